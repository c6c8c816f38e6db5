/*
 * Renders a consignee's release order from its detail cubit, with a main table, optional pickup
 * and return sections, and the status and remarks boxes. The two bottom actions take different
 * paths: forwarding opens another page with the loaded order, while reverting is confirmed and
 * carried out through the cubit without leaving for a page of its own. Paid accounts see two more
 * rows in each leg; the main table is the same for all.
 */
import { useRef, useState } from 'react';
import { pushRoute } from '../../../../app/routes/RouterExtension.ts';
import { PlimoRoleHelper } from '../../../../app/utils/PlimoRoleHelper.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocState } from '../../../../lib/bloc/useBlocState.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { type ConsigneeJobDetail, consigneeDetailValues as v } from '../../models/ConsigneeRoDetailModel.ts';
import { plimoForwardRoute } from '../../routes.ts';
import { PlimoConsigneeDetailCubit } from '../../state/PlimoConsigneeDetailCubit.ts';
import { PlimoPageLayout } from '../layout/PlimoPageLayout.tsx';
import { PlimoActionsTable } from './PlimoActionsTable.tsx';
import { PlimoDetailBookMarker } from './PlimoDetailBookMarker.tsx';
import { type PlimoDetailsDataSet, PlimoDetailsDataTable } from './PlimoDetailsDataTable.tsx';
import { PlimoDetailsScollButton } from './PlimoDetailsScollButton.tsx';
import { shown } from './shownText.ts';
import './plimoDetail.css';

/**
 * The discharge and gate-out dates are listed here whatever the account, whereas the company page
 * keeps them for paid ones. A null order still gives all six rows.
 */
function mainRows(d: ConsigneeJobDetail | null): PlimoDetailsDataSet[] {
  return [
    { label: tr('truck_company_detail__vessel_name'), value: shown(d?.vesselName) },
    { label: tr('truck_company_detail__voyage'), value: shown(d?.voyageNo) },
    { label: tr('truck_company_detail__bill_of_lading_no'), value: shown(d?.billOfLadingNumber) },
    { label: tr('truck_company_detail__seal_no'), value: shown(d?.sealNo) },
    { label: tr('truck_company_detail__dischargeDate'), value: shown(d?.dischargeDate) },
    { label: tr('truck_company_detail__gateOutDate'), value: shown(d?.gateOutDate) },
  ];
}

/**
 * Shared by the pickup and return sections: the caller passes the leg's own values, and the two
 * paid rows go ahead of `rest`. With two rows in `rest`, a paid account sees four and a free one
 * two.
 */
function legRows(
  paid: boolean,
  forwardTo: string | null,
  tractor: string | null,
  rest: PlimoDetailsDataSet[],
): PlimoDetailsDataSet[] {
  return [
    ...(paid
      ? [
          { label: tr('truck_company_detail__forward_to_assign_to'), value: shown(forwardTo) },
          { label: tr('truck_company_detail__tractor_plate_no'), value: shown(tractor) },
        ]
      : []),
    ...rest,
  ];
}

/** A consignee's release order: its tables and boxes, with forward and revert of the whole order. */
export function PlimoConsigneeDetailContent() {
  const router = useRouter();
  // Taken from the surrounding `BlocProvider`, which must hold a `PlimoConsigneeDetailCubit`.
  const cubit = useBloc(PlimoConsigneeDetailCubit);
  // Read once on mount and kept, so later renders do not ask for the role again.
  const [paid] = useState(() => PlimoRoleHelper.checkPlimoRolePermission('paidAccount'));
  // Keeps the page in step with the cubit: each emitted state renders it again, and the title and
  // button flags are then read anew from the cubit.
  const state = useBlocState(cubit);
  const scroller = useRef<HTMLDivElement>(null);
  const d = state.consigneeJobDetail;
  // The outer test covers the time before the order has loaded. After that a non-empty date wins,
  // and null or '' falls back to the number of days, so an order with '' and a day count shows the
  // count.
  const returnBy = d === null ? null : (d.returnDateUpTo ?? '') !== '' ? d.returnDateUpTo : d.returnNoOfDay;

  // Until the order arrives, only the main table, the status box and the first remarks box appear.
  // The second remarks box stays out for null and for an empty string alike.
  const body = (
    <>
      <div className="plimo-detail-scroll" ref={scroller} data-testid="plimo-consignee-detail">
        <div className="plimo-detail-body">
          <PlimoDetailsDataTable rows={mainRows(d)} />
          {d !== null && v.isPickupVisibleValue(d) ? (
            <PlimoDetailsDataTable
              title={tr('truck_company_detail__pickup')}
              rows={legRows(paid, d.pickupFwdTo, d.truckerAssignPickupTractor, [
                { label: tr('truck_company_detail__pickup_loc'), value: shown(d.ladenPickupLocationName) },
                { label: tr('truck_company_detail__FSP'), value: shown(d.deliveryDateUpTo) },
              ])}
            />
          ) : null}
          {d !== null && v.isReturnVisibleValue(d) ? (
            <PlimoDetailsDataTable
              title={tr('truck_company_detail__return')}
              rows={legRows(paid, d.returnFwdTo, d.truckerAssignReturnTractor, [
                { label: tr('truck_company_detail__return_loc'), value: shown(d.emptyReturnLocationName) },
                { label: tr('truck_company_detail__FRP'), value: shown(returnBy) },
              ])}
            />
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

  // `consigneeLayout` drops the assign and view buttons, so their handlers and flags are not
  // passed. The other two flags are negated because the cubit states what is enabled.
  return (
    <PlimoPageLayout
      title={cubit.getTitle}
      body={body}
      bottomBar={
        <PlimoActionsTable
          consigneeLayout
          forwardOrCancelDisabled={!cubit.isForwardOrCancelForwardButtonEnable}
          revertDisabled={!cubit.isRevertForwardButtonEnable}
          onForwardOrCancel={() => {
            // Disabled until the order has come.
            if (d !== null) void pushRoute(router, plimoForwardRoute, { extra: { consigneeJobDetail: d } });
          }}
          onRevert={() => void cubit.showConfirmRevertRODialog()}
        />
      }
    />
  );
}
