import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';
import type { RowReader, TileTexts } from './TileTexts.ts';

/** One row of the Norv charge list; the amounts too are texts. */
export const NorvDataModel = record({
  date: field.string().key('used_date_time').optional(),
  move: field.string().optional(),
  size: field.string().key('size_type').optional(),
  cntr: field.string().key('cntr_no').optional(),
  cn: field.string().key('c_n').optional(),
  usedTerminal: field.string().key('used_tml').optional(),
  charge: field.string().optional(),
  adjustment: field.string().optional(),
});
export type NorvDataModel = RecordOf<typeof NorvDataModel>;

/** The JSON keys of what a Norv row shows: charge note, container, size and type. */
export const NORV_TILE_KEYS = ['c_n', 'cntr_no', 'size_type'] as const;

export function norvTile(row: NorvDataModel): TileTexts {
  return { title: row.cn, subtitle: row.cntr, trailing: row.size };
}

export const NORV_ROWS: RowReader<NorvDataModel> = {
  name: 'Norv',
  fromJson: NorvDataModel.fromJson,
  tile: norvTile,
  tileKeys: NORV_TILE_KEYS,
};
