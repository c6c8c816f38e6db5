/*
 * Draws a quick action as a coloured button with an icon and a label, dimmed and untappable when
 * disabled.
 */
import type { ReactNode } from 'react';
import { textSize } from '../../../../theme/AmbriTheme.ts';
import { size } from '../../../../theme/sizes.ts';

export interface ShortcutCardProps {
  readonly color: string;
  readonly icon: ReactNode;
  readonly label: string;
  readonly onTap: () => void;
  readonly disabled: boolean;
}

export function ShortcutCard({ color, icon, label, onTap, disabled }: ShortcutCardProps) {
  // Only scales the inner spacing: a screen 370 wide gives w = 160, hence 16 of side padding and a
  // gap of 8.
  const w = (size().width - 50) / 2;
  return (
    <button
      type="button"
      className="home-shortcut-card"
      data-testid="home-shortcut-card"
      data-disabled={disabled}
      disabled={disabled}
      style={{ background: color, opacity: disabled ? 0.7 : 1, paddingInline: w * 0.1, gap: w * 0.05 }}
      onClick={onTap}
    >
      {icon}
      <span className="home-shortcut-card-label" style={{ fontSize: textSize(14) }}>
        {label}
      </span>
    </button>
  );
}
