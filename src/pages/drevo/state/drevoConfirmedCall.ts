import type { LoadingOverlayHelper } from '../../../app/utils/LoadingOverlayHelper.ts';
import type { OkCancelAlert } from '../../../app/utils/showOkAlert.tsx';
import { tr } from '../../../i18n/TranslationService.ts';

export interface DrevoConfirmedCallDependencies {
  readonly overlay: Pick<typeof LoadingOverlayHelper, 'show' | 'dismiss'>;
  readonly alert: (alert: OkCancelAlert) => Promise<boolean>;
}

/** The answer of a confirmed action's call, or the error that came instead of one. */
export type DrevoConfirmedCallOutcome<T> =
  { readonly answered: true; readonly answer: T } | { readonly answered: false; readonly error: unknown };

/**
 * Runs the call of an action the user has confirmed, with the progress overlay up until it returns.
 * When no answer comes nobody knows whether the service carried the action out, so the user is told
 * it is not confirmed and to look at the list first: tapping again is then a choice, not a guess.
 * Nothing is said once `stillShown` is false (the user has left the page).
 */
export async function runDrevoConfirmedCall<T>(
  call: () => Promise<T>,
  dependencies: DrevoConfirmedCallDependencies,
  stillShown: () => boolean,
): Promise<DrevoConfirmedCallOutcome<T>> {
  await dependencies.overlay.show();
  let outcome: DrevoConfirmedCallOutcome<T>;
  try {
    outcome = { answered: true, answer: await call() };
  } catch (error) {
    outcome = { answered: false, error };
  } finally {
    await dependencies.overlay.dismiss();
  }
  if (!outcome.answered && stillShown()) {
    await dependencies.alert({
      name: 'drevoActionNotConfirmed',
      title: tr('network_error'),
      message: tr('drevo_action_not_confirmed'),
      okLabel: tr('api__dialog_positive_btn'),
    });
  }
  return outcome;
}
