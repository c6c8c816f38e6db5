/*
 * Checks how push messages become tray notifications and what a tap on one leads to, using a fake
 * platform that records the requests. `initialised()` connects the shared LocalNotification to an
 * event handler whose `handleEvent` only records into `handled`, so no cubit is involved. Messages
 * go in through `display`, and taps are then simulated by notification id, which works because ids
 * start again at 1 in every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform, installFakePlatform } from '../../../platform/fakePlatform.ts';
import { pushMessage } from '../../../platform/push/fake.ts';
import { Log } from '../../../tools/Log.ts';
import { PushNotificationCubit } from '../../push-cubit/PushNotificationCubit.ts';
import { LocalNotification } from './LocalNotification.ts';
import { type NotificationData, NotificationEventHandler } from './NotificationEventHandler.ts';

let fake: FakePlatform;
let handled: NotificationData[];

/**
 * Must run after the fake platform is installed, since initialising registers the tap callbacks
 * with the current platform.
 */
function initialised(): LocalNotification {
  const events = new NotificationEventHandler(() => new PushNotificationCubit());
  vi.spyOn(events, 'handleEvent').mockImplementation((data) => {
    handled.push(data);
  });
  LocalNotification.instance.initLocalNotifications(events);
  return LocalNotification.instance;
}

beforeEach(() => {
  fake = installFakePlatform();
  handled = [];
  // Drops the instance with its counter, so the first message of each test gets id 1.
  LocalNotification.resetForTests();
});

describe('LocalNotification', () => {
  it('numbers the messages from 1 and keeps one group summary with id 0', async () => {
    const local = initialised();
    for (const id of ['1', '2', '3']) {
      await local.display(
        pushMessage(
          { drevoid: id, assigntype: 'pickup' },
          {
            notification: { title: `Ticket ${id}`, body: 'Ready', android: { ticker: 'tick', tag: 'drevo' } },
          },
        ),
      );
    }

    // Each message is followed by the summary, so three messages make six requests. The tray keeps
    // one entry per id, so the repeated 0 replaces itself and four entries remain.
    expect(fake.localNotifications.shown.map((request) => request.id)).toEqual([1, 0, 2, 0, 3, 0]);
    expect([...fake.localNotifications.tray.keys()].sort()).toEqual([0, 1, 2, 3]);
    const message = fake.localNotifications.tray.get(3);
    expect(message).toMatchObject({
      title: 'Ticket 3',
      body: 'Ready',
      payload: '{"drevoid":"3","assigntype":"pickup"}',
      channel: { id: 'ch200', name: 'Channel 200', description: 'This is an Description Sector' },
      group: { key: 'gk200', isSummary: false, alertBehaviour: 'summary' },
      importance: 'high',
      ticker: 'tick',
      tag: 'drevo',
      autoCancel: true,
      enableLights: false,
    });
    // The summary takes its title from the latest message.
    expect(fake.localNotifications.tray.get(0)).toMatchObject({
      title: 'Ticket 3',
      importance: 'default',
      group: { key: 'gk200', isSummary: true, alertBehaviour: 'all' },
      style: { kind: 'inbox', contentTitle: 'You have three new message', lines: [], summaryText: null },
    });
  });

  it('shows a message without a notification part with no title and no body', async () => {
    await initialised().display(pushMessage({ drevoid: '4', assigntype: 'return' }));
    expect(fake.localNotifications.tray.get(1)).toMatchObject({ title: null, body: null });
  });

  it('hands the data of a tapped notification to the event handler', async () => {
    const local = initialised();
    await local.display(pushMessage({ drevoid: '123', assigntype: 'return' }));
    // Id 1 is the message itself; its payload is parsed back into the data it was sent with.
    fake.localNotifications.tap(1);
    expect(handled).toEqual([{ drevoid: '123', assigntype: 'return' }]);
    expect(fake.localNotifications.settings?.defaultIcon).toBe('@mipmap/ic_launcher');
  });

  it('does nothing for a tap without a payload, and only logs a tap while the app is not running', async () => {
    const debug = vi.spyOn(Log.instance, 'd').mockImplementation(() => {});
    const local = initialised();
    await local.display(pushMessage({ drevoid: '123', assigntype: 'return' }));
    // Id 0 is the summary, which has no payload, so the tap ends before anything is parsed.
    fake.localNotifications.tap(0);
    // This tap does carry a payload, but the background callback only logs it, so `handled` stays
    // empty.
    fake.localNotifications.tapInBackground(1);
    expect(handled).toEqual([]);
    // The tap on the summary is logged too, so only the last call is compared.
    expect(debug).toHaveBeenLastCalledWith(
      'background notification response: selectedNotification, payload: {"drevoid":"123","assigntype":"return"}',
    );
  });
});
