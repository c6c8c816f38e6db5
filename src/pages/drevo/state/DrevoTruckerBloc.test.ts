/*
 * Checks when a failed fetch of the trucker list shows a network error toast. The real bloc runs
 * on an axios adapter that parks each call, so a test picks which call ends first and how. Toast
 * and log calls are replaced by spies, while the loading overlay is the real module-wide one, so
 * it is cleared after each test.
 */
import axios, { type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadingOverlay } from '../../../components/loading-overlay/loadingOverlay.ts';
import { Toast } from '../../../components/toast/Toast.ts';
import { AppDatabase } from '../../../local-database/AppDatabase.ts';
import { MemorySqlDatabase } from '../../../platform/sql/memory.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { DrevoQrcodeFetched, DrevoTruckerBloc } from './DrevoTruckerBloc.ts';

const WINDOW = { start: new Date(2024, 2, 1), end: new Date(2024, 2, 7) };

interface Pending {
  readonly search: unknown;
  readonly answer: () => void;
  readonly fail: () => void;
}

/** A driver's list whose calls wait until the test answers or fails them. */
function makeBloc() {
  const pending: Pending[] = [];
  // Nothing settles by itself: a call stays open until its entry's answer or fail runs, which
  // keeps two fetches overlapping for as long as a test needs.
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      pending.push({
        search: config.params.searchInput,
        answer: () =>
          resolve({
            data: { status: 1, resultCode: '100', payload: { count: 0, result: [] } },
            status: 200,
            statusText: 'OK',
            headers: {},
            config,
          }),
        fail: () => reject(new Error('socket hang up')),
      });
    });
  const bloc = new DrevoTruckerBloc({
    connection: axios.create({ adapter }),
    database: new AppDatabase(new MemorySqlDatabase()),
  });
  return { bloc, pending };
}

/**
 * A silent outcome gives no signal to wait for, so this lets the bloc's remaining awaits run out
 * before the toast count is read.
 */
const settle = () => new Promise((done) => setTimeout(done, 20));

afterEach(() => {
  loadingOverlay.dismiss();
  vi.restoreAllMocks();
});

describe('DrevoTruckerBloc failures', () => {
  it.each([
    ['a fetch a newer one replaced', false],
    ['the newest fetch', true],
  ])('toasts the failure of %s: %s', async (_name, newest) => {
    vi.spyOn(LogHelper, 'error').mockImplementation(() => {});
    const toast = vi.spyOn(Toast, 'displayError').mockImplementation(() => {});
    const { bloc, pending } = makeBloc();
    bloc.add(new DrevoQrcodeFetched(WINDOW, 'OLD'));
    bloc.add(new DrevoQrcodeFetched(WINDOW, 'NEW'));
    // The bloc awaits the overlay before it sends, so both calls must have reached the adapter
    // before either is settled.
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    // With newest false, index 1 (NEW) answers and index 0 (OLD) fails, expecting 0 toasts; with
    // true the roles swap, expecting 1.
    pending[newest ? 0 : 1]?.answer();
    pending[newest ? 1 : 0]?.fail();
    await settle();
    expect(toast).toHaveBeenCalledTimes(newest ? 1 : 0);
  });

  it('toasts nothing once the screen it belongs to has closed', async () => {
    vi.spyOn(LogHelper, 'error').mockImplementation(() => {});
    const toast = vi.spyOn(Toast, 'displayError').mockImplementation(() => {});
    const { bloc, pending } = makeBloc();
    bloc.add(new DrevoQrcodeFetched(WINDOW, ''));
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    await bloc.close();
    pending[0]?.fail();
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(loadingOverlay.state().visible).toBe(false);
  });
});
