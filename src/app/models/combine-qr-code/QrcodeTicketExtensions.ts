/*
 * Turns the fields of a ticket into the texts, colours and title shown for it. The functions keep
 * no state: each takes a ticket and reads it, and those with translated text look it up at the
 * call, so a change of language shows the next time they run. Absent values mostly become "-",
 * through two small helpers shared by the getters.
 */
import { format } from 'date-fns';
import type { CSSProperties } from 'react';
import { tr, trParams } from '../../../i18n/TranslationService.ts';
import { textSize } from '../../../theme/AmbriTheme.ts';
import type { QrcodeTicketModel } from './QrcodeTicketModel.ts';

const RED = '#F44336';
const LIGHT_GREEN = '#8BC34A';
const BLACK = '#000000';

/**
 * Put into the translated title as its type, so a placeholder ticket reads "- Details" in English.
 */
const DETAILS_TYPE = { plimo: 'Plimo', drevo: 'Drevo', empty: '-' } as const;

/**
 * Text made of spaces is kept: a size of " " is not turned into a dash.
 */
function orDash(text: string | null): string {
  return text === null || text === '' ? '-' : text;
}

/**
 * Formats in the device's local time zone.
 */
function formatted(date: Date | null, pattern: string): string {
  return date === null ? '-' : format(date, pattern);
}

/** What the ticket card and the detail page show of a ticket. */
export const QrcodeTicketExtensions = {
  getContainerNo: (ticket: QrcodeTicketModel): string =>
    ticket.containerNo === '' ? tr('container_number_not_available') : ticket.containerNo,
  getBookingNo: (ticket: QrcodeTicketModel): string => orDash(ticket.bookingNo),
  getPlateNumber: (ticket: QrcodeTicketModel): string => orDash(ticket.plateNumber),
  getLocation: (ticket: QrcodeTicketModel): string => orDash(ticket.location),
  getSizeType: (ticket: QrcodeTicketModel): string => orDash(ticket.size),
  getDisabledReason: (ticket: QrcodeTicketModel): string => orDash(ticket.disabledReason),

  // The quotes make the line break literal text in the date-fns pattern, which puts the time on a
  // line of its own.
  getFormattedDateTime: (ticket: QrcodeTicketModel): string =>
    formatted(ticket.freePeriodEndDateTime, "dd-MM-yyyy'\n'HH:mm:ss"),
  getFormattedDate: (ticket: QrcodeTicketModel): string =>
    formatted(ticket.freePeriodEndDateTime, 'dd-MM-yyyy'),
  getFormattedTime: (ticket: QrcodeTicketModel): string =>
    formatted(ticket.freePeriodEndDateTime, 'HH:mm:ss'),

  /** Only a reviewed document has a status worth showing; the status is compared as sent. */
  showDrevoDocumentStatus: (ticket: QrcodeTicketModel): boolean => {
    // Without a document this is undefined, which matches neither status.
    const status = ticket.document?.status;
    return status === 'rejected' || status === 'accepted';
  },

  // No status returns early, so that the bare key prefix is never looked up.
  getDocumentStatusValue: (ticket: QrcodeTicketModel): string =>
    ticket.dgStatus === null || ticket.dgStatus === '' ? '' : tr(`attachments_status_${ticket.dgStatus}`),

  getDocumentStatusStyle: (ticket: QrcodeTicketModel): CSSProperties => ({
    fontSize: textSize(14),
    fontWeight: 400,
    color: ticket.dgStatus === 'rejected' ? RED : ticket.dgStatus === 'accepted' ? LIGHT_GREEN : BLACK,
  }),

  // Has no third colour: "pending" or no status gives light green here, but black in
  // getDocumentStatusStyle.
  getDocumentStatusColor: (ticket: QrcodeTicketModel): string =>
    ticket.dgStatus === 'rejected' ? RED : LIGHT_GREEN,

  detailsTitle: (ticket: QrcodeTicketModel): string =>
    trParams('qrcode_details_title', { type: DETAILS_TYPE[ticket.type] }),
};
