// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  DrevoMembers,
  DrevoShippingLineModel,
  VirtualTokenPayload,
} from '../../../app/main-bloc/DrevoAdminRecords.ts';
import { DrevoQueryArgs } from './DrevoQueryArgs.ts';

const REQUIRED = {
  bookingNoOrContainerNo: 'BK2024',
  shippingLine: 'OOCL',
  fromDate: '20240301',
  toDate: '20240307',
  sortBy: 'expiryDate',
  size: '20',
};

describe('the booking-list query', () => {
  it('writes seven keys without the optional ones, always sorting ascending', () => {
    // Comparing the entries as a list of pairs checks the order of the keys as well as their
    // values; toEqual on two objects would accept any order. The sixth pair has no source in
    // REQUIRED, because toJson adds sortDirection itself.
    expect(Object.entries(DrevoQueryArgs.toJson(DrevoQueryArgs.create(REQUIRED)))).toEqual([
      ['bookingNoOrContainerNo', 'BK2024'],
      ['shippingLine', 'OOCL'],
      ['fromDate', '20240301'],
      ['toDate', '20240307'],
      ['sortBy', 'expiryDate'],
      ['sortDirection', 'asc'],
      ['size', '20'],
    ]);
  });

  it('writes the optional keys in their places when set', () => {
    const args = DrevoQueryArgs.create({
      ...REQUIRED,
      lastId: '88',
      searchDate: '20240305',
      localeString: 'en',
    });
    // lastId and searchDate stand between sortDirection and size because toJson assigns size after
    // them, and keys keep the order in which they are first assigned. Moving size into the initial
    // literal would break this list.
    expect(Object.keys(DrevoQueryArgs.toJson(args))).toEqual([
      'bookingNoOrContainerNo',
      'shippingLine',
      'fromDate',
      'toDate',
      'sortBy',
      'sortDirection',
      'lastId',
      'searchDate',
      'size',
      'localeString',
    ]);
  });
});

describe('the administrator records', () => {
  it('read members with any number as an integer id', () => {
    expect(DrevoMembers.fromJson({ id: 3.0, code: 'TRUCKCO', name: 'Truck Co' })).toEqual({
      id: 3,
      code: 'TRUCKCO',
      name: 'Truck Co',
    });
    // A missing key reads as null here, unlike the records in the next test, where it makes
    // fromJson throw.
    expect(DrevoMembers.fromJson({})).toEqual({ id: null, code: null, name: null });
  });

  // Each row leaves out one required key, and the anchored pattern demands that the message names
  // that key and nothing else. In the second row the empty aclServices list counts as present, so
  // drevoRole is the key reported.
  it.each([
    [DrevoShippingLineModel, { optionValue: 'OOCL' }, /^optionText: required$/],
    [VirtualTokenPayload, { virtualToken: 'vt', aclServices: [] }, /^drevoRole: required$/],
    [VirtualTokenPayload, { virtualToken: 'vt', drevoRole: 'staff' }, /^aclServices: required$/],
  ])('require every key of %#', (declaration, json, message) => {
    expect(() => declaration.fromJson(json)).toThrow(message);
  });
});
