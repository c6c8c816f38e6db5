/*
 * Registers the billing routes on the route table, each answering from the store that billingStore
 * keeps for the given MockState. The grant comes first in any session, since it issues the token
 * that the other billing calls look up. Those calls run caller, which yields a user or a ready
 * refusal, and then listedMonth, which lets a month through only if the store lists it for that
 * user and kind. Because tokens, bills and mode are shared through the store, a change of mode
 * shows in the next call.
 */
import type { MockAnswer, MockRequest } from '../http.ts';
import type { UserAccount } from '../model.ts';
import type { RouteTable } from '../routes.ts';
import { samplePdf } from '../samplePdf.ts';
import type { MockState } from '../state.ts';
import { bearerToken } from './bearerToken.ts';
import type { BillingMonthSeed, ChargeRow } from './billingSeed.ts';
import { type BillingMode, type BillKind, billingStore } from './billingStore.ts';
import { jsonObject, text } from './envelope.ts';

// The billing service: its own token granted for the main refresh token, the months of each kind
// of bill, pages of the Norv and Plimo charges, the monthly e-statement and the PDF exports. Its
// answers are envelopes {succeeded, remark, response_code, returned, errors}; "000" is success,
// "998" an invalid session and "999" any other failure. A missing or expired billing token is
// refused with HTTP 401, so the app grants a new one.

const API = '/billing/api';
/**
 * A larger limit is refused, not cut down to this value.
 */
const MAX_LIMIT = 100;

type RefusalCode = '998' | '999';

function accepted(returned: unknown): MockAnswer {
  return { body: { succeeded: true, remark: '', response_code: '000', returned, errors: null } };
}

/**
 * The status stays 200 unless a caller passes another, so for most refusals the client has to read
 * response_code to see the failure.
 */
function refused(code: RefusalCode, reason: string, status = 200): MockAnswer {
  return {
    status,
    body: {
      succeeded: false,
      remark: reason,
      response_code: code,
      returned: null,
      errors: { message: reason },
    },
  };
}

/**
 * Undefined means normal mode: the caller goes on with its real answer.
 */
function modeAnswer(mode: BillingMode): MockAnswer | undefined {
  if (mode === '998') return refused('998', 'Invalid token');
  if (mode === '999') return refused('999', 'Service unavailable');
  return undefined;
}

/** A whole number in the query, within bounds; undefined when missing or anything else. */
function queryInteger(request: MockRequest, key: string, min: number, max: number): number | undefined {
  const raw = request.query.get(key);
  // The digits-only test comes before Number, which would turn "" into 0 and accept "1e3" or "-1".
  // Leading zeros pass: "007" is 7.
  if (raw === null || !/^\d+$/.test(raw)) return undefined;
  const value = Number(raw);
  return value >= min && value <= max ? value : undefined;
}

function rowsOf(month: BillingMonthSeed, kind: 'norv' | 'plimo'): readonly ChargeRow[] {
  return kind === 'norv' ? month.norv : month.plimo;
}

/**
 * "202405" becomes "2024/05".
 */
function monthText(key: string): string {
  return `${key.slice(0, 4)}/${key.slice(4)}`;
}

function pdfAnswer(fileName: string, lines: readonly string[]): MockAnswer {
  return {
    headers: {
      'content-type': 'application/pdf',
      'content-disposition': `attachment; filename="${fileName}"`,
    },
    body: samplePdf(lines),
  };
}

export function registerBillingApi(table: RouteTable, state: MockState): void {
  // Anyone else who calls billingStore with this state gets the same instance, so a mode set from
  // a test takes effect here.
  const store = billingStore(state);

  /** The user of the request's billing token, or the refusal to answer with. */
  const caller = (request: MockRequest): { user: UserAccount } | { refusal: MockAnswer } => {
    const token = bearerToken(request);
    // A main access token is only noted here. The refusal comes from the lookup below, where the
    // store does not find it among its own tokens.
    if (token !== undefined && state.userOfAccessToken(token) !== undefined)
      store.mainTokenPaths.push(request.path);
    const user = token === undefined ? undefined : store.userOf(token);
    // The token is checked before the mode, so a bad token gets 401 even while the mode is "998"
    // or "999".
    if (user === undefined) return { refusal: refused('998', 'Invalid or expired billing token', 401) };
    const mode = modeAnswer(store.mode);
    return mode === undefined ? { user } : { refusal: mode };
  };

  /** The month a call names, when it is one listed for that kind of bill. */
  const listedMonth = (
    user: UserAccount,
    kind: BillKind,
    key: string | null,
  ): BillingMonthSeed | undefined =>
    key !== null && store.listed(user, kind).includes(key) ? store.month(user, key) : undefined;

  table.add('POST', `${API}/auth/grant`, (request) => {
    const refreshToken = text(jsonObject(request.json), 'refreshToken');
    if (refreshToken === undefined) return refused('999', 'Missing or invalid: refreshToken', 400);
    // Checked before the lookup, so in a failure mode even a valid refresh token is issued
    // nothing.
    const mode = modeAnswer(store.mode);
    if (mode !== undefined) return mode;
    const user = state.userOfRefreshToken(refreshToken);
    if (user === undefined) return refused('998', 'Invalid or expired refresh token');
    // Each grant adds a new token; ones issued earlier keep working until they expire.
    return accepted({
      access_token: store.issue(user),
      other_service: [],
      billing: {
        plimo_req_month_list: store.listed(user, 'plimo'),
        norv_req_month_list: store.listed(user, 'norv'),
        eStatement_req_month_list: store.listed(user, 'e-stmt'),
      },
    });
  });

  table.add('GET', `${API}/monthly-detail`, (request) => {
    const auth = caller(request);
    if ('refusal' in auth) return auth.refusal;
    const kind = request.query.get('service');
    // "e-stmt" is a kind of bill too, but it has no charge rows to page, so it is refused here.
    // The check also narrows kind for rowsOf.
    if (kind !== 'norv' && kind !== 'plimo') return refused('999', 'Unknown service');
    const month = listedMonth(auth.user, kind, request.query.get('month'));
    if (month === undefined) return refused('999', 'Invalid month');
    const limit = queryInteger(request, 'limit', 1, MAX_LIMIT);
    // A page past the last one is allowed and gives an empty list.
    const page = queryInteger(request, 'page', 1, Number.MAX_SAFE_INTEGER);
    const direction = request.query.get('direction') ?? 'desc';
    // A missing direction means "desc", but an empty or unknown one is refused. limit and page
    // have no default and must be sent.
    if (limit === undefined || page === undefined || (direction !== 'desc' && direction !== 'asc')) {
      return refused('999', 'Invalid paging');
    }
    const all = rowsOf(month, kind);
    // The rows are held newest first, so "desc" uses them as they are. "asc" reverses a copy,
    // because reversing in place would change the shared bills for later calls.
    const ordered = direction === 'desc' ? all : [...all].reverse();
    // With 150 rows and a limit of 100, page 2 is slice(100, 200), the last 50 rows, and
    // total_page is 2. A month without rows is still accepted, with total_page 0.
    return accepted({
      limit,
      total_page: Math.ceil(all.length / limit),
      page,
      total: all.length,
      monthly_detail_list: ordered.slice((page - 1) * limit, page * limit),
    });
  });

  table.add('GET', `${API}/monthly-detail/export`, (request) => {
    const auth = caller(request);
    if ('refusal' in auth) return auth.refusal;
    const kind = request.query.get('service');
    if ((kind !== 'norv' && kind !== 'plimo') || request.query.get('format') !== 'pdf') {
      return refused('999', 'Unknown export', 404);
    }
    const month = listedMonth(auth.user, kind, request.query.get('month'));
    if (month === undefined) return refused('999', 'Invalid month', 404);
    const rows = rowsOf(month, kind);
    const title = kind === 'norv' ? 'Norv charges' : 'Plimo charges';
    // The PDF shows at most 30 rows: a month of 150 prints 30 and then "... and 120 more", while a
    // month of 12 has no such last line.
    const shown = rows
      .slice(0, 30)
      .map((row) =>
        kind === 'norv'
          ? `${row.c_n}  ${row.cntr_no}  ${row.size_type}  ${row.used_date_time}  HKD$${row.charge}`
          : `${row.bl_no}  ${row.cntr_no}  ${row.txn_type}  ${row.txn_date}`,
      );
    return pdfAnswer(`${kind}-${month.month}.pdf`, [
      `${title} ${monthText(month.month)}`,
      `Company: ${auth.user.companyCode}`,
      `Rows: ${rows.length}`,
      '',
      ...shown,
      ...(rows.length > shown.length ? [`... and ${rows.length - shown.length} more`] : []),
    ]);
  });

  table.add('GET', `${API}/e-stmt/print/:month`, (request) => {
    const auth = caller(request);
    if ('refusal' in auth) return auth.refusal;
    // An absent route parameter becomes null, which listedMonth treats as not listed. The optional
    // chaining folds an unlisted month into the same refusal as a month without a statement.
    const statement = listedMonth(auth.user, 'e-stmt', request.params.month ?? null)?.statement;
    if (statement === undefined || statement === null) return refused('999', 'Invalid month');
    return accepted(statement);
  });

  table.add('GET', `${API}/e-stmt/export/:month`, (request) => {
    const auth = caller(request);
    if ('refusal' in auth) return auth.refusal;
    const month = listedMonth(auth.user, 'e-stmt', request.params.month ?? null);
    const statement = month?.statement;
    if (month === undefined || statement === undefined || statement === null) {
      return refused('999', 'Invalid month', 404);
    }
    return pdfAnswer(`e-stmt-${month.month}.pdf`, [
      `E-Statement ${monthText(month.month)}`,
      `Company: ${auth.user.companyCode}`,
      '',
      `Previous balance to ${statement.previous_balance_date}: HKD$${statement.previous_balance}`,
      `Current charge: HKD$${statement.current_charge}`,
      `Total to ${statement.total_due_date}: HKD$${statement.total}`,
    ]);
  });

  // Only for browser journeys (MOCK_TEST_CONTROLS=1): makes every billing call answer "998" or
  // "999" until set back to "normal".
  if (process.env.MOCK_TEST_CONTROLS === '1') {
    // The variable is read once, while the routes are registered, so setting it later adds
    // nothing. The route asks for no token, and an unknown mode gets 400 and leaves the current
    // one in place.
    table.add('POST', '/__test/billing/mode', (request) => {
      const mode = text(jsonObject(request.json), 'mode');
      if (mode !== 'normal' && mode !== '998' && mode !== '999') return { status: 400, body: { mode: null } };
      store.mode = mode;
      return { body: { mode } };
    });
  }
}
