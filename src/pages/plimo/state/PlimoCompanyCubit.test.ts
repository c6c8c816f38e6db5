/*
 * Checks the state holder of the company tab against a fake repository: which requests it sends
 * for a given account, text, window and status, and what its state holds after each answer. The
 * fake records the arguments of each list request, so a test can compare the whole sequence,
 * including that nothing was asked. Tests about timing use promises they settle by hand to fix the
 * order in which answers arrive. The loading overlay and the locale are shared by the whole module
 * graph, so they are set or cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingOverlay } from '../../../components/loading-overlay/loadingOverlay.ts';
import { setCurrentLocale } from '../../../i18n/TranslationService.ts';
import type { PlimoCompanyROModel } from '../models/PlimoCompanyROModel.ts';
import type { PlimoDateFilterOption } from '../models/PlimoDateFilterOption.ts';
import type { CompanySearch } from '../repositories/PlimoRepository.ts';
import { companyAnswer, pending, statuses } from '../test/plimoListFixtures.ts';
import { LoadingHold } from './LoadingHold.ts';
import { type PlimoCompanyCalls, PlimoCompanyCubit } from './PlimoCompanyCubit.ts';

type Asked = readonly [status: string, search: CompanySearch];

/**
 * Without an argument the fake answers with a successful empty list, which suits tests that look
 * only at the requests.
 */
function fakeRepository(
  answer: (asked: Asked) => Promise<PlimoCompanyROModel | null> = async () => companyAnswer([]),
) {
  const asked: Asked[] = [];
  const repository: PlimoCompanyCalls = {
    getCompanyReleaseOrders: vi.fn(async (status: string, search: CompanySearch) => {
      // Recorded before the answer is made, so a request that fails or never settles still counts
      // as asked.
      asked.push([status, search]);
      return answer([status, search]);
    }),
    getRoFwdStatusList: vi.fn(async () => statuses([11, 'Not Assigned'], [12, 'Assigned'])),
  };
  return { repository, asked };
}

function cubitOf(repository: PlimoCompanyCalls, isPaidAccount = true): PlimoCompanyCubit {
  // Each cubit gets a hold of its own instead of the app's shared one, so a load left unfinished
  // by one test cannot keep the running count above zero in the next.
  return new PlimoCompanyCubit(repository, { isPaidAccount, loading: new LoadingHold() });
}

/** What the tab's search button does with the box's text. */
async function pressSearch(cubit: PlimoCompanyCubit, box: string): Promise<void> {
  // The text and the condition are set before the fetch, since the fetch takes no arguments and
  // can work only from what the cubit already holds.
  cubit.setContainerSearchText(box);
  cubit.checkSearchingCondition(box);
  await cubit.fetchPlimoList();
}

beforeEach(() => {
  // The expected labels, such as All and Container No., are the English ones.
  setCurrentLocale('en');
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The overlay outlives the cubit that showed it, so one left visible would carry over into the
  // next test.
  loadingOverlay.dismiss();
  vi.restoreAllMocks();
});

describe('the company search', () => {
  // The last column is the one request expected, or null for none. The bounds count days back from
  // today, so the larger number comes first: last21to8Days becomes 21 to 8. The rows fix which
  // input wins when both are present: for a paid account the window, for a free one the text.
  it.each<[string, boolean, string, PlimoDateFilterOption | null, Asked | null]>([
    ['paid, empty box, a window', true, '', 'last21to8Days', ['', { fromLastDay: 21, toLastDay: 8 }]],
    ['paid, empty box, no window: the last 7 days', true, '', null, ['', { fromLastDay: 7, toLastDay: 0 }]],
    ['paid, a text, no window', true, 'AB12', null, ['', { cntrNoOrTractor: 'AB12' }]],
    [
      'paid, a text while a window is chosen: the window',
      true,
      'AB12',
      'last35to22Days',
      ['', { fromLastDay: 35, toLastDay: 22 }],
    ],
    ['free, empty box: nothing is asked', false, '', null, null],
    ['free, empty box with the default window: nothing is asked', false, '', 'last7to0Days', null],
    [
      'free, a text: by text, whatever the window',
      false,
      'TGHU1234567',
      'last7to0Days',
      ['', { cntrNoOrTractor: 'TGHU1234567' }],
    ],
  ])('%s', async (_name, paid, box, window, expected) => {
    const { repository, asked } = fakeRepository();
    const cubit = cubitOf(repository, paid);
    cubit.setFilterDateRange(window);
    await pressSearch(cubit, box);
    expect(asked).toEqual(expected === null ? [] : [expected]);
  });

  // The window starts as null, so the value read at the end can only come from the search itself;
  // the filter then shows the same window that was asked for.
  it('tapping the box and searching it empty goes back to the 7-day window, shown as chosen', async () => {
    const { repository } = fakeRepository();
    const cubit = cubitOf(repository);
    cubit.setFilterDateRange(null);
    await pressSearch(cubit, '');
    expect(cubit.state.selectedFilterDateRange).toBe('last7to0Days');
  });
});

describe('the status choices', () => {
  it('start with All, offer the named statuses in order and choose the first one', async () => {
    const { repository, asked } = fakeRepository();
    // Only 3 and 12 have both an id and a non-empty name, so the other three entries are dropped.
    // Ids become strings, and All is put in front with an empty value.
    vi.mocked(repository.getRoFwdStatusList).mockResolvedValue(
      statuses([3, 'Assigned'], [null, 'No id'], [4, null], [5, ''], [12, 'Forwarded']),
    );
    const cubit = cubitOf(repository);
    await cubit.init();
    expect(cubit.state.statusFilterList).toEqual([
      { value: '', label: 'All' },
      { value: '3', label: 'Assigned' },
      { value: '12', label: 'Forwarded' },
    ]);
    expect(cubit.selectedStatusLabel).toBe('Assigned');
    // The first named status is chosen rather than All, so the first request already carries 3.
    expect(asked).toEqual([['3', { fromLastDay: 7, toLastDay: 0 }]]);
    expect(repository.getRoFwdStatusList).toHaveBeenCalledWith('trucking');
  });

  // Each answer is a function, so the rejected promise is created only when the cubit calls it;
  // one created with the table would be reported as an unhandled rejection.
  it.each([
    ['a failed call', () => Promise.reject(new Error('HTTP 500'))],
    ['no list', () => Promise.resolve(null)],
    ['an empty list', () => Promise.resolve([])],
  ])('after %s keep All and ask for every status', async (_name, answer) => {
    const { repository, asked } = fakeRepository();
    vi.mocked(repository.getRoFwdStatusList).mockImplementation(answer);
    const cubit = cubitOf(repository);
    // Awaiting init also proves that the failed status call does not reject it: the list is still
    // requested, with the empty status that stands for All.
    await cubit.init();
    expect(cubit.state.statusFilterList).toEqual([{ value: '', label: 'All' }]);
    expect(asked).toEqual([['', { fromLastDay: 7, toLastDay: 0 }]]);
  });

  it('are not asked for by a free account, which asks for no list either', async () => {
    const { repository, asked } = fakeRepository();
    await cubitOf(repository, false).init();
    expect(repository.getRoFwdStatusList).not.toHaveBeenCalled();
    expect(asked).toEqual([]);
  });
});

describe('overlapping loads', () => {
  it('let only the newest change the list, and keep the overlay until the last one ended', async () => {
    const slow = pending<PlimoCompanyROModel | null>();
    const fast = pending<PlimoCompanyROModel | null>();
    const answers = [slow, fast];
    // Answers are handed out in the order of the requests: the first load waits on slow, the
    // second on fast. The status setter between them must not load by itself, or it would use up
    // the second answer.
    const { repository } = fakeRepository(() => answers.shift()?.promise ?? Promise.resolve(null));
    const cubit = cubitOf(repository);
    const first = cubit.fetchPlimoList();
    cubit.setSelectedStatusFilterId({ value: '12', label: 'Assigned' });
    const second = cubit.fetchPlimoList();
    fast.resolve(companyAnswer(['NEWU0000001']));
    await second;
    expect(cubit.state.plimoCompanyROList.map((row) => row.containerNumber)).toEqual(['NEWU0000001']);
    // Two loads were running and one has ended, so the hold's count is 1 and the overlay stays.
    expect(loadingOverlay.state().visible).toBe(true);
    // The late answer differs in both rows and count, so either one leaking into the state would
    // show: the count has to stay 1, not become 9.
    slow.resolve(companyAnswer(['OLDU0000001', 'OLDU0000002'], { recordCount: 9 }));
    await first;
    expect(cubit.state.plimoCompanyROList.map((row) => row.containerNumber)).toEqual(['NEWU0000001']);
    expect(cubit.state.recordCount).toBe(1);
    expect(loadingOverlay.state().visible).toBe(false);
  });

  it('sort an answer by the order chosen while it was on its way', async () => {
    const answer = pending<PlimoCompanyROModel | null>();
    const { repository } = fakeRepository(() => answer.promise);
    const cubit = cubitOf(repository);
    const load = cubit.fetchPlimoList();
    // The order changes after the request has left, so the rows come out sorted only if the order
    // is read when the answer arrives, not when the load starts.
    cubit.setSortBy({ value: 'containerNo', label: 'Container No.' });
    answer.resolve(companyAnswer(['CCCU1', 'AAAU1', 'BBBU1']));
    await load;
    expect(cubit.state.plimoCompanyROList.map((row) => row.containerNumber)).toEqual([
      'AAAU1',
      'BBBU1',
      'CCCU1',
    ]);
  });

  it('change nothing once the tab is closed', async () => {
    const answer = pending<PlimoCompanyROModel | null>();
    const { repository } = fakeRepository(() => answer.promise);
    const cubit = cubitOf(repository);
    const load = cubit.fetchPlimoList();
    await cubit.close();
    answer.resolve(companyAnswer(['AAAU1']));
    // The load must still settle without an error after the close; a rejection here would fail the
    // test.
    await load;
    expect(cubit.state.plimoCompanyROList).toEqual([]);
  });
});

describe('a load', () => {
  it.each([
    ['an error', true, () => Promise.reject(new Error('timeout'))],
    ['no answer', true, () => Promise.resolve(null)],
    [
      'a refusal without lists',
      true,
      () => Promise.resolve(companyAnswer([], { status: 0, recordCount: null, lastUpdate: null })),
    ],
    ['an empty list', false, () => Promise.resolve(companyAnswer([], { lastUpdate: null }))],
  ])('after %s empties the tab; could not load: %s', async (_name, failed, answer) => {
    let calls = 0;
    // The first load fills the tab with one row, so the second has something to clear; without it
    // the empty state could be just the initial one.
    const { repository } = fakeRepository(() =>
      ++calls === 1 ? Promise.resolve(companyAnswer(['AAAU1'])) : answer(),
    );
    const cubit = cubitOf(repository);
    await cubit.fetchPlimoList();
    expect(cubit.state.recordCount).toBe(1);
    await cubit.fetchPlimoList();
    // Every case clears the same three fields; only loadFailed tells them apart. An answer with
    // status 0 counts as failed, while a plain empty list does not, and a null update time becomes
    // an empty string.
    expect(cubit.state).toMatchObject({
      plimoCompanyROList: [],
      lastUpdateTime: '',
      recordCount: 0,
      loadFailed: failed,
    });
  });

  it('shows the service count, not the number of rows, and hands on the fleet', async () => {
    // One row with a count of 40 keeps the two numbers apart: a count taken from the rows would
    // give 1.
    const { repository } = fakeRepository(async () =>
      companyAnswer(['AAAU1'], { recordCount: 40, tractorCards: [{ plateNumber: 'AB1234' }] }),
    );
    const cubit = cubitOf(repository);
    await cubit.fetchPlimoList();
    expect(cubit.state.recordCount).toBe(40);
    expect(cubit.state.tractorCardList).toEqual([{ plateNumber: 'AB1234' }]);
  });

  it('re-sorts the rows it has without asking again', async () => {
    const { repository, asked } = fakeRepository(async () => companyAnswer(['CCCU1', 'AAAU1', 'BBBU1']));
    const cubit = cubitOf(repository);
    await cubit.fetchPlimoList();
    // Before any choice the default order applies, which here gives the reverse of the order in
    // the answer.
    expect(cubit.state.plimoCompanyROList.map((row) => row.containerNumber)).toEqual([
      'BBBU1',
      'AAAU1',
      'CCCU1',
    ]);
    cubit.setSortBy({ value: 'containerNo', label: 'whatever label' });
    cubit.sortPlimoList();
    expect(cubit.state.plimoCompanyROList.map((row) => row.containerNumber)).toEqual([
      'AAAU1',
      'BBBU1',
      'CCCU1',
    ]);
    // The label is looked up by the sort value; the text passed in with the choice is ignored.
    expect(cubit.selectedSortLabel).toBe('Container No.');
    expect(asked).toHaveLength(1);
  });
});
