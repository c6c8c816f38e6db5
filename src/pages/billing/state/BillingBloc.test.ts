/*
 * Runs BillingBloc over a fake repository whose page calls stay pending until a test answers or
 * fails them, so a case decides in which order answers arrive. In makeBloc, next() takes a waiting
 * call by name, waiting() lists the calls not yet taken, seen collects emitted states, and load()
 * plays a full first load. Answering or failing a call also flushes, so expectations after the
 * await see the state the bloc has settled in. The cases cover the first load, changes of month,
 * overlapping changes, paging and PDF exports.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LogHelper } from '../../../tools/LogHelper.ts';
import type { CallPage } from '../api/CallPage.ts';
import { BillingGrantDataModel } from '../models/BillingGrantDataModel.ts';
import { BillingServiceMonthlyDataModel } from '../models/BillingServiceMonthlyDataModel.ts';
import { BillTypes } from '../models/BillTypes.ts';
import { EStatementDataModel } from '../models/EStatementDataModel.ts';
import { BillingBloc, type BillingBlocDependencies } from './BillingBloc.ts';
import { BillingEvent } from './BillingEvent.ts';
import type { BillingLoaded, BillingState } from './BillingState.ts';

type CallName = 'grant' | 'eStatement' | 'norv' | 'plimo';

/**
 * One repository call the bloc is waiting on. month and pageNumber are null where the call has
 * none, as with the grant; answer and fail settle its promise and then flush.
 */
interface PendingCall {
  readonly name: CallName;
  readonly month: string | null;
  readonly pageNumber: number | null;
  readonly answer: (value: unknown) => Promise<void>;
  readonly fail: (error: Error) => Promise<void>;
}

/**
 * A zero timeout fires after the microtasks queued by a settled promise, so the bloc's chained
 * awaits have run by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The first entry of a list is the month the page opens on, here 202405. Norv has a third month so
 * that two different changes of month can overlap.
 */
const MONTHS = {
  eStatementReqMonthList: ['202405', '202404'],
  norvReqMonthList: ['202405', '202404', '202403'],
  plimoReqMonthList: ['202405', '202404'],
};

/**
 * An explicit null gives a grant without months, because a default parameter replaces undefined
 * but not null.
 */
function grant(
  billing: Record<string, unknown> | null = {
    eStatement_req_month_list: MONTHS.eStatementReqMonthList,
    norv_req_month_list: MONTHS.norvReqMonthList,
    plimo_req_month_list: MONTHS.plimoReqMonthList,
  },
) {
  return BillingGrantDataModel.fromJson({ access_token: 'billing-token', billing });
}

/**
 * The other amounts are fixed, so tests tell statements apart by total, which the first load also
 * shows as duePayment.
 */
function statement(total: number) {
  return EStatementDataModel.fromJson({ previous_balance: 10, current_charge: 5, total });
}

/** A page of `count` rows named after the list, month and page, of `totalPage` pages. */
function chargePage(tag: string, count: number, totalPage = 3) {
  // The row total follows from totalPage, not from count: 3 pages claim 150 rows even when this
  // one holds 7. page stays 1 for later pages too, so tests follow the state's loadedPage instead.
  return BillingServiceMonthlyDataModel.fromJson({
    limit: 50,
    total_page: totalPage,
    page: 1,
    total: totalPage * 50,
    monthly_detail_list: Array.from({ length: count }, (_, index) => ({ c_n: `${tag}-${index}` })),
  });
}

/** The state holder over a repository whose calls wait until the test answers them. */
function makeBloc() {
  const calls: PendingCall[] = [];
  // Typing the promise as never lets one helper stand in for calls with different results. The
  // answer is therefore unchecked, and a test must pass the right model or null.
  const pending = (name: CallName, month: string | null, pageNumber: number | null) =>
    new Promise<never>((resolve, reject) => {
      calls.push({
        name,
        month,
        pageNumber,
        answer: async (value) => {
          resolve(value as never);
          await flush();
        },
        fail: async (error) => {
          reject(error);
          await flush();
        },
      });
    });
  const page: CallPage = { isOpen: () => true, closeIfOnTop: vi.fn(), claimFailure: () => true };
  let tokens = 0;
  const repository: BillingBlocDependencies['repository'] = {
    authenticateAndGetInitialModel: vi.fn(() => pending('grant', null, null)),
    getEstatementMonthlyDetail: vi.fn((month: string) => pending('eStatement', month, null)),
    getNORVMonthlyDetail: vi.fn((month: string, pageNumber: number) => pending('norv', month, pageNumber)),
    getPlimoMonthlyDetail: vi.fn((month: string, pageNumber: number) => pending('plimo', month, pageNumber)),
    getPDF: vi.fn(async () => {}),
  };
  const bloc = new BillingBloc({
    repository,
    page,
    // Counted tokens make the load-more token predictable: the first one a bloc asks for is
    // token-1.
    newToken: () => {
      tokens += 1;
      return `token-${tokens}`;
    },
  });
  // Subscribed before any event is added; the initial state is not among the entries, so a first
  // load leaves exactly one.
  const seen: BillingState[] = [];
  bloc.subscribe((next) => seen.push(next));

  /** The oldest unanswered call of that name. */
  const next = (name: CallName): PendingCall => {
    // Taking a call removes it, so with two norv calls waiting, the first next('norv') gives the
    // older and the second the newer. A call that was not made throws at once with the names still
    // waiting, instead of leaving the test to hang.
    const index = calls.findIndex((call) => call.name === name);
    const found = calls[index];
    if (found === undefined) throw new Error(`no ${name} call waiting; waiting: ${calls.map((c) => c.name)}`);
    calls.splice(index, 1);
    return found;
  };
  // Reads the current state at each call. A result kept in a variable stays the older object,
  // which the identity checks rely on.
  const loaded = (): BillingLoaded => {
    if (bloc.state.kind !== 'billingLoaded') throw new Error(`not loaded: ${bloc.state.kind}`);
    return bloc.state;
  };
  // Missing parts become empty text and trim() drops the spaces left over: "grant", "eStatement
  // 202405", "norv 202405 1".
  const waiting = () =>
    calls.map((call) => `${call.name} ${call.month ?? ''} ${call.pageNumber ?? ''}`.trim());

  /** Loads the page: grant, then the first month of each kind, one after the other. */
  const load = async (norvPages = 3, plimoPages = 1) => {
    // The answers must come in this order, since the bloc makes a call only after the one before
    // has ended; next() would throw otherwise. By default norv has two more pages to load and
    // plimo none.
    bloc.add(BillingEvent.fetched());
    await next('grant').answer(grant());
    await next('eStatement').answer(statement(30.3));
    await next('norv').answer(chargePage('norv-202405-p1', 50, norvPages));
    await next('plimo').answer(chargePage('plimo-202405-p1', 20, plimoPages));
    return loaded();
  };
  return { bloc, repository, page, seen, next, loaded, waiting, load };
}

const rowNames = (data: BillingServiceMonthlyDataModel | null) =>
  (data?.monthlyDetailList ?? []).map((row) => row.c_n);

beforeEach(() => {
  // LogHelper's entries would otherwise carry over from one test to the next, and the export test
  // reads them.
  LogHelper.resetForTests();
  for (const method of ['log', 'warn', 'error'] as const)
    vi.spyOn(console, method).mockImplementation(() => {});
});

describe('loading the page', () => {
  it('grants, then fetches the first month of each kind one after the other, and shows them together', async () => {
    const { bloc, next, waiting, seen, loaded } = makeBloc();
    bloc.add(BillingEvent.fetched());
    expect(waiting()).toEqual(['grant']);
    await next('grant').answer(grant());
    expect(waiting()).toEqual(['eStatement 202405']);
    await next('eStatement').answer(statement(30.3));
    expect(waiting()).toEqual(['norv 202405 1']);
    await next('norv').answer(chargePage('n', 50));
    expect(waiting()).toEqual(['plimo 202405 1']);
    // Three of the four answers are in and the state is still the initial one: no section is shown
    // ahead of the others.
    expect(bloc.state.kind).toBe('billingInitial');
    await next('plimo').answer(chargePage('p', 20, 1));
    expect(seen.map((state) => state.kind)).toEqual(['billingLoaded']);
    const state = loaded();
    expect(state.eStatement).toMatchObject({
      isRefreshing: false,
      duePayment: 30.3,
      selectedMonth: '202405',
    });
    expect(state.norv).toMatchObject({ isRefreshing: false, selectedMonth: '202405', loadedPage: 1 });
    expect(rowNames(state.plimo.data)).toHaveLength(20);
  });

  it.each([
    ['gives no months', () => grant(null)],
    ['lists empty months', () => grant({ norv_req_month_list: [], plimo_req_month_list: [] })],
    ['is refused', () => null],
  ])('shows empty sections at once when the grant %s', async (_case, answer) => {
    const { bloc, next, waiting, loaded } = makeBloc();
    bloc.add(BillingEvent.fetched());
    await next('grant').answer(answer());
    expect(waiting()).toEqual([]);
    expect(loaded().eStatement).toEqual({
      isRefreshing: false,
      duePayment: null,
      selectedMonth: null,
      data: null,
    });
    for (const list of [loaded().norv, loaded().plimo]) {
      // loadedPage is 1 here although no page was fetched, unlike the 0 of a month that is loading
      // or has failed after being chosen.
      expect(list).toEqual({ isRefreshing: false, selectedMonth: null, loadedPage: 1, data: null });
    }
  });

  it('ends with empty sections when the grant fails, instead of loading for ever', async () => {
    const { bloc, next, loaded } = makeBloc();
    bloc.add(BillingEvent.fetched());
    await next('grant').fail(new TypeError('unreadable'));
    // loaded() throws while the state is still billingInitial, so this line also proves that the
    // load has ended.
    expect(loaded().eStatement.duePayment).toBeNull();
  });

  it.each([
    ['refused', async (call: PendingCall) => call.answer(null)],
    ['failed', async (call: PendingCall) => call.fail(new Error('timeout'))],
  ])(
    'leaves a section without data, not loading, when its first fetch is %s; the others load',
    async (_case, end) => {
      const { bloc, next, loaded } = makeBloc();
      bloc.add(BillingEvent.fetched());
      await next('grant').answer(grant());
      await end(next('eStatement'));
      await end(next('norv'));
      await next('plimo').answer(chargePage('p', 20, 1));
      // The month stays selected although no data came; a section whose grant listed no month has
      // null there instead.
      expect(loaded().eStatement).toEqual({
        isRefreshing: false,
        duePayment: null,
        selectedMonth: '202405',
        data: null,
      });
      expect(loaded().norv).toMatchObject({ isRefreshing: false, selectedMonth: '202405', data: null });
      expect(rowNames(loaded().plimo.data)).toHaveLength(20);
    },
  );

  it('shows the loading state again on a second load and drops what the first still brings', async () => {
    const { bloc, next, loaded, seen } = makeBloc();
    bloc.add(BillingEvent.fetched());
    // Takes the first load's grant off the list, so that the next('grant') below is the second
    // load's.
    const firstGrant = next('grant');
    bloc.add(BillingEvent.fetched());
    await next('grant').answer(grant());
    // The late grant offers a different month, 199901, so using it would show in the norv month
    // checked at the end.
    await firstGrant.answer(grant({ norv_req_month_list: ['199901'] }));
    await next('eStatement').answer(statement(1));
    await next('norv').answer(chargePage('n', 50));
    await next('plimo').answer(chargePage('p', 1, 1));
    expect(loaded().norv.selectedMonth).toBe('202405');
    expect(seen.map((state) => state.kind)).toEqual(['billingLoaded']);
  });
});

describe('choosing a month', () => {
  it('shows the month loading alone, then its first page, the other sections untouched', async () => {
    const { bloc, next, loaded, load } = makeBloc();
    const before = await load();
    bloc.add(BillingEvent.norvSelected('202404'));
    // Checked straight after add(), without a flush: the section must already be loading, with its
    // old rows gone and loadedPage back at 0.
    expect(loaded().norv).toEqual({ isRefreshing: true, selectedMonth: '202404', loadedPage: 0, data: null });
    await next('norv').answer(chargePage('n-202404', 7, 1));
    expect(loaded().norv).toMatchObject({ isRefreshing: false, selectedMonth: '202404', loadedPage: 1 });
    expect(rowNames(loaded().norv.data)).toHaveLength(7);
    // toBe compares identity, so the untouched sections must be the very same objects, not equal
    // copies.
    expect(loaded().eStatement).toBe(before.eStatement);
    expect(loaded().plimo).toBe(before.plimo);
  });

  it('keeps what is due from the first load when another statement month is chosen', async () => {
    const { bloc, next, loaded, load } = makeBloc();
    await load();
    bloc.add(BillingEvent.eStatementSelected('202404'));
    expect(loaded().eStatement).toEqual({
      isRefreshing: true,
      duePayment: 30.3,
      selectedMonth: '202404',
      data: null,
    });
    await next('eStatement').answer(statement(99));
    // The new statement's total is 99, yet duePayment stays 30.3; the check of data.total below
    // shows that the new statement did arrive.
    expect(loaded().eStatement).toMatchObject({
      isRefreshing: false,
      duePayment: 30.3,
      selectedMonth: '202404',
    });
    expect(loaded().eStatement.data?.total).toBe(99);
  });

  it.each([
    ['the month already shown', '202405'],
    ['a month not listed ("Invalid Month")', '209912'],
  ])('does nothing for %s, quietly', async (_case, month) => {
    const { bloc, waiting, loaded, load, seen } = makeBloc();
    const before = await load();
    const emitted = seen.length;
    for (const event of [
      BillingEvent.eStatementSelected(month),
      BillingEvent.norvSelected(month),
      BillingEvent.plimoSelected(month),
    ]) {
      expect(() => bloc.add(event)).not.toThrow();
    }
    // Gives a late call or state time to appear; without it the checks below could pass too early.
    await flush();
    expect(waiting()).toEqual([]);
    expect(seen).toHaveLength(emitted);
    expect(loaded()).toBe(before);
  });

  it('ends a failed month idle and without data, and the same month can then be tried again', async () => {
    const { bloc, next, loaded, load, waiting } = makeBloc();
    await load();
    bloc.add(BillingEvent.plimoSelected('202404'));
    await next('plimo').fail(new Error('timeout'));
    expect(loaded().plimo).toEqual({
      isRefreshing: false,
      selectedMonth: '202404',
      loadedPage: 0,
      data: null,
    });
    // Choosing the selected month again is ignored once it has loaded, but has to start a fetch
    // here, where it failed and has no data.
    bloc.add(BillingEvent.plimoSelected('202404'));
    expect(waiting()).toEqual(['plimo 202404 1']);
    await next('plimo').answer(chargePage('p-202404', 3, 1));
    expect(loaded().plimo.loadedPage).toBe(1);
  });

  it('lets only the newest of two overlapping choices of one list decide, whichever answers last', async () => {
    const { bloc, next, loaded, load } = makeBloc();
    await load();
    bloc.add(BillingEvent.norvSelected('202404'));
    // Held back so that the newer choice is answered first; the nine rows of 202404 then arrive
    // last and must not replace the four of 202403.
    const older = next('norv');
    bloc.add(BillingEvent.norvSelected('202403'));
    await next('norv').answer(chargePage('n-202403', 4, 1));
    await older.answer(chargePage('n-202404', 9, 1));
    expect(loaded().norv.selectedMonth).toBe('202403');
    expect(rowNames(loaded().norv.data)).toHaveLength(4);
  });
});

describe('sections that change together', () => {
  // Each handler writes its own section into the state of the moment it emits, so the section
  // another handler wrote in the meantime stays.
  const orders = [
    ['e-statement', 'norv', 'plimo'],
    ['plimo', 'norv', 'e-statement'],
    ['norv', 'e-statement', 'plimo'],
    ['plimo', 'e-statement', 'norv'],
  ] as const;

  it.each(orders)('keeps all three answers when they arrive %s, %s, %s', async (...order) => {
    const { bloc, next, loaded, load } = makeBloc();
    // Plimo needs a second page here: with the default of one, plimoLoadMore would make no call
    // and next('plimo') would throw.
    await load(3, 2);
    bloc.add(BillingEvent.eStatementSelected('202404'));
    bloc.add(BillingEvent.norvSelected('202403'));
    bloc.add(BillingEvent.plimoLoadMore());
    const answers = {
      'e-statement': () => next('eStatement').answer(statement(77)),
      norv: () => next('norv').answer(chargePage('n-202403', 5, 1)),
      plimo: () => next('plimo').answer(chargePage('plimo-202405-p2', 20, 2)),
    };
    // Awaiting one answer before giving the next lets its handler emit first, so the arrival order
    // is really the one in the test's name.
    for (const name of order) await answers[name]();
    const state = loaded();
    expect(state.eStatement).toMatchObject({ isRefreshing: false, selectedMonth: '202404' });
    expect(state.eStatement.data?.total).toBe(77);
    expect(state.norv).toMatchObject({ isRefreshing: false, selectedMonth: '202403', loadedPage: 1 });
    expect(rowNames(state.norv.data)).toHaveLength(5);
    expect(state.plimo).toMatchObject({ isRefreshing: false, selectedMonth: '202405', loadedPage: 2 });
    // 20 rows from the first load and 20 from the appended page.
    expect(rowNames(state.plimo.data)).toHaveLength(40);
  });
});

describe('loading more', () => {
  it('appends the next page, keeping the first page counts, and clears its token', async () => {
    const { bloc, next, loaded, load, waiting } = makeBloc();
    await load();
    bloc.add(BillingEvent.norvLoadMore());
    expect(waiting()).toEqual(['norv 202405 2']);
    // loadedPage moves to 2 when the page arrives, not when it is asked for.
    expect(loaded().norv).toMatchObject({ isRefreshing: true, loadedPage: 1 });
    expect(bloc.loadMoreToken('norv')).toBe('token-1');
    // This page claims 99 pages in all, so the check for 3 below would catch counts taken over
    // from it.
    await next('norv').answer(chargePage('norv-202405-p2', 50, 99));
    expect(loaded().norv).toMatchObject({ isRefreshing: false, loadedPage: 2 });
    expect(loaded().norv.data?.totalPage).toBe(3);
    // Rows 48 to 51 span the seam: the first page ends at index 49 and the second begins at 50,
    // with no row lost or repeated.
    expect(rowNames(loaded().norv.data).slice(48, 52)).toEqual([
      'norv-202405-p1-48',
      'norv-202405-p1-49',
      'norv-202405-p2-0',
      'norv-202405-p2-1',
    ]);
    expect(bloc.loadMoreToken('norv')).toBeNull();
  });

  it.each([
    [3, 3, []],
    [3, 2, ['norv 202405 3']],
    [1, 1, []],
  ])('with %s pages and %s loaded fetches %j', async (totalPage, loadedPages, fetched) => {
    const { bloc, next, load, waiting } = makeBloc();
    await load(totalPage);
    // Brings the list to the wanted page before the load-more under test. With 2 of 3 loaded it
    // runs once, for page 2, and the last event asks for page 3; with 1 of 1 it does not run.
    for (let pageNumber = 2; pageNumber <= loadedPages; pageNumber += 1) {
      bloc.add(BillingEvent.norvLoadMore());
      await next('norv').answer(chargePage(`p${pageNumber}`, 50, totalPage));
    }
    bloc.add(BillingEvent.norvLoadMore());
    expect(waiting()).toEqual(fetched);
  });

  it('starts no second load-more of a list while one is under way, but one of the other list', async () => {
    const { bloc, load, waiting } = makeBloc();
    await load(3, 2);
    bloc.add(BillingEvent.norvLoadMore());
    bloc.add(BillingEvent.norvLoadMore());
    bloc.add(BillingEvent.plimoLoadMore());
    expect(waiting()).toEqual(['norv 202405 2', 'plimo 202405 2']);
  });

  it('drops the page of a load-more that a month change overtook', async () => {
    const { bloc, next, loaded, load } = makeBloc();
    await load();
    bloc.add(BillingEvent.norvLoadMore());
    const more = next('norv');
    bloc.add(BillingEvent.norvSelected('202404'));
    // The change of month gives up the token at once, before either call is answered.
    expect(bloc.loadMoreToken('norv')).toBeNull();
    await next('norv').answer(chargePage('n-202404', 6, 2));
    // If these 50 rows of the old month were appended, the list would show 56 rows and loadedPage
    // 2.
    await more.answer(chargePage('norv-202405-p2', 50));
    expect(loaded().norv).toMatchObject({ isRefreshing: false, selectedMonth: '202404', loadedPage: 1 });
    expect(rowNames(loaded().norv.data)).toHaveLength(6);
    // The list is free to page its new month.
    bloc.add(BillingEvent.norvLoadMore());
    expect(next('norv')).toMatchObject({ month: '202404', pageNumber: 2 });
  });

  it('after a failed page keeps the rows, ends idle and clears its token, so the next scroll tries again', async () => {
    const { bloc, next, loaded, load, waiting } = makeBloc();
    await load();
    bloc.add(BillingEvent.norvLoadMore());
    await next('norv').fail(new Error('timeout'));
    expect(loaded().norv).toMatchObject({ isRefreshing: false, loadedPage: 1 });
    expect(rowNames(loaded().norv.data)).toHaveLength(50);
    expect(bloc.loadMoreToken('norv')).toBeNull();
    // The failed attempt left loadedPage at 1, so the retry asks for page 2 again rather than
    // skipping to 3.
    bloc.add(BillingEvent.norvLoadMore());
    expect(waiting()).toEqual(['norv 202405 2']);
  });

  it('does nothing while its month is loading', async () => {
    const { bloc, load, waiting } = makeBloc();
    await load();
    bloc.add(BillingEvent.norvSelected('202404'));
    bloc.add(BillingEvent.norvLoadMore());
    expect(waiting()).toEqual(['norv 202404 1']);
  });

  it('emits nothing once the page has closed, and still gives up its token', async () => {
    const { bloc, next, load, seen } = makeBloc();
    await load();
    bloc.add(BillingEvent.norvLoadMore());
    const emitted = seen.length;
    // close() has to finish while the page call is still pending, since the answer comes on the
    // next line; if it waited for the call, the test would hang.
    await bloc.close();
    await next('norv').answer(chargePage('p2', 50));
    expect(seen).toHaveLength(emitted);
    expect(bloc.loadMoreToken('norv')).toBeNull();
  });
});

describe('exports', () => {
  it.each([
    [BillingEvent.estatementPdfFetched('202404'), BillTypes.eStatement],
    [BillingEvent.norvPdfFetched('202404'), BillTypes.Norv],
    [BillingEvent.plimoPdfFetched('202404'), BillTypes.Plimo],
  ])('open the PDF of the month, also before the page has loaded', (event, type) => {
    // No load() here: the month comes from the event, so an export does not depend on a loaded
    // state.
    const { bloc, repository } = makeBloc();
    bloc.add(event);
    // Checked without a flush, so the call must have been made by the time add() returns.
    expect(repository.getPDF).toHaveBeenCalledWith('202404', type);
  });

  it('log a failed export and keep going', async () => {
    const { bloc, repository } = makeBloc();
    vi.mocked(repository.getPDF).mockRejectedValueOnce(new Error('offline'));
    bloc.add(BillingEvent.norvPdfFetched('202404'));
    // The rejection is handled after add() has returned, so the log entry is there only once the
    // queue has run.
    await flush();
    expect(LogHelper.entries().map((entry) => entry.text)).toContain(
      '[BillingBloc] Norv PDF of 202404 failed: offline',
    );
  });
});
