import type { TileTexts } from '../../models/TileTexts.ts';
import './billingList.css';

const ABSENT = '-';

/** One charge-list row: title, the line below it, and a small text at the end. */
export function BillingTile({ title, subtitle, trailing }: TileTexts) {
  return (
    <div className="billing-tile">
      <div className="billing-tile-texts">
        <span className="billing-tile-title">{title ?? ABSENT}</span>
        <span className="billing-tile-subtitle">{subtitle ?? ABSENT}</span>
      </div>
      <span className="billing-tile-trailing">{trailing ?? ABSENT}</span>
    </div>
  );
}
