/*
 * Checks how raw service records become tickets. Each case starts from JSON as the service sends
 * it, reads it through the record's own fromJson and hands the result to the helper, so key names,
 * absent keys and the mapping are tested together. Booking-service cases write out just the keys
 * they need, since every key may be absent there, while release-order cases change single keys of
 * a complete fixture. Reason texts depend on the current locale and one case reads the log, so
 * both are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentLocale } from '../../../i18n/TranslationService.ts';
import type { JsonObject } from '../../../lib/json/JsonValue.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { PlimoAssignType } from '../PlimoAssignType.ts';
import { CombineQrcodeTicketHelper } from './CombineQrcodeTicketHelper.ts';
import { plimoJson } from './combineQrcodeFixtures.ts';
import { DrevoCombineQrcodeModel } from './DrevoCombineQrcodeModel.ts';
import { Document } from './DrevoDocument.ts';
import { PlimoCombineQrcodeModel } from './PlimoCombineQrcodeModel.ts';
import type { QrcodeTicketModel } from './QrcodeTicketModel.ts';

const { Pickup, Return } = PlimoAssignType;

/**
 * A misfitting document still gets through fromJson here, because that field takes an object of
 * any JSON values; it is refused later, inside createDrevoTicket.
 */
const drevoTicket = (json: JsonObject) =>
  CombineQrcodeTicketHelper.createDrevoTicket(DrevoCombineQrcodeModel.fromJson(json));
/**
 * This record has required keys, so callers pass a complete object from plimoJson and override
 * what the case is about.
 */
const plimoTicket = (json: JsonObject) =>
  CombineQrcodeTicketHelper.createPlimoTicket(PlimoCombineQrcodeModel.fromJson(json));

// The reason text is looked up while the ticket is being made, so the language has to be set
// before a ticket is built.
beforeEach(() => setCurrentLocale('en'));
afterEach(() => {
  setCurrentLocale(undefined);
  // A document that is left out writes a warning; without the reset, entries of one test could
  // satisfy the log check of another.
  LogHelper.resetForTests();
});

describe('a booking-service record as a ticket', () => {
  // The record's id and liner have no place in a ticket and are dropped. The size joins "40" and
  // "HC" with a space, and the reason is carried over even though the ticket is usable.
  it('carries over every field the ticket shows', () => {
    // The capital in "Rejected" shows the two forms side by side: the document keeps the status as
    // sent, dgStatus holds "rejected".
    const document = { type: 'dg', status: 'Rejected', responseRemark: 'Wrong UN number' };
    expect(
      drevoTicket({
        assignType: 'return',
        containerNo: 'TGHU1234567',
        bookingNo: 'BK1',
        location: 'CT9',
        containerSize: '40',
        containerType: 'HC',
        plateNumber: 'XY123',
        drevoCode: 'DREVO-QR',
        valid: true,
        invalidReasonName: 'n/a',
        document,
        id: 3,
        liner: 'OOL',
      }),
    ).toEqual<QrcodeTicketModel>({
      type: 'drevo',
      assignType: Return,
      containerNo: 'TGHU1234567',
      location: 'CT9',
      size: '40 HC',
      qrcode: 'DREVO-QR',
      disabled: false,
      disabledReason: 'n/a',
      bookingNo: 'BK1',
      plateNumber: 'XY123',
      // The document record, as a driver's job holds it: one form, however the ticket came.
      document: Document.fromJson(document),
      dgStatus: 'rejected',
      freePeriodEndDateTime: null,
      savedAt: null,
    });
  });

  // The size keeps its joining space whatever is absent, so two absent parts give " " and not an
  // empty text. Only an explicit valid false disables a ticket; an absent flag leaves it usable,
  // with its reason still filled in.
  it.each([
    [
      'absent texts',
      { assignType: 'pickup' },
      { containerNo: '', bookingNo: '', location: '', size: ' ', qrcode: null },
    ],
    ['a size without a type', { assignType: 'pickup', containerSize: '40' }, { size: '40 ' }],
    ['a type without a size', { assignType: 'pickup', containerType: 'GP' }, { size: ' GP' }],
    [
      'no valid flag',
      { assignType: 'pickup', invalidReasonName: 'x' },
      { disabled: false, disabledReason: 'x' },
    ],
    [
      'valid false',
      { assignType: 'pickup', valid: false, invalidReasonName: 'Expired' },
      { disabled: true, disabledReason: 'Expired' },
    ],
    ['no document', { assignType: 'pickup' }, { document: null, dgStatus: null }],
    ['a document without status', { assignType: 'pickup', document: { type: 'dg' } }, { dgStatus: null }],
    [
      'a document whose unreviewed fields are null',
      { assignType: 'pickup', document: { status: 'Pending', responseRemark: null } },
      { dgStatus: 'pending' },
    ],
    [
      'a document with a pending status',
      { assignType: 'pickup', document: { status: 'PENDING' } },
      { dgStatus: 'pending' },
    ],
  ])('reads %s', (_name, json, expected) => {
    // Each row names just the fields it is about, so the match ignores the rest of the ticket.
    expect(drevoTicket(json)).toMatchObject(expected);
  });

  // The id "x" is no number, so reading the document fails. That failure is caught, and the driver
  // still gets a ticket with its QR code.
  it('leaves out a document that does not fit the document record, and says so', () => {
    const ticket = drevoTicket({
      assignType: 'pickup',
      drevoCode: 'QR',
      document: { status: 'Rejected', details: [{ id: 'x' }] },
    });
    expect(ticket).toMatchObject({ qrcode: 'QR', document: null, dgStatus: null });
    // The name in brackets is the caller that createDrevoTicket passes on, and the path points at
    // the failing field.
    expect(LogHelper.entries().map((entry) => entry.text)).toContainEqual(
      '[createDrevoTicket] document left out: details[0].id: expected number',
    );
  });

  // The leg is part of what identifies a ticket, so unlike a bad document it has no fallback. An
  // absent leg reaches the reader as null, and the match is case-sensitive.
  it.each([
    ['no leg', {}, 'fromString invalid PlimoAssignType: null'],
    ['a leg in capitals', { assignType: 'PICKUP' }, 'fromString invalid PlimoAssignType: PICKUP'],
  ])('fails for %s', (_name, json, message) => {
    expect(() => drevoTicket(json)).toThrow(new RangeError(`PlimoAssignType ${message}`));
  });
});

describe('a release-order record as a ticket', () => {
  // Leg "1" picks DeliveryDateUpTo, and a date without a time runs to 23:59:59 of that day. Months
  // count from 0 in the Date constructor, so 2 is March. Booking, plate and document are not
  // passed on and come out as null.
  it('carries over every field the ticket shows, and nothing of a booking', () => {
    expect(
      plimoTicket(plimoJson({ TruckerAssignType: '1', DeliveryDateUpTo: '05-03-2024' })),
    ).toEqual<QrcodeTicketModel>({
      type: 'plimo',
      assignType: Pickup,
      containerNo: 'TGHU1234567',
      location: 'CT9',
      size: '40HC',
      qrcode: 'RO-QR',
      disabled: false,
      disabledReason: 'Completed',
      bookingNo: null,
      plateNumber: null,
      document: null,
      dgStatus: null,
      freePeriodEndDateTime: new Date(2024, 2, 5, 23, 59, 59),
      savedAt: null,
    });
  });

  // The fixture's leg is pickup unless a row sets "2". Rows that fill both dates prove that only
  // the leg's own deadline counts: an empty one gives null and does not fall back to the other.
  it.each([
    [
      'a pickup deadline with a time',
      { DeliveryDateUpTo: '05-03-2024 18:30:00' },
      new Date(2024, 2, 5, 18, 30, 0),
    ],
    ['an empty pickup deadline', { DeliveryDateUpTo: '', ReturnDate: '09-03-2024' }, null],
    [
      'a return deadline',
      { TruckerAssignType: '2', ReturnDate: '09-03-2024', DeliveryDateUpTo: '05-03-2024' },
      new Date(2024, 2, 9, 23, 59, 59),
    ],
    [
      'an empty return deadline',
      { TruckerAssignType: '2', ReturnDate: '', DeliveryDateUpTo: '05-03-2024' },
      null,
    ],
  ])('ends the free period by %s', (_name, overrides, end) => {
    expect(plimoTicket(plimoJson(overrides)).freePeriodEndDateTime).toEqual(end);
  });

  // An empty flag counts as not disabled.
  it.each([
    ['Y', true],
    ['y', true],
    ['N', false],
    ['n', false],
    ['', false],
  ])('counts Disabled %j as disabled: %s', (flag, disabled) => {
    expect(plimoTicket(plimoJson({ Disabled: flag })).disabled).toBe(disabled);
  });

  // The status is lowercased for the lookup, so "CANCELLED" and "Cancelled" find the same text.
  // "Pending" has no text of its own and is shown as sent; an empty status gives null.
  it.each([
    ['en', 'Completed', 'Completed'],
    ['en', 'CANCELLED', 'Assignment Cancelled'],
    ['zh_TW', 'Cancelled', '已取消指派'],
    ['en', 'Pending', 'Pending'],
    ['en', '', null],
  ])('gives in %s the status %j the reason %j', (language, status, reason) => {
    // Replaces the "en" set before each test, and must come before the ticket is made.
    setCurrentLocale(language);
    expect(plimoTicket(plimoJson({ PlimoAssignStatus: status })).disabledReason).toBe(reason);
  });

  // Only an empty deadline means "no end". Any other text that does not parse fails the whole
  // ticket, as does a leg code other than "1" or "2".
  it.each([
    ['a deadline in another form', { DeliveryDateUpTo: '2024-03-05' }, 'Invalid date format: [2024-03-05]'],
    [
      'a return deadline in another form',
      { TruckerAssignType: '2', ReturnDate: '9/3/2024' },
      'Invalid date format: [9/3/2024]',
    ],
    [
      'an unknown leg code',
      { TruckerAssignType: '3' },
      'PlimoAssignType fromCode invalid PlimoAssignType: 3',
    ],
  ])('fails for %s', (_name, overrides, message) => {
    expect(() => plimoTicket(plimoJson(overrides))).toThrow(new RangeError(message));
  });
});
