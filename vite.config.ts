import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { appWorkerPlugin } from './scripts/appWorkerPlugin.ts';
import { eagerCompilePlugin } from './scripts/eagerCompilePlugin.ts';
import { startChunkPreloadPlugin } from './scripts/startChunkPreloadPlugin.ts';
import { textTablesPlugin } from './src/i18n/textTablesPlugin.ts';
import { fontSheetsPlugin } from './src/theme/fonts/fontSheetsPlugin.ts';

// Identifies this build; the server's /build.json names the build it serves, so the app can tell
// that newer code is deployed.
const buildId = process.env.BUILD_ID ?? `${Date.now().toString(36)}`;
const patchNumber = Number(process.env.PATCH_NUMBER ?? 0);

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  name: string;
  version: string;
};

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    fontSheetsPlugin(),
    textTablesPlugin(),
    appWorkerPlugin(mode !== 'production'),
    // The start-up code: all that the splash needs to be drawn.
    startChunkPreloadPlugin(['src/app/startup/boot.tsx']),
    // React's renderer is a CommonJS module of some 200 kB that runs at start-up.
    eagerCompilePlugin(/\/react-dom\/cjs\/react-dom-client\.production\.js$/),
    {
      name: 'build-manifest',
      generateBundle() {
        this.emitFile({
          type: 'asset',
          fileName: 'build.json',
          source: JSON.stringify({ build: buildId, patch: patchNumber }),
        });
      },
    },
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.BUILD_NUMBER ?? '1'),
    __APP_PACKAGE__: JSON.stringify(pkg.name),
    __APP_BUILD_ID__: JSON.stringify(buildId),
    // Developer pages ("/test", "/gallery") exist in every build but a production one.
    __DEV_ROUTES__: JSON.stringify(mode !== 'production'),
  },
  // The text tables as one JSON.parse each: smaller and quicker to start than an object literal with
  // an export per key.
  json: { namedExports: false, stringify: true },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // The phones' browsers preload modules themselves; the polyfill would only add to the first script.
    modulePreload: { polyfill: false },
    // A font stays a file of its own, fetched only when its glyphs are drawn, never text in a sheet.
    assetsInlineLimit: (file: string) => (file.endsWith('.woff2') ? false : undefined),
  },
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'mock-services/**/*.test.ts',
      'scripts/**/*.test.ts',
      'bench/**/*.test.ts',
    ],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
}));
