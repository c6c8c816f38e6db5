/** Failed attempts in a row, on this device, after which sign-in is refused for a while. */
export const LOCKOUT_ATTEMPTS = 5;
/** How long sign-in is refused once the failures reach `LOCKOUT_ATTEMPTS`. */
export const LOCKOUT_MS = 60_000;

/** Whole seconds left until `until`, truncated toward zero; null when the lockout is not in force. */
export function lockoutSecondsLeft(until: Date | null, now: number): number | null {
  if (until === null) return null;
  const left = until.getTime() - now;
  return left > 0 ? Math.trunc(left / 1000) : null;
}

/** Whether the stored failure count, just raised by a failure, starts a lockout. */
export function locksOut(failedAttempts: number): boolean {
  return failedAttempts >= LOCKOUT_ATTEMPTS;
}
