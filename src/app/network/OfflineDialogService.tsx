/*
 * Shows the offline alert through the root navigator and turns the way it was closed into an
 * answer. The dialog body watches the shared online flag and reports either the OK press or the
 * returning network; both close the dialog, and a local mark tells them apart once the awaited
 * dialog ends. A module-level flag spans that whole time and turns down further requests.
 */
import { useEffect } from 'react';
import { navigatorKey } from '../../globals.ts';
import { tr } from '../../i18n/TranslationService.ts';
import { textSize } from '../../theme/AmbriTheme.ts';
import { NetworkStatusService } from './NetworkStatusService.ts';
import './offlineDialog.css';

interface OfflineAlertProps {
  readonly onOk: () => void;
  readonly onBackOnline: () => void;
}

function OfflineAlert({ onOk, onBackOnline }: OfflineAlertProps) {
  useEffect(() => {
    const online = NetworkStatusService.I.online;
    // The network may have returned between the request for the alert and this effect, so the
    // current value is checked before listening for later ones.
    if (online.value) {
      onBackOnline();
      return undefined;
    }
    // The returned function ends the subscription when the alert goes away or gets a new callback.
    return online.listen((isOnline) => {
      if (isOnline) onBackOnline();
    });
  }, [onBackOnline]);

  return (
    <div className="offline-alert">
      <div className="offline-alert-body">
        <h2 id="offline-alert-title" style={{ fontSize: textSize(20) }}>
          {tr('error_message_offline')}
        </h2>
        <p style={{ fontSize: textSize(18), marginTop: 8 }}>{tr('offline_instruction')}</p>
        <p className="offline-alert-note" style={{ fontSize: textSize(16), marginTop: 12 }}>
          {tr('offline_instruction_note')}
        </p>
      </div>
      <button
        type="button"
        className="offline-alert-action"
        style={{ fontSize: textSize(18) }}
        onClick={onOk}
      >
        {tr('api__dialog_positive_btn')}
      </button>
    </div>
  );
}

let isShowing = false;

/** The offline alert: one at a time, and it closes itself when the network returns. */
export const OfflineDialogService = {
  get isShowing(): boolean {
    return isShowing;
  },

  /** True when the user pressed OK; false when the network closed it or an alert was already up. */
  async showOfflineDialog(onClosedByUser?: () => void): Promise<boolean> {
    const router = navigatorKey.current;
    // Without a root navigator there is nowhere to show the alert, so the request is dropped and
    // not kept for later.
    if (isShowing || router === undefined) return false;
    // Set before the await, so a second call made while the dialog is open already sees it.
    isShowing = true;
    let closedByNetwork = false;
    const pressedOk = await router.showDialog<boolean>(
      'OfflineDialog',
      ({ pop }) => (
        <OfflineAlert
          onOk={() => pop(true)}
          onBackOnline={() => {
            // Must be marked before the pop, because the code after the await reads it to decide
            // whether to call back.
            closedByNetwork = true;
            pop(false);
          }}
        />
      ),
      { barrierDismissible: false },
    );
    // Cleared before the callback runs, so a callback that asks for the alert again is not turned
    // down.
    isShowing = false;
    // Whatever closes the dialog other than the network runs the callback, while the answer is
    // true just for a pop with true.
    if (!closedByNetwork) onClosedByUser?.();
    return pressedOk === true;
  },
};
