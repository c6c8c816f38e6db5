/*
 * Turns a release order and its legs into flat answer records: one shape for a driver's job, one
 * for a consignee's row and one for the depot gate. The builders only read the order: they look a
 * leg up by its kind, put an empty string where that leg is missing and write flags as 'Y' or 'N'.
 * plimoFunctionsOf stands apart from them and works out a user's roles from the ACL options of the
 * 'plimo' service; handlers that need a role test its result before they build any record.
 */
import { plimoDateTime, plimoDeadlineEnd } from '../dates.ts';
import type { Leg, ReleaseOrder, ReleaseOrderLeg, UserAccount } from '../model.ts';

// The release-order service's records of one release order, as its servlet and the main API's
// combined ticket list send them.

function legOf(order: ReleaseOrder, leg: Leg): ReleaseOrderLeg | undefined {
  // The first leg of the kind wins, so an order is expected to hold at most one pickup and one
  // return.
  return order.legs.find((candidate) => candidate.leg === leg);
}

/**
 * A missing leg and a leg with an empty deadline both come out as '', so the reader of a record
 * cannot tell them apart.
 */
function deadlineOf(order: ReleaseOrder, leg: Leg): string {
  return legOf(order, leg)?.deadline ?? '';
}

/**
 * Only the exact text 'Normal' counts as active; a leg with any other status is sent as Disabled
 * 'Y'.
 */
export function isLegActive(leg: ReleaseOrderLeg): boolean {
  return leg.assignStatus === 'Normal';
}

/** One driver's job: one leg of a release order, with its gate QR content. */
export function tractorJob(order: ReleaseOrder, leg: ReleaseOrderLeg): Record<string, unknown> {
  // Both deadlines are looked up on the order, not on the leg of the job, so a pickup job also
  // carries the return deadline and the other way round.
  return {
    BillOfLadingNumber: order.billOfLadingNumber,
    ContainerNumber: order.containerNumber,
    LocationName: leg.location.name,
    LocationTerminalMappingId: leg.location.id,
    LocationTerminalMappingName: leg.location.name,
    ReleaseOrderCreateDate: plimoDateTime(order.createdAt),
    ReturnDate: deadlineOf(order, 'return'),
    DeliveryDateUpTo: deadlineOf(order, 'pickup'),
    ReturnNoOfDay: order.returnNoOfDay,
    SizeType: order.sizeType,
    TruckerAssignTractor: leg.tractor,
    TruckerAssignType: leg.leg === 'pickup' ? '1' : '2',
    TruckerAssignCreateDate: plimoDateTime(leg.assignedAt),
    ShippingLineCode: order.shippingLineCode,
    ReleaseOrderCode: order.releaseOrderCode,
    ReleaseOrderStatusCode: order.statusCode,
    PlimoTruckerAssignId: leg.assignId,
    PlimoAssignStatus: leg.assignStatus,
    Disabled: isLegActive(leg) ? 'N' : 'Y',
    PlimoRoFwdId: order.forwardId,
  };
}

/** The jobs of one driver, newest assignment first. */
export function jobsOf(
  orders: readonly ReleaseOrder[],
  driver: string,
): { order: ReleaseOrder; leg: ReleaseOrderLeg }[] {
  // A driver who holds both legs of an order gets two jobs from it. flatMap builds a new array, so
  // the sort leaves the orders themselves as they were.
  return orders
    .flatMap((order) => order.legs.filter((leg) => leg.driver === driver).map((leg) => ({ order, leg })))
    .sort((a, b) => b.leg.assignedAt.getTime() - a.leg.assignedAt.getTime());
}

/**
 * This looks at the order's own status, while tractorJob judges a single leg by its assignStatus.
 */
function isOrderDisabled(order: ReleaseOrder): boolean {
  return order.statusCode !== 'ACTIVE';
}

/** One row of a consignee's list: both legs of a release order forwarded to the consignee. */
export function consigneeRow(order: ReleaseOrder): Record<string, unknown> {
  const pickup = legOf(order, 'pickup');
  const back = legOf(order, 'return');
  // PickupReturnRoFwdId is the id the servlet reads back from the finished row to find the order
  // again, so it must stay order.forwardId and not the consignee forward's own id.
  return {
    ReleaseOrderFwdId: order.consigneeForward.id,
    ContainerNumber: order.containerNumber,
    SizeType: order.sizeType,
    TruckerAssignPickupTractor: pickup?.tractor ?? '',
    LadenPickupLocationName: pickup?.location.name ?? '',
    TruckerAssignReturnTractor: back?.tractor ?? '',
    EmptyReturnLocationName: back?.location.name ?? '',
    DeliveryDateUpTo: pickup?.deadline ?? '',
    ReturnDateUpTo: back?.deadline ?? '',
    ReturnNoOfDay: order.returnNoOfDay,
    ReleaseOrderCreateDate: plimoDateTime(order.createdAt),
    ReleaseOrderFwdStatusCode: order.consigneeForward.statusCode,
    ShippingLineCode: order.shippingLineCode,
    Disabled: isOrderDisabled(order) ? 'Y' : 'N',
    PickupReturnRoFwdStatus: order.consigneeForward.statusText,
    PickupReturnRoFwdId: order.forwardId,
  };
}

/** The release order as the depot gate sees it for one leg. */
export function depotView(order: ReleaseOrder, leg: ReleaseOrderLeg, now: Date): Record<string, unknown> {
  // An empty deadline gives no end, so such a leg is never shown as expired. An end equal to now
  // still counts as in time.
  const end = leg.deadline === '' ? undefined : plimoDeadlineEnd(leg.deadline);
  // The location is that of the leg being checked, but the tractor is the pickup leg's even when
  // the leg is a return.
  return {
    PlimoRoId: order.plimoRoId,
    ContainerNumber: order.containerNumber,
    SizeType: order.sizeType,
    LocationName: leg.location.name,
    TruckerAssignTractor: legOf(order, 'pickup')?.tractor ?? '',
    DeliveryDateUpTo: deadlineOf(order, 'pickup'),
    ReturnDate: deadlineOf(order, 'return'),
    Remarks: order.remarks,
    BillOfLadingNumber: order.billOfLadingNumber,
    SealNo: order.sealNo,
    Expired: end !== undefined && end < now ? 'Y' : 'N',
    DynamicInstruction: order.dynamicInstruction,
    GateOutDate: order.gateOutDate,
  };
}

/**
 * The flags are independent, so one user can hold several. The servlet names the role an action
 * needs by these keys.
 */
export interface PlimoFunctions {
  readonly company: boolean;
  readonly driver: boolean;
  readonly depot: boolean;
  readonly consignee: boolean;
  readonly internalAccount: boolean;
}

/**
 * The company and driver roles share this list, so an internal account with either option gets
 * both.
 */
const TRUCKER_OPTIONS = ['plimo_trucker', 'plimo_trucker_free'];

/** What the user may do on the release-order service; an internal account gets a role from an option's code. */
export function plimoFunctionsOf(user: UserAccount): PlimoFunctions {
  // A user without the service has no options, and every flag below ends up false.
  const options = user.aclServices.find((service) => service.code === 'plimo')?.aclOptions ?? [];
  const functions = new Set(options.flatMap((option) => option.aclFunctions.map((fn) => fn.code)));
  const internalAccount = functions.has('internal_account');
  // An internal account with the option 'plimo_depot' is granted depot even if no option lists the
  // function 'check_release_order_by_depot'. For other users the option code alone grants nothing.
  const granted = (fn: string, optionCodes: readonly string[]) =>
    functions.has(fn) || (internalAccount && options.some((option) => optionCodes.includes(option.code)));
  return {
    company: granted('forward_release_order_trucking_company', TRUCKER_OPTIONS),
    driver: granted('receive_release_order_driver', TRUCKER_OPTIONS),
    depot: granted('check_release_order_by_depot', ['plimo_depot']),
    consignee: granted('forward_release_order_consignee', ['plimo_consignee']),
    internalAccount,
  };
}
