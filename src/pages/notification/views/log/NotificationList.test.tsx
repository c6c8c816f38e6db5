/*
 * Drives the message log with simulated touches against a bloc whose service and store are fakes.
 * `openList` renders the body, sends the first fetch and waits for the row. The tests then pull
 * the list and check either the number of fetches or what stays on screen while an answer is
 * pending.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NotificationMessagePayload } from '../../../../app/api-client/servlet/NotificationMessagePayload.ts';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { NotificationBloc } from '../../state/NotificationBloc.ts';
import { NotificationFetched } from '../../state/NotificationEvent.ts';
import { NotificationBody } from './NotificationBody.tsx';

/**
 * Counts the calls to the fake service; `openList` itself accounts for the first one.
 */
let fetches: number;
/**
 * Read at each service call, so a test can replace it after the list has opened and affect only
 * the later fetches.
 */
let answer: () => Promise<NotificationMessagePayload | null>;

const inbox = () =>
  Promise.resolve(
    NotificationMessagePayload.fromJson({ NotificationMessage: [{ Id: 1, Content: 'Gate opens at six' }] }),
  );

async function openList(): Promise<HTMLElement> {
  const bloc = new NotificationBloc({
    service: {
      getNotificationMessage: () => {
        fetches += 1;
        return answer();
      },
      getUnreadMessageIdList: async () => true,
      postNotificationMessage: async () => true,
    },
    store: { getUnReadedNotiMessage: async () => [], storeunReadedNotiMessage: async () => {} },
  });
  render(
    <BlocProvider value={bloc}>
      <NotificationBody />
    </BlocProvider>,
  );
  // The provider is given a ready bloc here, so the test sends the first fetch itself.
  act(() => bloc.add(new NotificationFetched()));
  // Waiting for the row ensures the list, and with it the pull target, is mounted before it is
  // looked up.
  await screen.findByText('Gate opens at six');
  return screen.getByTestId('pull-to-refresh');
}

/**
 * One finger goes down at 100 and moves by `distance`, then lifts; a distance of 64 ends at 164.
 */
function pull(list: HTMLElement, distance: number): void {
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(list, { touches: [] });
}

beforeEach(() => {
  setCurrentLocale('en');
  fetches = 0;
  answer = inbox;
});

describe('pulling the message log', () => {
  // The two distances sit on either side of the threshold: 63 must not refresh, while 64 must, so
  // the limit is inclusive.
  it.each([
    { distance: 63, refetched: 0 },
    { distance: 64, refetched: 1 },
  ])('a pull of $distance px fetches again $refetched time(s)', async ({ distance, refetched }) => {
    const list = await openList();
    pull(list, distance);
    // Lets pending promises and updates finish, so that a fetch started late would still be
    // counted.
    await act(async () => {});
    expect(fetches).toBe(1 + refetched);
  });

  it('keeps the list and the ring on screen until the next answer, then drops the ring', async () => {
    const list = await openList();
    // A no-op until the service is called, because the real function is assigned inside the
    // promise that `answer` creates.
    let release: () => void = () => {};
    // Holds the second fetch open until `release` runs, which then resolves it with the ordinary
    // inbox.
    answer = () => new Promise((resolve) => (release = () => void inbox().then(resolve)));
    pull(list, 80);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByText('Gate opens at six')).toBeTruthy();
    act(() => release());
    // The ring goes only after the bloc has handled the answer, which takes further asynchronous
    // steps, hence the wait.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByText('Gate opens at six')).toBeTruthy();
  });
});
