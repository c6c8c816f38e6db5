/*
 * Runs the client over HTTP against two made-up routes, one that grants tokens and one that hands
 * out data. The helpers `grants` and `dataAccepting` set up those routes and put each request they
 * get into `seen`, from which the tests read which token went out and how often. Tokens are
 * numbered, so a token tells which grant it came from. Before each test the record is emptied and
 * a new client is built over a signed-in session, whose refresh token the grant exchanges.
 */
import axios, { type AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockAnswer, MockRequest } from '../../../../mock-services/http.ts';
import { navigatorKey } from '../../../globals.ts';
import { setCurrentLocale } from '../../../i18n/TranslationService.ts';
import type { FakePlatform } from '../../../platform/fakePlatform.ts';
import { mockServicesForSuite } from '../../../test/mockServicesForSuite.ts';
import { mountRootNavigator } from '../../../test/mountRootNavigator.tsx';
import { resetForServiceTest } from '../../../test/resetForServiceTest.ts';
import { appSession } from '../../authentication/appSession.ts';
import { LoginPayload } from '../../models/LoginPayload.ts';
import { NetworkStatusService } from '../../network/NetworkStatusService.ts';
import { TokenRefresh } from '../TokenRefresh.ts';
import { TokenRefreshWiring } from '../TokenRefreshWiring.ts';
import { ServiceTokenClient } from './ServiceTokenClient.ts';
import { ServiceTokens } from './ServiceTokens.ts';

// A made-up service behind the mock's overrides, so the rules are seen apart from any real one.
axios.defaults.adapter = 'http';

const GRANT = '/svc/api/grant';
const DATA = '/svc/api/data';

const services = mockServicesForSuite();
let client: ServiceTokenClient;
let fake: FakePlatform;
const seen: MockRequest[] = [];
/**
 * Takes the place of the main token's grant, so that a test can prove a 401 of this service leaves
 * it alone.
 */
const mainGrant = vi.fn(async () => null);

function tokenOf(answer: AxiosResponse): string | null {
  const token: unknown = (answer.data as { token?: unknown } | undefined)?.token;
  // An empty text counts as no token, so a 200 answer can still be a grant that gives nothing.
  return typeof token === 'string' && token !== '' ? token : null;
}

/** Grants "svc-1", "svc-2"... each after `delayMs`; `refuse` grants nothing. */
function grants(options: { delayMs?: number; refuse?: boolean } = {}): () => number {
  let count = 0;
  services.overrides.set('POST', GRANT, (request): MockAnswer => {
    seen.push(request);
    // Counted on arrival, before the delay, so the number follows the order in which grants reach
    // the service.
    count += 1;
    return options.refuse === true
      ? { status: 200, body: { token: '' }, delayMs: options.delayMs }
      : { body: { token: `svc-${count}` }, delayMs: options.delayMs };
  });
  return () => count;
}

/** Answers 200 to the tokens given, 401 to any other. */
function dataAccepting(...tokens: string[]): void {
  services.overrides.set('GET', DATA, (request) => {
    seen.push(request);
    // Without arguments `some` is false for each request, so `dataAccepting()` refuses them all.
    const accepted = tokens.some((token) => request.headers.authorization === `Bearer ${token}`);
    return accepted ? { body: { ok: true } } : { status: 401, body: { status: 0 } };
  });
}

const dataCalls = () => seen.filter((request) => request.path === DATA);
const grantCalls = () => seen.filter((request) => request.path === GRANT);

beforeEach(async () => {
  fake = await resetForServiceTest(services, { env: ['PROD_BASE_API_URL'] });
  TokenRefresh.resetForTests();
  mainGrant.mockClear();
  TokenRefreshWiring.setGrant(mainGrant);
  seen.length = 0;
  setCurrentLocale('en');
  mountRootNavigator();
  appSession().updatePayload(
    LoginPayload.create({
      accessToken: 'main-access',
      aclServices: [],
      aclUserId: 1,
      companyCode: 'C1',
      memberId: 2,
      refreshToken: 'main-refresh',
      userCode: 'U1',
    }),
  );
  client = new ServiceTokenClient({ service: 'Svc', baseUrl: services.url, grantPath: GRANT, tokenOf });
});

afterEach(() => {
  navigatorKey.current = undefined;
  setCurrentLocale(undefined);
});

describe('a service token', () => {
  it('is granted for the refresh token, and a request made while the grant is under way waits for it', async () => {
    grants({ delayMs: 150 });
    dataAccepting('svc-1');
    // Not awaited, so the request below finds no token yet and joins the pending grant instead of
    // starting a second one.
    const granting = client.grant();
    const answer = await client.get(DATA);
    await granting;
    expect(answer.status).toBe(200);
    // The undefined header belongs to the rule that the grant path skips the token hook; a grant
    // that waited for a token there would wait for itself.
    expect(grantCalls().map((request) => [request.json, request.headers.authorization])).toEqual([
      [{ refreshToken: 'main-refresh' }, undefined],
    ]);
    expect(dataCalls().map((request) => request.headers.authorization)).toEqual(['Bearer svc-1']);
  });

  it('is granted by the first request that finds none', async () => {
    const count = grants();
    dataAccepting('svc-1');
    expect((await client.get(DATA)).status).toBe(200);
    expect(count()).toBe(1);
    expect(client.hasToken).toBe(true);
  });

  // The offline case expects 400 because the request is already answered on the device before a
  // token is looked for; the other two get the client's own 401.
  it.each([
    ['grants none', () => grants({ refuse: true }), 401],
    ['answers 401', () => services.overrides.set('POST', GRANT, { status: 401, body: { status: 0 } }), 401],
    ['cannot go out (offline)', () => fake.connectivity.set(['none']), 400],
  ])('never lets a request out with an empty token when the grant %s', async (_case, arrange, status) => {
    arrange();
    await NetworkStatusService.I.refreshStatus();
    dataAccepting('svc-1');
    const answer = await client.get(DATA);
    expect(answer.status).toBe(status);
    // The status alone would not prove this, since a 401 from the data route looks the same to the
    // caller.
    expect(dataCalls()).toEqual([]);
    expect(client.hasToken).toBe(false);
  });

  it('is forgotten when a new grant starts: a request made meanwhile carries the new one', async () => {
    grants({ delayMs: 100 });
    dataAccepting('svc-1', 'svc-2');
    await client.grant();
    // Starting a grant empties the held token before anything is awaited, so the next request
    // cannot pick up `svc-1`, although the route would still accept it.
    const granting = client.grant();
    await client.get(DATA);
    await granting;
    expect(dataCalls().map((request) => request.headers.authorization)).toEqual(['Bearer svc-2']);
  });

  it('is forgotten when a grant fails: the last token serves no later request', async () => {
    let count = 0;
    services.overrides.set('POST', GRANT, () => {
      count += 1;
      return count === 1 ? { body: { token: 'svc-1' } } : { body: { token: '' } };
    });
    dataAccepting('svc-1');
    await client.grant();
    expect((await client.get(DATA)).status).toBe(200);
    // This grant answers 200 with an empty token, so it does not throw; the old token was dropped
    // when the exchange began and nothing replaces it.
    await client.grant();
    expect(client.hasToken).toBe(false);
    // The next request tries one grant of its own, gets none, and stays on the device.
    expect((await client.get(DATA)).status).toBe(401);
    expect(dataCalls()).toHaveLength(1);
  });

  it('is forgotten at sign-out, also when its grant answers only afterwards', async () => {
    grants({ delayMs: 150 });
    dataAccepting('svc-2', 'svc-3');
    const late = client.grant();
    // Clearing while the grant is in flight moves the generation on, so `svc-1` arrives too late
    // to be stored and the next request has to fetch `svc-2`.
    ServiceTokens.clearAll();
    await late;
    expect(client.hasToken).toBe(false);
    await client.get(DATA);
    expect(client.hasToken).toBe(true);
    ServiceTokens.clearAll();
    expect(client.hasToken).toBe(false);
    await client.get(DATA);
    expect(dataCalls().map((request) => request.headers.authorization)).toEqual([
      'Bearer svc-2',
      'Bearer svc-3',
    ]);
  });
});

describe('a 401 of the service', () => {
  it('grants a new token once for requests refused together and repeats each of them', async () => {
    const count = grants({ delayMs: 50 });
    dataAccepting('svc-1');
    await client.grant();
    // From here the held `svc-1` is stale without the client knowing, so the three requests go out
    // with it and are refused.
    dataAccepting('svc-2');
    const answers = await Promise.all([client.get(DATA), client.get(DATA), client.get(DATA)]);
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
    // One grant is the explicit one above, the other serves all three refusals. A request refused
    // while it is pending joins it; one refused later finds a token other than its own and repeats
    // with that.
    expect(count()).toBe(2);
    const sent = dataCalls().map((request) => request.headers.authorization);
    // Sorted because requests sent in parallel may arrive in any order.
    expect(sent.sort()).toEqual([
      'Bearer svc-1',
      'Bearer svc-1',
      'Bearer svc-1',
      'Bearer svc-2',
      'Bearer svc-2',
      'Bearer svc-2',
    ]);
  });

  it('is repeated once only: a second 401 is handed on', async () => {
    const count = grants();
    dataAccepting();
    expect((await client.get(DATA)).status).toBe(401);
    expect(dataCalls()).toHaveLength(2);
    // The first grant supplies the token the request lacked, the second follows its 401. The
    // repeat is refused as well, and that answer is returned without a third grant.
    expect(count()).toBe(2);
  });

  it('never refreshes the main token nor sends it to the service', async () => {
    grants();
    dataAccepting();
    await client.get(DATA);
    await client.grant();
    expect(mainGrant).not.toHaveBeenCalled();
    expect(appSession().payload()?.accessToken).toBe('main-access');
    // Grant requests carry no such header, so an empty text takes its place and keeps `includes`
    // usable on each entry.
    const authorizations = seen.map((request) => request.headers.authorization ?? '');
    expect(authorizations.filter((value) => value.includes('main-access'))).toEqual([]);
  });
});
