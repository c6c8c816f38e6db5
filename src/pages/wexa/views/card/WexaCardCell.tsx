import './wexaCard.css';

export interface WexaCardCellProps {
  readonly label: string;
  readonly value: string | null;
  /** Six parts of the row's width instead of four. */
  readonly wide: boolean;
}

/** A label over its value; an absent value shows as empty. */
export function WexaCardCell({ label, value, wide }: WexaCardCellProps) {
  return (
    <span className="wexa-card-cell" data-wide={wide}>
      <span className="wexa-card-label">{label}</span>
      <span className="wexa-card-value">{value ?? ''}</span>
    </span>
  );
}
