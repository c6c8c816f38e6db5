import { deepEqual } from '../../../lib/json/deepEqual.ts';
import type { JsonObject } from '../../../lib/json/JsonValue.ts';
import type { PlimoAssignType } from '../PlimoAssignType.ts';
import { Document } from './DrevoDocument.ts';

/** The service a ticket belongs to; `empty` is the placeholder drawn while a list is loading. */
export type QrcodeTicketType = 'plimo' | 'drevo' | 'empty';

export const QrcodeTicketType = {
  plimo: 'plimo',
  drevo: 'drevo',
  empty: 'empty',
  values: ['plimo', 'drevo', 'empty'],
  /** The form the ticket table keeps, e.g. "QrcodeTicketType.plimo". */
  text(type: QrcodeTicketType): string {
    return `QrcodeTicketType.${type}`;
  },
  /** The member whose text form is `text`, tried in declared order; undefined for none. */
  fromText(text: string): QrcodeTicketType | undefined {
    return QrcodeTicketType.values.find((type) => QrcodeTicketType.text(type) === text);
  },
} as const;

/** One gate ticket as the ticket list shows it and the local table keeps it. */
export interface QrcodeTicketModel {
  readonly type: QrcodeTicketType;
  readonly assignType: PlimoAssignType;
  /** May be empty: a booking-service ticket can come before a container is named. */
  readonly containerNo: string;
  readonly location: string | null;
  readonly size: string | null;
  readonly qrcode: string | null;
  readonly disabled: boolean;
  readonly disabledReason: string | null;
  readonly bookingNo: string | null;
  readonly plateNumber: string | null;
  readonly document: Document | null;
  /** The document's status in lower case. */
  readonly dgStatus: string | null;
  readonly freePeriodEndDateTime: Date | null;
  /** When the table last wrote the ticket; only set on tickets read from it. */
  readonly savedAt: Date | null;
}

export type QrcodeTicketInit = Pick<QrcodeTicketModel, 'type' | 'assignType' | 'containerNo'> &
  Partial<Omit<QrcodeTicketModel, 'type' | 'assignType' | 'containerNo'>>;

const copyDate = (date: Date | null | undefined): Date | null =>
  date === null || date === undefined ? null : new Date(date.getTime());

export const QrcodeTicketModel = {
  create(init: QrcodeTicketInit): QrcodeTicketModel {
    return Object.freeze({
      type: init.type,
      assignType: init.assignType,
      containerNo: init.containerNo,
      location: init.location ?? null,
      size: init.size ?? null,
      qrcode: init.qrcode ?? null,
      disabled: init.disabled ?? false,
      disabledReason: init.disabledReason ?? null,
      bookingNo: init.bookingNo ?? null,
      plateNumber: init.plateNumber ?? null,
      document: init.document ?? null,
      dgStatus: init.dgStatus ?? null,
      freePeriodEndDateTime: copyDate(init.freePeriodEndDateTime),
      savedAt: copyDate(init.savedAt),
    });
  },

  equals(a: QrcodeTicketModel, b: QrcodeTicketModel): boolean {
    return deepEqual(a, b);
  },

  toJson(ticket: QrcodeTicketModel): JsonObject {
    return {
      type: ticket.type,
      assignType: ticket.assignType.name,
      containerNo: ticket.containerNo,
      location: ticket.location,
      size: ticket.size,
      qrcode: ticket.qrcode,
      disabled: ticket.disabled,
      disabledReason: ticket.disabledReason,
      bookingNo: ticket.bookingNo,
      plateNumber: ticket.plateNumber,
      document: ticket.document === null ? null : Document.toJson(ticket.document),
      dgStatus: ticket.dgStatus,
      freePeriodEndDateTime: ticket.freePeriodEndDateTime?.toISOString() ?? null,
      savedAt: ticket.savedAt?.toISOString() ?? null,
    };
  },
};
