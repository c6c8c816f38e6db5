import './ticketDetailsItem.css';
import type { CSSProperties } from 'react';

interface TicketDetailsItemProps {
  readonly label: string;
  readonly value: string;
  readonly valueStyle?: CSSProperties;
  readonly alignEnd?: boolean;
}

/** A small grey label over its value; a value of two lines keeps its line break. */
export function TicketDetailsItem({ label, value, valueStyle, alignEnd = false }: TicketDetailsItemProps) {
  return (
    <div className={`ticket-details-item${alignEnd ? ' is-end' : ''}`}>
      <span className="ticket-details-item-label">{label}</span>
      <span className="ticket-details-item-value" style={valueStyle}>
        {value}
      </span>
    </div>
  );
}
