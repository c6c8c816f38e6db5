import type { RawBillingRow } from '../../models/BillingServiceMonthlyDataModel.ts';
import { NORV_ROWS } from '../../models/NorvDataModel.ts';
import { tileTextsOf } from '../../models/TileTexts.ts';
import { BillingTile } from './BillingTile.tsx';

/** A Norv row: charge note, container, and size and type at the end. */
export function NORVTile({ row }: { readonly row: RawBillingRow }) {
  return <BillingTile {...tileTextsOf(NORV_ROWS, row)} />;
}
