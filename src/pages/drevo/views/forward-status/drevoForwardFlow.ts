/*
 * Takes a cancel or revert of a forward from the question to the result. The steps run strictly in
 * turn: confirm, check the id, send under a loading overlay, then judge the answer by its result
 * code. Success leads to a final message and closing the page; a declined question, a missing id,
 * a failed request or a refusal ends the run with the page still open. Everything that touches the
 * screen or the service comes in through the dependencies, so the flow can run without a page.
 */
import { LoadingOverlayHelper } from '../../../../app/utils/LoadingOverlayHelper.ts';
import { type OkCancelAlert, showOkCancelAlert } from '../../../../app/utils/showOkAlert.tsx';
import { Toast } from '../../../../components/toast/Toast.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { describeError } from '../../../../tools/describeError.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import type { DrevoDataResponse } from '../../models/DrevoBookingData.ts';
import { FORWARD_SUCCESS_CODE } from '../../repositories/DrevoForwardRepository.ts';
import type { ForwardCard, ForwardCardAction } from './drevoForwardCards.ts';

export interface DrevoForwardFlowDependencies {
  readonly cancelForward: (forwardId: number) => Promise<DrevoDataResponse>;
  readonly revertForward: (forwardId: number) => Promise<DrevoDataResponse>;
  /**
   * Resolves to true when the user accepts; the flow reads false as "do not go on".
   */
  readonly alert: (alert: OkCancelAlert) => Promise<boolean>;
  readonly overlay: Pick<typeof LoadingOverlayHelper, 'show' | 'dismiss'>;
  readonly toast: (key: string) => void;
  /** Closes the forward page, back to the reloading detail. */
  readonly closePage: () => void;
}

/**
 * The parts that are the same for any page. The caller spreads them and adds cancelForward,
 * revertForward and closePage, which depend on its repository and router.
 */
export const defaultFlowParts = {
  alert: showOkCancelAlert,
  overlay: LoadingOverlayHelper,
  toast: (key: string) => Toast.displayError(key),
} as const;

/**
 * Holds translation keys, not texts: they are translated when the alert opens, so they follow the
 * locale of that moment.
 */
const TEXTS = {
  cancel: {
    question: 'drevo_cancel_forward__warning_are_you_sure_to_cancel_forward_this_container',
    done: 'drevo_cancel_forward__warning_success_to_cancel_forward',
  },
  revert: {
    question: 'drevo_revert_forward__warning_sure_to_revert_forward',
    done: 'drevo_revert_forward__warning_success_to_revert_forward',
  },
} as const;

/**
 * Asks, sends the cancel or revert of the card's forward and, when accepted, goes back to the detail;
 * a refusal shows the service's message and keeps the page.
 */
export async function runForwardAction(
  card: ForwardCard,
  action: ForwardCardAction,
  deps: DrevoForwardFlowDependencies,
): Promise<void> {
  const texts = TEXTS[action];
  const confirmed = await deps.alert({
    name: `DrevoForward-${action}`,
    title: tr(texts.question),
    okLabel: tr('confirm'),
    cancelLabel: tr('cancel'),
  });
  if (!confirmed) return;
  const forwardId = card.detail.forwardId;
  // Checked before the overlay is shown, so this early return has nothing to dismiss. Zero would
  // pass as an id, since only null and undefined are caught.
  if (forwardId === null || forwardId === undefined) {
    deps.toast('network_error');
    return;
  }
  await deps.overlay.show();
  let answer: DrevoDataResponse;
  try {
    // The await must stay inside the try: returning or storing the bare promise would let a
    // rejection slip past the catch.
    answer = action === 'cancel' ? await deps.cancelForward(forwardId) : await deps.revertForward(forwardId);
  } catch (error) {
    LogHelper.error(`[DrevoTransferStatus] ${action} forward failed: ${describeError(error)}`);
    deps.toast('network_error');
    return;
  } finally {
    // Runs after the catch's return too, so the overlay is gone on every outcome, and before the
    // refusal or success alert opens.
    await deps.overlay.dismiss();
  }
  // A resolved request is not yet a success: the result code decides, and an answer without one is
  // handled as a refusal.
  if (answer.resultCode !== FORWARD_SUCCESS_CODE) {
    // A refusal leaves the forward as it was: the user reads why and stays on the page.
    LogHelper.info(`[DrevoTransferStatus] ${action} forward refused: ${answer.resultCode ?? '-'}`);
    await deps.alert({
      name: `DrevoForward-${action}-refused`,
      message: answer.errorMessage ?? tr('unknown_error'),
      okLabel: tr('api__dialog_positive_btn'),
    });
    return;
  }
  const back = await deps.alert({
    name: `DrevoForward-${action}-done`,
    title: tr(texts.done),
    okLabel: tr('btn_back'),
  });
  // The page closes only when the closing message is accepted; if the alert resolves to false, it
  // stays open.
  if (back) deps.closePage();
}
