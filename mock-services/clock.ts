/**
 * The time the mock services keep: token and code lifetimes and delayed answers read it, so that an
 * in-process test can move it on instead of waiting.
 */
export interface MockClock {
  now(): number;
  /** Resolves once `ms` have passed on this clock. */
  sleep(ms: number): Promise<void>;
}

export const realClock: MockClock = {
  now: () => Date.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};
