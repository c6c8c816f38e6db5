/*
 * Runs the same kind of job through each transformer and compares the order of starts and ends
 * with the final state. Jobs wait on gates the test opens by hand, so overlap is decided by the
 * test instead of by timing. The throttle cases use a fake clock, because there only arrival times
 * matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './Bloc.ts';
import { droppable, type EventTransformer, restartable, sequential, throttle } from './eventTransformers.ts';

class Job {
  readonly id: string;
  readonly gate: Promise<void>;

  constructor(id: string, gate: Promise<void> = Promise.resolve()) {
    this.id = id;
    this.gate = gate;
  }
}

/** Logs when each job starts and ends and appends its id to the state when it ends. */
class JobBloc extends Bloc<Job, readonly string[]> {
  readonly log: string[] = [];

  /**
   * Leaving out the transformer passes undefined on to `on`, whose default parameter then applies
   * concurrent().
   */
  constructor(transformer?: EventTransformer) {
    super([]);
    this.on(
      Job,
      async (job, emit) => {
        this.log.push(`start ${job.id}`);
        await job.gate;
        this.log.push(emit.isDone ? `end ${job.id} (done)` : `end ${job.id}`);
        // The state is read after the wait, so overlapping jobs append to each other's results;
        // for a cancelled job this emit is ignored.
        emit([...this.state, job.id]);
      },
      transformer,
    );
  }
}

function gate(): { promise: Promise<void>; open: () => void } {
  // The promise executor runs synchronously, so this placeholder is already replaced by the
  // resolver when the function returns.
  let open = (): void => {};
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

/**
 * A timer fires only after pending microtasks have drained, so handlers whose gates are open have
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('event transformers', () => {
  // a and b overlap, b's gate opens first; c comes alone once both are over.
  it.each([
    ['concurrent', undefined, ['start a', 'start b', 'end b', 'end a', 'start c', 'end c'], ['b', 'a', 'c']],
    [
      'sequential',
      sequential(),
      ['start a', 'end a', 'start b', 'end b', 'start c', 'end c'],
      ['a', 'b', 'c'],
    ],
    ['droppable', droppable(), ['start a', 'end a', 'start c', 'end c'], ['a', 'c']],
    [
      'restartable',
      restartable(),
      ['start a', 'start b', 'end b', 'end a (done)', 'start c', 'end c'],
      ['b', 'c'],
    ],
  ])('%s', async (_name, transformer, log, state) => {
    const bloc = new JobBloc(transformer);
    const a = gate();
    const b = gate();
    bloc.add(new Job('a', a.promise));
    bloc.add(new Job('b', b.promise));
    // Under sequential, b has not started yet and will find its gate already open once a ends.
    b.open();
    await settle();
    a.open();
    await settle();
    bloc.add(new Job('c'));
    await settle();
    expect(bloc.log).toEqual(log);
    expect(bloc.state).toEqual(state);
  });

  describe('throttle', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    it.each([
      [500, [0, 300], [0]],
      [500, [0, 600], [0, 600]],
      // The window opens with the event that passed; a dropped one does not extend it.
      [500, [0, 300, 600], [0, 600]],
      [undefined, [0, 50, 100], [0, 100]],
    ])('window %s ms, events at %j: %j run', async (ms, arrivals, passed) => {
      vi.useFakeTimers();
      const start = Date.now();
      const bloc = new JobBloc(throttle(ms));
      for (const at of arrivals) {
        // Advances by the remaining difference: arrivals 0, 300 and 600 move the clock by 0, 300
        // and 300. With the default window of 100 ms, the event at exactly 100 passes, since 100
        // is not below 100.
        vi.advanceTimersByTime(at - (Date.now() - start));
        bloc.add(new Job(String(at)));
      }
      await vi.runAllTimersAsync();
      expect(bloc.state).toEqual(passed.map(String));
    });
  });
});
