/**
 * A count of seeded records read from an environment variable's value `raw` (the callers name the
 * variable, so the settings stay easy to find): 0 when unset or empty. `what` names the records in
 * the error for a value that is not a whole number from 0 to `most`.
 */
export function countFromEnv(raw: string | undefined, most: number, what: string): number {
  if (raw === undefined || raw === '') return 0;
  const count = Number(raw);
  if (!Number.isInteger(count) || count < 0 || count > most) {
    throw new Error(`Not a ${what} count from 0 to ${most}: ${raw}`);
  }
  return count;
}
