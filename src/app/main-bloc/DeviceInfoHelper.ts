/*
 * Reads device facts from the native methods, the stored values and the platform's device info,
 * asking the source again on each call.
 */
import { platform } from '../../platform/index.ts';
import { NativeMethods } from '../native/NativeMethods.ts';
import { CacheManager } from '../storage/CacheManager.ts';

/** The device facts the registry and the release-order sign-in send. */
export const DeviceInfoHelper = {
  async getDeviceUUID(): Promise<string> {
    // A missing id becomes an empty string, whereas a missing security key stays null for the
    // attachment request.
    return (await NativeMethods.getDeviceUUID()) ?? '';
  },
  async getDeviceSecurityKey(): Promise<string | null> {
    return (await CacheManager.getDeviceSecurityKey()) ?? null;
  },
  async getDeviceOs(): Promise<string> {
    return (await platform().deviceInfo.device()).osRelease;
  },
  async getDeviceModel(): Promise<string> {
    return (await platform().deviceInfo.device()).model;
  },
  isFilePickerSupport(): boolean {
    return true;
  },
};
