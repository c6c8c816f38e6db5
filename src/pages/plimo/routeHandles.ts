// The typed handles of the feature's routes, apart from its route table: the core and other features
// name a page through them without loading the table and the pages it lazily holds.
import type { PlimoAssignType } from '../../app/models/PlimoAssignType.ts';
import { pageRoute } from '../../lib/navigation/pageRoute.ts';
import type { PlimoAssignDirectResult } from './assign/views/PlimoAssignDirect.tsx';
import type { PlimoAssignSelectorExtra } from './assign/views/PlimoAssignSelector.tsx';
import type { PlimoDepotRoModel } from './depot/models/PlimoDepotRoModel.ts';
import type { TractorRoModel } from './driver/models/PlimoTruckerRoModel.ts';
import type { CompanyRODetails } from './models/CompanyRODetailsModel.ts';
import type { ConsigneeJobDetail } from './models/ConsigneeRoDetailModel.ts';
import type { PlimoPartner } from './models/PlimoCompanyPartnerListModel.ts';
import type { CompanyROs, TractorCard, TractorDriver } from './models/PlimoCompanyROModel.ts';
import type { ConsigneeJob } from './models/PlimoConsigneeRoModel.ts';
import type {
  AppointmentType,
  TractorAppointmentEnquiryModel,
} from './models/TractorAppointmentEnquiryModel.ts';

/** The picker's route name: its handle is made per list type. */
export const PLIMO_ASSIGN_SELECTOR = 'plimoAssignSelector';

// Every page below can be opened without its extra (by its address, after a reload): it then shows
// its empty or default state.

/** The release-order page, with a tab per role. */
export const plimoRoute = pageRoute('plimo');

/** A trucking company's order, with the company's drivers and plates for its assign page. */
export const companyRoDetailsRoute = pageRoute<
  | {
      readonly job: CompanyROs;
      readonly tractorDriverList: readonly TractorDriver[];
      readonly tractorCardList: readonly TractorCard[];
    }
  | undefined
>('companyRODetails');

/** A consignee's order. */
export const consigneeRoDetailsRoute = pageRoute<{ readonly job: ConsigneeJob } | undefined>(
  'consigneeRODetails',
);

/** The forward, sale or cancelled forward of a company's or a consignee's order. */
export const plimoForwardRoute = pageRoute<
  | { readonly companyROsDetails: CompanyRODetails }
  | { readonly consigneeJobDetail: ConsigneeJobDetail }
  | undefined
>('plimoForward');

/** The assign page of a company's order; `onAssigned` tells the detail page under it. */
export const plimoAssignRoute = pageRoute<
  | {
      readonly companyROsDetails: CompanyRODetails;
      readonly tractorDriverList: readonly TractorDriver[];
      readonly tractorCardList: readonly TractorCard[];
      readonly tractorAppointmentEnquiry: TractorAppointmentEnquiryModel | null;
      readonly onAssigned?: () => void;
    }
  | undefined
>('plimoAssign');

/** The tractor appointment of one container's laden pickup; closed with true once booked. */
export const plimoTractorAssignSystemRoute = pageRoute<
  | {
      readonly type: AppointmentType;
      readonly containerNo: string;
      readonly plimoFwdId: number;
      readonly jSessionId: string;
    }
  | undefined,
  boolean
>('plimoTructorAssignSystem');

/**
 * The assign page's picker over a list of `T` (its drivers or its plates); closed with the chosen
 * one. The page itself reads the list as one of `unknown`: it only hands the list's own items to the
 * list's own functions, and back.
 */
export function plimoAssignSelectorRoute<T>() {
  return pageRoute<PlimoAssignSelectorExtra<T> | undefined, T>(PLIMO_ASSIGN_SELECTOR);
}

/** The partner company and plate of a direct assignment of one leg. */
export const plimoAssignDirectRoute = pageRoute<
  { readonly companyPartners: readonly PlimoPartner[]; readonly type: PlimoAssignType } | undefined,
  PlimoAssignDirectResult
>('plimoAssignDirect');

/** The revert of a company's received legs. */
export const plimoRevertForwardRoute = pageRoute<
  { readonly companyROsDetails: CompanyRODetails } | undefined
>('plimoRevertForward');

/** The depot's typed plate and container number for a leg (a laden pickup without an extra). */
export const plimoDepotInputRoute = pageRoute<{ readonly type: PlimoAssignType } | undefined>(
  'plimoDepotInputView',
);

/** The depot's scanner for a leg (an empty return without an extra), with the plate typed before. */
export const plimoDepotScannerRoute = pageRoute<
  { readonly type: PlimoAssignType; readonly tractorNumber?: string | null } | undefined
>('plimoDepotScannerView');

/** The checked order of the depot's scan, to report. */
export const plimoDepotResultRoute = pageRoute<
  { readonly type: PlimoAssignType; readonly model: PlimoDepotRoModel } | undefined
>('plimoDepotResultView');

/** A driver's job. */
export const truckerRoDetailsRoute = pageRoute<{ readonly tractorRoModel: TractorRoModel } | undefined>(
  'truckerRODetails',
);

/** The hand-over of a driver's job to another driver of the company; closed with true once handed over. */
export const plimoTruckerActionsRoute = pageRoute<
  { readonly model: TractorRoModel | null; readonly tractorDriverList: readonly TractorDriver[] } | undefined,
  boolean
>('plimoTruckerActions');

/** A driver's QR code full screen. */
export const plimoQrCodeFocusedRoute = pageRoute<{ readonly data: TractorRoModel } | undefined>(
  'plimoQrCodeFocusedView',
);
