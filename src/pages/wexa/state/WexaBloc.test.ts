/*
 * Drives the bloc with events and with promises the test settles by hand, to pin down what late,
 * reordered, refused and failed answers do to its state. setUp builds a bloc over five recorded
 * repository calls and mocked overlay, toast, alert and page route; a test adds events, answers a
 * call by its index or first argument, then looks at the state and the mocks. A call must have
 * been made before it can be answered, so Answers lets the handlers run both before it looks a
 * call up and after it settles it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CallRoute } from '../api/CallRoute.ts';
import { WexaDataResponsePayload, type WexaModel } from '../models/WexaDataResponsePayload.ts';
import { WexaGrantResponsePayload } from '../models/WexaGrantResponsePayload.ts';
import type { WexaPreForward } from '../models/WexaPreForward.ts';
import type { WexaSearchCriteria } from '../models/WexaSearchCriteria.ts';
import { WexaBloc, type WexaBlocDependencies } from './WexaBloc.ts';
import {
  WexaCancelForwardAction,
  WexaClearDialog,
  WexaForwardAction,
  WexaInitialize,
  WexaSearchByCriteria,
  WexaSearcheForwardCompany,
  WexaShowDialog,
} from './WexaEvent.ts';
import { WexaState } from './WexaState.ts';

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * a handler runs on through several awaits until it meets an unanswered call.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Pending<T> {
  readonly resolve: (value: T) => void;
  readonly reject: (error: unknown) => void;
}

/** Calls whose answers the test gives, in any order. */
class Answers<A extends unknown[], T> {
  /**
   * Answered calls stay in the list, so an index is a call's place in the order of calling, from
   * 0, and the length counts the calls made so far.
   */
  readonly calls: { args: A; answer: Pending<T> }[] = [];
  /**
   * An arrow function in a field keeps its "this", so it can be handed over bare as a repository
   * method.
   */
  readonly fn = (...args: A): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      // The promise's executor runs at once, so the call is on record before the caller gets its
      // promise.
      this.calls.push({ args, answer: { resolve, reject } });
    });

  /** Answers call `index` once it has been made, and lets the handlers run on. */
  async answer(index: number, value: T): Promise<void> {
    (await this.#call(index)).resolve(value);
    await settle();
  }

  /** Answers the call made with these first arguments. */
  async answerTo(first: A[0], value: T): Promise<void> {
    await settle();
    // With equal first arguments the earliest call is taken. Without a match the index is -1, and
    // the lookup of the call then fails with "no call -1".
    const index = this.calls.findIndex(({ args }) => args[0] === first);
    await this.answer(index, value);
  }

  async fail(index: number, error: unknown): Promise<void> {
    (await this.#call(index)).reject(error);
    await settle();
  }

  async #call(index: number): Promise<Pending<T>> {
    await settle();
    const found = this.calls[index];
    // Fails at once with the number of calls made, instead of leaving the test to fail later on an
    // unchanged state.
    if (found === undefined) throw new Error(`no call ${index} (${this.calls.length} made)`);
    return found.answer;
  }
}

/**
 * The id serves as the row's name in the tests: list(1, 2) has the rows 1 and 2 with containers C1
 * and C2, and list() is an answered list without rows.
 */
const list = (...ids: number[]) =>
  WexaDataResponsePayload.fromJson({
    recordCount: ids.length,
    legendDescriptions: [],
    lastUpdate: '2024/05/01 10:00:00',
    wexaForwards: ids.map((id) => ({ id, wexa: { containerNumber: `C${id}` } })),
  });

const company = (name: string, toMemberId: number): WexaPreForward => ({ toCompanyName: name, toMemberId });

type GrantAnswers = Answers<[CallRoute], WexaGrantResponsePayload | null>;

function setUp() {
  const grant: GrantAnswers = new Answers();
  const search = new Answers<[WexaSearchCriteria, CallRoute], WexaDataResponsePayload | null>();
  const lookup = new Answers<[string, CallRoute], WexaPreForward | null>();
  const forward = new Answers<[string, string, string], boolean>();
  const cancel = new Answers<[string, string], boolean>();
  // Both resolve at once, so the overlay does not hold up a handler; the repository answers are
  // what a test controls.
  const overlay = { show: vi.fn(async () => {}), dismiss: vi.fn(async () => {}) };
  const toast = { displayError: vi.fn() };
  const alert = vi.fn(async (_key: string) => true);
  const pageRoute = { close: vi.fn() };
  const dependencies: WexaBlocDependencies = {
    repository: {
      authenticateAndGetInitialModel: grant.fn,
      searchWexaListByCriteria: search.fn,
      fetchForwardToCompanyInfo: lookup.fn,
      forwardToCompany: forward.fn,
      cancelForward: cancel.fn,
    },
    pageRoute,
    aclUserId: () => '20001',
    locale: () => 'zh',
    overlay,
    toast,
    alert,
  };
  const bloc = new WexaBloc(dependencies);
  // Reads the state anew at each call, so it gives the rows of that moment.
  const rows = () => WexaState.wexaList(bloc.state).map((row) => row.forwardID);
  return { bloc, grant, search, lookup, forward, cancel, overlay, toast, alert, pageRoute, rows };
}

/** A page showing the rows, with the detail and then the forward dialog of the first open. */
async function withForwardDialog(ids: number[] = [5101]) {
  const test = setUp();
  test.bloc.add(new WexaSearchByCriteria('TK1234', false));
  await settle();
  // This uses up search call 0, so a reload in a test built on this helper is call 1.
  await test.search.answer(0, list(...ids));
  const row = WexaState.wexaList(test.bloc.state)[0] as WexaModel;
  test.bloc.add(new WexaShowDialog('detail', row));
  test.bloc.add(new WexaShowDialog('transfer', row));
  // The dialog has a close of its own, apart from the page route's, so a test can tell which of
  // the two was closed.
  return { ...test, row, dialog: { close: vi.fn() } };
}

describe('the list search', () => {
  it.each([
    ['in reverse order', [1, 0]],
    ['in order', [0, 1]],
  ])('applies only the answer of the later of two searches answered %s', async (_case, order) => {
    const { bloc, search, rows } = setUp();
    bloc.add(new WexaSearchByCriteria('A', false));
    await settle();
    bloc.add(new WexaSearchByCriteria('B', false));
    await settle();
    for (const index of order) {
      // Call 0 is answered with row 1 and call 1 with row 2, so the expected row 2 can come from
      // the later search alone, whichever answer arrives last.
      await search.answer(index, list(index + 1));
    }
    expect(rows()).toEqual([2]);
  });

  it('shows the empty page when the field is cleared while a search is under way, and drops its answer', async () => {
    const { bloc, search, rows, toast } = setUp();
    bloc.add(new WexaSearchByCriteria('TK1234', false));
    await settle();
    bloc.add(new WexaSearchByCriteria('', false));
    await search.fail(0, new Error('late failure'));
    // The false flag tells the untouched empty page from a search answered with no rows, where
    // fetchedWexaData is true.
    expect([rows(), bloc.state.fetchedWexaData]).toEqual([[], false]);
    expect(toast.displayError).not.toHaveBeenCalled();
  });

  it('waits for the grant under way, so a search carries the edition flag the grant names', async () => {
    const { bloc, grant, search } = setUp();
    bloc.add(new WexaInitialize());
    bloc.add(new WexaSearchByCriteria('TK1234', false));
    await settle();
    // The search event is already in and the handlers have run, yet no call was made: the search
    // is held until the grant is answered.
    expect(search.calls).toHaveLength(0);
    await grant.answer(
      0,
      WexaGrantResponsePayload.fromJson({
        accessToken: 't',
        aclServices: [
          { aclOptions: [], code: 'wexa', id: 3, internalAccount: 'N', isPaidVersion: 'T', name: 'W' },
        ],
      }),
    );
    await settle();
    // The flag "T" comes from the grant's service entry, and the app's locale "zh" goes out as
    // "zh_TW".
    expect(search.calls.map(({ args }) => args[0])).toEqual([
      { aclUserId: '20001', cntrNoOrTractor: 'TK1234', isPaidVersion: 'T', localeString: 'zh_TW' },
    ]);
  });

  it.each([
    ['gives nothing', (grant: GrantAnswers) => grant.answer(0, null)],
    ['fails', (grant: GrantAnswers) => grant.fail(0, new Error('x'))],
  ])('searches with the flag "F" when the grant %s', async (_case, end) => {
    const { bloc, grant, search } = setUp();
    bloc.add(new WexaInitialize());
    bloc.add(new WexaSearchByCriteria('TK1234', true));
    await end(grant);
    // If the search were never sent, the optional access would give undefined and the check would
    // fail, so this also proves that a lost grant does not block the search.
    expect(search.calls[0]?.args[0].isPaidVersion).toBe('F');
  });

  it('shows a refused search as an answered empty list, and a failed one as a toast over the old list', async () => {
    const { bloc, search, rows, toast, overlay } = setUp();
    bloc.add(new WexaSearchByCriteria('TK1234', false));
    await settle();
    await search.answer(0, list(5101));
    bloc.add(new WexaSearchByCriteria('TK9', false));
    await settle();
    await search.fail(1, new Error('unreadable'));
    // The failed search was for another text, but the rows of the earlier answer stay.
    expect(rows()).toEqual([5101]);
    expect(toast.displayError).toHaveBeenCalledWith('network_error');
    bloc.add(new WexaSearchByCriteria('TK9', false));
    await settle();
    await search.answer(2, null);
    expect([rows(), bloc.state.fetchedWexaData, bloc.state.wexaData]).toEqual([[], true, null]);
    // Three searches, one answered, one failed and one refused, give three shows and three
    // dismissals, so a failure takes the overlay down too.
    expect([overlay.show.mock.calls.length, overlay.dismiss.mock.calls.length]).toEqual([3, 3]);
  });
});

describe('the company lookup of the forward dialog', () => {
  it.each([
    ['the older answer arrives last', ['CONSIGN', 'SLOWTRK']],
    ['the older answer arrives first', ['SLOWTRK', 'CONSIGN']],
  ])('makes only the newest code the target when %s', async (_case, order) => {
    const { bloc, lookup, dialog } = await withForwardDialog();
    bloc.add(new WexaSearcheForwardCompany('SLOWTRK', dialog));
    bloc.add(new WexaSearcheForwardCompany('CONSIGN', dialog));
    const answers: Readonly<Record<string, WexaPreForward>> = {
      SLOWTRK: company('Slow Lane Haulage', 10031),
      CONSIGN: company('Pearl Delta Imports Ltd', 10003),
    };
    // Answers are matched by company code, so the loop can follow the order of the case whatever
    // the order of the calls.
    for (const code of order) await lookup.answerTo(code, answers[code] ?? null);
    // SLOWTRK would give 10031. It must not win when it arrives last, nor remain when it arrives
    // first.
    expect(bloc.state.forwardTarget?.toMemberId).toBe(10003);
    expect([bloc.state.foundCompany, bloc.state.searchingForCompany]).toEqual([true, false]);
  });

  it('gives a dialog opened again no target from a lookup of the one that closed', async () => {
    const { bloc, lookup, dialog, row } = await withForwardDialog();
    bloc.add(new WexaSearcheForwardCompany('CONSIGN', dialog));
    bloc.add(new WexaClearDialog());
    bloc.add(new WexaShowDialog('transfer', row));
    // Both openings are for the same row and the same kind of dialog, so neither can tell the old
    // lookup from a new one. The expected state is that of a dialog in which no company was looked
    // up yet.
    await lookup.answer(0, company('Pearl Delta Imports Ltd', 10003));
    expect([bloc.state.forwardTarget, bloc.state.foundCompany, bloc.state.searchingForCompany]).toEqual([
      null,
      false,
      true,
    ]);
  });

  it('shows no company for a lookup that found none, and an empty code only resets the search', async () => {
    const { bloc, lookup, dialog } = await withForwardDialog();
    bloc.add(new WexaSearcheForwardCompany('NOSUCH', dialog));
    await lookup.answer(0, null);
    expect([bloc.state.foundCompany, bloc.state.searchingForCompany]).toEqual([false, false]);
    bloc.add(new WexaSearcheForwardCompany('', dialog));
    // This differs from a lookup that found nothing in its second flag: [false, false] is an
    // answered search without a company, [false, true] one still waiting for a code.
    expect([bloc.state.foundCompany, bloc.state.searchingForCompany]).toEqual([false, true]);
    // Still the one call for NOSUCH: the empty code did not reach the repository.
    expect(lookup.calls).toHaveLength(1);
  });
});

describe('forward and cancelled forward', () => {
  // Takes lookup call 0 and leaves the company with member id 10003 as the target of the open
  // forward dialog.
  async function withTarget(ids: number[] = [5101]) {
    const test = await withForwardDialog(ids);
    test.bloc.add(new WexaSearcheForwardCompany('CONSIGN', test.dialog));
    await test.lookup.answer(0, company('Pearl Delta Imports Ltd', 10003));
    return test;
  }

  it('tells a refused forward and keeps the dialog open with its target', async () => {
    const { bloc, forward, alert, dialog } = await withTarget();
    bloc.add(new WexaForwardAction('TK1234', dialog));
    await settle();
    // The numeric ids go out as text, 10003 as '10003' and 5101 as '5101'. No grant was asked for
    // here, so the flag is "F".
    expect(forward.calls.map(({ args }) => args)).toEqual([['10003', '5101', 'F']]);
    await forward.answer(0, false);
    expect(alert.mock.calls).toEqual([['wexa_forward__fail_forward']]);
    expect(dialog.close).not.toHaveBeenCalled();
    expect([bloc.state.activeDialog, bloc.state.forwardTarget?.toMemberId]).toEqual(['transfer', 10003]);
  });

  it('closes its own dialog after a done forward, clears the dialog state and reloads the list silently', async () => {
    const { bloc, forward, search, alert, dialog, pageRoute, overlay } = await withTarget();
    bloc.add(new WexaForwardAction('TK1234', dialog));
    await settle();
    await forward.answer(0, true);
    expect(alert.mock.calls).toEqual([['wexa_forward__success_forward_wexa']]);
    expect(dialog.close).toHaveBeenCalledTimes(1);
    expect(pageRoute.close).not.toHaveBeenCalled();
    expect([bloc.state.activeDialog, bloc.state.selectedData, bloc.state.forwardTarget]).toEqual([
      null,
      null,
      null,
    ]);
    // The first search filled the page and the second is the reload, which is why its answer is
    // given to call 1 below.
    expect(search.calls.map(({ args }) => args[0].cntrNoOrTractor)).toEqual(['TK1234', 'TK1234']);
    const shown = overlay.show.mock.calls.length;
    await search.answer(1, list(5101));
    expect(overlay.show.mock.calls.length).toBe(shown);
  });

  it.each([
    [true, 'wexa_forward__success_correct_forward'],
    [false, 'wexa_forward__fail_correct_forward'],
  ])(
    'answers a cancelled forward that gave %s with its alert, and reloads a list that has rows',
    async (done, key) => {
      const { bloc, cancel, search, alert, row } = await withForwardDialog();
      bloc.add(new WexaClearDialog());
      bloc.add(new WexaShowDialog('detail', row));
      bloc.add(new WexaCancelForwardAction('TK1234'));
      // The dialog state is cleared before the cancellation is answered, yet the call must still
      // name row 5101 and the alert must still come.
      bloc.add(new WexaClearDialog());
      await cancel.answer(0, done);
      expect(cancel.calls.map(({ args }) => args)).toEqual([['5101', 'F']]);
      expect(alert.mock.calls).toEqual([[key]]);
      expect(bloc.state.activeDialog).toBeNull();
      // One search filled the list and one reloads it, after a refused cancellation as well as
      // after a done one.
      expect(search.calls).toHaveLength(2);
    },
  );

  it('leaves an empty list alone after a done forward', async () => {
    const test = setUp();
    // The row comes from a list the bloc has not seen, so a dialog can be open while the bloc's
    // own list is empty.
    const row = list(5101).wexaForwards[0] as WexaModel;
    test.bloc.add(new WexaShowDialog('transfer', row));
    test.bloc.add(new WexaSearcheForwardCompany('CONSIGN', { close: vi.fn() }));
    await test.lookup.answer(0, company('Pearl Delta Imports Ltd', 10003));
    test.bloc.add(new WexaForwardAction('', { close: vi.fn() }));
    await settle();
    await test.forward.answer(0, true);
    expect(test.search.calls).toHaveLength(0);
  });
});
