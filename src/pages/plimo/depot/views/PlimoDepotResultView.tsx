/*
 * Shows the release order handed over by the scanner page and lets the user report its pickup or
 * return. The order and leg type come from the route extra and are fixed at the first render;
 * rowsOf turns them into the table. Reporting runs through the shared depot cubit, which asks,
 * sends and then moves on by way of the depotUi dialogs. An expired order takes another path: a
 * dialog, then back to the previous page.
 */
import { useEffect, useMemo, useState } from 'react';
import { PlimoAssignType } from '../../../../app/models/PlimoAssignType.ts';
import { showOkCancelAlert } from '../../../../app/utils/showOkAlert.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { useRouteExtra } from '../../../../lib/navigation/pageRoute.ts';
import { plimoDepotResultRoute } from '../../routes.ts';
import { PlimoActionButton } from '../../views/common/PlimoActionButton.tsx';
import { PlimoDetailBookMarker } from '../../views/detail/PlimoDetailBookMarker.tsx';
import {
  type PlimoDetailsDataSet,
  PlimoDetailsDataTable,
} from '../../views/detail/PlimoDetailsDataTable.tsx';
import { PlimoPageLayout } from '../../views/layout/PlimoPageLayout.tsx';
import { usePlimoShell } from '../../views/shell/usePlimoShell.ts';
import { type DepotDetailModel, depotDeadlines, isDepotOrderExpired } from '../models/PlimoDepotRoModel.ts';
import { depotLabel } from './depotLabel.ts';
import { depotUi } from './depotUi.tsx';
import './plimoDepot.css';

/**
 * Builds the table rows for one leg; every type other than Pickup gets the return rows. A missing
 * field gives an empty value, so its row stays in place.
 */
function rowsOf(order: DepotDetailModel, type: PlimoAssignType): PlimoDetailsDataSet[] {
  // Drives the highlight of the deadline row, while depotDeadlines adds the matching note to its
  // text. Both rest on the same exact "Y", so they cannot disagree.
  const expired = isDepotOrderExpired(order);
  if (type.name === 'Pickup') {
    return [
      { label: tr('truck_company_detail__pickup_loc'), value: order.locationName ?? '' },
      { label: tr('truck_company_detail__seal_no'), value: order.sealNo ?? '' },
      { label: tr('truck_company_detail__bill_of_lading_no'), value: order.billOfLadingNumber ?? '' },
      {
        label: `${tr('depot_main__pickup')}(${tr('depot_detail__plate_no')})`,
        value: order.truckerAssignTractor ?? '',
      },
      { label: tr('depot_detail__LPB'), value: depotDeadlines.deliveryDateUpTo(order), highlight: expired },
      { label: tr('truck_company_detail__gateOutDate'), value: order.gateOutDate ?? '' },
    ];
  }
  return [
    { label: tr('depot_detail__return_loc'), value: order.locationName ?? '' },
    { label: tr('depot_detail__bill_of_lading_no'), value: order.billOfLadingNumber ?? '' },
    { label: tr('depot_detail__ERB'), value: depotDeadlines.returnDate(order), highlight: expired },
    { label: tr('truck_company_detail__gateOutDate'), value: order.gateOutDate ?? '' },
  ];
}

/**
 * The order the gate found, with its report button. An expired order is announced at once and,
 * after OK, the page closes: it cannot be reported. A reported order's button stays off.
 */
export function PlimoDepotResultView() {
  const extra = useRouteExtra(plimoDepotResultRoute);
  const router = useRouter();
  const cubit = usePlimoShell().depot();
  // Falls back to Return when the page is opened without an extra.
  const [type] = useState(() => extra?.type ?? PlimoAssignType.Return);
  // Null when the extra or its order is missing; the page then draws without a table and its
  // report button stays disabled.
  const [order] = useState(() => extra?.model.depotTruckerAssign ?? null);
  const [reported, setReported] = useState(false);
  const [reporting, setReporting] = useState(false);
  // Kept for as long as the router stays the same, so re-renders do not build a new set of
  // dialogs.
  const ui = useMemo(() => depotUi(router), [router]);
  const expired = order !== null && isDepotOrderExpired(order);

  // Runs on the first render of an expired order, since the order never changes afterwards.
  useEffect(() => {
    if (!expired) return;
    let shown = true;
    void showOkCancelAlert({
      name: 'PlimoDepotExpiredDialog',
      message: tr('depot_detail__container_expired'),
      okLabel: tr('api__dialog_positive_btn'),
      barrierDismissible: false,
    }).then(() => {
      // If the page has already been left, a pop here would close whichever page is now on top, so
      // the flag is checked first.
      if (shown) router.pop();
    });
    return () => {
      shown = false;
    };
  }, [expired, router]);

  const report = async (): Promise<void> => {
    // Repeats the conditions that disable the button, so a press that still gets through sends
    // nothing.
    if (order === null || reporting || reported || expired) return;
    setReporting(true);
    try {
      // Resolves only after the dialogs are done, so the button stays off throughout. False covers
      // both a declined confirmation and a report the service did not record; reported stays false
      // then and the user can try again.
      const done = await cubit.onReport(ui, order.containerNumber ?? '', order.plimoRoId ?? '', type);
      if (done) setReported(true);
    } finally {
      // Runs on a thrown error too; without it a failed call would leave the button disabled for
      // good.
      setReporting(false);
    }
  };

  // Remarks keep their block even when empty, while the dynamic instruction block is left out if
  // its text is missing or empty. The rescan button only goes back one page and, unlike the report
  // button, is never disabled here.
  return (
    <PlimoPageLayout
      title={tr('depot_detail__plimo_detail')}
      editionBanner={false}
      body={
        <div className="plimo-detail-scroll" data-testid="plimo-depot-result">
          <div className="plimo-depot-result">
            <h2 className="plimo-depot-result-leg">{depotLabel(type)}</h2>
            <hr />
            <p className="plimo-depot-result-label">{tr('depot_detail__cntr_no_type_size')}</p>
            <p className="plimo-depot-result-container">
              {order?.containerNumber ?? ''} {order?.sizeType ?? ''}
            </p>
            <hr />
            {order === null ? null : <PlimoDetailsDataTable rows={rowsOf(order, type)} />}
            <PlimoDetailBookMarker title={tr('depot_detail__remarks')} text={order?.remarks ?? ''} />
            {(order?.dynamicInstruction ?? '') === '' ? null : (
              <PlimoDetailBookMarker
                title={tr('depot_detail__dynamicInstruction')}
                text={order?.dynamicInstruction ?? ''}
              />
            )}
          </div>
        </div>
      }
      bottomBar={
        <div className="plimo-depot-result-bar">
          <PlimoActionButton
            label={
              type.name === 'Return' ? tr('depot_detail__report_return') : tr('depot_detail__report_pickup')
            }
            height={60}
            disabled={order === null || reported || reporting || expired}
            onPressed={() => void report()}
          />
          <PlimoActionButton label={tr('depot_detail__rescan')} onPressed={() => router.pop()} />
        </div>
      }
    />
  );
}
