import './estatement.css';

export interface PriceRowProps {
  readonly label: string;
  readonly value: string;
}

/** A label, and below it the amount after "HKD$". */
export function PriceRow({ label, value }: PriceRowProps) {
  return (
    <div className="billing-price-row">
      <span className="billing-price-label">{label}</span>
      <span className="billing-price-value">HKD${value}</span>
    </div>
  );
}
