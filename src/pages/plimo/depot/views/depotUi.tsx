/*
 * Builds the object through which the depot cubit asks questions, shows messages and changes
 * pages. Its page moves all use the router passed in, while the success dialog is opened on the
 * navigator behind navigatorKey. The end of a report takes two calls: reported only returns the
 * chosen step, and next carries it out.
 */
import { PlimoAssignType } from '../../../../app/models/PlimoAssignType.ts';
import { pushRoute } from '../../../../app/routes/RouterExtension.ts';
import { showOkCancelAlert } from '../../../../app/utils/showOkAlert.tsx';
import { navigatorKey } from '../../../../globals.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import type { Router } from '../../../../lib/navigation/Router.ts';
import { plimoDepotInputRoute, plimoDepotResultRoute, plimoDepotScannerRoute } from '../../routes.ts';
import type { DepotNextStep, PlimoDepotUi } from '../state/PlimoDepotCubit.ts';
import { PlimoDepotRetrieveSuccessDialog } from './PlimoDepotRetrieveSuccessDialog.tsx';

/** Replaces the top page of the depot stack by the one `open` pushes. */
function replaceTop(router: Router, open: () => Promise<unknown>): void {
  // The pop has to come first: after a push it would remove the new page and leave the old one on
  // top.
  router.pop();
  void open();
}

/** The depot flow's dialogs on the root navigator and its moves on the release-order stack. */
export function depotUi(router: Router): PlimoDepotUi {
  return {
    // barrierDismissible is false so that a tap beside the dialog doesn't count as an answer.
    confirm: (message, okLabel, cancelLabel) =>
      showOkCancelAlert({
        name: 'PlimoDepotDialog',
        message,
        okLabel,
        cancelLabel,
        barrierDismissible: false,
      }),
    // The result is awaited but not returned, so the caller learns only that the dialog is done.
    alert: async (message) => {
      await showOkCancelAlert({
        name: 'PlimoDepotDialog',
        message,
        okLabel: tr('api__dialog_positive_btn'),
        barrierDismissible: false,
      });
    },
    showResult: (model, type) =>
      replaceTop(router, () => pushRoute(router, plimoDepotResultRoute, { extra: { model, type } })),
    closeScanner: () => router.pop(),
    reported: async (type, containerNumber) => {
      const root = navigatorKey.current;
      // Without a root navigator there is nowhere to show the dialog, and undefined tells the
      // caller that no step was chosen.
      if (root === undefined) return undefined;
      return root.showDialog<DepotNextStep>('PlimoDepotRetrieveSuccessDialog', ({ pop }) => (
        <PlimoDepotRetrieveSuccessDialog type={type} containerNumber={containerNumber} onChoose={pop} />
      ));
    },
    // Any step other than 'complete' and 'nextReturn' opens the pickup input, so a new
    // DepotNextStep value needs its own branch here.
    next: (step) => {
      // Each next step replaces the reported order's page, so pages never pile up.
      if (step === 'complete') router.pop();
      else if (step === 'nextReturn')
        replaceTop(router, () =>
          pushRoute(router, plimoDepotScannerRoute, {
            extra: { type: PlimoAssignType.Return, tractorNumber: null },
          }),
        );
      else
        replaceTop(router, () =>
          pushRoute(router, plimoDepotInputRoute, { extra: { type: PlimoAssignType.Pickup } }),
        );
    },
  };
}
