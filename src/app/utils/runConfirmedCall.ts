import { tr } from '../../i18n/TranslationService.ts';
import type { OkCancelAlert } from './showOkAlert.tsx';

export interface ConfirmedCallDependencies {
  /** Keeps the loading veil up while the work runs. */
  readonly veil: <T>(work: () => Promise<T>) => Promise<T>;
  readonly alert: (alert: OkCancelAlert) => Promise<boolean>;
}

/** What the user is told when no answer came: the dialog's route name and its translated message. */
export interface NotConfirmedNotice {
  readonly name: string;
  readonly message: string;
}

/** The answer of a confirmed action's call, or the error that came instead of one. */
export type ConfirmedCallOutcome<T> =
  { readonly answered: true; readonly answer: T } | { readonly answered: false; readonly error: unknown };

/**
 * Runs the call of an action the user has confirmed, under the loading veil until it returns. The
 * call raises when no answer came: then nobody knows whether the service carried the action out, so
 * the user is told it is not confirmed and to look at the list first, and tapping again is a choice,
 * not a guess. Nothing is said once `stillShown` is false (the user has left the page).
 */
export async function runConfirmedCall<T>(
  call: () => Promise<T>,
  dependencies: ConfirmedCallDependencies,
  stillShown: () => boolean,
  notice: NotConfirmedNotice,
): Promise<ConfirmedCallOutcome<T>> {
  const outcome = await dependencies.veil(async (): Promise<ConfirmedCallOutcome<T>> => {
    try {
      return { answered: true, answer: await call() };
    } catch (error) {
      return { answered: false, error };
    }
  });
  if (!outcome.answered && stillShown()) {
    await dependencies.alert({
      name: notice.name,
      title: tr('network_error'),
      message: notice.message,
      okLabel: tr('api__dialog_positive_btn'),
    });
  }
  return outcome;
}
