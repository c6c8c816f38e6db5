// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startChunkTags } from './startChunkPreloadPlugin.ts';

/**
 * Taken from the function's own signature, so the test follows it if the parameter changes.
 */
type Bundle = Parameters<typeof startChunkTags>[0];

/**
 * Holds just the fields the lookup and the walk read. A null `facade` gives a chunk without module
 * ids: no start module can match it, so it is reached through another chunk's `imports` alone.
 */
const chunk = (
  fileName: string,
  facade: string | null,
  imports: string[],
  css: string[] = [],
  isEntry = false,
) => ({
  type: 'chunk',
  fileName,
  facadeModuleId: facade,
  moduleIds: facade === null ? [] : [facade],
  isEntry,
  imports,
  viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
});

describe('the start chunk links', () => {
  it('name the start chunks, what they import and their sheets, each once, never the entry', () => {
    // `boot.js` and `shared.js` import each other, so the walk ends only because visited chunks
    // are skipped. `login.js` imports a start chunk's dependency but nothing imports it, so it
    // must not appear.
    const bundle = {
      'assets/index.js': chunk('assets/index.js', '/app/src/main.tsx', [], ['assets/index.css'], true),
      'assets/boot.js': chunk(
        'assets/boot.js',
        '/app/src/app/startup/boot.tsx',
        ['assets/index.js', 'assets/shared.js'],
        ['assets/boot.css'],
      ),
      'assets/shared.js': chunk(
        'assets/shared.js',
        null,
        ['assets/index.js', 'assets/boot.js'],
        ['assets/shared.css'],
      ),
      'assets/login.js': chunk('assets/login.js', '/app/src/pages/login/index.ts', ['assets/shared.js']),
      'assets/tickets.js': chunk('assets/tickets.js', '/app/src/local-database/AppDatabase.ts', [
        'assets/shared.js',
      ]),
    } as unknown as Bundle;
    // Sheets come before scripts, each group in the order of the walk: boot, then its import
    // shared, then tickets.
    expect(
      startChunkTags(bundle, ['src/app/startup/boot.tsx', 'src/local-database/AppDatabase.ts'], '/').map(
        (tag) => `${tag.attrs?.rel} ${tag.attrs?.href}`,
      ),
    ).toEqual([
      'stylesheet /assets/boot.css',
      'stylesheet /assets/shared.css',
      'modulepreload /assets/boot.js',
      'modulepreload /assets/shared.js',
      'modulepreload /assets/tickets.js',
    ]);
  });

  it('stop the build when no chunk holds a start module', () => {
    // An empty bundle fails at the first lookup, before any link is made.
    expect(() => startChunkTags({} as Bundle, ['src/app/startup/boot.tsx'], '/')).toThrow(/No chunk holds/);
  });
});
