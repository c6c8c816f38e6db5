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
export function PlimoActionButton({
  label,
  onPressed,
  expanded = false,
  disabled = false,
  height,
}: PlimoActionButtonProps) {
  const shownHeight = height ?? (expanded ? undefined : 40);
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
