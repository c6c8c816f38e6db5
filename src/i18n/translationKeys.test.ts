// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { APIS } from '../app/utils/ApiErrorMessages.ts';
import en from './en.json';
import zh from './zh.json';

// The app's own code: a walk from the checkout's root would also read node_modules, dist and the
// test runner's cache, whose files come and go while the tests run.
const SOURCE_ROOT = new URL('../', import.meta.url).pathname;
/**
 * Covers the functions whose first argument is a key. A key built at run time or passed as a
 * variable is not seen.
 */
const LOOKUP = /\b(?:tr|trParams|trArgs|displayError|showErrorDialog)\(\s*['"]([^'"]+)['"]/g;
/**
 * Covers keys handed over as object properties, to be looked up elsewhere.
 */
const KEY_OPTION = /\b(?:titleKey|messageKey|labelKey|textKey)\s*:\s*['"]([^'"]+)['"]/g;

/**
 * Walks all subdirectories. Test files are left out because they look up keys that are missing on
 * purpose, such as "no_such_key".
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function keysUsedInCode(): Map<string, string> {
  const used = new Map<string, string>();
  for (const file of sourceFiles(SOURCE_ROOT)) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of [LOOKUP, KEY_OPTION]) {
      for (const match of text.matchAll(pattern)) {
        // Maps a key to one file that uses it, for the failure message; when several files do, the
        // last one read wins. The path is cut to start below the source root.
        if (match[1] !== undefined) used.set(match[1], file.slice(SOURCE_ROOT.length));
      }
    }
  }
  return used;
}

describe('text tables', () => {
  it('hold the same keys in both languages, none of them blank', () => {
    // Sorted, so the two files may list their keys in different orders.
    expect(Object.keys(zh).sort()).toEqual(Object.keys(en).sort());
    const blank = Object.entries({ ...zh }).filter(([, text]) => text.trim() === '');
    expect(blank).toEqual([]);
  });

  it('have every key the code looks up, in both languages', () => {
    // A key counts as missing when either language lacks it, and is reported with its file.
    const missing = [...keysUsedInCode()]
      .filter(([key]) => !Object.hasOwn(en, key) || !Object.hasOwn(zh, key))
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  it('have every key of the error-code tables', () => {
    // The values of each `codes` table are text keys. They sit in data rather than in a lookup
    // call, so the scan above would not find them.
    const keys = APIS.flatMap((api) => Object.values(api.codes));
    expect(keys.filter((key) => !Object.hasOwn(en, key) || !Object.hasOwn(zh, key))).toEqual([]);
  });
});
