import type { ReactNode } from 'react';
import { rowShare } from '../columns/rowShare.ts';
import '../columns/drevoColumns.css';
import './drevoAssign.css';

export interface DrevoSelectionColumnArgs {
  readonly onTap: () => void;
  /** Label and value colour; black when absent. */
  readonly color?: string;
  readonly isWhite: boolean;
  readonly label: string;
  readonly value: string;
}

/** A table row whose value opens a pick list: only the value with its arrow reacts to taps. */
export function drevoSelectionColumn({
  onTap,
  color,
  isWhite,
  label,
  value,
}: DrevoSelectionColumnArgs): ReactNode {
  return (
    <div key={label} className="drevo-row" data-white={isWhite}>
      <span className="drevo-row-label" style={{ ...rowShare(5), color }}>
        {label}
      </span>
      <span style={rowShare(1)} />
      <button
        type="button"
        className="drevo-selection-value"
        style={{ ...rowShare(5), color }}
        aria-label={`${label}: ${value}`}
        onClick={onTap}
      >
        <span className="drevo-selection-value-text">{value}</span>
        <svg className="drevo-selection-arrow" viewBox="0 0 24 24" width="15" height="15" aria-hidden="true">
          <path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill="currentColor" />
        </svg>
      </button>
    </div>
  );
}
