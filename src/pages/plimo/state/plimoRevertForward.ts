import type { PlimoApiReturnModel } from '../../../app/api-client/servlet/PlimoApiReturnModel.ts';
import { tr } from '../../../i18n/TranslationService.ts';
import type { PlimoRepository } from '../repositories/PlimoRepository.ts';
import type { PlimoActionDialogs } from './plimoActionDialogs.ts';

export type RevertCalls = Pick<PlimoRepository, 'revertReleaseOrder'>;

/**
 * A refused action: "921" shows nothing; "911" means the order changed meanwhile, so after its
 * message the user goes back to the reloaded list; any other code only shows its message.
 */
export async function handlePostActionErrorResponse(
  answer: PlimoApiReturnModel,
  dialogs: PlimoActionDialogs,
  reload: () => Promise<void>,
): Promise<void> {
  if (answer.resultCode === '921') return;
  const pressed = await dialogs.ok(answer.errorMessage ?? '', tr('btn__back'));
  if (answer.resultCode !== '911' || !pressed) return;
  dialogs.backToPlimo();
  void reload();
}

export interface RevertForwardOptions {
  readonly reverts: RevertCalls;
  readonly dialogs: PlimoActionDialogs;
  readonly reload: () => Promise<void>;
  /** Whether a successful revert reloads the list (a free company account's never does). */
  readonly reloadsAfterSuccess: boolean;
  /** Whether the operation waits for that reload before it ends. */
  readonly awaitsReload: boolean;
}

/** Gives a forward back; on success the user is told and returns to the release-order page. */
export async function revertForward(plimoFwdId: string, options: RevertForwardOptions): Promise<void> {
  const answer = await options.reverts.revertReleaseOrder(plimoFwdId);
  if (answer === null) return;
  if (answer.status !== 1) {
    await handlePostActionErrorResponse(answer, options.dialogs, options.reload);
    return;
  }
  await options.dialogs.ok(tr('truck_company_plimo_reverted'));
  options.dialogs.backToPlimo();
  if (!options.reloadsAfterSuccess) return;
  if (options.awaitsReload) await options.reload();
  else void options.reload();
}
