import type { ReactNode } from 'react';
import { type TapHandler, useOneTapPerSecond } from './useOneTapPerSecond.ts';
import './customIconButton.css';

export interface CustomIconButtonProps {
  readonly icon: ReactNode;
  /** The accessible name: the icon alone says nothing to a screen reader. */
  readonly label: string;
  readonly onTap?: TapHandler;
}

/** A small flat icon button: 3 around the icon, a tap highlight of radius 5. */
export function CustomIconButton({ icon, label, onTap }: CustomIconButtonProps) {
  const { enabled, tap } = useOneTapPerSecond(onTap);
  return (
    <button
      type="button"
      className="custom-icon-button"
      aria-label={label}
      aria-disabled={enabled ? undefined : true}
      onClick={tap}
    >
      {icon}
    </button>
  );
}
