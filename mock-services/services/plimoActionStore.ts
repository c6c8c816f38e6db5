import { dayAt, plimoDate, plimoDateTime } from '../dates.ts';
import type { Leg, ReleaseOrder } from '../model.ts';
import type { MockState } from '../state.ts';

// What the release-order actions change, kept beside the seed rather than in it: the forwards a
// user reverted (seen by that user's lists only, so journeys that run side by side keep their own
// view of the shared demo companies), the depot's reports, and the last query or body of each
// action for tests to read.

export interface KeptCall {
  readonly query: Readonly<Record<string, string>>;
  readonly body: unknown;
}

class PlimoActionStore {
  // By leg and forward id: the generated lists reuse a forward id across one order's return leg and
  // the next order's pickup leg.
  readonly #reverted = new Map<string, Set<string>>();
  readonly #reported = new Set<string>();
  readonly #lastCalls = new Map<string, KeptCall>();
  readonly depotOrders: readonly ReleaseOrder[];

  constructor(today: Date) {
    this.depotOrders = depotOnlyOrders(today);
  }

  revert(user: string, leg: Leg | 'order', fwdId: number): void {
    const ids = this.#reverted.get(user) ?? new Set<string>();
    ids.add(`${leg}:${fwdId}`);
    this.#reverted.set(user, ids);
  }

  isReverted(user: string, leg: Leg | 'order', fwdId: number | null): boolean {
    return fwdId !== null && (this.#reverted.get(user)?.has(`${leg}:${fwdId}`) ?? false);
  }

  /** True the first time a leg of an order is reported; false when it already was. */
  report(plimoRoId: string, leg: Leg): boolean {
    const key = `${plimoRoId}/${leg}`;
    if (this.#reported.has(key)) return false;
    this.#reported.add(key);
    return true;
  }

  isReported(plimoRoId: string, leg: Leg): boolean {
    return this.#reported.has(`${plimoRoId}/${leg}`);
  }

  keep(target: string, user: string, call: KeptCall): void {
    this.#lastCalls.set(`${target}|${user.toUpperCase()}`, call);
  }

  lastCall(target: string, user: string): KeptCall | undefined {
    return this.#lastCalls.get(`${target}|${user.toUpperCase()}`);
  }
}

const stores = new WeakMap<MockState, PlimoActionStore>();

export function plimoActionStore(state: MockState): PlimoActionStore {
  let store = stores.get(state);
  if (store === undefined) {
    store = new PlimoActionStore(state.today);
    stores.set(state, store);
  }
  return store;
}

const DEPOT_GATE = { id: 'KCED', name: 'Kwai Chung Empty Depot' };
const TERMINAL_9 = { id: 'KTCT9', name: 'Kwai Tsing Container Terminal 9' };

/**
 * Release orders only the depot gate sees (no driver of the demo companies has them, so reporting
 * them changes no one's jobs or tickets): one for each depot journey and test, and one expired.
 */
function depotOnlyOrders(today: Date): ReleaseOrder[] {
  const order = (
    plimoRoId: string,
    containerNumber: string,
    tractor: string,
    pickupDeadline: string,
    returnDeadline: string,
    extra: Partial<ReleaseOrder> = {},
  ): ReleaseOrder => ({
    plimoRoId,
    releaseOrderCode: `PLMD${plimoRoId}QR`,
    containerNumber,
    sizeType: '40HC',
    billOfLadingNumber: `ONEYHKG${plimoRoId}`,
    shippingLineCode: 'ONE',
    sealNo: `SD${plimoRoId}`,
    remarks: 'Handle with care.',
    dynamicInstruction: '',
    statusCode: 'ACTIVE',
    createdAt: dayAt(today, -1, 9),
    truckingCompany: 'DEPOTCO',
    consigneeCompany: 'DEPOTCO',
    forwardId: Number(plimoRoId),
    consigneeForward: { id: plimoRoId, statusId: '2', statusCode: 'ACCEPTED', statusText: 'Accepted' },
    returnNoOfDay: '14',
    gateOutDate: plimoDateTime(dayAt(today, -1, 15, 20)),
    legs: [
      {
        leg: 'pickup',
        assignId: Number(plimoRoId) * 10 + 1,
        driver: 'DEPOTCO/NODRIVER',
        tractor,
        location: TERMINAL_9,
        deadline: pickupDeadline,
        assignedAt: dayAt(today, -1, 9),
        assignStatus: 'Normal',
      },
      {
        leg: 'return',
        assignId: Number(plimoRoId) * 10 + 2,
        driver: 'DEPOTCO/NODRIVER',
        tractor,
        location: DEPOT_GATE,
        deadline: returnDeadline,
        assignedAt: dayAt(today, -1, 9),
        assignStatus: 'Normal',
      },
    ],
    ...extra,
  });
  const later = plimoDateTime(dayAt(today, 3, 18));
  const returnBy = plimoDate(dayAt(today, 14, 0));
  const past = plimoDateTime(dayAt(today, -2, 18));
  return [
    // Scanned by the empty-return journey.
    order('700001', 'DPTU7000011', 'DP1101', later, returnBy, {
      dynamicInstruction: 'Return to stack B, row 4.',
    }),
    // Typed by the laden-pickup journey, with its plate.
    order('700002', 'DPTU7000022', 'DP2201', later, returnBy),
    // Its deadlines have passed.
    order('700003', 'DPTU7000033', 'DP3301', past, plimoDate(dayAt(today, -1, 0))),
    // For the in-process tests.
    order('700004', 'DPTU7000044', 'DP4401', later, returnBy),
    order('700005', 'DPTU7000055', 'DP5501', later, returnBy),
  ];
}
