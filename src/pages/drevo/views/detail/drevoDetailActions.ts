import type { Drevo } from '../../models/Drevo.ts';
import { DrevoRole } from '../../state/DrevoRole.ts';
import { showPreDeclaration } from '../cargo/drevoLegStatuses.ts';

export type DrevoDetailAction = 'tractorAssignment' | 'preDeclaration' | 'forwardStatus';

function hasAny(drevo: Drevo, codes: readonly string[]): boolean {
  return codes.some((code) => drevo.actions?.includes(code) === true);
}

export function showTractorAssignment(drevo: Drevo): boolean {
  return hasAny(drevo, ['assign_pickup', 'assign_return']);
}

export function showForwardAction(drevo: Drevo): boolean {
  return hasAny(drevo, ['forward_pickup', 'forward_return']);
}

export function showCancelForwardAction(drevo: Drevo): boolean {
  return hasAny(drevo, ['cancel_forward_pickup', 'cancel_forward_return']);
}

export function showRevertForwardAction(drevo: Drevo): boolean {
  return hasAny(drevo, ['revert_forward_pickup', 'revert_forward_return']);
}

/** The buttons of the container, always in this order; a driver never gets the forward status. */
export function detailActions(drevo: Drevo, role: DrevoRole): DrevoDetailAction[] {
  const actions: DrevoDetailAction[] = [];
  if (showTractorAssignment(drevo)) actions.push('tractorAssignment');
  if (showPreDeclaration(drevo)) actions.push('preDeclaration');
  const forwards =
    showForwardAction(drevo) || showCancelForwardAction(drevo) || showRevertForwardAction(drevo);
  if (forwards && role !== DrevoRole.DRIVER) actions.push('forwardStatus');
  return actions;
}

/**
 * Whether the declaration may open without the gate-out warning: the container number is known, or
 * it is known to be empty while the container has not left the gate.
 */
export function declaresWithoutWarning(drevo: Drevo): boolean {
  const number = drevo.container?.containerNumber;
  if (number !== null && number !== undefined && number !== '') return true;
  const gateOut = drevo.gateMove?.pickupObj?.time;
  return number === '' && (gateOut === null || gateOut === undefined);
}
