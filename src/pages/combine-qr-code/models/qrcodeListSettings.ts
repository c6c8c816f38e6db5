/** What the saved tickets are sorted by: their identity (container, booking) or when they were saved. */
export type QrcodeSortField = 'id' | 'savedAt';
export type SortOrder = 'ascending' | 'descending';
/** Which saved tickets show: all, only usable ones, only disabled ones. */
export type QrcodeFilterField = 'all' | 'active' | 'inactive';

export const QrcodeFilterFields: readonly QrcodeFilterField[] = ['all', 'active', 'inactive'];

/** A range of local date-times, both ends included. */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}
