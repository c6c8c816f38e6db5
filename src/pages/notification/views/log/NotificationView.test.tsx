/*
 * Runs the message log inside a real router with a fake platform and a fake service, covering the
 * paths between pages. `openLog` fills the unread cache, builds the bloc and routes, pushes the
 * log from a home page and waits for its rows. The tests then open messages, go back and check
 * both the read marks and the value returned to the opener.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  NotificationMessage,
  NotificationMessagePayload,
} from '../../../../app/api-client/servlet/NotificationMessagePayload.ts';
import { CacheManager } from '../../../../app/storage/CacheManager.ts';
import { navigatorKey } from '../../../../globals.ts';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { Router } from '../../../../lib/navigation/Router.ts';
import { RouterView } from '../../../../lib/navigation/RouterView.tsx';
import { installFakePlatform } from '../../../../platform/fakePlatform.ts';
import { NotificationBloc } from '../../state/NotificationBloc.ts';
import { NotificationFetched } from '../../state/NotificationEvent.ts';
import { NotificationDetailsView } from '../details/NotificationDetailsView.tsx';
import { NotificationBody } from './NotificationBody.tsx';
import { NotificationLogBackButton } from './NotificationLogBackButton.tsx';

/**
 * The service's answer to marking a message as read; reset to success before each test.
 */
let markRead: () => Promise<boolean>;
/**
 * Assigned by `openLog` before the log route is built, because `LogPage` reads it while rendering.
 */
let bloc: NotificationBloc;

function LogPage() {
  return (
    <BlocProvider value={bloc}>
      <NotificationLogBackButton />
      <NotificationBody />
    </BlocProvider>
  );
}

/**
 * `unread` seeds the cached unread ids; null writes nothing, which stands for a cache that has
 * never been filled.
 */
async function openLog(unread: number[] | null) {
  // Must be finished before the fetch below, so that the log opens with these ids already in the
  // cache.
  if (unread !== null) await CacheManager.storeunReadedNotiMessage(unread);
  bloc = new NotificationBloc({
    service: {
      // Message 2 has no date on purpose: it leads to the placeholder on the detail page.
      getNotificationMessage: async () =>
        NotificationMessagePayload.fromJson({
          NotificationMessage: [
            { Id: 1, Content: 'Gate opens at six', CreateDate: '2024-05-01' },
            { Id: 2, Content: 'No date on this one' },
          ],
        }),
      getUnreadMessageIdList: async () => true,
      // Wrapped in a function so that `markRead` is looked up at the time of the call.
      postNotificationMessage: () => markRead(),
    },
  });
  const router = new Router({
    routes: [
      { name: 'home', path: '/home', builder: () => <p>home</p> },
      { name: 'notification', path: '/notification', builder: () => <LogPage /> },
      {
        name: 'notification_detail',
        path: '/notification_detail',
        // The detail page takes its message from the extra given to the push, so the route needs
        // no parameters.
        builder: () => <NotificationDetailsView />,
      },
    ],
    initialLocation: '/home',
  });
  // The last test navigates through this global handle instead of the returned router.
  navigatorKey.current = router;
  render(<RouterView router={router} />);
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  // The braces keep the push promise from being returned to `act`, which would otherwise treat the
  // callback as asynchronous and wait for a promise that settles only when the page is popped.
  act(() => {
    result = router.push<boolean>('/notification');
  });
  bloc.add(new NotificationFetched());
  await screen.findByText('Gate opens at six');
  // `result` gives the promise of the push, which resolves with whatever the log page is popped
  // with.
  return { router, result: () => result };
}

beforeEach(() => {
  // Comes first so that storage used by the test goes to the fake platform.
  installFakePlatform();
  setCurrentLocale('en');
  markRead = async () => true;
});

afterEach(() => {
  // The handle is global, so it is cleared to keep one test's router from reaching the next.
  navigatorKey.current = undefined;
});

describe('the message log', () => {
  // With id 1 cached as unread, a confirmed call turns the row's mark from "true" to "false",
  // while an answer of false leaves it at "true".
  it.each([
    { answer: 'confirms', markRead: async () => true, unreadAfter: 'false' },
    { answer: 'fails', markRead: async () => false, unreadAfter: 'true' },
  ])('when the service $answer, the opened row is read: $unreadAfter', async (row) => {
    markRead = row.markRead;
    const { router } = await openLog([1]);
    expect(screen.getByTestId('notification-row-1').dataset.unread).toBe('true');
    fireEvent.click(screen.getByTestId('notification-row-1'));
    // The date heading exists only on the detail page, so finding it proves that the tap
    // navigated.
    expect(await screen.findByRole('heading', { name: '2024-05-01' })).toBeTruthy();
    act(() => {
      router.pop();
    });
    // Lets pending work finish before the mark is read. In the failing case nothing changes on
    // screen, so there would be nothing to wait for.
    await act(async () => {});
    expect(screen.getByTestId('notification-row-1').dataset.unread).toBe(
      row.unreadAfter === 'true' ? 'true' : 'false',
    );
  });

  // Only a non-empty cached list returns true: [2] gives true, while an empty list and an absent
  // one both give false.
  it.each([
    { unread: [2], result: true },
    { unread: [], result: false },
    { unread: null, result: false },
  ])('the back arrow with the cached unread list $unread returns $result', async ({ unread, result }) => {
    const opened = await openLog(unread);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await opened.result()).toBe(result);
  });

  it('shows the cross and the fixed text for a message without a date', async () => {
    await openLog([]);
    fireEvent.click(screen.getByTestId('notification-row-2'));
    expect(await screen.findByText('沒有相關資料')).toBeTruthy();
  });

  it('opens the page of a message handed over as the extra', async () => {
    await openLog([]);
    // Pushes the detail page directly, without a tap, to show that it depends only on the extra it
    // is handed.
    act(() => {
      void navigatorKey.router.push('/notification_detail', {
        extra: NotificationMessage.fromJson({
          Id: 5,
          Content: 'Berth window moved',
          CreateDate: '2024-06-01',
        }),
      });
    });
    expect(await screen.findByText('Berth window moved')).toBeTruthy();
  });
});
