import type { ReactNode } from 'react';
import { drevoDataColumns } from '../columns/drevoDataColumns.tsx';
import type { DrevoDetailRow } from './drevoDetailRows.ts';

export interface DrevoDetailBlockProps {
  readonly heading: ReactNode;
  readonly rows: readonly DrevoDetailRow[];
  /** Where a row whose value leads back to the booking goes. */
  readonly onBackToBooking?: () => void;
  /** Rows drawn after `rows`, given the position they start at. */
  readonly after?: (position: number) => ReactNode;
  readonly testId?: string;
}

/** A white block: its heading, then its rows striped from a grey first row. */
export function DrevoDetailBlock({ heading, rows, onBackToBooking, after, testId }: DrevoDetailBlockProps) {
  return (
    <section className="drevo-detail-block" data-testid={testId}>
      {heading}
      {rows.map((row, position) =>
        drevoDataColumns(position % 2 === 1, row.label, row.value, {
          flex: row.wide === true ? undefined : 5,
          customStyle:
            row.backToBooking === true ? { color: '#1565C0', textDecoration: 'underline' } : row.style,
          onTap: row.backToBooking === true && row.value !== '' ? onBackToBooking : undefined,
        }),
      )}
      {after?.(rows.length)}
    </section>
  );
}
