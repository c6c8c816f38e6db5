import type {
  LocalNotificationRequest,
  LocalNotificationSettings,
  LocalNotifications,
  NotificationResponse,
} from './types.ts';

/** Records what is shown and lets a test tap it. */
export class FakeLocalNotifications implements LocalNotifications {
  settings: LocalNotificationSettings | null = null;
  initializations = 0;
  /** Every notification shown, in order, replaced ones too. */
  readonly shown: LocalNotificationRequest[] = [];

  async initialize(settings: LocalNotificationSettings): Promise<boolean> {
    this.initializations += 1;
    this.settings = settings;
    return true;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.shown.push(request);
  }

  /** The notifications in the tray: the last one shown per id. */
  get tray(): Map<number, LocalNotificationRequest> {
    return new Map(this.shown.map((request) => [request.id, request]));
  }

  /** A tap on the notification in the tray with this id, while the app runs. */
  tap(id: number): void {
    this.#settings().onResponse(this.#responseTo(id));
  }

  /** A tap that the system delivers while the app is not running. */
  tapInBackground(id: number): void {
    this.#settings().onBackgroundResponse(this.#responseTo(id));
  }

  #responseTo(id: number): NotificationResponse {
    const request = this.tray.get(id);
    if (request === undefined) throw new Error(`No notification ${id} is shown`);
    return { type: 'selectedNotification', id, payload: request.payload };
  }

  #settings(): LocalNotificationSettings {
    if (this.settings === null) throw new Error('Local notifications were not initialised');
    return this.settings;
  }
}
