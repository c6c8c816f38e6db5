/**
 * Plain records describing the device and the app's package, and the asynchronous port that
 * supplies them.
 */
export interface DeviceDetails {
  readonly model: string;
  readonly osRelease: string;
}

export interface PackageDetails {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface DeviceInfo {
  device(): Promise<DeviceDetails>;
  packageInfo(): Promise<PackageDetails>;
}
