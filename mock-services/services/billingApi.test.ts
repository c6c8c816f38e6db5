// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BillingGrantDataModel } from '../../src/pages/billing/models/BillingGrantDataModel.ts';
import { BillingResponseModel } from '../../src/pages/billing/models/BillingResponseModel.ts';
import { BillingServiceMonthlyDataModel } from '../../src/pages/billing/models/BillingServiceMonthlyDataModel.ts';
import { EStatementDataModel } from '../../src/pages/billing/models/EStatementDataModel.ts';
import { NorvDataModel } from '../../src/pages/billing/models/NorvDataModel.ts';
import { PlimoDataModel } from '../../src/pages/billing/models/PlimoDataModel.ts';
import { type MockServices, startMockServices } from '../server.ts';
import { call, type Reply, signIn } from '../testClient.ts';
import { LONG_MONTH_ROWS } from './billingSeed.ts';
import { billingStore } from './billingStore.ts';

/**
 * One server serves every test here, while the token and the months are fetched anew before each
 * test.
 */
let services: MockServices;
let token: string;
let months: readonly string[];

// Port 0 lets the system pick a free port, so the tests take the address from services.url.
beforeAll(async () => {
  services = await startMockServices({ port: 0, distDir: null });
});
afterAll(() => services.close());

/** The reply read by the app's own records: a test of the wire form both sides share. */
const envelopeOf = (reply: Reply) => BillingResponseModel.fromJson(reply.body);

async function grant(refreshToken: string): Promise<Reply> {
  return call(services.url, '/billing/api/auth/grant', { body: { refreshToken } });
}

// The mode goes back to normal first: the mode tests leave "998" or "999" in the shared store, and
// the grant below would then be refused. After that the order is sign in, hand over the refresh
// token, keep the billing token and months it returns.
beforeEach(async () => {
  billingStore(services.state).mode = 'normal';
  const session = await signIn(services.url, 'TRUCKCO', 'STAFF01');
  const returned = envelopeOf(await grant(session.refreshToken)).returned;
  const granted = BillingGrantDataModel.fromJson(returned);
  token = granted.accessToken ?? '';
  months = granted.billing?.norvReqMonthList ?? [];
});

/**
 * The caller's query entries are spread last, so they replace the defaults. The default bearer is
 * read at each call, which makes it the token of the current test.
 */
const detail = (query: Record<string, string>, bearer = token) =>
  call(services.url, '/billing/api/monthly-detail', {
    token: bearer,
    query: { limit: '50', sort: '', direction: 'desc', page: '1', ...query },
  });

describe('the billing grant', () => {
  it('lists the last three months of every kind, newest first, for a company with bills', () => {
    expect(months).toHaveLength(3);
    // Month keys are year then month at a fixed width, so sorting them as text puts them in time
    // order.
    expect([...months].sort().reverse()).toEqual(months);
    expect(token).not.toBe('');
  });

  // An empty refresh token counts as a value that matches nobody, so it gets "998" with status
  // 200, not the 400 of a missing one.
  it.each([
    ['an unknown refresh token', 'not-a-token', '998', 200],
    ['an empty refresh token', '', '998', 200],
  ])('refuses %s as an invalid session', async (_case, refreshToken, code, status) => {
    const reply = await grant(refreshToken);
    expect(reply.status).toBe(status);
    expect(envelopeOf(reply)).toMatchObject({ succeeded: false, responseCode: code });
  });

  // The grant itself still succeeds for this user; just the month lists come back empty.
  it('gives a user without the billing service no months', async () => {
    const driver = await signIn(services.url, 'TRUCKCO', 'DRIVER01');
    const granted = BillingGrantDataModel.fromJson(envelopeOf(await grant(driver.refreshToken)).returned);
    expect(granted.billing).toEqual({
      plimoReqMonthList: [],
      norvReqMonthList: [],
      eStatementReqMonthList: [],
    });
  });
});

describe('monthly details', () => {
  it('pages a month in fifty-row pages, newest first, every row a Norv row', async () => {
    // Page 4 lies past the end: 150 rows at 50 a page fill three pages, and the fourth is an empty
    // list, not a refusal. Promise.all keeps the pages in request order, which the date check
    // below relies on.
    const pages = await Promise.all(
      [1, 2, 3, 4].map(async (page) =>
        BillingServiceMonthlyDataModel.fromJson(
          envelopeOf(await detail({ service: 'norv', month: months[0] ?? '', page: String(page) })).returned,
        ),
      ),
    );
    expect(pages.map((page) => page.monthlyDetailList?.length)).toEqual([50, 50, 50, 0]);
    expect(pages[0]).toMatchObject({ total: 150, totalPage: 3 });
    const rows = pages
      .flatMap((page) => page.monthlyDetailList ?? [])
      .map((row) => NorvDataModel.fromJson(row));
    const dates = rows.map((row) => row.date ?? '');
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it('gives Plimo rows for "plimo"', async () => {
    const page = BillingServiceMonthlyDataModel.fromJson(
      envelopeOf(await detail({ service: 'plimo', month: months[1] ?? '' })).returned,
    );
    // 12 is the number of Plimo rows seeded for the second-latest month, which is months[1].
    expect(page.total).toBe(12);
    expect(PlimoDataModel.fromJson(page.monthlyDetailList?.[0]).billID).toMatch(/^HLBL/);
  });

  // "MONTH" is a placeholder for the newest listed month. This table is built before beforeEach
  // has run, so the real key can be filled in only inside the test.
  it.each([
    ['a month it did not list', { service: 'norv', month: '199901' }],
    ['a month key cut at an ampersand', { service: 'norv', month: '2024' }],
    ['an unknown service', { service: 'e-stmt', month: 'MONTH' }],
    ['a page size past 100', { service: 'norv', month: 'MONTH', limit: '500' }],
    ['page 0', { service: 'norv', month: 'MONTH', page: '0' }],
  ])('refuses %s with "999"', async (_case, query) => {
    const reply = await detail({
      ...query,
      month: query.month === 'MONTH' ? (months[0] ?? '') : query.month,
    });
    expect(reply.status).toBe(200);
    expect(envelopeOf(reply)).toMatchObject({ succeeded: false, responseCode: '999' });
  });

  it.each([
    ['no token', ''],
    ['an unknown token', 'nope'],
  ])('refuses %s with HTTP 401, so the app grants again', async (_case, bearer) => {
    expect((await detail({ service: 'norv', month: months[0] ?? '' }, bearer)).status).toBe(401);
  });

  // The main token is recorded and still refused, since the billing store looks up just the tokens
  // it issued itself.
  it('refuses a main access token, and notes that it was sent', async () => {
    const session = await signIn(services.url, 'TRUCKCO', 'STAFF01');
    expect((await detail({ service: 'norv', month: months[0] ?? '' }, session.accessToken)).status).toBe(401);
    expect(billingStore(services.state).mainTokenPaths).toContain('/billing/api/monthly-detail');
    // The store lives as long as the server, so the list is emptied in place to keep this entry
    // out of later tests.
    billingStore(services.state).mainTokenPaths.length = 0;
  });

  it.each(['998', '999'] as const)('answers every call with "%s" in that mode', async (mode) => {
    billingStore(services.state).mode = mode;
    const reply = await detail({ service: 'norv', month: months[0] ?? '' });
    expect(envelopeOf(reply)).toMatchObject({ succeeded: false, responseCode: mode });
    // In "999" mode this shows that the mode is answered before the refresh token is looked up:
    // "any" would otherwise give "998".
    expect(envelopeOf(await grant('any')).responseCode).toBe(mode);
  });
});

describe('e-statements and exports', () => {
  it('gives the statement of a listed month, whose amounts do not add up exactly as doubles', async () => {
    const reply = await call(services.url, `/billing/api/e-stmt/print/${months[0]}`, { token });
    const statement = EStatementDataModel.fromJson(envelopeOf(reply).returned);
    const { previousBalance, charge, total } = statement;
    // On paper 100.1 + 50.2 - 30.3 is 120; the check makes sure the seed keeps amounts for which
    // plain addition misses it.
    expect((previousBalance ?? 0) + (charge ?? 0) - (total ?? 0)).not.toBe(120);
    expect([previousBalance, charge, total]).toEqual([100.1, 50.2, 30.3]);
  });

  // The paths are functions because the month is known only once a test runs; %# puts the case's
  // index in the title.
  it.each([
    (month: string) => `/billing/api/e-stmt/export/${month}`,
    (month: string) => `/billing/api/monthly-detail/export?service=norv&month=${month}&format=pdf`,
    (month: string) => `/billing/api/monthly-detail/export?service=plimo&month=${month}&format=pdf`,
  ])('exports a listed month as a PDF (%#), and refuses an unlisted one', async (path) => {
    // fetch is called directly here to read the content type and the raw bytes of the PDF.
    const pdf = await fetch(new URL(path(months[0] ?? ''), services.url), {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    const refused = await fetch(new URL(path('199901'), services.url), {
      headers: { authorization: `Bearer ${token}` },
    });
    // The export routes refuse with 404, where the JSON routes answer 200 and put the failure in
    // the envelope.
    expect(refused.status).toBe(404);
  });
});

describe('a long month', () => {
  it('holds a thousand Norv rows, twenty pages, for measuring long lists', async () => {
    // Page 20 is the last one, rows 951 to 1000, so it must still be full.
    const reply = await detail({ service: 'norv', month: months[1] ?? '', page: '20' });
    const page = BillingServiceMonthlyDataModel.fromJson(envelopeOf(reply).returned);
    expect(page).toMatchObject({ total: LONG_MONTH_ROWS, totalPage: 20 });
    expect(page.monthlyDetailList).toHaveLength(50);
  });
});
