import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';
import type { RowReader, TileTexts } from './TileTexts.ts';

/** One row of the Plimo charge list. */
export const PlimoDataModel = record({
  date: field.string().key('txn_date').optional(),
  billID: field.string().key('bl_no').optional(),
  cntr: field.string().key('cntr_no').optional(),
  txnType: field.string().key('txn_type').optional(),
  toCompanyName: field.string().key('to_company_name').optional(),
  toCompanyID: field.string().key('to_company_id').optional(),
});
export type PlimoDataModel = RecordOf<typeof PlimoDataModel>;

/** The JSON keys of what a Plimo row shows: bill of lading, container, date. */
export const PLIMO_TILE_KEYS = ['bl_no', 'cntr_no', 'txn_date'] as const;

export function plimoTile(row: PlimoDataModel): TileTexts {
  return { title: row.billID, subtitle: row.cntr, trailing: row.date };
}

export const PLIMO_ROWS: RowReader<PlimoDataModel> = {
  name: 'Plimo',
  fromJson: PlimoDataModel.fromJson,
  tile: plimoTile,
  tileKeys: PLIMO_TILE_KEYS,
};
