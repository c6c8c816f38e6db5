import type { PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { appPageAddresses } from './appPagePaths.ts';

/**
 * The app's service worker: it precaches the whole build, so the app opens (and reloads) without a
 * network and shows the saved tickets. A new build installs beside the running one and waits; the
 * code update's restart activates it. The app registers the worker itself, after it has loaded.
 * `development`: the build holds the developer pages.
 */
export function appWorkerPlugin(development: boolean): PluginOption {
  return VitePWA({
    injectRegister: false,
    registerType: 'prompt',
    // The app ships its own web manifest in public/.
    manifest: false,
    strategies: 'generateSW',
    filename: 'sw.js',
    workbox: {
      // Fonts are hundreds of small subsets, most never drawn: each is kept once it has been used. The
      // environment file is edited where the app is deployed: it always comes from the server first.
      globPatterns: ['**/*.{html,js,mjs,css,svg,png,ico,wasm,webmanifest}'],
      // The SQLite and scanner wasm and the PDF engine are part of what works offline.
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
      ],
    },
  });
}
