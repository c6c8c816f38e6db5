/*
 * Runs a booking action through the shared confirmed-call helper, adding a loading overlay and the
 * Drevo text for an unconfirmed result. The helper's outcome is returned to the caller as it is.
 */
import type { LoadingOverlayHelper } from '../../../app/utils/LoadingOverlayHelper.ts';
import { type ConfirmedCallOutcome, runConfirmedCall } from '../../../app/utils/runConfirmedCall.ts';
import type { OkCancelAlert } from '../../../app/utils/showOkAlert.tsx';
import { tr } from '../../../i18n/TranslationService.ts';

export interface DrevoConfirmedCallDependencies {
  readonly overlay: Pick<typeof LoadingOverlayHelper, 'show' | 'dismiss'>;
  readonly alert: (alert: OkCancelAlert) => Promise<boolean>;
}

export type DrevoConfirmedCallOutcome<T> = ConfirmedCallOutcome<T>;

/** A confirmed booking action's call (see `runConfirmedCall`); no answer points the user at the booking list. */
export function runDrevoConfirmedCall<T>(
  call: () => Promise<T>,
  dependencies: DrevoConfirmedCallDependencies,
  stillShown: () => boolean,
): Promise<DrevoConfirmedCallOutcome<T>> {
  const { overlay, alert } = dependencies;
  // The await inside the try matters: returning the bare promise would dismiss the overlay while
  // the work still runs. The finally also dismisses it when the work throws, and the error still
  // reaches the helper.
  const veil = async <R>(work: () => Promise<R>): Promise<R> => {
    await overlay.show();
    try {
      return await work();
    } finally {
      await overlay.dismiss();
    }
  };
  return runConfirmedCall(call, { veil, alert }, stillShown, {
    name: 'drevoActionNotConfirmed',
    message: tr('drevo_action_not_confirmed'),
  });
}
