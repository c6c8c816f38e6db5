import type { QrcodeTicketModel } from './QrcodeTicketModel.ts';

/** The ticket table's key: service, container, booking and leg. */
const keyOf = (ticket: QrcodeTicketModel): string =>
  JSON.stringify([ticket.type, ticket.containerNo, ticket.bookingNo ?? '', ticket.assignType.text]);

/**
 * One ticket per table key, in the order the keys first came. Of two tickets of one key the later
 * one stays, except that a disabled ticket never replaces a usable one: a cancelled assignment listed
 * after the one in force must not hide the QR code the driver needs at the gate.
 */
export function oneTicketPerKey(tickets: readonly QrcodeTicketModel[]): QrcodeTicketModel[] {
  const kept = new Map<string, QrcodeTicketModel>();
  for (const ticket of tickets) {
    const key = keyOf(ticket);
    const earlier = kept.get(key);
    if (earlier !== undefined && ticket.disabled && !earlier.disabled) continue;
    kept.set(key, ticket);
  }
  return [...kept.values()];
}
