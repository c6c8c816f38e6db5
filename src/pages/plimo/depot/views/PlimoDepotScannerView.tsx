/*
 * Turns a scanned QR text or a typed container number into a release-order check on the shell's
 * depot cubit. Both ways call checkRo with the same ui object, plate and leg, and differ only in
 * the last argument: refNo for a scan, containerNumber for the field. The cubit's status comes
 * back through useBlocState and helps decide whether the camera is mounted.
 */
import { useEffect, useMemo, useState } from 'react';
import { PlimoAssignType } from '../../../../app/models/PlimoAssignType.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBlocState } from '../../../../lib/bloc/useBlocState.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { useRouteExtra } from '../../../../lib/navigation/pageRoute.ts';
import { plimoDepotScannerRoute } from '../../routes.ts';
import { PlimoActionButton } from '../../views/common/PlimoActionButton.tsx';
import { PlimoPageLayout } from '../../views/layout/PlimoPageLayout.tsx';
import { usePlimoShell } from '../../views/shell/usePlimoShell.ts';
import { BarcodeScanner } from './BarcodeScanner.tsx';
import { depotLabel } from './depotLabel.ts';
import { depotUi } from './depotUi.tsx';
import { useKeyboardOpen } from './useKeyboardOpen.ts';
import './plimoDepot.css';

/**
 * The gate's scanner: the release order's QR code in the camera, or its container number typed.
 * The camera goes black while a check runs or the keyboard is open.
 */
export function PlimoDepotScannerView() {
  const extra = useRouteExtra(plimoDepotScannerRoute);
  const router = useRouter();
  const cubit = usePlimoShell().depot();
  // Read once, on the first render, so a later change of the route extra can't switch the leg of
  // an open page. Without an extra the page works as a return.
  const [type] = useState(() => extra?.type ?? PlimoAssignType.Return);
  // Null when the page was opened without a plate, as the depot tab does for a return. The plate
  // line is then left out, and checkRo receives the null.
  const [tractorNumber] = useState(() => extra?.tractorNumber ?? null);
  const [containerNumber, setContainerNumber] = useState('');
  const state = useBlocState(cubit);
  const keyboardOpen = useKeyboardOpen();
  // Kept for as long as the router stays the same, so typing in the field doesn't build a new ui
  // object on each render.
  const ui = useMemo(() => depotUi(router), [router]);
  // Clears the status an earlier visit may have left in the cubit; a leftover 'loading' would keep
  // the camera hidden. Effects run after the render, so the first render still sees the old
  // status.
  useEffect(() => cubit.resetStatus(), [cubit]);

  // Hiding the camera unmounts BarcodeScanner instead of covering it, and it is mounted anew once
  // the keyboard is closed and the status is no longer 'loading'.
  const cameraHidden = keyboardOpen || state.status === 'loading';
  return (
    <PlimoPageLayout
      title={depotLabel(type)}
      editionBanner={false}
      body={
        <div className="plimo-depot-scanner" data-testid="plimo-depot-scanner">
          {tractorNumber === null || tractorNumber === '' ? null : (
            <div className="plimo-depot-plate">
              {tr('depot_detail__plate_no')}: {tractorNumber}
            </div>
          )}
          {cameraHidden ? (
            <div className="plimo-scanner-black" data-testid="plimo-scanner-black" />
          ) : (
            <BarcodeScanner onDetect={(text) => cubit.checkRo(ui, tractorNumber, type, { refNo: text })} />
          )}
          <div className="plimo-depot-search">
            <span>{tr('depot_all__or')}</span>
            <input
              className="plimo-depot-field"
              value={containerNumber}
              placeholder={tr('depot_scan__please_enter_cntr_no')}
              aria-label={tr('depot_scan__please_enter_cntr_no')}
              autoCapitalize="characters"
              autoComplete="off"
              onChange={(event) => setContainerNumber(event.target.value)}
            />
            <PlimoActionButton
              label={tr('depot_scan__search')}
              expanded
              height={30}
              onPressed={() => void cubit.checkRo(ui, tractorNumber, type, { containerNumber })}
            />
          </div>
          <div className="plimo-depot-back">
            <PlimoActionButton
              label={tr('depot_detail__back_to_home')}
              height={40}
              onPressed={() => router.pop()}
            />
          </div>
        </div>
      }
    />
  );
}
