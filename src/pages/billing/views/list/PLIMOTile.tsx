import type { RawBillingRow } from '../../models/BillingServiceMonthlyDataModel.ts';
import { PLIMO_ROWS } from '../../models/PlimoDataModel.ts';
import { tileTextsOf } from '../../models/TileTexts.ts';
import { BillingTile } from './BillingTile.tsx';

/** A Plimo row: bill of lading, container, and the date at the end. */
export function PLIMOTile({ row }: { readonly row: RawBillingRow }) {
  return <BillingTile {...tileTextsOf(PLIMO_ROWS, row)} />;
}
