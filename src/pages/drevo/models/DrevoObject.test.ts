/*
 * Checks how a container reply is read, written back and turned into a `Drevo`. The cases share
 * one fixture that fills some of the keys, so missing values are exercised along with nested
 * records and empty collections.
 */
import { describe, expect, it } from 'vitest';
import { Drevo } from './Drevo.ts';
import { DrevoObject, toDrevo } from './DrevoObject.ts';

const full = {
  id: 12.0,
  code: 'DRV-1',
  bookingNumber: 'BK1',
  liner: { id: 1, code: 'LN', name: 'Liner', displayName: 'Liner' },
  exportEmpty: false,
  forwardFrom: {
    sameAsPickup: false,
    pickup: { forwardId: 5, companyCode: 'FW', status: 'new' },
    return: null,
  },
  container: { containerNumber: 'ABCU1234567', size: '40', type: 'HC' },
  messages: {},
  actions: [],
  allowUploadDocTypeList: ['dg'],
};

describe('DrevoObject', () => {
  it('reads the service record and writes back every key, null for the missing ones', () => {
    const object = DrevoObject.fromJson(full);
    expect(object.id).toBe(12);
    expect(object.actions).toEqual([]);
    expect(object.messages).toEqual({});
    expect(object.norv).toBeNull();
    const written = DrevoObject.toJson(object);
    // The record declares 31 keys and `full` gives ten of them; the others are written as null.
    // Adding or removing a field changes this number.
    expect(Object.keys(written)).toHaveLength(31);
    expect(written.norv).toBeNull();
    expect(Object.keys(written).slice(0, 4)).toEqual(['id', 'code', 'bookingNumber', 'liner']);
    expect(DrevoObject.equals(DrevoObject.fromJson(JSON.parse(JSON.stringify(written))), object)).toBe(true);
  });

  it.each([
    ['an object as text', { container: 'ABCU1234567' }, 'container'],
    ['a flag as text', { exportEmpty: 'Y' }, 'exportEmpty'],
    ['a number among the actions', { actions: ['assign_pickup', 1] }, 'actions[1]'],
    ['a number among the document types', { allowUploadDocTypeList: [7] }, 'allowUploadDocTypeList[0]'],
    [
      'a wrong type inside a fragment',
      { forwardFrom: { sameAsPickup: true, pickup: { forwardId: 'x' } } },
      'forwardFrom.pickup.forwardId',
    ],
  ])('fails the whole read on %s', (_case, json, path) => {
    // A text given to `toThrow` has to occur somewhere in the message, so each case proves that
    // the error names the path of the bad value.
    expect(() => DrevoObject.fromJson(json)).toThrow(path);
  });

  it('becomes the booking record with the same values, sharing its fragments', () => {
    const object = DrevoObject.fromJson({ ...full, container: null });
    const drevo = toDrevo(object);
    expect(drevo.container).toBeNull();
    expect(drevo.forwardFrom).toBe(object.forwardFrom);
    expect(drevo.liner).toBe(object.liner);
    // The expected object is built from the keys `Drevo` writes, with the values `DrevoObject`
    // writes under them, so the differing key order does not matter. Give a new field a value in
    // `full` to have its mapping checked here.
    expect(Drevo.toJson(drevo)).toEqual(
      Object.fromEntries(
        Object.keys(Drevo.toJson(drevo)).map((key) => [key, DrevoObject.toJson(object)[key]]),
      ),
    );
  });
});
