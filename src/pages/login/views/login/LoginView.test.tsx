/*
 * Drives the login page through a router and a main bloc, with the platform, the console and the
 * sign-in call replaced, and checks what the page shows and what it passes on. Before each test
 * the shared variables are built anew; a test then seeds a user if it needs one, calls openLogin
 * and acts on fields and buttons as a user would. Seeding and handing over the biometric service
 * come before openLogin, because the page reads both as it opens. The sign-in mock refuses unless
 * a test gives it another answer, and the clean-up undoes what openLogin registered outside the
 * rendered tree.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AuthenticationManager,
  type LoginResult,
} from '../../../../app/authentication/AuthenticationManager.ts';
import { GetBloc } from '../../../../app/main-bloc/GetBloc.ts';
import { MainBloc } from '../../../../app/main-bloc/MainBloc.ts';
import type { MainUser } from '../../../../app/main-bloc/MainBlocState.ts';
import { LoginPayload } from '../../../../app/models/LoginPayload.ts';
import { ChangeFeatureView } from '../../../../app/root-bloc/RootEvent.ts';
import { AuthenticateService } from '../../../../app/service/biometric/AuthenticateService.ts';
import { setAppAuthenticateService } from '../../../../app/service/biometric/appAuthenticateService.ts';
import { buildBiometricRecord } from '../../../../app/service/biometric/biometricRecord.ts';
import { CacheManager } from '../../../../app/storage/CacheManager.ts';
import { loadingOverlay } from '../../../../components/loading-overlay/loadingOverlay.ts';
import { Config } from '../../../../config/Config.ts';
import { EncryptionService } from '../../../../encryption/EncryptionService.ts';
import { navigatorKey } from '../../../../globals.ts';
import { onLocaleChange, setCurrentLocale, tr } from '../../../../i18n/TranslationService.ts';
import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { useRouteState } from '../../../../lib/navigation/hooks.ts';
import { Router } from '../../../../lib/navigation/Router.ts';
import { RouterView } from '../../../../lib/navigation/RouterView.tsx';
import type { RouteNode } from '../../../../lib/navigation/types.ts';
import { type FakePlatform, installFakePlatform } from '../../../../platform/fakePlatform.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import { biometricSignIn } from '../../state/biometricSignIn.ts';
import { LoginView } from './LoginView.tsx';

/** Puts a user into the app-wide state the way start-up would have. */
class SeedUser {
  readonly user: MainUser;
  constructor(user: MainUser) {
    this.user = user;
  }
}

/**
 * Adds one handler to the real MainBloc, so a test can set the user through add() while the rest
 * of the state stays as it was.
 */
class SeededMainBloc extends MainBloc {
  constructor() {
    super();
    this.on(SeedUser, (event, emit) => emit({ ...this.state, user: event.user }));
  }
}

/**
 * Prints the route as JSON, which lets a test parse the text and compare the whole object,
 * unexpected parameters included.
 */
function QueryPage({ testId }: { testId: string }) {
  const { name, queryParameters } = useRouteState();
  return <pre data-testid={testId}>{JSON.stringify({ name, ...queryParameters })}</pre>;
}

/** The web page is handed its address in the extra, never in the location. */
function WebPageStandIn() {
  // Object() makes the untyped extra spreadable and turns an absent one into an empty object, so
  // the page then prints just its name and query.
  const { name, queryParameters, extra } = useRouteState();
  return (
    <pre data-testid="webview-page">{JSON.stringify({ name, ...queryParameters, ...Object(extra) })}</pre>
  );
}

/**
 * Kept apart from the link targets so that a test can open the login page in a table that lacks
 * them.
 */
const BASE_ROUTES: RouteNode[] = [
  { name: 'login', path: '/login', builder: () => <LoginView /> },
  { name: 'home', path: '/home', builder: () => <main data-testid="home-page">Home</main> },
];
const LINK_ROUTES: RouteNode[] = [
  { name: 'resetPassword', path: '/resetPassword', builder: () => <QueryPage testId="reset-page" /> },
  { name: 'webview', path: '/webview', builder: () => <WebPageStandIn /> },
];

/**
 * Carries just the two codes the form restores; the other members are there because the payload
 * requires them.
 */
const signedOut = (companyCode: string, userCode: string) =>
  LoginPayload.create({
    accessToken: '',
    aclServices: [],
    aclUserId: 0,
    companyCode,
    memberId: 0,
    refreshToken: '',
    userCode,
  });

let fake: FakePlatform;
let mainBloc: SeededMainBloc;
/**
 * The arguments arrive as company code, password, user code, an order the call checks below depend
 * on.
 */
let signIn: ReturnType<typeof vi.fn<(c: string, p: string, u: string) => Promise<LoginResult>>>;
/**
 * Set by openLogin and called after each test without a check, so a test that never opens the page
 * would call a stale function, or none at all in the first test.
 */
let stopRefresh: () => void;

/**
 * Mounts the page at /login and publishes the router through navigatorKey, where code outside the
 * tree finds it. Seed the main bloc first: the form asks for the stored user when its own bloc is
 * created.
 */
function openLogin(routes: RouteNode[] = [...BASE_ROUTES, ...LINK_ROUTES]): Router {
  const router = new Router({ routes, initialLocation: '/login' });
  navigatorKey.current = router;
  // As the root view does: every page shows its texts in the new language.
  stopRefresh = onLocaleChange(() => router.refresh());
  // As the root view does: the app-wide state holder comes from a provider.
  render(
    <BlocProvider value={mainBloc}>
      <RouterView router={router} />
    </BlocProvider>,
  );
  return router;
}

/**
 * Looks the input up by its English label, which is why the set-up fixes the locale to "en"; a
 * missing label throws at once.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Uses a query that gives null instead of throwing, since the absence of this button is an
 * expected result in several tests.
 */
const biometricButton = () => screen.queryByRole('button', { name: 'Sign in with biometrics' });
const loginButton = () => screen.getByRole('button', { name: 'Login' });
/**
 * The variant sits on a wrapper around the button, so the search goes upwards from the button; it
 * stands for the enabled or disabled look.
 */
const buttonVariant = () => loginButton().closest('.customized-button')?.getAttribute('data-variant');

// Leaves each test with a fresh platform, configuration, locale and main bloc. GetBloc is reset
// before the new bloc is provided, so the one handed in belongs to this test.
beforeEach(async () => {
  fake = installFakePlatform();
  LogHelper.resetForTests();
  for (const method of ['log', 'debug', 'warn', 'error', 'info'] as const)
    vi.spyOn(console, method).mockImplementation(() => {});
  Config.resetForTests();
  await Config.init(async () => '');
  setCurrentLocale('en');
  GetBloc.resetForTests();
  mainBloc = new SeededMainBloc();
  GetBloc.provideForTests(mainBloc);
  // Refusing is the default answer, so a test that expects success or a pending attempt has to set
  // its own before it taps Login.
  signIn = vi.fn(async () => [false, 'login_failed'] as const);
  vi.spyOn(AuthenticationManager.I, 'processKelvoLogin').mockImplementation(signIn);
  // Without a service the biometric button is not offered; tests that want it call handOverService
  // first.
  setAppAuthenticateService(undefined);
});

// Undoes what outlives the rendered page: the faked clock, the language subscription, the overlay
// and the module-wide singletons. An attempt still running at the end of a test could otherwise
// leave its overlay showing in the next one.
afterEach(() => {
  vi.useRealTimers();
  stopRefresh();
  act(() => loadingOverlay.dismiss());
  navigatorKey.current = undefined;
  EncryptionService.resetForTests();
  AuthenticationManager.resetForTests();
});

describe('LoginView form', () => {
  it('restores the stored codes but enables the button only once an edit makes all three pass', async () => {
    const user = userEvent.setup();
    mainBloc.add(new SeedUser({ info: signedOut('TRUCKCO', 'DRIVER01'), biometricData: null }));
    openLogin();
    expect(field('Company Code').value).toBe('TRUCKCO');
    expect(field('User Code').value).toBe('DRIVER01');
    // Two of the three values are restored and the password is empty, so the button keeps its gray
    // variant and the click below must not reach signIn.
    expect(buttonVariant()).toBe('FillGray100');
    await user.click(loginButton());
    expect(signIn).not.toHaveBeenCalled();

    await user.type(field('Password'), 'demo1234');
    expect(buttonVariant()).toBe('Fillprimary');
  });

  // The rows sit on the limits of the user code: 3 letters fail, "DRIV" with 4 passes and 21 fail.
  // The last row also shows that a password of one letter is enough.
  it.each([
    ['an empty company code', ['', 'DRIVER01', 'pw'], ['Required Field']],
    ['a three-letter user code', ['TRUCKCO', 'DRI', 'pw'], ['User code size must be between 4 and 20']],
    ['a 21-letter user code', ['TRUCKCO', 'D'.repeat(21), 'pw'], ['User code size must be between 4 and 20']],
    ['an empty password', ['TRUCKCO', 'DRIVER01', ''], ['Required Field']],
    ['three good values', ['TRUCKCO', 'DRIV', 'p'], []],
  ])(
    'with %s: shows its messages, and the button acts only without any',
    async (_case, [company = '', userCode = '', password = ''], messages) => {
      const user = userEvent.setup();
      openLogin();
      for (const [label, text] of [
        ['Company Code', company],
        ['User Code', userCode],
        ['Password', password],
      ] as const) {
        // An empty value means the field is left untouched. Its message still has to appear,
        // because editing the other fields checks all three.
        if (text !== '') await user.type(field(label), text);
      }
      const shown = [...document.querySelectorAll('.ctf-error')].map((node) => node.textContent);
      expect(shown).toEqual(messages);
      await user.click(loginButton());
      // No messages means one attempt; a single message is enough to keep the click from starting
      // any.
      expect(signIn).toHaveBeenCalledTimes(messages.length === 0 ? 1 : 0);
    },
  );

  it('shows every field its message as soon as any one field has changed', async () => {
    const user = userEvent.setup();
    openLogin();
    expect(document.querySelectorAll('.ctf-error')).toHaveLength(0);
    await user.type(field('User Code'), 'ab');
    const shown = [...document.querySelectorAll('.ctf-error')].map((node) => node.textContent);
    // The order is that of the fields on the page: company code, user code, password. Typing "ab"
    // touches just the second, yet the two empty ones report as well.
    expect(shown).toEqual(['Required Field', 'User code size must be between 4 and 20', 'Required Field']);
  });

  it('sends the codes without blanks around them and the password without trailing ones', async () => {
    const user = userEvent.setup();
    openLogin();
    await user.type(field('Company Code'), ' TRUCKCO  ');
    await user.type(field('User Code'), '  DRIVER01 ');
    await user.type(field('Password'), ' demo 1234  ');
    await user.click(loginButton());
    // The password " demo 1234  " loses its two trailing blanks but keeps the leading and the
    // inner one, as those may belong to it; the codes are trimmed on both sides.
    expect(signIn).toHaveBeenCalledWith('TRUCKCO', ' demo 1234', 'DRIVER01');
  });

  it('signs in on Enter (the keyboard\'s "Go") in the password field; Enter in a code moves on', async () => {
    const user = userEvent.setup();
    openLogin();
    await user.type(field('Company Code'), 'TRUCKCO{Enter}');
    // The focus has moved without a click, so the next field is ready for typing.
    expect(document.activeElement).toBe(field('User Code'));
    await user.type(field('User Code'), 'DRIVER01');
    await user.type(field('Password'), 'demo1234{Enter}');
    expect(field('Password').getAttribute('enterkeyhint')).toBe('go');
    // One call in total shows that Enter in the company code moved the focus without also
    // submitting the form.
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(signIn).toHaveBeenCalledWith('TRUCKCO', 'demo1234', 'DRIVER01');
  });

  it('starts keeping the app for offline use once the form has been drawn, not before', async () => {
    openLogin();
    // Read straight after the render, before any waiting, so a request made while drawing would
    // show up as 1 here.
    expect(fake.codeUpdate.offlineKeepRequests).toBe(0);
    await vi.waitFor(() => expect(fake.codeUpdate.offlineKeepRequests).toBe(1));
  });

  it('tells password managers what each field holds', () => {
    openLogin();
    expect(
      ['Company Code', 'User Code', 'Password'].map((label) => field(label).getAttribute('autocomplete')),
    ).toEqual(['organization', 'username', 'current-password']);
  });

  it('renders without the configuration and looks up no app-wide singleton while rendering', async () => {
    // Takes back the configuration the set-up loaded, so the page has to draw without it.
    Config.resetForTests();
    // The spy is placed before the page opens, or lookups during the first render would go
    // unnoticed. The page gets its main bloc from the provider instead.
    const lookups = vi.spyOn(GetBloc, 'getMainBloc');
    mainBloc.add(new SeedUser({ info: signedOut('TRUCKCO', 'DRIVER01'), biometricData: null }));
    openLogin();
    await act(async () => {});
    expect(field('Company Code').value).toBe('TRUCKCO');
    expect(lookups).not.toHaveBeenCalled();
    // The footer is still drawn, but without a version text, since there is no configuration to
    // read one from.
    expect(screen.getByRole('contentinfo').textContent).not.toMatch(/v\d/);
  });
});

describe('LoginView sign-in', () => {
  it('covers the page while the attempt runs and shows the failure in the error line', async () => {
    // Holds the resolver of the pending attempt, so the test decides when the answer comes and can
    // look at the overlay before that.
    let answer: (result: LoginResult) => void = () => {};
    signIn.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const user = userEvent.setup();
    openLogin();
    await user.type(field('Company Code'), 'TRUCKCO');
    await user.type(field('User Code'), 'DRIVER01');
    await user.type(field('Password'), 'wrong');
    await user.click(loginButton());
    expect(loadingOverlay.state()).toMatchObject({ visible: true, indicator: 'fourRotatingDots' });

    await act(async () => answer([false, 'login_failed']));
    await screen.findByRole('alert');
    expect(loadingOverlay.state().visible).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe('Login failed. Please check your credentials.');
  });

  it('fills the seconds into the lockout text', async () => {
    // The clock stands still while the form is filled in, however long that takes.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-28T09:00:00') });
    // Just Date is faked, so the timers behind typing and waiting still run. With the clock fixed,
    // exactly 30.5 seconds remain, and the text says 30: the fraction is dropped, not rounded up
    // to 31.
    await CacheManager.setLockoutUntil(new Date(Date.now() + 30_500));
    const user = userEvent.setup();
    openLogin();
    await user.type(field('Company Code'), 'TRUCKCO');
    await user.type(field('User Code'), 'DRIVER01');
    await user.type(field('Password'), 'demo1234');
    await user.click(loginButton());
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toBe('Too many failed attempts. Try again in 30 seconds.');
    // The lockout ends the attempt before the sign-in call, even though all three values are good.
    expect(signIn).not.toHaveBeenCalled();
  });

  it('sets the feature button to the tickets and replaces the page stack with home', async () => {
    signIn.mockResolvedValue([true, '']);
    // Starts from another feature, so that "qrcode" at the end can come only from the sign-in.
    GetBloc.getRootBloc().add(new ChangeFeatureView('plimo'));
    const user = userEvent.setup();
    const router = openLogin();
    await user.type(field('Company Code'), 'TRUCKCO');
    await user.type(field('User Code'), 'DRIVER01');
    await user.type(field('Password'), 'demo1234');
    await user.click(loginButton());
    await screen.findByTestId('home-page');
    // Nothing lies below home, so going back cannot return to the login page.
    expect(router.canPop()).toBe(false);
    expect(GetBloc.getRootBloc().state.featuresView).toBe('qrcode');
    expect(loadingOverlay.state().visible).toBe(false);
  });
});

describe('LoginView language toggle', () => {
  it('reads "中" in English, "EN" in Chinese, and switches every text of the page', async () => {
    const user = userEvent.setup();
    openLogin();
    // The texts are resolved while English is active and kept as plain strings; looked up after
    // the switch, they would be Chinese and the check for leftovers would prove nothing.
    const english = [
      'login_title',
      'welcome_back',
      'company_code',
      'user_code',
      'password',
      'login',
      'forgot_password',
      'terms_of_use_2',
      'terms_of_use_4',
    ].map((key) => tr(key).trim());
    // The same element is read before and after each switch, so the page has to change its texts
    // in place; a remounted page would leave this one stale.
    const page = screen.getByTestId('login-view');
    for (const text of english) expect(page.textContent).toContain(text);

    await user.click(screen.getByRole('button', { name: '中' }));
    expect(screen.getByRole('button', { name: 'EN' })).toBeTruthy();
    expect(page.textContent).toContain('登入 Kelvo');
    expect(page.textContent).toContain('私隱政策');
    for (const text of english) expect(page.textContent).not.toContain(text);

    await user.click(screen.getByRole('button', { name: 'EN' }));
    expect(page.textContent).toContain('Sign in Kelvo');
  });
});

describe('LoginView biometric button', () => {
  // Builds the service and registers it app-wide. It has to run before openLogin, because the page
  // asks for a new access check once, when it mounts, and skips that without a service.
  async function handOverService(): Promise<AuthenticateService> {
    const service = new AuthenticateService(biometricSignIn);
    await service.build();
    setAppAuthenticateService(service);
    return service;
  }

  // The button needs both a kept record and usable biometrics; each row after the first takes one
  // of them away.
  it.each([
    ['a record and usable biometrics', 'record', true, true],
    ['a record but biometrics unusable when the page opens', 'record', false, false],
    ['no record', '', true, false],
    ['no record ever', null, true, false],
  ])('with %s: shown %s', async (_case, record, usableAtOpen, shown) => {
    await handOverService();
    // Set after the service was built, so it is the check made as the page opens that finds this
    // value.
    fake.biometricPrompt.canCheck = usableAtOpen;
    mainBloc.add(new SeedUser({ info: null, biometricData: record }));
    openLogin();
    // The access check is asked for again as the page opens; its answer shows at the next rebuild.
    await act(async () => {});
    expect(biometricButton() !== null).toBe(shown);
    // Whatever happens to the biometric button, the ordinary Login button stays, and its name
    // matches no second one.
    expect(screen.getAllByRole('button', { name: 'Login' })).toHaveLength(1);
  });

  it('is not offered before start-up has handed the biometric service over', async () => {
    mainBloc.add(new SeedUser({ info: null, biometricData: 'record' }));
    openLogin();
    await act(async () => {});
    // The record alone is not enough: with no service registered, the hook behind the button
    // returns null.
    expect(biometricButton()).toBeNull();
  });

  it('signs in from the record and shows a failure like a typed sign-in, counting it', async () => {
    // Comes before the record is built, so that the record and the later sign-in work with the
    // same key.
    EncryptionService.init('0123456789abcdef');
    await handOverService();
    const record = await buildBiometricRecord(signedOut('TRUCKCO', 'DRIVER01'), 'demo1234');
    // The state makes the button appear; the same record also goes into the cache below, so both
    // places agree.
    mainBloc.add(new SeedUser({ info: null, biometricData: record }));
    await CacheManager.storeBiometricData(record);
    openLogin();
    await act(async () => {});
    const biometric = biometricButton();
    // Narrows the type for the click and stops with a clear message if the button is missing.
    if (biometric === null) throw new Error('no biometric button');
    fireEvent.click(biometric);
    expect((await screen.findByRole('alert')).textContent).toBe(
      'Login failed. Please check your credentials.',
    );
    // Codes and password come out of the record as they went in, although nothing was typed.
    expect(signIn).toHaveBeenCalledWith('TRUCKCO', 'demo1234', 'DRIVER01');
    // One failed attempt is counted, so biometric failures add to the same number CacheManager
    // keeps for sign-ins.
    expect(await CacheManager.getLoginAttempts()).toBe(1);
    expect(loadingOverlay.state().visible).toBe(false);
  });

  it('gives the biometric button a name of its own', async () => {
    await handOverService();
    mainBloc.add(new SeedUser({ info: null, biometricData: 'record' }));
    openLogin();
    await act(async () => {});
    // Checks the attribute itself, beyond the accessible name by which the button was found.
    expect(biometricButton()?.getAttribute('aria-label')).toBe('Sign in with biometrics');
  });
});

describe('LoginView links', () => {
  // Unlike the sign-in, the link passes the codes exactly as typed, blanks included, and empty
  // codes stay in the query as empty values.
  it.each([
    ['typed codes, untrimmed', ' TRUCKCO ', 'DRIVER01 '],
    ['empty fields', '', ''],
  ])('passes the %s to the password reset', async (_case, companyCode, userCode) => {
    const user = userEvent.setup();
    openLogin();
    if (companyCode !== '') await user.type(field('Company Code'), companyCode);
    if (userCode !== '') await user.type(field('User Code'), userCode);
    await user.click(screen.getByRole('button', { name: 'Forgot Password' }));
    const page = await screen.findByTestId('reset-page');
    expect(JSON.parse(page.textContent ?? '')).toEqual({ name: 'resetPassword', companyCode, userCode });
  });

  // The title keeps the trailing blank of its text, while the accessible name that finds the link
  // has none.
  it.each([
    ['Terms of Service', 'https://www.marivell.com/hk/membership_terms.html', 'Terms of Service '],
    ['Privacy Policy', 'https://www.marivell.com/hk/privacy_and_policy.html', 'Privacy Policy'],
  ])('opens "%s" in the web page with its address and title', async (link, url, title) => {
    const user = userEvent.setup();
    openLogin();
    await user.click(screen.getByRole('link', { name: link }));
    const page = await screen.findByTestId('webview-page');
    expect(JSON.parse(page.textContent ?? '')).toEqual({ name: 'webview', url, title });
  });

  it('opens the error page, not a failure, while a linked route is missing from the table', async () => {
    const user = userEvent.setup();
    // Opens the page without the link targets, so the push finds no matching route.
    const router = openLogin(BASE_ROUTES);
    await user.click(screen.getByRole('button', { name: 'Forgot Password' }));
    expect(router.canPop()).toBe(true);
    expect(router.state.location).toBe('/resetPassword?companyCode=&userCode=');
    // The location has changed and login is still below it, but no route name is set, which marks
    // the address as unmatched.
    expect(router.state.name).toBeUndefined();
  });

  it('shows the version and the patch number under the terms', async () => {
    openLogin();
    const footer = screen.getByRole('contentinfo');
    expect(within(footer).getByText('v1.0.0-0')).toBeTruthy();
    await act(() => Config.I.setPatchNumber(3));
    // The page is redrawn through the router so that the footer reads the new number: the suffix
    // goes from 0 to 3.
    act(() => navigatorKey.router.refresh());
    expect(within(footer).getByText('v1.0.0-3')).toBeTruthy();
  });
});
