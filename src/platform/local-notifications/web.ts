import { Log } from '../../tools/Log.ts';
import type {
  LocalNotificationRequest,
  LocalNotificationSettings,
  LocalNotifications,
  NotificationResponse,
} from './types.ts';

// The launcher icon of the phone build is the app icon the site serves.
const ICONS: Readonly<Record<string, string>> = { '@mipmap/ic_launcher': '/favicon.svg' };

/** What a browser notification carries besides its texts, so a tap can be answered like the phone's. */
export interface WebNotificationData {
  readonly id: number;
  readonly channelId: string;
  readonly groupKey: string;
  readonly payload: string | null;
}

type NotificationConstructor = typeof Notification;

// A notification of the page itself: it exists while the page runs, so every tap arrives while the
// app runs and the background tap handler is never called here.
export class WebLocalNotifications implements LocalNotifications {
  readonly #api: () => NotificationConstructor | undefined;
  #settings: LocalNotificationSettings | null = null;

  constructor(api: () => NotificationConstructor | undefined = () => globalThis.Notification) {
    this.#api = api;
  }

  async initialize(settings: LocalNotificationSettings): Promise<boolean> {
    this.#settings = settings;
    return this.#api() !== undefined;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    const api = this.#api();
    if (api === undefined || api.permission !== 'granted') {
      Log.instance.d(`Local notification ${request.id} not shown: notifications are not allowed`);
      return;
    }
    // The browser has no notification groups: a summary would only repeat the message it follows.
    if (request.group.isSummary) return;
    const data: WebNotificationData = {
      id: request.id,
      channelId: request.channel.id,
      groupKey: request.group.key,
      payload: request.payload,
    };
    const icon = this.#settings === null ? undefined : ICONS[this.#settings.defaultIcon];
    // The tag is the browser's identity of a notification: the same id replaces the one shown.
    const tag = [request.group.key, request.tag, String(request.id)]
      .filter((part) => part !== null)
      .join('/');
    const notification = new api(request.title ?? '', {
      body: request.body ?? '',
      tag,
      data,
      icon,
      silent: request.silent || !request.playSound,
      requireInteraction: request.ongoing,
    });
    notification.addEventListener('click', () => {
      if (request.autoCancel) notification.close();
      globalThis.focus?.();
      this.#respond({ type: 'selectedNotification', id: request.id, payload: request.payload });
    });
  }

  #respond(response: NotificationResponse): void {
    this.#settings?.onResponse(response);
  }
}
