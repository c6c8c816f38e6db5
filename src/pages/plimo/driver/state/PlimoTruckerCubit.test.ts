/*
 * Drives the driver tab's cubit with faked servlet calls and checks the list it shows. The fakes
 * sit below getDriverJobs, so parsing and ticket making run for real while the ticket store does
 * nothing. Two records carry the checks: asked holds the searches sent, in order, and shown gives
 * the jobs left after the filters. Together they tell a change made on the device from one that
 * needed a new request. The overlap and close tests use promises settled by hand to fix the order
 * in which answers arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingOverlay } from '../../../../components/loading-overlay/loadingOverlay.ts';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { LoadingHold } from '../../state/LoadingHold.ts';
import { pending } from '../../test/plimoListFixtures.ts';
import { PlimoTruckerStatusFilter, PlimoTruckerTypeFilter } from '../models/plimoTruckerFilters.ts';
import type { DriverJobCalls } from '../repositories/driverJobs.ts';
import { PlimoTruckerCubit } from './PlimoTruckerCubit.ts';

/**
 * The labels only name the positions; each job is a plain four-item array.
 */
type Job = [container: string, leg: string, status: string, locationId: string];

/** The servlet's "Result" of a driver's list with these jobs. */
function result(jobs: readonly Job[]): Record<string, unknown> {
  // Built with the service's own keys, because the answer still passes through
  // PlimoTruckerRoModel.fromJson. Disabled follows from the status: only a 'Normal' job gets 'N'.
  return {
    Status: 1,
    RecordCount: jobs.length,
    LastUpdate: '27-12-2026 09:00:00',
    TractorROs: jobs.map(([ContainerNumber, TruckerAssignType, PlimoAssignStatus, id], index) => ({
      ContainerNumber,
      TruckerAssignType,
      PlimoAssignStatus,
      LocationTerminalMappingId: id,
      PlimoTruckerAssignId: index + 1,
      Disabled: PlimoAssignStatus === 'Normal' ? 'N' : 'Y',
    })),
    LocationList: [
      { LocationTerminalMappingId: '13', LocationTerminalMappingName: 'Terminal 8' },
      { LocationTerminalMappingId: '22', LocationTerminalMappingName: 'Tsing Yi Depot' },
    ],
  };
}

/**
 * A1 appears once per leg, so a check by container number alone couldn't tell the two jobs apart.
 * Three jobs are in force, one is cancelled and one is completed.
 */
const JOBS: Job[] = [
  ['A1', '1', 'Normal', '13'],
  ['A1', '2', 'Normal', '22'],
  ['B2', '2', 'Cancelled', '22'],
  ['C3', '1', 'Completed', '13'],
  ['D4', '2', 'Normal', '22'],
];

/**
 * The answer function runs anew for each call, so a test can change the outcome between two
 * requests.
 */
function fakeLists(answer: () => Promise<unknown> = async () => result(JOBS)) {
  const asked: (string | number)[][] = [];
  const lists: DriverJobCalls = {
    getTruckerROByDate: vi.fn(async (from: number, to: number) => {
      asked.push(['window', from, to]);
      return answer();
    }),
    getTruckerROByCntrNo: vi.fn(async (text: string) => {
      asked.push(['text', text]);
      return answer();
    }),
  };
  return { lists, asked };
}

/**
 * The tickets are not under test here, and this keeps the cubit away from the real database.
 */
const noTickets = () => ({ insertTickets: async () => {} });
const cubitOf = (lists: DriverJobCalls) =>
  new PlimoTruckerCubit({ lists, loading: new LoadingHold(), tickets: noTickets });
/**
 * Container and leg together, in the order the cubit gives them.
 */
const shown = (cubit: PlimoTruckerCubit) =>
  cubit.filteredPlimoList.map((job) => `${job.ContainerNumber}/${job.TruckerAssignType}`);

beforeEach(() => {
  setCurrentLocale('en');
  // The failure tests make the code log errors, and silent consoles keep the test output readable.
  for (const method of ['error', 'warn', 'log'] as const)
    vi.spyOn(console, method).mockImplementation(() => {});
});

afterEach(() => {
  // The overlay is one shared object, so it is dismissed in case a test ends with it still up.
  loadingOverlay.dismiss();
  vi.restoreAllMocks();
});

describe('the driver tab list', () => {
  it('asks for the last 7 days first and shows the jobs in force', async () => {
    const { lists, asked } = fakeLists();
    const cubit = cubitOf(lists);
    await cubit.init();
    // The first request is a window from 7 days back to 0, without any search text.
    expect(asked).toEqual([['window', 7, 0]]);
    // The filters start at "not completed", which keeps the status 'Normal': B2 is cancelled and
    // C3 completed, so both drop out.
    expect(shown(cubit)).toEqual(['A1/1', 'A1/2', 'D4/2']);
    // 'All' is put in front on the device; the service sent only the other two.
    expect(cubit.locationFilterTags.map((tag) => tag.LocationTerminalMappingName)).toEqual([
      'All',
      'Terminal 8',
      'Tsing Yi Depot',
    ]);
  });

  // Each row gives the status, type and location ids, where 0 keeps everything. For 3, 2 and '0'
  // the status must be 'Cancelled' and the leg '2', which leaves only B2/2. Location '99' matches
  // no job, so the list is empty instead of falling back to all.
  it.each([
    ['every job', 0, 0, '0', ['A1/1', 'A1/2', 'B2/2', 'C3/1', 'D4/2']],
    ['completed', 1, 0, '0', ['C3/1']],
    ['cancelled returns', 3, 2, '0', ['B2/2']],
    ['pickups of any status', 0, 1, '0', ['A1/1', 'C3/1']],
    ['jobs in force at the depot', 2, 0, '22', ['A1/2', 'D4/2']],
    ['a location the answer no longer holds', 0, 0, '99', []],
  ] as const)('filters on the device: %s', async (_case, status, type, location, expected) => {
    const { lists, asked } = fakeLists();
    const cubit = cubitOf(lists);
    await cubit.init();
    cubit.setStatusFilter(PlimoTruckerStatusFilter.filterTag(status));
    cubit.setTypeFilter(PlimoTruckerTypeFilter.filterTag(type));
    // Only the id is compared, so any name will do.
    cubit.setLocationFilter({ LocationTerminalMappingId: location, LocationTerminalMappingName: 'x' });
    expect(shown(cubit)).toEqual(expected);
    // The one request is that of init; changing the filters sends no other.
    expect(asked).toHaveLength(1);
  });

  it('searches by text after a tap in the box, and an empty search becomes the last 7 days', async () => {
    const { lists, asked } = fakeLists();
    const cubit = cubitOf(lists);
    cubit.setFilterDateRange(null);
    cubit.setContainerSearchText('RLYU1');
    cubit.checkSearchingCondition('RLYU1');
    await cubit.fetchPlimoList();
    cubit.setContainerSearchText('');
    // The emptied text must bring back the day window; a text search for '' would show up in asked
    // as a second 'text' entry.
    cubit.checkSearchingCondition('');
    await cubit.fetchPlimoList();
    expect(asked).toEqual([
      ['text', 'RLYU1'],
      ['window', 7, 0],
    ]);
  });

  it('lets only the newest of overlapping requests change the list', async () => {
    const older = pending<unknown>();
    const newer = pending<unknown>();
    // Handed out in call order: the first fetch waits on older, the second on newer.
    const answers = [older.promise, newer.promise];
    const { lists } = fakeLists(() => answers.shift() ?? Promise.resolve(null));
    const cubit = cubitOf(lists);
    const first = cubit.fetchPlimoList();
    const second = cubit.fetchPlimoList();
    // The later request is answered first, so the older answer arrives last and would replace NEW1
    // if the cubit took whatever came in.
    newer.resolve(result([['NEW1', '1', 'Normal', '13']]));
    await second;
    older.resolve(result([['OLD1', '1', 'Normal', '13']]));
    await first;
    expect(shown(cubit)).toEqual(['NEW1/1']);
  });

  // Three ways to fail: getDriverJobs returns null for the first, raises on 'none' because it is
  // no list, and passes the rejection of the third on.
  it.each([
    ['no answer', async () => null],
    ['an answer that is no list', async () => ({ Status: 1, TractorROs: 'none' })],
    ['a thrown error', async () => Promise.reject(new Error('socket hang up'))],
  ])('keeps the jobs on screen after %s', async (_case, failing) => {
    // Switched on only after init, so there is a good list on screen for the failure to spoil.
    let fail = false;
    const { lists } = fakeLists(() => (fail ? failing() : Promise.resolve(result(JOBS))));
    const cubit = cubitOf(lists);
    await cubit.init();
    fail = true;
    await cubit.fetchPlimoList();
    expect(shown(cubit)).toEqual(['A1/1', 'A1/2', 'D4/2']);
    // The earlier answer itself stays in the state, its update time included, and not just the
    // visible jobs.
    expect(cubit.state.plimoTruckerROResult?.lastUpdate).toBe('27-12-2026 09:00:00');
  });

  it('emits nothing once closed', async () => {
    const late = pending<unknown>();
    const { lists } = fakeLists(() => late.promise);
    const cubit = cubitOf(lists);
    const fetching = cubit.fetchPlimoList();
    // Closed while the request is still open; the answer then arrives at a cubit that may no
    // longer emit.
    await cubit.close();
    late.resolve(result(JOBS));
    await fetching;
    // Still null, as no answer was ever taken into the state.
    expect(cubit.state.plimoTruckerROResult).toBeNull();
  });
});
