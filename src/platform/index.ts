/*
 * Holds the one installed set of device services and builds the set for the browser. A set has to
 * go through `installPlatform` before anything calls `platform()`; `createWebPlatform` builds one
 * but does not install it. Some services are constructed at once, while the others are represented
 * by objects that fetch their code with `import()` on first use. Those are imported here as types,
 * which vanish at run time; a plain import of their web.ts would pull the code into the start-up
 * bundle.
 */
import type { AppLifecycle } from './app-lifecycle/types.ts';
import { WebAppLifecycle } from './app-lifecycle/web.ts';
import type { BiometricPrompt } from './biometric/types.ts';
import { WebBiometricPrompt } from './biometric/web.ts';
import type { CameraScanner } from './camera-scanner/types.ts';
import type { CodeUpdate } from './code-update/types.ts';
import type { Connectivity } from './connectivity/types.ts';
import { WebConnectivity } from './connectivity/web.ts';
import { InMemoryCrashReporting } from './crash-reporting/InMemoryCrashReporting.ts';
import type { CrashReporting } from './crash-reporting/types.ts';
import type { DeviceInfo } from './device-info/types.ts';
import { WebDeviceInfo } from './device-info/web.ts';
import type { FileCache } from './file-cache/types.ts';
import type { FilePicker } from './file-picker/types.ts';
import { lazyService } from './lazyService.ts';
import type { LocalNotifications } from './local-notifications/types.ts';
import { WebLocalNotifications } from './local-notifications/web.ts';
import type { MethodCallHandler, NativeChannel } from './native-channel/types.ts';
import type { OrientationLock } from './orientation/types.ts';
import { WebOrientationLock } from './orientation/web.ts';
import type { Permissions } from './permissions/types.ts';
import type { PushMessaging } from './push/types.ts';
import { WebPushMessaging } from './push/web.ts';
import type { SaveAs } from './save-as/types.ts';
import type { ScreenBrightness } from './screen-brightness/types.ts';
import { WebScreenBrightness } from './screen-brightness/web.ts';
import type { SecureStore, SecureStoreNamespace, SecureStores } from './secure-store/types.ts';
import type { SessionStore } from './session-store/types.ts';
import { WebSessionStore } from './session-store/web.ts';
import type { Share } from './share/types.ts';
import type { SqlDatabase } from './sql/types.ts';
import type { ScreenWakeLock } from './wake-lock/types.ts';

export type { AppLifecycle, AppLifecycleState } from './app-lifecycle/types.ts';
export type {
  AuthenticateOptions,
  BiometricErrorCode,
  BiometricPrompt,
  BiometricType,
} from './biometric/types.ts';
export { BiometricError } from './biometric/types.ts';
export type { CodeUpdate } from './code-update/types.ts';
export type { Connectivity, ConnectivityResult } from './connectivity/types.ts';
export type { CrashReporting, RecordErrorOptions, RecordedError } from './crash-reporting/types.ts';
export type { DeviceDetails, DeviceInfo, PackageDetails } from './device-info/types.ts';
export type { CameraPermissionState, FilePicker } from './file-picker/types.ts';
export type {
  GroupAlertBehaviour,
  InboxStyle,
  LocalNotificationRequest,
  LocalNotificationSettings,
  LocalNotifications,
  NotificationChannel,
  NotificationGroup,
  NotificationImportance,
  NotificationResponse,
  NotificationResponseHandler,
  NotificationResponseType,
} from './local-notifications/types.ts';
export type {
  MethodArguments,
  MethodCall,
  MethodCallHandler,
  NativeChannel,
} from './native-channel/types.ts';
export { NativeChannelError } from './native-channel/types.ts';
export type { OrientationLock } from './orientation/types.ts';
export type { PermissionKind, PermissionStatus, Permissions } from './permissions/types.ts';
export type {
  BackgroundMessageHandler,
  PushMessage,
  PushMessageListener,
  PushMessaging,
  PushNotificationPart,
  PushPermissionStatus,
} from './push/types.ts';
export type { ScreenBrightness } from './screen-brightness/types.ts';
export type { SecureStore, SecureStoreNamespace, SecureStores } from './secure-store/types.ts';
export type { SessionStore } from './session-store/types.ts';
export type { SqlDatabase, SqlRow, SqlStatement, SqlValue } from './sql/types.ts';
export type { ScreenWakeLock } from './wake-lock/types.ts';

/** Everything the app needs from the phone. One set is installed at start-up (or by a test). */
export interface Platform {
  readonly connectivity: Connectivity;
  readonly lifecycle: AppLifecycle;
  readonly orientation: OrientationLock;
  readonly deviceInfo: DeviceInfo;
  readonly crashReporting: CrashReporting;
  readonly permissions: Permissions;
  readonly codeUpdate: CodeUpdate;
  /**
   * `open` answers at once with a store, even before the store's code has loaded, so other
   * services can be given one while the set is being built.
   */
  readonly secureStores: SecureStores;
  readonly sessionStore: SessionStore;
  readonly biometricPrompt: BiometricPrompt;
  readonly nativeChannel: NativeChannel;
  readonly sql: SqlDatabase;
  readonly fileCache: FileCache;
  readonly share: Share;
  readonly saveAs: SaveAs;
  readonly cameraScanner: CameraScanner;
  readonly filePicker: FilePicker;
  readonly pushMessaging: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly screenBrightness: ScreenBrightness;
  readonly wakeLock: ScreenWakeLock;
}

/**
 * Shared by the three functions below and undefined until the first install, so code that runs
 * while modules are still being loaded cannot count on it.
 */
let installed: Platform | undefined;

/**
 * A second call replaces the whole set without closing the first; a service someone already took
 * from the old set keeps pointing there.
 */
export function installPlatform(next: Platform): void {
  installed = next;
}

/**
 * Look the service up when it is needed instead of keeping it in a module constant: a constant
 * would throw when read before the install, and would miss a set installed later.
 */
export function platform(): Platform {
  if (installed === undefined) throw new Error('No platform installed: call installPlatform() at start-up');
  return installed;
}

/**
 * Afterwards `platform()` throws again until another set is installed, so one test's set does not
 * reach the next.
 */
export function resetPlatform(): void {
  installed = undefined;
}

/**
 * The secure store's encryption and database code load with the first read or write, which comes
 * after the splash is drawn. Every namespace shares the one store, so operations keep their order.
 */
function lazySecureStores(): SecureStores {
  // Holds the promise, not the finished object: it is set before the import settles, so two
  // namespaces first used at the same moment still share one `WebSecureStores`.
  let loaded: Promise<SecureStores> | undefined;
  const stores = () => {
    loaded ??= import('./secure-store/web.ts').then((m) => new m.WebSecureStores());
    return loaded;
  };
  // One entry per namespace, so opening `device` twice, as `createWebPlatform` does, hands out the
  // same object and loads through it once.
  const opened = new Map<SecureStoreNamespace, SecureStore>();
  return {
    open(namespace) {
      let store = opened.get(namespace);
      if (store === undefined) {
        // Loading happens in two steps, both put off until a method of this store is called:
        // `stores()` brings in the shared code, then the real `open` runs for this namespace.
        // Opening alone starts neither.
        store = lazyService<SecureStore>(async () => (await stores()).open(namespace));
        opened.set(namespace, store);
      }
      return store;
    },
  };
}

/** The code updater loads with its first use: the version check, or keeping the app for offline use. */
function lazyCodeUpdate(): CodeUpdate {
  // The first method called starts the import and later ones wait on the same promise, so a single
  // `WebCodeUpdate` serves them all and any state it holds is shared.
  let loaded: Promise<CodeUpdate> | undefined;
  const load = () => {
    loaded ??= import('./code-update/web.ts').then((m) => new m.WebCodeUpdate());
    return loaded;
  };
  // Written out by hand because `restart` answers a plain boolean. `lazyService` turns every
  // method into one that returns a promise, and its type accepts no others. A new method on
  // `CodeUpdate` has to be added here as well.
  return {
    status: async () => (await load()).status(),
    update: async () => (await load()).update(),
    currentPatchNumber: async () => (await load()).currentPatchNumber(),
    // The browser's restart always goes ahead (a reload); it runs once the code is in.
    restart: () => {
      // Not awaited: the caller gets `true` before the restart has begun, so code after the call
      // may still run.
      void load().then((update) => update.restart());
      return true;
    },
    openStore: async () => (await load()).openStore(),
    keepForOffline: async () => (await load()).keepForOffline(),
  };
}

/** The native channel's code (the device id, the handed-over values, the beep) loads with its first call. */
function lazyNativeChannel(device: SecureStore, copies: SecureStore): NativeChannel {
  let loaded: Promise<NativeChannel> | undefined;
  // Remembers the latest handler while there is no channel to give it to; null means none is set.
  let handler: MethodCallHandler | null = null;
  const load = () => {
    loaded ??= import('./native-channel/web.ts').then((m) => {
      const channel = new m.WebNativeChannel(device, copies);
      // Runs inside the load, so the channel has its handler before the first `invokeMethod` or
      // `clearStorage` reaches it. It reads the variable at that moment and so gets the newest
      // value, not the one from when loading began.
      channel.setMethodCallHandler(handler);
      return channel;
    });
    return loaded;
  };
  return {
    invokeMethod: async (method, args) => (await load()).invokeMethod(method, args),
    setMethodCallHandler: (next) => {
      handler = next;
      // Does nothing before the load has started, since the variable above is enough then. During
      // the load it queues behind the creation of the channel: with A and then B set meanwhile,
      // the channel receives B from the load, then A, then B, and ends on B. After the load it
      // passes the handler on.
      void loaded?.then((channel) => channel.setMethodCallHandler(next));
    },
    clearStorage: async () => (await load()).clearStorage(),
  };
}

export function createWebPlatform(): Platform {
  // Created once and used three times below: as the set's own `secureStores`, for the biometric
  // prompt and for the native channel. A second call here would give those services separate
  // stores, and their operations would no longer share one order.
  const secureStores = lazySecureStores();
  // `lazyService` fits just those services whose methods all return promises; one with a
  // synchronous method needs a wrapper of its own, like the three above, or has to be constructed
  // right here.
  return {
    connectivity: new WebConnectivity(),
    lifecycle: new WebAppLifecycle(),
    orientation: new WebOrientationLock(),
    deviceInfo: new WebDeviceInfo(),
    crashReporting: new InMemoryCrashReporting(),
    permissions: lazyService<Permissions>(() =>
      import('./permissions/web.ts').then((m) => new m.WebPermissions()),
    ),
    codeUpdate: lazyCodeUpdate(),
    secureStores,
    sessionStore: new WebSessionStore(),
    biometricPrompt: new WebBiometricPrompt(secureStores.open('device')),
    nativeChannel: lazyNativeChannel(secureStores.open('device'), secureStores.open('native-channel')),
    // The ticket table's worker and its code load with the first query, never before the first screen.
    sql: lazyService<SqlDatabase>(() => import('./sql/web.ts').then((m) => new m.WebSqlDatabase())),
    fileCache: lazyService<FileCache>(() => import('./file-cache/web.ts').then((m) => new m.WebFileCache())),
    share: lazyService<Share>(() => import('./share/web.ts').then((m) => new m.WebShare())),
    saveAs: lazyService<SaveAs>(() => import('./save-as/web.ts').then((m) => new m.WebSaveAs())),
    filePicker: lazyService<FilePicker>(() =>
      import('./file-picker/web.ts').then((m) => new m.WebFilePicker()),
    ),
    cameraScanner: lazyService<CameraScanner>(() =>
      import('./camera-scanner/web.ts').then((m) => new m.WebCameraScanner()),
    ),
    pushMessaging: new WebPushMessaging(),
    localNotifications: new WebLocalNotifications(),
    screenBrightness: new WebScreenBrightness(),
    wakeLock: lazyService<ScreenWakeLock>(() =>
      import('./wake-lock/web.ts').then((m) => new m.WebScreenWakeLock()),
    ),
  };
}
