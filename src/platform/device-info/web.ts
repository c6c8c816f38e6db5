/*
 * Tells the device's model and system version, preferring the browser's client hints and falling
 * back to parsing the user-agent text. Package details come from constants built into the bundle.
 */
import type { DeviceDetails, DeviceInfo, PackageDetails } from './types.ts';

interface UserAgentData {
  platform?: string;
  mobile?: boolean;
  getHighEntropyValues?: (hints: string[]) => Promise<{ model?: string; platformVersion?: string }>;
}

// Version and build number are stamped into the bundle at build time (see vite.config.ts).
const PACKAGE: PackageDetails = {
  appName: 'Kelvo',
  packageName: __APP_PACKAGE__,
  version: __APP_VERSION__,
  buildNumber: __APP_BUILD__,
};

export class WebDeviceInfo implements DeviceInfo {
  async device(): Promise<DeviceDetails> {
    const data = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
    if (data?.getHighEntropyValues !== undefined) {
      try {
        const values = await data.getHighEntropyValues(['model', 'platformVersion']);
        // The hints may carry an empty model, as on desktops, so the platform name takes its
        // place.
        return {
          model:
            values.model !== undefined && values.model !== '' ? values.model : (data.platform ?? 'browser'),
          osRelease: values.platformVersion ?? '',
        };
      } catch {
        // Fall through to the user-agent text.
      }
    }
    return fromUserAgent(navigator.userAgent);
  }

  async packageInfo(): Promise<PackageDetails> {
    return PACKAGE;
  }
}

export function fromUserAgent(userAgent: string): DeviceDetails {
  // The model ends at the next semicolon or bracket: `Android 14; SM-S918B)` gives release `14`
  // and model `SM-S918B`.
  const android = /Android\s+([\d.]+);\s*([^;)]+)/.exec(userAgent);
  if (android?.[1] !== undefined && android[2] !== undefined) {
    return { model: android[2].trim(), osRelease: android[1] };
  }
  // The version is written with underscores here, so `iPhone OS 17_4` becomes `17.4`.
  const ios = /(iPhone|iPad).*?OS\s+([\d_]+)/.exec(userAgent);
  if (ios?.[1] !== undefined && ios[2] !== undefined) {
    return { model: ios[1], osRelease: ios[2].replaceAll('_', '.') };
  }
  return { model: 'browser', osRelease: '' };
}
