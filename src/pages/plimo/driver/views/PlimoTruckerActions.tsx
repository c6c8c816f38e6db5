/*
 * Lists the drivers passed in by the route, narrowed by the search text, and sends the job to the
 * one tapped. A tap goes through a confirmation, a check for the assignment, the servlet call
 * under the loading overlay and an alert with the outcome. The page then pops with true or false,
 * while the cancel button pops without a value. The driver tab's list is fetched again only after
 * a successful hand-over.
 */
import { useRef, useState } from 'react';
import { LoadingOverlayHelper } from '../../../../app/utils/LoadingOverlayHelper.ts';
import { showOkAlert, showOkCancelAlert } from '../../../../app/utils/showOkAlert.tsx';
import { tr, trParams } from '../../../../i18n/TranslationService.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { useRouteExtra } from '../../../../lib/navigation/pageRoute.ts';
import type { TractorDriver } from '../../models/PlimoCompanyROModel.ts';
import { getDisplayTractorDriverName } from '../../models/plimoActionRequests.ts';
import { plimoTruckerActionsRoute } from '../../routes.ts';
import { PlimoActionButton } from '../../views/common/PlimoActionButton.tsx';
import { PlimoPageLayout } from '../../views/layout/PlimoPageLayout.tsx';
import { usePlimoShell } from '../../views/shell/usePlimoShell.ts';
import { SearchModel } from './searchDrivers.ts';
import './plimoDriver.css';

// The id may be absent or repeated: the position keeps keys apart.
const rowKey = (driver: TractorDriver, index: number): string => `${index}:${driver.id ?? ''}`;

/**
 * Hands the job to another driver of the company: pick a driver, confirm, and the outcome; closes
 * with true when the job was handed over.
 */
export function PlimoTruckerActions() {
  const extra = useRouteExtra(plimoTruckerActionsRoute);
  const router = useRouter();
  const scope = usePlimoShell();
  // Job and drivers are taken from the route once, on the first render, so later changes to the
  // extra cannot swap the job in the middle of a hand-over.
  const [model] = useState(() => extra?.model ?? null);
  const [drivers] = useState(() => extra?.tractorDriverList ?? []);
  const [text, setText] = useState('');
  // A ref changes at once and without a render, so a second tap arriving before React renders
  // again already sees it.
  const busy = useRef(false);
  // Derived on each render from the full list, so clearing or shortening the text can bring
  // drivers back.
  const shown = SearchModel.search(drivers, text);
  const containerNumber = model?.ContainerNumber ?? '';

  const forward = async (driver: TractorDriver): Promise<void> => {
    const placeholders = {
      containerNumber,
      nickname: driver.nickname ?? '',
      name: driver.name ?? '',
    };
    const confirmed = await showOkCancelAlert({
      name: 'PlimoTruckerForwardConfirm',
      message: trParams('truck_driver_confirm_message', placeholders),
      okLabel: tr('confirm'),
      cancelLabel: tr('cancel'),
    });
    // Declining leaves the page open with its search text, ready for another driver to be picked.
    if (!confirmed) return;
    const assignId = model?.PlimoTruckerAssignId ?? null;
    if (assignId === null) {
      // Without its assignment the service cannot tell which job to hand over.
      await showOkAlert('PlimoTruckerForwardNoJob', undefined, tr('truck_driver_forward_no_job'));
      return;
    }
    void LoadingOverlayHelper.show();
    let ok = false;
    try {
      ok = await scope.servlet().postForwardPlimoRequest(assignId, {
        id: driver.id ?? '',
        displayName: getDisplayTractorDriverName(driver),
      });
    } finally {
      // Runs even when the call rejects, and is awaited so that the overlay is dismissed before an
      // outcome alert opens.
      await LoadingOverlayHelper.dismiss();
    }
    if (ok) {
      await showOkCancelAlert({
        name: 'PlimoTruckerForwardSuccess',
        message: trParams('truck_driver_forwarded_to_another_driver', placeholders),
        okLabel: tr('confirm'),
      });
      // The job has left this driver's list however the alert was closed.
      await scope.trucker().fetchPlimoList();
      // Popped after the new list has been fetched, so the caller hears true once that fetch has
      // settled.
      router.pop(true);
      return;
    }
    await showOkCancelAlert({
      name: 'PlimoTruckerForwardFailed',
      message: tr('truck_driver_forward_failed'),
      okLabel: tr('confirm'),
    });
    router.pop(false);
  };

  const onRow = (driver: TractorDriver): void => {
    if (busy.current) return;
    busy.current = true;
    // The flag is held through the alerts as well as the request, and is released on every way
    // out, including a declined confirmation or a missing assignment.
    void forward(driver).finally(() => {
      busy.current = false;
    });
  };

  const title =
    model === null ? '' : `${containerNumber} (${model.SizeType ?? ''}) ${model.ShippingLineCode ?? ''}`;

  return (
    <PlimoPageLayout
      title={title}
      body={
        <div className="plimo-trucker-actions" data-testid="plimo-trucker-actions">
          <input
            className="plimo-trucker-actions-search"
            type="search"
            value={text}
            placeholder={tr('truck_driver_enter_driver_name')}
            aria-label={tr('truck_driver_enter_driver_name')}
            onChange={(event) => setText(event.target.value)}
          />
          <ul className="plimo-trucker-actions-list">
            {shown.map((driver, index) => (
              <li key={rowKey(driver, index)}>
                <button type="button" className="plimo-trucker-actions-row" onClick={() => onRow(driver)}>
                  {driver.name ?? ''}
                </button>
              </li>
            ))}
          </ul>
        </div>
      }
      bottomBar={
        <div className="plimo-trucker-actions-bottom">
          <PlimoActionButton label={tr('cancel')} expanded height={50} onPressed={() => router.pop()} />
        </div>
      }
    />
  );
}
