/** Grants the page's token and loads the first month of every kind of bill. */
export class BillingFetched {}

abstract class MonthEvent {
  readonly month: string;
  constructor(month: string) {
    this.month = month;
  }
}

export class BillingEStatementSelected extends MonthEvent {}
export class BillingNorvSelected extends MonthEvent {}
export class BillingPlimoSelected extends MonthEvent {}

export class BillingEstatementPdfFetched extends MonthEvent {}
export class BillingNorvPdfFetched extends MonthEvent {}
export class BillingPlimoPdfFetched extends MonthEvent {}

/** The list was scrolled near its end: the next page, when there is one. */
export class BillingNorvLoadMore {}
export class BillingPlimoLoadMore {}

export type BillingEvent =
  | BillingFetched
  | BillingEStatementSelected
  | BillingNorvSelected
  | BillingPlimoSelected
  | BillingEstatementPdfFetched
  | BillingNorvPdfFetched
  | BillingPlimoPdfFetched
  | BillingNorvLoadMore
  | BillingPlimoLoadMore;

/** The events by the names the page knows them by. */
export const BillingEvent = {
  fetched: (): BillingEvent => new BillingFetched(),
  eStatementSelected: (month: string): BillingEvent => new BillingEStatementSelected(month),
  norvSelected: (month: string): BillingEvent => new BillingNorvSelected(month),
  plimoSelected: (month: string): BillingEvent => new BillingPlimoSelected(month),
  estatementPdfFetched: (month: string): BillingEvent => new BillingEstatementPdfFetched(month),
  norvPdfFetched: (month: string): BillingEvent => new BillingNorvPdfFetched(month),
  plimoPdfFetched: (month: string): BillingEvent => new BillingPlimoPdfFetched(month),
  norvLoadMore: (): BillingEvent => new BillingNorvLoadMore(),
  plimoLoadMore: (): BillingEvent => new BillingPlimoLoadMore(),
} as const;
