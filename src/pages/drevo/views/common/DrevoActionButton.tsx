import { useOneTapPerSecond } from '../../../../components/button/useOneTapPerSecond.ts';
import './drevoCommon.css';

export interface DrevoActionButtonProps {
  readonly label: string;
  readonly onPressed: () => unknown;
  /** Only false disables the button. */
  readonly enabled?: boolean;
}

/** The full-width action button at the foot of the Drevo detail screens. */
export function DrevoActionButton({ label, onPressed, enabled }: DrevoActionButtonProps) {
  const { tap } = useOneTapPerSecond(onPressed);
  const disabled = enabled === false;
  return (
    <div className="drevo-action-button-frame">
      <button type="button" className="drevo-action-button" disabled={disabled} onClick={tap}>
        {label}
      </button>
    </div>
  );
}
