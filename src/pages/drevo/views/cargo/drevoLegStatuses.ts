/*
 * Derives the pickup, return and pre-declaration states of one record, without changing it or
 * keeping anything between calls. The leg functions try their rules from strongest to weakest and
 * return at the first match, so the order of the checks is the priority. The pre-declaration
 * instead switches on the status of the return forwarded in. Its result is a code plus an optional
 * company, while the leg functions return finished text and colour.
 */
import type { Drevo } from '../../models/Drevo.ts';
import {
  type DrevoPreDeclarationStatus,
  type DrevoStatusText,
  drevoAssignStatusText,
} from '../../models/DrevoStatus.ts';

// Where each leg of a container stands for the signed-in company, worked out from the record alone.
// Status texts and action codes compare exactly.

const filled = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/**
 * A record without an action list allows nothing.
 */
const allows = (drevo: Drevo, action: string): boolean => drevo.actions?.includes(action) ?? false;

/**
 * Cancelled beats forwarded on, which beats the facts of the leg itself. For example, a cancelled
 * pickup that also has a forwardTo leg still reads as cancelled.
 */
export function getPickupAssignStatus(drevo: Drevo): DrevoStatusText {
  const forwardedIn = drevo.forwardFrom?.pickupObj;
  const forwardedOn = drevo.forwardTo?.pickupObj;
  if (forwardedIn?.status === 'cancelled') return drevoAssignStatusText('CANCELLED');
  if (forwardedOn !== null && forwardedOn !== undefined)
    return drevoAssignStatusText('FORWARDED', { companyCode: forwardedOn.companyCode });
  // Past this point the leg must have been forwarded in; a gate time or a plate without it ends in
  // NOT_REQUIRED.
  if (forwardedIn !== null && forwardedIn !== undefined) {
    const time = drevo.gateMove?.pickupObj?.time;
    if (filled(time)) return drevoAssignStatusText('COMPLETED', { type: 'PICKUP', time });
    // A container number also proves the pickup, but gives no time to show. It must be tested
    // before the plate, or a picked container would still read as assigned.
    if (filled(drevo.container?.containerNumber))
      return drevoAssignStatusText('COMPLETED', { type: 'PICKUP' });
    if (allows(drevo, 'assign_pickup'))
      return drevoAssignStatusText(
        filled(drevo.assign?.pickupObj?.plateNumber) ? 'ASSIGNED' : 'NOT_ASSIGNED',
      );
  }
  return drevoAssignStatusText('NOT_REQUIRED');
}

/**
 * Follows the pickup's order on the return leg, except that a container number does not complete
 * it: the number is known from the pickup on, so only a gate time shows the return.
 */
export function getReturnAssignStatus(drevo: Drevo): DrevoStatusText {
  const forwardedIn = drevo.forwardFrom?.returnObj;
  const forwardedOn = drevo.forwardTo?.returnObj;
  if (forwardedIn?.status === 'cancelled') return drevoAssignStatusText('CANCELLED');
  if (forwardedOn !== null && forwardedOn !== undefined)
    return drevoAssignStatusText('FORWARDED', { companyCode: forwardedOn.companyCode });
  if (forwardedIn !== null && forwardedIn !== undefined) {
    const time = drevo.gateMove?.returnObj?.time;
    if (filled(time)) return drevoAssignStatusText('COMPLETED', { type: 'RETURN', time });
    if (allows(drevo, 'assign_return'))
      return drevoAssignStatusText(
        filled(drevo.assign?.returnObj?.plateNumber) ? 'ASSIGNED' : 'NOT_ASSIGNED',
      );
  }
  return drevoAssignStatusText('NOT_REQUIRED');
}

export interface PreDeclarationStatusOf {
  readonly status: DrevoPreDeclarationStatus;
  /** For a forwarded return: whom it went to, empty when the record names nobody. */
  readonly companyCode?: string;
}

export function preDeclarationStatusOf(drevo: Drevo): PreDeclarationStatusOf {
  const forwardedIn = drevo.forwardFrom?.returnObj;
  if (forwardedIn === null || forwardedIn === undefined) return { status: 'DECLARE_NOT_REQUIRED' };
  switch (forwardedIn.status) {
    case 'new': {
      if (!filled(drevo.container?.containerNumber)) return { status: 'NOT_COMPLETED' };
      // Compared with null and undefined rather than by truthiness, so a weight of 0 counts as
      // declared.
      const vgmMissing =
        drevo.declaration?.vgm?.trucking === null || drevo.declaration?.vgm?.trucking === undefined;
      return { status: drevo.vgmRequired === true && vgmMissing ? 'NOTICE' : 'COMPLETED' };
    }
    case 'cancelled':
      return { status: 'CANCELLED' };
    case 'forwarded':
      // The status comes from the forward in but the company from the forward on, which may be
      // absent; the empty string then stands for nobody named.
      return { status: 'FORWARDED', companyCode: drevo.forwardTo?.returnObj?.companyCode ?? '' };
    default:
      return { status: 'DECLARE_NOT_REQUIRED' };
  }
}

/** Whether the container detail may offer the return pre-declaration. */
export function showPreDeclaration(drevo: Drevo): boolean {
  return allows(drevo, 'pre_declaration');
}
