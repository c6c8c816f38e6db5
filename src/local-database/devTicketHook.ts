import { Document } from '../app/models/combine-qr-code/DrevoDocument.ts';
import { QrcodeTicketModel, type QrcodeTicketType } from '../app/models/combine-qr-code/QrcodeTicketModel.ts';
import { PlimoAssignType } from '../app/models/PlimoAssignType.ts';
import type { JsonObject } from '../lib/json/JsonValue.ts';
import type { AppDatabase } from './AppDatabase.ts';

/**
 * A ticket as a developer tool hands it over, in plain JSON: the leg as its text ("pickup",
 * "return"), the free-period end as ISO-8601 text, the document as the service sends it.
 */
export interface DevTicketInput {
  readonly type: QrcodeTicketType;
  readonly assignType: string;
  readonly containerNo: string;
  readonly bookingNo?: string | null;
  readonly plateNumber?: string | null;
  readonly document?: unknown;
  readonly dgStatus?: string | null;
  readonly freePeriodEndDateTime?: string | null;
  readonly location?: string | null;
  readonly size?: string | null;
  readonly qrcode?: string | null;
  readonly disabled?: boolean;
  readonly disabledReason?: string | null;
}

export interface DevTicketHook {
  insert(tickets: readonly DevTicketInput[]): Promise<void>;
  /** The stored tickets in their JSON form. */
  all(): Promise<JsonObject[]>;
  clear(): Promise<number>;
}

declare global {
  interface Window {
    __kelvoTickets?: DevTicketHook;
  }
}

function toTicket(input: DevTicketInput): QrcodeTicketModel {
  const { document, freePeriodEndDateTime: end } = input;
  return QrcodeTicketModel.create({
    ...input,
    assignType: PlimoAssignType.fromString(input.assignType),
    document: document === undefined || document === null ? null : Document.fromJson(document),
    // Text that is no date stays an invalid date, which the table refuses like any bad ticket.
    freePeriodEndDateTime: end === undefined || end === null ? null : new Date(end),
  });
}

/**
 * Lets browser tests and developers drive the ticket table before any page shows tickets. Only
 * non-production builds install it.
 */
export function installDevTicketHook(database: AppDatabase): void {
  if (!__DEV_ROUTES__) return;
  window.__kelvoTickets = {
    insert: (tickets) => database.insertTickets(tickets.map(toTicket)),
    all: async () => (await database.getAllTickets()).map(QrcodeTicketModel.toJson),
    clear: () => database.clearTickets(),
  };
}
