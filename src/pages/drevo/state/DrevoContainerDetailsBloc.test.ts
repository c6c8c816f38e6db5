/*
 * Runs DrevoContainerDetailsBloc against fake repositories and an overlay that is a plain flag,
 * and checks what overlapping, refused and failing loads leave on the screen. A case builds its
 * own bloc with setUp, adds UpdatedDrevo events, waits with settle and then reads the state and
 * the spies. Where the order of answers matters, the fake hands out one deferred promise per load,
 * and the case resolves them by hand in the order it wants to test.
 */
import { describe, expect, it, vi } from 'vitest';
import { DrevoObject } from '../models/DrevoObject.ts';
import {
  DrevoTruckerAssignModel,
  type TruckerAssignResponsePayload,
} from '../models/DrevoTruckerAssignModel.ts';
import { StartDrevoContainerDetailsFrom } from '../models/StartDrevoContainerDetailsFrom.ts';
import { DrevoDetailsMissing } from '../repositories/DrevoDrevoRepository.ts';
import {
  DREVO_NOT_FOUND,
  DrevoContainerDetailsBloc,
  TRUCKER_ASSIGN_FAILED,
} from './DrevoContainerDetailsBloc.ts';
import { UpdatedDrevo } from './DrevoContainerDetailsEvent.ts';

/**
 * Gives a promise together with the function that fulfils it. The executor runs synchronously, so
 * the real resolver has replaced the empty one before the pair is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The record's own action differs from the one on the looked-up job, so a merged record can be
 * told from a bare one.
 */
const record = (code: string) => DrevoObject.fromJson({ id: 70011, code, actions: ['forward_pickup'] });
/**
 * The date is read day first, as 1 March 2026, which makes the lookup window below cross a month
 * end.
 */
const job = DrevoTruckerAssignModel.fromJson({
  drevoId: 70011,
  assignType: 'pickup',
  assignDate: '01/03/2026 09:00',
});

function setUp(
  getDrevoDetails: (id: string) => Promise<DrevoObject | null>,
  getTruckerAssigns: (
    query: Readonly<Record<string, string>>,
  ) => Promise<TruckerAssignResponsePayload | null> = async () => null,
  startFrom: StartDrevoContainerDetailsFrom = StartDrevoContainerDetailsFrom.drevo,
) {
  let overlay = false;
  const notFound = vi.fn(async (_message: string) => {
    // The overlay must be down before the alert comes up, or it would cover the dialog the user
    // has to confirm.
    expect(overlay).toBe(false);
  });
  const recordError = vi.fn(async () => {});
  const toast = vi.fn();
  const details = vi.fn(getDrevoDetails);
  const assigns = vi.fn(getTruckerAssigns);
  const bloc = new DrevoContainerDetailsBloc(startFrom, {
    details: { getDrevoDetails: details },
    assigns: () => ({ getTruckerAssigns: assigns }),
    overlay: {
      show: async () => {
        overlay = true;
      },
      dismiss: async () => {
        overlay = false;
      },
    },
    notFound,
    toast,
    crashReporting: () => ({ recordError }),
  });
  // The overlay is read through a function because the flag changes later; returning its value
  // here would freeze it at false.
  return { bloc, details, assigns, notFound, recordError, toast, overlayShown: () => overlay };
}

/**
 * A zero timer fires only after the pending promise callbacks have run, so a load whose fakes have
 * answered is finished by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('DrevoContainerDetailsBloc', () => {
  it('keeps the newest of two overlapping loads, and the overlay until the last one ends', async () => {
    const first = deferred<DrevoObject | null>();
    const second = deferred<DrevoObject | null>();
    const answers = [first, second];
    const { bloc, overlayShown } = setUp(() => answers.shift()?.promise ?? Promise.resolve(null));
    bloc.add(new UpdatedDrevo('70011', null));
    bloc.add(new UpdatedDrevo('70011', null));
    await settle();
    second.resolve(record('newer'));
    await settle();
    expect(bloc.state.drevo?.code).toBe('newer');
    // The newer load has ended but the older one still counts as running, 2 down to 1, so the
    // overlay stays. The older answer then brings the count to 0 and is itself dropped.
    expect(overlayShown()).toBe(true);
    first.resolve(record('older'));
    await settle();
    expect(bloc.state.drevo?.code).toBe('newer');
    expect(overlayShown()).toBe(false);
  });

  // The id is tested against digits only before the overlay shows or the repository is asked, so a
  // bad one goes straight to the alert.
  it.each([['12a'], [''], ['7 0'], ['-1']])(
    'asks nothing for the id %j and says it is not found',
    async (id) => {
      const { bloc, details, notFound } = setUp(async () => record('x'));
      bloc.add(new UpdatedDrevo(id, null));
      await settle();
      expect(details).not.toHaveBeenCalled();
      expect(notFound).toHaveBeenCalledWith(DREVO_NOT_FOUND);
    },
  );

  // The last column is the toast key. All three answers end as a null record and the same alert; a
  // toast comes first only when the repository threw.
  it.each([
    ['a refusal', async () => null, null],
    [
      'an answer without the record',
      async () => Promise.reject(new DrevoDetailsMissing()),
      'container_not_found',
    ],
    ['no answer', async () => Promise.reject(new Error('timeout')), 'network_error'],
  ])('after %s says the container is not found', async (_case, answer, toastKey) => {
    const { bloc, notFound, toast, overlayShown } = setUp(answer);
    bloc.add(new UpdatedDrevo('70011', null));
    await settle();
    expect(notFound).toHaveBeenCalledWith(DREVO_NOT_FOUND);
    expect(toast.mock.calls.map(([key]) => key)).toEqual(toastKey === null ? [] : [toastKey]);
    expect(bloc.state.drevo).toBeNull();
    expect(overlayShown()).toBe(false);
  });

  it('finds the driver job again in the window of its date and merges it', async () => {
    const current = DrevoTruckerAssignModel.fromJson({
      drevoId: 70011,
      assignType: 'pickup',
      actions: ['assign_pickup'],
    });
    const { bloc, assigns } = setUp(
      async () => record('x'),
      async () => ({ count: 1, result: [current] }),
    );
    bloc.add(new UpdatedDrevo('70011', job));
    await settle();
    // The window runs from the day before the job's date to the date itself.
    expect(assigns).toHaveBeenCalledWith({ fromDate: '20260228', toDate: '20260301' });
    expect(bloc.state.drevo?.actions).toEqual(['assign_pickup']);
    expect(bloc.state.truckerAssign).toEqual(current);
  });

  it('takes a pushed job as it came, without a lookup', async () => {
    // The undefined lets the default lookup stand, since the start argument comes after it.
    const { bloc, assigns } = setUp(
      async () => record('x'),
      undefined,
      StartDrevoContainerDetailsFrom.notification,
    );
    bloc.add(new UpdatedDrevo('70011', job));
    await settle();
    expect(assigns).not.toHaveBeenCalled();
    expect(bloc.state.truckerAssign).toEqual(job);
  });

  it('reports a failed job lookup as handled and shows why, without a record', async () => {
    const { bloc, notFound, recordError } = setUp(
      async () => record('x'),
      async () => Promise.reject(new Error('offline')),
    );
    bloc.add(new UpdatedDrevo('70011', job));
    await settle();
    expect(notFound).toHaveBeenCalledWith(`${TRUCKER_ASSIGN_FAILED}offline`);
    expect(recordError).toHaveBeenCalledWith(expect.any(Error), expect.any(String), {
      reason: `${TRUCKER_ASSIGN_FAILED}offline`,
    });
    // The record itself was found, but a failed lookup discards it, so the state stays as the
    // start of the load left it.
    expect(bloc.state.drevo).toBeNull();
  });

  it('ends with one alert when a load fails while a newer one runs, and loads nothing after it', async () => {
    const first = deferred<DrevoObject | null>();
    const second = deferred<DrevoObject | null>();
    const answers = [first, second];
    const { bloc, details, notFound, overlayShown } = setUp(
      () => answers.shift()?.promise ?? Promise.resolve(null),
    );
    bloc.add(new UpdatedDrevo('70011', null));
    bloc.add(new UpdatedDrevo('70011', null));
    await settle();
    first.resolve(null);
    await settle();
    expect(notFound).toHaveBeenCalledTimes(1);
    // The halt dismisses the overlay at once, although the second load is still running.
    expect(overlayShown()).toBe(false);
    second.resolve(record('late'));
    // Once halted, the late record is ignored and this third event returns before it fetches, so
    // the repository count stays at 2.
    bloc.add(new UpdatedDrevo('70011', null));
    await settle();
    expect(bloc.state.drevo).toBeNull();
    expect(details).toHaveBeenCalledTimes(2);
    expect(notFound).toHaveBeenCalledTimes(1);
  });

  it('an older failure does not close a record a newer load has shown', async () => {
    const first = deferred<DrevoObject | null>();
    const answers = [first];
    // Only the first load gets the deferred promise; the second is answered at once. It marks load
    // 2 as shown, which outranks the failure of load 1.
    const { bloc, notFound } = setUp(() => answers.shift()?.promise ?? Promise.resolve(record('newer')));
    bloc.add(new UpdatedDrevo('70011', null));
    bloc.add(new UpdatedDrevo('70011', null));
    await settle();
    first.resolve(null);
    await settle();
    expect(bloc.state.drevo?.code).toBe('newer');
    expect(notFound).not.toHaveBeenCalled();
  });
});
