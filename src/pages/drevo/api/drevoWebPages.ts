import { appSession } from '../../../app/authentication/appSession.ts';
import { Config } from '../../../config/Config.ts';
import { currentLocale } from '../../../i18n/TranslationService.ts';

/** The booking-confirmation web pages speak "tc" for Chinese and "en" for everything else. */
export function drevoWebPageLanguage(): 'tc' | 'en' {
  return currentLocale() === 'zh' ? 'tc' : 'en';
}

export interface WebPageTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
}

// The pages sign the user in from the tokens in their query, so the addresses carry them: they are
// handed to the in-app web page in memory and only ever logged through `withHiddenTokens`.

/** The page on which a booking is retrieved (imported) into the user's list. */
export function drevoImportBookingUrl(tokens: WebPageTokens, language: string): string {
  return (
    `${Config.I.prodDrevoApiUrl}/mobile?action=import` +
    `&accessToken=${encodeURIComponent(tokens.accessToken)}` +
    `&refreshToken=${encodeURIComponent(tokens.refreshToken)}` +
    `&localeString=${encodeURIComponent(language)}`
  );
}

/** The import page for the signed-in user, in the language in force. */
export function currentDrevoImportBookingUrl(): string {
  const payload = appSession().payload();
  return drevoImportBookingUrl(
    { accessToken: payload?.accessToken ?? '', refreshToken: payload?.refreshToken ?? '' },
    drevoWebPageLanguage(),
  );
}

/** The page on which the legs of one container record are forwarded to another company. */
export function drevoForwardUrl(accessToken: string, drevoId: number, language: string): string {
  return (
    `${Config.I.prodDrevoApiUrl}/mobile?accessToken=${encodeURIComponent(accessToken)}` +
    `&localeString=${encodeURIComponent(language)}` +
    `&data=${encodeURIComponent(String(drevoId))}&action=forward`
  );
}

const TOKEN_VALUE = /([?&](?:accessToken|refreshToken)=)[^&#]*/g;

/** The address as it may be logged. */
export function withHiddenTokens(address: string): string {
  return address.replace(TOKEN_VALUE, '$1-hidden-');
}
