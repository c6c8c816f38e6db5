/*
 * Collects the names read as `process.env.NAME` in the Playwright config, the scripts and the mock
 * services, then looks for each in the README.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';

// Every environment variable a run reads is a setting someone has to be able to find.
const ROOT = join(import.meta.dirname, '..');
/**
 * Read by a script, but owned by the operating system, so the README need not name it.
 */
const NOT_SETTINGS = new Set(['PATH']);

function sources(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .map((name) => join(dir, name));
}

it('the README names every environment variable the test run, its scripts and the mock services read', () => {
  const files = ['playwright.config.ts', ...sources('scripts'), ...sources('mock-services')];
  const read = new Set<string>();
  for (const file of files) {
    for (const match of readFileSync(join(ROOT, file), 'utf8').matchAll(/process\.env\.([A-Z][A-Z0-9_]*)/g)) {
      const name = match[1];
      if (name !== undefined && !NOT_SETTINGS.has(name)) read.add(name);
    }
  }
  const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
  // Without this floor, a scan that matched nothing would leave the next check passing on an empty
  // list.
  expect(read.size).toBeGreaterThan(5);
  // Names must stand in backticks; a failure prints the missing ones.
  expect([...read].filter((name) => !readme.includes(`\`${name}\``)).sort()).toEqual([]);
});
