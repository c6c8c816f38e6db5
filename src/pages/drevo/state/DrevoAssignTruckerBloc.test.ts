/*
 * Tests how the assignment bloc loads a record, validates the legs, decides on a charge
 * nomination, and sends assignments and reverts. The harness replaces the repository, overlay,
 * dialogs, toasts and navigation with fakes. The interface fakes write to one shared events list,
 * so a test can check the order of steps across them. A typical test changes legs with changeLegs,
 * adds button events, waits for a recorded event, and then reads the sent bodies through
 * sentItems. State changes from leg and company events are checked right after the event is added,
 * while anything that calls the repository is waited for.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OkCancelAlert } from '../../../app/utils/showOkAlert.tsx';
import { tr } from '../../../i18n/TranslationService.ts';
import type { JsonValue } from '../../../lib/json/JsonValue.ts';
import { AssignDetails, AssignObject } from '../models/AssignObject.ts';
import { Drevo } from '../models/Drevo.ts';
import { Driver } from '../models/DrevoLegs.ts';
import { DrevoNorvCheckNorvResponsePayload } from '../models/DrevoNorvCheck.ts';
import { type DrevoAssignCalls, DrevoAssignTruckerBloc } from './DrevoAssignTruckerBloc.ts';
import {
  InitData,
  NominationButtonClicked,
  OnAssignButtonClicked,
  UpdatedAssignValue,
  UpdatedCompanyCode,
  UpdatedNorvOption,
} from './DrevoAssignTruckerEvent.ts';
import { NominationOptions } from './DrevoAssignTruckerState.ts';

/**
 * The company code the bloc is built with; a leg carrying another code, such as BARGECO, goes to a
 * different company.
 */
const OWN = 'TRUCKCO';
/**
 * These objects serve both as leg input and as the expected leg in the sent body, so a key added
 * to or dropped from the leg's JSON shows up as a failed comparison.
 */
const LEE = { driverName: 'Lee Siu Ming', plateNumber: 'CD9012', companyCode: null, driverUserId: 20004 };
const CHAN = { driverName: 'Chan Tai Man', plateNumber: 'AB1234', companyCode: null, driverUserId: 20002 };
/**
 * The figures agree with each other: 50000 less 12000 leaves 38000, well above the warning level
 * of 5000.
 */
const NORV = DrevoNorvCheckNorvResponsePayload.fromJson({
  nominationLimit: 50000,
  cumulatedNomination: 12000,
  remainBalance: 38000,
  nominationFee: 350,
  warningLowerThan: 5000,
});

/**
 * The extra keys are spread last and replace a top-level value whole: passing forwardFrom with
 * only a return part also removes the pickup forward 58801. By default the charge is pending,
 * which is what lets a changed return leg lead to the nomination page.
 */
function drevo(extra: Record<string, unknown> = {}): Drevo {
  return Drevo.fromJson({
    id: 71821,
    actions: ['assign_pickup', 'assign_return', 'revert_forward_return'],
    forwardFrom: { sameAsPickup: false, pickup: { forwardId: 58801 }, return: { forwardId: 58802 } },
    norv: { status: 'pending', cancellable: false },
    ...extra,
  });
}

interface Harness {
  readonly bloc: DrevoAssignTruckerBloc;
  readonly calls: {
    /**
     * The answer is a pair: whether the assignment was accepted, and the reason text if there is
     * one.
     */
    assign: ReturnType<typeof vi.fn<(body: JsonValue) => Promise<readonly [boolean, string | null]>>>;
    revert: ReturnType<typeof vi.fn<(id: number) => Promise<boolean>>>;
  };
  /**
   * Whole alerts are kept here for checking titles; events holds only their names, in order with
   * the other steps.
   */
  readonly alerts: OkCancelAlert[];
  readonly events: string[];
  /** Closes the nomination page as its back button would. */
  readonly leaveNomination: () => void;
}

/**
 * An option left out gets a succeeding answer, so a test names only what differs from the good
 * path.
 */
interface HarnessOptions {
  readonly record?: Drevo;
  readonly norv?: () => Promise<DrevoNorvCheckNorvResponsePayload>;
  readonly assign?: (body: JsonValue) => Promise<readonly [boolean, string | null]>;
  readonly revert?: (id: number) => Promise<boolean>;
  /** What the user answers to the revert question. */
  readonly confirmRevert?: boolean;
}

/**
 * Returns once isLoading is false, so tests start from a loaded bloc. Events recorded while
 * loading stay in the list, which is why later tests compare its tail or look for single entries.
 */
async function harness(options: HarnessOptions = {}): Promise<Harness> {
  const events: string[] = [];
  const alerts: OkCancelAlert[] = [];
  const assign = vi.fn(options.assign ?? (async () => [true, null] as const));
  const revert = vi.fn(options.revert ?? (async () => true));
  // Does nothing until the nomination page is opened, so a pop before that is merely recorded.
  let closeNomination = () => {};
  const calls: DrevoAssignCalls = {
    // The number and the null are there to test the clean-up of the list: 7 must come out as "7"
    // and null must disappear.
    getDrevoPlateNumbers: async () => ['AB1234', 'CD9012', 7, null],
    getDrevoTruckers: async () => [Driver.fromJson({ id: 20004, name: 'Lee Siu Ming' })],
    getNORVInformation: options.norv ?? (async () => NORV),
    tractorAssign: assign,
    revertForward: revert,
  };
  const bloc = new DrevoAssignTruckerBloc(options.record ?? drevo(), OWN, {
    repository: () => calls,
    overlay: {
      show: async () => {
        events.push('overlay on');
      },
      dismiss: async () => {
        events.push('overlay off');
      },
    },
    alert: async (alert) => {
      alerts.push(alert);
      events.push(`dialog ${alert.name}`);
      // A dialog without a cancel label can only be confirmed. One with a cancel label gets the
      // test's confirmRevert, or true when it is not set.
      return alert.cancelLabel === undefined ? true : (options.confirmRevert ?? true);
    },
    toast: (key) => events.push(`toast ${key}`),
    navigation: {
      // The promise stays pending while the page counts as open, and is resolved by popTop or
      // leaveNomination.
      openNomination: () =>
        new Promise((resolve) => {
          events.push('open nomination');
          closeNomination = () => resolve(undefined);
        }),
      // Stands for closing either page. After a successful nomination it runs twice; the second
      // call resolves a promise that is already settled, which has no effect.
      popTop: () => {
        events.push('pop');
        closeNomination();
      },
      // Only recorded: unlike popTop, it does not settle the promise of openNomination.
      popBackToDetail: () => events.push('back to detail'),
    },
  });
  bloc.add(new InitData());
  await vi.waitFor(() => expect(bloc.state.isLoading).toBe(false));
  return {
    bloc,
    calls: { assign, revert },
    alerts,
    events,
    // The wrapper looks up closeNomination when it is called; handing over the variable itself
    // would fix it to the empty function from the start.
    leaveNomination: () => closeNomination(),
  };
}

/**
 * The event replaces the whole assignObject, so a leg that is not given is copied from the current
 * state. Two calls in a row therefore add up: pickup first, then return, leaves both changed.
 */
function changeLegs(bloc: DrevoAssignTruckerBloc, legs: { pickup?: object; return?: object }): void {
  const now = bloc.state.assignObject;
  bloc.add(
    new UpdatedAssignValue(
      AssignObject.copyWith(now, {
        pickupObj: legs.pickup === undefined ? now.pickupObj : AssignDetails.create(legs.pickup),
        returnObj: legs.return === undefined ? now.returnObj : AssignDetails.create(legs.return),
      }),
    ),
  );
}

/**
 * Gives one item per assign call, so comparing with a one-element array also proves that just one
 * request was sent.
 */
const sentItems = (h: Harness) =>
  h.calls.assign.mock.calls.map(([body]) => (body as { assignList: JsonValue[] }).assignList[0]);

describe('loading', () => {
  it('turns the record into the request and keeps the lists as text', async () => {
    const record = drevo({
      assign: { pickup: { plateNumber: 'BG1001', company: { code: 'BARGECO' }, driver: null } },
    });
    const { bloc } = await harness({ record });
    // The pickup code comes from the record's assignment. The return leg has no assignment, so its
    // last code falls back to the own company.
    expect(bloc.state).toMatchObject({
      isLoading: false,
      lastPickupCompanyCode: 'BARGECO',
      lastReturnCompanyCode: OWN,
      plateNumbers: ['AB1234', 'CD9012', '7'],
      norvData: NORV,
      assignObject: { nominateNorv: false, pickupObj: { companyCode: 'BARGECO', plateNumber: 'BG1001' } },
    });
  });

  it('ends with a usable page and the network toast when the charge check cannot be read', async () => {
    const h = await harness({
      norv: async () => {
        throw new Error('norv check: the answer carries no payload');
      },
    });
    // The exact list also shows that loading puts up neither the overlay nor a dialog.
    expect(h.events).toEqual(['toast network_error']);
    // Only the charge data is lost; the trucker list from the same load is still there.
    expect(h.bloc.state).toMatchObject({ isLoading: false, norvData: null, truckers: [{ id: 20004 }] });
    expect(h.bloc.state.assignObject.pickupObj).not.toBeNull();
    changeLegs(h.bloc, { pickup: LEE });
    expect(h.bloc.canAssign).toBe(true);
  });
});

describe('the company code of a leg', () => {
  // The second element of a case is the series of codes chosen. In the last case BARGECO already
  // empties the leg, and returning to TRUCKCO does not bring back Lee or CD9012.
  it.each([
    [
      'another company clears driver and plate',
      ['BARGECO'],
      { companyCode: 'BARGECO', plateNumber: null, driverName: null },
    ],
    [
      'the own code again keeps them',
      [OWN],
      { companyCode: OWN, plateNumber: 'CD9012', driverName: 'Lee Siu Ming' },
    ],
    [
      'another company and then the own code back leaves the leg empty',
      ['BARGECO', OWN],
      { companyCode: OWN, plateNumber: null, driverUserId: null },
    ],
  ])('%s', async (_case, codes, expected) => {
    const { bloc } = await harness();
    // LEE carries no company code, so the own code is set explicitly; the switch is then measured
    // against a filled leg.
    changeLegs(bloc, { pickup: { ...LEE, companyCode: OWN } });
    // True selects the pickup leg, false the return leg.
    for (const code of codes) bloc.add(new UpdatedCompanyCode(true, code));
    expect(bloc.state.assignObject.pickupObj).toMatchObject(expected);
    expect(bloc.state.lastPickupCompanyCode).toBe(codes.at(-1));
    // The return leg must stay untouched by a change of the pickup company.
    expect(bloc.state.assignObject.returnObj).toMatchObject({ companyCode: null });
  });

  it('makes a direct leg valid only with a plate, and sends it with its company', async () => {
    const { bloc } = await harness({ record: drevo({ norv: null }) });
    // Choosing the company alone is not enough. Adding plate BG1001 makes the leg valid, although
    // it still names no driver.
    bloc.add(new UpdatedCompanyCode(false, 'BARGECO'));
    expect(bloc.canAssign).toBe(false);
    changeLegs(bloc, { return: { companyCode: 'BARGECO', plateNumber: 'BG1001' } });
    expect(bloc.validAssignObject?.returnObj).toMatchObject({
      companyCode: 'BARGECO',
      plateNumber: 'BG1001',
    });
  });
});

describe('requestNorvNomination', () => {
  // Columns: charge status, changed legs, whether the export is empty, and the expected answer. A
  // nomination is asked for only when the charge is pending, the return leg has changed and the
  // export is not empty; the false rows break one of these conditions at a time.
  it.each([
    ['pending, return changed', 'pending', 'return', false, true],
    ['pending, both changed', 'pending', 'both', false, true],
    ['pending, pickup only', 'pending', 'pickup', false, false],
    ['pending, return changed, export empty', 'pending', 'return', true, false],
    ['nominated, return changed', 'nominated', 'return', false, false],
    ['no charge, return changed', null, 'return', false, false],
    ['pending, nothing changed', 'pending', 'none', false, false],
  ] as const)('%s', async (_case, status, changed, exportEmpty, expected) => {
    // A null status means a record with no charge object at all, not a charge without a status.
    const norv = status === null ? null : { status, cancellable: false };
    const { bloc } = await harness({ record: drevo({ norv, exportEmpty }) });
    if (changed === 'pickup' || changed === 'both') changeLegs(bloc, { pickup: LEE });
    if (changed === 'return' || changed === 'both') changeLegs(bloc, { return: CHAN });
    expect(bloc.requestNorvNomination).toBe(expected);
  });
});

describe('the nomination flag', () => {
  it.each([
    ['no charge', null, 'both'],
    ['a nominated charge', 'nominated', 'both'],
    ['a pre-nominated charge', 'pre_nominated', 'both'],
    ['a pending charge with only the pickup leg changed', 'pending', 'pickup'],
    ['a pending charge of an empty export', 'pending', 'both'],
  ] as const)('is sent false by the plain assignment of %s', async (_case, status, legs) => {
    const norv = status === null ? null : { status, cancellable: false };
    // Exactly one row, the pending charge with both legs changed, gets an empty export. Without it
    // that row would open the nomination page instead of assigning directly.
    const h = await harness({
      record: drevo({ norv, exportEmpty: status === 'pending' && legs === 'both' }),
    });
    changeLegs(h.bloc, legs === 'both' ? { pickup: LEE, return: CHAN } : { pickup: LEE });
    expect(h.bloc.requestNorvNomination).toBe(false);
    h.bloc.add(new OnAssignButtonClicked());
    await vi.waitFor(() => expect(h.events).toContain('dialog drevo_assign_success_dialog'));
    // An unchanged leg is sent as null, and the flag is sent as an explicit false rather than left
    // out.
    expect(sentItems(h)).toEqual([
      { drevoId: 71821, nominateNorv: false, pickup: LEE, return: legs === 'both' ? CHAN : null },
    ]);
  });

  it('is sent true only for the nomination chosen on its page', async () => {
    const h = await harness();
    changeLegs(h.bloc, { return: CHAN });
    h.bloc.add(new OnAssignButtonClicked());
    await vi.waitFor(() => expect(h.events).toContain('open nomination'));
    // With a changed return leg on a pending charge, the assign button opens the nomination page
    // and sends nothing yet.
    expect(h.calls.assign).not.toHaveBeenCalled();
    h.bloc.add(new UpdatedNorvOption(NominationOptions.NOMINATE));
    h.bloc.add(new NominationButtonClicked());
    await vi.waitFor(() => expect(h.events).toContain('dialog drevo_assign_success_dialog'));
    expect(sentItems(h)).toEqual([{ drevoId: 71821, nominateNorv: true, pickup: null, return: CHAN }]);
    // The nomination page closes first, the assignment page once the dialog is closed.
    expect(h.events.slice(-4)).toEqual(['pop', 'overlay off', 'dialog drevo_assign_success_dialog', 'pop']);
  });

  it.each([
    ['Back from the nomination page', false],
    ['Cancel in the revert question', true],
  ])('is not sent after %s', async (_case, viaRevertCancel) => {
    // The refusal matters only in the case that asks the revert question; the other case shows no
    // such dialog.
    const h = await harness({ confirmRevert: false });
    changeLegs(h.bloc, { return: CHAN });
    h.bloc.add(new OnAssignButtonClicked());
    await vi.waitFor(() => expect(h.events).toContain('open nomination'));
    if (viaRevertCancel) {
      h.bloc.add(new UpdatedNorvOption(NominationOptions.REVERT_FORWARD));
      h.bloc.add(new NominationButtonClicked());
      // Cancelling the question closes the nomination page, and the revert call is not made.
      await vi.waitFor(() => expect(h.events.at(-1)).toBe('pop'));
      expect(h.calls.revert).not.toHaveBeenCalled();
    } else {
      // Picking the option without pressing the nomination button must leave no trace in the later
      // request.
      h.bloc.add(new UpdatedNorvOption(NominationOptions.NOMINATE));
      h.leaveNomination();
    }
    // Back on the assignment page, the return leg is put back and the pickup leg changed.
    changeLegs(h.bloc, {
      pickup: LEE,
      return: { driverName: null, plateNumber: null, companyCode: null, driverUserId: null },
    });
    // A return leg whose values are all null counts as unchanged, so the pending charge no longer
    // calls for a nomination.
    expect(h.bloc.requestNorvNomination).toBe(false);
    h.bloc.add(new OnAssignButtonClicked());
    await vi.waitFor(() => expect(h.calls.assign).toHaveBeenCalledTimes(1));
    // The emptied return leg goes out as null, and neither way of leaving the page has left the
    // flag set.
    expect(sentItems(h)).toEqual([{ drevoId: 71821, nominateNorv: false, pickup: LEE, return: null }]);
  });

  it('is not kept after a refused nomination', async () => {
    const h = await harness({ assign: async () => [false, 'The nomination limit is reached'] });
    changeLegs(h.bloc, { return: CHAN });
    h.bloc.add(new OnAssignButtonClicked());
    await vi.waitFor(() => expect(h.events).toContain('open nomination'));
    h.bloc.add(new UpdatedNorvOption(NominationOptions.NOMINATE));
    h.bloc.add(new NominationButtonClicked());
    await vi.waitFor(() => expect(h.alerts.at(-1)?.title).toBe('The nomination limit is reached'));
    // The nomination page stays open after a refusal.
    expect(h.events).not.toContain('pop');
    // The flag belongs to the single request; had it stayed true, a later plain assignment would
    // carry it too.
    expect(h.bloc.state.assignObject.nominateNorv).toBe(false);
  });
});

describe('assigning', () => {
  // The last element is the expected dialog title; null stands for the general failure text.
  it.each([
    [
      'a refusal with a reason shows the reason',
      async () => [false, 'Plate ZZ9999 is not the company’s'] as const,
      'Plate ZZ9999 is not the company’s',
    ],
    ['a refusal without one shows the assignment failure', async () => [false, null] as const, null],
    [
      'no answer at all shows the assignment failure',
      async (): Promise<readonly [boolean, string | null]> => {
        throw new Error('connect ECONNREFUSED');
      },
      null,
    ],
  ])('%s, without the overlay, and keeps the page', async (_case, assign, title) => {
    const h = await harness({ record: drevo({ norv: null }), assign });
    changeLegs(h.bloc, { pickup: LEE });
    h.bloc.add(new OnAssignButtonClicked());
    await vi.waitFor(() => expect(h.events).toContain('dialog drevo_assign_failed_dialog'));
    // The overlay is gone before the dialog appears, and no pop follows, so the page keeps its
    // legs for another try.
    expect(h.events.slice(-3)).toEqual(['overlay on', 'overlay off', 'dialog drevo_assign_failed_dialog']);
    expect(h.alerts.at(-1)?.title).toBe(title ?? tr('drevo_assign_failed'));
    expect(sentItems(h)).toEqual([{ drevoId: 71821, nominateNorv: false, pickup: LEE, return: null }]);
  });
});

describe('the revert of the return forward', () => {
  // Walks from the assign button through the nomination page to the revert, and returns when the
  // bloc goes back to the detail page. The legs must include a changed return leg, otherwise the
  // nomination page is not opened and the wait fails.
  async function revertWith(options: HarnessOptions, legs: { pickup?: object; return?: object }) {
    const h = await harness(options);
    changeLegs(h.bloc, legs);
    h.bloc.add(new OnAssignButtonClicked());
    await vi.waitFor(() => expect(h.events).toContain('open nomination'));
    h.bloc.add(new UpdatedNorvOption(NominationOptions.REVERT_FORWARD));
    h.bloc.add(new NominationButtonClicked());
    await vi.waitFor(() => expect(h.events.at(-1)).toBe('back to detail'));
    return h;
  }

  it('then assigns the pickup leg alone, without the nomination', async () => {
    const h = await revertWith({}, { pickup: LEE, return: CHAN });
    // The id is that of the return forward; the pickup forward 58801 is left alone.
    expect(h.calls.revert.mock.calls).toEqual([[58802]]);
    // CHAN was entered for the return leg but is dropped, since that leg's forward has just been
    // reverted.
    expect(sentItems(h)).toEqual([{ drevoId: 71821, nominateNorv: false, pickup: LEE, return: null }]);
    expect(h.alerts.map((alert) => alert.name)).toEqual([
      'DrevoRevertForwardConfirmDialog',
      'DrevoRevertForwardAndAssignSuccessDialog',
    ]);
  });

  it('assigns nothing without a pickup leg', async () => {
    const h = await revertWith({}, { return: CHAN });
    // With the return leg dropped nothing is left to send, so the assignment call is skipped and
    // the plain revert success is shown.
    expect(h.calls.assign).not.toHaveBeenCalled();
    expect(h.alerts.at(-1)?.name).toBe('DrevoRevertForwardSuccessDialog');
  });

  // A refusal, a thrown error and a null forward id must end alike. The record is the third
  // element because it is merged over the options.
  it.each([
    ['refused', { revert: async () => false }, drevo()],
    [
      'without any answer',
      {
        revert: async (): Promise<boolean> => {
          throw new Error('timeout of 10000ms exceeded');
        },
      },
      drevo(),
    ],
    [
      'without a return forward',
      {},
      drevo({ forwardFrom: { sameAsPickup: false, return: { forwardId: null } } }),
    ],
  ])('%s: reports the failed revert and assigns nothing', async (_case, options, record) => {
    const h = await revertWith({ ...options, record }, { pickup: LEE, return: CHAN });
    // LEE's changed pickup leg is not sent either: the assignment depends on the revert having
    // succeeded.
    expect(h.calls.assign).not.toHaveBeenCalled();
    expect(h.alerts.at(-1)?.name).toBe('DrevoRevertForwardFailedDialog');
    expect(h.events.slice(-3)).toEqual([
      'overlay off',
      'dialog DrevoRevertForwardFailedDialog',
      'back to detail',
    ]);
  });

  it('keeps the revert when the pickup assignment after it fails', async () => {
    const h = await revertWith({ assign: async () => [false, null] }, { pickup: LEE, return: CHAN });
    // The last dialog reports the assignment, not the revert, which was already accepted.
    expect(h.alerts.at(-1)?.name).toBe('drevo_assign_failed_dialog');
    // One overlay spans both calls; it is not taken down and put up again between the revert and
    // the assignment.
    expect(h.events.filter((event) => event.startsWith('overlay'))).toEqual(['overlay on', 'overlay off']);
  });
});
