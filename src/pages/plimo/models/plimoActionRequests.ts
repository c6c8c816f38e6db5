import { appSession } from '../../../app/authentication/appSession.ts';
import type { PlimoAssignType } from '../../../app/models/PlimoAssignType.ts';
import { getPlimoLanguageId } from '../../../i18n/TranslationService.ts';
import type { JsonObject } from '../../../lib/json/JsonValue.ts';
import { PlimoAssignAction } from './PlimoAssignAction.ts';
import type { PlimoPartner } from './PlimoCompanyPartnerListModel.ts';
import type { TractorDriver } from './PlimoCompanyROModel.ts';

/** The company code, user code and language id every action carries. */
export interface ActionCodes {
  readonly companyCode: string;
  readonly userCode: string;
  readonly language: '1' | '2';
}

/** The signed-in user's codes (empty when there are none) and the current language, read now. */
export function signedInActionCodes(): ActionCodes {
  const payload = appSession().payload();
  return {
    companyCode: payload?.companyCode ?? '',
    userCode: payload?.userCode ?? '',
    language: getPlimoLanguageId(),
  };
}

/** A servlet query map: an absent value leaves its key out of the address. */
export type ServletQuery = Readonly<Record<string, string>>;

function withoutAbsent(entries: readonly (readonly [string, string | null])[]): ServletQuery {
  const query: Record<string, string> = {};
  for (const [key, value] of entries) if (value !== null) query[key] = value;
  return query;
}

const idText = (id: number | null): string | null => (id === null ? null : String(id));

/** The driver's Nickname, a blank and Name when there is a nickname, else Name; may be empty. */
export function getDisplayTractorDriverName(driver: TractorDriver): string {
  const nickname = driver.nickname ?? '';
  const name = driver.name ?? '';
  return nickname === '' ? name : `${nickname} ${name}`;
}

/** A driver's Id as the service's number, or null when it is absent or not all decimal digits. */
export function truckerIdOf(driver: TractorDriver): number | null {
  const id = driver.id ?? '';
  return /^\d+$/.test(id) ? Number(id) : null;
}

/** One leg of an assignment: to another company directly, or to one of the company's drivers. */
export type Assignment =
  | { readonly kind: 'direct'; readonly partner: PlimoPartner; readonly tractorPlateNumber: string | null }
  | {
      readonly kind: 'ownDriver';
      readonly truckerId: number;
      readonly driver: TractorDriver;
      readonly tractorPlateNumber: string | null;
    };

/**
 * A leg for one of the company's drivers, or the missing input when there is no driver or its Id
 * is no number the service could take: the page then shows the driver message, nothing is sent.
 */
export function ownDriverAssignment(
  driver: TractorDriver | null,
  tractorPlateNumber: string | null,
): Assignment | typeof PlimoAssignAction.Driver {
  const truckerId = driver === null ? null : truckerIdOf(driver);
  if (driver === null || truckerId === null) return PlimoAssignAction.Driver;
  return { kind: 'ownDriver', truckerId, driver, tractorPlateNumber };
}

export function assignmentToJson(assignment: Assignment): JsonObject {
  if (assignment.kind === 'direct') {
    return {
      truckingCompanyCode: assignment.partner.companyCode ?? '',
      truckerId: null,
      truckerName: null,
      tractorPlateNumber: assignment.tractorPlateNumber,
    };
  }
  return {
    truckingCompanyCode: null,
    truckerId: assignment.truckerId,
    truckerName: getDisplayTractorDriverName(assignment.driver),
    tractorPlateNumber: assignment.tractorPlateNumber,
  };
}

/** A leg that is sent: its forward id and its new assignment. */
export interface AssignedLeg {
  readonly releaseOrderForwardId: number | null;
  readonly assignment: Assignment;
}

export interface AssignTruckerRequest {
  readonly codes: ActionCodes;
  /** BlContainerId of the order, unless it is already nominated. */
  readonly blContainerIdForNorv: number | null;
  readonly pickup: AssignedLeg | null;
  readonly return: AssignedLeg | null;
}

/** The blContainerIdForNorv of an order: none once it is nominated (status 1). */
export function blContainerIdForNorv(order: {
  readonly blContainerId: number | null;
  readonly nominateAgreementUiStatusId: number | null;
}): number | null {
  return order.nominateAgreementUiStatusId === 1 ? null : order.blContainerId;
}

/** The JSON body of the assignment; a leg not sent is null in both its keys. */
export function assignTruckerRequestToJson(request: AssignTruckerRequest): JsonObject {
  return {
    companyCode: request.codes.companyCode,
    userCode: request.codes.userCode,
    blContainerIdForNorv: request.blContainerIdForNorv,
    pickupReleaseOrderForwardId: request.pickup?.releaseOrderForwardId ?? null,
    returnReleaseOrderForwardId: request.return?.releaseOrderForwardId ?? null,
    pickupAssignment: request.pickup === null ? null : assignmentToJson(request.pickup.assignment),
    returnAssignment: request.return === null ? null : assignmentToJson(request.return.assignment),
    language: request.codes.language,
  };
}

/** One leg of a forward: whether it is open, its forward id and the partner chosen for it. */
export interface ForwardLeg {
  readonly open: boolean;
  readonly forwardId: number | null;
  readonly partner: PlimoPartner;
}

export type ActorRole = 'Consignee' | 'Trucking Company';

export interface PlimoForwardTractorRequest {
  readonly codes: ActionCodes;
  readonly pickup: ForwardLeg;
  readonly return: ForwardLeg;
  /** The user's answer to the nomination question; null when it was not asked. */
  readonly nominationAnswer: 'agree' | 'decline' | null;
  /** NominateAgreementUiStatusId of the order. */
  readonly nominateAgreementUiStatusId: number | null;
  readonly actorRole: ActorRole;
}

const codeOf = (partner: PlimoPartner): string => partner.companyCode ?? '';

/** "1" or "0": the user's answer, else whether an already nominated order goes to a pickup partner. */
export function nominateValue(request: PlimoForwardTractorRequest): '1' | '0' {
  if (request.nominationAnswer !== null) return request.nominationAnswer === 'agree' ? '1' : '0';
  const toPickupPartner = request.pickup.open && codeOf(request.pickup.partner) !== '';
  return toPickupPartner && request.nominateAgreementUiStatusId === 1 ? '1' : '0';
}

function forwardIdOf(leg: ForwardLeg): string {
  return codeOf(leg.partner) !== '' && leg.forwardId !== null ? String(leg.forwardId) : '';
}

export function plimoForwardTractorRequestToJson(request: PlimoForwardTractorRequest): ServletQuery {
  return {
    action: 'postCompanyForwardReleaseOrder',
    CompanyCode: request.codes.companyCode,
    UserCode: request.codes.userCode,
    Language: request.codes.language,
    PickupTargetCompanyCode: request.pickup.open ? codeOf(request.pickup.partner) : '',
    ReturnTargetCompanyCode: request.return.open ? codeOf(request.return.partner) : '',
    PickupReleaseOrderForwardId: forwardIdOf(request.pickup),
    ReturnReleaseOrderForwardId: forwardIdOf(request.return),
    Nominate: nominateValue(request),
    ActorRole: request.actorRole,
  };
}

export interface SellConsigneeRequest {
  readonly codes: ActionCodes;
  /** The consignee that buys the order: the pickup leg's chosen partner. */
  readonly target: PlimoPartner;
  /** PickupReturnRoFwdId of the order. */
  readonly releaseOrderForwardId: number | null;
  readonly displayConsigneeName: boolean;
  /** Whether the order lets the name be shown at all (`consigneeNameDisclosedValue`). */
  readonly consigneeNameDisclosed: boolean;
  readonly forwardReference: string | null;
}

export function sellConsigneeRequestToJson(request: SellConsigneeRequest): ServletQuery {
  return withoutAbsent([
    ['action', 'postSellRoToConsignee'],
    ['TargetCompanyCode', codeOf(request.target)],
    ['ReleaseOrderForwardId', idText(request.releaseOrderForwardId)],
    ['DisplayConsigneeName', request.consigneeNameDisclosed && request.displayConsigneeName ? 'Y' : 'N'],
    ['ForwardReference', request.forwardReference ?? ''],
    ['ActorRole', 'Consignee'],
    ['CompanyCode', request.codes.companyCode],
    ['UserCode', request.codes.userCode],
    ['Language', request.codes.language],
  ]);
}

export interface CancelForwardRequest {
  readonly codes: ActionCodes;
  readonly plimoRoFwdId: number | null;
  readonly leg: PlimoAssignType;
}

export function cancelForwardRequestToJson(request: CancelForwardRequest): ServletQuery {
  return withoutAbsent([
    ['action', 'postCompanyCancelForwardReleaseOrder'],
    ['PlimoRoFwdId', idText(request.plimoRoFwdId)],
    ['PlimoRoFwdTypeCode', request.leg.text],
    ['CompanyCode', request.codes.companyCode],
    ['UserCode', request.codes.userCode],
    ['Language', request.codes.language],
  ]);
}

/** A request that names no forward cannot act on anything: it is not sent. */
export function hasForwardId(query: ServletQuery, key: 'ReleaseOrderForwardId' | 'PlimoRoFwdId'): boolean {
  return (query[key] ?? '') !== '';
}
