/*
 * Checks how a driver's job is found again and laid over the full container record. The assignment
 * date gives a two-day query window, the jobs are searched for the one with the same record id and
 * leg, and that job is merged into the record. The merged record takes its actions from the job
 * and keeps only the received forward of the job's leg. A search without a match gives an empty
 * job instead of null, so the merge has a defined result for that case too.
 */
import { describe, expect, it } from 'vitest';
import { DrevoObject } from './DrevoObject.ts';
import { DrevoTruckerAssignModel } from './DrevoTruckerAssignModel.ts';
import {
  combineDrevoAndTruckerAssign,
  matchingTruckerAssign,
  truckerAssignLookupQuery,
} from './drevoContainerDetail.ts';

/**
 * The three forwards have different ids, so an assertion can tell which leg was kept. The actions
 * differ from those of every job below, so actions left over from the record would be noticed.
 */
const record = DrevoObject.fromJson({
  id: 70011,
  actions: ['forward_pickup', 'cancel_forward_return'],
  forwardFrom: {
    sameAsPickup: false,
    pickup: { forwardId: 1, companyCode: 'A', status: 'new' },
    return: { forwardId: 2, companyCode: 'B', status: 'new' },
  },
  forwardTo: { sameAsPickup: false, pickup: { forwardId: 3, companyCode: 'C', status: 'new' } },
});

const job = (fields: Record<string, unknown>) => DrevoTruckerAssignModel.fromJson(fields);

describe('the lookup window of a driver job', () => {
  // The window runs from the day before the assignment to the day itself, and the time of day does
  // not move it: 00:00 and 23:59 on 1 April both give 20260331 to 20260401. The other rows step
  // back across a leap day and a year end.
  it.each([
    ['an ordinary day', '15/03/2026 10:30', '20260314', '20260315'],
    ['the first of a month at midnight', '01/04/2026 00:00', '20260331', '20260401'],
    ['the first of a month late at night', '01/04/2026 23:59', '20260331', '20260401'],
    ['the first of March after a leap February', '01/03/2028 08:00', '20280229', '20280301'],
    ['29 February itself', '29/02/2028 12:00', '20280228', '20280229'],
    ['the first of January', '01/01/2027 06:00', '20261231', '20270101'],
  ])('%s', (_case, assignDate, fromDate, toDate) => {
    expect(truckerAssignLookupQuery(assignDate)).toEqual({ fromDate, toDate });
  });

  // 31/02/2026 has the right form but is no real day, and the last row lacks the time. Both must
  // throw, since a date that rolled over into March would search the wrong days.
  it.each([[null], [''], ['2026-03-15 10:30'], ['31/02/2026 10:00'], ['15/03/2026']])(
    'refuses the assignment date %j',
    (assignDate) => {
      expect(() => truckerAssignLookupQuery(assignDate)).toThrow('assignDate');
    },
  );
});

describe('finding the job again', () => {
  const current = job({ drevoId: 70011, assignType: 'pickup' });
  // In the first row the return job of the same record comes first, so getting P1 proves that the
  // leg is compared and not just the id. The expected null is the plate number of the empty job
  // returned when nothing matches.
  it.each([
    [
      'the same record and leg',
      [
        job({ drevoId: 70011, assignType: 'return' }),
        job({ drevoId: 70011, assignType: 'pickup', plateNumber: 'P1' }),
      ],
      'P1',
    ],
    ['another record only', [job({ drevoId: 70012, assignType: 'pickup', plateNumber: 'P2' })], null],
    ['a job without a leg', [job({ drevoId: 70011, plateNumber: 'P3' })], null],
  ])('%s', (_case, jobs, plate) => {
    expect(matchingTruckerAssign(jobs, record.id, current).plateNumber).toBe(plate);
  });

  it('never matches on two absent legs', () => {
    // Both legs are null here and would pass a plain equality test. The null drevoId shows that
    // the candidate, which carries 70011, was not taken.
    expect(
      matchingTruckerAssign([job({ drevoId: 70011 })], 70011, job({ drevoId: 70011 })).drevoId,
    ).toBeNull();
  });
});

describe('the record as the driver of one leg sees it', () => {
  // The last two columns are the forward ids expected to remain; null means that the leg was
  // dropped from forwardFrom.
  it.each([
    ['pickup', ['assign_pickup'], 1, null],
    ['return', ['pre_declaration'], null, 2],
  ])('a %s job keeps its own leg and its own actions', (assignType, actions, pickupId, returnId) => {
    const drevo = combineDrevoAndTruckerAssign(record, job({ assignType, actions }));
    expect(drevo.actions).toEqual(actions);
    expect(drevo.forwardFrom?.pickupObj?.forwardId ?? null).toBe(pickupId);
    expect(drevo.forwardFrom?.returnObj?.forwardId ?? null).toBe(returnId);
    // toBe asks for the very same object: forwardTo is handed over whole, not cut down to the
    // driver's leg as forwardFrom is.
    expect(drevo.forwardTo).toBe(record.forwardTo);
  });

  it('an empty job (no match) leaves no actions and no received leg', () => {
    const drevo = combineDrevoAndTruckerAssign(record, job({}));
    // The job's missing actions replace those of the record, so a driver whose job was not found
    // is not offered the record's own actions.
    expect(drevo.actions).toBeNull();
    expect(drevo.forwardFrom).toBeNull();
    expect(drevo.id).toBe(70011);
  });

  it('a pushed job is merged as it came', () => {
    const pushed = job({ drevoId: 70011, assignType: 'return', actions: ['assign_return'] });
    const drevo = combineDrevoAndTruckerAssign(record, pushed);
    expect(drevo.actions).toEqual(['assign_return']);
    expect(drevo.forwardFrom?.returnObj?.companyCode).toBe('B');
  });

  it('a record received without forward stays without one', () => {
    const bare = DrevoObject.fromJson({ id: 1, actions: ['assign_pickup'] });
    // The job does name a leg, but there is no forward to take it from, so the result stays null
    // and does not become an object with empty legs.
    expect(combineDrevoAndTruckerAssign(bare, job({ assignType: 'pickup' })).forwardFrom).toBeNull();
  });
});
