/**
 * A count of seeded records from the environment variable `name`: 0 when unset or empty. `what`
 * names the records in the error for a value that is not a whole number from 0 to `most`.
 */
export function countFromEnv(name: string, most: number, what: string): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return 0;
  const count = Number(raw);
  if (!Number.isInteger(count) || count < 0 || count > most) {
    throw new Error(`Not a ${what} count from 0 to ${most}: ${raw}`);
  }
  return count;
}
