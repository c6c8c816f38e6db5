import { loadStartTexts } from '../../i18n/TranslationService.ts';
import { preloadLoginPage } from '../../pages/login/index.ts';
import { describeError } from '../../tools/describeError.ts';
import { LogHelper } from '../../tools/LogHelper.ts';

export type Preload = () => Promise<unknown>;

/**
 * What the splash's stages need, in the order they need it (the version check, the second stage's
 * work, loads its own code then): the login form's texts (the rest of the language's table loads
 * once the form is shown), the device registration's code, the login page and the watch for Chinese
 * text (which loads the CJK faces; the splash draws none, and the watch looks at what is already
 * drawn when it starts). The registration's code comes in two steps (the service connections'
 * interceptors, the rest): run at once, its modules would hold a slow phone's main thread for longer
 * than a frame should take. The sign-in itself loads once the login form shows.
 */
export const DURING_STAGES: readonly Preload[] = [
  () => loadStartTexts(),
  () => import('../api-client/MarivellApiInterceptors.ts'),
  () => import('../main-bloc/MainBlocDevice.ts'),
  preloadLoginPage,
  () => import('../../theme/fonts/cjkFonts.ts').then((fonts) => fonts.watchForCjkText()),
];

/** Resolves once the browser has drawn the frame the root view was rendered into. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

/**
 * Runs the preloads one after another, each when a stage shows (`stageShown`): loading a chunk also
 * runs its modules, and started then, that run has the whole of the stage's wait before the timer
 * that ends the stage is due. A failed preload is logged; the page then loads when it is opened, as
 * it would without.
 */
export async function preloadDuringStages(
  preloads: readonly Preload[],
  stageShown: () => Promise<void>,
): Promise<void> {
  for (const preload of preloads) {
    await stageShown();
    try {
      await preload();
    } catch (error) {
      LogHelper.warning(`[Startup] preloading failed: ${describeError(error)}`);
    }
  }
}
