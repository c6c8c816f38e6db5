import { FeatureButton } from './FeatureButton.tsx';
import { PathNavButton } from './PathNavButton.tsx';
import type { ShellIconName } from './ShellIcon.tsx';

export interface CustomNavButtonProps {
  readonly label?: string;
  readonly icon?: ShellIconName;
  /** The amber button in the middle, which has no label, icon or path of its own. */
  readonly isFeatureButton: boolean;
  readonly path: string;
}

/** One slot of the bottom bar: the home or account button, or the feature button. */
export function CustomNavButton({ label, icon, isFeatureButton, path }: CustomNavButtonProps) {
  if (isFeatureButton) return <FeatureButton />;
  return <PathNavButton label={label ?? ''} icon={icon} path={path} />;
}
