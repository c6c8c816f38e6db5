import { AuthenticationManager } from '../../../app/authentication/AuthenticationManager.ts';
import { showOkAlert } from '../../../app/utils/showOkAlert.tsx';
import { tr } from '../../../i18n/TranslationService.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { WexaStatus } from '../models/WexaResponseModel.ts';
import type { CallRoute } from './CallRoute.ts';

export const WEXA_ERROR_DIALOG = 'WexaErrorDialog';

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
  const valid = resultCode === WexaStatus.RESULT_CODE_SUCCESS;
  judged.set(answer, valid);
  if (resultCode === WexaStatus.RESULT_CODE_INVALID_TOKEN) {
    LogHelper.debug('[Wexa] the session was refused: signing out');
    route.close();
    void AuthenticationManager.I.logout();
  } else if (resultCode === WexaStatus.RESULT_CODE_OTHER) {
    route.close();
    void showOkAlert(WEXA_ERROR_DIALOG, undefined, tr('network_error'));
  }
  return valid;
}
