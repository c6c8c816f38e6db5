/*
 * Drives PlimoConsigneeCubit against faked list calls that record what they were asked. Each test
 * sets up a search, loads through fetchPlimoList or init, then checks the recorded query, the rows
 * in state, or both. The overlay and the locale are module state shared by all tests, so the hooks
 * set or clear them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingOverlay } from '../../../components/loading-overlay/loadingOverlay.ts';
import { setCurrentLocale } from '../../../i18n/TranslationService.ts';
import type { ConsigneeListCalls } from '../repositories/consigneeJobs.ts';
import { pending, statuses } from '../test/plimoListFixtures.ts';
import { LoadingHold } from './LoadingHold.ts';
import { PlimoConsigneeCubit } from './PlimoConsigneeCubit.ts';

/**
 * One recorded list call: its kind first, then the arguments in the order they came, such as
 * ['window', 7, 0, '1'].
 */
type Asked = readonly (string | number)[];

/** The servlet's "Result" of a consignee list with rows of these container numbers. */
function result(containers: readonly string[], extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The row's index becomes its forward id and the last digit of its create day, so row 0 is dated
  // 20-12 and row 1 21-12; beyond ten rows the date would no longer be valid. `extra` is spread
  // last and so overrides the defaults.
  return {
    Status: 1,
    RecordCount: containers.length,
    LastUpdate: '26-12-2026 12:00:00',
    ConsigneeROs: containers.map((ContainerNumber, index) => ({
      ReleaseOrderFwdId: String(index),
      ContainerNumber,
      ReleaseOrderCreateDate: `2${index}-12-2026 10:00:00`,
    })),
    ...extra,
  };
}

/**
 * `answer` runs anew for each list call, so a test can give every load a different result or a
 * failure.
 */
function fakeLists(answer: () => Promise<unknown> = async () => result([])) {
  const asked: Asked[] = [];
  const lists: ConsigneeListCalls = {
    getConsigneeROByDate: vi.fn(async (from: number, to: number, status: string) => {
      asked.push(['window', from, to, status]);
      return answer();
    }),
    getConsigneeROByContainerSearch: vi.fn(async (text: string, status: string) => {
      asked.push(['text', text, status]);
      return answer();
    }),
  };
  return { lists, asked };
}

/**
 * The first status has id 1, which init turns into the filter '1' of the first query.
 */
const repository = { getRoFwdStatusList: vi.fn(async () => statuses([1, 'New'], [2, 'Accepted'])) };

/**
 * Each cubit gets its own hold instead of the shared default, so loads of different tests are not
 * mixed.
 */
function cubitOf(lists: ConsigneeListCalls): PlimoConsigneeCubit {
  return new PlimoConsigneeCubit(repository, { lists, loading: new LoadingHold() });
}

const containers = (cubit: PlimoConsigneeCubit) =>
  cubit.state.plimoConsigneeROList.map((job) => job.containerNumber);

// The failure cases log on purpose; the console is muted to keep the test output readable.
beforeEach(() => {
  setCurrentLocale('en');
  for (const method of ['error', 'warn', 'log'] as const)
    vi.spyOn(console, method).mockImplementation(() => {});
});

// A test that fails halfway may leave the overlay up, and the next one would then start with it
// visible.
afterEach(() => {
  loadingOverlay.dismiss();
  vi.restoreAllMocks();
});

describe('the consignee list', () => {
  it('starts on the first status of the service and the last 7 days', async () => {
    const { lists, asked } = fakeLists(async () => result(['TGHU1', 'CSNU1']));
    const cubit = cubitOf(lists);
    await cubit.init();
    expect(repository.getRoFwdStatusList).toHaveBeenCalledWith('consignee');
    // Exactly one call: the statuses are read before the list, so the first query already carries
    // the filter.
    expect(asked).toEqual([['window', 7, 0, '1']]);
    expect(cubit.selectedStatusLabel).toBe('New');
    // The answer had TGHU1 first; the reversed order shows that the cubit sorts the rows itself.
    expect(containers(cubit)).toEqual(['CSNU1', 'TGHU1']);
  });

  // Columns: name, box text, whether the search button's check runs, expected call. Only the check
  // turns an empty search back into the 7-day window; without it the empty text itself is asked
  // for.
  it.each<[string, string, boolean, Asked]>([
    ['an empty search without a window', '', true, ['window', 7, 0, '']],
    ['a text search', 'MSKU', true, ['text', 'MSKU', '']],
    ['a pull without a window, which checks no condition', '', false, ['text', '', '']],
  ])('%s', async (_name, box, pressed, expected) => {
    const { lists, asked } = fakeLists();
    const cubit = cubitOf(lists);
    // The cubit starts on the 7-day window, so it must be left first for the text to count.
    cubit.setFilterDateRange(null);
    if (pressed) {
      cubit.setContainerSearchText(box);
      cubit.checkSearchingCondition(box);
    }
    await cubit.fetchPlimoList();
    expect(asked).toEqual([expected]);
  });

  // 'MSKU' drops the window by itself, and the emptied box then brings back the last 7 days. The
  // status stays '' because init was not called.
  it('searches the text of a box that was filled without a tap, leaving the window', async () => {
    const { lists, asked } = fakeLists();
    const cubit = cubitOf(lists);
    cubit.searchBoxText('MSKU');
    await cubit.fetchPlimoList();
    cubit.searchBoxText('');
    await cubit.fetchPlimoList();
    expect(asked).toEqual([
      ['text', 'MSKU', ''],
      ['window', 7, 0, ''],
    ]);
  });

  // The first load waits on `slow` while the second finishes with NEWU1. When `slow` resolves at
  // last, its load is no longer the newest and its two rows are dropped.
  it('lets only the newest of overlapping loads change the list', async () => {
    const slow = pending<unknown>();
    const answers = [slow.promise, Promise.resolve(result(['NEWU1']))];
    const { lists } = fakeLists(() => answers.shift() ?? Promise.resolve(null));
    const cubit = cubitOf(lists);
    const first = cubit.fetchPlimoList();
    await cubit.fetchPlimoList();
    slow.resolve(result(['OLDU1', 'OLDU2']));
    await first;
    expect(containers(cubit)).toEqual(['NEWU1']);
    // The dropped load must release the overlay as well, not just the one that was shown.
    expect(loadingOverlay.state().visible).toBe(false);
  });

  it.each([
    ['no answer', async () => null],
    ['an answer that does not fit the record', async () => ({ Result: 1, RecordCount: '2' })],
    ['a refusal', async () => ({ Status: 0, ErrorMessage: 'Permission denied' })],
  ])('after %s is empty and says it could not load', async (_name, answer) => {
    // The first load succeeds so that there are rows and a footer to lose; otherwise the empty
    // list could simply be the initial state.
    let calls = 0;
    const { lists } = fakeLists(() => (++calls === 1 ? Promise.resolve(result(['AAAU1'])) : answer()));
    const cubit = cubitOf(lists);
    await cubit.fetchPlimoList();
    await cubit.fetchPlimoList();
    expect(cubit.state).toMatchObject({
      plimoConsigneeROList: [],
      lastUpdateTime: '',
      recordCount: 0,
      loadFailed: true,
    });
  });
});
