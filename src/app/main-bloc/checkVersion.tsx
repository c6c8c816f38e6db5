/*
 * Asks the server whether the installed version must be upgraded and, if so, raises an alert whose
 * OK button opens the store. The call is skipped when offline, and the answer is narrowed step by
 * step before its status is read. The alert's outcome goes to `openStoreOnOk` without being
 * awaited, so the caller gets its answer at once.
 */
import axios from 'axios';
import { Config } from '../../config/Config.ts';
import { platform } from '../../platform/index.ts';
import { describeError } from '../../tools/describeError.ts';
import { LogHelper } from '../../tools/LogHelper.ts';
import { NetworkStatusService } from '../network/NetworkStatusService.ts';
import { showOkAlert } from '../utils/showOkAlert.tsx';

const UPGRADE_MESSAGE = '請到商店進行更新\nPlease Update at Play Store/Apple Store';

export function getUpdateUserVersionEndpoint(baseUrl: string, version: string): string {
  const query = new URLSearchParams({ action: 'updateuserversion', DeviceType: '2', DeviceVersion: version });
  return `${baseUrl}/PlimoMobileWeb/PlimoMobileServlet?${query.toString()}`;
}

/**
 * Runs after `checkVersion` has returned, out of reach of its `catch`, so a refusal and an
 * exception are both logged here instead of becoming an unhandled rejection.
 */
async function openStoreOnOk(pressed: boolean): Promise<void> {
  if (!pressed) return;
  try {
    if (!(await platform().codeUpdate.openStore()))
      LogHelper.warning('[MainBloc] the store page cannot be opened');
  } catch (error) {
    LogHelper.error(`[MainBloc/Error] opening the store page: ${describeError(error)}`);
  }
}

/** Whether this app version must be upgraded before use; every failure counts as "no". */
export async function checkVersion(): Promise<boolean> {
  const address = getUpdateUserVersionEndpoint(Config.I.prodAppApiUrl, Config.I.version);
  LogHelper.debug(`~~~~ force upgrade version endpoint ${address}`);
  if (!NetworkStatusService.I.isOnline) {
    LogHelper.warning(`*Offline* cant call: ${address}`);
    return false;
  }
  try {
    // Accepting any status keeps axios from throwing on, say, a 500: that takes the quiet branch
    // below, while a broken connection still lands in `catch` and is reported.
    const answer = await axios.create().get(address, { validateStatus: () => true });
    if (answer.status < 200 || answer.status > 299) {
      LogHelper.debug('!!! API call failed');
      return false;
    }
    const data: unknown = answer.data;
    const result =
      typeof data === 'object' && data !== null ? (data as { Result?: unknown }).Result : undefined;
    const status =
      typeof result === 'object' && result !== null ? (result as { Status?: unknown }).Status : undefined;
    // Only the number 1 asks for an upgrade; the string "1", a missing `Result` or a plain-text
    // body all count as up to date.
    if (status !== 1) {
      LogHelper.debug('!!! version is up to date');
      return false;
    }
    LogHelper.debug('!!! version is not up to date');
    // The answer does not wait for the alert: start-up ends on its stage while the alert is up.
    void showOkAlert('ForceUpgradeDialog', undefined, UPGRADE_MESSAGE).then(openStoreOnOk);
    return true;
  } catch (error) {
    await platform().crashReporting.recordError(error, undefined, {
      reason: '[MainBloc/Error] checkVersion',
    });
    LogHelper.error(`[MainBloc/Error] checkVersion: ${String(error)}`);
    return false;
  }
}
