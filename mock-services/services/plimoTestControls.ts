import { userKey } from '../model.ts';
import type { RouteTable } from '../routes.ts';
import type { MockState } from '../state.ts';
import { plimoActionStore } from './plimoActionStore.ts';
import { plimoMobileNumbers } from './plimoMobileNumbers.ts';
import { type PlimoTestMode, plimoTestAnswers } from './plimoTestAnswers.ts';

const MODES: readonly (PlimoTestMode | 'normal')[] = [
  'slow',
  'fail',
  'html',
  'refuse',
  'cut',
  'drop',
  'normal',
];

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Answers only browser journeys use, and only when the mock is started for them
 * (MOCK_TEST_CONTROLS=1): the last SMS code the servlet sent to a trucker, the last query of a
 * release-order action, and the release-order
 * calls of one user (optionally of one browser only) answered slowly, failed, refused, cut off or
 * never answered (see `PlimoTestMode`).
 */
export function registerPlimoTestControls(table: RouteTable, state: MockState): void {
  if (process.env.MOCK_TEST_CONTROLS !== '1') return;
  table.add('GET', '/__test/plimo/mobileCode', (request) => {
    const code = plimoMobileNumbers(state).lastCode(
      request.query.get('companyCode') ?? '',
      request.query.get('userCode') ?? '',
    );
    return code === undefined ? { status: 404, body: { code: null } } : { body: { code } };
  });
  // The last query (and body) an action received from one user.
  table.add('GET', '/__test/plimo/lastCall', (request) => {
    const kept = plimoActionStore(state).lastCall(
      request.query.get('target') ?? '',
      userKey(request.query.get('companyCode') ?? '', request.query.get('userCode') ?? ''),
    );
    return kept === undefined ? { status: 404, body: { query: null } } : { body: kept };
  });
  table.add('POST', '/__test/plimo/answers', (request) => {
    const body =
      typeof request.json === 'object' && request.json !== null
        ? (request.json as Record<string, unknown>)
        : {};
    const target = text(body.target);
    const companyCode = text(body.companyCode);
    const userCode = text(body.userCode);
    const mode = MODES.find((candidate) => candidate === body.mode);
    if (target === undefined || companyCode === undefined || userCode === undefined || mode === undefined) {
      return { status: 400, body: { error: 'target, companyCode, userCode and mode are needed' } };
    }
    const answers = plimoTestAnswers(state);
    if (mode === 'normal') answers.clear(target, companyCode, userCode);
    else {
      const delayMs = typeof body.delayMs === 'number' ? body.delayMs : undefined;
      const times = typeof body.times === 'number' ? body.times : undefined;
      const scope = text(body.scope) || undefined;
      answers.set({ target, companyCode, userCode, mode, delayMs, times, scope });
    }
    return { body: { target, mode } };
  });
}
