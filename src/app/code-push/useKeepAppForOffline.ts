import { useEffect } from 'react';
import { loadTranslations } from '../../i18n/TranslationService.ts';
import { usePageShown } from '../../lib/navigation/hooks.ts';
import { platform } from '../../platform/index.ts';
import { describeError } from '../../tools/describeError.ts';
import { LogHelper } from '../../tools/LogHelper.ts';

/**
 * Once the next frame has been drawn, the app starts keeping itself for offline use and loads the
 * rest of the language's texts (the first page may have drawn only the first screens' ones); answers
 * what cancels that. Asked again, it changes nothing.
 */
export function keepAppForOfflineOnceDrawn(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      loadTranslations().catch((error: unknown) => {
        LogHelper.warning(`[Translations] the rest of the texts did not load: ${describeError(error)}`);
      });
      platform()
        .codeUpdate.keepForOffline()
        .catch((error: unknown) => {
          LogHelper.warning(`[CodeUpdate] keeping the app for offline use failed: ${describeError(error)}`);
        });
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * For the first page a start shows (the login form, or home for a stored sign-in): once it has been
 * drawn and takes input, the app is kept for offline use, so the worker's caching never competes
 * with start-up.
 */
export function useKeepAppForOffline(): void {
  const shown = usePageShown();
  useEffect(() => (shown ? keepAppForOfflineOnceDrawn() : undefined), [shown]);
}
