import type { QrcodeTicketModel } from '../../../app/models/combine-qr-code/QrcodeTicketModel.ts';
import type { QrcodeFilterField, QrcodeSortField, SortOrder } from './qrcodeListSettings.ts';

// Plain code-unit order, the same in every language: container numbers are Latin letters and digits.
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareById(a: QrcodeTicketModel, b: QrcodeTicketModel): number {
  return compareText(a.containerNo, b.containerNo) || compareText(a.bookingNo ?? '', b.bookingNo ?? '');
}

function compareBySavedAt(a: QrcodeTicketModel, b: QrcodeTicketModel): number {
  return (a.savedAt?.getTime() ?? 0) - (b.savedAt?.getTime() ?? 0);
}

function keeps(filter: QrcodeFilterField): (ticket: QrcodeTicketModel) => boolean {
  if (filter === 'active') return (ticket) => !ticket.disabled;
  if (filter === 'inactive') return (ticket) => ticket.disabled;
  return () => true;
}

/** The saved tickets a tab shows: filtered, then sorted, as a new list; the given list is left as it is. */
export function visibleSavedTickets(
  tickets: readonly QrcodeTicketModel[],
  filter: QrcodeFilterField,
  sortField: QrcodeSortField,
  sortOrder: SortOrder,
): QrcodeTicketModel[] {
  const compare = sortField === 'id' ? compareById : compareBySavedAt;
  const sign = sortOrder === 'descending' ? -1 : 1;
  return tickets.filter(keeps(filter)).sort((a, b) => sign * compare(a, b));
}
