/*
 * Renders the account page in a real router over a seeded main bloc and a fake platform, then
 * checks its rows and the biometric switch. A test describes its starting state with seeded, hands
 * it to openAccount, and reads the page by row title through row, switchOf or shownSwitch. The
 * fake and mainBloc are shared variables that beforeEach replaces, so a test sets the prompt's
 * answer or reads the bloc without touching another test. Biometric outcomes are checked on up to
 * three sides: the switch on screen, the bloc's state and the record kept by CacheManager.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationManager } from '../../../../app/authentication/AuthenticationManager.ts';
import { GetBloc } from '../../../../app/main-bloc/GetBloc.ts';
import type { MainBlocState } from '../../../../app/main-bloc/MainBlocState.ts';
import { AppSettings } from '../../../../app/models/AppSettings.ts';
import { LoginPayload } from '../../../../app/models/LoginPayload.ts';
import { AuthenticateService } from '../../../../app/service/biometric/AuthenticateService.ts';
import { setAppAuthenticateService } from '../../../../app/service/biometric/appAuthenticateService.ts';
import { buildBiometricRecord } from '../../../../app/service/biometric/biometricRecord.ts';
import { CacheManager } from '../../../../app/storage/CacheManager.ts';
import { Config } from '../../../../config/Config.ts';
import { EncryptionService } from '../../../../encryption/EncryptionService.ts';
import { navigatorKey } from '../../../../globals.ts';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { Router } from '../../../../lib/navigation/Router.ts';
import { RouterView } from '../../../../lib/navigation/RouterView.tsx';
import { BiometricError } from '../../../../platform/biometric/types.ts';
import { type FakePlatform, installFakePlatform } from '../../../../platform/fakePlatform.ts';
import { Seed, SeededMainBloc } from '../../../../test/seededMainBloc.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import { AccountView } from './AccountView.tsx';

/**
 * Only the two codes vary, because they are what the tests compare; the tokens and ids are fixed
 * fillers.
 */
const payload = (companyCode: string, userCode: string) =>
  LoginPayload.create({
    accessToken: 'access',
    aclServices: [],
    aclUserId: 7,
    companyCode,
    memberId: 3,
    refreshToken: 'refresh',
    userCode,
  });

const settings = (fontSize: number, qrCodeAutoBrightness: boolean) =>
  AppSettings.create({ qrCodeAutoBrightness, darkMode: false, fontSize });

/**
 * The partial is spread last and is not merged deeply: a given user replaces the whole default
 * user, so a test that only wants another record must pass the info again.
 */
const seeded = (partial: Partial<MainBlocState>): MainBlocState => ({
  user: { info: payload('TRUCKCO', 'STAFF01'), biometricData: '' },
  adminInfo: null,
  appSettings: null,
  languageCode: 'en',
  ...partial,
});

let fake: FakePlatform;
let mainBloc: SeededMainBloc;

/**
 * Seeds the bloc before rendering so the first render already shows the wanted state, and places
 * the spy before rendering because the page starts its record check in an effect right after
 * mounting.
 */
async function openAccount(state: MainBlocState): Promise<void> {
  await act(async () => mainBloc.add(new Seed(state)));
  const router = new Router({
    routes: [{ name: 'settings', path: '/settings', builder: () => <AccountView /> }],
    initialLocation: '/settings',
  });
  navigatorKey.current = router;
  const check = vi.spyOn(AuthenticationManager.I, 'canCurrentUserEditBiometricData');
  render(<RouterView router={router} />);
  // The biometric row waits for the record check.
  await act(async () => {
    // Waits for the latest check inside act, so the answer has reached the page's state before a
    // test looks for the biometric row; otherwise a row hidden by a pending check could pass for
    // one that was refused.
    await check.mock.results.at(-1)?.value;
  });
}

/**
 * Matches only title elements, so the same words elsewhere on the page do not count, then climbs
 * to the enclosing row. Gives null for a missing row, which lets tests assert that a row is
 * hidden.
 */
const row = (title: string) => {
  const match = screen.queryAllByText(title, { selector: '.setting-item-title' })[0];
  return match?.closest('.setting-item') ?? null;
};
/**
 * Throws at once when the switch is missing, so it suits a page that has settled; shownSwitch
 * below retries until the switch appears.
 */
const switchOf = (title: string) => screen.getByRole('switch', { name: title }) as HTMLInputElement;
const shownSwitch = async (title: string) =>
  (await screen.findByRole('switch', { name: title })) as HTMLInputElement;

beforeEach(async () => {
  fake = installFakePlatform();
  LogHelper.resetForTests();
  for (const method of ['log', 'debug', 'warn', 'error', 'info'] as const)
    vi.spyOn(console, method).mockImplementation(() => {});
  Config.resetForTests();
  await Config.init(async () => '');
  setCurrentLocale('en');
  EncryptionService.init('0123456789abcdef');
  GetBloc.resetForTests();
  mainBloc = new SeededMainBloc();
  // The page asks GetBloc for the main bloc while rendering, so the seeded one must be in place
  // before openAccount runs.
  GetBloc.provideForTests(mainBloc);
  const service = new AuthenticateService(async () => {});
  await service.build();
  setAppAuthenticateService(service);
});

// These are module-wide values that outlive a test, so they are cleared here to keep one test's
// router, service or key out of the next.
afterEach(() => {
  navigatorKey.current = undefined;
  setAppAuthenticateService(undefined);
  EncryptionService.resetForTests();
  AuthenticationManager.resetForTests();
});

describe('AccountView rows', () => {
  // Null settings fall back to scale 1.0 with brightness off. The whole number 2 must read "2.0",
  // while 1.4 is written as it stands.
  it.each([
    ['no stored settings', null, '1.0', false],
    ['a larger scale, auto-brightness on', settings(1.4, true), '1.4', true],
    ['the largest scale', settings(2, false), '2.0', false],
  ])('with %s: font row and brightness switch follow the state', async (_case, appSettings, font, bright) => {
    await openAccount(seeded({ appSettings }));
    expect(row('Adjust Font Size')?.textContent).toContain(font);
    expect(switchOf('QR Code auto-brightness').checked).toBe(bright);
  });

  it.each([
    ['en', 'English'],
    ['zh', '繁體中文'],
  ])('shows the language of the locale "%s"', async (locale, label) => {
    // Set before rendering, since the page reads the locale and its translations during render.
    setCurrentLocale(locale);
    await openAccount(seeded({}));
    // The row's own title is translated too, so the lookup has to follow the locale.
    const title = locale === 'en' ? 'Language' : '語言';
    expect(row(title)?.textContent).toContain(label);
  });

  it('shows both codes, and the version ending in "-0" without a patch', async () => {
    await openAccount(seeded({}));
    const page = screen.getByTestId('account-view');
    expect(within(page).getByText('STAFF01')).toBeDefined();
    expect(within(page).getByText('TRUCKCO')).toBeDefined();
    // The row's text starts with its title, so the pattern is tied only to the end; the dots of
    // the version are escaped to match literally.
    expect(row('Version')?.textContent).toMatch(new RegExp(`v${Config.I.version.replaceAll('.', '\\.')}-0$`));
  });

  it('builds with empty code lines without a signed-in user', async () => {
    await openAccount(seeded({ user: { info: null, biometricData: null } }));
    expect(screen.getByTestId('account-view').querySelectorAll('p')[0]?.textContent).toBe('');
    expect(row('Notification')).not.toBeNull();
  });

  it.each([
    ['no record', true, '', false],
    ['a record of the signed-in user', true, 'STAFF01', true],
    ['a record of another user', false, 'DRIVER01', false],
  ])('with %s: biometric row shown %s', async (_case, shown, recordUser, on) => {
    // Both records share the company code, so the differing user code alone decides the hidden
    // case.
    const record = recordUser === '' ? '' : await buildBiometricRecord(payload('TRUCKCO', recordUser), 'pw');
    await openAccount(seeded({ user: { info: payload('TRUCKCO', 'STAFF01'), biometricData: record } }));
    expect(row('Enable Biometric') !== null).toBe(shown);
    if (shown) expect(switchOf('Enable Biometric').checked).toBe(on);
  });
});

describe('AccountView biometric switch', () => {
  const stored = () => CacheManager.getBiometricData();

  it('turns on after a passed prompt: stores a record of the user with the stored password', async () => {
    const user = userEvent.setup();
    await CacheManager.storeUserPassword('demo1234');
    await openAccount(seeded({}));
    await user.click(await shownSwitch('Enable Biometric'));
    // The click returns before the prompt and the storing are done, so the switch is polled.
    await vi.waitFor(() => expect(switchOf('Enable Biometric').checked).toBe(true));
    const record = (await stored()) ?? '';
    expect(record).toBe(mainBloc.state.user.biometricData);
    const plain = JSON.parse(await EncryptionService.decryptData(record)) as Record<string, unknown>;
    expect(plain).toMatchObject({ companyCode: 'TRUCKCO', userCode: 'STAFF01', password: 'demo1234' });
  });

  // The last column is the switch position both before and after. The text 'kept-record' only
  // marks that a record is wanted; the real one is built in the test.
  it.each([
    ['enabling', '', false],
    ['disabling', 'kept-record', true],
  ])('a cancelled prompt while %s leaves record and switch', async (_case, record, on) => {
    const user = userEvent.setup();
    fake.biometricPrompt.answer = false;
    const kept = record === '' ? '' : await buildBiometricRecord(payload('TRUCKCO', 'STAFF01'), 'pw');
    if (kept !== '') await CacheManager.storeBiometricData(kept);
    await openAccount(seeded({ user: { info: payload('TRUCKCO', 'STAFF01'), biometricData: kept } }));
    await user.click(await shownSwitch('Enable Biometric'));
    // Lets pending work run first, so "nothing changed" is not asserted too early.
    await act(async () => {});
    // One prompt proves that the click got through, so the unchanged switch is due to the cancel.
    expect(fake.biometricPrompt.prompts).toHaveLength(1);
    expect(switchOf('Enable Biometric').checked).toBe(on);
    expect((await stored()) ?? '').toBe(kept);
  });

  it.each(['NotEnrolled', 'NotAvailable', 'LockedOut'] as const)(
    'a platform error (%s) while enabling switches off and stores nothing',
    async (code) => {
      const user = userEvent.setup();
      fake.biometricPrompt.answer = new BiometricError(code, 'no biometrics');
      await openAccount(seeded({}));
      await user.click(await shownSwitch('Enable Biometric'));
      await act(async () => {});
      expect(switchOf('Enable Biometric').checked).toBe(false);
      expect(mainBloc.state.user.biometricData).toBe('');
      // Null means no record was ever written, unlike turning off, which leaves an empty text.
      expect(await stored()).toBeNull();
    },
  );

  it('says why when the browser refuses the prompt at this address, and stays off', async () => {
    const user = userEvent.setup();
    // The code equals one in the table above; here the message is specific and a dialog is
    // expected.
    fake.biometricPrompt.answer = new BiometricError('NotAvailable', 'This is an invalid domain.');
    await openAccount(seeded({}));
    await user.click(await shownSwitch('Enable Biometric'));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain(
      'This browser does not allow biometric sign-in at this web address.',
    );
    expect(dialog.textContent).toContain('not an IP address');
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await vi.waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(switchOf('Enable Biometric').checked).toBe(false);
    expect(await stored()).toBeNull();
  });

  // An error does not block turning off, whereas a cancelled prompt does: a user who has no
  // biometrics enrolled any more can still remove the record.
  it.each([
    ['a passed prompt', true],
    ['a platform error', new BiometricError('NotEnrolled', 'no biometrics')],
  ])('turning off after %s empties the stored record', async (_case, answer) => {
    const user = userEvent.setup();
    const record = await buildBiometricRecord(payload('TRUCKCO', 'STAFF01'), 'pw');
    await CacheManager.storeBiometricData(record);
    fake.biometricPrompt.answer = answer;
    await openAccount(seeded({ user: { info: payload('TRUCKCO', 'STAFF01'), biometricData: record } }));
    await user.click(await shownSwitch('Enable Biometric'));
    await vi.waitFor(() => expect(switchOf('Enable Biometric').checked).toBe(false));
    // The cache is polled separately, because the switch only reflects the bloc's state.
    await vi.waitFor(async () => expect(await stored()).toBe(''));
  });
});
