/*
 * Renders a company's release order from the state of the detail cubit and sends the user on to
 * the pages that act on it. The cubit supplies the order, the tractor appointment, the title and
 * the flags that open each button; this component picks rows and sections from them and adds
 * details for paid accounts. Assign, forward and revert pass the loaded order along in the route's
 * extra, and an assignment reports back through a callback so that the order can be reloaded when
 * this page shows again.
 */
import { useRef, useState } from 'react';
import { pushRoute } from '../../../../app/routes/RouterExtension.ts';
import { PlimoRoleHelper } from '../../../../app/utils/PlimoRoleHelper.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocState } from '../../../../lib/bloc/useBlocState.ts';
import { useRouter, useVisibleAgain } from '../../../../lib/navigation/hooks.ts';
import { sharablePdfRoute } from '../../../pdf/index.ts';
import { type CompanyRODetails, companyDetailsValues as v } from '../../models/CompanyRODetailsModel.ts';
import { plimoAssignRoute, plimoForwardRoute, plimoRevertForwardRoute } from '../../routes.ts';
import { PlimoCompanyDetailCubit } from '../../state/PlimoCompanyDetailCubit.ts';
import { PlimoPageLayout } from '../layout/PlimoPageLayout.tsx';
import { PlimoActionsTable } from './PlimoActionsTable.tsx';
import { PlimoDetailBookMarker } from './PlimoDetailBookMarker.tsx';
import { PlimoDetailsBookingHeader } from './PlimoDetailsBookingHeader.tsx';
import { type PlimoDetailsDataSet, PlimoDetailsDataTable } from './PlimoDetailsDataTable.tsx';
import { PlimoDetailsScollButton } from './PlimoDetailsScollButton.tsx';
import { shown } from './shownText.ts';
import './plimoDetail.css';

/**
 * Accepts a null order so that the table keeps its rows while the order loads; each value then
 * goes through `shown` as undefined.
 */
function mainRows(d: CompanyRODetails | null, paid: boolean): PlimoDetailsDataSet[] {
  const rows: PlimoDetailsDataSet[] = [
    { label: tr('truck_company_detail__vessel_name'), value: shown(d?.vesselName) },
    { label: tr('truck_company_detail__voyage'), value: shown(d?.voyageNo) },
    { label: tr('truck_company_detail__bill_of_lading_no'), value: shown(d?.billOfLadingNumber) },
    { label: tr('truck_company_detail__seal_no'), value: shown(d?.sealNo) },
  ];
  // A free account gets the four rows above; a paid one gets seven, with these three at the end.
  if (paid) {
    rows.push(
      { label: tr('ro_imco_dg_code'), value: shown(d?.imcoCode) },
      { label: tr('truck_company_detail__dischargeDate'), value: shown(d?.dischargeDate) },
      { label: tr('truck_company_detail__gateOutDate'), value: shown(d?.gateOutDate) },
    );
  }
  return rows;
}

/**
 * Takes a loaded order, unlike `mainRows`, because the pickup section is rendered only once there
 * is one. Paid accounts see four rows, others only the last two.
 */
function pickupRows(d: CompanyRODetails, paid: boolean): PlimoDetailsDataSet[] {
  return [
    ...(paid
      ? [
          { label: tr('truck_company_detail__forward_to_assign_to'), value: shown(d.pickupFwdToAssignTo) },
          { label: tr('truck_company_detail__tractor_plate_no'), value: shown(d.truckerAssignPickupTractor) },
        ]
      : []),
    { label: tr('truck_company_detail__pickup_loc'), value: shown(d.ladenPickupLocationName) },
    { label: tr('truck_company_detail__FSP'), value: shown(d.deliveryDateUpTo) },
  ];
}

function returnRows(d: CompanyRODetails, paid: boolean): PlimoDetailsDataSet[] {
  // An empty string counts as no date, which `??` alone would not catch. With `returnDateUpTo`
  // null or '' the row falls back to `returnNoOfDay`; with a date present, the day count is
  // ignored.
  const returnBy = (d.returnDateUpTo ?? '') !== '' ? d.returnDateUpTo : d.returnNoOfDay;
  return [
    ...(paid
      ? [
          { label: tr('truck_company_detail__forward_to_assign_to'), value: shown(d.returnFwdToAssignTo) },
          { label: tr('truck_company_detail__tractor_plate_no'), value: shown(d.truckerAssignReturnTractor) },
        ]
      : []),
    { label: tr('truck_company_detail__return_loc'), value: shown(d.emptyReturnLocationName) },
    { label: tr('truck_company_detail__FRP'), value: shown(returnBy) },
  ];
}

/**
 * A trucking company's release order: the tractor appointment (paid accounts), the order's tables
 * and boxes, and its four actions, each open only where the order's flags say so.
 */
export function PlimoCompanyDetailContent() {
  const router = useRouter();
  // The instance comes from the `BlocProvider` around this component, so rendering it outside
  // `PlimoCompanyDetailView` needs a provider of its own.
  const cubit = useBloc(PlimoCompanyDetailCubit);
  // The role is read once on mount, so the rows do not change between editions while the page is
  // open.
  const [paid] = useState(() => PlimoRoleHelper.checkPlimoRolePermission('paidAccount'));
  // Back from an assignment (its page closed, or the appointment booked over it): the order anew.
  useVisibleAgain(() => void cubit.reloadIfOutdated());
  // This subscription is what renders the page again when the cubit emits. The title and the
  // button flags below are read from the cubit itself, not from `state`, and would stay stale
  // without it.
  const state = useBlocState(cubit);
  // Shared by the scrolling element and the scroll button, which sits outside that element and
  // reaches it through this ref.
  const scroller = useRef<HTMLDivElement>(null);
  // Null until the order has loaded, so the code below must allow for it.
  const d = state.companyROsDetails;
  const enquiry = state.tractorAppointmentEnquiry;

  // The appointment header needs a paid account, an enquiry and the cubit's consent together. The
  // pickup and return sections each need a loaded order and their own visibility check, so an
  // order may show both, one or neither.
  const body = (
    <>
      <div className="plimo-detail-scroll" ref={scroller} data-testid="plimo-company-detail">
        <div className="plimo-detail-body">
          {paid && enquiry !== null && cubit.isTractorAppointVisible ? (
            <PlimoDetailsBookingHeader
              type="companyRo"
              enquiry={enquiry}
              pickupRoFwdId={String(d?.pickupRoFwdId ?? '')}
              containerNumber={d?.containerNumber ?? ''}
              onRefresh={() => cubit.refreshTractorAppointment()}
            />
          ) : null}
          <PlimoDetailsDataTable rows={mainRows(d, paid)} />
          {d !== null && v.isPickupVisibleValue(d) ? (
            <PlimoDetailsDataTable title={tr('truck_company_detail__pickup')} rows={pickupRows(d, paid)} />
          ) : null}
          {d !== null && v.isReturnVisibleValue(d) ? (
            <PlimoDetailsDataTable title={tr('truck_company_detail__return')} rows={returnRows(d, paid)} />
          ) : null}
          <PlimoDetailBookMarker
            title={tr('truck_company_detail__status')}
            text={shown(d?.releaseOrderStatusCode)}
          />
          <PlimoDetailBookMarker title={tr('truck_company_detail__remarks')} text={shown(d?.remarks)} />
          {(d?.remarks2 ?? '') !== '' ? (
            <PlimoDetailBookMarker
              title={`${tr('truck_company_detail__remarks')} 2`}
              text={shown(d?.remarks2)}
            />
          ) : null}
        </div>
      </div>
      <PlimoDetailsScollButton scroller={scroller} />
    </>
  );

  // The cubit's flags say what is enabled while the table takes what is disabled, hence the
  // negations.
  return (
    <PlimoPageLayout
      title={cubit.getTitle}
      body={body}
      bottomBar={
        <PlimoActionsTable
          assignDisabled={!cubit.isAssignButtonEnable}
          forwardOrCancelDisabled={!cubit.isForwardOrCancelForwardButtonEnable}
          revertDisabled={!cubit.isRevertForwardButtonEnable}
          viewDisabled={!cubit.isViewPlimoButtonEnable}
          // The buttons that need the order are disabled until it has come.
          onAssign={() => {
            // Also narrows `d` to a loaded order for the route's extra.
            if (d === null) return;
            // The assignment page looks these values up by key, so renaming one here without
            // changing it there would lose the value. Without `companyROsDetails` that page opens
            // empty.
            void pushRoute(router, plimoAssignRoute, {
              extra: {
                companyROsDetails: d,
                tractorDriverList: state.tractorDriverList,
                tractorCardList: state.tractorCardList,
                tractorAppointmentEnquiry: enquiry,
                // Called from the assignment page while this one lies beneath it. It tells the
                // cubit of the assignment; the check for a reload runs when this page becomes
                // visible again.
                onAssigned: () => cubit.assignmentMade(),
              },
            });
          }}
          onForwardOrCancel={() => {
            // Only the order travels on; the forward page gets no callback into this cubit, unlike
            // the assignment page.
            if (d !== null) void pushRoute(router, plimoForwardRoute, { extra: { companyROsDetails: d } });
          }}
          onRevert={() => {
            if (d !== null)
              void pushRoute(router, plimoRevertForwardRoute, { extra: { companyROsDetails: d } });
          }}
          onView={() => void pushRoute(router, sharablePdfRoute, { extra: cubit.getPlimoPdfInfo() })}
        />
      }
    />
  );
}
