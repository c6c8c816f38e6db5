// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import en from './en.json';
import { START_TEXT_KEYS, textTablePart } from './startTextKeys.ts';
import zh from './zh.json';

const SOURCE_ROOT = new URL('../', import.meta.url).pathname;
/**
 * Group 1 catches a key passed to a lookup function, group 2 one given as `labelKey`. Only quoted
 * literals match, so a key held in a variable goes unnoticed.
 */
const LOOKUP = /\b(?:tr|trParams|trArgs)\(\s*['"]([^'"]+)['"]|\blabelKey\s*:\s*['"]([^'"]+)['"]/g;

// What the login form draws before the rest of the table may have arrived.
const FIRST_SCREEN_SOURCES = ['pages/login/views/login', 'app/utils/Validator.ts'];

/**
 * Takes a single file or a directory. A directory is read one level deep, without its tests, so
 * views in nested folders are not scanned.
 */
function keysLookedUpIn(path: string): string[] {
  const full = join(SOURCE_ROOT, path);
  const files = path.endsWith('.ts')
    ? [full]
    : readdirSync(full)
        .filter((name) => /\.tsx?$/.test(name) && !name.includes('.test.'))
        .map((name) => join(full, name));
  return files.flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(LOOKUP)].map((match) => match[1] ?? match[2] ?? ''),
  );
}

describe('the start texts', () => {
  it.each([
    ['en', en],
    ['zh', zh],
  ])('of %s are in its table, and its two parts together are the whole table', (_language, table) => {
    // A start key missing from the table would be dropped silently by `textTablePart`, so it is
    // looked for here first.
    expect(START_TEXT_KEYS.filter((key) => !Object.hasOwn(table, key))).toEqual([]);
    const start = textTablePart(table, 'start');
    const rest = textTablePart(table, 'rest');
    expect(Object.keys(start).sort()).toEqual([...START_TEXT_KEYS].sort());
    // No overlap and a complete union together mean each key is in exactly one part.
    expect(Object.keys(rest).filter((key) => Object.hasOwn(start, key))).toEqual([]);
    expect({ ...start, ...rest }).toEqual(table);
  });

  it('hold every text the login form looks up', () => {
    const used = FIRST_SCREEN_SOURCES.flatMap(keysLookedUpIn);
    // Guards the check below: if the pattern or the paths stopped matching, an empty list would
    // pass it.
    expect(used.length).toBeGreaterThan(10);
    expect(used.filter((key) => !START_TEXT_KEYS.includes(key))).toEqual([]);
  });

  // These imports go through the build plugin, so its output is compared with a split made
  // directly from the JSON files. One part of each language is sampled.
  it('are what the build serves as each language start table', async () => {
    const [enStart, zhRest] = await Promise.all([
      import('virtual:kelvo-texts/en-start'),
      import('virtual:kelvo-texts/zh-rest'),
    ]);
    expect(enStart.default).toEqual(textTablePart(en, 'start'));
    expect(zhRest.default).toEqual(textTablePart(zh, 'rest'));
  });
});
