import { test as base } from '@playwright/test';
import { DEFAULT_DIST_DIR, type MockServices, startMockServices } from '../../mock-services/server.ts';

/**
 * Journeys against mock services of their own, started with `seed` in their environment (the
 * record counts of the long lists), so the other journeys keep the demo seed they count on.
 */
export function withSeededServices(seed: Readonly<Record<string, string>>) {
  return base.extend<object, { seededServices: MockServices }>({
    seededServices: [
      // biome-ignore lint/correctness/noEmptyPattern: a worker fixture that needs no other fixture
      async ({}, use) => {
        Object.assign(process.env, seed);
        let services: MockServices;
        try {
          services = await startMockServices({ port: 0, distDir: process.env.DIST_DIR ?? DEFAULT_DIST_DIR });
        } finally {
          for (const name of Object.keys(seed)) delete process.env[name];
        }
        await use(services);
        await services.close();
      },
      { scope: 'worker' },
    ],
    baseURL: async ({ seededServices }, use) => use(seededServices.url),
  });
}
