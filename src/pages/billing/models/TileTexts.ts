import { describeError } from '../../../tools/describeError.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import type { RawBillingRow } from './BillingServiceMonthlyDataModel.ts';

/** The three texts of a charge-list row: title, the line below it, and the small text at the end. */
export interface TileTexts {
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly trailing: string | null;
}

export interface RowReader<R> {
  readonly name: string;
  readonly fromJson: (json: unknown) => R;
  readonly tile: (row: R) => TileTexts;
  /** The keys of title, subtitle and trailing text, for a row that does not read as a whole. */
  readonly tileKeys: readonly [string, string, string];
}

function textAt(row: RawBillingRow, key: string): string | null {
  const value = row[key];
  return typeof value === 'string' ? value : null;
}

/**
 * The texts a row shows. A row with a field of the wrong type elsewhere is logged and still shows
 * the texts it has, so that one bad row does not take the list down.
 */
export function tileTextsOf<R>(reader: RowReader<R>, row: RawBillingRow): TileTexts {
  try {
    return reader.tile(reader.fromJson(row));
  } catch (error) {
    LogHelper.warning(`[Billing] a ${reader.name} row does not read: ${describeError(error)}`);
    const [title, subtitle, trailing] = reader.tileKeys;
    return { title: textAt(row, title), subtitle: textAt(row, subtitle), trailing: textAt(row, trailing) };
  }
}
