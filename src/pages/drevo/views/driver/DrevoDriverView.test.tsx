/*
 * Covers the driver's job list from the bloc that fetches it to the single card. The bloc is real,
 * but its axios connection gets an adapter that answers inside the test, and its database lives in
 * memory. Jobs are built through DrevoTruckerAssignModel.fromJson, so the views receive models
 * parsed as in the bloc's answers. The slider and card cases pass jobs in directly, while the
 * driver view case goes through the bloc.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import axios, { type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingOverlay } from '../../../../components/loading-overlay/loadingOverlay.ts';
import { Toast } from '../../../../components/toast/Toast.ts';
import { navigatorKey } from '../../../../globals.ts';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { Router } from '../../../../lib/navigation/Router.ts';
import { RouterView } from '../../../../lib/navigation/RouterView.tsx';
import { AppDatabase } from '../../../../local-database/AppDatabase.ts';
import { MemorySqlDatabase } from '../../../../platform/sql/memory.ts';
import { DrevoTruckerAssignModel } from '../../models/DrevoTruckerAssignModel.ts';
import { DrevoQrcodeFetched, DrevoTruckerBloc } from '../../state/DrevoTruckerBloc.ts';
import { DrevoDriverView } from './DrevoDriverView.tsx';
import { DrevoQrcodeCardView } from './DrevoQrcodeCardView.tsx';
import { DrevoQrcodeView } from './DrevoQrcodeView.tsx';

/**
 * The extra fields are spread last, so a case can override a default such as containerNo as well
 * as add new fields.
 */
const jobJson = (containerNo: string, extra: Record<string, unknown> = {}) => ({
  assignType: 'pickup',
  bookingNo: 'BK1',
  containerNo,
  drevoCode: `QR-${containerNo}`,
  ...extra,
});
const jobs = (...numbers: string[]) => numbers.map((n) => DrevoTruckerAssignModel.fromJson(jobJson(n)));
const answer = (numbers: string[]) => ({
  status: 1,
  resultCode: '100',
  payload: { count: numbers.length, result: numbers.map((n) => jobJson(n)) },
});

type Reply = (config: InternalAxiosRequestConfig) => Promise<AxiosResponse>;

/**
 * The adapter stands where axios would send the request, so each case decides when and how a fetch
 * ends. Every call builds a new bloc on an empty memory database, and nothing carries over between
 * cases.
 */
function blocAnswering(reply: Reply): DrevoTruckerBloc {
  const adapter: AxiosAdapter = (config) => reply(config);
  return new DrevoTruckerBloc({
    connection: axios.create({ adapter }),
    database: new AppDatabase(new MemorySqlDatabase()),
  });
}

const ok = (config: InternalAxiosRequestConfig, data: unknown): AxiosResponse => ({
  data,
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
});

/**
 * Months count from zero in the Date constructor, so this is 1 to 7 March 2024 in local time.
 */
const WINDOW = { start: new Date(2024, 2, 1), end: new Date(2024, 2, 7) };

beforeEach(() => setCurrentLocale('en'));
// The navigator, the overlay and the locale are shared by the whole module, so what one case
// leaves there would show up in the next.
afterEach(() => {
  navigatorKey.current = undefined;
  loadingOverlay.dismiss();
  setCurrentLocale(undefined);
  vi.restoreAllMocks();
});

describe('DrevoTruckerBloc', () => {
  it('sends the window and filter, and lets only the newest of two overlapping fetches change the state', async () => {
    const pending: { search: unknown; resolve: () => void }[] = [];
    const bloc = blocAnswering(
      (config) =>
        new Promise((resolve) => {
          const search = config.params.searchInput;
          // The search text comes back as the container number, so the list in the state tells
          // which of the two requests filled it.
          pending.push({ search, resolve: () => resolve(ok(config, answer([String(search)]))) });
        }),
    );
    bloc.add(new DrevoQrcodeFetched(WINDOW, 'OLD'));
    bloc.add(new DrevoQrcodeFetched(WINDOW, 'NEW'));
    // Both requests have to be under way before one is answered; otherwise the fetches would not
    // overlap.
    await waitFor(() => expect(pending).toHaveLength(2));
    // The answers arrive in reverse order: NEW first, then the outdated OLD.
    pending[1]?.resolve();
    await waitFor(() => expect(bloc.state.qrcodeList.map((j) => j.containerNo)).toEqual(['NEW']));
    pending[0]?.resolve();
    // The late answer needs time to travel through the bloc. Without this pause the check below
    // would pass before OLD had a chance to overwrite the list.
    await new Promise((done) => setTimeout(done, 20));
    expect(bloc.state.qrcodeList.map((j) => j.containerNo)).toEqual(['NEW']);
    expect(bloc.state.totalData).toBe(1);
    expect(bloc.state.lastUpdatedTime).toMatch(/^\d{4}\/\d\d\/\d\d \d\d:\d\d:\d\d$/);
  });

  it('keeps the last list and shows the network-error toast when a fetch fails', async () => {
    let fail = false;
    const bloc = blocAnswering(async (config) => {
      if (fail) throw new Error('socket hang up');
      return ok(config, answer(['A1', 'A2']));
    });
    const toast = vi.spyOn(Toast, 'displayError');
    // Keeps error output of the forced failure out of the test report.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    bloc.add(new DrevoQrcodeFetched(WINDOW, ''));
    await waitFor(() => expect(bloc.state.totalData).toBe(2));
    // The adapter reads this flag at each request, so the first fetch fills the list with two jobs
    // and the second one throws.
    fail = true;
    bloc.add(new DrevoQrcodeFetched(WINDOW, ''));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('network_error'));
    expect(bloc.state.qrcodeList).toHaveLength(2);
    // A failed fetch must also take the loading overlay down, or it would go on covering the
    // screen.
    expect(loadingOverlay.state().visible).toBe(false);
  });
});

describe('DrevoQrcodeView', () => {
  const position = () => screen.getByTestId('drevo-qrcode-position').textContent;
  const noop = () => {};

  it('keeps the arrows inside the list and starts again at the first card with a new list', () => {
    const view = render(
      <DrevoQrcodeView qrcodeList={jobs('A', 'B', 'C')} onRefresh={noop} onOpenJob={noop} />,
    );
    expect(position()).toBe('1/3');
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    expect(position()).toBe('1/3');
    // Four taps on a list of three: the position goes 2, 3 and then stays at 3.
    for (let tap = 0; tap < 4; tap += 1) fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(position()).toBe('3/3');
    // The reset hangs on the array being a new one. The old position 3 would not even exist among
    // these two jobs.
    view.rerender(<DrevoQrcodeView qrcodeList={jobs('D', 'E')} onRefresh={noop} onOpenJob={noop} />);
    expect(position()).toBe('1/2');
  });

  it('shows "No Data" with a refresh for an empty list', () => {
    const onRefresh = vi.fn();
    render(<DrevoQrcodeView qrcodeList={[]} onRefresh={onRefresh} onOpenJob={noop} />);
    expect(screen.getByText('No Data')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('DrevoDriverView', () => {
  it('fetches with the current filter when created and again on every search', async () => {
    const searched: unknown[] = [];
    const bloc = blocAnswering(async (config) => {
      searched.push(config.params.searchInput);
      return ok(config, answer(['A']));
    });
    // readFilter closes over this variable, so a later assignment changes what the next fetch
    // sends without a new props object.
    let text = 'FIRST';
    const props = { bloc, readFilter: () => ({ selectedDateRange: WINDOW, bookingOrContainerFilter: text }) };
    const view = render(<DrevoDriverView {...props} searchCount={0} onOpenJob={() => {}} />);
    await screen.findByText('A');
    text = 'SECOND';
    // The raised searchCount is what starts the second fetch; the changed text alone would start
    // none.
    view.rerender(<DrevoDriverView {...props} searchCount={1} onOpenJob={() => {}} />);
    await waitFor(() => expect(searched.at(-1)).toBe('SECOND'));
  });
});

describe('DrevoQrcodeCardView', () => {
  // The overlay needs both an invalid job and a reason code. An empty code keeps the first row
  // active, and valid: true outweighs the code in the third.
  it.each([
    [{ valid: false, invalidReasonCode: '' }, false],
    [{ valid: false, invalidReasonCode: 'EXP', invalidReasonName: 'Expired' }, true],
    [{ valid: true, invalidReasonCode: 'EXP' }, false],
  ])('job %o shows the invalid overlay: %s', (extra, overlaid) => {
    render(
      <DrevoQrcodeCardView job={DrevoTruckerAssignModel.fromJson(jobJson('A', extra))} onOpen={() => {}} />,
    );
    expect(screen.queryByTestId('drevo-invalid-reason') !== null).toBe(overlaid);
  });

  it('shows "-" for a missing reason of an invalid job without a container number, never "null"', () => {
    // Neither invalidReasonName nor the other texts are given, so the card has to fall back for
    // each of them.
    const job = DrevoTruckerAssignModel.fromJson({
      containerNo: null,
      valid: false,
      invalidReasonCode: 'NC',
    });
    render(<DrevoQrcodeCardView job={job} onOpen={() => {}} />);
    expect(screen.getByTestId('drevo-invalid-reason').textContent).toBe('-');
    expect(document.body.textContent).not.toContain('null');
  });

  it('shows "Pickup" for "RETURN" and "Container No. not available" with "Incompleted" without a number', () => {
    // The leg is compared with lower-case "return" exactly, so the upper-case value falls to the
    // pickup text.
    const job = DrevoTruckerAssignModel.fromJson({ assignType: 'RETURN', containerNo: '' });
    render(<DrevoQrcodeCardView job={job} onOpen={() => {}} />);
    expect(screen.getByText('Pickup')).toBeTruthy();
    expect(screen.getByText('Container No. not available')).toBeTruthy();
    expect(screen.getByText('Incompleted')).toBeTruthy();
  });

  it('shows the rejected paper remarks, and OK closes only the alert', async () => {
    const router = new Router({
      routes: [
        { name: 'home', path: '/home', builder: () => createElement('p', null, 'home') },
        { name: 'detail', path: '/detail', builder: () => createElement('p', null, 'detail') },
      ],
      initialLocation: '/home',
    });
    navigatorKey.current = router;
    render(<RouterView router={router} />);
    // The detail page lies on top of home, so an OK that popped one entry too many would show as
    // "home" in the router state at the end.
    act(() => {
      void router.pushNamed('detail');
    });
    const job = DrevoTruckerAssignModel.fromJson(
      jobJson('A', { document: { status: 'rejected', responseRemark: 'Wrong class' } }),
    );
    render(<DrevoQrcodeCardView job={job} onOpen={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'DG Form remarks' }));
    const alert = await screen.findByRole('alertdialog');
    expect(alert.textContent).toContain('Wrong class');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(router.state.name).toBe('detail');
  });
});
