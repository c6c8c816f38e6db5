import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin, PluginOption, Rolldown } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { appPageAddresses } from './appPagePaths.ts';
import { offlineTextCode } from './offlineTexts.ts';

/**
 * The code an offline start goes through, by the modules its chunks are loaded for: the start-up and
 * its stages, the text tables and the CJK watch, the login form, home in the signed-in shell, the
 * saved tickets (the list, a ticket, its code full screen) and the ticket table they are read from.
 */
export const OFFLINE_MODULES: readonly RegExp[] = [
  /\/src\/app\//,
  // The platform's parts that start-up loads on first use: the secure store, the code updater and
  // the native channel.
  /\/src\/platform\/(secure-store|code-update|native-channel)\//,
  /\/src\/i18n\//,
  // The text tables, both languages' (virtual modules of the texts plugin), and the CJK watch.
  /^\0kelvo-texts\//,
  /\/src\/theme\/fonts\/cjkFonts\.ts$/,
  /\/src\/local-database\//,
  /\/src\/pages\/(splash|login|home|root|combine-qr-code)\//,
  // Every page's route table and handles, which the router may need to open any address.
  /\/src\/pages\/[^/]+\/(routes|routeHandles|index)\.tsx?$/,
];

// The ticket table's engine, which a worker of its own loads beside its wasm.
const OFFLINE_FILES = /\/sqlite3[^/]*\.(js|wasm)$|\/sqliteWorker[^/]*\.js$/;

const CSS_URL = /url\(\s*['"]?([^'")]+)['"]?\s*\)/g;

type OutputBundle = Rolldown.OutputBundle;
type OutputAsset = Rolldown.OutputAsset;
type ViteChunk = Rolldown.OutputChunk & {
  viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> };
};

function sourceText(asset: OutputAsset): string {
  return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
}

// The sheet of the CJK slices: only the slices the offline pages' texts draw are precached.
const CJK_SHEET = /kelvo-fonts\/cjk\.css$/;

const FACE = /@font-face\s*\{([^}]*)\}/g;

function codeRanges(unicodeRange: string): [number, number][] {
  return unicodeRange.split(',').map((part) => {
    const [from = '', to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return [Number.parseInt(from.replaceAll('?', '0'), 16), Number.parseInt(to.replaceAll('?', 'f'), 16)];
  });
}

/**
 * The font files of a sheet's faces that draw `text`: for each character the first face that has it,
 * as the page's font stack (the sheet's order) picks it.
 */
export function facesDrawing(css: string, text: string): string[] {
  const faces = [...css.matchAll(FACE)].flatMap(([, body = '']) => {
    const file = /url\(\s*['"]?([^'")]+)['"]?\s*\)/.exec(body)?.[1];
    const ranges = codeRanges(/unicode-range:([^;]*)/.exec(body)?.[1] ?? '');
    return file === undefined ? [] : [{ file, ranges }];
  });
  const drawn = new Set<string>();
  for (const character of new Set(text)) {
    const point = character.codePointAt(0) ?? 0;
    const face = faces.find(({ ranges }) => ranges.some(([from, to]) => point >= from && point <= to));
    if (face !== undefined) drawn.add(face.file);
  }
  return [...drawn];
}

/** The texts of the tables (key to text, in every language) whose keys the code names. */
export function textsNamedIn(code: string, tables: readonly Record<string, string>[]): string {
  const named = new Set([...code.matchAll(/["'`]([A-Za-z0-9_.]+)["'`]/g)].map(([, key = '']) => key));
  return tables
    .flatMap((table) => Object.entries(table).flatMap(([key, text]) => (named.has(key) ? [text] : [])))
    .join('');
}

const assetName = (url: string) => `assets/${url.replace(/^(\.\.?\/|\/)+/, '').replace(/^assets\//, '')}`;

/**
 * The build's files an offline start needs: the chunks of OFFLINE_MODULES and of the entry with what
 * they import at once, their style sheets and the files those draw (the first screen's font faces),
 * the ticket table's engine, and of the CJK slices those that draw the texts of the offline pages
 * (offlineTexts.ts) in either language (`tables`). Anything else is left to the worker's run-time cache.
 */
export function offlineFiles(bundle: OutputBundle, tables: readonly Record<string, string>[]): Set<string> {
  const files = new Set<string>();
  const cjkSheets: string[] = [];
  const visit = (fileName: string): void => {
    if (files.has(fileName)) return;
    const output = bundle[fileName];
    if (output === undefined) return;
    files.add(fileName);
    if (output.type === 'asset') {
      if (fileName.endsWith('.css')) {
        for (const [, url = ''] of sourceText(output).matchAll(CSS_URL)) visit(assetName(url));
      }
      return;
    }
    const chunk: ViteChunk = output;
    for (const imported of chunk.imports) visit(imported);
    if (CJK_SHEET.test(chunk.facadeModuleId ?? '')) {
      // Its slices are chosen below: the sheet names them all.
      cjkSheets.push(...(chunk.viteMetadata?.importedCss ?? []));
      for (const css of cjkSheets) files.add(css);
      return;
    }
    for (const css of chunk.viteMetadata?.importedCss ?? []) visit(css);
    for (const asset of chunk.viteMetadata?.importedAssets ?? []) visit(asset);
  };
  for (const [fileName, output] of Object.entries(bundle)) {
    if (output.type === 'chunk') {
      const module = output.facadeModuleId ?? '';
      const offline = [...OFFLINE_MODULES, CJK_SHEET].some((pattern) => pattern.test(module));
      if (output.isEntry || offline) visit(fileName);
    } else if (OFFLINE_FILES.test(`/${fileName}`)) visit(fileName);
  }
  // The texts the offline pages draw.
  const texts = textsNamedIn(offlineTextCode(bundle), tables);
  for (const sheet of cjkSheets) {
    const output = bundle[sheet];
    if (output?.type !== 'asset') continue;
    for (const face of facesDrawing(sourceText(output), texts)) files.add(assetName(face));
  }
  return files;
}

/** Every text table of the app (src/i18n), however it is split into files. */
function textTables(): Record<string, string>[] {
  const folder = fileURLToPath(new URL('../src/i18n/', import.meta.url));
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.json'))
    .map((name) => JSON.parse(readFileSync(join(folder, name), 'utf8')) as Record<string, string>);
}

/**
 * The app's service worker: it precaches the app's shell and what an offline start needs, so the
 * app opens (and reloads) without a network and shows the saved tickets; the other pages' code, the
 * PDF engine and the scanner are kept as they are first fetched. A new build installs beside the
 * running one and waits; the code update's restart activates it. The app registers the worker once
 * its first page takes input. `development`: the build holds the developer pages.
 */
export function appWorkerPlugin(development: boolean): PluginOption {
  // Filled as the bundle is written; the worker is generated after that.
  let kept: Set<string> | undefined;
  const offlineSet: Plugin = {
    name: 'kelvo-offline-files',
    apply: 'build',
    generateBundle(_options, bundle) {
      kept = offlineFiles(bundle, textTables());
    },
  };
  return [
    offlineSet,
    VitePWA({
      injectRegister: false,
      registerType: 'prompt',
      // The app ships its own web manifest in public/.
      manifest: false,
      strategies: 'generateSW',
      filename: 'sw.js',
      workbox: {
        // The environment file is edited where the app is deployed: it always comes from the server
        // first. Fonts are hundreds of small subsets: those the first screen draws are precached with
        // its sheet, each other one is kept once it has been used.
        globPatterns: ['**/*.{html,js,mjs,css,svg,png,ico,wasm,webmanifest,woff2}'],
        manifestTransforms: [
          async (entries) => ({
            manifest: entries.filter(({ url }) => !url.startsWith('assets/') || (kept?.has(url) ?? true)),
            warnings: [],
          }),
        ],
        // The SQLite wasm is part of what works offline.
        maximumFileSizeToCacheInBytes: 12 * 1024 * 1024,
        cleanupOutdatedCaches: true,
        // The first visit is served by the worker as soon as it is active, so the environment file it
        // then asks for again is kept for offline starts.
        clientsClaim: true,
        skipWaiting: false,
        // Only the app's own pages are answered with the app; the services' pages on the same origin
        // (the booking web pages in the in-app web page, documents) always come from the network.
        navigateFallback: '/index.html',
        navigateFallbackAllowlist: [appPageAddresses(development)],
        runtimeCaching: [
          {
            urlPattern: ({ sameOrigin, url }) => sameOrigin && url.pathname === '/app.env',
            handler: 'NetworkFirst',
            options: { cacheName: 'kelvo-config', networkTimeoutSeconds: 5 },
          },
          {
            urlPattern: ({ sameOrigin, url }) => sameOrigin && url.pathname.endsWith('.woff2'),
            handler: 'CacheFirst',
            options: { cacheName: 'kelvo-fonts', expiration: { maxEntries: 300 } },
          },
          // The build's other files never change under their names: each is kept once fetched.
          {
            urlPattern: ({ sameOrigin, url }) => sameOrigin && url.pathname.startsWith('/assets/'),
            handler: 'CacheFirst',
            options: { cacheName: 'kelvo-pages', expiration: { maxEntries: 400 } },
          },
        ],
      },
    }),
  ];
}
