import type { ReactNode } from 'react';
import './drevoColumns.css';

/** One label-value line of a booking card; a missing value reads "-", a value of another kind nothing. */
export function drevoCardDataColumns(value: unknown, label: string): ReactNode {
  let shown: ReactNode = null;
  if (value === null || value === undefined) shown = '-';
  else if (typeof value === 'string') shown = value;
  return (
    <div key={label} className="drevo-card-line">
      <span className="drevo-card-line-label">{label}</span>
      {shown === null ? null : <span className="drevo-card-line-value">{shown}</span>}
    </div>
  );
}
