/*
 * Mounts `QrcodeBody` with real blocs on a fake platform and drives it by network changes, clicks
 * and bloc events. `mount` also sends the first `Fetched`, since the page does not send one on
 * opening. Clicks and events run inside `act`, and `settle` lets the work they start finish before
 * the screen is read. The network service is shared by all the tests, so each begins by resetting
 * it and reading the fake's status again.
 */
import { act, screen, within } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MarivellResponse } from '../../../../app/api-client/MarivellResponse.ts';
import type { CombineQrCodePayload } from '../../../../app/models/combine-qr-code/CombineQrCodePayload.ts';
import { Document } from '../../../../app/models/combine-qr-code/DrevoDocument.ts';
import { QrcodeTicketModel } from '../../../../app/models/combine-qr-code/QrcodeTicketModel.ts';
import { PlimoAssignType } from '../../../../app/models/PlimoAssignType.ts';
import { NetworkStatusService } from '../../../../app/network/NetworkStatusService.ts';
import { RootBloc } from '../../../../app/root-bloc/RootBloc.ts';
import { RefreshFeatureViewData } from '../../../../app/root-bloc/RootEvent.ts';
import { navigatorKey } from '../../../../globals.ts';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import type { RouteNode } from '../../../../lib/navigation/types.ts';
import { type FakePlatform, installFakePlatform } from '../../../../platform/fakePlatform.ts';
import { mountRootNavigator } from '../../../../test/mountRootNavigator.tsx';
import { CombineQrcodeBloc } from '../../state/CombineQrcodeBloc.ts';
import { Fetched } from '../../state/CombineQrcodeEvent.ts';
import { answerOf, drevoJson, settle } from '../../state/combineQrcodeTestData.ts';
import { QrcodeBody } from './QrcodeBody.tsx';

let fake: FakePlatform;

beforeEach(async () => {
  // The order matters: the service is reset, the new fake is put in place and set to `wifi`, and
  // only then is the status read. The page looks at `online.value` as it mounts, so the status
  // must be known before `mount` is called.
  NetworkStatusService.resetForTests();
  fake = installFakePlatform();
  fake.connectivity.results = ['wifi'];
  setCurrentLocale('en');
  await NetworkStatusService.I.refreshStatus();
});

afterEach(() => {
  // The navigator key and the locale are module-wide; left set, they would hand this test's router
  // and language to the next one.
  navigatorKey.current = undefined;
  setCurrentLocale(undefined);
});

/**
 * The one ticket `getAllTickets` returns. Its container number differs from the live ticket's
 * `DRVU70001`, so finding `SAVU0000001` proves that the saved list is showing. Its document's
 * remark is the text the last test opens.
 */
const saved = QrcodeTicketModel.create({
  type: 'drevo',
  assignType: PlimoAssignType.Pickup,
  containerNo: 'SAVU0000001',
  bookingNo: 'BK1',
  document: Document.fromJson({ type: 'dg', status: 'accepted', responseRemark: 'Checked at the gate.' }),
  dgStatus: 'accepted',
  savedAt: new Date(2024, 4, 30, 9),
});

type Answer = MarivellResponse<CombineQrCodePayload> | null;

/**
 * Mounts the page as opened live or on saved tickets; `answer` replies to each request for live
 * tickets, with one pickup ticket unless a test says otherwise. The returned `combineQrCodes` spy
 * counts those requests, not `Fetched` events: on a page that stays on saved tickets the `Fetched`
 * sent below leads to none.
 */
function mount(
  isRecord: boolean,
  answer: () => Promise<Answer> = async () => answerOf([drevoJson(70001, 'pickup')]),
) {
  const combineQrCodes = vi.fn(answer);
  const bloc = new CombineQrcodeBloc(isRecord, {
    combineQrCodes,
    getAllTickets: async () => [saved],
    toast: () => {},
    // A fixed clock, so the update time can be compared as text: months count from 0, and this
    // reads 2024/05/30 10:00:00.
    now: () => new Date(2024, 4, 30, 10),
  });
  // The router needs the routes, and their builder needs this bloc, so the bloc comes first and
  // gets a function that reads `router` later, once it is assigned.
  const rootBloc = new RootBloc({ router: () => router, isOnline: () => true });
  const page = () =>
    createElement(
      BlocProvider<RootBloc>,
      { value: rootBloc },
      createElement(
        BlocProvider<CombineQrcodeBloc>,
        { value: bloc },
        createElement(QrcodeBody, { isRecord }),
      ),
    );
  const routes: RouteNode[] = [{ name: 'combineQrCode', path: '/qrcode', builder: page }];
  const router = mountRootNavigator(routes);
  bloc.add(new Fetched());
  return { bloc, rootBloc, router, combineQrCodes };
}

/**
 * A query that gives null instead of throwing, for checking that the alert is absent.
 */
const offlineAlert = () => screen.queryByText('Network connection unstable');

describe('a live list that could not be fetched, with the browser online', () => {
  // Fails the request while the fake network stays on `wifi`, so whatever changes on the page
  // comes from the failed fetch and not from the offline alert.
  const unreachable = async (): Promise<Answer> => {
    throw new Error('Network Error');
  };

  it('says so instead of "no jobs", claims no update time, and offers the saved tickets', async () => {
    const { bloc } = mount(false, unreachable);
    await act(settle);
    // Both tab panels are in the document, the unchosen one merely hidden, and both show the same
    // empty text. Role queries skip hidden elements but text queries do not, so the text is looked
    // for inside the pickup panel only.
    const pickup = screen.getByRole('tabpanel', { name: 'Pickup' });
    expect(within(pickup).getByText('The QR codes could not be loaded')).toBeTruthy();
    expect(within(pickup).queryByText('There are no assigned jobs at the moment')).toBeNull();
    expect(screen.getByTestId('qrcode-last-updated').textContent).toBe('Last Updated: -');
    expect(within(pickup).getByRole('status').textContent).toContain(
      'The QR codes saved on this phone can still be shown',
    );

    act(() => within(pickup).getByRole('button', { name: 'Show saved QR codes' }).click());
    await act(settle);
    expect(bloc.state.isRecord).toBe(true);
    expect(screen.getByText('Offline Mode')).toBeTruthy();
    expect(within(screen.getByRole('feed', { name: 'Pickup' })).getByText('SAVU0000001')).toBeTruthy();
  });

  it('keeps the list of the last answer and its time, and says it could not be refreshed', async () => {
    // The first request is answered and later ones fail, so the second `Fetched` has a list and a
    // time to keep.
    let calls = 0;
    const { bloc } = mount(false, async () => {
      calls += 1;
      if (calls === 1) return answerOf([drevoJson(70001, 'pickup')]);
      return unreachable();
    });
    await act(settle);
    const stamp = screen.getByTestId('qrcode-last-updated').textContent;
    expect(stamp).toBe('Last Updated: 2024/05/30 10:00:00');
    expect(screen.queryByRole('status')).toBeNull();

    act(() => bloc.add(new Fetched()));
    await act(settle);
    const pickup = screen.getByRole('tabpanel', { name: 'Pickup' });
    expect(within(pickup).getByText('DRVU70001')).toBeTruthy();
    expect(screen.getByTestId('qrcode-last-updated').textContent).toBe(stamp);
    expect(within(pickup).getByRole('status').textContent).toContain('The QR codes could not be refreshed');
    act(() => within(pickup).getByRole('button', { name: 'Show saved QR codes' }).click());
    await act(settle);
    expect(within(screen.getByRole('feed', { name: 'Pickup' })).getByText('SAVU0000001')).toBeTruthy();
  });
});

describe('the ticket list follows the network', () => {
  it('offline in live mode: the alert, and the saved tickets once the user closes it', async () => {
    const { bloc } = mount(false);
    expect(screen.getByRole('button', { name: 'Filters' })).toBeTruthy();
    act(() => fake.connectivity.set(['none']));
    expect(await screen.findByText('Network connection unstable')).toBeTruthy();
    // Going offline does not switch the list by itself: it stays live until the alert's OK runs
    // the callback that adds `SwitchedMode(true)`.
    expect(bloc.state.isRecord).toBe(false);
    act(() => screen.getByRole('button', { name: 'OK' }).click());
    await act(settle);
    expect(bloc.state.isRecord).toBe(true);
    expect(screen.getByText('Offline Mode')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Filters' })).toBeNull();
    expect(within(screen.getByRole('feed', { name: 'Pickup' })).getByText('SAVU0000001')).toBeTruthy();
  });

  it('the network back before the alert is closed: the alert goes and the list stays live', async () => {
    const { bloc } = mount(false);
    act(() => fake.connectivity.set(['none']));
    expect(await screen.findByText('Network connection unstable')).toBeTruthy();
    // The mode is still live here, so the page's own network listener has nothing to do. The alert
    // must go without running its callback, which would bring up the saved tickets while online.
    act(() => fake.connectivity.set(['wifi']));
    await act(settle);
    expect(offlineAlert()).toBeNull();
    expect(bloc.state.isRecord).toBe(false);
  });

  it('the network back on the saved tickets: the live list, loaded at once', async () => {
    // The status is read again before mounting, so the page opens with the network already gone
    // and `wifi` is a real change later on.
    fake.connectivity.results = ['none'];
    await NetworkStatusService.I.refreshStatus();
    const { bloc, combineQrCodes } = mount(true);
    expect(screen.getByText('Sort By:')).toBeTruthy();
    act(() => fake.connectivity.set(['wifi']));
    await act(settle);
    expect(bloc.state.isRecord).toBe(false);
    // When the network returns, the page adds `SwitchedMode(false)` and no `Fetched`, so the
    // loading is left to the bloc, which must ask the server once and not twice.
    expect(combineQrCodes).toHaveBeenCalledTimes(1);
    expect(offlineAlert()).toBeNull();
  });

  // Each row is how the page was opened and the requests expected in all. Opened live, one comes
  // from `mount` and one from the refresh, which makes 2; opened on saved tickets, neither leads
  // to a request.
  it.each([
    [false, 2],
    [true, 0],
  ])(
    'the language switch reloads a list opened live (opened on saved tickets: %s)',
    async (isRecord, calls) => {
      const { rootBloc, combineQrCodes } = mount(isRecord);
      act(() => rootBloc.add(new RefreshFeatureViewData()));
      await act(settle);
      expect(combineQrCodes).toHaveBeenCalledTimes(calls);
    },
  );
});

it("OK on a ticket's remark closes the alert and leaves the page open", async () => {
  const { router } = mount(true);
  await act(settle);
  act(() => screen.getByRole('button', { name: 'DG Form remarks' }).click());
  const alert = await screen.findByRole('alertdialog');
  expect(alert.textContent).toContain('Checked at the gate.');
  act(() => within(alert).getByRole('button', { name: 'OK' }).click());
  await act(settle);
  expect(screen.queryByRole('alertdialog')).toBeNull();
  // An OK that popped once too often would take the page away along with the alert, so both the
  // route and the page's element are checked.
  expect(router.state.name).toBe('combineQrCode');
  expect(screen.getByTestId('qrcode-page')).toBeTruthy();
});
