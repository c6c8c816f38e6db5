// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), 'kelvo-startup-chunks-'));
let chunks: Rolldown.OutputChunk[] = [];

beforeAll(async () => {
  const result = await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  chunks = outputs.flatMap((output) => output.output).filter((file) => file.type === 'chunk');
}, 120_000);
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

const chunkOf = (module: string): Rolldown.OutputChunk | undefined =>
  chunks.find((chunk) => chunk.moduleIds.some((id) => relative(root, id) === module));

// What the splash does not draw: each loads once the splash is on screen, or later still. Any of
// them in the start-up chunk is fetched before the page's splash is painted and run before the
// app's own splash is drawn.
const AFTER_THE_SPLASH = [
  'src/app/KelvoMain.tsx',
  'src/app/routes/router.ts',
  'src/lib/navigation/Router.ts',
  'src/pages/plimo/routes.ts',
  'src/app/main-bloc/mainBlocInit.ts',
  'src/app/storage/CacheManager.ts',
  'src/encryption/EncryptionService.ts',
  'src/app/code-push/CodePushService.ts',
  'src/lib/json/record.ts',
  'src/platform/secure-store/web.ts',
  'src/platform/code-update/web.ts',
  'src/platform/native-channel/web.ts',
  'src/app/utils/PlimoRoleHelper.ts',
  'node_modules/axios/lib/axios.js',
];

describe('the start-up code', () => {
  it('holds the splash in its first chunk, not what the pages after it use', () => {
    const boot = chunkOf('src/app/startup/boot.tsx');
    const modules = (boot?.moduleIds ?? []).map((id) => relative(root, id));
    expect(modules).toContain('src/pages/splash/views/splash/SplashView.tsx');
    expect(modules.filter((id) => AFTER_THE_SPLASH.includes(id))).toEqual([]);
  });

  // Loaded before the worker is registered, so it cannot keep them when they are fetched: an
  // offline start has them only if they are precached.
  it('that loads after the splash is precached for an offline start', () => {
    const worker = readFileSync(join(outDir, 'sw.js'), 'utf8');
    const missing = [
      'src/app/startup/appTree.tsx',
      'src/app/main-bloc/mainBlocInit.ts',
      'src/platform/secure-store/web.ts',
      'src/platform/code-update/web.ts',
      'src/platform/native-channel/web.ts',
      // The CJK watch and both languages' text tables: an offline start in either language reads them.
      'src/theme/fonts/cjkFonts.ts',
      ...['en', 'zh'].flatMap((language) => [
        `\0kelvo-texts/${language}-start`,
        `\0kelvo-texts/${language}-rest`,
      ]),
    ].filter((module) => {
      const chunk = module.startsWith('\0')
        ? chunks.find((candidate) => candidate.facadeModuleId === module)
        : chunkOf(module);
      return chunk === undefined || !worker.includes(`"${chunk.fileName}"`);
    });
    expect(missing).toEqual([]);
  });
});
