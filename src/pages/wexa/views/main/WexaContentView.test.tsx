/*
 * Runs the screen with a real state holder over a fake repository, mounted as a page above a home
 * page. A fresh mount before each test resets the recorded search texts, the state holder and the
 * router, which the tests then read directly. The tests cover when the field searches, which
 * actions a row's dialog offers, and when the page may be closed as the route of its calls.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '../../../../globals.ts';
import { setCurrentLocale, tr } from '../../../../i18n/TranslationService.ts';
import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import type { Router } from '../../../../lib/navigation/Router.ts';
import { installFakePlatform } from '../../../../platform/fakePlatform.ts';
import { mountRootNavigator } from '../../../../test/mountRootNavigator.tsx';
import { WexaDataResponsePayload } from '../../models/WexaDataResponsePayload.ts';
import type { WexaSearchCriteria } from '../../models/WexaSearchCriteria.ts';
import { WexaBloc } from '../../state/WexaBloc.ts';
import { pageRoute } from './pageRoute.ts';
import { WexaContentView } from './WexaContentView.tsx';

/**
 * The rows cover three flag settings: forward allowed, cancelling allowed, and no flags at all.
 */
const ROWS = WexaDataResponsePayload.fromJson({
  recordCount: 3,
  legendDescriptions: [],
  lastUpdate: '2024/05/01 10:00:00',
  wexaForwards: [
    { id: 1, wexa: { containerNumber: 'MVLU1234565', isForwardDisabled: false } },
    {
      id: 2,
      wexa: { containerNumber: 'MVLU2345670', isForwardDisabled: true, isCorrectForwardDisabled: false },
    },
    { id: 3, wexa: { containerNumber: 'OOLU3456785' } },
  ],
});

let searched: string[];
let bloc: WexaBloc;
let router: Router;

function mount(): void {
  searched = [];
  // Never settles, so a forward, cancel or company call would stay pending instead of changing the
  // state.
  const noAnswer = () => new Promise<never>(() => {});
  bloc = new WexaBloc({
    repository: {
      authenticateAndGetInitialModel: async () => null,
      searchWexaListByCriteria: async (criteria: WexaSearchCriteria) => {
        // Records only searches that reach the repository; an empty text is handled in the state
        // holder and leaves no entry.
        searched.push(criteria.cntrNoOrTractor);
        return ROWS;
      },
      fetchForwardToCompanyInfo: noAnswer,
      forwardToCompany: noAnswer,
      cancelForward: noAnswer,
    },
    aclUserId: () => '20001',
  });
  // The page is pushed over home, so closing it has somewhere to land, which the last test checks.
  router = mountRootNavigator([
    { name: 'home', path: '/home', builder: () => createElement('p', null, 'home') },
    {
      name: 'wexa',
      path: '/wexa',
      builder: () => createElement(BlocProvider<WexaBloc>, { value: bloc }, createElement(WexaContentView)),
    },
  ]);
  act(() => {
    void router.pushNamed('wexa');
  });
}

beforeEach(() => {
  // The locale is set before mounting, because the page translates its labels while rendering and
  // the tests look elements up by the same translations.
  installFakePlatform();
  setCurrentLocale('en');
  mount();
});

// Both values outlive a single test, so they are put back before the next one.
afterEach(() => {
  navigatorKey.current = undefined;
  setCurrentLocale(undefined);
});

describe('the search field', () => {
  it('searches on every search key, on leaving only a changed text, and empties the list when cleared', async () => {
    const user = userEvent.setup();
    const field = screen.getByRole('searchbox');
    const tapOutside = () => user.click(screen.getByRole('heading', { level: 1 }));
    // The field turns tk1 into TK1 and Enter searches it. Submitting also blurs the field, but the
    // text then equals the last one searched, so leaving adds no second entry.
    await user.type(field, 'tk1{Enter}');
    expect(field).toHaveProperty('value', 'TK1');
    // Enter does not compare with the last search, so TK1 is searched again. The 2 typed next
    // makes TK12, which differs from TK1 and is therefore searched on leaving: three entries in
    // all.
    await user.type(field, '{Enter}');
    await tapOutside();
    await user.type(field, '2');
    await tapOutside();
    expect(searched).toEqual(['TK1', 'TK1', 'TK12']);
    expect(await screen.findAllByRole('button', { name: /MVLU|OOLU/ })).toHaveLength(3);

    await user.click(screen.getByRole('button', { name: tr('wexa_clear_search') }));
    expect(field).toHaveProperty('value', '');
    expect(screen.getByText(tr('wexa_empty_notifier'))).toBeTruthy();
    await user.click(field);
    await tapOutside();
    // Clearing adds no entry because the empty text never reaches the repository, and leaving the
    // empty field afterwards matches the last search, which is now empty too.
    expect(searched).toEqual(['TK1', 'TK1', 'TK12']);
  });
});

describe('the detail dialog', () => {
  // Each case gives a title, the container number that finds the card, and the translation keys of
  // the expected buttons in order.
  it.each([
    ['a forwardable row', 'MVLU1234565', ['wexa_forward_action']],
    ['a forwarded row', 'MVLU2345670', ['wexa_action_cancel_forward']],
    ['a row without flags', 'OOLU3456785', []],
  ])(
    'offers on %s only the actions it allows, and clears the selection when closed',
    async (_case, container, actions) => {
      const user = userEvent.setup();
      await user.type(screen.getByRole('searchbox'), 'TK{Enter}');
      await user.click(await screen.findByRole('button', { name: new RegExp(container) }));
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByRole('heading').textContent).toBe(container);
      expect(
        within(dialog)
          .queryAllByRole('button')
          .map((button) => button.textContent),
      ).toEqual(actions.map((key) => tr(key)));
      await user.click(screen.getByRole('button', { name: 'Close' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // The page opens a dialog when the active dialog changes, so a value left at detail would
      // keep the next tap on a row from opening anything.
      expect([bloc.state.activeDialog, bloc.state.selectedData]).toEqual([null, null]);
    },
  );
});

describe('the page as the route of its calls', () => {
  it('is closed only while it is the very top entry, never a dialog above it', async () => {
    const close = pageRoute(router, router.state.pageKey);
    let dialog: Promise<unknown> | undefined;
    act(() => {
      dialog = router.showDialog('other', () => createElement('p', null, 'other dialog'));
    });
    // With another dialog on top, closing the page's route must do nothing: neither the dialog nor
    // the page beneath it may go.
    act(() => close.close());
    expect([router.topEntryName, router.state.name]).toEqual(['other', 'wexa']);
    act(() => router.pop());
    await dialog;
    // The same route object now closes the page, since the dialog above it is gone.
    act(() => close.close());
    expect(router.state.name).toBe('home');
  });
});
