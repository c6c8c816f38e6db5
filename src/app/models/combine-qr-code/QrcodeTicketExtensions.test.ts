/*
 * Checks the texts and colours shown for a ticket, and the JSON and equality of the ticket model.
 * Tickets are built directly through create, without a service record, so a case can hold
 * combinations such as a document without a dgStatus. Translated texts are looked up when a getter
 * is called, so the locale is set before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentLocale } from '../../../i18n/TranslationService.ts';
import { PlimoAssignType } from '../PlimoAssignType.ts';
import { Document } from './DrevoDocument.ts';
import { QrcodeTicketExtensions as X } from './QrcodeTicketExtensions.ts';
import { type QrcodeTicketInit, QrcodeTicketModel } from './QrcodeTicketModel.ts';

/**
 * The spread comes last, so a case can replace even the three required fields.
 */
const ticket = (init: Partial<QrcodeTicketInit> = {}) =>
  QrcodeTicketModel.create({ type: 'drevo', assignType: PlimoAssignType.Return, containerNo: 'C1', ...init });

beforeEach(() => setCurrentLocale('en'));
afterEach(() => setCurrentLocale(undefined));

describe('what a ticket shows', () => {
  // The getters are passed around as plain functions, which works because they do not use "this".
  // A size of " " stays as it is, since only null and empty texts become a dash; a missing
  // container gets a message instead of one.
  it.each([
    ['container', X.getContainerNo, {}, 'C1'],
    ['missing container', X.getContainerNo, { containerNo: '' }, 'Container No. not available'],
    ['booking', X.getBookingNo, { bookingNo: 'BK1' }, 'BK1'],
    ['empty booking', X.getBookingNo, { bookingNo: '' }, '-'],
    ['no plate', X.getPlateNumber, {}, '-'],
    ['location', X.getLocation, { location: 'CT9' }, 'CT9'],
    ['size', X.getSizeType, { size: ' ' }, ' '],
    ['no reason', X.getDisabledReason, { disabledReason: '' }, '-'],
    [
      'end',
      X.getFormattedDateTime,
      { freePeriodEndDateTime: new Date(2024, 2, 5, 8, 5, 9) },
      '05-03-2024\n08:05:09',
    ],
    ['end date', X.getFormattedDate, { freePeriodEndDateTime: new Date(2024, 2, 5, 8, 5, 9) }, '05-03-2024'],
    ['end time', X.getFormattedTime, { freePeriodEndDateTime: new Date(2024, 2, 5, 8, 5, 9) }, '08:05:09'],
    ['no end', X.getFormattedDateTime, {}, '-'],
    ['no end date', X.getFormattedDate, {}, '-'],
    ['no end time', X.getFormattedTime, {}, '-'],
    ['status', X.getDocumentStatusValue, { dgStatus: 'not_uploaded' }, 'Not uploaded'],
    ['no status', X.getDocumentStatusValue, { dgStatus: '' }, ''],
    ['title', X.detailsTitle, { type: 'plimo' }, 'Plimo Details'],
    ['placeholder title', X.detailsTitle, { type: 'empty' }, '- Details'],
  ] as const)('%s', (_name, getter, init, shown) => {
    expect(getter(ticket(init))).toBe(shown);
  });

  // The dgStatus becomes the end of the translation key, here "attachments_status_accepted".
  it('translates in the current language', () => {
    setCurrentLocale('zh_TW');
    expect(X.getContainerNo(ticket({ containerNo: '' }))).toBe('尚未有櫃號');
    expect(X.detailsTitle(ticket())).toBe('Drevo 詳情');
    expect(X.getDocumentStatusValue(ticket({ dgStatus: 'accepted' }))).toBe('已接受');
  });

  // No dgStatus is set in these rows: the answer rests on the document's own status, where
  // "Accepted" with a capital does not count.
  it.each([
    [{ status: 'rejected' }, true],
    [{ status: 'accepted' }, true],
    [{ status: 'Accepted' }, false],
    [{ status: 'pending' }, false],
    [null, false],
  ])('shows the document status of %j: %s', (document, shown) => {
    // A null row passes null on as the document, so it tests a ticket that has none.
    expect(X.showDrevoDocumentStatus(ticket({ document: document && Document.create(document) }))).toBe(
      shown,
    );
  });

  // The two colours part ways for a status that is neither rejected nor accepted: the text is
  // black, the other colour light green.
  it.each([
    ['rejected', '#F44336', '#F44336'],
    ['accepted', '#8BC34A', '#8BC34A'],
    ['pending', '#000000', '#8BC34A'],
    [null, '#000000', '#8BC34A'],
  ])('colours the status %j', (dgStatus, textColour, colour) => {
    expect(X.getDocumentStatusStyle(ticket({ dgStatus }))).toMatchObject({
      color: textColour,
      fontWeight: 400,
    });
    expect(X.getDocumentStatusColor(ticket({ dgStatus }))).toBe(colour);
  });
});

describe('a ticket as JSON', () => {
  // The type is written as "drevo", not in the "QrcodeTicketType.drevo" form that the ticket table
  // keeps.
  it('writes the leg by name, the service plainly and dates as ISO-8601', () => {
    // Built in local time, while the JSON holds UTC. The expected text comes from the same Date,
    // so the test passes in any time zone.
    const end = new Date(2024, 2, 5, 23, 59, 59);
    const json = QrcodeTicketModel.toJson(
      ticket({ freePeriodEndDateTime: end, document: Document.create({ status: 'x' }) }),
    );
    // Fields that were never set are written as null, in the ticket and in its document alike, so
    // no key is missing.
    expect(json).toEqual({
      type: 'drevo',
      assignType: 'Return',
      containerNo: 'C1',
      location: null,
      size: null,
      qrcode: null,
      disabled: false,
      disabledReason: null,
      bookingNo: null,
      plateNumber: null,
      document: {
        type: null,
        status: 'x',
        responseDate: null,
        rejectReason: null,
        responseRemark: null,
        contactInfo: null,
        details: null,
      },
      dgStatus: null,
      freePeriodEndDateTime: end.toISOString(),
      savedAt: null,
    });
  });

  // The two savedAt values are separate Date objects of the same moment, so comparing by reference
  // would fail here.
  it('compares by value', () => {
    const at = new Date(2024, 0, 1);
    expect(QrcodeTicketModel.equals(ticket({ savedAt: at }), ticket({ savedAt: new Date(at) }))).toBe(true);
    expect(QrcodeTicketModel.equals(ticket(), ticket({ assignType: PlimoAssignType.Pickup }))).toBe(false);
  });
});
