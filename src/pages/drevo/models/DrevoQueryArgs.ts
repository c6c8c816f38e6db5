import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';

const Args = record({
  bookingNoOrContainerNo: field.string(),
  shippingLine: field.string(),
  /** "yyyyMMdd" */
  fromDate: field.string(),
  /** "yyyyMMdd" */
  toDate: field.string(),
  sortBy: field.string(),
  lastId: field.string().optional(),
  searchDate: field.string().optional(),
  size: field.string(),
  /** Never reaches the service: the connection puts the app's own on every GET. */
  localeString: field.string().optional(),
});

/** The query of the staff booking list. The sort direction is always ascending and cannot be set. */
export type DrevoQueryArgs = RecordOf<typeof Args>;

const SORT_DIRECTION = 'asc';

export const DrevoQueryArgs = {
  create: Args.create,
  copyWith: Args.copyWith,
  equals: Args.equals,

  /** The query parameters, in order; the optional ones only when set. */
  toJson(args: DrevoQueryArgs): Readonly<Record<string, string>> {
    const query: Record<string, string> = {
      bookingNoOrContainerNo: args.bookingNoOrContainerNo,
      shippingLine: args.shippingLine,
      fromDate: args.fromDate,
      toDate: args.toDate,
      sortBy: args.sortBy,
      sortDirection: SORT_DIRECTION,
    };
    if (args.lastId !== null) query.lastId = args.lastId;
    if (args.searchDate !== null) query.searchDate = args.searchDate;
    query.size = args.size;
    if (args.localeString !== null) query.localeString = args.localeString;
    return query;
  },
};
