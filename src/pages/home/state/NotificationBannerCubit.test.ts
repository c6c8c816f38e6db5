/*
 * Runs NotificationBannerCubit against injected dependencies: a fetch chosen by the case, a
 * notifier for the online value, a fixed language and a spy for recorded errors. cubitWith builds
 * that set and returns the parts a case needs to steer or inspect. The cases then compare the
 * message texts in the cubit's state after fetches that succeed, partly fail, overlap or wait for
 * the network.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../../../lib/stream/ValueNotifier.ts';
import { NotificationBannerCubit, type NotificationBannerDependencies } from './NotificationBannerCubit.ts';

/**
 * Takes unknown texts, so a case can put in a notice whose text is no string, such as 42.
 */
const body = (...messages: unknown[]) => ({
  status: 1,
  resultCode: '100',
  payload: messages.map((en) => ({ content: { en }, dismiss: true })),
});

/**
 * A promise that the case resolves by hand, which lets it choose the order in which pending
 * fetches answer. The executor runs synchronously, so resolve is already the real function on
 * return.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function cubitWith(fetchLanding: NotificationBannerDependencies['fetchLanding'], online = true) {
  const notifier = new ValueNotifier(online);
  const recordError = vi.fn();
  const cubit = new NotificationBannerCubit({
    fetchLanding,
    online: () => notifier,
    language: () => 'en',
    recordError,
  });
  return { cubit, notifier, recordError };
}

const messages = (cubit: NotificationBannerCubit) =>
  cubit.state.notificationList.map((model) => model.message);

describe('NotificationBannerCubit', () => {
  it('skips a malformed notice, records it as handled and shows the rest', async () => {
    const { cubit, recordError } = cubitWith(async () => ({ data: body('first', 42, 'third') }));
    await cubit.fetchNotification();
    expect(messages(cubit)).toEqual(['first', 'third']);
    expect(recordError).toHaveBeenCalledTimes(1);
    // The reason names the position in the payload counted from 0: 42 is the second entry, hence
    // 1.
    expect(recordError.mock.calls[0]?.[1]).toBe('landing notice 1 unreadable');
  });

  it('keeps the banners when the whole answer is unreadable', async () => {
    // shift() serves the good answer to the first fetch and the bare string to the second.
    const answers = [body('kept'), 'not json'];
    const { cubit, recordError } = cubitWith(async () => ({ data: answers.shift() }));
    await cubit.fetchNotification();
    await cubit.fetchNotification();
    expect(messages(cubit)).toEqual(['kept']);
    expect(recordError).toHaveBeenCalledTimes(1);
  });

  it('lets only the newest of two overlapping fetches change the list', async () => {
    const slow = deferred<{ data: unknown }>();
    const fast = deferred<{ data: unknown }>();
    const queue = [slow.promise, fast.promise];
    const { cubit } = cubitWith(() => queue.shift() ?? Promise.reject(new Error('no more')));
    const first = cubit.fetchNotification();
    const second = cubit.fetchNotification();
    // The later fetch answers first, so the earlier one resumes when it is no longer the newest.
    fast.resolve({ data: body('newest') });
    await second;
    slow.resolve({ data: body('stale') });
    await first;
    expect(messages(cubit)).toEqual(['newest']);
  });

  it('removes a dismissed banner only until the next fetch', async () => {
    const { cubit } = cubitWith(async () => ({ data: body('a', 'b') }));
    await cubit.fetchNotification();
    // Removal compares object identity, so the banner must be taken from the state.
    const [a] = cubit.state.notificationList;
    if (a === undefined) throw new Error('no banner');
    cubit.removeNotification(a);
    expect(messages(cubit)).toEqual(['b']);
    await cubit.fetchNotification();
    expect(messages(cubit)).toEqual(['a', 'b']);
  });

  it('started offline, fetches once at the first change to online', async () => {
    const fetchLanding = vi.fn(async () => ({ data: body('hello') }));
    const { cubit, notifier } = cubitWith(fetchLanding, false);
    cubit.init();
    expect(fetchLanding).not.toHaveBeenCalled();
    notifier.value = true;
    notifier.value = false;
    notifier.value = true;
    await vi.waitFor(() => expect(messages(cubit)).toEqual(['hello']));
    expect(fetchLanding).toHaveBeenCalledTimes(1);
  });
});
