/*
 * Turns a release-order record into the immutable state of the forward page, in one shape for a
 * company's and a consignee's order. Each of the two builders copies the record's fields, takes
 * the leg flags from the matching model's value helpers, and ends with the same block of starting
 * values. Small converters settle absent ids and codes on the way in, so later readers meet null
 * rather than a mix of null and empty text. Since the fields are readonly, a change is made by
 * building a new state from the old one.
 */
import { DataUtils } from '../../../../app/utils/DataUtils.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { type CompanyRODetails, companyDetailsValues as cv } from '../../models/CompanyRODetailsModel.ts';
import { type ConsigneeJobDetail, consigneeDetailValues as nv } from '../../models/ConsigneeRoDetailModel.ts';
import { PlimoPartner } from '../../models/PlimoCompanyPartnerListModel.ts';

/** The forward page's state; only the partner choices and the flags below the legs ever change. */
export interface PlimoForwardState {
  readonly isConsignee: boolean;
  readonly containerNumber: string | null;
  readonly isNominated: boolean;
  readonly billOfLadingNumber: string | null;
  readonly pickupRoFwdId: string | null;
  readonly returnRoFwdId: string | null;
  readonly pickupTractor: string | null;
  readonly returnTractor: string | null;
  /**
   * Filled for a company's order only, like the three fields after it; a consignee's state holds
   * null in all four.
   */
  readonly revertContainerNumber: string | null;
  readonly sizeType: string | null;
  readonly pickupRevertTo: string | null;
  readonly returnRevertTo: string | null;
  /**
   * Null in a company's state, as is the name below, so null here does not mean "not disclosed".
   */
  readonly isConsigneeNameDisclosed: boolean | null;
  readonly consigneeName: string | null;
  readonly plimoPartnerList: readonly PlimoPartner[];
  readonly isPickupVisible: boolean;
  readonly isReturnVisible: boolean;
  readonly isPickupDisabled: boolean;
  readonly isReturnDisabled: boolean;
  readonly isCancelForwardPickupBtnVisible: boolean;
  readonly isCancelForwardReturnBtnVisible: boolean;
  readonly isDisabled: boolean;
  readonly selectedPickupPlimoPartner: PlimoPartner;
  readonly selectedReturnPlimoPartner: PlimoPartner;
  readonly showPickupErrorMessages: boolean;
  readonly showReturnErrorMessages: boolean;
  readonly shouldDuplicate: boolean;
  readonly isSwitchDisabled: boolean;
}

/**
 * One shared instance that stands first in the starting partner list, so it must never be changed
 * in place.
 */
export const EMPTY_PARTNER: PlimoPartner = PlimoPartner.create({});

/**
 * Tests for null and not for falsiness, so an id of 0 becomes "0" instead of being lost.
 */
const idText = (id: number | null): string | null => (id === null ? null : String(id));
/**
 * An empty code is stored as null, so a record with '' and one with null give the same partner.
 */
const codeOnly = (code: string | null): PlimoPartner =>
  PlimoPartner.create({ companyCode: code === null || code === '' ? null : code });

/** The name suggestions of both legs: every partner's name in order, the empty one first. */
export function partnerNames(state: Pick<PlimoForwardState, 'plimoPartnerList'>): string[] {
  // Nothing is filtered or deduplicated: index i here is index i in the partner list, and a
  // partner without a name keeps its place as ''.
  return state.plimoPartnerList.map((partner) => partner.companyName ?? '');
}

/** A partner's code, absent read as empty. */
export const partnerCode = (partner: PlimoPartner): string => partner.companyCode ?? '';

/**
 * Both builders spread this in, so the list array is the same object in each new state; replace
 * it, never push into it.
 */
const changing = {
  plimoPartnerList: [EMPTY_PARTNER],
  showPickupErrorMessages: false,
  showReturnErrorMessages: false,
  shouldDuplicate: false,
  isSwitchDisabled: false,
} as const;

/**
 * Shares its name with the interface, which TypeScript allows because types and values live apart;
 * one import gives both.
 */
export const PlimoForwardState = {
  // The container number goes in twice, the second time for the revert fields. Nominated means a
  // status id of exactly 1, so null or another id gives false.
  forCompany(d: CompanyRODetails): PlimoForwardState {
    return {
      isConsignee: false,
      containerNumber: d.containerNumber,
      isNominated: d.nominateAgreementUiStatusId === 1,
      billOfLadingNumber: d.billOfLadingNumber,
      pickupRoFwdId: idText(d.pickupRoFwdId),
      returnRoFwdId: idText(d.returnRoFwdId),
      pickupTractor: d.truckerAssignPickupTractor,
      returnTractor: d.truckerAssignReturnTractor,
      revertContainerNumber: d.containerNumber,
      sizeType: d.sizeType,
      pickupRevertTo: d.pickupRevertTo,
      returnRevertTo: d.returnRevertTo,
      isConsigneeNameDisclosed: null,
      consigneeName: null,
      isPickupVisible: cv.isPickupVisibleValue(d),
      isReturnVisible: cv.isReturnVisibleValue(d),
      isPickupDisabled: cv.isPickupDisabledValue(d),
      isReturnDisabled: cv.isReturnDisabledValue(d),
      isCancelForwardPickupBtnVisible: cv.isCancelForwardPickupBtnVisibleValue(d),
      isCancelForwardReturnBtnVisible: cv.isCancelForwardReturnBtnVisibleValue(d),
      isDisabled: cv.disabledValue(d),
      selectedPickupPlimoPartner: codeOnly(d.pickupFwdToCompanyCode),
      selectedReturnPlimoPartner: codeOnly(d.returnFwdToCompanyCode),
      ...changing,
    };
  },

  /** A consignee's order has one forward id for both legs. */
  forConsignee(d: ConsigneeJobDetail): PlimoForwardState {
    // Converted once for both legs: 210070 gives "210070" as pickup and as return id, and null
    // leaves both null.
    const fwdId = idText(d.pickupReturnRoFwdId);
    return {
      isConsignee: true,
      containerNumber: d.containerNumber,
      isNominated: d.nominateAgreementUiStatusId === 1,
      billOfLadingNumber: d.billOfLadingNumber,
      pickupRoFwdId: fwdId,
      returnRoFwdId: fwdId,
      pickupTractor: d.truckerAssignPickupTractor,
      returnTractor: d.truckerAssignReturnTractor,
      revertContainerNumber: null,
      sizeType: null,
      pickupRevertTo: null,
      returnRevertTo: null,
      isConsigneeNameDisclosed: nv.consigneeNameDisclosedValue(d),
      consigneeName: d.consigneeName,
      isPickupVisible: nv.isPickupVisibleValue(d),
      isReturnVisible: nv.isReturnVisibleValue(d),
      isPickupDisabled: nv.isPickupDisabledValue(d),
      isReturnDisabled: nv.isReturnDisabledValue(d),
      isCancelForwardPickupBtnVisible: nv.isCancelForwardPickupBtnVisibleValue(d),
      isCancelForwardReturnBtnVisible: nv.isCancelForwardReturnBtnVisibleValue(d),
      isDisabled: DataUtils.isTrue(d.disabled),
      selectedPickupPlimoPartner: codeOnly(d.pickupFwdToCompanyCode),
      selectedReturnPlimoPartner: codeOnly(d.returnFwdToCompanyCode),
      ...changing,
    };
  },

  // Looked up on each call and not kept in the state; only the kind of order decides it, not the
  // legs.
  forwardBtnText(state: PlimoForwardState): string {
    return state.isConsignee ? tr('btn__next') : tr('truck_company_forward_forward_to_trucking_company');
  },
};
