import type { PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

/**
 * The app's service worker: it precaches the whole build, so the app opens (and reloads) without a
 * network and shows the saved tickets. A new build installs beside the running one and waits; the
 * code update's restart activates it. The app registers the worker itself, after it has loaded.
 */
export function appWorkerPlugin(): PluginOption {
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
      // The app keeps its locations in memory: the only page loads are "/" and a deep link of one
      // segment; the services' own pages (web views, documents) always come from the network.
      navigateFallback: '/index.html',
      navigateFallbackAllowlist: [/^\/[^/.]*$/],
      navigateFallbackDenylist: [/^\/health$/],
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
