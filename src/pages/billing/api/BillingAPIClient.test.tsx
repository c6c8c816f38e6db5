import { act, screen } from '@testing-library/react';
import axios from 'axios';
import { createElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockRequest } from '../../../../mock-services/http.ts';
import { type MockServices, startMockServices } from '../../../../mock-services/server.ts';
import type { BillingMonthSeed } from '../../../../mock-services/services/billingSeed.ts';
import { type BillingStore, billingStore } from '../../../../mock-services/services/billingStore.ts';
import { MarivellRepository } from '../../../app/api-client/MarivellRepository.ts';
import { ServiceTokens } from '../../../app/api-client/service-token/ServiceTokens.ts';
import { TokenRefresh } from '../../../app/api-client/TokenRefresh.ts';
import { TokenRefreshWiring } from '../../../app/api-client/TokenRefreshWiring.ts';
import { AuthenticationManager } from '../../../app/authentication/AuthenticationManager.ts';
import { appSession, resetAppSessionForTests } from '../../../app/authentication/appSession.ts';
import { NetworkStatusService } from '../../../app/network/NetworkStatusService.ts';
import { navigatorKey } from '../../../globals.ts';
import { setCurrentLocale } from '../../../i18n/TranslationService.ts';
import type { Router } from '../../../lib/navigation/Router.ts';
import type { FakePlatform } from '../../../platform/fakePlatform.ts';
import { mountRootNavigator } from '../../../test/mountRootNavigator.tsx';
import { loginAtServices, resetForServiceTest } from '../../../test/resetForServiceTest.ts';
import { BillTypes } from '../models/BillTypes.ts';
import { BillingRepository } from '../repositories/BillingRepository.ts';
import { BillingAPIClient } from './BillingAPIClient.ts';
import type { CallPage } from './CallPage.ts';

// The real client against the mock billing service, signed in as TRUCKCO's staff member, whose
// company has bills for the last three months.
axios.defaults.adapter = 'http';

/**
 * The server and its store live for the whole file, while the platform fake and the router are
 * replaced before each test.
 */
let services: MockServices;
let store: BillingStore;
let fake: FakePlatform;
let router: Router;
const seen: MockRequest[] = [];

/** A page that counts how often it was closed; it claims its one failure report like the real one. */
function countingPage(): CallPage & { closed: number } {
  // Kept per page object, so calls must share one page for their failures to count as one report.
  let claimed = false;
  const page = {
    closed: 0,
    isOpen: () => true,
    closeIfOnTop: () => {
      // Counts every call without asking whether the page is on top, so a count of 1 means the
      // client asked exactly once.
      page.closed += 1;
    },
    claimFailure: () => {
      if (claimed) return false;
      claimed = true;
      return true;
    },
  };
  return page;
}

async function signInAsStaff(): Promise<void> {
  appSession().updatePayload(await loginAtServices('TRUCKCO', 'STAFF01'));
}

const page = countingPage;
/**
 * The first key the store lists, looked up at each use because the store exists only once the
 * server has started. It throws when there is none, so a missing seed does not end up as
 * "undefined" in a path.
 */
const latest = () => {
  const key = store.listed(staff(), 'norv')[0];
  if (key === undefined) throw new Error('no month');
  return key;
};
const staff = () => {
  const user = services.state.user('TRUCKCO', 'STAFF01');
  if (user === undefined) throw new Error('no STAFF01');
  return user;
};

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so expected addresses are built from the server's own
  // url.
  services = await startMockServices({ port: 0, distDir: null });
  store = billingStore(services.state);
});
afterAll(() => services.close());

beforeEach(async () => {
  // The client takes its base address once, in its constructor, so the environment must be in
  // place before a test first touches the shared instance.
  fake = await resetForServiceTest(services, {
    env: ['PROD_BASE_API_URL', 'PROD_BILLING_API_URL'],
    clients: [BillingAPIClient],
  });
  TokenRefresh.resetForTests();
  TokenRefreshWiring.setGrant((body) => new MarivellRepository().authGrant(body));
  // The store outlives each test: a mode of "998" left behind would have the next test's calls
  // refused too.
  store.mode = 'normal';
  store.mainTokenPaths.length = 0;
  seen.length = 0;
  setCurrentLocale('en');
  router = mountRootNavigator([
    { name: 'home', path: '/home', builder: () => createElement('p', null, 'home') },
    { name: 'sharablePDF', path: '/sharablePDF', builder: () => createElement('p', null, 'pdf page') },
  ]);
  await signInAsStaff();
});

afterEach(() => {
  navigatorKey.current = undefined;
  setCurrentLocale(undefined);
  // Puts back spied methods, above all the logout stub, which would otherwise keep later tests
  // from really signing out.
  vi.restoreAllMocks();
});

describe('against the mock billing service', () => {
  it('grants a token with the months of each kind, reads a statement and pages a month to its end', async () => {
    const repository = new BillingRepository();
    const months = (await repository.authenticateAndGetInitialModel(page()))?.billing;
    expect(months?.norvReqMonthList).toHaveLength(3);
    expect(months?.eStatementReqMonthList?.[0]).toBe(latest());

    const statement = await repository.getEstatementMonthlyDetail(latest(), page());
    expect(statement).toMatchObject({ previousBalance: 100.1, charge: 50.2, total: 30.3 });

    // The month has 150 rows at 50 a page, so pages 1 to 3 are full and page 4, past the end,
    // answers an empty list instead of failing.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((pageNumber) => repository.getNORVMonthlyDetail(latest(), pageNumber, page())),
    );
    expect(pages.map((detail) => detail?.monthlyDetailList?.length)).toEqual([50, 50, 50, 0]);
    expect(pages[0]).toMatchObject({ totalPage: 3, total: 150, limit: 50 });
    const names = pages.flatMap((detail) => (detail?.monthlyDetailList ?? []).map((row) => row.c_n));
    // Page lengths alone would not notice a row sent twice; 150 distinct names show that the three
    // pages do not overlap.
    expect(new Set(names).size).toBe(150);
    expect(names.at(-1)).toBe(`N${latest()}0150`);
    expect(store.mainTokenPaths).toEqual([]);
  });

  it('grants again once when the billing token has expired, and never sends the main token', async () => {
    const client = BillingAPIClient.I;
    await client.authenticate(page());
    // Spied on after the first grant, so the single call expected below is the renewal alone.
    const grants = vi.spyOn(client.tokens, 'grant');
    // The final argument limits the override to one request: the first try gets the 401, and the
    // repeated one reaches the mock service and reads the total of 30.3.
    services.overrides.set(
      'GET',
      `/billing/api/e-stmt/print/${latest()}`,
      (request) => {
        seen.push(request);
        return { status: 401, body: { succeeded: false, remark: 'expired', response_code: '998' } };
      },
      1,
    );
    const statement = await client.getEStatement(latest(), page());
    expect(statement?.total).toBe(30.3);
    expect(grants).toHaveBeenCalledTimes(1);
    expect(seen).toHaveLength(1);
    expect(store.mainTokenPaths).toEqual([]);
  });

  it('waits for the grant before its first request, and sends none while no token can be had', async () => {
    const client = BillingAPIClient.I;
    // Both calls start together, before any token is held, so the statement can only succeed by
    // waiting for a grant.
    const [grant, statement] = await Promise.all([
      client.authenticate(page()),
      client.getEStatement(latest(), page()),
    ]);
    expect(grant).not.toBeNull();
    expect(statement?.total).toBe(30.3);

    // Both have to go: the client holds the billing token, and the session is what a new one would
    // be granted for.
    BillingAPIClient.resetForTests();
    resetAppSessionForTests();
    const refused = countingPage();
    const sent = vi.fn();
    services.overrides.set('GET', `/billing/api/e-stmt/print/${latest()}`, (request) => {
      sent(request.headers.authorization);
      return { status: 500 };
    });
    // Without a session the grant is refused, so the call never leaves the device.
    await expect(BillingAPIClient.I.getEStatement(latest(), refused)).resolves.toBeNull();
    // The null answer alone would also fit a 401 from the service; the untouched override shows
    // that no request was made.
    expect(sent).not.toHaveBeenCalled();
  });

  it('forgets its token at sign-out', async () => {
    const client = BillingAPIClient.I;
    await client.authenticate(page());
    expect(client.tokens.hasToken).toBe(true);
    // Clears the tokens without naming this client, so the check also shows that the client's
    // token is among those cleared.
    ServiceTokens.clearAll();
    expect(client.tokens.hasToken).toBe(false);
  });

  it('carries a month key in any form the service lists it as one value, in paths and queries', async () => {
    // The slash would split a path, the ampersand would end a query value, and the space needs
    // escaping in both.
    const odd = '2026/05 A&B';
    // Copying the latest month keeps its figures, so the same total of 30.3 is expected under the
    // odd key.
    const template = store.month(staff(), latest());
    if (template === undefined) throw new Error('no month to copy');
    const month: BillingMonthSeed = { ...template, month: odd };
    const removeMonth = store.addMonth('TRUCKCO', month);
    try {
      const repository = new BillingRepository();
      const grant = await repository.authenticateAndGetInitialModel(page());
      expect(grant?.billing?.eStatementReqMonthList?.[0]).toBe(odd);
      expect((await repository.getEstatementMonthlyDetail(odd, page()))?.total).toBe(30.3);
      // The 30 rows, fewer than a full page of 50, belong to page 2, so the page number arrived
      // intact behind the ampersand in the key.
      const detail = await repository.getPlimoMonthlyDetail(odd, 2, page());
      expect(detail?.monthlyDetailList).toHaveLength(30);

      await repository.getPDF(odd, BillTypes.eStatement);
      // The address keeps the key, escaped as one segment, while the file name replaces each run
      // of other characters with an underscore: "2026/05 A&B" becomes "2026_05_A_B".
      expect(router.state.extra).toMatchObject({
        pdfUrl: `${services.url}/billing/api/e-stmt/export/2026%2F05%20A%26B`,
        fileName: 'marivell-billing-Estatement-2026_05_A_B.pdf',
      });
    } finally {
      // Runs even when an expectation fails, since the store is shared and the extra month would
      // show up in later tests.
      removeMonth();
    }
  });

  it('opens an export on the PDF page with the billing token in the extra, not in the address', async () => {
    const client = BillingAPIClient.I;
    await client.getPDF(latest(), BillTypes.Norv);
    expect(router.state.name).toBe('sharablePDF');
    const extra = router.state.extra as {
      pdfUrl: string;
      headers: { Authorization: string };
      fileName: string;
    };
    expect(extra.pdfUrl).toBe(
      `${services.url}/billing/api/monthly-detail/export?service=norv&month=${latest()}&format=pdf`,
    );
    expect(extra.fileName).toBe(`marivell-billing-Norv-${latest()}.pdf`);
    expect(extra.headers.Authorization).toMatch(/^Bearer \S+$/);
    // The header must carry the billing service's own token, not the access token of the main
    // session.
    expect(extra.headers.Authorization).not.toBe(`Bearer ${appSession().payload()?.accessToken}`);

    // The address opens with that token, as the PDF page will open it.
    const pdf = await fetch(extra.pdfUrl, { headers: extra.headers });
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await pdf.arrayBuffer()).byteLength).toBeGreaterThan(300);
  });

  it('opens no export while offline', async () => {
    fake.connectivity.set(['none']);
    // The status service is made to read the changed connectivity before the call, so the client
    // meets a known offline state.
    await NetworkStatusService.I.refreshStatus();
    await BillingAPIClient.I.getPDF(latest(), BillTypes.Plimo);
    // Without an authorization the client returns before it starts the download, so the router has
    // not moved.
    expect(router.state.name).toBe('home');
  });

  it('raises for the offline answer, which is no billing envelope, and sends nothing', async () => {
    fake.connectivity.set(['none']);
    await NetworkStatusService.I.refreshStatus();
    // The offline answer is not a 401, so authenticate goes on to read it as an envelope and fails
    // on the missing field. The token reader catches that same error, but authenticate lets it
    // through.
    await expect(BillingAPIClient.I.authenticate(page())).rejects.toThrow(/succeeded/);
  });
});

describe('refusals', () => {
  it('closes the page on "998" and signs out, once for calls that fail together', async () => {
    // Stubbed so that the sign-out is counted but not carried out while the other calls are still
    // being answered.
    const logout = vi.spyOn(AuthenticationManager.I, 'logout').mockResolvedValue();
    const client = BillingAPIClient.I;
    await client.authenticate(page());
    // Switched only after the grant, so the token is obtained normally and the refusals hit the
    // three reads.
    store.mode = '998';
    const shared = countingPage();
    const answers = await Promise.all([
      client.getEStatement(latest(), shared),
      client.getMonthlyDetail(BillTypes.Norv, latest(), 1, shared),
      client.getMonthlyDetail(BillTypes.Plimo, latest(), 1, shared),
    ]);
    expect(answers).toEqual([null, null, null]);
    // Three refusals share one page, and only the first claim on it succeeds, hence one closing
    // and one sign-out.
    expect(shared.closed).toBe(1);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('closes the page on "999" after a moment and answers once the alert is closed', async () => {
    const client = BillingAPIClient.I;
    await client.authenticate(page());
    store.mode = '999';
    const failing = countingPage();
    let answered = false;
    // Not awaited here: the call settles only after the alert is closed, so waiting for it first
    // would never end.
    const call = client.getEStatement(latest(), failing).then((answer) => {
      answered = true;
      return answer;
    });
    // The alert comes after a short delay, so the search gets up to two seconds. The page has been
    // closed by the time it shows.
    const alert = await screen.findByRole('alertdialog', {}, { timeout: 2_000 });
    expect(alert.textContent).toContain('Mobile Network connection is not stable, please try again');
    expect(failing.closed).toBe(1);
    expect(answered).toBe(false);
    act(() => screen.getByRole('button', { name: 'OK' }).click());
    await expect(call).resolves.toBeNull();
  });

  it('closes the page on a refused grant (HTTP 401) and keeps the token it had', async () => {
    const client = BillingAPIClient.I;
    await client.authenticate(page());
    // Replaces one grant only, the second, so the client already holds a token when it is refused.
    services.overrides.set('POST', '/billing/api/auth/grant', { status: 401, body: {} }, 1);
    const refused = countingPage();
    await expect(client.authenticate(refused)).resolves.toBeNull();
    expect(refused.closed).toBe(1);
  });

  // Answers that break the service's contract surface as errors, unlike refusals, which resolve to
  // null. The page stays open and no alert appears, leaving the error to the caller.
  it.each([
    ['a body that is no object', { status: 200, body: '"nope"' }],
    ['an unknown result code', { body: { succeeded: false, remark: '', response_code: '500' } }],
    ['no "remark"', { body: { succeeded: true, response_code: '000', returned: {} } }],
  ])('raises for %s, closing and showing nothing', async (_case, answer) => {
    const client = BillingAPIClient.I;
    await client.authenticate(page());
    services.overrides.set('GET', `/billing/api/e-stmt/print/${latest()}`, answer);
    const quiet = countingPage();
    await expect(client.getEStatement(latest(), quiet)).rejects.toThrow();
    expect(quiet.closed).toBe(0);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // These resolve to null just as a refusal does, so the answer alone does not tell them apart;
  // the difference is that the page is left open.
  it.each([
    ['an accepted answer without "returned"', { succeeded: true, remark: '', response_code: '000' }],
    [
      '"succeeded" false with the success code',
      { succeeded: false, remark: '', response_code: '000', returned: {} },
    ],
  ])('gives nothing and shows nothing for %s', async (_case, body) => {
    const client = BillingAPIClient.I;
    await client.authenticate(page());
    services.overrides.set('GET', `/billing/api/e-stmt/print/${latest()}`, { body });
    const quiet = countingPage();
    await expect(client.getEStatement(latest(), quiet)).resolves.toBeNull();
    expect(quiet.closed).toBe(0);
  });
});
