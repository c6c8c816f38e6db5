import { describe, expect, it, vi } from 'vitest';
import { RootBloc } from '../../../app/root-bloc/RootBloc.ts';
import { RefreshFeatureViewData } from '../../../app/root-bloc/RootEvent.ts';
import type { Router } from '../../../lib/navigation/Router.ts';
import { ValueNotifier } from '../../../lib/stream/ValueNotifier.ts';
import type { InfoNewsModel } from '../models/InfoNewsModel.ts';
import { HomeCubit, type HomeCubitDependencies } from './HomeCubit.ts';
import { listenToRefreshPulse } from './refreshPulse.ts';

const news = (title: string): InfoNewsModel[] => [{ title, imgUrl: null, url: null }];

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** A home cubit on fakes, started as the mounted page starts it unless `started` is false. */
function homeWith({
  startOnline = true,
  started = true,
  ...overrides
}: Partial<HomeCubitDependencies> & { startOnline?: boolean; started?: boolean } = {}) {
  const notifier = new ValueNotifier(startOnline);
  const frames: (() => void)[] = [];
  const dependencies: HomeCubitDependencies = {
    accessToken: () => 'token',
    online: () => notifier,
    fetchNews: async () => news('hello'),
    languageInForce: () => 'en',
    hasUnreadMessages: async () => true,
    showNetworkError: vi.fn(),
    afterFrame: (callback) => frames.push(callback),
    router: () => ({}) as Router,
    importBookingUrl: () => null,
    ...overrides,
  };
  const cubit = new HomeCubit(dependencies);
  if (started) cubit.init();
  return { cubit, notifier, frames, dependencies };
}

describe('HomeCubit', () => {
  it('asks for nothing until the page that made it starts it, so a dropped render costs no request', async () => {
    const fetchNews = vi.fn(async () => news('x'));
    const hasUnreadMessages = vi.fn(async () => false);
    const { cubit, notifier } = homeWith({ started: false, fetchNews, hasUnreadMessages });
    notifier.value = false;
    notifier.value = true;
    await Promise.resolve();
    expect([fetchNews.mock.calls.length, hasUnreadMessages.mock.calls.length]).toEqual([0, 0]);
    cubit.init();
    await vi.waitFor(() => expect(cubit.state.fetchCount).toBe(1));
    expect([fetchNews.mock.calls.length, hasUnreadMessages.mock.calls.length]).toEqual([1, 1]);
  });

  it('asks for the news in the language in force at each fetch', async () => {
    let language = 'en';
    const fetchNews = vi.fn(async (code: string | undefined) => news(`news in ${code}`));
    const { cubit } = homeWith({ fetchNews, languageInForce: () => language });
    await vi.waitFor(() => expect(cubit.state.infoNews).toEqual(news('news in en')));
    language = 'zh';
    await cubit.fetchHomePage();
    expect(cubit.state.infoNews).toEqual(news('news in zh'));
    language = 'en';
    await cubit.fetchHomePage();
    expect(cubit.state.infoNews).toEqual(news('news in en'));
  });

  it('fetches news and the unread flag once started, with the skeleton until both end', async () => {
    const { cubit } = homeWith();
    expect(cubit.state.isSkeleton).toBe(true);
    await vi.waitFor(() => expect(cubit.state.isSkeleton).toBe(false));
    expect(cubit.state).toMatchObject({ infoNews: news('hello'), hasUnreadInbox: true });
  });

  it('discards the answers of a fetch that a newer one overtook', async () => {
    const answers = [deferred<InfoNewsModel[]>(), deferred<InfoNewsModel[]>(), deferred<InfoNewsModel[]>()];
    let call = 0;
    const { cubit } = homeWith({
      fetchNews: () => answers[call++]?.promise ?? Promise.reject(new Error('unexpected fetch')),
    });
    const stale = cubit.fetchHomePage();
    const newest = cubit.fetchHomePage();
    answers[2]?.resolve(news('newest'));
    await newest;
    answers[1]?.resolve(news('stale'));
    answers[0]?.resolve(news('first'));
    await stale;
    expect(cubit.state.infoNews).toEqual(news('newest'));
    expect(cubit.state.isSkeleton).toBe(false);
  });

  it('keeps the skeleton while the newest fetch still runs', async () => {
    const slow = deferred<InfoNewsModel[]>();
    const queue = [Promise.resolve(news('ignored')), Promise.resolve(news('stale')), slow.promise];
    const { cubit } = homeWith({ fetchNews: () => queue.shift() ?? Promise.reject(new Error('no more')) });
    const stale = cubit.fetchHomePage();
    void cubit.fetchHomePage();
    await stale;
    expect(cubit.state.isSkeleton).toBe(true);
    slow.resolve(news('newest'));
    await vi.waitFor(() => expect(cubit.state.infoNews).toEqual(news('newest')));
  });

  it('shows the network toast and no news when the feed fails; the unread flag still arrives', async () => {
    const { cubit, dependencies } = homeWith({ fetchNews: () => Promise.reject(new Error('502')) });
    await vi.waitFor(() => expect(cubit.state.isSkeleton).toBe(false));
    expect(cubit.state).toMatchObject({ infoNews: [], hasUnreadInbox: true });
    expect(dependencies.showNetworkError).toHaveBeenCalledTimes(1);
  });

  it('started offline: fetches nothing, ends the skeleton after the frame, fetches when back online', async () => {
    const fetchNews = vi.fn(async () => news('online again'));
    const { cubit, notifier, frames, dependencies } = homeWith({ startOnline: false, fetchNews });
    expect(fetchNews).not.toHaveBeenCalled();
    for (const frame of frames) frame();
    expect(cubit.state.isSkeleton).toBe(false);
    expect(dependencies.showNetworkError).toHaveBeenCalledTimes(1);
    notifier.value = true;
    await vi.waitFor(() => expect(cubit.state.infoNews).toEqual(news('online again')));
    notifier.value = false;
    expect(dependencies.showNetworkError).toHaveBeenCalledTimes(2);
    expect(fetchNews).toHaveBeenCalledTimes(1);
  });

  it('signed out, does nothing', () => {
    const fetchNews = vi.fn(async () => news('x'));
    const { notifier } = homeWith({ accessToken: () => '', fetchNews });
    notifier.value = false;
    notifier.value = true;
    expect(fetchNews).not.toHaveBeenCalled();
  });

  it('stops listening to the network when closed', async () => {
    const fetchNews = vi.fn(async () => news('x'));
    const { cubit, notifier } = homeWith({ startOnline: false, fetchNews });
    await cubit.close();
    notifier.value = true;
    expect(fetchNews).not.toHaveBeenCalled();
  });

  it('reloads on every refresh pulse of the shell', async () => {
    const fetchNews = vi.fn(async () => news(`fetch ${fetchNews.mock.calls.length}`));
    const { cubit } = homeWith({ fetchNews });
    await vi.waitFor(() => expect(cubit.state.fetchCount).toBe(1));
    const rootBloc = new RootBloc({ router: () => ({}) as Router, isOnline: () => true });
    const stop = listenToRefreshPulse(rootBloc, () => void cubit.fetchHomePage());
    rootBloc.add(new RefreshFeatureViewData());
    await vi.waitFor(() => expect(cubit.state.fetchCount).toBe(2));
    expect(cubit.state.infoNews).toEqual(news('fetch 2'));
    stop();
    await rootBloc.close();
  });
});
