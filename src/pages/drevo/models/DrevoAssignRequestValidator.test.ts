/*
 * Checks the rules of an assignment request as pure functions: which legs are valid, which count
 * as unchanged, how a record becomes an editable request, and what is finally sent. The small
 * builders below make legs, current assignments and records, so each table row shows just the
 * values that matter. The last group runs the earlier rules together, since a leg is sent only if
 * it differs from the record.
 */
import { describe, expect, it } from 'vitest';
import { AssignDetails, AssignObject } from './AssignObject.ts';
import { Drevo } from './Drevo.ts';
import {
  convertDrevoObjectToAssignObject,
  convertValidAssignObject,
  isNotChanged,
  isValid,
  validateAssignDetails,
} from './DrevoAssignRequestValidator.ts';
import { AssignPayload } from './DrevoLegs.ts';

/**
 * The signed-in user's company code. A leg with this code or none is normal; "BARGECO" below makes
 * it a direct one.
 */
const OWN = 'TRUCKCO';

const leg = (fields: Partial<AssignDetails>) => AssignDetails.create(fields);

/**
 * Builds what the record already holds on a leg. A null driver id leaves out the whole driver, as
 * on a direct assignment.
 */
const current = (plateNumber: string | null, driverId: number | null, company = OWN) =>
  AssignPayload.fromJson({
    plateNumber,
    company: { code: company },
    driver: driverId === null ? null : { id: driverId, name: `Driver ${driverId}` },
  });

const record = (assign: unknown, extra: Record<string, unknown> = {}) =>
  Drevo.fromJson({ id: 71811, assign, ...extra });

describe('validateAssignDetails', () => {
  // For a normal leg, plate and driver name must both be filled or both be empty, and an empty
  // text counts like null. For a direct leg only the plate counts, so "BG1001" passes without a
  // driver.
  it.each([
    ['an absent leg', null, true],
    ['plate and driver', leg({ plateNumber: 'AB1234', driverName: 'Chan' }), true],
    ['neither plate nor driver', leg({}), true],
    ['empty plate and driver', leg({ plateNumber: '', driverName: '' }), true],
    ['a plate without a driver', leg({ plateNumber: 'AB1234' }), false],
    ['a driver without a plate', leg({ driverName: 'Chan', driverUserId: 20002 }), false],
    // The driver counts by name: an id alone is no driver.
    ['a plate and a driver id without a name', leg({ plateNumber: 'AB1234', driverUserId: 20002 }), false],
    ['the own code typed: still normal', leg({ companyCode: OWN, plateNumber: 'AB1234' }), false],
    ['a direct leg with a plate', leg({ companyCode: 'BARGECO', plateNumber: 'BG1001' }), true],
    ['a direct leg without a plate', leg({ companyCode: 'BARGECO' }), false],
    ['a direct leg with an empty plate', leg({ companyCode: 'BARGECO', plateNumber: '' }), false],
  ])('%s', (_case, given, valid) => {
    expect(validateAssignDetails(given, OWN)).toBe(valid);
  });

  it('judges the request by both legs', () => {
    const good = leg({ plateNumber: 'AB1234', driverName: 'Chan' });
    const bad = leg({ plateNumber: 'AB1234' });
    const request = (pickupObj: AssignDetails, returnObj: AssignDetails) =>
      AssignObject.create({ drevoId: 1, nominateNorv: true, pickupObj, returnObj });
    // The bad leg is tried once on each side, so a check that looked at the pickup alone would
    // fail on the third request.
    expect([request(good, good), request(bad, good), request(good, bad)].map((r) => isValid(r, OWN))).toEqual(
      [true, false, false],
    );
  });
});

describe('isNotChanged', () => {
  // Drivers compare by id and never by name. Where the record holds a direct assignment, company
  // and plate decide instead. An empty leg therefore equals a missing assignment, yet differs from
  // a current "BARGECO" leg, because clearing that one is a real change.
  it.each([
    [
      'the same driver id and plate, another name',
      leg({ driverUserId: 7, driverName: 'X', plateNumber: 'AB1' }),
      current('AB1', 7),
      true,
    ],
    ['another driver', leg({ driverUserId: 8, plateNumber: 'AB1' }), current('AB1', 7), false],
    ['another plate', leg({ driverUserId: 7, plateNumber: 'CD2' }), current('AB1', 7), false],
    ['empty against no assignment', leg({}), null, true],
    ['an id against none', leg({ driverUserId: 7, plateNumber: 'AB1' }), current('AB1', null), false],
    [
      'a direct leg against a normal one',
      leg({ companyCode: 'BARGECO', plateNumber: 'AB1' }),
      current('AB1', null),
      false,
    ],
    [
      'the same direct assignment',
      leg({ companyCode: 'BARGECO', plateNumber: 'BG1' }),
      current('BG1', null, 'BARGECO'),
      true,
    ],
    [
      'the same company, another plate',
      leg({ companyCode: 'BARGECO', plateNumber: 'BG2' }),
      current('BG1', null, 'BARGECO'),
      false,
    ],
    ['back to the own company from a direct one', leg({}), current('BG1', null, 'BARGECO'), false],
  ])('%s', (_case, given, now, unchanged) => {
    expect(isNotChanged(given, now, OWN)).toBe(unchanged);
  });
});

describe('convertDrevoObjectToAssignObject', () => {
  // The charge's status must not matter: even "pending" gives false, since nomination is a
  // separate choice of the user.
  it.each(['pending', 'nominated', 'pre_nominated'])(
    'copies both legs and does not nominate a charge that is %s',
    (status) => {
      const built = convertDrevoObjectToAssignObject(
        record(
          { pickup: { plateNumber: 'AB1234', company: { code: OWN }, driver: { id: 20002, name: 'Chan' } } },
          {
            norv: { status, cancellable: false },
          },
        ),
      );
      // The record has no return assignment, yet the request holds a return leg with four null
      // keys, so an editor finds both legs.
      expect(AssignObject.toJson(built)).toEqual({
        drevoId: 71811,
        nominateNorv: false,
        pickup: { driverName: 'Chan', plateNumber: 'AB1234', companyCode: OWN, driverUserId: 20002 },
        return: { driverName: null, plateNumber: null, companyCode: null, driverUserId: null },
      });
    },
  );

  it('gives two empty legs and no nomination for a record without assignment or charge', () => {
    const built = convertDrevoObjectToAssignObject(Drevo.fromJson({ id: 5 }));
    expect(built).toMatchObject({
      nominateNorv: false,
      pickupObj: { plateNumber: null },
      returnObj: { driverName: null },
    });
    // Two empty legs against a record without assignment are both unchanged, so there is nothing
    // to send and the result is null.
    expect(convertValidAssignObject(built, Drevo.fromJson({ id: 5 }), OWN)).toBeNull();
  });
});

describe('convertValidAssignObject', () => {
  // The record that the requests below are compared with: a normal pickup with driver 20002 and a
  // direct return by "BARGECO".
  const assigned = record({
    pickup: { plateNumber: 'AB1234', company: { code: OWN }, driver: { id: 20002, name: 'Chan' } },
    return: { plateNumber: 'BG1001', company: { code: 'BARGECO' }, driver: null },
  });
  const request = (pickupObj: AssignDetails | null, returnObj: AssignDetails | null) =>
    AssignObject.create({ drevoId: 71811, nominateNorv: true, pickupObj, returnObj });
  // Matches the record's return in company and plate, so it is dropped from what is sent.
  const sameReturn = leg({ companyCode: 'BARGECO', plateNumber: 'BG1001' });

  // A null leg means "leave as it is", while a leg whose keys are all null means "clear it". In
  // the third case the own code is removed first, and the empty leg is then compared with
  // "BARGECO" and plate "BG1001"; it differs, so it is sent rather than dropped.
  it.each([
    [
      'both legs as they are',
      request(leg({ companyCode: OWN, plateNumber: 'AB1234', driverUserId: 20002 }), sameReturn),
      null,
    ],
    [
      'a changed pickup: sent without the own code, the unchanged return dropped',
      request(
        leg({ companyCode: OWN, plateNumber: 'CD9012', driverName: 'Lee', driverUserId: 20004 }),
        sameReturn,
      ),
      {
        pickup: { driverName: 'Lee', plateNumber: 'CD9012', companyCode: null, driverUserId: 20004 },
        return: null,
      },
    ],
    [
      'the return moved back to the own company, unassigned: every key null',
      request(
        leg({ companyCode: OWN, plateNumber: 'AB1234', driverUserId: 20002 }),
        leg({ companyCode: OWN }),
      ),
      {
        pickup: null,
        return: { driverName: null, plateNumber: null, companyCode: null, driverUserId: null },
      },
    ],
    [
      'a direct return with another plate keeps its company',
      request(null, leg({ companyCode: 'BARGECO', plateNumber: 'BG2002' })),
      {
        pickup: null,
        return: { driverName: null, plateNumber: 'BG2002', companyCode: 'BARGECO', driverUserId: null },
      },
    ],
  ])('%s', (_case, given, expected) => {
    const sent = convertValidAssignObject(given, assigned, OWN);
    // The record id and the nomination flag pass through from the request; only the legs are
    // rewritten.
    expect(sent === null ? null : AssignObject.toJson(sent)).toEqual(
      expected === null ? null : { drevoId: 71811, nominateNorv: true, ...expected },
    );
  });

  // Removing the own code and dropping the unchanged return must happen on copies, so the caller
  // can go on editing the same request after a conversion.
  it('leaves the request it was given as it was', () => {
    const given = request(
      leg({ companyCode: OWN, plateNumber: 'CD9012', driverName: 'Lee', driverUserId: 20004 }),
      sameReturn,
    );
    convertValidAssignObject(given, assigned, OWN);
    expect(given.pickupObj?.companyCode).toBe(OWN);
    expect(given.returnObj).not.toBeNull();
  });
});
