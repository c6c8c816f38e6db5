import { loadStartTexts } from '../../i18n/TranslationService.ts';
import { preloadLoginPage } from '../../pages/login/index.ts';
import { describeError } from '../../tools/describeError.ts';
import { LogHelper } from '../../tools/LogHelper.ts';

export type Preload = () => Promise<unknown>;

/**
 * What the splash's stages need, in the order they need it: the version check (the first stage's
 * work), the login form's texts (the rest of the language's table loads once the form is shown),
 * the device registration's code, the login page and the watch for
 * Chinese text (which loads the CJK faces; the splash draws none, and the watch looks at what is
 * already drawn when it starts). Fetched while the stages wait, each runs at once when its turn
 * comes, and the login page replaces the splash in one frame. The registration's code comes in two
 * steps (the service connections' interceptors, the rest): run at once, its modules would hold a
 * slow phone's main thread for longer than a frame should take. The sign-in itself loads once the
 * login form shows.
 */
export const DURING_STAGES: readonly Preload[] = [
  () => import('../main-bloc/checkVersion.tsx'),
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

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs the preloads after the first paint, one after another, each in a task of its own: loading a
 * chunk also runs its modules, and one such run at a time keeps the splash's animation smooth. A
 * failed preload is logged; the page then loads when it is opened, as it would without.
 */
export async function preloadDuringStages(
  preloads: readonly Preload[] = DURING_STAGES,
  painted: () => Promise<void> = afterNextPaint,
): Promise<void> {
  await painted();
  for (const preload of preloads) {
    try {
      await preload();
    } catch (error) {
      LogHelper.warning(`[Startup] preloading failed: ${describeError(error)}`);
    }
    await nextTask();
  }
}
