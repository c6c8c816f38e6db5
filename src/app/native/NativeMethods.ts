import { platform } from '../../platform/index.ts';
import { describeError } from '../../tools/describeError.ts';
import { LogHelper } from '../../tools/LogHelper.ts';

/** The app's calls to its native side; each is awaited, and failures reach the caller unless said otherwise. */
export const NativeMethods = {
  /** The device's stable unique id; a null answer counts as "". */
  async getDeviceUUID(): Promise<string> {
    const answer = await platform().nativeChannel.invokeMethod('getDeviceUUID');
    if (answer === null || answer === undefined) return '';
    if (typeof answer !== 'string') throw new TypeError('getDeviceUUID did not answer a text');
    return answer;
  },

  /** Hands the native side a copy of one sign-in value, which it keeps in encrypted storage. */
  async writeStorage(prefName: string, key: string, value: string): Promise<void> {
    await platform().nativeChannel.invokeMethod('writeStorage', { prefName, key, value });
  },

  /** Makes the native side forget every value handed over by `writeStorage` (sign-out). */
  async clearStorage(): Promise<void> {
    await platform().nativeChannel.clearStorage();
  },

  async isAppInstalled(appName: string): Promise<boolean> {
    return (await platform().nativeChannel.invokeMethod('isAppInstalled', { appName })) === true;
  },

  /** Opens a sibling app; a failure is logged and swallowed, as the caller has its own way on. */
  async redirectToApp(appName: string): Promise<void> {
    try {
      await platform().nativeChannel.invokeMethod('redirectToApp', { appName });
    } catch (error) {
      LogHelper.warning(`redirectToApp failed: ${describeError(error)}`);
    }
  },

  async beep(): Promise<void> {
    await platform().nativeChannel.invokeMethod('beep');
  },
};
