/*
 * Drives the list holder with events against a repository whose promises stay pending until a test
 * settles them, and a clock that moves only by hand. Each request is recorded in the order it was
 * made, so a test can answer `call(2)` before `call(1)` and see which answer reaches the state.
 * Sending and answering both wait for queued promise work, so assertions can follow directly. The
 * cases cover paging, the repeat window, failures, and what the toast and overlay do while
 * requests overlap.
 */
import { describe, expect, it, vi } from 'vitest';
import { tr } from '../../../i18n/TranslationService.ts';
import { DrevoDataResponse } from '../models/DrevoBookingData.ts';
import { DrevoFilterState } from './DrevoFilterState.ts';
import { DrevoStaffBloc } from './DrevoStaffBloc.ts';
import { DrevoBookingFetched, DrevoGetNextBooking, type DrevoStaffQuery } from './DrevoStaffEvent.ts';

type Query = Readonly<Record<string, string>>;

interface PendingCall {
  readonly query: Query;
  readonly answer: (response: DrevoDataResponse | null) => Promise<void>;
  readonly fail: (error: Error) => Promise<void>;
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * the holder has finished reacting when this resolves. It needs real timers; under fake ones it
 * would wait until they were advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `count` is the total over all pages, not the number of rows here: `page(25, range(1, 10))` is
 * ten rows out of 25.
 */
function page(count: number, ids: readonly number[]): DrevoDataResponse {
  return DrevoDataResponse.fromJson({
    status: 1,
    payload: { count, result: ids.map((id) => ({ id, bookingNumber: `BK${id}` })) },
  });
}

/**
 * Both ends are included: `range(11, 20)` has 20 - 11 + 1 = 10 numbers, the size of a full page.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, index) => from + index);
}

/** A list holder whose calls wait until the test answers them. */
function makeBloc() {
  const calls: PendingCall[] = [];
  // Months count from zero, so 3 is April: the clock starts at 2025/04/08 09:05:07 local time, the
  // value the paging test expects in two formats.
  let clock = new Date(2025, 3, 8, 9, 5, 7).getTime();
  const deps = {
    repository: {
      getBookings: vi.fn(
        (query: Query) =>
          new Promise<DrevoDataResponse | null>((resolve, reject) => {
            // A promise executor runs at once, so a request is listed as soon as it is made,
            // answered or not. That lets `calls.length` prove that no request went out.
            calls.push({
              query,
              answer: async (response) => {
                resolve(response);
                await flush();
              },
              fail: async (error) => {
                reject(error);
                await flush();
              },
            });
          }),
      ),
    },
    overlay: { show: vi.fn(async () => {}), dismiss: vi.fn(async () => {}) },
    toast: { display: vi.fn(), displayError: vi.fn() },
    crashReporting: () => ({ log: vi.fn(), recordError: vi.fn(async () => {}) }),
    // Builds a fresh date from `clock` on each call, so the holder sees every later `advance`.
    now: () => new Date(clock),
  };
  const bloc = new DrevoStaffBloc(deps);
  // Throws with the number of calls made, so a request that was wrongly held back fails here with
  // a clear message instead of on an undefined value.
  const call = (index: number): PendingCall => {
    const found = calls[index];
    if (found === undefined) throw new Error(`no call #${index}; ${calls.length} made`);
    return found;
  };
  // Waits for the holder to take up the event, not for the answer: the request it causes is still
  // pending when this returns.
  const send = async (event: DrevoBookingFetched | DrevoGetNextBooking): Promise<void> => {
    bloc.add(event);
    await flush();
  };
  return {
    bloc,
    send,
    deps,
    calls,
    call,
    // Moves only the clock handed to the holder; real timers, and so `flush`, are unaffected.
    advance: (ms: number) => {
      clock += ms;
    },
    ids: () => bloc.state.bookingItems.map((booking) => booking.id),
  };
}

/**
 * The base day is fixed, which gives the dates 20250401 to 20250408 in the queries. Each call
 * returns a new object, so tests that send `filter()` twice rely on filters being compared by
 * content, not by identity.
 */
const filter = (patch: Partial<DrevoStaffQuery> = {}): DrevoStaffQuery => ({
  ...DrevoFilterState.initial(new Date(2025, 3, 8, 9)),
  ...patch,
});

describe('DrevoStaffBloc paging', () => {
  it('replaces with the first page, appends further pages after the last id, and stops at the total', async () => {
    const { bloc, send, deps, call, calls, advance, ids } = makeBloc();
    await send(new DrevoBookingFetched(filter({ bookingOrContainerFilter: 'BK', sortBy: 'liner' })));
    // A first page carries neither `lastId` nor `searchDate`; `toEqual` would fail on either if it
    // had a value.
    expect(call(0).query).toEqual({
      bookingNoOrContainerNo: 'BK',
      shippingLine: '',
      fromDate: '20250401',
      toDate: '20250408',
      sortBy: 'liner',
      sortDirection: 'asc',
      size: '10',
    });
    await call(0).answer(page(25, range(1, 10)));
    expect(bloc.state).toMatchObject({
      totalData: 25,
      lastUpdatedTime: '2025/04/08 09:05:07',
      bookingScrollingOffset: 0,
      errorMessage: null,
    });

    // The clock now reads 09:05:12, so a search date taken at the time of the further page would
    // end in 090512 instead of 090507.
    advance(5000);
    await send(new DrevoGetNextBooking(filter({ bookingOrContainerFilter: 'BK', sortBy: 'liner' })));
    expect(call(1).query).toEqual({
      ...call(0).query,
      lastId: '10',
      searchDate: '20250408090507',
      localeString: 'en',
    });
    await call(1).answer(page(25, range(11, 20)));
    advance(1000);
    await send(new DrevoGetNextBooking(filter({ bookingOrContainerFilter: 'BK', sortBy: 'liner' })));
    expect(call(2).query.lastId).toBe('20');
    // The time of the first page stays the search date of every further page.
    expect(call(2).query.searchDate).toBe('20250408090507');
    await call(2).answer(page(25, range(21, 25)));
    expect(ids()).toEqual(range(1, 25));
    // The offset counts further pages: 0 after the first page, 2 once rows 11 to 20 and 21 to 25
    // are appended.
    expect(bloc.state).toMatchObject({ bookingScrollingOffset: 2, lastUpdatedTime: '2025/04/08 09:05:07' });

    advance(1000);
    // All 25 of 25 rows are loaded, so this event makes no fourth call and shows the end-of-list
    // toast instead.
    await send(new DrevoGetNextBooking(filter({ bookingOrContainerFilter: 'BK', sortBy: 'liner' })));
    expect(calls).toHaveLength(3);
    expect(deps.toast.display).toHaveBeenCalledWith(tr('drevo_booking__warning_reached_the_end'));

    // A new first page starts the list again.
    advance(1000);
    await send(new DrevoBookingFetched(filter({ bookingOrContainerFilter: 'BK', sortBy: 'liner' })));
    await call(3).answer(page(25, range(1, 10)));
    expect(ids()).toEqual(range(1, 10));
    expect(bloc.state.bookingScrollingOffset).toBe(0);
  });

  it.each([
    ['no answer', null],
    ['a refusal', DrevoDataResponse.fromJson({ status: 0, resultCode: '9903' })],
    ['an answer without a result list', DrevoDataResponse.fromJson({ status: 1, payload: { count: 25 } })],
  ])('leaves the list as it was when a further page brings %s', async (_name, response) => {
    const { bloc, send, call, ids } = makeBloc();
    await send(new DrevoBookingFetched(filter()));
    await call(0).answer(page(25, range(1, 10)));
    const before = bloc.state;
    await send(new DrevoGetNextBooking(filter()));
    await call(1).answer(response);
    // `toBe` compares identity: the holder must end with the very same state object, not an equal
    // copy.
    expect(bloc.state).toBe(before);
    expect(ids()).toEqual(range(1, 10));
  });

  it('drops a further page that returns after the filter changed', async () => {
    const { bloc, send, call, ids } = makeBloc();
    await send(new DrevoBookingFetched(filter()));
    await call(0).answer(page(25, range(1, 10)));
    await send(new DrevoGetNextBooking(filter()));
    // This is the third request, so `call(2)` is the new first page while `call(1)`, the old
    // list's further page, is still pending. Answering `call(1)` last checks that ids 11 to 20 are
    // not appended and the total stays 3.
    await send(new DrevoBookingFetched(filter({ shippingLineFilter: 'OOCL' })));
    await call(2).answer(page(3, [101, 102, 103]));
    await call(1).answer(page(25, range(11, 20)));
    expect(ids()).toEqual([101, 102, 103]);
    expect(bloc.state).toMatchObject({ totalData: 3, bookingScrollingOffset: 0 });
  });

  it('lets only the newest first page replace the list', async () => {
    const { send, call, ids } = makeBloc();
    await send(new DrevoBookingFetched(filter()));
    await send(new DrevoBookingFetched(filter({ bookingOrContainerFilter: 'X' })));
    await call(1).answer(page(1, [7]));
    // The older request answers last with ten rows; had arrival order decided, they would have
    // replaced id 7.
    await call(0).answer(page(25, range(1, 10)));
    expect(ids()).toEqual([7]);
  });

  it('asks no further page for a filter other than the one of the list on screen, nor one already asked', async () => {
    const { send, call, calls, advance } = makeBloc();
    await send(new DrevoBookingFetched(filter()));
    await call(0).answer(page(25, range(1, 10)));
    await send(new DrevoGetNextBooking(filter({ sortBy: 'liner' })));
    expect(calls).toHaveLength(1);
    await send(new DrevoGetNextBooking(filter()));
    // 1500 ms is beyond the repeat window, so the window cannot be what stops the next event; the
    // page still on its way is.
    advance(1500);
    await send(new DrevoGetNextBooking(filter()));
    expect(calls).toHaveLength(2);
    await call(1).answer(page(25, range(11, 20)));
    advance(1000);
    await send(new DrevoGetNextBooking(filter()));
    expect(call(2).query.lastId).toBe('20');
  });
});

describe('DrevoStaffBloc throttle', () => {
  it('drops a repeat within the window but passes a changed filter at once', async () => {
    const { send, calls, advance } = makeBloc();
    await send(new DrevoBookingFetched(filter()));
    // One millisecond short of the 1000 ms window, so the identical event is dropped.
    advance(999);
    await send(new DrevoBookingFetched(filter()));
    expect(calls).toHaveLength(1);
    await send(new DrevoBookingFetched(filter({ bookingOrContainerFilter: 'BK1' })));
    // The plain filter passes again although it was first sent only 999 ms ago, because BK1 came
    // between: a repeat is judged against the last event let through, not against every filter
    // seen.
    await send(new DrevoBookingFetched(filter()));
    expect(calls.map((c) => c.query.bookingNoOrContainerNo)).toEqual(['', 'BK1', '']);
    // Exactly 1000 ms is enough: the window is over at its limit, not one millisecond later.
    advance(1000);
    await send(new DrevoBookingFetched(filter()));
    expect(calls).toHaveLength(4);
  });

  it('throttles first and further pages apart', async () => {
    const { send, call, calls } = makeBloc();
    await send(new DrevoBookingFetched(filter()));
    await call(0).answer(page(25, range(1, 10)));
    // The clock has not moved since the first page was asked, so a window shared by both kinds of
    // event could have swallowed this one.
    await send(new DrevoGetNextBooking(filter()));
    expect(calls).toHaveLength(2);
  });
});

describe('DrevoStaffBloc failures', () => {
  it.each([
    [
      'a known result code',
      { status: 0, resultCode: '9903', errorMessage: 'denied' },
      tr('common_permission_denied'),
    ],
    [
      'an unknown code with a message',
      { status: 0, resultCode: '1234', errorMessage: 'Try later' },
      'Try later',
    ],
    ['a status other than 1', { status: 2 }, tr('unknown_error')],
  ])('keeps the reason of %s and empties the list', async (_name, body, message) => {
    const { bloc, send, call } = makeBloc();
    await send(new DrevoBookingFetched(filter()));
    await call(0).answer(page(25, range(1, 10)));
    // Rows are already on screen, so emptying the list is a visible change; the new filter gets
    // past the repeat window without moving the clock.
    await send(new DrevoBookingFetched(filter({ bookingOrContainerFilter: 'Z' })));
    await call(1).answer(DrevoDataResponse.fromJson(body));
    expect(bloc.state).toMatchObject({ totalData: 0, bookingItems: [], errorMessage: message });
  });

  it('says it could not load when there was no answer, and a thrown error also shows the toast', async () => {
    const { bloc, send, deps, call } = makeBloc();
    await send(new DrevoBookingFetched(filter()));
    await call(0).answer(null);
    expect(bloc.state.errorMessage).toBe(tr('loading_error'));
    expect(deps.toast.displayError).not.toHaveBeenCalled();

    await send(new DrevoBookingFetched(filter({ bookingOrContainerFilter: 'Z' })));
    await call(1).fail(new Error('socket hang up'));
    expect(bloc.state).toMatchObject({ bookingItems: [], errorMessage: tr('network_error') });
    // The toast is handed the message key, while the state keeps the translated text.
    expect(deps.toast.displayError).toHaveBeenCalledWith('network_error');
    expect(deps.overlay.dismiss).toHaveBeenCalledTimes(2);
  });

  it('keeps the overlay up until the last of overlapping calls returned', async () => {
    const { send, deps, call } = makeBloc();
    await send(new DrevoBookingFetched(filter()));
    await call(0).answer(page(25, range(1, 10)));
    await send(new DrevoGetNextBooking(filter()));
    // Two requests are now open at once. The count of dismissals stays at 1, from the first page
    // alone, when `call(1)` returns, and reaches 2 only with `call(2)`: one dismissal for the
    // overlapping pair, not one each.
    await send(new DrevoBookingFetched(filter({ sortBy: 'liner' })));
    await flush();
    await call(1).answer(page(25, range(11, 20)));
    expect(deps.overlay.dismiss).toHaveBeenCalledTimes(1);
    await call(2).answer(page(0, []));
    expect(deps.overlay.dismiss).toHaveBeenCalledTimes(2);
  });
});

describe('DrevoStaffBloc while requests overlap', () => {
  it('shows a first page as loading until the newest one answers', async () => {
    const { bloc, send, call } = makeBloc();
    expect(bloc.state.firstPageLoading).toBe(false);
    await send(new DrevoBookingFetched(filter()));
    expect(bloc.state).toMatchObject({ firstPageLoading: true, bookingItems: [] });
    await send(new DrevoBookingFetched(filter({ bookingOrContainerFilter: 'X' })));
    // The outdated answer neither shows its ten rows nor ends the loading state; only the newest
    // request may do that.
    await call(0).answer(page(25, range(1, 10)));
    expect(bloc.state).toMatchObject({ firstPageLoading: true, bookingItems: [] });
    await call(1).answer(page(1, [7]));
    expect(bloc.state.firstPageLoading).toBe(false);
    expect(bloc.state.bookingItems.map((b) => b.id)).toEqual([7]);
  });

  it('asks the next page as soon as the one before it arrived, however soon that is', async () => {
    const { send, call, calls } = makeBloc();
    await send(new DrevoBookingFetched(filter()));
    // A total of 35 keeps the list unfinished even at 30 rows, so each further page can be asked.
    // The clock stands still throughout, so what lets them pass is the arrival of the page before,
    // not elapsed time.
    await call(0).answer(page(35, range(1, 10)));
    await send(new DrevoGetNextBooking(filter()));
    // The same end, signalled again while its page is on its way, asks nothing more.
    await send(new DrevoGetNextBooking(filter()));
    expect(calls).toHaveLength(2);
    await call(1).answer(page(35, range(11, 20)));
    await send(new DrevoGetNextBooking(filter()));
    expect(calls).toHaveLength(3);
    expect(call(2).query.lastId).toBe('20');
    await call(2).answer(page(35, range(21, 30)));
    await send(new DrevoGetNextBooking(filter()));
    await send(new DrevoGetNextBooking(filter()));
    // Seven events gave four requests: the second of each pair sent while a page was pending was
    // dropped. The first entry is undefined because a first page has no last id.
    expect(calls.map((c) => c.query.lastId)).toEqual([undefined, '10', '20', '30']);
  });

  it.each([
    ['a search for another filter', filter({ shippingLineFilter: 'OOCL' })],
    ['a pull for the same filter', filter()],
  ])('says nothing about the end of the old list while %s loads', async (_name, next) => {
    const { send, deps, call, calls, advance } = makeBloc();
    await send(new DrevoBookingFetched(filter()));
    // Ten of ten rows: the list is complete, so asking for more would normally show the
    // end-of-list toast.
    await call(0).answer(page(10, range(1, 10)));
    // Needed by the row that pulls with the same filter, which the repeat window would otherwise
    // drop.
    advance(1000);
    await send(new DrevoBookingFetched(next));
    await send(new DrevoGetNextBooking(next));
    expect(deps.toast.display).not.toHaveBeenCalled();
    expect(calls).toHaveLength(2);
    // The list is complete once more and nothing is loading, so the next request for more does
    // show the toast.
    await call(1).answer(page(10, range(1, 10)));
    advance(1000);
    await send(new DrevoGetNextBooking(next));
    expect(deps.toast.display).toHaveBeenCalledWith(tr('drevo_booking__warning_reached_the_end'));
  });

  it('lets only the newest request toast its failure', async () => {
    const { send, deps, call } = makeBloc();
    await send(new DrevoBookingFetched(filter()));
    await call(0).answer(page(25, range(1, 10)));
    await send(new DrevoGetNextBooking(filter()));
    await send(new DrevoBookingFetched(filter({ sortBy: 'liner' })));
    // The further page fails while the newer first page is pending, so its error concerns a list
    // about to be replaced and stays silent.
    await call(1).fail(new Error('socket hang up'));
    expect(deps.toast.displayError).not.toHaveBeenCalled();
    await call(2).answer(page(25, range(1, 10)));
  });

  it.each([
    ['a first page', 0],
    ['a further page', 1],
  ])('toasts nothing when %s fails after the list was left', async (_name, index) => {
    const { bloc, send, deps, call } = makeBloc();
    await send(new DrevoBookingFetched(filter()));
    if (index === 1) {
      await call(0).answer(page(25, range(1, 10)));
      await send(new DrevoGetNextBooking(filter()));
    }
    // Closes the holder while the request is still pending, so the failure below arrives after the
    // close.
    await bloc.close();
    await call(index).fail(new Error('timeout of 10000ms exceeded'));
    expect(deps.toast.displayError).not.toHaveBeenCalled();
    // Silence applies to the toast only; the overlay must still be taken down. In the first-page
    // row no earlier request could have dismissed it.
    expect(deps.overlay.dismiss).toHaveBeenCalled();
  });
});
