/*
 * Supplies the wizard's bloc with its user interface as an object of plain functions, so the code
 * that holds it can ask, inform and wait without drawing anything itself. Questions come back as
 * promises that resolve once the dialog closes. The loading overlay and the closing of the wizard
 * are simple calls passed on to a helper and to the caller.
 */
import { LoadingOverlayHelper } from '../../../../app/utils/LoadingOverlayHelper.ts';
import { showOkCancelAlert } from '../../../../app/utils/showOkAlert.tsx';
import { navigatorKey } from '../../../../globals.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import type { PredeclarationUi } from '../../state/DrevoPredeclarationBloc.ts';
import type { SameNameAnswer } from '../../state/predeclarationDocuments.ts';
import { showDrevoReturnDeclareAlertDialog } from '../columns/DrevoReturnDeclareAlertDialog.tsx';

/** Replace, Keep both, or null when the dialog was closed another way. */
async function askSameName(name: string): Promise<SameNameAnswer> {
  // Read at call time, because the navigator may be mounted or gone by the time a question comes
  // up.
  const router = navigatorKey.current;
  // With no navigator the question cannot be asked, and the result is the same as for a dialog
  // closed without a choice.
  if (router === undefined) return null;
  const answer = await router.showDialog<SameNameAnswer>(
    'DrevoSameAttachmentNameDialog',
    ({ pop }) => (
      <div className="ambri-dialog" role="alertdialog" aria-label={name}>
        <div className="ambri-dialog-content" style={{ whiteSpace: 'pre-line' }}>
          {`${tr('drevo_pre_declaration__warning_ask_for_replacing_attachment')}\n\n${name}`}
        </div>
        <div className="ambri-dialog-actions">
          <button type="button" className="ambri-dialog-cancel" onClick={() => pop('keepBoth')}>
            {tr('Keep_Both')}
          </button>
          <button type="button" className="ambri-button" onClick={() => pop('replace')}>
            {tr('Replace')}
          </button>
        </div>
      </div>
    ),
    { navigator: 'root' },
  );
  // A dialog that closes without a value resolves to undefined, which is turned into null so that
  // callers have one "no answer" to test for.
  return answer ?? null;
}

/**
 * Resolves once the message is closed, so a caller that awaits it can hold back its next step.
 * Without a navigator it resolves at once and the message is not shown.
 */
async function tell(message: string): Promise<void> {
  if (navigatorKey.current === undefined) return;
  await showOkCancelAlert({
    name: 'DrevoPreDeclarationMessage',
    message,
    okLabel: tr('api__dialog_positive_btn'),
    barrierDismissible: false,
  });
}

/** The dialogs and overlay of the wizard, on the root navigator; `closeWizard` pops the wizard's page. */
export function predeclarationUi(closeWizard: () => void): PredeclarationUi {
  // A new object on each call, bound to the closeWizard it was given.
  return {
    // The overlay has no timeout here, so each show needs its own dismiss, on failure paths too.
    showLoading: () => LoadingOverlayHelper.show(),
    dismissLoading: () => LoadingOverlayHelper.dismiss(),
    askSameName,
    tell,
    // Passes the container and seal numbers by name, because two adjacent strings are easily
    // swapped.
    confirmDeclareWarning: (containerNumber, sealNumber) =>
      showDrevoReturnDeclareAlertDialog({ containerNumber, sealNumber }),
    // Offers OK alone and ignores taps outside the dialog. It does not close the wizard; that
    // remains a separate call.
    confirmDeclared: () =>
      showOkCancelAlert({
        name: 'DrevoPreDeclarationSuccess',
        title: tr('drevo_booking__warning_success_to_pre_declaration'),
        okLabel: tr('api__dialog_positive_btn'),
        barrierDismissible: false,
      }),
    closeWizard,
  };
}
