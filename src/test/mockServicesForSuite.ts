import { afterAll, beforeAll } from 'vitest';
import {
  type MockServices,
  type MockServicesOptions,
  startMockServices,
} from '../../mock-services/server.ts';

/**
 * The in-process mock services for the tests of one file: started before the first test, closed after
 * the last. The handle reads the running services, so a test file declares it once at the top.
 */
export function mockServicesForSuite(
  options: Omit<MockServicesOptions, 'port' | 'distDir'> = {},
): MockServices {
  let running: MockServices | null = null;
  const started = (): MockServices => {
    if (running === null) throw new Error('the mock services are used before the suite started them');
    return running;
  };
  beforeAll(async () => {
    running = await startMockServices({ ...options, port: 0, distDir: null });
  });
  afterAll(async () => {
    await running?.close();
    running = null;
  });
  return {
    get url() {
      return started().url;
    },
    get port() {
      return started().port;
    },
    get overrides() {
      return started().overrides;
    },
    get state() {
      return started().state;
    },
    close: () => started().close(),
  };
}
