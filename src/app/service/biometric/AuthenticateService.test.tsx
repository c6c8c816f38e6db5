/*
 * Tests biometric sign-in from the device check to the sign-in call, against a fake platform whose
 * prompt gives whatever answer a test sets. The service asks for the prompt, reads the encrypted
 * record from the cache and passes its company code, user code and password to a callback, which
 * here collects them in a list. Encryption key, log, toasts and platform are shared state, so they
 * are set up afresh or cleared around each test. A record has to be encrypted under the key in
 * force when it is read.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastService } from '../../../components/toast/toastService.ts';
import { EncryptionService } from '../../../encryption/EncryptionService.ts';
import { navigatorKey } from '../../../globals.ts';
import { setCurrentLocale } from '../../../i18n/TranslationService.ts';
import { BiometricError, type BiometricErrorCode } from '../../../platform/biometric/types.ts';
import { type FakePlatform, installFakePlatform } from '../../../platform/fakePlatform.ts';
import { mountRootNavigator } from '../../../test/mountRootNavigator.tsx';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { AclService } from '../../models/AclService.ts';
import { LoginPayload } from '../../models/LoginPayload.ts';
import { CacheManager } from '../../storage/CacheManager.ts';
import { AuthenticateBtn } from './AuthenticateBtn.tsx';
import { AuthenticateService } from './AuthenticateService.ts';
import { BIOMETRIC_PROMPT_LIMIT_MS } from './BiometricService.ts';
import { buildBiometricRecord, readBiometricRecord } from './biometricRecord.ts';

/**
 * Both tokens are filled in, so the record tests can tell that they were blanked and not merely
 * absent.
 */
const payload = LoginPayload.create({
  accessToken: 'live-access-token',
  aclServices: [AclService.create({ code: 'plimo', id: 1 })],
  aclUserId: 7,
  companyCode: 'ACME',
  memberId: 8,
  refreshToken: 'live-refresh-token',
  userCode: 'ann',
});

let fake: FakePlatform;
let signIns: string[][];

/**
 * Each sign-in adds one array of its arguments, so a test can check their order as well as how
 * many sign-ins ran.
 */
async function builtService(): Promise<AuthenticateService> {
  const service = new AuthenticateService((...values: string[]) => {
    signIns.push(values);
  });
  await service.build();
  return service;
}

function logLines(): string[] {
  return LogHelper.entries().map((entry) => entry.text);
}

beforeEach(() => {
  fake = installFakePlatform();
  signIns = [];
  LogHelper.resetForTests();
  EncryptionService.init('0123456789abcdef');
  setCurrentLocale('en');
  for (const method of ['log', 'warn', 'error'] as const)
    vi.spyOn(console, method).mockImplementation(() => {});
});

afterEach(() => {
  // Drops the key, so a test that replaced it does not pass its own on to the next.
  EncryptionService.resetForTests();
  toastService.dismiss();
  // Restored here and not in the tests, so a failed expectation cannot leave the clock frozen for
  // the tests that follow.
  vi.useRealTimers();
});

describe('BiometricService', () => {
  it.each([
    [
      true,
      true,
      'Device contains Biometrics Service = true\n    Authorized Biometric Service = [strong, face]\n    Biometric Auth Service Enable = true',
    ],
    [
      true,
      false,
      'Device contains Biometrics Service = true\n    Authorized Biometric Service = []\n    Biometric Auth Service Enable = false',
    ],
    [
      false,
      true,
      'Device contains Biometrics Service = false\n    Authorized Biometric Service = []\n    Biometric Auth Service Enable = false',
    ],
  ])('summarises a device that can check %s and supports %s', async (canCheck, supported, summary) => {
    // Set before the service is built, since the summary is expected straight after the build. The
    // fake offers strong and face in every row, yet both flags must be true for them to be listed:
    // with true and false the list is empty and the service is off.
    fake.biometricPrompt.canCheck = canCheck;
    fake.biometricPrompt.supported = supported;
    fake.biometricPrompt.biometrics = ['strong', 'face'];
    const service = await builtService();
    expect(service.biometricService?.isBiometricAvailable).toBe(canCheck && supported);
    expect(service.checkSum).toBe(`    ${'─'.repeat(48)}\n    ${summary}\n    ${'─'.repeat(48)}\n    `);
  });

  it('prompts for biometrics only, with the sign-in reason, and answers the verdict', async () => {
    const biometric = (await builtService()).biometricService;
    fake.biometricPrompt.answer = false;
    expect(await biometric?.require()).toBe(false);
    fake.biometricPrompt.answer = true;
    expect(await biometric?.require()).toBe(true);
    expect(fake.biometricPrompt.prompts[0]).toMatchObject({
      localizedReason: '認證以登入MarivellKelvo',
      biometricOnly: true,
      stickyAuth: false,
    });
  });

  // The flag tells whether the platform's message also gets a log line of its own, next to the
  // general error line that every code produces.
  it.each([
    ['NotEnrolled', true],
    ['biometricOnlyNotSupported', true],
    ['LockedOut', true],
    ['PasscodeNotSet', true],
    ['PermanentlyLockedOut', true],
    ['NotAvailable', false],
    ['other', false],
  ] as const)(
    'answers none for %s and logs its message: %s',
    async (code: BiometricErrorCode, logsMessage) => {
      const biometric = (await builtService()).biometricService;
      fake.biometricPrompt.answer = new BiometricError(code, `message of ${code}`);
      // Null means the prompt could not give a verdict, which callers can tell from false, a
      // prompt that was not passed.
      expect(await biometric?.require()).toBeNull();
      const lines = logLines();
      expect(lines).toContain(`Biometric auth error: BiometricError(${code}, message of ${code})`);
      // Compares whole lines, so the message inside the general error line does not count as a
      // match.
      expect(lines.includes(`message of ${code}`)).toBe(logsMessage);
    },
  );

  // Only a BiometricError is turned into null. Anything else rejects, so a programming mistake is
  // not taken for a device without biometrics.
  it('lets errors that are not the prompt’s own pass', async () => {
    const biometric = (await builtService()).biometricService;
    fake.biometricPrompt.answer = new TypeError('broken');
    await expect(biometric?.require()).rejects.toThrow('broken');
  });

  it('shows the not-available notice for 2 s, once at a time', async () => {
    vi.useFakeTimers();
    const show = vi.spyOn(toastService, 'show');
    const biometric = (await builtService()).biometricService;
    // A device without biometrics: the user can set them up.
    fake.biometricPrompt.canCheck = false;
    fake.biometricPrompt.answer = new BiometricError('NotAvailable', 'none here');

    await biometric?.require();
    // The first notice is still up because the fake clock has not moved, so this second failure
    // adds no other.
    await biometric?.require();
    expect(show).toHaveBeenCalledTimes(1);
    const request = show.mock.calls[0]?.[0];
    expect(request?.durationMs).toBe(2000);
    expect(request?.render({ tap: () => {}, close: () => {} })).toBe(
      'Biometric authentication is not available. Please set up Face ID/Touch ID in device settings.',
    );
    expect(biometric?.isUnavailableNoticeShowing).toBe(true);

    // Moving the clock by the notice's full 2000 ms ends it, and the next failure may show one
    // again, which makes two calls in all.
    vi.advanceTimersByTime(2000);
    expect(biometric?.isUnavailableNoticeShowing).toBe(false);
    await biometric?.require();
    expect(show).toHaveBeenCalledTimes(2);
  });
});

describe('BiometricService when the prompt cannot run', () => {
  afterEach(() => {
    // The navigator key is global: left set, it would let a dialog open in later tests that mount
    // no navigator.
    navigatorKey.current = undefined;
  });

  it('says that this browser refuses biometrics at this address, where the device has them', async () => {
    mountRootNavigator();
    const show = vi.spyOn(toastService, 'show');
    const biometric = (await builtService()).biometricService;
    // The same code as in the toast test above, but here the device still reports biometrics.
    // Setting them up would not help, so a dialog explains the refusal and the set-up toast stays
    // away.
    fake.biometricPrompt.answer = new BiometricError('NotAvailable', 'This is an invalid domain.');
    let answer: Promise<boolean | null> | undefined;
    // The promise is stored and not awaited, so the test can find the dialog and press OK before
    // it reads the answer.
    act(() => {
      answer = biometric?.require();
    });
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain(
      'This browser does not allow biometric sign-in at this web address.',
    );
    act(() => within(dialog).getByRole('button', { name: 'OK' }).click());
    expect(await answer).toBeNull();
    expect(show).not.toHaveBeenCalled();
  });

  it('gives up on a prompt that never answers, as not passed', async () => {
    vi.useFakeTimers();
    const biometric = (await builtService()).biometricService;
    // A promise that never settles leaves the time limit as the only way for the call to end.
    vi.spyOn(fake.biometricPrompt, 'authenticate').mockReturnValue(new Promise(() => {}));
    const answer = biometric?.require();
    // The async form also lets pending promises run while the clock moves, so a timer started
    // after an await still fires. The result is false, as for a cancelled prompt, and not the null
    // of a platform error.
    await vi.advanceTimersByTimeAsync(BIOMETRIC_PROMPT_LIMIT_MS);
    expect(await answer).toBe(false);
    expect(logLines()).toContain('Biometric prompt gave no answer in 90 s: taken as not passed');
  });
});

describe('biometric record', () => {
  it('keeps the payload and password but no live tokens', async () => {
    const encrypted = await buildBiometricRecord(payload, 'pw');
    // Decrypted directly, not through readBiometricRecord, to see exactly what is stored. The
    // blank tokens come after the spread and so replace the payload's own.
    const plain = JSON.parse(await EncryptionService.decryptData(encrypted));
    expect(plain).toEqual({
      ...LoginPayload.toJson(payload),
      accessToken: '',
      refreshToken: '',
      password: 'pw',
    });

    const read = await readBiometricRecord(encrypted);
    expect(read.password).toBe('pw');
    expect(read.payload.companyCode).toBe('ACME');
    expect(read.payload.accessToken).toBe('');
  });

  // Each text is properly encrypted, so decryption succeeds and the failure comes from reading the
  // content. The password must stay out of the error because errors end up in the log, and a JSON
  // parse error can quote the text it failed on.
  it.each([
    ['not JSON', 'password=hunter2'],
    ['no password', JSON.stringify(LoginPayload.toJson(payload))],
    ['not a payload', JSON.stringify({ password: 'hunter2', companyCode: 'ACME' })],
  ])('fails on a record that is %s, without quoting it', async (_case, plain) => {
    // The catch turns the rejection into a value. Had the read succeeded, the record itself would
    // land here and fail the check for an Error.
    const error = await readBiometricRecord(await EncryptionService.encryptData(plain)).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(Error);
    expect(String(error)).not.toContain('hunter2');
  });
});

describe('AuthenticateService sign-in', () => {
  // Null stands for a cache in which nothing was stored. The prompt runs before the record is
  // looked at, hence one prompt in both cases and no sign-in.
  it.each([null, ''])('does nothing after the prompt when the stored record is %j', async (stored) => {
    if (stored !== null) await CacheManager.storeBiometricData(stored);
    const service = await builtService();
    await service.signInWithBiometrics();
    expect(fake.biometricPrompt.prompts).toHaveLength(1);
    expect(signIns).toEqual([]);
  });

  it('signs in with the record’s codes and password once the prompt is passed, and not when cancelled', async () => {
    await CacheManager.storeBiometricData(await buildBiometricRecord(payload, 'pw'));
    const service = await builtService();
    fake.biometricPrompt.answer = false;
    await service.signInWithBiometrics();
    expect(signIns).toEqual([]);

    // The same service is used again after the cancelled prompt, so a refusal does not block a
    // later try.
    fake.biometricPrompt.answer = true;
    await service.signInWithBiometrics();
    expect(signIns).toEqual([['ACME', 'ann', 'pw']]);
  });

  it('fails without signing in when the record cannot be decrypted', async () => {
    await CacheManager.storeBiometricData(await buildBiometricRecord(payload, 'pw'));
    // The record was encrypted under the earlier key, so replacing the key makes it unreadable.
    // The error has to reach the caller, and the sign-in must not run with partial values.
    EncryptionService.init('fedcba9876543210');
    await expect((await builtService()).biometricLogin()).rejects.toThrow();
    expect(signIns).toEqual([]);
  });

  it('offers a labelled 45 by 45 button whose tap runs the prompt and the sign-in', async () => {
    await CacheManager.storeBiometricData(await buildBiometricRecord(payload, 'pw'));
    render(<AuthenticateBtn service={await builtService()} label="Biometric login" />);
    const button = screen.getByRole('button', { name: 'Biometric login' });
    expect(button.style.width).toBe('45px');
    expect(button.style.height).toBe('45px');
    expect(button.style.borderRadius).toBe('5px');

    fireEvent.click(button);
    // The click handler is asynchronous and nothing returns its promise to the test, so the result
    // is polled for.
    await waitFor(() => expect(signIns).toEqual([['ACME', 'ann', 'pw']]));
  });

  it('hands the record’s values to the sign-in of the page that shows the button', async () => {
    await CacheManager.storeBiometricData(await buildBiometricRecord(payload, 'pw'));
    const pageSignIn = vi.fn();
    render(<AuthenticateBtn service={await builtService()} label="Biometric login" signIn={pageSignIn} />);
    fireEvent.click(screen.getByRole('button', { name: 'Biometric login' }));
    await waitFor(() => expect(pageSignIn).toHaveBeenCalledWith('ACME', 'ann', 'pw'));
    // A sign-in passed to the button replaces the service's own callback. If both ran, one tap
    // would sign in twice.
    expect(signIns).toEqual([]);
  });
});
