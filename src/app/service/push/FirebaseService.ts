import { platform } from '../../../platform/index.ts';
import type { BackgroundMessageHandler } from '../../../platform/push/types.ts';
import { Log } from '../../../tools/Log.ts';
import { LocalNotification } from './LocalNotification.ts';
import type { NotificationEventHandler } from './NotificationEventHandler.ts';
import { ToolkitErrors } from './toolkitErrors.ts';

const RULE = '─'.repeat(48);
const TOO_MANY_REGISTRATIONS = 'TOO_MANY_REGISTRATIONS';

/** What the push set-up achieved. */
export class FirebaseNotification {
  /** Permission granted and handlers installed. */
  enabled = false;
  backgroundEnabled = false;
  foregroundEnabled = false;
  token: string | null = null;
  /** The token is only asked for once the user allowed notifications. */
  permitted = false;
}

/** The push and crash-reporting service as start-up left it. */
export class FirebaseService {
  firebaseEnabled = false;
  crashlyticsEnabled = false;
  /** Absent when the messaging app did not start. */
  notification: FirebaseNotification | undefined;

  /** Asks the messaging service for the device's token; null when it has none to give. */
  static async getMessagingToken(): Promise<string | null> {
    const messaging = platform().pushMessaging;
    try {
      return await messaging.getToken();
    } catch (error) {
      if (!String(error).includes(TOO_MANY_REGISTRATIONS)) return null;
    }
    try {
      await messaging.deleteToken();
    } catch (deleteError) {
      Log.instance.e('Failed to delete FCM token', deleteError);
      await platform().crashReporting.recordError(
        deleteError,
        deleteError instanceof Error ? deleteError.stack : undefined,
        { reason: 'Failed to delete FCM token after TOO_MANY_REGISTRATIONS' },
      );
    }
    // A failure of the second request is the caller's.
    return messaging.getToken();
  }

  /** The messaging token, asked for now when none is held yet; never logged. */
  async fbcmToken(): Promise<string | null> {
    const notification = this.notification;
    if (notification === undefined || !notification.permitted) return null;
    notification.token ??= await FirebaseService.getMessagingToken();
    return notification.token;
  }

  /** The start-up log's report of what was set up. */
  get checkSum(): string {
    const notification = this.notification;
    const lines = [
      '********* Firebase Report *********',
      RULE,
      'Platform: android',
      RULE,
      `Firebase Enable = ${this.firebaseEnabled}`,
      `Firebase Crashlytics Enable = ${this.crashlyticsEnabled}`,
      `Notification Enable = ${notification?.enabled ?? false}`,
      `Firebase Cloud Message Token Retrieved = ${(notification?.token ?? null) !== null}`,
      `Notification Background Service Enable = ${notification?.backgroundEnabled ?? false}`,
      `Notification Foreground Service Enable = ${notification?.foregroundEnabled ?? false}`,
    ];
    return lines.map((line) => `    ${line}\n`).join('');
  }
}

export interface FirebaseServiceDependencies {
  /** Handles the messages that arrive while the app is in the background. */
  readonly backgroundHandler: BackgroundMessageHandler;
  /** Where tapped and opened messages go. */
  readonly events: NotificationEventHandler;
}

async function setUpCrashReporting(): Promise<boolean> {
  try {
    await platform().crashReporting.setCustomKey('isDebug', 'false');
    ToolkitErrors.install();
    return true;
  } catch {
    return false;
  }
}

async function setUpPush(dependencies: FirebaseServiceDependencies): Promise<FirebaseNotification> {
  const messaging = platform().pushMessaging;
  const notification = new FirebaseNotification();
  try {
    if ((await messaging.requestPermission()) === 'authorized') {
      notification.permitted = true;
      notification.token = await FirebaseService.getMessagingToken();
      messaging.onBackgroundMessage(dependencies.backgroundHandler);
      notification.backgroundEnabled = true;
      messaging.onMessage((message) => {
        void LocalNotification.instance.display(message);
      });
      notification.foregroundEnabled = true;
      notification.enabled = true;
    }
  } catch (error) {
    Log.instance.e('Push messages not set up', error);
  }
  LocalNotification.instance.initLocalNotifications(dependencies.events);
  return notification;
}

export const FirebaseServiceBuilder = {
  /** Tries every step; never fails. */
  async build(dependencies: FirebaseServiceDependencies): Promise<FirebaseService> {
    const service = new FirebaseService();
    try {
      await platform().pushMessaging.initialize();
    } catch (error) {
      Log.instance.e('Firebase app not started', error);
      return service;
    }
    service.firebaseEnabled = true;
    service.crashlyticsEnabled = await setUpCrashReporting();
    service.notification = await setUpPush(dependencies);
    return service;
  },
};
