import { PathIcon } from '../../../../components/icon/PathIcon.tsx';
import { DECLARATION_ICONS, type DeclarationIconName } from './declarationIcons.ts';

interface DeclarationIconProps {
  readonly name: DeclarationIconName;
  readonly size?: number;
  readonly color?: string;
}

/** A decorative icon of the declaration steps; the control around it carries the name. */
export function DeclarationIcon({ name, size = 24, color = 'currentColor' }: DeclarationIconProps) {
  return <PathIcon path={DECLARATION_ICONS[name]} name={name} size={size} color={color} />;
}
