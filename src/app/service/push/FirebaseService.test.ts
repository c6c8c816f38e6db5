/*
 * Runs push start-up and token retrieval against a fake platform and checks what each leaves
 * behind. Permissions, tokens and failures are scripted by setting fields on `fake`, and this has
 * to happen before `built()`, because the build already asks for permission and a token. The
 * entries of `tokenAnswers` are used up in order, one per request, and an Error among them is
 * thrown instead of returned. The first group builds a whole PushAppService, while the second
 * mostly calls the static `getMessagingToken` directly to follow its retry path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform, installFakePlatform } from '../../../platform/fakePlatform.ts';
import { pushMessage } from '../../../platform/push/fake.ts';
import type { PushMessage, PushPermissionStatus } from '../../../platform/push/types.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { PushNotificationCubit } from '../../push-cubit/PushNotificationCubit.ts';
import { FirebaseService } from './FirebaseService.ts';
import { LocalNotification } from './LocalNotification.ts';
import { PushAppService } from './PushAppService.ts';
import { ToolkitErrors } from './toolkitErrors.ts';

/**
 * Distinctive text, so the report test can search the whole log for it.
 */
const TOKEN = 'tok-3f9a1c-secret';

let fake: FakePlatform;
let background: PushMessage[];

/**
 * Builds the service with whatever `fake` holds at that moment. Background messages end up in
 * `background`, where a test can compare them.
 */
async function built(): Promise<PushAppService> {
  const service = new PushAppService({
    cubit: () => new PushNotificationCubit(),
    backgroundHandler: async (message) => {
      background.push(message);
    },
  });
  await service.build();
  return service;
}

beforeEach(() => {
  fake = installFakePlatform();
  fake.pushMessaging.tokenAnswers = [TOKEN];
  background = [];
  // LocalNotification is one shared instance that keeps its id counter and handler, so each test
  // has to start with a new one.
  LocalNotification.resetForTests();
  LogHelper.resetForTests();
  ToolkitErrors.resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Start-up installs ToolkitErrors, so it is reset after each test as well, which also covers the
  // last one.
  ToolkitErrors.resetForTests();
});

describe('FirebaseServiceBuilder', () => {
  // Each row stops start-up at a different point. "Refused" skips the token and both message
  // handlers, so `fbcmToken()` gives null although a token is queued, yet local notifications are
  // still initialised because that follows the permission step. "Not started" returns before any
  // later step, which leaves `notification` undefined and `local` at 0.
  it.each<[string, PushPermissionStatus, Error | null, Record<string, unknown>]>([
    [
      'granted',
      'authorized',
      null,
      { firebase: true, enabled: true, token: TOKEN, listeners: 1, background: true, local: 1 },
    ],
    [
      'refused',
      'denied',
      null,
      { firebase: true, enabled: false, token: null, listeners: 0, background: false, local: 1 },
    ],
    [
      'not started',
      'authorized',
      new Error('no project'),
      { firebase: false, enabled: false, token: null, listeners: 0, background: false, local: 0 },
    ],
  ])('sets up push messages when the permission is %s', async (_case, permission, startError, outcome) => {
    fake.pushMessaging.permission = permission;
    fake.pushMessaging.initializeError = startError;

    const service = await built();

    // When the messaging app did not start there is no `notification` object, so `enabled` falls
    // back to false.
    expect({
      firebase: service.firebaseService?.firebaseEnabled,
      enabled: service.firebaseService?.notification?.enabled ?? false,
      token: await service.fbcmToken(),
      listeners: fake.pushMessaging.foregroundListeners,
      background: fake.pushMessaging.backgroundHandler !== null,
      local: fake.localNotifications.initializations,
    }).toEqual(outcome);
  });

  it('marks crash reports as not debug and starts reporting view errors', async () => {
    const service = await built();
    expect(service.firebaseService?.crashlyticsEnabled).toBe(true);
    // The key is stored as the text 'false', not as a boolean.
    expect(fake.crashReporting.keys.get('isDebug')).toBe('false');
    expect(ToolkitErrors.installed).toBe(true);
  });

  it('hands background messages to the handler it was given', async () => {
    await built();
    const message = pushMessage({ drevoid: '1', assigntype: 'pickup' });
    // The optional call does nothing when no handler was registered; the next expectation then
    // fails, because `background` stays empty.
    await fake.pushMessaging.backgroundHandler?.(message);
    expect(background).toEqual([message]);
  });

  it('reports what it set up, never the token itself', async () => {
    const service = await built();
    const rule = '─'.repeat(48);
    // Every line has four spaces in front and a line break behind it, the last one included, so
    // the report ends with a line break.
    expect(service.settingsSummary()).toBe(
      [
        '********* Firebase Report *********',
        rule,
        'Platform: android',
        rule,
        'Firebase Enable = true',
        'Firebase Crashlytics Enable = true',
        'Notification Enable = true',
        'Firebase Cloud Message Token Retrieved = true',
        'Notification Background Service Enable = true',
        'Notification Foreground Service Enable = true',
      ]
        .map((line) => `    ${line}\n`)
        .join(''),
    );
    const logged = LogHelper.entries().map((entry) => entry.text);
    expect(logged.join('\n')).not.toContain(TOKEN);
  });

  it('asks for a token later when start-up got none, and keeps it', async () => {
    // The null answers the request made at start-up. The first `fbcmToken()` finds no token held
    // and asks again, and the second returns the held one, which makes two requests in all.
    fake.pushMessaging.tokenAnswers = [null, 'later-token'];
    const service = await built();
    expect(service.firebaseService?.notification?.token).toBeNull();

    expect(await service.fbcmToken()).toBe('later-token');
    expect(await service.fbcmToken()).toBe('later-token');
    expect(fake.pushMessaging.tokenRequests).toBe(2);
  });
});

describe('FirebaseService.getMessagingToken', () => {
  // The code recognises this failure by searching the error's text, so only the
  // TOO_MANY_REGISTRATIONS part matters.
  const tooMany = () => new Error('java.io.IOException: TOO_MANY_REGISTRATIONS');

  it('deletes the token and asks once more after too many registrations', async () => {
    fake.pushMessaging.tokenAnswers = [tooMany(), 'fresh-token'];
    expect(await FirebaseService.getMessagingToken()).toBe('fresh-token');
    expect(fake.pushMessaging.deletes).toBe(1);
    // Nothing is recorded when the delete works; only a failed delete goes to crash reporting.
    expect(fake.crashReporting.errors).toEqual([]);
  });

  it('records a failed delete as a handled error and still asks again', async () => {
    fake.pushMessaging.tokenAnswers = [tooMany(), 'fresh-token'];
    // The second request does not depend on the delete having worked, so the fresh token still
    // arrives.
    fake.pushMessaging.deleteError = new Error('SERVICE_NOT_AVAILABLE');
    expect(await FirebaseService.getMessagingToken()).toBe('fresh-token');
    expect(fake.crashReporting.errors).toEqual([
      expect.objectContaining({
        fatal: false,
        reason: 'Failed to delete FCM token after TOO_MANY_REGISTRATIONS',
      }),
    ]);
  });

  // The second request is made outside any try block, so its error reaches the caller, unlike a
  // first failure, which is turned into null or a retry.
  it('passes a failure of the second request on', async () => {
    fake.pushMessaging.tokenAnswers = [tooMany(), new Error('SERVICE_NOT_AVAILABLE')];
    await expect(FirebaseService.getMessagingToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it('gives nothing for any other failure', async () => {
    // One answer is enough: without the marker text the method returns null before the delete and
    // the second request.
    fake.pushMessaging.tokenAnswers = [new Error('SERVICE_NOT_AVAILABLE')];
    expect(await FirebaseService.getMessagingToken()).toBeNull();
    expect(fake.pushMessaging.deletes).toBe(0);
  });

  it('leaves push messages off but keeps local notifications when the token request fails at start', async () => {
    fake.pushMessaging.tokenAnswers = [tooMany(), new Error('SERVICE_NOT_AVAILABLE')];
    const service = await built();
    // The error leaves `getMessagingToken` before either handler is installed and is caught in the
    // push set-up, so both flags keep their initial false.
    expect(service.firebaseService?.notification).toMatchObject({ enabled: false, foregroundEnabled: false });
    expect(fake.localNotifications.initializations).toBe(1);
  });
});
