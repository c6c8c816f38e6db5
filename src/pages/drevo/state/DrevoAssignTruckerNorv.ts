import { tr } from '../../../i18n/TranslationService.ts';
import type { JsonValue } from '../../../lib/json/JsonValue.ts';
import { describeError } from '../../../tools/describeError.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { AssignObject } from '../models/AssignObject.ts';
import { assignBody, loggedBody } from './DrevoAssignBody.ts';
import type { DrevoAssignTruckerBloc } from './DrevoAssignTruckerBloc.ts';

// The nomination page's other way out: the return leg goes back to the company that forwarded it,
// and what is left of the assignment (the pickup leg) is sent without the nomination.

/**
 * The body sent after a revert: the pickup leg of the valid request alone, never nominating. The
 * return leg is no longer the company's to assign. Null when there is no pickup leg to send.
 */
export function castToNominationValidAssignObject(bloc: DrevoAssignTruckerBloc): JsonValue | null {
  const valid = bloc.validAssignObject;
  if (valid === null || valid.pickupObj === null) return null;
  return assignBody(AssignObject.copyWith(valid, { nominateNorv: false, returnObj: null }));
}

async function revertReturnForward(bloc: DrevoAssignTruckerBloc): Promise<boolean> {
  const forwardId = bloc.record.forwardFrom?.returnObj?.forwardId;
  if (forwardId === null || forwardId === undefined) {
    LogHelper.error('[DrevoAssignTruckerNorv] revert: the record has no return forward');
    return false;
  }
  try {
    return await bloc.repository.revertForward(forwardId);
  } catch (error) {
    LogHelper.error(`[DrevoAssignTruckerNorv] revert: ${describeError(error)}`);
    return false;
  }
}

async function okAlert(bloc: DrevoAssignTruckerBloc, name: string, titleKey: string): Promise<void> {
  await bloc.dependencies.alert({
    name,
    title: tr(titleKey),
    okLabel: tr('api__dialog_positive_btn'),
    barrierDismissible: false,
  });
}

/** Asks, reverts the return forward, sends the pickup leg if any, and goes back to the detail. */
export async function revertForwardAndAssign(bloc: DrevoAssignTruckerBloc): Promise<void> {
  const { alert, overlay, navigation } = bloc.dependencies;
  const confirmed = await alert({
    name: 'DrevoRevertForwardConfirmDialog',
    title: tr('drevo_revert_forward__warning_sure_to_revert_forward'),
    okLabel: tr('confirm'),
    cancelLabel: tr('cancel'),
  });
  if (!confirmed) {
    navigation.popTop();
    return;
  }
  await overlay.show();
  if (!(await revertReturnForward(bloc))) {
    await overlay.dismiss();
    await okAlert(bloc, 'DrevoRevertForwardFailedDialog', 'revert_failed');
    navigation.popBackToDetail();
    return;
  }
  const body = castToNominationValidAssignObject(bloc);
  if (body === null) {
    await overlay.dismiss();
    await okAlert(
      bloc,
      'DrevoRevertForwardSuccessDialog',
      'drevo_revert_forward__warning_success_to_revert_forward',
    );
    navigation.popBackToDetail();
    return;
  }
  LogHelper.debug(`~~~~ onNorvRevertNominationAssign Object: ${loggedBody(body)}`);
  const [accepted, message] = await bloc.sendAssign(body);
  await overlay.dismiss();
  if (accepted) {
    await okAlert(
      bloc,
      'DrevoRevertForwardAndAssignSuccessDialog',
      'drevo_revert_forward__warning_success_to_revert_forward_and_assign',
    );
  } else {
    // The revert stays done either way.
    await bloc.showAssignFailed(message);
  }
  navigation.popBackToDetail();
}
