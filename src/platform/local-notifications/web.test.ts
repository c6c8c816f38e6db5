import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalNotificationRequest, NotificationResponse } from './types.ts';
import { WebLocalNotifications } from './web.ts';

interface Created {
  readonly title: string;
  readonly options: NotificationOptions;
  closed: boolean;
  click(): void;
}

let created: Created[];
let permission: NotificationPermission;

// Stands in for the browser's Notification: records what the page shows and lets a test click it.
class StubNotification extends EventTarget {
  /**
   * A getter, so a test that changes the variable is seen by the next read; a static field would
   * keep the value from when the class was defined.
   */
  static get permission(): NotificationPermission {
    return permission;
  }

  constructor(title: string, options: NotificationOptions = {}) {
    super();
    const record: Created = {
      title,
      options,
      closed: false,
      // Dispatches a real event, which reaches listeners added with `addEventListener`; the stub
      // has no `onclick` support.
      click: () => this.dispatchEvent(new Event('click')),
    };
    created.push(record);
    // Flips the flag on the record, so a test sees the closing through `created` without holding
    // the instance.
    this.close = () => {
      record.closed = true;
    };
  }

  close: () => void;
}

const request: LocalNotificationRequest = {
  id: 2,
  title: 'Ticket ready',
  body: 'Return leg',
  payload: '{"drevoid":"123","assigntype":"return"}',
  channel: { id: 'ch200', name: 'Channel 200', description: 'd' },
  importance: 'high',
  priority: 'high',
  group: { key: 'gk200', isSummary: false, alertBehaviour: 'summary' },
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
  ticker: null,
  tag: 'drevo',
  audioUsage: 'notification',
};

/**
 * Initialises before returning, since the handlers arrive with the settings. `responses` is the
 * live array: clicks made later in the test still add to it.
 */
async function setUp() {
  const responses: NotificationResponse[] = [];
  const notifications = new WebLocalNotifications(() => StubNotification as unknown as typeof Notification);
  await notifications.initialize({
    defaultIcon: '@mipmap/ic_launcher',
    onResponse: (response) => responses.push(response),
    onBackgroundResponse: () => {},
  });
  return { notifications, responses };
}

beforeEach(() => {
  created = [];
  permission = 'granted';
  // Keeps debug output out of the test run.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('WebLocalNotifications', () => {
  it('shows a browser notification that keeps its channel, group and payload', async () => {
    const { notifications } = await setUp();
    await notifications.show(request);
    expect(created).toHaveLength(1);
    expect(created[0]?.title).toBe('Ticket ready');
    // Allows further options beside those listed. The expected tag joins the group key, the
    // request's tag and its id, so the same id in another group would get a different one.
    expect(created[0]?.options).toMatchObject({
      body: 'Return leg',
      tag: 'gk200/drevo/2',
      icon: '/favicon.svg',
      silent: false,
      data: { id: 2, channelId: 'ch200', groupKey: 'gk200', payload: request.payload },
    });
  });

  it('answers a click with the payload and closes the notification', async () => {
    const { notifications, responses } = await setUp();
    await notifications.show(request);
    created[0]?.click();
    // Checked straight after the click with no await, so the response must be delivered while the
    // event is being dispatched.
    expect(responses).toEqual([{ type: 'selectedNotification', id: 2, payload: request.payload }]);
    expect(created[0]?.closed).toBe(true);
  });

  // Each row gives a name, the permission and the fields that differ from `request`. The summary
  // row keeps the permission granted, so its silence cannot come from a refusal.
  it.each<[string, NotificationPermission, Partial<LocalNotificationRequest>]>([
    ['without the permission', 'denied', {}],
    [
      'for a group summary, which the browser cannot group',
      'granted',
      {
        id: 0,
        group: { key: 'gk200', isSummary: true, alertBehaviour: 'all' },
      },
    ],
  ])('shows nothing %s', async (_case, answer, change) => {
    // Set before `setUp`, so initialising and showing both see the same permission.
    permission = answer;
    const { notifications } = await setUp();
    await notifications.show({ ...request, ...change });
    expect(created).toEqual([]);
  });

  it('reports not ready where the browser has no notifications', async () => {
    const notifications = new WebLocalNotifications(() => undefined);
    const ready = await notifications.initialize({
      defaultIcon: '@mipmap/ic_launcher',
      onResponse: () => {},
      onBackgroundResponse: () => {},
    });
    expect(ready).toBe(false);
    // Showing after a failed start resolves quietly, so a caller may skip checking the result of
    // `initialize`.
    await expect(notifications.show(request)).resolves.toBeUndefined();
  });
});
