import {
  type ResultCodeEffects,
  ResultCodeRules,
  resultCodeEffects,
} from '../../../app/api-client/service-token/ResultCodes.ts';
import { BillingResponseCode } from '../models/BillingResponseModel.ts';
import type { CallPage } from './CallPage.ts';

export type { ResultCodeEffects } from '../../../app/api-client/service-token/ResultCodes.ts';

export const BILLING_ERROR_DIALOG = 'BillingErrorDialog';

/** How long a refused answer waits before it acts, so the page has drawn what it got. */
export const RESULT_CODE_DELAY_MS = 500;

const RULES = new ResultCodeRules({
  service: 'Billing',
  codes: BillingResponseCode,
  delayMs: RESULT_CODE_DELAY_MS,
  // The page's load ends with its failure: the alert is closed before the call gives nothing.
  awaitsAlert: true,
});

const DEFAULT_EFFECTS = resultCodeEffects(BILLING_ERROR_DIALOG);

/**
 * Acts on a refused answer's result code, once per page: a page's calls fail together (the grant and
 * its months), and the page closes and alerts once for all of them. A page the user has left by the
 * end of the wait is neither closed nor alerted for; a refused session still signs out.
 */
export function onResultCode(
  code: BillingResponseCode,
  page: CallPage,
  effects: ResultCodeEffects = DEFAULT_EFFECTS,
): Promise<void> {
  return RULES.act(
    code,
    { claim: () => page.claimFailure(), isOpen: () => page.isOpen(), close: () => page.closeIfOnTop() },
    effects,
  );
}
