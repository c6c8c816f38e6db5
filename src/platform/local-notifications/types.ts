export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

export type NotificationImportance = 'default' | 'high';

/** Which notifications of a group sound and vibrate: all of them, or only the summary. */
export type GroupAlertBehaviour = 'all' | 'summary';

export interface NotificationGroup {
  readonly key: string;
  readonly isSummary: boolean;
  readonly alertBehaviour: GroupAlertBehaviour;
}

/** A summary that lists the group's messages under one title. */
export interface InboxStyle {
  readonly kind: 'inbox';
  readonly contentTitle: string;
  readonly lines: readonly string[];
  readonly summaryText: string | null;
}

/** How one notification is shown; a new one with the id of a shown one replaces it. */
export interface LocalNotificationRequest {
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  /** Handed back when the notification is tapped. */
  readonly payload: string | null;
  readonly channel: NotificationChannel;
  readonly importance: NotificationImportance;
  readonly priority: NotificationImportance;
  readonly group: NotificationGroup;
  readonly style: InboxStyle | null;
  readonly showBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  /** Removed from the tray when tapped. */
  readonly autoCancel: boolean;
  readonly ongoing: boolean;
  readonly silent: boolean;
  readonly onlyAlertOnce: boolean;
  readonly showWhen: boolean;
  readonly ticker: string | null;
  readonly tag: string | null;
  readonly audioUsage: 'notification';
}

export type NotificationResponseType = 'selectedNotification' | 'selectedNotificationAction';

/** A tap on a shown notification. */
export interface NotificationResponse {
  readonly type: NotificationResponseType;
  readonly id: number | null;
  readonly payload: string | null;
}

export type NotificationResponseHandler = (response: NotificationResponse) => void;

export interface LocalNotificationSettings {
  /** The icon of every notification that names none of its own. */
  readonly defaultIcon: string;
  readonly onResponse: NotificationResponseHandler;
  /** Taps the system delivers while the app is not running, in a context of their own. */
  readonly onBackgroundResponse: NotificationResponseHandler;
}

/** Notifications the app shows itself, on the phone's notification tray. */
export interface LocalNotifications {
  /** Prepares the service; resolves with whether it is ready. */
  initialize(settings: LocalNotificationSettings): Promise<boolean>;
  show(request: LocalNotificationRequest): Promise<void>;
}
