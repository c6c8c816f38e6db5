/*
 * Pins how saved tickets are filtered and ordered for display. One fixed table of five tickets
 * goes through different filters, sort fields and directions, and the models that come back are
 * turned into row names to compare with the expected order. The same run also checks that the
 * input list is not reordered.
 */
import { describe, expect, it } from 'vitest';
import { QrcodeTicketModel } from '../../../app/models/combine-qr-code/QrcodeTicketModel.ts';
import { PlimoAssignType } from '../../../app/models/PlimoAssignType.ts';
import type { QrcodeFilterField, QrcodeSortField, SortOrder } from './qrcodeListSettings.ts';
import { visibleSavedTickets } from './savedTicketOrder.ts';

const at = (minute: number) => new Date(2024, 4, 30, 9, minute);
/**
 * Without a booking number the ticket is of type 'plimo', otherwise 'drevo'. `saved` is the minute
 * of its saving time, so a larger number means saved later.
 */
const ticket = (
  name: string,
  containerNo: string,
  bookingNo: string | null,
  saved: number,
  disabled = false,
) => ({
  name,
  model: QrcodeTicketModel.create({
    type: bookingNo === null ? 'plimo' : 'drevo',
    assignType: PlimoAssignType.Pickup,
    containerNo,
    bookingNo,
    disabled,
    savedAt: at(saved),
  }),
});

// In table order, which is no order of its own.
const TABLE = [
  ticket('B-active', 'BMOU0000001', 'BK2', 3),
  ticket('A-bk2', 'AMFU0000001', 'BK2', 1, true),
  ticket('a-lower', 'aMFU0000001', 'BK1', 5),
  ticket('A-none', 'AMFU0000001', null, 4),
  ticket('A-bk1', 'AMFU0000001', 'BK1', 2),
];

describe('visibleSavedTickets', () => {
  // 'A-none' leads the ascending ids because a null booking number compares as '', and 'a-lower'
  // ends them because 'a' (97) follows 'B' (66) in code units.
  it.each<[QrcodeFilterField, QrcodeSortField, SortOrder, string[]]>([
    ['all', 'id', 'ascending', ['A-none', 'A-bk1', 'A-bk2', 'B-active', 'a-lower']],
    ['all', 'id', 'descending', ['a-lower', 'B-active', 'A-bk2', 'A-bk1', 'A-none']],
    ['active', 'id', 'ascending', ['A-none', 'A-bk1', 'B-active', 'a-lower']],
    ['inactive', 'id', 'ascending', ['A-bk2']],
    ['all', 'savedAt', 'ascending', ['A-bk2', 'A-bk1', 'B-active', 'A-none', 'a-lower']],
    ['active', 'savedAt', 'descending', ['a-lower', 'A-none', 'B-active', 'A-bk1']],
  ])('filter %s, sorted by %s %s', (filter, field, order, expected) => {
    const models = TABLE.map((entry) => entry.model);
    const shown = visibleSavedTickets(models, filter, field, order);
    // Three rows share the container number AMFU0000001, so a model is traced back to its row by
    // identity.
    expect(shown.map((model) => TABLE.find((entry) => entry.model === model)?.name)).toEqual(expected);
    // The state's own list keeps the table's order.
    expect(models.map((model) => model.containerNo)).toEqual(TABLE.map((entry) => entry.model.containerNo));
  });

  it('shows nothing for "inactive" when every saved ticket can be used', () => {
    const active = TABLE.filter((entry) => !entry.model.disabled).map((entry) => entry.model);
    expect(visibleSavedTickets(active, 'inactive', 'id', 'ascending')).toEqual([]);
  });
});
