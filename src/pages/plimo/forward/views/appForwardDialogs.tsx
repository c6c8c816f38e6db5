/*
 * Supplies the dialogs the forward page's logic asks for through PlimoForwardDialogs. Plain
 * prompts go to the app's shared helpers, while the forward-specific ones go through ask, which
 * opens a component on the root navigator and turns its onClose callback into a promise. The
 * caller awaits that promise, and null means that no answer was given.
 */
import type { ReactNode } from 'react';
import { ErrorDialogHelper } from '../../../../app/utils/ErrorDialogHelper.tsx';
import { showOkCancelAlert } from '../../../../app/utils/showOkAlert.tsx';
import { navigatorKey } from '../../../../globals.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { appActionDialogs } from '../../state/plimoActionDialogs.ts';
import { showRevertDialog } from '../../views/revert/showRevertDialog.tsx';
import type { NorvAgreement, PlimoForwardDialogs } from '../state/plimoForwardDialogs.ts';
import { CompanyComfirmForwardPickupWithNORVDialog } from './CompanyComfirmForwardPickupWithNORVDialog.tsx';
import { ConsigneeComfirmForwardToConsigneeDialog } from './ConsigneeComfirmForwardToConsigneeDialog.tsx';
import { ConsigneeComfirmForwardToTruckingDialog } from './ConsigneeComfirmForwardToTruckingDialog.tsx';
import { PlimoForwardInfoDialog } from './PlimoForwardInfoDialog.tsx';

/** A dialog of the forward page on the root navigator; closing it any other way gives null. */
async function ask<T>(name: string, render: (close: (answer: T) => void) => ReactNode): Promise<T | null> {
  const router = navigatorKey.current;
  // With no root navigator nothing can be shown, and the caller gets the same null as for a dialog
  // closed without an answer.
  if (router === undefined) return null;
  const answer = await router.showDialog<T>(name, ({ pop }) => render((value) => pop(value)), {
    barrierDismissible: false,
  });
  // Tests for undefined, not for falsiness, so an answer of false stays false.
  return answer === undefined ? null : answer;
}

/** The forward page's dialogs, as the app shows them. */
export const appForwardDialogs: PlimoForwardDialogs = {
  ok: (message, okLabel) => appActionDialogs.ok(message, okLabel),
  alert: (alert) => showOkCancelAlert(alert),
  networkError: () => ErrorDialogHelper.showNetworkErrorDialog(),
  // Only a null or undefined label falls back; an empty string is kept. The fallbacks are
  // translated at each call, so they follow the current language.
  okCancel: ({ title, message, okLabel, cancelLabel }) =>
    showOkCancelAlert({
      name: 'PlimoForwardQuestion',
      title,
      message,
      okLabel: okLabel ?? tr('api__dialog_positive_btn'),
      cancelLabel: cancelLabel ?? tr('btn__cancel'),
      barrierDismissible: false,
    }),
  // The dialog may itself answer null, which the caller cannot tell from a missing answer.
  companyNorv: (input) =>
    ask<NorvAgreement | null>('CompanyComfirmForwardPickupWithNORVDialog', (close) => (
      <CompanyComfirmForwardPickupWithNORVDialog {...input} onClose={close} />
    )),
  consigneeTrucking: (input) =>
    ask<boolean | null>('ConsigneeComfirmForwardToTruckingDialog', (close) => (
      <ConsigneeComfirmForwardToTruckingDialog {...input} onClose={close} />
    )),
  consigneeSell: (input) =>
    ask<boolean | null>('ConsigneeComfirmForwardToConsigneeDialog', (close) => (
      <ConsigneeComfirmForwardToConsigneeDialog {...input} onClose={close} />
    )),
  // Folds false and null into false, so only an explicit true counts as consent.
  forwardInfo: async (info) =>
    (await ask<boolean>('PlimoForwardInfoDialog', (close) => (
      <PlimoForwardInfoDialog info={info} onClose={close} />
    ))) === true,
  revert: (content) => showRevertDialog(content),
  backToPlimo: () => appActionDialogs.backToPlimo(),
};
