/*
 * Checks how the transfer service's JSON becomes typed records, in two layers: the envelope with
 * its result code first, then the payload that getPayload reads from it. The builders envelope,
 * row and list give well-formed input, and a test overrides the field it is about, so a failure
 * points at that field. They are plain functions that return fresh objects, so the tests share no
 * state and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { WexaDataResponsePayload } from './WexaDataResponsePayload.ts';
import { WexaGrantResponsePayload } from './WexaGrantResponsePayload.ts';
import { WexaPreForward } from './WexaPreForward.ts';
import { getPayload, WexaResponseModel } from './WexaResponseModel.ts';

/**
 * The overrides are spread last, so a key present in fields replaces the default even when its
 * value is null: envelope({ payload: null }) carries a null payload, not the empty object.
 */
const envelope = (fields: Record<string, unknown>) => ({
  payload: {},
  errorMessage: null,
  resultCode: '100',
  status: 1,
  ...fields,
});

const row = (id: unknown, wexa: unknown) => ({ id, wexa });

/**
 * The default count is 2 with a single row, and such a list still reads: nothing ties recordCount
 * to the number of rows.
 */
const list = (fields: Record<string, unknown> = {}) => ({
  recordCount: 2,
  legendDescriptions: ['* Forwarded'],
  lastUpdate: '2024/05/01 10:00:00',
  wexaForwards: [row(5101, { containerNumber: 'MVLU1234565', isForwardDisabled: false })],
  ...fields,
});

describe('the envelope', () => {
  it.each([
    ['100', true],
    ['903', true],
    ['999', true],
    ['400', false],
    ['', false],
    [100, false],
    [null, false],
  ])('reads with the result code %j: %s', (resultCode, reads) => {
    // Kept as a function because toThrow has to make the call itself; a direct call would throw
    // before expect could look at it.
    const read = () => WexaResponseModel.fromJson(envelope({ resultCode }));
    if (reads) expect(read().resultCode).toBe(resultCode);
    else expect(read).toThrow(/resultCode/);
  });

  it.each([
    ['a missing payload', { payload: null }, /payload: required/],
    ['a list as payload', { payload: [] }, /payload: expected object/],
    ['a text status', { status: '1' }, /status: expected number/],
  ])('does not read with %s', (_case, fields, error) => {
    expect(() => WexaResponseModel.fromJson(envelope(fields))).toThrow(error);
  });

  it('gives a payload only for "100", and writes the code back', () => {
    const body = envelope({ payload: { toCompanyName: 'Pearl Delta', toMemberId: 10003 } });
    expect(getPayload(WexaResponseModel.fromJson(body), 'preForward')).toEqual({
      toCompanyName: 'Pearl Delta',
      toMemberId: 10003,
    });
    // The body still holds a readable company, so the null comes from the result code alone and
    // not from a payload that failed to read.
    for (const resultCode of ['903', '999']) {
      const refused = WexaResponseModel.fromJson({ ...body, resultCode });
      expect(getPayload(refused, 'preForward')).toBeNull();
      expect(WexaResponseModel.toJson(refused).resultCode).toBe(resultCode);
    }
  });
});

describe('the payloads', () => {
  it('keep the integer part of any JSON number where a whole number is expected', () => {
    // The fraction is cut towards zero, which the negative id shows: -2.5 gives -2, where rounding
    // down would give -3. In the same way 3.9 gives 3 and 1000.25 gives 1000.
    const data = WexaDataResponsePayload.fromJson(
      list({
        recordCount: 3.9,
        wexaForwards: [row(-2.5, { id: 7.0, forwardId: 1e3 + 0.25 })],
      }),
    );
    expect(data.recordCount).toBe(3);
    expect(data.wexaForwards[0]?.forwardID).toBe(-2);
    expect(data.wexaForwards[0]?.data).toMatchObject({ id: 7, forwardId: 1000 });
    expect(WexaPreForward.fromJson({ toCompanyName: 'X', toMemberId: 10003.99 }).toMemberId).toBe(10003);
  });

  it.each([
    [
      'a row without its "wexa" object',
      list({ wexaForwards: [row(1, null)] }),
      'wexaForwards[0].wexa: required',
    ],
    ['a row whose id is text', list({ wexaForwards: [row('1', {})] }), 'wexaForwards[0].id: expected number'],
    [
      'a legend that is no text',
      list({ legendDescriptions: ['a', 2] }),
      'legendDescriptions[1]: expected string',
    ],
    [
      'a flag that is text',
      list({ wexaForwards: [row(1, { isForwardDisabled: 'N' })] }),
      'isForwardDisabled',
    ],
  ])('fail as a whole on %s', (_case, json, error) => {
    // One bad entry loses the whole list, good rows included; the message gives the path with an
    // index from 0, so "legendDescriptions[1]" is the second legend.
    expect(() => WexaDataResponsePayload.fromJson(json)).toThrow(error);
  });

  it('read every detail of a row as optional, and the forward target and grant as required', () => {
    // An empty "wexa" object is enough for a row, while a null one is refused above. Details left
    // out read as null, not undefined.
    expect(
      WexaDataResponsePayload.fromJson(list({ wexaForwards: [row(1, {})] })).wexaForwards[0]?.data,
    ).toEqual(
      expect.objectContaining({
        containerNumber: null,
        isForwardDisabled: null,
        isCorrectForwardDisabled: null,
      }),
    );
    expect(() => WexaPreForward.fromJson({ toCompanyName: 'X' })).toThrow('toMemberId: required');
    expect(() =>
      WexaGrantResponsePayload.fromJson({
        accessToken: 't',
        aclServices: [{ aclOptions: [], code: 'wexa', id: 3, internalAccount: 'N', name: 'Wexa' }],
      }),
    ).toThrow('aclServices[0].isPaidVersion: required');
  });
});
