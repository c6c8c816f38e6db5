import { popBackTo } from '../../../app/routes/RouterExtension.ts';
import { showOkCancelAlert } from '../../../app/utils/showOkAlert.tsx';
import { navigatorKey } from '../../../globals.ts';
import { tr } from '../../../i18n/TranslationService.ts';

/** The dialogs and the way back the release-order actions end with; tests give their own. */
export interface PlimoActionDialogs {
  /** An OK alert on the root navigator; resolves true when OK was pressed. */
  ok(message: string, okLabel?: string): Promise<boolean>;
  /** Closes the detail and action pages down to the release-order page. */
  backToPlimo(): void;
}

export const appActionDialogs: PlimoActionDialogs = {
  ok: (message, okLabel) =>
    showOkCancelAlert({
      name: 'PlimoActionResultDialog',
      message,
      okLabel: okLabel ?? tr('api__dialog_positive_btn'),
      barrierDismissible: false,
    }),
  backToPlimo: () => {
    const router = navigatorKey.current;
    if (router !== undefined) popBackTo(router, 'plimo');
  },
};
