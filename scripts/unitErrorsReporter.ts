// A unit run fails on an error raised outside any test (a timer or promise left by a test that has
// ended) even when every test passed. The default reporter prints it among a thousand lines; this one
// keeps it in a file of its own, so that the whole check can repeat it in its last lines.
import { writeFileSync } from 'node:fs';
import type { Reporter, SerializedError, TestModule } from 'vitest/node';

export const UNIT_ERRORS_FILE = 'reports/unit-errors.txt';

/** The errors as lines: each one's name, message, the test file it came from, and its first frames. */
export function describeErrors(errors: readonly SerializedError[]): string {
  return errors
    .map((error, index) => {
      const origin = (error as { VITEST_TEST_PATH?: unknown }).VITEST_TEST_PATH;
      const frames = (error.stack ?? '').split('\n').slice(1, 9).join('\n');
      return [
        `${index + 1}. ${error.name ?? 'Error'}: ${error.message ?? ''}`,
        typeof origin === 'string' ? `   from ${origin}` : undefined,
        frames,
      ]
        .filter((line) => line !== undefined && line !== '')
        .join('\n');
    })
    .join('\n\n');
}

export default class UnitErrorsReporter implements Reporter {
  onTestRunEnd(_modules: readonly TestModule[], errors: readonly SerializedError[]): void {
    if (errors.length > 0) writeFileSync(UNIT_ERRORS_FILE, `${describeErrors(errors)}\n`);
  }
}
