/*
 * Answers with fixed device and package details, which a test may replace through the two fields
 * before the code asks.
 */
import type { DeviceDetails, DeviceInfo, PackageDetails } from './types.ts';

export class FakeDeviceInfo implements DeviceInfo {
  details: DeviceDetails = { model: 'Pixel Test', osRelease: '14' };
  pkg: PackageDetails = { appName: 'Kelvo', packageName: 'kelvo', version: '1.0.0', buildNumber: '7' };

  async device(): Promise<DeviceDetails> {
    return this.details;
  }

  async packageInfo(): Promise<PackageDetails> {
    return this.pkg;
  }
}
