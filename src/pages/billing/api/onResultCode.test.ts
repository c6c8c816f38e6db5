/*
 * Runs onResultCode against a fake page and recording effects, and checks what happens for a
 * result code and in which order. The page's close and the three effects write to one shared log,
 * so a single comparison covers both presence and order. The wait is a stub that resolves at once,
 * so no case spends the real delay.
 */
import { describe, expect, it, vi } from 'vitest';
import { BillingResponseCode } from '../models/BillingResponseModel.ts';
import type { CallPage } from './CallPage.ts';
import { onResultCode, RESULT_CODE_DELAY_MS, type ResultCodeEffects } from './onResultCode.ts';

function setup(open = true) {
  const log: string[] = [];
  let claimed = false;
  const page: CallPage = {
    isOpen: () => open,
    closeIfOnTop: () => log.push('close'),
    // The first caller gets the claim and later ones are turned down; the flag lives in this
    // closure, so a new setup() starts unclaimed.
    claimFailure: () => {
      if (claimed) return false;
      claimed = true;
      return true;
    },
  };
  const effects: ResultCodeEffects = {
    wait: vi.fn(async (ms: number) => {
      log.push(`wait ${ms}`);
    }),
    logout: () => log.push('logout'),
    alert: async () => {
      log.push('alert');
    },
  };
  return { log, page, effects };
}

describe('a refused result code', () => {
  it.each([
    [BillingResponseCode.RESULT_CODE_INVALID_TOKEN, ['close', 'logout']],
    [BillingResponseCode.RESULT_CODE_OTHER, ['close', 'alert']],
    [BillingResponseCode.RESULT_CODE_SUCCESS, []],
  ])('"%s" waits a moment, then: %j', async (code, then) => {
    const { log, page, effects } = setup();
    await onResultCode(code, page, effects);
    // Success expects an empty log, so not even the wait may run.
    expect(log).toEqual(then.length === 0 ? [] : [`wait ${RESULT_CODE_DELAY_MS}`, ...then]);
  });

  it('acts once for a page, however many of its calls are refused', async () => {
    const { log, page, effects } = setup();
    // The calls start together and compete for one claim: the first wins, and the invalid token
    // behind it adds no logout.
    await Promise.all([
      onResultCode(BillingResponseCode.RESULT_CODE_OTHER, page, effects),
      onResultCode(BillingResponseCode.RESULT_CODE_OTHER, page, effects),
      onResultCode(BillingResponseCode.RESULT_CODE_INVALID_TOKEN, page, effects),
    ]);
    expect(log).toEqual([`wait ${RESULT_CODE_DELAY_MS}`, 'close', 'alert']);
  });

  it('neither closes nor alerts for a page the user has left; a refused session still signs out', async () => {
    const left = setup(false);
    await onResultCode(BillingResponseCode.RESULT_CODE_OTHER, left.page, left.effects);
    expect(left.log).toEqual([`wait ${RESULT_CODE_DELAY_MS}`]);
    const session = setup(false);
    await onResultCode(BillingResponseCode.RESULT_CODE_INVALID_TOKEN, session.page, session.effects);
    expect(session.log).toContain('logout');
  });
});
