/** The visible part of a push message, when it has one. */
export interface PushNotificationPart {
  readonly title: string | null;
  readonly body: string | null;
  /** The phone-specific extras the system shows with it. */
  readonly android: { readonly ticker: string | null; readonly tag: string | null } | null;
}

/** A message of the cloud messaging service: a map of texts, and a notification part or none. */
export interface PushMessage {
  readonly messageId: string | null;
  readonly data: Readonly<Record<string, string>>;
  readonly notification: PushNotificationPart | null;
}

export type PushPermissionStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export type PushMessageListener = (message: PushMessage) => void;

/** Runs in the background context the messaging service starts, where nothing of the app is set up. */
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The cloud messaging service: the device's messaging token and the messages sent to it. */
export interface PushMessaging {
  /** Starts the messaging app; rejects when it cannot start. */
  initialize(): Promise<void>;
  /** Asks the user for the notification permission. */
  requestPermission(): Promise<PushPermissionStatus>;
  /** The device's messaging token, or null when there is none. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushMessageListener): () => void;
  /** Messages whose notification was tapped while the app was in the background. */
  onMessageOpenedApp(listener: PushMessageListener): () => void;
  /** The message whose notification launched the app from a stopped state, once; later calls give null. */
  getInitialMessage(): Promise<PushMessage | null>;
}
