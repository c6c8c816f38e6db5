// @vitest-environment node
import { expect, it } from 'vitest';
import { add, playwrightCounts, summaryLine, vitestCounts } from './summariseReports.ts';

// Passed is 10 + 3 expected + 1 flaky = 14; failed is 1 test + 1 suite = 2; skipped is the 2
// pending.
it('sums both reports into the closing line, counting a broken test file and a flaky pass', () => {
  const unit = vitestCounts({
    numPassedTests: 10,
    numFailedTests: 1,
    numPendingTests: 2,
    numFailedTestSuites: 1,
  });
  const browser = playwrightCounts({
    stats: { expected: 3, unexpected: 0, flaky: 1, skipped: 0 },
    errors: [],
  });
  expect(summaryLine(add(unit, browser))).toBe('tests: 14 passed, 2 failed, 2 skipped');
});

// `unexpected` is absent and counts as 0, so the single entry in `errors` makes the 1.
it('counts a global error of the browser run as a failure', () => {
  expect(playwrightCounts({ stats: { expected: 0 }, errors: [{ message: 'webServer failed' }] }).failed).toBe(
    1,
  );
});
