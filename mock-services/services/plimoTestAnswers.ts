import type { MockAnswer, MockRequest } from '../http.ts';
import type { MockState } from '../state.ts';

// Answers a test puts in place of the release-order service's normal ones, for one user and one
// call ("company/release-orders", "plimo/fwd-status-list" or a servlet action), so journeys that run
// side by side do not see each other's. A rule can also be kept to the requests of one browser (the
// "x-test-scope" header it sends), for a journey whose user other journeys sign in as too. The
// in-process tests can use the server's overrides too.

/**
 * "slow" answers normally after `delayMs`; "fail" answers HTTP 500 and "html" a gateway's HTML page
 * (HTTP 502), neither reaching the service; "refuse" answers "Status" 0. "cut" carries the call out
 * and cuts its answer off halfway; "drop" carries it out and closes the connection without an answer.
 */
export type PlimoTestMode = 'slow' | 'fail' | 'html' | 'refuse' | 'cut' | 'drop';

export interface PlimoTestRule {
  readonly target: string;
  /** The user it is for; empty codes for every user (the status lists name none). */
  readonly companyCode: string;
  readonly userCode: string;
  readonly mode: PlimoTestMode;
  /** When set, only requests carrying this "x-test-scope" header get the rule. */
  readonly scope: string | undefined;
  readonly delayMs: number;
  remaining: number;
}

const DEFAULT_DELAY_MS = 3000;

class PlimoTestAnswers {
  private readonly rules: PlimoTestRule[] = [];

  set(
    rule: Omit<PlimoTestRule, 'delayMs' | 'remaining' | 'scope'> & {
      delayMs?: number;
      times?: number;
      scope?: string | undefined;
    },
  ): void {
    this.clear(rule.target, rule.companyCode, rule.userCode);
    this.rules.unshift({
      target: rule.target,
      companyCode: rule.companyCode.toUpperCase(),
      userCode: rule.userCode.toUpperCase(),
      mode: rule.mode,
      scope: rule.scope,
      delayMs: rule.delayMs ?? DEFAULT_DELAY_MS,
      remaining: rule.times ?? Number.POSITIVE_INFINITY,
    });
  }

  clear(target: string, companyCode: string, userCode: string): void {
    const company = companyCode.toUpperCase();
    const user = userCode.toUpperCase();
    for (let i = this.rules.length - 1; i >= 0; i -= 1) {
      const rule = this.rules[i];
      if (rule?.target === target && rule.companyCode === company && rule.userCode === user)
        this.rules.splice(i, 1);
    }
  }

  take(target: string, companyCode: string, userCode: string, scope?: string): PlimoTestRule | undefined {
    const company = companyCode.toUpperCase();
    const user = userCode.toUpperCase();
    const index = this.rules.findIndex(
      (rule) =>
        rule.target === target &&
        (rule.scope === undefined || rule.scope === scope) &&
        ((rule.companyCode === company && rule.userCode === user) ||
          (rule.companyCode === '' && rule.userCode === '')),
    );
    const rule = this.rules[index];
    if (rule === undefined) return undefined;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules.splice(index, 1);
    return rule;
  }
}

const stores = new WeakMap<MockState, PlimoTestAnswers>();

export function plimoTestAnswers(state: MockState): PlimoTestAnswers {
  let store = stores.get(state);
  if (store === undefined) {
    store = new PlimoTestAnswers();
    stores.set(state, store);
  }
  return store;
}

/** The browser a request came from, as a journey names it in the "x-test-scope" header. */
function testScope(request: MockRequest): string | undefined {
  const scope = request.headers['x-test-scope'];
  return typeof scope === 'string' && scope !== '' ? scope : undefined;
}

/** The answer of a call: the normal one, unless a test rule for its user (and browser) says otherwise. */
export async function answerUnderTest(
  state: MockState,
  request: MockRequest,
  call: { readonly target: string; readonly companyCode: string; readonly userCode: string },
  normal: () => MockAnswer,
): Promise<MockAnswer> {
  const rule = plimoTestAnswers(state).take(call.target, call.companyCode, call.userCode, testScope(request));
  if (rule === undefined) return normal();
  switch (rule.mode) {
    case 'slow':
      return { ...normal(), delayMs: rule.delayMs };
    case 'fail':
      return { status: 500, body: { status: 0, resultCode: '500', errorMessage: 'Internal Server Error' } };
    case 'html':
      return {
        status: 502,
        headers: { 'content-type': 'text/html; charset=utf-8' },
        body: '<html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>',
      };
    case 'refuse':
      return { body: { Result: { Status: 0, ErrorMessage: 'The service is not available now' } } };
    case 'cut': {
      const done = normal();
      const text = typeof done.body === 'string' ? done.body : JSON.stringify(done.body ?? {});
      return {
        ...done,
        headers: { ...done.headers, 'content-type': 'application/json; charset=utf-8' },
        body: text.slice(0, Math.floor(text.length / 2)),
      };
    }
    case 'drop':
      normal();
      return { drop: true };
  }
}
