/*
 * Checks what the forward page records when it is opened with nothing to forward. Each case
 * installs a fake platform, signs in a user and walks the router from the home page through the
 * plimo page to the forward page. The assertion then reads the errors that the fake crash
 * reporting collected.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetBloc } from '../../../../app/main-bloc/GetBloc.ts';
import { navigatorKey } from '../../../../globals.ts';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { type FakePlatform, installFakePlatform } from '../../../../platform/fakePlatform.ts';
import { appRouterWithStandIns } from '../../../../test/appRoutesWithStandIns.ts';
import { renderSignedInShell, signInForTests } from '../../../../test/signedInShell.tsx';
import { PlimoForward } from './PlimoForward.tsx';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  setCurrentLocale('en');
  for (const method of ['debug', 'log', 'warn', 'error'] as const)
    vi.spyOn(console, method).mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  GetBloc.resetForTests();
  navigatorKey.current = undefined;
});

/**
 * The extra is typed unknown so that a case can pass values the route's own type would reject.
 * Each push waits for its page to appear before the next step, and the last wait ends only when
 * the empty page is shown.
 */
async function openForward(extra: unknown): Promise<void> {
  const main = signInForTests({
    aclServices: [
      {
        code: 'plimo',
        aclOptions: [
          { code: 'plimo_trucker', aclFunctions: [{ code: 'forward_release_order_trucking_company' }] },
        ],
      },
    ],
    userCode: 'STAFF01',
  });
  const router = appRouterWithStandIns('/home', { plimoForward: () => <PlimoForward /> });
  navigatorKey.current = router;
  renderSignedInShell(main, router);
  await screen.findByText('home page');
  act(() => void router.pushNamed('plimo'));
  await screen.findByText('plimo page');
  act(() => void router.pushNamed('plimoForward', { extra }));
  await screen.findByTestId('plimo-forward-empty');
}

describe('the forward page opened without an order', () => {
  it.each([
    ['no extra', null, 'PlimoForward View: extra is null or invalid'],
    ['an extra without a record', { job: 'x' }, 'PlimoForward View no Details'],
  ])('with %s is recorded as a handled error, once', async (_case, extra, reason) => {
    await openForward(extra);
    // Comparing the whole array checks the count as well as the content, so a second record of the
    // same problem would fail. The "Error: " prefix is there because the page wraps the reason in
    // an Error.
    expect(fake.crashReporting.errors).toEqual([
      { error: `Error: ${reason}`, stack: undefined, fatal: false, reason },
    ]);
  });
});
