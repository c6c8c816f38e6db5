/*
 * Follows a combined ticket list from raw JSON to typed records, then to the leg of each record,
 * and checks the query that asks for the list. The service tag of an element picks its record
 * type, and one bad element fails the whole read with an error that holds the path to the value.
 * The leg is interpreted later, by getAssignType, so a record can be read and still have no valid
 * leg.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../lib/json/JsonReadError.ts';
import { PlimoAssignType } from '../PlimoAssignType.ts';
import { CombineQrCodePayload } from './CombineQrCodePayload.ts';
import { CombineQrcodeRequest, combineQrcodeRequestFor } from './CombineQrcodeRequest.ts';
import { getAssignType, isPlimoCombineQrcode } from './CombineQrcodeResultType.ts';
import { plimoJson } from './combineQrcodeFixtures.ts';
import { DrevoCombineQrcodeModel } from './DrevoCombineQrcodeModel.ts';
import { PlimoCombineQrcodeModel } from './PlimoCombineQrcodeModel.ts';

/**
 * Hands back the thrown error so that a test can compare its path and reason as fields.
 */
function readError(json: unknown): unknown {
  try {
    CombineQrCodePayload.fromJson(json);
  } catch (error) {
    return error;
  }
  // Stands outside the try block; inside it, the catch would return this error as if the read had
  // failed.
  throw new Error('the read did not fail');
}

describe('the combined list payload', () => {
  it('reads each element as the record its exact service tag names, in order', () => {
    const payload = CombineQrCodePayload.fromJson({
      count: 4,
      result: [plimoJson(), { serviceType: 'PLIMO', assignType: 'pickup' }, {}, { serviceType: 'drevo' }],
    });
    // Only the first element has the exact tag "plimo". The upper-case tag, the missing tag and
    // "drevo" all fall through to the booking record.
    expect(payload.result.map(isPlimoCombineQrcode)).toEqual([true, false, false, false]);
    expect(payload.result[0]).toEqual(PlimoCombineQrcodeModel.fromJson(plimoJson()));
    expect(payload.result[1]).toEqual(
      DrevoCombineQrcodeModel.fromJson({ serviceType: 'PLIMO', assignType: 'pickup' }),
    );
  });

  it('reads an empty list', () => {
    expect(CombineQrCodePayload.fromJson({ count: 0, result: [] })).toEqual({ count: 0, result: [] });
  });

  it('reads a release-order element without its forward id, and all of a booking element', () => {
    const drevo = {
      id: 1.9,
      actions: ['A'],
      assignType: 'return',
      containerNo: 'C1',
      drevoId: 12,
      valid: false,
      validityDateRange: { from: '2024-03-01', to: null },
      document: { type: 'dg', status: 'Accepted', details: [] },
      messages: { en: 'hi', count: 2 },
    };
    const [plimo, booking] = CombineQrCodePayload.fromJson({ count: 2, result: [plimoJson(), drevo] }).result;
    expect(plimo).toMatchObject({ plimoRoFwdId: null, plimoTruckerAssignId: 77, releaseOrderCode: 'RO-QR' });
    // The id after the spread replaces 1.9 with the truncated 1, and bookingNo, absent from the
    // input, has to be null.
    expect(booking).toMatchObject({ ...drevo, id: 1, bookingNo: null });
  });

  it.each([
    ['no object', [], '', 'expected object'],
    ['no count', { result: [] }, 'count', 'required'],
    ['a count that is no integer', { count: 1.5, result: [] }, 'count', 'expected integer'],
    ['a count given as text', { count: '0', result: [] }, 'count', 'expected integer'],
    ['no result', { count: 0 }, 'result', 'required'],
    ['a result that is no list', { count: 0, result: {} }, 'result', 'expected list'],
    [
      'a release-order element with a null text',
      { count: 2, result: [{}, plimoJson({ LocationName: null })] },
      'result[1].LocationName',
      'required',
    ],
    [
      'a release-order element without its assignment id',
      { count: 1, result: [plimoJson({ PlimoTruckerAssignId: null })] },
      'result[0].PlimoTruckerAssignId',
      'required',
    ],
    [
      'a booking element with a value of the wrong type',
      { count: 1, result: [{ valid: 'false' }] },
      'result[0].valid',
      'expected boolean',
    ],
    [
      'a booking element with a document that is no object',
      { count: 1, result: [{ document: 'dg' }] },
      'result[0].document',
      'expected object',
    ],
    ['an element that is no object', { count: 1, result: [7] }, 'result[0]', 'expected object'],
  ])('fails as a whole on %s', (_name, json, path, reason) => {
    // An error inside an element gets the element's position put before its own path:
    // "LocationName" in the second element becomes "result[1].LocationName". The element 7 fails
    // with an empty path, so its position stands alone, without a trailing dot.
    const error = readError(json);
    expect(error).toBeInstanceOf(JsonReadError);
    expect(error).toMatchObject({ path, reason });
  });

  it('writes a release-order record back under the service keys', () => {
    const json = PlimoCombineQrcodeModel.toJson(
      PlimoCombineQrcodeModel.fromJson(plimoJson({ PlimoRoFwdId: 5 })),
    );
    // Fields have camelCase names in the record, such as plimoRoFwdId, so this holds only if
    // toJson maps them back to the service's spelling, PlimoRoFwdId.
    expect(json).toEqual(plimoJson({ PlimoRoFwdId: 5 }));
  });
});

describe('the leg of a record', () => {
  it.each([
    ['booking pickup', { assignType: 'pickup' }, PlimoAssignType.Pickup],
    ['booking return', { assignType: 'return' }, PlimoAssignType.Return],
    ['release-order code 1', plimoJson({ TruckerAssignType: '1' }), PlimoAssignType.Pickup],
    ['release-order code 2', plimoJson({ TruckerAssignType: '2' }), PlimoAssignType.Return],
  ])('of a %s', (_name, json, leg) => {
    const [record] = CombineQrCodePayload.fromJson({ count: 1, result: [json] }).result;
    // Booking records give the leg as text and release-order records as a code, yet both must lead
    // to the same shared PlimoAssignType object, which toBe compares by identity.
    expect(record && getAssignType(record)).toBe(leg);
  });

  it.each([
    ['a booking record without a leg', {}, 'fromString invalid PlimoAssignType: null'],
    [
      'a booking record with "Return"',
      { assignType: 'Return' },
      'fromString invalid PlimoAssignType: Return',
    ],
    [
      'a release-order record with code 0',
      plimoJson({ TruckerAssignType: '0' }),
      'fromCode invalid PlimoAssignType: 0',
    ],
  ])('fails for %s', (_name, json, message) => {
    // The read stays outside the function given to expect: it must succeed even with a bad leg,
    // and only asking for the leg may throw.
    const [record] = CombineQrCodePayload.fromJson({ count: 1, result: [json] }).result;
    expect(() => record && getAssignType(record)).toThrow(message);
  });
});

describe('the list query', () => {
  // Months count from 0 in the Date constructor, so month 1 with day 27 is 27 February, sent as
  // 20240227. The times lie close to midnight on either side, where formatting in UTC would give
  // the day before or after in many time zones.
  it('sends local days as yyyyMMdd with the chosen status', () => {
    const request = combineQrcodeRequestFor(
      new Date(2024, 1, 27, 0, 0, 1),
      new Date(2024, 2, 5, 23, 59),
      'active',
    );
    expect(CombineQrcodeRequest.toJson(request)).toEqual({
      fromDate: '20240227',
      toDate: '20240305',
      status: 'active',
    });
  });
});
