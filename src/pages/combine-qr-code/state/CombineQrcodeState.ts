import type { CombineQrcodeStatus } from '../../../app/models/combine-qr-code/CombineQrcodeRequest.ts';
import type { CombineQrcodeResultType } from '../../../app/models/combine-qr-code/CombineQrcodeResultType.ts';
import type { QrcodeTicketModel } from '../../../app/models/combine-qr-code/QrcodeTicketModel.ts';
import type {
  DateRange,
  QrcodeFilterField,
  QrcodeSortField,
  SortOrder,
} from '../models/qrcodeListSettings.ts';
import { initialDateRange } from '../models/quickDateRanges.ts';

/** The ticket list: live tickets of a range and status, and the saved tickets of the local table. */
export interface CombineQrcodeState {
  readonly isLoading: boolean;
  /** True: the saved tickets (for use without a network); false: the live list. */
  readonly isRecord: boolean;
  readonly pickupTickets: readonly CombineQrcodeResultType[];
  readonly returnTickets: readonly CombineQrcodeResultType[];
  readonly selectedDateRange: DateRange;
  readonly status: CombineQrcodeStatus;
  /** When the last live answer came, "yyyy/MM/dd HH:mm:ss"; empty before the first. */
  readonly lastUpdatedTime: string;
  /**
   * The newest live fetch got no list that could be read (no answer, a refusal, an unreadable
   * body): the live lists and lastUpdatedTime are still those of the last answer, if any.
   */
  readonly liveFetchFailed: boolean;
  readonly recordPickupTickets: readonly QrcodeTicketModel[];
  readonly recordReturnTickets: readonly QrcodeTicketModel[];
  readonly sortField: QrcodeSortField;
  readonly sortOrder: SortOrder;
  readonly filterField: QrcodeFilterField;
}

export const CombineQrcodeState = {
  initial(isRecord: boolean, now: Date = new Date()): CombineQrcodeState {
    return {
      isLoading: false,
      isRecord,
      pickupTickets: [],
      returnTickets: [],
      selectedDateRange: initialDateRange(now),
      status: 'all',
      lastUpdatedTime: '',
      liveFetchFailed: false,
      recordPickupTickets: [],
      recordReturnTickets: [],
      sortField: 'id',
      sortOrder: 'ascending',
      filterField: 'active',
    };
  },
};
