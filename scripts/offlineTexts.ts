import type { Rolldown } from 'vite';

/**
 * What the app draws without a network, in either language: the texts of the text tables that these
 * modules name. The worker precaches the CJK slices that draw them (appWorkerPlugin.ts); a slice
 * fetched only once drawn would otherwise be missing offline and its characters drawn as boxes.
 */
export const OFFLINE_TEXT_MODULES: readonly RegExp[] = [
  // An offline start: the login form, or home in the signed-in shell.
  /\/src\/pages\/(login|home|root)\//,
  // The saved tickets: the list, a ticket, its code full screen.
  /\/src\/pages\/combine-qr-code\//,
  // The offline alert, and the toast and alert of a call that found no network.
  /\/src\/app\/network\//,
  /\/src\/app\/api-client\/(ApiClient|MarivellApiInterceptors)\.ts$/,
  // The common parts those pages are made of: the offline banner, the empty list, the error dialog.
  /\/src\/components\//,
];

/** The code of OFFLINE_TEXT_MODULES, wherever the build put them. */
export function offlineTextCode(bundle: Rolldown.OutputBundle): string {
  return Object.values(bundle)
    .flatMap((output) =>
      output.type === 'chunk'
        ? Object.entries(output.modules).flatMap(([id, module]) =>
            OFFLINE_TEXT_MODULES.some((pattern) => pattern.test(id)) ? [module.code ?? ''] : [],
          )
        : [],
    )
    .join('\n');
}
