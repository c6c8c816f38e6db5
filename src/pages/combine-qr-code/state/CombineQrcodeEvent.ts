import type { CombineQrcodeStatus } from '../../../app/models/combine-qr-code/CombineQrcodeRequest.ts';
import type {
  DateRange,
  QrcodeFilterField,
  QrcodeSortField,
  SortOrder,
} from '../models/qrcodeListSettings.ts';

/** Load the list of the current mode. */
export class Fetched {}

/** Leave or return to the live list (the network went or came back). */
export class SwitchedMode {
  constructor(readonly isRecord: boolean) {}
}

export class UpdatedSelectedDateRange {
  constructor(readonly selectedDateRange: DateRange) {}
}

export class UpdatedTicketStatus {
  constructor(readonly status: CombineQrcodeStatus) {}
}

export class UpdatedSortField {
  constructor(readonly sortField: QrcodeSortField) {}
}

export class UpdatedSortOrder {
  constructor(readonly sortOrder: SortOrder) {}
}

export class UpdatedFilterField {
  constructor(readonly filterField: QrcodeFilterField) {}
}

export type CombineQrcodeEvent =
  | Fetched
  | SwitchedMode
  | UpdatedSelectedDateRange
  | UpdatedTicketStatus
  | UpdatedSortField
  | UpdatedSortOrder
  | UpdatedFilterField;
