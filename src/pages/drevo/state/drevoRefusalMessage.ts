import { ApiErrorMessages } from '../../../app/utils/ApiErrorMessages.ts';
import { tr } from '../../../i18n/TranslationService.ts';
import type { DrevoDataResponse } from '../models/DrevoBookingData.ts';

const DREVO_API_PATH = '/drevo/api/';

/**
 * What to tell the user about a list answer that brought no list: the app's text for the service's
 * result code, else the service's own message; "Loading Error" when there was no answer to read.
 */
export function drevoRefusalMessage(answer: DrevoDataResponse | null): string {
  if (answer === null) return tr('loading_error');
  const { resultCode, errorMessage } = answer;
  if ((resultCode ?? '') === '' && (errorMessage ?? '') === '') return tr('unknown_error');
  return ApiErrorMessages.getMessages(DREVO_API_PATH, resultCode ?? '', errorMessage);
}
