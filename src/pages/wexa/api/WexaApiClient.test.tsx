import { act, screen } from '@testing-library/react';
import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockRequest } from '../../../../mock-services/http.ts';
import { type MockServices, startMockServices } from '../../../../mock-services/server.ts';
import { call } from '../../../../mock-services/testClient.ts';
import { MarivellRepository } from '../../../app/api-client/MarivellRepository.ts';
import { TokenRefresh } from '../../../app/api-client/TokenRefresh.ts';
import { TokenRefreshWiring } from '../../../app/api-client/TokenRefreshWiring.ts';
import { AuthenticationManager } from '../../../app/authentication/AuthenticationManager.ts';
import { appSession } from '../../../app/authentication/appSession.ts';
import { navigatorKey } from '../../../globals.ts';
import { setCurrentLocale, tr } from '../../../i18n/TranslationService.ts';
import { mountRootNavigator } from '../../../test/mountRootNavigator.tsx';
import { loginAtServices, resetForServiceTest } from '../../../test/resetForServiceTest.ts';
import { WexaSearchCriteria } from '../models/WexaSearchCriteria.ts';
import { type CallRoute, NO_ROUTE } from './CallRoute.ts';
import { WexaApiClient } from './WexaApiClient.ts';

// The real client against the mock transfer service, signed in as TRUCKCO's staff member.
axios.defaults.adapter = 'http';

let services: MockServices;
const seen: MockRequest[] = [];

const criteria = (text: string) =>
  WexaSearchCriteria.create({
    aclUserId: '20001',
    cntrNoOrTractor: text,
    isPaidVersion: 'T',
    localeString: 'en',
  });

function recording(body: unknown): (request: MockRequest) => { body: unknown } {
  return (request) => {
    seen.push(request);
    return { body };
  };
}

const LIST = {
  status: 1,
  resultCode: '100',
  payload: { recordCount: 0, legendDescriptions: [], lastUpdate: '', wexaForwards: [] },
};

async function signInAsStaff(): Promise<void> {
  appSession().updatePayload(await loginAtServices('TRUCKCO', 'STAFF01'));
}

function closable(): CallRoute & { closed: number } {
  const route = {
    closed: 0,
    close: () => {
      route.closed += 1;
    },
  };
  return route;
}

beforeAll(async () => {
  vi.stubEnv('MOCK_TEST_CONTROLS', '1');
  services = await startMockServices({ port: 0, distDir: null });
  vi.unstubAllEnvs();
});
afterAll(() => services.close());

beforeEach(async () => {
  await resetForServiceTest(services, { env: ['PROD_BASE_API_URL'], clients: [WexaApiClient] });
  TokenRefresh.resetForTests();
  TokenRefreshWiring.setGrant((body) => new MarivellRepository().authGrant(body));
  seen.length = 0;
  setCurrentLocale('en');
  mountRootNavigator();
  await signInAsStaff();
});

afterEach(() => {
  navigatorKey.current = undefined;
  setCurrentLocale(undefined);
});

describe('against the mock transfer service', () => {
  it('grants the staff member a token, finds transfers by plate, and renews an expired token', async () => {
    const client = WexaApiClient.I;
    const grant = await client.authenticate(NO_ROUTE);
    expect(grant?.aclServices.map((service) => service.isPaidVersion)).toEqual(['T']);

    const byPlate = await client.searchWexaByCriteria(criteria('TK1234'), NO_ROUTE);
    expect(byPlate?.recordCount).toBe(2);
    expect(
      byPlate?.wexaForwards.map((row) => [
        row.data.containerNumber,
        row.data.isForwardDisabled,
        row.data.isCorrectForwardDisabled,
      ]),
    ).toEqual([
      ['MVLU1234565', false, true],
      ['MVLU2345670', true, false],
    ]);

    expect((await call(services.url, '/__test/wexa/expireTokens', { body: {} })).status).toBe(200);
    const grants = vi.spyOn(client.tokens, 'grant');
    const byContainer = await client.searchWexaByCriteria(criteria('OOLU3456785'), NO_ROUTE);
    expect(byContainer?.wexaForwards.map((row) => row.forwardID)).toEqual([5103]);
    expect(grants).toHaveBeenCalledTimes(1);

    const reached = await call(services.url, '/__test/wexa/mainTokenPaths');
    expect(reached.body).toEqual({ paths: [] });
  });

  it('puts typed texts into the query as texts, in the order the service reads them', async () => {
    services.overrides.set('GET', '/wexa/api/wexa/get', recording(LIST));
    services.overrides.set(
      'GET',
      '/wexa/api/wexa/getPreForwardWexa',
      recording({ status: 1, resultCode: '100', payload: { toCompanyName: 'X', toMemberId: 1 } }),
    );
    const client = WexaApiClient.I;
    await client.searchWexaByCriteria(criteria('TK 12&isPaidVersion=F'), NO_ROUTE);
    await client.fetchForwardToCompanyDetails('A B&C', NO_ROUTE);
    expect(seen.map((request) => [...request.query.entries()])).toEqual([
      [
        ['aclUserId', '20001'],
        ['cntrNoOrTractor', 'TK 12&isPaidVersion=F'],
        ['isPaidVersion', 'T'],
        ['localeString', 'en'],
      ],
      [
        ['toCompanyCode', 'A B&C'],
        ['locateString', ''],
      ],
    ]);
  });

  it('looks companies up by code, and finds none for an unknown one', async () => {
    const client = WexaApiClient.I;
    expect(await client.fetchForwardToCompanyDetails('consign', NO_ROUTE)).toEqual({
      toCompanyName: 'Pearl Delta Imports Ltd',
      toMemberId: 10003,
    });
    expect(await client.fetchForwardToCompanyDetails('NOSUCH', NO_ROUTE)).toBeNull();
  });

  it('forwards a transfer and cancels the forward, each only once, and never to the own company', async () => {
    const client = WexaApiClient.I;
    await client.authenticate(NO_ROUTE);
    expect(await client.forwardToCompany('10001', '5101', 'T')).toBe(false);
    expect(await client.forwardToCompany('10003', '5101', 'T')).toBe(true);
    expect(await client.forwardToCompany('10003', '5101', 'T')).toBe(false);
    const forwarded = await client.searchWexaByCriteria(criteria('MVLU1234565'), NO_ROUTE);
    expect(forwarded?.wexaForwards[0]?.data).toMatchObject({ legend: '*', isCorrectForwardDisabled: false });
    expect(await client.cancelForward('5101', 'T')).toBe(true);
    expect(await client.cancelForward('5101', 'T')).toBe(false);
  });

  it('sends the forward bodies in the service form, and counts only the number 1 as done', async () => {
    services.overrides.set('POST', '/wexa/api/wexa/forward', recording({ status: '1' }));
    services.overrides.set('POST', '/wexa/api/wexa/correctForward', recording({ status: 1 }));
    const client = WexaApiClient.I;
    expect(await client.forwardToCompany('10003', '5101', 'T')).toBe(false);
    expect(await client.cancelForward('5102', 'T')).toBe(true);
    expect(seen.map((request) => request.text)).toEqual([
      '{"aclUserId":"20001","toMemberId":"10003","attentionTo":"","wexaForwardIds":[5101],"isPaidVersion":"T","localeString":""}',
      '{"aclUserId":"20001","wexaForwardIds":[5102],"isPaidVersion":"T","localeString":""}',
    ]);
  });
});

describe('result codes', () => {
  const client = () => WexaApiClient.I;
  let route = closable();
  it.each([
    ['a search', '999', () => client().searchWexaByCriteria(criteria('WEXA999'), route)],
    ['a search', '903', () => client().searchWexaByCriteria(criteria('WEXA903'), route)],
    ['a company lookup', '999', () => client().fetchForwardToCompanyDetails('WEXA999', route)],
    ['a company lookup', '903', () => client().fetchForwardToCompanyDetails('WEXA903', route)],
  ])(
    'on %s answered "%s" close the route the call was made for, and give nothing',
    async (_call, code, run) => {
      const logout = vi.spyOn(AuthenticationManager.prototype, 'logout').mockResolvedValue();
      route = closable();
      let result: Promise<unknown> | undefined;
      act(() => {
        result = run();
      });
      expect(await result).toBeNull();
      expect(route.closed).toBe(1);
      if (code === '999') expect(await screen.findByText(tr('network_error'))).toBeTruthy();
      else expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(logout).toHaveBeenCalledTimes(code === '903' ? 1 : 0);
    },
  );

  it('act once per answer: two openings sharing one refused grant close one route and sign out once', async () => {
    const logout = vi.spyOn(AuthenticationManager.prototype, 'logout').mockResolvedValue();
    services.overrides.set('POST', '/wexa/api/grant', {
      body: { status: 0, resultCode: '903', errorMessage: 'x', payload: {} },
      delayMs: 50,
    });
    const first = closable();
    const second = closable();
    const outcomes = await Promise.allSettled([client().authenticate(first), client().authenticate(second)]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    expect(first.closed + second.closed).toBe(1);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('make an answer with any other code unreadable, with no effect', async () => {
    services.overrides.set('GET', '/wexa/api/wexa/get', { body: { ...LIST, resultCode: '400' } });
    const closing = closable();
    await expect(client().searchWexaByCriteria(criteria('TK1234'), closing)).rejects.toThrow('resultCode');
    expect(closing.closed).toBe(0);
  });
});
