/*
 * Checks that WebPushMessaging maps the browser's existing permission to a push status and
 * otherwise behaves as a service with no token and no messages. The global Notification is stubbed
 * for each case and restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebPushMessaging } from './web.ts';

function stubNotification(permission: NotificationPermission, ask: () => Promise<NotificationPermission>) {
  vi.stubGlobal('Notification', { permission, requestPermission: ask });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebPushMessaging', () => {
  // Each stubbed prompt would lead to a different status than the stored permission: "default"
  // must give "notDetermined", while a prompt would have given "authorized".
  it.each<[string, (() => void) | null, string]>([
    ['granted', () => stubNotification('granted', async () => 'denied'), 'authorized'],
    ['refused', () => stubNotification('denied', async () => 'granted'), 'denied'],
    ['not yet decided', () => stubNotification('default', async () => 'granted'), 'notDetermined'],
    ['unavailable', () => vi.stubGlobal('Notification', undefined), 'denied'],
  ])('answers the permission the user already gave (%s) without prompting', async (_case, stub, status) => {
    stub?.();
    expect(await new WebPushMessaging().requestPermission()).toBe(status);
  });

  it('starts, has no token and never delivers a message', async () => {
    const messaging = new WebPushMessaging();
    const listener = vi.fn();
    await expect(messaging.initialize()).resolves.toBeUndefined();
    // The trailing call runs the returned unsubscribe function at once, showing that it is
    // callable.
    messaging.onMessage(listener)();
    messaging.onMessageOpenedApp(listener)();
    expect(await messaging.getToken()).toBeNull();
    await expect(messaging.deleteToken()).resolves.toBeUndefined();
    expect(await messaging.getInitialMessage()).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });
});
