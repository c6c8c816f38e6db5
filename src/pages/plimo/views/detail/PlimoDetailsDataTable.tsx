import './plimoDetail.css';

/** One label and value of a detail table; `highlight` shows the value in red. */
export interface PlimoDetailsDataSet {
  readonly label: string;
  readonly value: string;
  readonly highlight?: boolean;
}

export interface PlimoDetailsDataTableProps {
  readonly title?: string;
  readonly rows: readonly PlimoDetailsDataSet[];
}

/** The striped label-and-value table of the release-order detail pages; rows keep their order. */
export function PlimoDetailsDataTable({ title, rows }: PlimoDetailsDataTableProps) {
  return (
    <section className="plimo-data-table">
      {title === undefined ? null : <h3 className="plimo-data-table-title">{title}</h3>}
      <dl className="plimo-data-table-box">
        {rows.map((row, index) => (
          <div
            // Labels may repeat (two legs share them): the position keeps keys apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are a fixed, ordered list
            key={index}
            className="plimo-data-row"
            data-stripe={index % 2 === 0 ? 'even' : 'odd'}
          >
            <dt className="plimo-data-label">{row.label}</dt>
            <dd className="plimo-data-value" data-highlight={row.highlight === true}>
              {row.value}
            </dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
