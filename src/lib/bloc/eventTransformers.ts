/** One invocation of a handler for one event, as a transformer sees it. */
export interface HandlerRun {
  /** Runs the handler; settles when it is done and never rejects (the bloc reports handler errors). */
  start(): Promise<void>;
  /** Ends the invocation for the bloc: its `emit.isDone` turns true and its later emits are ignored. */
  cancel(): void;
}

/**
 * Decides when, and whether, the events of one handler run. Called once per registration, so each
 * handler of each bloc gets its own queue, flag or window.
 */
export type EventTransformer = () => (run: HandlerRun) => void;

/** Every event's handler starts at once (the default). */
export function concurrent(): EventTransformer {
  return () => (run) => {
    void run.start();
  };
}

/** One after another, in the order the events were added. */
export function sequential(): EventTransformer {
  return () => {
    const queue: HandlerRun[] = [];
    let busy = false;
    const next = (): void => {
      const run = queue.shift();
      busy = run !== undefined;
      if (run !== undefined) void run.start().then(next);
    };
    return (run) => {
      queue.push(run);
      if (!busy) next();
    };
  };
}

/** Events that arrive while the handler is running are dropped. */
export function droppable(): EventTransformer {
  return () => {
    let busy = false;
    return (run) => {
      if (busy) return;
      busy = true;
      void run.start().then(() => {
        busy = false;
      });
    };
  };
}

/** A new event cancels the running invocation and starts at once. */
export function restartable(): EventTransformer {
  return () => {
    let running: HandlerRun | null = null;
    return (run) => {
      running?.cancel();
      running = run;
      void run.start().then(() => {
        if (running === run) running = null;
      });
    };
  };
}

/**
 * The first event passes; every further event within `ms` after it is dropped, with no trailing run.
 * Events that pass run concurrently.
 */
export function throttle(ms = 100): EventTransformer {
  return () => {
    let passedAt: number | null = null;
    return (run) => {
      const now = Date.now();
      // A clock set back must not hold the window shut until it catches up.
      if (passedAt !== null && now >= passedAt && now - passedAt < ms) return;
      passedAt = now;
      void run.start();
    };
  };
}
