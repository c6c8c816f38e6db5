/*
 * Drives push messages from the fake messaging platform through PushAppService, the cubit and a
 * mounted router, and checks which ticket pages end up open. A message comes in as a tapped
 * foreground notification, an opened-app message, the message that launched the app or a direct
 * handleEvent call. Its data then becomes a DrevoUpdate state, which the listener added in
 * startApp turns into a page. Tests that need the shell call runShellStartSteps themselves,
 * because startApp does not. The fake, cubit and router are module variables that the helpers
 * read, so startApp has to run before openedTickets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../../globals.ts';
import type { Router } from '../../../lib/navigation/Router.ts';
import { type FakePlatform, installFakePlatform } from '../../../platform/fakePlatform.ts';
import { pushMessage } from '../../../platform/push/fake.ts';
import { mountRootNavigator } from '../../../test/mountRootNavigator.tsx';
import { TICKET_ROUTES_FOR_TESTS } from '../../../test/ticketRoutesForTests.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { PlimoAssignType } from '../../models/PlimoAssignType.ts';
import { PushNotificationCubit } from '../../push-cubit/PushNotificationCubit.ts';
import { DrevoUpdate, PushNotificationState } from '../../push-cubit/PushNotificationState.ts';
import { LocalNotification } from './LocalNotification.ts';
import { PushAppService } from './PushAppService.ts';

const routes = TICKET_ROUTES_FOR_TESTS;

let fake: FakePlatform;
let cubit: PushNotificationCubit;
let router: Router;

/** The push service as start-up registers it, with the root view's listener on the state holder. */
async function startApp(location: string): Promise<PushAppService> {
  router = mountRootNavigator(routes);
  router.go(location);
  cubit = new PushNotificationCubit();
  // Without this listener a tap would only change the state, and the ticket would wait for
  // handleNotificationInitEvent.
  cubit.subscribe((next) => {
    if (next instanceof DrevoUpdate) cubit.redirectToDrevoDetails();
  });
  const service = new PushAppService({ cubit: () => cubit, backgroundHandler: async () => {} });
  await service.build();
  return service;
}

/** What the signed-in shell does each time it is created. */
function runShellStartSteps(service: PushAppService): void {
  // The second step handles its message in a promise callback, so the third one has already run by
  // then. A launch message therefore opens its ticket through the cubit's listener, not through
  // handleNotificationInitEvent.
  service.startSteps.handleBackgroundMessageWhilePause();
  service.startSteps.handleBackgroundMessageWhileTerminated();
  service.startSteps.handleNotificationInitEvent();
}

/**
 * Collects the `extra` of each ticket page nested in a shell entry, in stack order. A ticket
 * opened twice gives two elements, so the length also exposes duplicates; a ticket page outside a
 * shell is not counted.
 */
function openedTickets(): unknown[] {
  return router.entries.flatMap((entry) =>
    entry.kind === 'shell'
      ? entry.entries.flatMap((inner) =>
          inner.kind === 'page' && inner.state.name === 'combineQrCodeDetails' ? [inner.state.extra] : [],
        )
      : [],
  );
}

function logText(): string {
  return LogHelper.entries()
    .map((entry) => entry.text)
    .join('\n');
}

beforeEach(() => {
  fake = installFakePlatform();
  // Notification ids start again from 1 after this reset, which the tests rely on when they tap 1
  // and 2.
  LocalNotification.resetForTests();
  LogHelper.resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  // The key is shared by the whole module graph, so a router left in it would outlive its test.
  navigatorKey.current = undefined;
});

describe('push message routing', () => {
  it('opens the ticket of a foreground Drevo message once its notification is tapped', async () => {
    await startApp('/home');
    fake.pushMessaging.deliverForeground(
      pushMessage(
        { drevoid: '123', assigntype: 'return' },
        { notification: { title: 'T', body: 'B', android: null } },
      ),
    );
    // The notification is shown asynchronously, so the tap has to wait until id 1 is in the tray.
    await vi.waitFor(() => expect(fake.localNotifications.tray.has(1)).toBe(true));
    // Delivery alone must not navigate; only the tap does.
    expect(openedTickets()).toEqual([]);

    fake.localNotifications.tap(1);

    expect(router.state.name).toBe('combineQrCodeDetails');
    expect(openedTickets()).toEqual([
      { directOpen: true, drevoId: '123', assignType: PlimoAssignType.Return },
    ]);
    // Opening the ticket puts the state back to available, so a later handleNotificationInitEvent
    // finds nothing to open again.
    expect(cubit.state).toEqual(PushNotificationState.available());
  });

  // Each row gives the message data, the state left behind and the number of tickets opened. An
  // empty id still makes a DrevoUpdate, which stays in the cubit with no page opened, whereas a
  // missing id or an unknown leg never changes the state.
  it.each([
    ['a pick-up ticket', { drevoid: '9', assigntype: 'pickup' }, PushNotificationState.available(), 1],
    [
      'an empty Drevo id',
      { drevoid: '', assigntype: 'return' },
      new DrevoUpdate('', PlimoAssignType.Return),
      0,
    ],
    ['no Drevo id', { assigntype: 'return', title: 'News' }, PushNotificationState.available(), 0],
    ['an unknown leg', { drevoid: '9', assigntype: 'later' }, PushNotificationState.available(), 0],
  ])(
    'handles an opened-app message with %s, leaving the state and the opened tickets',
    async (_case, data, state, opened) => {
      const service = await startApp('/home');
      runShellStartSteps(service);

      // The handler runs inside the delivery call, so bad data would throw here, and the checks
      // below need no waiting.
      expect(() => fake.pushMessaging.deliverOpenedApp(pushMessage(data))).not.toThrow();

      expect(cubit.state).toEqual(state);
      expect(openedTickets()).toHaveLength(opened);
    },
  );

  // The event type follows from the id being present, so the log names ON_DREVO_UPDATE first; the
  // leg "later" fails to parse after that, and the state stays as it was.
  it('logs and drops a message whose leg is unknown', async () => {
    const service = await startApp('/home');
    service.events.handleEvent({ drevoid: '9', assigntype: 'later' });

    expect(logText()).toContain('~~~~~ handle Event  type: ON_DREVO_UPDATE');
    expect(logText()).toContain('PlimoAssignType fromString invalid PlimoAssignType: later');
    expect(cubit.state).toEqual(PushNotificationState.available());
  });

  // Null counts as absent and gives type OTHERS, unlike the empty string in the table above, which
  // still counts as a Drevo update.
  it('takes a null Drevo id of a tapped notification for none', async () => {
    const service = await startApp('/home');
    service.events.handleEvent({ drevoid: null, assigntype: 'pickup' });
    expect(cubit.state).toEqual(PushNotificationState.available());
    expect(logText()).toContain('~~~~~ handle Event  type: OTHERS');
  });

  it('keeps a ticket pending behind the splash screen and opens it when the shell is created', async () => {
    const service = await startApp('/splash');
    fake.pushMessaging.deliverForeground(pushMessage({ drevoid: '1', assigntype: 'pickup' }));
    fake.pushMessaging.deliverForeground(pushMessage({ drevoid: '2', assigntype: 'return' }));
    await vi.waitFor(() => expect(fake.localNotifications.tray.has(2)).toBe(true));
    // Both taps happen while the splash is showing, so neither opens a page. The state holds one
    // update, so ticket 2 replaces ticket 1 and is the only one opened later.
    fake.localNotifications.tap(1);
    fake.localNotifications.tap(2);
    expect(router.state.name).toBe('splash');
    expect(cubit.state).toEqual(new DrevoUpdate('2', PlimoAssignType.Return));

    router.go('/home');
    // No new message arrives here: handleNotificationInitEvent finds the pending DrevoUpdate and
    // redirects.
    runShellStartSteps(service);

    expect(openedTickets()).toEqual([{ directOpen: true, drevoId: '2', assignType: PlimoAssignType.Return }]);
    expect(cubit.state).toEqual(PushNotificationState.available());
  });

  it('subscribes to opened-app messages once however often the shell is created', async () => {
    const service = await startApp('/home');
    // The `listening` flag belongs to the step set created with the service, so runs two and three
    // return before subscribing. With three listeners the single message below would open three
    // tickets and be logged three times.
    for (let creation = 0; creation < 3; creation++) runShellStartSteps(service);
    expect(fake.pushMessaging.openedAppListeners).toBe(1);

    fake.pushMessaging.deliverOpenedApp(
      pushMessage({ drevoid: '5', assigntype: 'pickup' }, { messageId: 'm-5' }),
    );

    expect(openedTickets()).toHaveLength(1);
    expect(logText().match(/Handling a message opened app id: m-5/g)).toHaveLength(1);
  });

  it('opens the ticket of the message that launched the app, on the first shell only', async () => {
    const service = await startApp('/home');
    // Set before the steps run, since the first run takes the message and the second gets none.
    fake.pushMessaging.initialMessage = pushMessage({ drevoid: '77', assigntype: 'return' });

    runShellStartSteps(service);
    await vi.waitFor(() => expect(openedTickets()).toHaveLength(1));
    runShellStartSteps(service);
    // Lets a callback already queued by the second run go first, so a repeated opening would show
    // in the check below.
    await Promise.resolve();

    expect(openedTickets()).toEqual([
      { directOpen: true, drevoId: '77', assignType: PlimoAssignType.Return },
    ]);
    expect(logText()).toContain('~~~~ initialMessage: {drevoid: 77, assigntype: return}');
  });

  it('runs no message step when the messaging app did not start', async () => {
    // Start-up still completes with this error, but messagingStarted then answers false, and both
    // message steps return early.
    fake.pushMessaging.initializeError = new Error('no project');
    const service = await startApp('/home');
    fake.pushMessaging.initialMessage = pushMessage({ drevoid: '77', assigntype: 'return' });
    runShellStartSteps(service);
    await Promise.resolve();
    expect(fake.pushMessaging.openedAppListeners).toBe(0);
    // The launch message is still waiting, which shows that nobody asked for it.
    expect(fake.pushMessaging.initialMessage).not.toBeNull();
  });
});
