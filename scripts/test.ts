// The whole check: types, lint, unit tests, build, browser journeys; ends with one summary line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './findChromium.ts';
import { add, type Counts, playwrightCounts, summaryLine, vitestCounts } from './summariseReports.ts';
import { UNIT_ERRORS_FILE } from './unitErrorsReporter.ts';

const REPORTS = 'reports';
const VITEST_JSON = `${REPORTS}/vitest.json`;
const PLAYWRIGHT_JSON = `${REPORTS}/playwright.json`;

/**
 * Failed steps and missing reports gather here while the run goes on; any entry makes the final
 * exit code 1.
 */
const failures: string[] = [];

/**
 * Runs a command to its end with its output shown live; `env` adds to or overrides this process's
 * variables. A command ended by a signal or never started has a null status, so it counts as
 * failed too.
 */
function step(name: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  if (!ok) failures.push(`${name} (${result.signal === null ? `exit ${result.status}` : result.signal})`);
  return ok;
}

/**
 * A missing file and one cut off in the middle of writing both give undefined, which the callers
 * record as a failure.
 */
function readJson(path: string): unknown {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Looked up before anything else, so a machine without a browser fails at once and not after the
 * long steps.
 */
const chromium = findChromium();
if (chromium === undefined) {
  console.error(
    "No Chromium found. Install Debian's browser (apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium binary.",
  );
  console.log(summaryLine({ passed: 0, failed: 1, skipped: 0 }));
  process.exit(1);
}

// A report left by an earlier run would otherwise be counted as this run's if a runner died before
// writing its own. The unit error file lies here too and is written only when there are errors, so
// an old one would be repeated below.
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

// The results of these steps are not looked at here, so one run shows the type, lint and unit
// failures together.
step('typecheck', 'tsc', ['--noEmit']);
step('lint', 'biome', ['check', '.']);
step('import rules', 'node', ['scripts/checkBoundaries.ts', 'src']);
step('unit', 'vitest', [
  'run',
  '--reporter=default',
  '--reporter=json',
  '--reporter=./scripts/unitErrorsReporter.ts',
  `--outputFile.json=${VITEST_JSON}`,
]);
let total: Counts = { passed: 0, failed: 0, skipped: 0 };
const unitReport = readJson(VITEST_JSON);
if (unitReport === undefined) failures.push('unit report missing');
else total = add(total, vitestCounts(unitReport as Parameters<typeof vitestCounts>[0]));

// The journeys run against a build that also carries the developer pages.
if (step('build', 'vite', ['build', '--mode', 'e2e'])) {
  // Skipped when the build failed, in which case the build's own entry in `failures` fails the
  // run. The browser found above is handed on by path.
  step('e2e', 'playwright', ['test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: PLAYWRIGHT_JSON,
    CHROMIUM_PATH: chromium,
  });
  const browserReport = readJson(PLAYWRIGHT_JSON);
  if (browserReport === undefined) failures.push('browser report missing');
  else total = add(total, playwrightCounts(browserReport as Parameters<typeof playwrightCounts>[0]));
}

// Errors of the unit run outside any test, repeated here: the run's own report of them is far above.
if (existsSync(UNIT_ERRORS_FILE))
  console.error(`\nUnit run errors outside any test:\n${readFileSync(UNIT_ERRORS_FILE, 'utf8')}`);
if (failures.length > 0) console.error(`\nFailed steps: ${failures.join(', ')}`);
if (total.passed + total.failed === 0) console.error('\nNo test ran.');
console.log(summaryLine(total));
// A run where nothing passed fails as well: 0 passed, 0 failed and 5 skipped exits with 1.
process.exit(failures.length > 0 || total.failed > 0 || total.passed === 0 ? 1 : 0);
