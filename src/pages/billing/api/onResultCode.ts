import { AuthenticationManager } from '../../../app/authentication/AuthenticationManager.ts';
import { showOkAlert } from '../../../app/utils/showOkAlert.tsx';
import { tr } from '../../../i18n/TranslationService.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { BillingResponseCode } from '../models/BillingResponseModel.ts';
import type { CallPage } from './CallPage.ts';

export const BILLING_ERROR_DIALOG = 'BillingErrorDialog';

/** How long a refused answer waits before it acts, so the page has drawn what it got. */
export const RESULT_CODE_DELAY_MS = 500;

export interface ResultCodeEffects {
  readonly wait: (ms: number) => Promise<void>;
  readonly logout: () => void;
  /** The OK-only "network_error" alert; resolves once it is closed. */
  readonly alert: () => Promise<unknown>;
}

const DEFAULT_EFFECTS: ResultCodeEffects = {
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  logout: () => void AuthenticationManager.I.logout(),
  alert: () => showOkAlert(BILLING_ERROR_DIALOG, undefined, tr('network_error')),
};

/**
 * Acts on a refused answer's result code, once per page: "998" (the session is no longer valid)
 * closes the page and signs the user out; "999" closes the page and waits for the user to close
 * the "network_error" alert. A page the user has left by then is neither closed nor alerted for.
 */
export async function onResultCode(
  code: BillingResponseCode,
  page: CallPage,
  effects: ResultCodeEffects = DEFAULT_EFFECTS,
): Promise<void> {
  if (code === BillingResponseCode.RESULT_CODE_SUCCESS) return;
  if (!page.claimFailure()) return;
  await effects.wait(RESULT_CODE_DELAY_MS);
  if (code === BillingResponseCode.RESULT_CODE_INVALID_TOKEN) {
    LogHelper.debug('[Billing] the session was refused: signing out');
    page.closeIfOnTop();
    effects.logout();
    return;
  }
  if (!page.isOpen()) return;
  page.closeIfOnTop();
  await effects.alert();
}
