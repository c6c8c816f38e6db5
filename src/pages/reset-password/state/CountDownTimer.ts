export interface Countdown {
  /** Stops the ticks; no value arrives after it. */
  cancel(): void;
}

/** How long a resend waits, in seconds. */
export const RESEND_WAIT_SECONDS = 60;

/** Counts the resend wait down: one value a second, the first a second after the start. */
export class CountDownTimer {
  readonly #seconds: number;

  constructor(seconds: number = RESEND_WAIT_SECONDS) {
    this.#seconds = seconds;
  }

  /** Hands `onTick` the seconds left after each tick, from `seconds - 1` down to 0, then stops. */
  coundDown(onTick: (secondsLeft: number) => void): Countdown {
    let tick = 0;
    const timer = setInterval(() => {
      tick += 1;
      if (tick >= this.#seconds) clearInterval(timer);
      onTick(this.#seconds - tick);
    }, 1000);
    return { cancel: () => clearInterval(timer) };
  }
}
