/*
 * Checks how roles follow from a user's functions, how DrevoMainBloc answers its events, and how
 * the shared filter builds its date windows and their label. The bloc cases get their bloc from
 * makeBloc, whose fakes answer at once and keep what is cached in a map. They add events, flush
 * where work is asynchronous, and then read the current state, the recorded states or the spies.
 * The role and filter cases call plain functions and need no bloc.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AclService } from '../../../app/models/AclService.ts';
import { ValidationResponse } from '../../../app/models/ValidationResponse.ts';
import type { Router } from '../../../lib/navigation/Router.ts';
import { DrevoFilterState, drevoDateWindows } from './DrevoFilterState.ts';
import { DrevoMainBloc, type DrevoMainBlocDependencies } from './DrevoMainBloc.ts';
import {
  DrevoClearTextFilterAndSearch,
  DrevoInitialize,
  DrevoResetFilterSheet,
  DrevoSearched,
  DrevoSwitchRole,
  DrevoUpdatedFilterData,
} from './DrevoMainEvent.ts';
import type { DrevoMainState } from './DrevoMainState.ts';
import { DrevoRole, loadDrevoRoleForUser, restoreInitialRole } from './DrevoRole.ts';

/**
 * Each argument becomes one ACL option and each code in it one function. The grouping matters:
 * staff and driver in one option give both roles, but in two separate options only STAFF.
 */
function drevoService(...optionFunctions: string[][]): AclService {
  return AclService.fromJson({
    name: 'Drevo',
    code: 'drevo',
    aclOptions: optionFunctions.map((codes) => ({ aclFunctions: codes.map((code) => ({ code })) })),
  });
}

/**
 * Waits for a zero timer, which fires after the pending promise callbacks, so the chain of fake
 * calls has run to its end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Overrides are spread last and replace a whole dependency, not single methods of it, so an
 * overridden repository must bring each method its case uses.
 */
function makeBloc(overrides: Partial<DrevoMainBlocDependencies> = {}) {
  // Backs the fake cache: the view is null until a role has been stored, and a case can look up
  // exactly what was written.
  const stored = new Map<string, string>();
  const pop = vi.fn(() => true);
  const deps = {
    bookingRepository: { getShippingLines: vi.fn(async () => [{ optionValue: 'A', optionText: 'Line A' }]) },
    documentRepository: {
      getValidationData: vi.fn(async () =>
        ValidationResponse.fromJson({ status: 1, resultCode: '100', payload: {} }),
      ),
    },
    cache: {
      getDrevoMainView: vi.fn(async () => stored.get('view') ?? null),
      storeDrevoMainView: vi.fn(async (text: string) => void stored.set('view', text)),
      storeDrevoValidationsData: vi.fn(async (json: string) => void stored.set('validations', json)),
    },
    overlay: { show: vi.fn(async () => {}), dismiss: vi.fn(async () => {}) },
    // Only pop exists on this router, hence the cast; calling another of its methods would throw.
    router: () => ({ pop }) as unknown as Router,
    importBookingUrl: () => 'http://import',
    // Months count from 0, so this is noon on 8 April 2025.
    now: () => new Date(2025, 3, 8, 12),
    ...overrides,
  };
  const bloc = new DrevoMainBloc(deps);
  const seen: DrevoMainState[] = [];
  // Records the states that follow the subscription. The counter case depends on the initial state
  // not being among them, as it expects exactly 1, 2, 3.
  bloc.subscribe((next) => seen.push(next));
  return { bloc, deps, stored, pop, seen };
}

describe('Drevo roles', () => {
  // Roles keep the order of the functions. In the second row barge_operator_staff stands beside
  // trucking_company_staff, yet STAFF is listed once; in the fourth an unknown function gives no
  // role at all.
  it.each([
    [[['trucking_company_driver', 'trucking_company_staff']], [DrevoRole.DRIVER, DrevoRole.STAFF]],
    [
      [['trucking_company_staff', 'barge_operator_staff', 'trucking_company_driver']],
      [DrevoRole.STAFF, DrevoRole.DRIVER],
    ],
    [[['trucking_company_staff'], ['trucking_company_driver']], [DrevoRole.STAFF]],
    [[['some_other_function']], []],
    [[], []],
  ])('functions %j give roles %j, each once', (options, roles) => {
    expect(loadDrevoRoleForUser([drevoService(...options)])).toEqual(roles);
  });

  // A stored role counts only while the user still holds it; otherwise the first held role is
  // shown, and null when there is none. In the fourth row the stored DRIVER beats STAFF, although
  // STAFF comes first.
  it.each([
    [[DrevoRole.DRIVER, DrevoRole.STAFF], null, DrevoRole.DRIVER],
    [[DrevoRole.DRIVER], 'DrevoRole.STAFF', DrevoRole.DRIVER],
    [[DrevoRole.STAFF], 'DrevoRole.DRIVER', DrevoRole.STAFF],
    [[DrevoRole.STAFF, DrevoRole.DRIVER], 'DrevoRole.DRIVER', DrevoRole.DRIVER],
    [[], 'DrevoRole.STAFF', null],
  ])('roles %j with stored %s show %s', (roles, stored, shown) => {
    expect(restoreInitialRole(roles, stored)).toBe(shown);
  });
});

describe('DrevoMainBloc', () => {
  afterEach(() => vi.restoreAllMocks());

  it('initialize shows the overlay, stores validation data, merges the lines into the current filter and dismisses it', async () => {
    const { bloc, deps, stored, seen } = makeBloc();
    bloc.add(new DrevoInitialize([drevoService(['trucking_company_staff'])]));
    // Checked before any waiting: the overlay has to be asked for within the add call itself.
    expect(deps.overlay.show).toHaveBeenCalledTimes(1);
    // The user searches while the lines are still on their way; that search must survive.
    bloc.add(new DrevoSearched());
    await flush();
    // An empty payload is stored with both fields as null. If nothing had been stored, the
    // fallback text parses to null and the comparison fails, instead of the parse throwing.
    expect(JSON.parse(stored.get('validations') ?? 'null')).toEqual({
      containerWeightRange: null,
      sealMask: null,
    });
    expect(bloc.state.rolesKnown).toBe(true);
    expect(bloc.state.drevoFilterState.filterShippingLines.map((line) => line.optionValue)).toEqual([
      'A',
      '',
    ]);
    // The count would be back at 0 if the lines were merged into a filter copied before they were
    // fetched.
    expect(bloc.state.drevoFilterState.searchCount).toBe(1);
    expect(deps.overlay.dismiss).toHaveBeenCalledTimes(1);
    expect(seen[0]?.currentRole).toBe(DrevoRole.STAFF);
  });

  it('a driver-only user gets no line call and keeps the All option', async () => {
    const { bloc, deps } = makeBloc();
    bloc.add(new DrevoInitialize([drevoService(['trucking_company_driver'])]));
    await flush();
    expect(bloc.state.currentRole).toBe(DrevoRole.DRIVER);
    expect(deps.bookingRepository.getShippingLines).not.toHaveBeenCalled();
    expect(bloc.state.drevoFilterState.filterShippingLines.map((line) => line.optionValue)).toEqual(['']);
  });

  it('without a usable role nothing is fetched and the overlay is dismissed', async () => {
    const { bloc, deps } = makeBloc();
    bloc.add(new DrevoInitialize([drevoService(['unknown_function'])]));
    await flush();
    // rolesKnown says that the lookup has ended, not that a role was found, so it is true here
    // beside a null currentRole.
    expect(bloc.state).toMatchObject({ drevoRoles: [], currentRole: null, rolesKnown: true });
    expect(deps.documentRepository.getValidationData).not.toHaveBeenCalled();
    expect(deps.bookingRepository.getShippingLines).not.toHaveBeenCalled();
    expect(deps.overlay.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a validation call without an answer ends initialize after the roles, with the overlay dismissed', async () => {
    const { bloc, deps } = makeBloc({
      documentRepository: { getValidationData: async () => Promise.reject(new Error('no answer')) },
    });
    bloc.add(new DrevoInitialize([drevoService(['trucking_company_staff'])]));
    await flush();
    expect(bloc.state.rolesKnown).toBe(true);
    // The lines are asked for only after the validation data has come, so its failure leaves them
    // out. The overlay must go down all the same, or the page would stay covered.
    expect(deps.bookingRepository.getShippingLines).not.toHaveBeenCalled();
    expect(deps.overlay.dismiss).toHaveBeenCalledTimes(1);
  });

  it('switching role keeps it, closes the sheet, raises a search and resets the filter', async () => {
    const { bloc, stored, pop, seen } = makeBloc();
    bloc.add(new DrevoInitialize([drevoService(['trucking_company_staff', 'trucking_company_driver'])]));
    await flush();
    bloc.add(
      new DrevoUpdatedFilterData({
        ...bloc.state.drevoFilterState,
        sortBy: 'liner',
        bookingOrContainerFilter: 'B1',
      }),
    );
    // Taken after the filter update, so the slice below starts with the first state the switch
    // emits.
    const before = seen.length;
    bloc.add(new DrevoSwitchRole(DrevoRole.DRIVER, true));
    await flush();
    expect(stored.get('view')).toBe('DrevoRole.DRIVER');
    expect(pop).toHaveBeenCalledTimes(1);
    // The switch emits twice: first the new role with the old filter and one more search, then the
    // filter back at its defaults.
    const [switched, reset] = seen.slice(before);
    expect(switched).toMatchObject({
      currentRole: DrevoRole.DRIVER,
      drevoFilterState: { sortBy: 'liner', searchCount: 1 },
    });
    // The count stays at 1 through the reset. A list reloads whenever the count differs from the
    // one it last reacted to, so falling back to 0 would look like another search.
    expect(reset?.drevoFilterState).toMatchObject({
      sortBy: 'bookingNumber',
      bookingOrContainerFilter: '',
      searchCount: 1,
    });
  });

  it('a role the user does not hold cannot be switched to', async () => {
    const { bloc, stored, pop } = makeBloc();
    bloc.add(new DrevoInitialize([drevoService(['trucking_company_staff'])]));
    await flush();
    bloc.add(new DrevoSwitchRole(DrevoRole.DRIVER, true));
    await flush();
    expect(bloc.state.currentRole).toBe(DrevoRole.STAFF);
    // The role is checked before anything else happens, so a refused switch neither overwrites the
    // stored view nor closes the sheet.
    expect(stored.has('view')).toBe(false);
    expect(pop).not.toHaveBeenCalled();
  });

  // Nothing is awaited here: each of the three events emits its own state during add. Clearing the
  // text also counts as a search, which gives the 3.
  it('every search request moves the counter, even two in a row', () => {
    const { bloc, seen } = makeBloc();
    bloc.add(new DrevoSearched());
    bloc.add(new DrevoSearched());
    bloc.add(new DrevoClearTextFilterAndSearch());
    expect(seen.map((state) => state.drevoFilterState.searchCount)).toEqual([1, 2, 3]);
  });

  it('reset keeps the counter and the loaded lines', async () => {
    const { bloc } = makeBloc();
    bloc.add(new DrevoInitialize([drevoService(['trucking_company_staff'])]));
    await flush();
    const [, second] = drevoDateWindows(new Date(2025, 3, 8, 12));
    // Narrows the type for the code below; there are four windows, so the second one exists.
    if (second === undefined) throw new Error('no second window');
    bloc.add(
      new DrevoUpdatedFilterData(
        DrevoFilterState.searched({
          ...bloc.state.drevoFilterState,
          dateWindowKey: 'eight_to_twenty_one',
          selectedDateRange: second.range,
        }),
      ),
    );
    bloc.add(new DrevoResetFilterSheet());
    expect(bloc.state.drevoFilterState).toMatchObject({ dateWindowKey: 'within_one_week', searchCount: 1 });
    // The two lines are the fetched one and the All option; a filter built from scratch would hold
    // All alone.
    expect(bloc.state.drevoFilterState.filterShippingLines).toHaveLength(2);
  });
});

describe('DrevoFilterState', () => {
  it('names the window by its key, whatever the day numbers', () => {
    const now = new Date(2025, 3, 8, 12);
    const windows = drevoDateWindows(now);
    expect(windows.map((window) => window.key)).toEqual([
      'within_one_week',
      'eight_to_twenty_one',
      'twenty_two_to_forty',
      'forty_one_to_sixty',
    ]);
    // Counted back from 8 April, 21 days give 18 March as the start and 8 days give 31 March as
    // the end.
    expect(windows[1]?.range).toEqual({ start: new Date(2025, 2, 18, 12), end: new Date(2025, 2, 31, 12) });
  });

  // In English the year stands at the end, in Chinese at the start, and the end's month is left
  // out when both month numbers agree. The third row spans a year but has April twice, so it reads
  // like the first.
  it.each([
    [new Date(2025, 3, 1), new Date(2025, 3, 8), 'en', 'Apr 01 - 08, 2025'],
    [new Date(2025, 2, 25), new Date(2025, 3, 1), 'en', 'Mar 25 - Apr 01, 2025'],
    [new Date(2024, 3, 1), new Date(2025, 3, 8), 'en', 'Apr 01 - 08, 2025'],
    [new Date(2025, 2, 25), new Date(2025, 3, 1), 'zh', '2025年3月25日 - 4月1日'],
    [new Date(2025, 3, 1), new Date(2025, 3, 8), 'zh', '2025年4月1日 - 8日'],
  ])('window %s to %s in %s reads %s', (start, end, language, text) => {
    // The range replaces the one initial() takes from the real clock, so the result does not
    // depend on the day the test runs.
    const filter = { ...DrevoFilterState.initial(), selectedDateRange: { start, end } };
    expect(DrevoFilterState.getSelectedDateRangeString(filter, language)).toBe(text);
  });
});
