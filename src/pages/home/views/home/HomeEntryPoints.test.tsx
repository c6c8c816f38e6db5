/*
 * Checks that tapping a service card or the QR quick action either opens its page or leaves
 * everything unchanged, depending on whether the app's route table has that page. mountHome signs
 * in, builds a HomeCubit and a router that refer to each other, and renders the signed-in shell at
 * the home route. Each table row then taps one button and compares the route, the visible page and
 * the feature button. Singletons and mocks are global state, so the hooks reset them around each
 * row.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetBloc } from '../../../../app/main-bloc/GetBloc.ts';
import { NetworkStatusService } from '../../../../app/network/NetworkStatusService.ts';
import { PlimoRoleHelper } from '../../../../app/utils/PlimoRoleHelper.ts';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { Router } from '../../../../lib/navigation/Router.ts';
import { ValueNotifier } from '../../../../lib/stream/ValueNotifier.ts';
import { installFakePlatform } from '../../../../platform/fakePlatform.ts';
import { appRoutesWithStandIns } from '../../../../test/appRoutesWithStandIns.ts';
import { renderSignedInShell, signInForTests } from '../../../../test/signedInShell.tsx';
import { HomeCubit } from '../../state/HomeCubit.ts';
import { HomeServiceList } from './HomeServiceList.tsx';
import { HomeShortCuts } from './HomeShortCuts.tsx';

/**
 * Builds one service with a single option holding a single function. EVERYTHING therefore lists
 * 'drevo' twice, once for each of its two functions.
 */
const service = (code: string, optionCode: string, fn: string) => ({
  code,
  aclOptions: [{ code: optionCode, aclFunctions: [{ code: fn }] }],
});

// Every card and both quick actions enabled.
const EVERYTHING = [
  service('plimo', 'plimo_trucker', 'forward_release_order_trucking_company'),
  service('drevo', 'drevo_trucker', 'trucking_company_staff'),
  service('drevo', 'drevo_trucker', 'trucking_company_driver'),
  service('wexa', 'wexa_user', 'search'),
  service('billing', 'billing_user', 'view'),
];

/**
 * The router comes in as a getter because the cubit is built before the router exists.
 */
function homeCubit(router: () => Router): HomeCubit {
  // Stubbed dependencies keep the cubit off the network: news is empty, nothing is unread and the
  // language is fixed.
  return new HomeCubit({
    accessToken: () => '',
    online: () => new ValueNotifier(true),
    fetchNews: async () => [],
    languageInForce: () => 'en',
    hasUnreadMessages: async () => false,
    showNetworkError: () => {},
    // Drops its callback, so work put off to the next frame does not run in these tests.
    afterFrame: () => {},
    router,
    importBookingUrl: () => null,
  });
}

/** The home page's cards and quick actions, without the rest of the page. */
function HomeEntryPoints({ home }: { readonly home: HomeCubit }) {
  // BlocProvider takes a ready cubit here, and the "home page" text is what the test looks for to
  // know that this page is showing.
  return (
    <BlocProvider value={home}>
      <p>home page</p>
      <HomeServiceList />
      <HomeShortCuts />
    </BlocProvider>
  );
}

/** The home page's entry points on the app's own route table, signed in with every service. */
async function mountHome() {
  // Sign-in comes first, and the role refresh and the network status follow, so all three are
  // settled before anything renders.
  const main = signInForTests({ aclServices: EVERYTHING, userCode: 'DRVLEAD' });
  PlimoRoleHelper.onRefresh();
  await NetworkStatusService.I.refreshStatus();
  let router: Router | undefined;
  // Throws on a call made before the router is assigned, so a wrong order fails loudly instead of
  // passing undefined on.
  const routerNow = () => {
    if (router === undefined) throw new Error('no router yet');
    return router;
  };
  // The cubit needs the router, and the router's home page needs the cubit. The getter breaks this
  // cycle, since it reads the variable only when called.
  const home = homeCubit(routerNow);
  const homePage = () => <HomeEntryPoints home={home} />;
  router = new Router({ routes: appRoutesWithStandIns({ home: homePage }), initialLocation: '/home' });
  const shown = router;
  const { rootBloc } = renderSignedInShell(main, shown);
  // Waits for the page to appear, so that callers can query its buttons at once.
  await screen.findByText('home page');
  return { router: shown, rootBloc };
}

beforeEach(() => {
  // The fake platform is installed before each test mounts anything.
  installFakePlatform();
  NetworkStatusService.resetForTests();
  setCurrentLocale('en');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// Undoes what a test changed outside its own scope; without this, the signed-in user, roles or
// network status of one row could leak into the next.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  GetBloc.resetForTests();
  PlimoRoleHelper.setPayloadSource(() => undefined);
  PlimoRoleHelper.clear();
  NetworkStatusService.resetForTests();
});

describe('the home entry points', () => {
  // Each row gives a description, the button's accessible name, the route it should open and the
  // feature expected on the feature button.
  it.each([
    ['the Plimo card', 'Plimo', 'plimo', 'plimo'],
    ['the Wexa card', 'Wexa', 'wexa', 'wexa'],
    ['the Drevo card', 'Drevo', 'drevo', 'drevo'],
    ['the Billing card', 'Billing', 'billing', 'billing'],
    ['the QR codes quick action', 'Check All QR Codes', 'combineQrCode', 'qrcode'],
  ] as const)(
    '%s opens its page once the app has it; before that a tap changes nothing',
    async (_what, label, route, feature) => {
      const reported = vi.fn();
      // A stub in place of the global, so the last assertion can prove that no error was reported
      // through it.
      vi.stubGlobal('reportError', reported);
      // What a tap's handler throws reaches the window, where the app records it as a crash.
      const uncaught: unknown[] = [];
      const onError = (event: ErrorEvent) => {
        uncaught.push(event.error);
        // Marks the error as handled, so it is only collected in the array and judged by the
        // assertion below.
        event.preventDefault();
      };
      // Registered before mounting, so errors thrown while the page renders are collected as well.
      window.addEventListener('error', onError);
      const { router, rootBloc } = await mountHome();
      // Features get their pages one by one: the app's own table says which are there.
      const exists = router.hasNamedRoute(route);
      fireEvent.click(screen.getByRole('button', { name: label }));
      // An empty async act lets the promises and state updates started by the tap settle before
      // the assertions.
      await act(async () => {});
      // Removed before the first assertion, so a failing expectation cannot leave the listener on
      // the window.
      window.removeEventListener('error', onError);
      expect(uncaught).toEqual([]);
      // With a 'wexa' route in the table the tap must end on 'wexa'; without one the location must
      // still be 'home'.
      expect(router.state.name).toBe(exists ? route : 'home');
      expect(screen.getByText(`${exists ? route : 'home'} page`)).toBeTruthy();
      // A service card switches the feature button, and only for a page that opened.
      const featureButton = exists && route !== 'combineQrCode' ? feature : 'qrcode';
      // For the Drevo card this expects 'drevo' if the page exists and 'qrcode' if not. The QR
      // quick action expects 'qrcode' either way, as it does not switch the button.
      expect(rootBloc.state.featuresView).toBe(featureButton);
      expect(reported).not.toHaveBeenCalled();
    },
  );
});
