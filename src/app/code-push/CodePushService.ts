/*
 * Asks the platform's updater for its status and acts on it: an outdated app downloads the patch,
 * and a waiting patch leads to the restart question. Both paths share offerRestart, and the check
 * doesn't finish until the user has answered.
 */
import { loadingOverlay } from '../../components/loading-overlay/loadingOverlay.ts';
import { tr } from '../../i18n/TranslationService.ts';
import { UpdateFailure, type UpdateStatus } from '../../platform/code-update/types.ts';
import { platform } from '../../platform/index.ts';
import { LogHelper } from '../../tools/LogHelper.ts';
import { showOkAlert } from '../utils/showOkAlert.tsx';

/** The question the restart dialog asks; resolves true when the user agreed. */
async function offerRestart(): Promise<boolean> {
  loadingOverlay.dismiss();
  return showOkAlert('UpdateDialog', tr('update_available'), tr('new_patch_ready_to_install'));
}

export const CodePushService = {
  async checkForCodePushUpdates(): Promise<UpdateStatus> {
    const status = await platform().codeUpdate.status();
    switch (status) {
      case 'unavailable':
        LogHelper.debug('[CodePushService] updater unavailable');
        return 'unavailable';
      case 'upToDate':
        LogHelper.debug('[CodePushService] up to date');
        return 'upToDate';
      case 'outdated':
        LogHelper.debug('[CodePushService] outdated: fetching the patch');
        // A successful download still answers "outdated", the status found at the start.
        return (await CodePushService.patchUpdate()) ? 'outdated' : 'unavailable';
      case 'restartRequired':
        LogHelper.debug('[CodePushService] restart required');
        // Declining keeps "restartRequired"; only an agreed restart that reports false gives
        // "unavailable".
        if ((await offerRestart()) && !CodePushService.restartForPatching()) {
          LogHelper.debug('Error: Restart Failed');
          return 'unavailable';
        }
        return 'restartRequired';
    }
  },

  // False means an UpdateFailure; other errors go on to the caller. After a download the result is
  // true whatever the user answers.
  async patchUpdate(): Promise<boolean> {
    try {
      await platform().codeUpdate.update();
    } catch (error) {
      if (error instanceof UpdateFailure) {
        LogHelper.debug(`[CodePushService] update failed: ${error.message}`);
        return false;
      }
      throw error;
    }
    if (await offerRestart()) CodePushService.restartForPatching();
    return true;
  },

  restartForPatching(): boolean {
    return platform().codeUpdate.restart();
  },

  async getCodePushPatchNumber(): Promise<number> {
    return platform().codeUpdate.currentPatchNumber();
  },
};
