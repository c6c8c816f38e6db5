import type { TractorDriver } from '../../models/PlimoCompanyROModel.ts';

/** The drivers, in the given order, whose name holds the text in any letter case. */
export const SearchModel = {
  search(drivers: readonly TractorDriver[], text: string): readonly TractorDriver[] {
    const wanted = text.toLowerCase();
    return drivers.filter((driver) => (driver.name ?? '').toLowerCase().includes(wanted));
  },
};
