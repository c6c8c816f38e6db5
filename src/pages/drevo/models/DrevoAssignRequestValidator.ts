import { AssignDetails, AssignObject } from './AssignObject.ts';
import type { Drevo } from './Drevo.ts';
import type { AssignPayload } from './DrevoLegs.ts';

// The rules of an assignment request. "own" is the signed-in user's company code. A normal leg is
// carried out by the own company with one of its drivers and plates; any other leg is a direct
// assignment to another company, which names only that company and a plate.

const textOf = (value: string | null | undefined): string => value ?? '';

const filled = (value: string | null | undefined): boolean => textOf(value) !== '';

/** Whether the record's charge still waits for its nomination. */
export function isNorvPending(record: Drevo): boolean {
  return record.norv?.status === 'pending';
}

export function isNormalAssign(leg: AssignDetails | null, own: string): boolean {
  if (leg === null) return true;
  const company = textOf(leg.companyCode);
  return company === '' || company === own;
}

/** A normal leg has a plate and a driver or neither; a direct leg needs its plate. */
export function validateAssignDetails(leg: AssignDetails | null, own: string): boolean {
  if (leg === null) return true;
  if (!isNormalAssign(leg, own)) return filled(leg.plateNumber);
  return filled(leg.plateNumber) === filled(leg.driverName);
}

export function isValid(assignObject: AssignObject, own: string): boolean {
  return (
    validateAssignDetails(assignObject.pickupObj, own) && validateAssignDetails(assignObject.returnObj, own)
  );
}

/** Whether the leg asks for what the record already holds on it. */
export function isNotChanged(leg: AssignDetails, current: AssignPayload | null, own: string): boolean {
  const samePlate = textOf(leg.plateNumber) === textOf(current?.plateNumber);
  const currentCompany = textOf(current?.company?.code);
  if (current !== null && currentCompany !== '' && currentCompany !== own) {
    return textOf(leg.companyCode) === currentCompany && samePlate;
  }
  if (!isNormalAssign(leg, own)) return false;
  // Ids compare as texts, so two absent ids are equal and an absent one never equals a present one.
  return String(leg.driverUserId ?? '') === String(current?.driver?.id ?? '') && samePlate;
}

function legOf(current: AssignPayload | null | undefined): AssignDetails {
  return AssignDetails.create({
    driverName: current?.driver?.name ?? null,
    plateNumber: current?.plateNumber ?? null,
    companyCode: current?.company?.code ?? null,
    driverUserId: current?.driver?.id ?? null,
  });
}

/**
 * The record's current assignment as an editable request; both legs are always there. It does not
 * nominate the charge: only the nomination the user chooses on its page does, whatever the charge's
 * status.
 */
export function convertDrevoObjectToAssignObject(record: Drevo): AssignObject {
  return AssignObject.create({
    drevoId: record.id ?? null,
    nominateNorv: false,
    pickupObj: legOf(record.assign?.pickupObj),
    returnObj: legOf(record.assign?.returnObj),
  });
}

/** The leg as it is sent: without a company code when it is normal, and dropped when unchanged. */
function sentLeg(
  leg: AssignDetails | null,
  current: AssignPayload | null,
  own: string,
): AssignDetails | null {
  if (leg === null) return null;
  const sent = isNormalAssign(leg, own) ? AssignDetails.copyWith(leg, { companyCode: null }) : leg;
  return isNotChanged(sent, current, own) ? null : sent;
}

/** The request in the form it is sent, or null when no leg differs from the record. */
export function convertValidAssignObject(
  assignObject: AssignObject,
  record: Drevo,
  own: string,
): AssignObject | null {
  const pickupObj = sentLeg(assignObject.pickupObj, record.assign?.pickupObj ?? null, own);
  const returnObj = sentLeg(assignObject.returnObj, record.assign?.returnObj ?? null, own);
  if (pickupObj === null && returnObj === null) return null;
  return AssignObject.copyWith(assignObject, { pickupObj, returnObj });
}
