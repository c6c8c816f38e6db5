/*
 * Drives the list's bloc with injected fetches, a fixed clock and a spy for the toast, so no
 * network or database is needed. Events go in through `add`, `settle` lets the pending promises
 * run, and the state and spies are then checked. Deferred promises let a test choose the order in
 * which overlapping fetches end, which is what the rules about stale answers and the loading flag
 * depend on.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MarivellResponse } from '../../../app/api-client/MarivellResponse.ts';
import type { CombineQrCodePayload } from '../../../app/models/combine-qr-code/CombineQrCodePayload.ts';
import { QrcodeTicketModel } from '../../../app/models/combine-qr-code/QrcodeTicketModel.ts';
import { PlimoAssignType } from '../../../app/models/PlimoAssignType.ts';
import { CombineQrcodeBloc, type CombineQrcodeDependencies } from './CombineQrcodeBloc.ts';
import {
  Fetched,
  SwitchedMode,
  UpdatedSelectedDateRange,
  UpdatedSortField,
  UpdatedTicketStatus,
} from './CombineQrcodeEvent.ts';
import { answerOf, deferred, drevoJson, plimoTicketJson, settle } from './combineQrcodeTestData.ts';

/**
 * Months count from zero, so this is 30 May 2024. The bloc derives its initial date range from
 * this clock, hence the 20240523 to 20240530 expected of a first fetch.
 */
const NOW = new Date(2024, 4, 30, 10, 0, 0);

/**
 * null stands for a refused request, as opposed to a promise that rejects.
 */
type Answer = MarivellResponse<CombineQrCodePayload> | null;

/**
 * Only the two fetch functions can be replaced through `overrides`; the toast spy and the clock
 * are the same for each test. Both fetches answer with an empty list unless told otherwise.
 */
function setUp(overrides: Partial<CombineQrcodeDependencies> = {}, isRecord = false) {
  const toast = vi.fn();
  const combineQrCodes = vi.fn(overrides.combineQrCodes ?? (async (): Promise<Answer> => answerOf([])));
  const getAllTickets = vi.fn(overrides.getAllTickets ?? (async () => []));
  const bloc = new CombineQrcodeBloc(isRecord, {
    combineQrCodes,
    getAllTickets,
    toast,
    // With a constant clock the stamp can be compared as an exact text.
    now: () => NOW,
  });
  return { bloc, toast, combineQrCodes, getAllTickets };
}

/**
 * Live records come in two shapes that name the container number differently, so the helper tries
 * both keys; '?' would show up in a comparison if a record had neither.
 */
const containers = (records: readonly object[]) =>
  records.map((record) =>
    'containerNumber' in record ? record.containerNumber : 'containerNo' in record ? record.containerNo : '?',
  );

describe('CombineQrcodeBloc live fetch', () => {
  // The legs are interleaved on purpose: of the four records, the second and third are pickups and
  // the first and fourth returns, and each list must keep that relative order.
  it('splits the answer by leg in answer order and stamps the time', async () => {
    const { bloc, combineQrCodes } = setUp({
      combineQrCodes: async () =>
        answerOf([
          plimoTicketJson('PLMU0000002', '2'),
          drevoJson(70001, 'pickup'),
          plimoTicketJson('PLMU0000001', '1'),
          drevoJson(70002, 'return'),
        ]),
    });
    bloc.add(new Fetched());
    await settle();
    expect(combineQrCodes).toHaveBeenCalledWith({ fromDate: '20240523', toDate: '20240530', status: 'all' });
    expect(containers(bloc.state.pickupTickets)).toEqual(['DRVU70001', 'PLMU0000001']);
    expect(containers(bloc.state.returnTickets)).toEqual(['PLMU0000002', 'DRVU70002']);
    expect(bloc.state).toMatchObject({ isLoading: false, lastUpdatedTime: '2024/05/30 10:00:00' });
  });

  // Leg '3' and the capitalised 'Pickup' both fail to match a known leg. One readable record is
  // enough for the fetch to count as a success, so no toast is shown.
  it('leaves out a record whose leg cannot be read and keeps the others', async () => {
    const { bloc, toast } = setUp({
      combineQrCodes: async () =>
        answerOf([
          plimoTicketJson('PLMU0000009', '3'),
          drevoJson(70001, 'pickup'),
          drevoJson(70003, 'Pickup'),
        ]),
    });
    bloc.add(new Fetched());
    await settle();
    expect(containers(bloc.state.pickupTickets)).toEqual(['DRVU70001']);
    expect(bloc.state.returnTickets).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  // Both kinds of failure set `liveFetchFailed` and leave the rest alone. They differ in the
  // toast: the bloc stays silent on null, since the connection has already reported a refusal, and
  // toasts only for a thrown error.
  it.each([
    ['refused (or offline)', async (): Promise<Answer> => null, undefined],
    [
      'failed',
      async (): Promise<Answer> => {
        throw new Error('socket hang up');
      },
      'network_error',
    ],
  ])('a %s fetch keeps the earlier lists and their time', async (_case, second, toastKey) => {
    // The first call succeeds and fills the lists; the second gets the failure under test.
    let call = 0;
    const { bloc, toast } = setUp({
      combineQrCodes: async () => {
        call += 1;
        return call === 1 ? answerOf([drevoJson(70001, 'pickup')]) : second();
      },
    });
    bloc.add(new Fetched());
    await settle();
    const before = bloc.state;
    bloc.add(new Fetched());
    await settle();
    expect(bloc.state).toEqual({ ...before, isLoading: false, liveFetchFailed: true });
    expect(bloc.state.lastUpdatedTime).toBe('2024/05/30 10:00:00');
    if (toastKey === undefined) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(toastKey);
  });

  // Two rounds cover both orders of arrival: first the newer fetch ends before the older one, then
  // the older one ends first.
  it('applies only the newest of overlapping fetches, and stays loading until it ends', async () => {
    const first = deferred<Answer>();
    const second = deferred<Answer>();
    // Calls take the promises in turn, so the first `Fetched` waits on `first` and the second on
    // `second`.
    const answers = [first.promise, second.promise];
    const { bloc, toast } = setUp({ combineQrCodes: () => answers.shift() ?? Promise.resolve(null) });
    bloc.add(new Fetched());
    bloc.add(new Fetched());
    second.resolve(answerOf([drevoJson(70002, 'pickup')]));
    await settle();
    expect(bloc.state.isLoading).toBe(false);
    // Request 1 fails after request 2 has been applied. Its number is no longer the latest, so
    // neither its failure nor its toast gets through.
    first.reject(new Error('late and failed'));
    await settle();
    expect(containers(bloc.state.pickupTickets)).toEqual(['DRVU70002']);
    expect(toast).not.toHaveBeenCalled();

    const third = deferred<Answer>();
    const fourth = deferred<Answer>();
    answers.push(third.promise, fourth.promise);
    bloc.add(new Fetched());
    bloc.add(new Fetched());
    third.resolve(answerOf([drevoJson(70003, 'pickup')]));
    await settle();
    // Request 3 has ended but request 4 is the latest, so the answer of 3 is dropped and the flag
    // stays up.
    expect(bloc.state.isLoading).toBe(true);
    fourth.resolve(answerOf([drevoJson(70004, 'pickup')]));
    await settle();
    expect(bloc.state).toMatchObject({ isLoading: false });
    expect(containers(bloc.state.pickupTickets)).toEqual(['DRVU70004']);
  });

  // Changing a setting only updates the state; the query is built when a fetch starts. The hour in
  // the chosen dates does not reach the query, which carries plain days such as 20240509.
  it('sends a new range and status only with the next fetch', async () => {
    const { bloc, combineQrCodes } = setUp();
    bloc.add(
      new UpdatedSelectedDateRange({ start: new Date(2024, 4, 9, 10), end: new Date(2024, 4, 22, 10) }),
    );
    bloc.add(new UpdatedTicketStatus('inactive'));
    expect(combineQrCodes).not.toHaveBeenCalled();
    bloc.add(new Fetched());
    await settle();
    expect(combineQrCodes).toHaveBeenCalledWith({
      fromDate: '20240509',
      toDate: '20240522',
      status: 'inactive',
    });
  });
});

const saved = (containerNo: string, leg: PlimoAssignType) =>
  QrcodeTicketModel.create({ type: 'drevo', assignType: leg, containerNo, savedAt: NOW });

describe('CombineQrcodeBloc saved tickets and modes', () => {
  // Live and saved fetches are counted separately, so a live fetch started before the switch is
  // still the newest of its mode and its answer is applied.
  it('switching to the saved tickets keeps the live lists, and a late live answer does not end its loading', async () => {
    const live = deferred<Answer>();
    const table = deferred<readonly QrcodeTicketModel[]>();
    let liveCalls = 0;
    const { bloc } = setUp({
      combineQrCodes: () => {
        liveCalls += 1;
        return liveCalls === 1 ? Promise.resolve(answerOf([drevoJson(70001, 'pickup')])) : live.promise;
      },
      getAllTickets: () => table.promise,
    });
    bloc.add(new Fetched());
    await settle();
    bloc.add(new Fetched());
    bloc.add(new SwitchedMode(true));
    live.resolve(answerOf([drevoJson(70005, 'return')]));
    await settle();
    // The live answer has arrived by now, but the saved read is still open and it alone decides
    // the flag in this mode.
    expect(bloc.state).toMatchObject({ isRecord: true, isLoading: true });
    // TGHU0000001 is saved once for each leg, and both tickets must survive the split, in table
    // order.
    table.resolve([
      saved('TGHU0000001', PlimoAssignType.Return),
      saved('TGHU0000002', PlimoAssignType.Pickup),
      saved('TGHU0000001', PlimoAssignType.Pickup),
    ]);
    await settle();
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.recordPickupTickets.map((t) => t.containerNo)).toEqual(['TGHU0000002', 'TGHU0000001']);
    expect(bloc.state.recordReturnTickets.map((t) => t.containerNo)).toEqual(['TGHU0000001']);
    // The live lists are those of the newest live answer, there for when the network comes back.
    expect(containers(bloc.state.returnTickets)).toEqual(['DRVU70005']);
  });

  // Starting with `isRecord` true makes `Fetched` read the saved tickets instead of calling the
  // service.
  it('a failing read of the saved tickets ends loading with a toast', async () => {
    const { bloc, toast } = setUp(
      {
        getAllTickets: async () => {
          throw new Error('database is locked');
        },
      },
      true,
    );
    bloc.add(new Fetched());
    await settle();
    expect(bloc.state.isLoading).toBe(false);
    expect(toast).toHaveBeenCalledWith('qrcode_saved_read_failed');
  });

  // 'id' is the initial sort field. The handler still emits a fresh object with the same content,
  // so this relies on the base class skipping a state equal to the current one.
  it('announces no state for a setting that does not change', () => {
    const { bloc } = setUp({}, true);
    const seen: unknown[] = [];
    bloc.subscribe((next) => seen.push(next));
    bloc.add(new UpdatedSortField('id'));
    expect(seen).toEqual([]);
    bloc.add(new UpdatedSortField('savedAt'));
    expect(seen).toHaveLength(1);
  });

  // `close` resolves while the fetch is still open, so the answer comes to a closed bloc, and the
  // check of `emit.isDone` must drop it.
  it('a fetch that ends after the page closed changes nothing', async () => {
    const live = deferred<Answer>();
    const { bloc } = setUp({ combineQrCodes: () => live.promise });
    bloc.add(new Fetched());
    await bloc.close();
    live.resolve(answerOf([drevoJson(70001, 'pickup')]));
    await settle();
    expect(bloc.state.pickupTickets).toEqual([]);
  });
});
