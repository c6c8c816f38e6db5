// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLocale } from '../../../i18n/TranslationService.ts';
import { AssignDetails, AssignObject } from './AssignObject.ts';
import {
  containerSizeType,
  DrevoTruckerAssignModel,
  getLocateMessages,
  TruckerAssignResponsePayload,
} from './DrevoTruckerAssignModel.ts';

/**
 * A job with every key filled, in the order in which the model writes them. The round-trip test
 * compares its key list with this one, so moving a key here fails that test. The other tests
 * spread this object and replace a single key.
 */
const JOB = {
  id: 5001,
  actions: ['view'],
  assignType: 'pickup',
  assignDate: '05/03/2024 10:15',
  bookingNo: 'BK2024001',
  containerNo: 'TGHU1234567',
  containerSize: '40',
  containerType: 'HC',
  location: 'Depot A',
  plateNumber: 'AB1234',
  drevoCode: 'DRV-QR-5001',
  drevoId: 901,
  liner: 'OOCL',
  expiryDate: '2024-03-09',
  valid: false,
  invalidReasonCode: 'EXP',
  invalidReasonName: 'Expired',
  validityDateRange: { pickup: { dateFrom: '2024-03-01' } },
  remark: 'Gate 3',
  messages: { special_container: { en: 'Oversize container', zh_tw: '超大貨櫃' } },
  document: { type: 'dg', status: 'rejected', details: [] },
};

afterEach(() => setCurrentLocale(undefined));

describe('a driver job', () => {
  it('round-trips all 21 keys in order', () => {
    const job = DrevoTruckerAssignModel.fromJson(JOB);
    const written = DrevoTruckerAssignModel.toJson(job);
    expect(Object.keys(written)).toEqual(Object.keys(JOB));
    // Passing through JSON text shows that the written form survives serialization: a value that
    // JSON drops or changes, such as undefined or a Date, would make the job read back differ from
    // the first one.
    expect(DrevoTruckerAssignModel.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(job);
  });

  // The range has no fixed shape, so an object, a plain text and null must each come back exactly
  // as they were read.
  it.each([
    ['an object', { pickup: { dateTo: '2024-03-09' } }],
    ['a text', '2024-03-01 to 2024-03-09'],
    ['null', null],
  ])('holds a validity range that is %s as read and writes it back', (_name, range) => {
    const job = DrevoTruckerAssignModel.fromJson({ ...JOB, validityDateRange: range });
    expect(DrevoTruckerAssignModel.toJson(job).validityDateRange).toEqual(range);
  });

  // Only the part of the locale before "-" or "_" is compared with "en"; any other language takes
  // the zh_tw text, which is why plain "zh" finds it.
  it.each([
    ['en', 'Oversize container'],
    ['zh', '超大貨櫃'],
  ])('gives the special-container notice in the app language %s', (locale, notice) => {
    setCurrentLocale(locale);
    expect(getLocateMessages(DrevoTruckerAssignModel.fromJson(JOB))).toBe(notice);
  });

  it('gives no notice without one', () => {
    setCurrentLocale('en');
    // Four ways to have no notice: no messages at all (the undefined overrides the one spread from
    // JOB), an empty map, a notice that is text instead of an object, and a map holding only
    // another notice. Each ends at the isJsonObject check, which gives null.
    for (const messages of [undefined, {}, { special_container: 'x' }, { other: { en: 'E' } }]) {
      expect(getLocateMessages(DrevoTruckerAssignModel.fromJson({ ...JOB, messages }))).toBeNull();
    }
  });

  it('joins size and type without a separator, a missing part as nothing', () => {
    expect(containerSizeType(DrevoTruckerAssignModel.fromJson(JOB))).toBe('40HC');
    // Every key of a job may be absent and then reads as null. The null size becomes an empty
    // text, so "" and "GP" give "GP" and not "nullGP".
    const unknown = DrevoTruckerAssignModel.fromJson({ containerType: 'GP' });
    expect(unknown.containerNo).toBeNull();
    expect(containerSizeType(unknown)).toBe('GP');
    expect(containerSizeType(DrevoTruckerAssignModel.create({}))).toBe('');
  });

  // An empty result list satisfies the requirement, so the first row fails on count alone. The
  // last row shows that an error inside a list item carries its full path, here the valid key of
  // item 0.
  it.each([
    [{ result: [] }, /^count: required$/],
    [{ count: 0 }, /^result: required$/],
    [{ count: 1, result: [{ valid: 'yes' }] }, /^result\[0\]\.valid: expected boolean$/],
  ])('fails the job list %j', (payload, message) => {
    expect(() => TruckerAssignResponsePayload.fromJson(payload)).toThrow(message);
  });
});

describe('an assignment request item', () => {
  it('writes its keys in order with an unchanged leg as null', () => {
    const item = AssignObject.create({
      drevoId: 901,
      nominateNorv: true,
      returnObj: AssignDetails.create({ driverName: 'Chan', plateNumber: 'AB1234', driverUserId: 31 }),
    });
    // Comparing JSON texts makes the key order count, which toEqual on objects would ignore. The
    // leg held as returnObj is written under "return", and the pickup and companyCode that were
    // not given appear as null instead of being left out.
    expect(JSON.stringify(AssignObject.toJson(item))).toBe(
      JSON.stringify({
        drevoId: 901,
        nominateNorv: true,
        pickup: null,
        return: { driverName: 'Chan', plateNumber: 'AB1234', companyCode: null, driverUserId: 31 },
      }),
    );
  });
});
