import './plimoActionButton.css';

export interface PlimoActionButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
  /** Takes the width its row leaves it. */
  readonly expanded?: boolean;
  /** Grey and inert. */
  readonly disabled?: boolean;
  /** 40 when neither given nor expanded. */
  readonly height?: number;
}

/** The release-order pages' yellow button. */
/** The smallest height a finger hits reliably, in CSS pixels. */
const MIN_TAP_HEIGHT = 44;

export function PlimoActionButton({
  label,
  onPressed,
  expanded = false,
  disabled = false,
  height,
}: PlimoActionButtonProps) {
  // Never lower than a fingertip, whatever height the place asks for.
  const asked = height ?? (expanded ? undefined : 40);
  const shownHeight = asked === undefined ? undefined : Math.max(asked, MIN_TAP_HEIGHT);
  return (
    <button
      type="button"
      className="plimo-action-button"
      data-expanded={expanded}
      disabled={disabled}
      style={shownHeight === undefined ? undefined : { minHeight: shownHeight }}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}
