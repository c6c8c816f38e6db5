/*
 * Shows push messages as local notifications and passes the data of a tapped one on to the event
 * handler. `initLocalNotifications` stores the handler and registers the tap callbacks. `display`
 * then posts two notifications per message: the message under an id of its own, with its data as
 * JSON in the payload, and a group summary under a fixed id. A tap brings the payload back, and it
 * is parsed and handed over if it holds an object. The counter and the handler live in one shared
 * instance, created on first use.
 */
import { isJsonObject } from '../../../lib/json/JsonValue.ts';
import { platform } from '../../../platform/index.ts';
import type {
  LocalNotificationRequest,
  NotificationChannel,
  NotificationResponse,
} from '../../../platform/local-notifications/types.ts';
import type { PushMessage } from '../../../platform/push/types.ts';
import { Log } from '../../../tools/Log.ts';
import type { NotificationEventHandler } from './NotificationEventHandler.ts';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'ch200',
  name: 'Channel 200',
  description: 'This is an Description Sector',
};
/**
 * Messages and summary must carry the same key, or the summary would not belong to their group.
 */
export const NOTIFICATION_GROUP_KEY = 'gk200';
/**
 * Reserved for the summary: message ids count up from 1, so none of them replaces it, while each
 * new summary replaces the one before.
 */
export const GROUP_SUMMARY_ID = 0;
export const LAUNCHER_ICON = '@mipmap/ic_launcher';

let instance: LocalNotification | undefined;

/** Background taps run where nothing of the app is set up, so they are only logged. */
export function onDidReceiveBackgroundNotificationResponse(response: NotificationResponse): void {
  Log.instance.d(`background notification response: ${response.type}, payload: ${response.payload}`);
}

/** Shows the push messages that arrive in the foreground, grouped under one summary. */
export class LocalNotification {
  // In memory only: every run starts again at 1 and replaces what an earlier run left in the tray.
  #nextId = 1;
  /**
   * Undefined until `initLocalNotifications` has run; a tap before that is logged and goes no
   * further.
   */
  #handler: NotificationEventHandler | undefined;

  static get instance(): LocalNotification {
    instance ??= new LocalNotification();
    return instance;
  }

  /**
   * Discards the counter and the handler together; the next use of `instance` starts again at id 1
   * with no handler.
   */
  static resetForTests(): void {
    instance = undefined;
  }

  /** Taps are handed to `handler`; the service is not waited for. */
  initLocalNotifications(handler: NotificationEventHandler): void {
    // Set before the callbacks are registered, so a tap reported straight away already finds its
    // handler.
    this.#handler = handler;
    void platform().localNotifications.initialize({
      defaultIcon: LAUNCHER_ICON,
      // The arrow function keeps `this`, which the method needs to reach the handler.
      onResponse: (response) => this.onDidReceiveNotificationResponse(response),
      onBackgroundResponse: onDidReceiveBackgroundNotificationResponse,
    });
  }

  /**
   * Missing notification parts become null, so a message with data only is still shown, without
   * title or body.
   */
  async display(message: PushMessage): Promise<void> {
    const notifications = platform().localNotifications;
    const title = message.notification?.title ?? null;
    const body = message.notification?.body ?? null;
    // Taken at once, so messages that arrive together never share an id.
    const id = this.#nextId++;
    await notifications.show({
      ...messageSettings(title, body),
      id,
      payload: JSON.stringify(message.data),
      ticker: message.notification?.android?.ticker ?? null,
      tag: message.notification?.android?.tag ?? null,
    });
    // Posted after the message and with the same texts, so the summary shows the latest title and
    // body.
    await notifications.show(summarySettings(title, body));
  }

  onDidReceiveNotificationResponse(response: NotificationResponse): void {
    Log.instance.d(`notification response: ${response.type}, payload: ${response.payload}`);
    // The summary has a null payload, so a tap on it stops here. An empty text has to stop here as
    // well, because JSON.parse would throw on it.
    if (response.payload === null || response.payload === '') return;
    const data: unknown = JSON.parse(response.payload);
    // The handler reads named fields, so valid JSON that is not an object, such as a bare number,
    // is dropped.
    if (!isJsonObject(data)) return;
    this.#handler?.handleEvent(data);
  }
}

/**
 * Leaves out the fields that differ per notification, so the compiler makes each caller supply the
 * required ones.
 */
type Settings = Omit<LocalNotificationRequest, 'id' | 'payload' | 'ticker' | 'tag'>;

function messageSettings(title: string | null, body: string | null): Settings {
  return {
    title,
    body,
    channel: NOTIFICATION_CHANNEL,
    importance: 'high',
    priority: 'high',
    group: { key: NOTIFICATION_GROUP_KEY, isSummary: false, alertBehaviour: 'summary' },
    style: null,
    showBadge: true,
    playSound: true,
    enableVibration: true,
    enableLights: false,
    autoCancel: true,
    ongoing: false,
    silent: false,
    onlyAlertOnce: false,
    showWhen: true,
    audioUsage: 'notification',
  };
}

/**
 * Starts from the message settings and overrides them. The order matters: the spread comes first,
 * so importance goes from 'high' to 'default' and `isSummary` from false to true, while channel,
 * sound and the rest stay the same as for messages.
 */
function summarySettings(title: string | null, body: string | null): LocalNotificationRequest {
  return {
    ...messageSettings(title, body),
    id: GROUP_SUMMARY_ID,
    payload: null,
    ticker: null,
    tag: null,
    importance: 'default',
    priority: 'default',
    group: { key: NOTIFICATION_GROUP_KEY, isSummary: true, alertBehaviour: 'all' },
    style: { kind: 'inbox', contentTitle: 'You have three new message', lines: [], summaryText: null },
  };
}
