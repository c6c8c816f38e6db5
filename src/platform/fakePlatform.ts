/*
 * Builds a complete platform out of test doubles and installs it in place of a real one. A test
 * calls `installFakePlatform`, keeps the returned object, sets answers on its members and later
 * reads what they counted or stored. The code under test and the test share the same doubles,
 * which is how a change made on one side shows on the other.
 */
import { FakeAppLifecycle } from './app-lifecycle/fake.ts';
import { FakeBiometricPrompt } from './biometric/fake.ts';
import { FakeCameraScanner } from './camera-scanner/fake.ts';
import { FakeCodeUpdate } from './code-update/fake.ts';
import { FakeConnectivity } from './connectivity/fake.ts';
import { FakeCrashReporting } from './crash-reporting/fake.ts';
import { FakeDeviceInfo } from './device-info/fake.ts';
import { FakeFileCache } from './file-cache/fake.ts';
import { FakeFilePicker } from './file-picker/fake.ts';
import { installPlatform, type Platform } from './index.ts';
import { FakeLocalNotifications } from './local-notifications/fake.ts';
import { FakeNativeChannel } from './native-channel/fake.ts';
import { FakeOrientationLock } from './orientation/fake.ts';
import { FakePermissions } from './permissions/fake.ts';
import { FakePushMessaging } from './push/fake.ts';
import { FakeSaveAs } from './save-as/fake.ts';
import { FakeScreenBrightness } from './screen-brightness/fake.ts';
import { FakeSecureStores } from './secure-store/fake.ts';
import { FakeSessionStore } from './session-store/fake.ts';
import { FakeShare } from './share/fake.ts';
import { FakeSqlDatabase } from './sql/fake.ts';
import { FakeScreenWakeLock } from './wake-lock/fake.ts';

/**
 * Narrows these members of `Platform` to their fake types, so a test reaches extras such as
 * `codeUpdate.nextStatus` or `connectivity.set` without a cast. The compiler also reports a fake
 * that no longer fits the member it stands for.
 */
export interface FakePlatform extends Platform {
  readonly connectivity: FakeConnectivity;
  readonly lifecycle: FakeAppLifecycle;
  readonly orientation: FakeOrientationLock;
  readonly deviceInfo: FakeDeviceInfo;
  readonly crashReporting: FakeCrashReporting;
  readonly permissions: FakePermissions;
  readonly codeUpdate: FakeCodeUpdate;
  readonly secureStores: FakeSecureStores;
  readonly sessionStore: FakeSessionStore;
  readonly biometricPrompt: FakeBiometricPrompt;
  readonly nativeChannel: FakeNativeChannel;
  readonly sql: FakeSqlDatabase;
  readonly fileCache: FakeFileCache;
  readonly share: FakeShare;
  readonly saveAs: FakeSaveAs;
  readonly cameraScanner: FakeCameraScanner;
  readonly filePicker: FakeFilePicker;
  readonly pushMessaging: FakePushMessaging;
  readonly localNotifications: FakeLocalNotifications;
  readonly screenBrightness: FakeScreenBrightness;
  readonly wakeLock: FakeScreenWakeLock;
}

/** Installs a fresh set of test doubles and returns it, so a test can drive and inspect them. */
export function installFakePlatform(): FakePlatform {
  // Built anew on each call, so counters, listeners and scripted answers kept in these objects do
  // not carry over from an earlier test. A member added to `Platform` needs an entry here too, or
  // this literal no longer compiles.
  const fake: FakePlatform = {
    connectivity: new FakeConnectivity(),
    lifecycle: new FakeAppLifecycle(),
    orientation: new FakeOrientationLock(),
    deviceInfo: new FakeDeviceInfo(),
    crashReporting: new FakeCrashReporting(),
    permissions: new FakePermissions(),
    codeUpdate: new FakeCodeUpdate(),
    secureStores: new FakeSecureStores(),
    sessionStore: new FakeSessionStore(),
    biometricPrompt: new FakeBiometricPrompt(),
    nativeChannel: new FakeNativeChannel(),
    sql: new FakeSqlDatabase(),
    fileCache: new FakeFileCache(),
    share: new FakeShare(),
    saveAs: new FakeSaveAs(),
    cameraScanner: new FakeCameraScanner(),
    filePicker: new FakeFilePicker(),
    pushMessaging: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    screenBrightness: new FakeScreenBrightness(),
    wakeLock: new FakeScreenWakeLock(),
  };
  installPlatform(fake);
  return fake;
}
