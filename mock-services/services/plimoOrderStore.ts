import type { Leg, ReleaseOrder } from '../model.ts';
import type { MockState } from '../state.ts';
import {
  COMPANY_ORDER_SEEDS,
  CONSIGNEE_ORDER_SEEDS,
  companyListOrderOf,
  consigneeReleaseOrderOf,
  OUTSIDE_CONSIGNEES,
} from './plimoForwardSeed.ts';
import { type CompanyListOrder, companyListOrders, olderConsigneeRows } from './plimoListSeed.ts';

// The release orders the forward, sell, cancel and assignment actions work on, one record each: its
// owner (the trucking company or consignee it was released to), its legs, and what was done to each
// leg (a forward, an assignment) or to the whole order (a sale). The lists and details read the
// order's legs from here; the actions below change them.

/** A leg (or an order) handed on: to whom, and the company and user that did it. */
export interface Forward {
  readonly to: string;
  readonly byCompany: string;
  readonly by: string;
  readonly at: Date;
}

/** One accepted assignment of a leg: to one of the company's drivers, or directly to a partner. */
export interface LegAssignment {
  readonly companyCode: string | null;
  readonly companyName: string | null;
  readonly truckerId: number | null;
  readonly truckerName: string | null;
  readonly plate: string | null;
}

export interface OrderLeg {
  readonly leg: Leg;
  readonly fwdId: number;
  forward: Forward | undefined;
  assignment: LegAssignment | undefined;
}

export type OrderLegs = Readonly<Record<Leg, OrderLeg>>;

/** An order as a trucking company holds it: a forward id per leg. */
export interface CompanyOrder {
  readonly owner: string;
  readonly listed: CompanyListOrder;
  /** A journey's order: found by a search only, its nomination as seeded. */
  readonly seeded: { readonly nominated: boolean } | undefined;
  readonly legs: OrderLegs;
}

/** An order as its consignee holds it: one forward id for both legs. */
export interface ConsigneeOrder {
  readonly owner: string;
  readonly fwdId: number;
  /** A journey's order, with its record; the demo and older orders have their records in the lists. */
  readonly seeded: { readonly record: ReleaseOrder; readonly nominated: boolean } | undefined;
  sale: Forward | undefined;
  readonly legs: OrderLegs;
}

const legsOf = (pickupId: number, returnId: number): OrderLegs => ({
  pickup: { leg: 'pickup', fwdId: pickupId, forward: undefined, assignment: undefined },
  return: { leg: 'return', fwdId: returnId, forward: undefined, assignment: undefined },
});

class PlimoOrderStore {
  readonly #companyOrders: readonly CompanyOrder[];
  readonly #consigneeOrders: readonly ConsigneeOrder[];
  /** Every leg by "leg:forward id": one order's return and the next one's pickup may share an id. */
  readonly #legs = new Map<
    string,
    { readonly order: CompanyOrder | ConsigneeOrder; readonly leg: OrderLeg }
  >();

  constructor(state: MockState) {
    const today = state.today;
    this.#companyOrders = [
      ...COMPANY_ORDER_SEEDS.map((seed): CompanyOrder => {
        const listed = companyListOrderOf(seed, today);
        const order: CompanyOrder = {
          owner: seed.owner,
          listed,
          seeded: { nominated: seed.nominated },
          legs: legsOf(listed.pickup.fwdId, listed.back.fwdId),
        };
        if (seed.forwarded !== undefined) {
          const { leg, ...made } = seed.forwarded;
          order.legs[leg].forward = { ...made, at: today };
        }
        return order;
      }),
      ...companyListOrders(state).map(
        (listed): CompanyOrder => ({
          owner: listed.truckingCompany,
          listed,
          seeded: undefined,
          legs: legsOf(listed.pickup.fwdId, listed.back.fwdId),
        }),
      ),
    ];
    const consignee = (owner: string, fwdId: number, seeded: ConsigneeOrder['seeded']): ConsigneeOrder => ({
      owner,
      fwdId,
      seeded,
      sale: undefined,
      legs: legsOf(fwdId, fwdId),
    });
    this.#consigneeOrders = [
      ...CONSIGNEE_ORDER_SEEDS.map((seed) =>
        consignee(seed.owner, seed.fwdId, {
          record: consigneeReleaseOrderOf(seed, today),
          nominated: seed.nominated,
        }),
      ),
      ...state.releaseOrders
        .filter((order) => order.consigneeCompany !== '')
        .map((order) => consignee(order.consigneeCompany, order.forwardId, undefined)),
      ...olderConsigneeRows(state).map((entry) =>
        consignee(entry.owner, Number(entry.row.PickupReturnRoFwdId), undefined),
      ),
    ];
    for (const order of [...this.#companyOrders, ...this.#consigneeOrders]) {
      for (const leg of [order.legs.pickup, order.legs.return]) {
        this.#legs.set(`${leg.leg}:${leg.fwdId}`, { order, leg });
      }
    }
  }

  companyOrdersOf(owner: string): readonly CompanyOrder[] {
    return this.#companyOrders.filter((order) => order.owner === owner);
  }

  /** The owner's order whose legs carry the forward ids given (null: any). */
  companyOrderWithLegs(
    owner: string,
    pickupId: number | null,
    returnId: number | null,
  ): CompanyOrder | undefined {
    return this.#companyOrders.find(
      (order) =>
        order.owner === owner &&
        (pickupId === null || order.legs.pickup.fwdId === pickupId) &&
        (returnId === null || order.legs.return.fwdId === returnId),
    );
  }

  /** The owner's order holding the leg of the forward id, shown or not. */
  companyOrderOfLeg(owner: string, leg: Leg, fwdId: number): CompanyOrder | undefined {
    return this.#companyOrders.find((order) => order.owner === owner && order.legs[leg].fwdId === fwdId);
  }

  /** The owner's order a detail call names: by its shown pickup leg first, else by its shown return leg. */
  companyOrderShowing(
    owner: string,
    pickupId: number | null,
    returnId: number | null,
  ): CompanyOrder | undefined {
    const owned = this.companyOrdersOf(owner);
    return (
      (pickupId === null
        ? undefined
        : owned.find((order) => order.listed.pickup.visible && order.listed.pickup.fwdId === pickupId)) ??
      (returnId === null
        ? undefined
        : owned.find((order) => order.listed.back.visible && order.listed.back.fwdId === returnId))
    );
  }

  consigneeOrdersOf(owner: string): readonly ConsigneeOrder[] {
    return this.#consigneeOrders.filter((order) => order.owner === owner);
  }

  /** Any consignee's order of the forward id, or the owner's only when an owner is given. */
  consigneeOrder(fwdId: number, owner?: string): ConsigneeOrder | undefined {
    return this.#consigneeOrders.find(
      (order) => order.fwdId === fwdId && (owner === undefined || order.owner === owner),
    );
  }

  /** The order and leg a leg's forward id names, whoever holds it. */
  legAt(
    leg: Leg,
    fwdId: number,
  ): { readonly order: CompanyOrder | ConsigneeOrder; readonly leg: OrderLeg } | undefined {
    return this.#legs.get(`${leg}:${fwdId}`);
  }

  forwardOf(leg: Leg, fwdId: number | null): Forward | undefined {
    return fwdId === null ? undefined : this.legAt(leg, fwdId)?.leg.forward;
  }

  /** The consignee orders sold, by forward id. */
  readonly sold = {
    has: (fwdId: number): boolean => this.consigneeOrder(fwdId)?.sale !== undefined,
    set: (fwdId: number, sale: Forward): void => {
      const order = this.consigneeOrder(fwdId);
      if (order === undefined) throw new Error(`no consignee order has forward id ${fwdId}`);
      order.sale = sale;
    },
  };

  /** Hands the legs on; refused as a whole when one of them was handed on already. */
  forward(targets: readonly (readonly [OrderLeg, string])[], by: Omit<Forward, 'to'>): boolean {
    if (targets.some(([leg]) => leg.forward !== undefined)) return false;
    for (const [leg, to] of targets) leg.forward = { ...by, to };
    return true;
  }

  /** Takes a forward back: only the company that made it may. */
  cancel(leg: Leg, fwdId: number, byCompany: string): 'cancelled' | 'notForwarded' | 'notTheForwarder' {
    const found = this.legAt(leg, fwdId)?.leg;
    if (found?.forward === undefined) return 'notForwarded';
    if (found.forward.byCompany !== byCompany) return 'notTheForwarder';
    found.forward = undefined;
    return 'cancelled';
  }

  /** Sells the whole order once. */
  sell(order: ConsigneeOrder, sale: Forward): boolean {
    if (order.sale !== undefined) return false;
    order.sale = sale;
    return true;
  }

  assign(assignments: readonly (readonly [OrderLeg, LegAssignment])[]): void {
    for (const [leg, assignment] of assignments) leg.assignment = assignment;
  }
}

const stores = new WeakMap<MockState, PlimoOrderStore>();

export function plimoOrderStore(state: MockState): PlimoOrderStore {
  let store = stores.get(state);
  if (store === undefined) {
    store = new PlimoOrderStore(state);
    stores.set(state, store);
  }
  return store;
}

/** What a partner company named in a forward is to this service: a trucker, a consignee, or unknown. */
export function partnerKind(state: MockState, code: string): 'trucking' | 'consignee' | undefined {
  const wanted = code.toUpperCase();
  if (OUTSIDE_CONSIGNEES[wanted] !== undefined) return 'consignee';
  const options = state.company(wanted)?.plimoOptionCodes ?? [];
  if (options.includes('plimo_consignee')) return 'consignee';
  return options.some((option) => option.startsWith('plimo_trucker')) ? 'trucking' : undefined;
}

export function partnerName(state: MockState, code: string): string {
  return OUTSIDE_CONSIGNEES[code.toUpperCase()] ?? state.company(code.toUpperCase())?.nameEng ?? code;
}
