import { vi } from 'vitest';
import type { MockServices } from '../../mock-services/server.ts';
import { MarivellRepository } from '../app/api-client/MarivellRepository.ts';
import { resetAppSessionForTests } from '../app/authentication/appSession.ts';
import type { LoginPayload } from '../app/models/LoginPayload.ts';
import { NetworkStatusService } from '../app/network/NetworkStatusService.ts';
import { Config } from '../config/Config.ts';
import { type FakePlatform, installFakePlatform } from '../platform/fakePlatform.ts';
import { LogHelper } from '../tools/LogHelper.ts';

type ConsoleMethod = 'log' | 'debug' | 'info' | 'warn' | 'error';

export interface ServiceTestOptions {
  /** The environment keys whose addresses point at the mock services. */
  readonly env: readonly string[];
  /** Client singletons that read their address from the configuration: made anew after it is read. */
  readonly clients?: readonly { resetForTests(): void }[];
  /** The console methods silenced; a test that reads the console spies on it itself. */
  readonly silence?: readonly ConsoleMethod[];
}

/**
 * Before a test against the in-process mock services: a fresh fake platform and logger, the
 * configuration pointing the given keys at the services, the clients made anew, the connectivity
 * read, no session, and no answer overridden by the test before.
 */
export async function resetForServiceTest(
  services: Pick<MockServices, 'url'> & Partial<Pick<MockServices, 'overrides'>>,
  { env, clients = [], silence = ['log', 'debug', 'warn', 'error'] }: ServiceTestOptions,
): Promise<FakePlatform> {
  const fake = installFakePlatform();
  for (const method of silence) vi.spyOn(console, method).mockImplementation(() => {});
  LogHelper.resetForTests();
  Config.resetForTests();
  await Config.init(async () => env.map((key) => `${key}=${services.url}`).join('\n'));
  for (const client of clients) client.resetForTests();
  NetworkStatusService.resetForTests();
  await NetworkStatusService.I.refreshStatus();
  resetAppSessionForTests();
  services.overrides?.clear();
  return fake;
}

/** Signs in at the mock services as a seeded user, as the login page does; the payload it answers. */
export async function loginAtServices(companyCode: string, userCode: string): Promise<LoginPayload> {
  const outcome = await new MarivellRepository().login({ companyCode, userCode, password: 'demo1234' });
  const payload = outcome.envelope?.payload;
  if (payload === null || payload === undefined) throw new Error(`sign-in failed: ${outcome.error}`);
  return payload;
}
