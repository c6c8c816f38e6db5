import { LogHelper } from '../../tools/LogHelper.ts';
import { CodePushService } from './CodePushService.ts';

let inFlight: Promise<unknown> | undefined;

export const ApiRequestHelper = {
  /**
   * Runs the code-update check before a request leaves. Requests that start while a check (and its
   * dialog) is under way wait for that same check instead of starting their own. A failing check is
   * logged and the request goes on: an update problem must never cut the app off its services.
   */
  async addCodePushUpdateModifier<T>(request: T): Promise<T> {
    inFlight ??= CodePushService.checkForCodePushUpdates().finally(() => {
      inFlight = undefined;
    });
    try {
      await inFlight;
    } catch (error) {
      LogHelper.warning(`[ApiRequestHelper] code update check failed: ${String(error)}`);
    }
    LogHelper.debug('[ApiRequestHelper] request passes on');
    return request;
  },
};
