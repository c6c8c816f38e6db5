import { ResultCodeRules, resultCodeEffects } from '../../../app/api-client/service-token/ResultCodes.ts';
import { WexaStatus } from '../models/WexaResponseModel.ts';
import type { CallRoute } from './CallRoute.ts';

export const WEXA_ERROR_DIALOG = 'WexaErrorDialog';

const RULES = new ResultCodeRules({
  service: 'Wexa',
  codes: WexaStatus,
  // The route is closed at once, while the answer is read, and the call does not wait for the alert.
  delayMs: 0,
  awaitsAlert: false,
});

const EFFECTS = resultCodeEffects(WEXA_ERROR_DIALOG);

// An answer shared by several readers (a grant two callers wait for) acts once.
const judged = new WeakMap<object, boolean>();

/**
 * Acts on an answer's result code, once per answer however often it is read, and tells whether its
 * payload may be read: "903" closes the call's route and signs the user out, "999" closes it and
 * shows the "network_error" alert.
 */
export function validated(answer: object, resultCode: WexaStatus, route: CallRoute): boolean {
  const known = judged.get(answer);
  if (known !== undefined) return known;
  const valid = RULES.isSuccess(resultCode);
  judged.set(answer, valid);
  // The answer's first reading is the one that acts; the route is closed whether or not it is on top.
  void RULES.act(resultCode, { claim: () => true, isOpen: () => true, close: () => route.close() }, EFFECTS);
  return valid;
}
