import type {
  BackgroundMessageHandler,
  PushMessage,
  PushMessageListener,
  PushMessaging,
  PushPermissionStatus,
} from './types.ts';

const NOTHING = () => {};

function statusOf(permission: NotificationPermission): PushPermissionStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'notDetermined';
}

// A browser build is registered with no cloud messaging project, so it has no token and receives no
// messages. The permission is still the browser's real one: local notifications need it.
export class WebPushMessaging implements PushMessaging {
  async initialize(): Promise<void> {}

  /**
   * The permission as the browser holds it. Start-up asks before anything is on screen, and a browser
   * answers a prompt without a user's gesture with a block (or leaves it pending), which would stall
   * the start: so the web answers with what the user already decided, and asks nobody.
   */
  async requestPermission(): Promise<PushPermissionStatus> {
    if (typeof Notification === 'undefined') return 'denied';
    return statusOf(Notification.permission);
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  async deleteToken(): Promise<void> {}

  onBackgroundMessage(_handler: BackgroundMessageHandler): void {}

  onMessage(_listener: PushMessageListener): () => void {
    return NOTHING;
  }

  onMessageOpenedApp(_listener: PushMessageListener): () => void {
    return NOTHING;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
}
