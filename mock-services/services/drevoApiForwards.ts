/*
 * Two routes end open forwards of container legs, one for the company that gave a leg away and one
 * for the company that received it. Each collects the matching leg entries for all ids and returns
 * at the first refusal; only a complete list reaches applyChanges, which writes to the entries. A
 * request is therefore all or nothing: with ids 5 and 6, a refusal for 6 leaves 5 open. Nothing is
 * awaited between collecting and writing, so no other request can come in between.
 */
import { BOOKING_CENTRE } from '../drevoSeedRecords.ts';
import type { MockAnswer } from '../http.ts';
import type { RouteTable } from '../routes.ts';
import type { MockState } from '../state.ts';
import { callerWith, invalidRequest } from './drevoApiAccess.ts';
import { DREVO_BASE } from './drevoApiBookings.ts';
import { type DrevoStore, legDone, passedOnForward } from './drevoApiStore.ts';
import { failure, jsonObject, success } from './envelope.ts';

// Cancelling a forward the company made (the leg comes back to it) and reverting one it received
// (the leg goes back to the giver). Every id is checked before anything changes.

function idList(json: unknown, key: string): number[] | undefined {
  const list = jsonObject(json)?.[key];
  // An empty list is refused because the loops would find nothing to object to and the request
  // would report success without doing anything.
  if (!Array.isArray(list) || list.length === 0) return undefined;
  // One unfit element rejects the whole list: [5, "6"] and [5, 6.5] both give undefined. Repeated
  // ids are kept.
  return list.every((id) => typeof id === 'number' && Number.isInteger(id)) ? (list as number[]) : undefined;
}

const conflict = (code: string, message: string): MockAnswer => failure(409, code, message);

/** The service's business refusal: an HTTP 200 whose result code says no. */
const refused = (message: string): MockAnswer => failure(200, '200', message);

export function registerDrevoForwards(table: RouteTable, state: MockState, store: DrevoStore): void {
  /** Ends the forwards; the legs leave their holder unassigned, and the drivers' jobs go with them. */
  const applyChanges = (changes: ReturnType<DrevoStore['forwardLegs']>, status: 'cancelled' | 'reverted') => {
    // One moment is shared by all legs of the request.
    const now = new Date();
    for (const { record, leg, forward, state: legState } of changes) {
      forward.status = status;
      // Cleared before replaceJob is called, so that call comes when the leg no longer has a
      // driver.
      legState.assignment = null;
      const booking = store.booking(record.bookingId);
      // Without a booking the job is left as it is, though the forward has already ended and the
      // assignment is gone.
      if (booking !== undefined) store.replaceJob(record, booking, leg, now);
    }
  };

  table.add('POST', `${DREVO_BASE}/drevo/forward/cancel`, (request) => {
    const check = callerWith(state, store, request, ['staff']);
    if ('refused' in check) return check.refused;
    const { company } = check.caller;
    const ids = idList(request.json, 'fwdToIdList');
    if (ids === undefined) return invalidRequest('fwdToIdList must list forward ids');
    const changes: ReturnType<DrevoStore['forwardLegs']> = [];
    for (const id of ids) {
      // One id can yield more than one leg. Only forwards this company gave and that are still
      // "new" count, so cancelling the same id in a second request ends in the 404 below.
      const legs = store
        .forwardLegs(id, company)
        .filter(({ forward }) => forward.from === company && forward.status === 'new');
      if (legs.length === 0) return failure(404, '9061', `No open forward ${id} of this company`);
      for (const { record, leg, forward, state: legState } of legs) {
        // The order of the checks decides which answer a leg gets when several apply: a forward
        // that is not cancellable gives 9070 even if it also carries a refusal or its leg is done.
        if (!forward.cancellable) return conflict('9070', 'This forward cannot be cancelled');
        if (forward.refusal !== undefined) return refused(forward.refusal);
        if (legDone(record, leg)) {
          return leg === 'pickup'
            ? conflict('9066', 'The container has been picked up')
            : conflict('9067', 'The container has been returned');
        }
        changes.push({ record, leg, forward, state: legState });
      }
    }
    applyChanges(changes, 'cancelled');
    return success(null);
  });

  table.add('POST', `${DREVO_BASE}/drevo/forward/revert`, (request) => {
    const check = callerWith(state, store, request, ['staff']);
    if ('refused' in check) return check.refused;
    const { company } = check.caller;
    const ids = idList(request.json, 'fwdFromIdList');
    if (ids === undefined) return invalidRequest('fwdFromIdList must list forward ids');
    const changes: ReturnType<DrevoStore['forwardLegs']> = [];
    for (const id of ids) {
      // The mirror of the cancel filter: here the company must be the receiver of the forward, not
      // its giver.
      const legs = store
        .forwardLegs(id, company)
        .filter(({ forward }) => forward.to === company && forward.status === 'new');
      if (legs.length === 0) return failure(404, '9111', `No open forward ${id} to this company`);
      for (const entry of legs) {
        const { record, leg, forward, state: legState } = entry;
        // If A forwarded a leg to B and B passed it on to C, B cannot hand it back to A while its
        // own forward to C stands.
        if (passedOnForward(legState, company) !== undefined) {
          return conflict('9114', 'The leg has been forwarded on; cancel that forward first');
        }
        // A forward from the booking centre cannot be reverted, whatever its revertable flag says.
        if (forward.from === BOOKING_CENTRE || !forward.revertable) {
          return conflict('9118', 'This forward cannot be reverted');
        }
        if (forward.refusal !== undefined) return refused(forward.refusal);
        if (legDone(record, leg)) {
          return leg === 'pickup'
            ? conflict('9116', 'The container has been picked up')
            : conflict('9117', 'The container has been returned');
        }
        changes.push(entry);
      }
    }
    applyChanges(changes, 'reverted');
    return success(null);
  });
}
