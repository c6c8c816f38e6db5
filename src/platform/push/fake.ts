import type {
  BackgroundMessageHandler,
  PushMessage,
  PushMessageListener,
  PushMessaging,
  PushPermissionStatus,
} from './types.ts';

/** A message as a test writes it: data, and optionally an id and a notification part. */
export function pushMessage(
  data: Readonly<Record<string, string>>,
  more: Partial<Omit<PushMessage, 'data'>> = {},
): PushMessage {
  return { messageId: more.messageId ?? 'message-1', data, notification: more.notification ?? null };
}

/** Answers as told and delivers messages that a test sends. */
export class FakePushMessaging implements PushMessaging {
  initializeError: Error | null = null;
  permission: PushPermissionStatus = 'authorized';
  permissionRequests = 0;
  /** The answers of the next token requests, in order; an Error is thrown. The last one stays. */
  tokenAnswers: (string | null | Error)[] = ['fake-messaging-token'];
  tokenRequests = 0;
  deleteError: Error | null = null;
  deletes = 0;
  backgroundHandler: BackgroundMessageHandler | null = null;
  initialMessage: PushMessage | null = null;
  readonly #foreground = new Set<PushMessageListener>();
  readonly #opened = new Set<PushMessageListener>();

  async initialize(): Promise<void> {
    if (this.initializeError !== null) throw this.initializeError;
  }

  async requestPermission(): Promise<PushPermissionStatus> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    this.tokenRequests += 1;
    const answer = this.tokenAnswers.length > 1 ? this.tokenAnswers.shift() : this.tokenAnswers[0];
    if (answer instanceof Error) throw answer;
    return answer ?? null;
  }

  async deleteToken(): Promise<void> {
    this.deletes += 1;
    if (this.deleteError !== null) throw this.deleteError;
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  onMessage(listener: PushMessageListener): () => void {
    return subscribe(this.#foreground, listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    return subscribe(this.#opened, listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  get foregroundListeners(): number {
    return this.#foreground.size;
  }

  get openedAppListeners(): number {
    return this.#opened.size;
  }

  /** A message that arrives while the app is in the foreground. */
  deliverForeground(message: PushMessage): void {
    for (const listener of [...this.#foreground]) listener(message);
  }

  /** A tap on a message's notification while the app was in the background. */
  deliverOpenedApp(message: PushMessage): void {
    for (const listener of [...this.#opened]) listener(message);
  }
}

function subscribe(listeners: Set<PushMessageListener>, listener: PushMessageListener): () => void {
  // A wrapper, so that the same function subscribed twice counts twice, as on the real service.
  const entry: PushMessageListener = (message) => listener(message);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}
