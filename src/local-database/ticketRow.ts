import { Document } from '../app/models/combine-qr-code/DrevoDocument.ts';
import { QrcodeTicketModel, QrcodeTicketType } from '../app/models/combine-qr-code/QrcodeTicketModel.ts';
import { PlimoAssignType } from '../app/models/PlimoAssignType.ts';
import { JsonReadError } from '../lib/json/JsonReadError.ts';
import { isJsonObject } from '../lib/json/JsonValue.ts';
import type { SqlRow, SqlValue } from '../platform/sql/types.ts';

export const TICKET_TABLE = 'qrcode_tickets_table';

/** The table's columns in their declared order; a row is bound in this order. */
export const TICKET_COLUMNS = [
  'type',
  'assign_type',
  'container_no',
  'booking_no',
  'plate_number',
  'document',
  'dg_status',
  'free_period_end_date_time',
  'location',
  'size',
  'qrcode',
  'disabled',
  'disabled_reason',
  'timestamp',
] as const;

/** A ticket that cannot become a row. The message names the field, never its value. */
export class TicketRowError extends Error {
  override readonly name = 'TicketRowError';
}

/** Whole seconds since the epoch; the fraction of a second is dropped. */
function toSeconds(date: Date, name: string): number {
  const time = date instanceof Date ? date.getTime() : Number.NaN;
  if (!Number.isFinite(time)) throw new TicketRowError(`${name} is not a valid date`);
  return Math.floor(time / 1000);
}

function text(value: unknown, name: string): string {
  if (typeof value !== 'string') throw new TicketRowError(`${name} is not text`);
  return value;
}

function optionalText(value: unknown, name: string): string | null {
  return value === null || value === undefined ? null : text(value, name);
}

/** The document record's own JSON, every key included, whichever service answer the ticket came from. */
function documentText(document: Document | null | undefined): string | null {
  if (document === null || document === undefined) return null;
  try {
    return JSON.stringify(Document.toJson(document));
  } catch {
    // Only a value that went around the types gets here; its content is not for the log.
    throw new TicketRowError('document is not a document');
  }
}

/**
 * The ticket as the values of one row, in column order. Checks every value, since tickets also come
 * from outside the type checker (records of the services, developer tools).
 */
export function ticketToRow(ticket: QrcodeTicketModel, now: Date): SqlValue[] {
  if (!QrcodeTicketType.values.includes(ticket.type)) throw new TicketRowError('type is not a ticket type');
  if (!PlimoAssignType.values.includes(ticket.assignType))
    throw new TicketRowError('assignType is not a leg');
  if (typeof ticket.disabled !== 'boolean') throw new TicketRowError('disabled is not a boolean');
  const end = ticket.freePeriodEndDateTime;
  return [
    QrcodeTicketType.text(ticket.type),
    ticket.assignType.text,
    text(ticket.containerNo, 'containerNo'),
    optionalText(ticket.bookingNo, 'bookingNo') ?? '',
    optionalText(ticket.plateNumber, 'plateNumber'),
    documentText(ticket.document),
    optionalText(ticket.dgStatus, 'dgStatus'),
    end === null || end === undefined ? null : toSeconds(end, 'freePeriodEndDateTime'),
    optionalText(ticket.location, 'location'),
    optionalText(ticket.size, 'size'),
    optionalText(ticket.qrcode, 'qrcode'),
    ticket.disabled ? 1 : 0,
    optionalText(ticket.disabledReason, 'disabledReason'),
    toSeconds(now, 'timestamp'),
  ];
}

function columnText(row: SqlRow, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new TicketRowError(`${column} is not text`);
  return value;
}

function columnOptionalText(row: SqlRow, column: string): string | null {
  return row[column] === null ? null : columnText(row, column);
}

function columnDate(row: SqlRow, column: string): Date | null {
  const value = row[column];
  if (value === null) return null;
  if (typeof value !== 'number') throw new TicketRowError(`${column} is not a number`);
  return new Date(value * 1000);
}

function columnDocument(row: SqlRow): Document | null {
  const value = columnOptionalText(row, 'document');
  if (value === null) return null;
  const document: unknown = JSON.parse(value);
  if (!isJsonObject(document)) throw new TicketRowError('document is not a JSON object');
  try {
    return Document.fromJson(document);
  } catch (error) {
    throw error instanceof JsonReadError ? new TicketRowError(`document: ${error.message}`) : error;
  }
}

/** A row read back as a ticket; savedAt is the row's last write. */
export function rowToTicket(row: SqlRow): QrcodeTicketModel {
  const type = QrcodeTicketType.fromText(columnText(row, 'type'));
  if (type === undefined) throw new TicketRowError('type is not a ticket type');
  return QrcodeTicketModel.create({
    type,
    assignType: PlimoAssignType.fromString(columnText(row, 'assign_type')),
    containerNo: columnText(row, 'container_no'),
    bookingNo: columnText(row, 'booking_no'),
    plateNumber: columnOptionalText(row, 'plate_number'),
    document: columnDocument(row),
    dgStatus: columnOptionalText(row, 'dg_status'),
    freePeriodEndDateTime: columnDate(row, 'free_period_end_date_time'),
    location: columnOptionalText(row, 'location'),
    size: columnOptionalText(row, 'size'),
    qrcode: columnOptionalText(row, 'qrcode'),
    disabled: row.disabled === 1,
    disabledReason: columnOptionalText(row, 'disabled_reason'),
    savedAt: columnDate(row, 'timestamp'),
  });
}
