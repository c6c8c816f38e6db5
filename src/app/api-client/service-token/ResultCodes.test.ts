/*
 * Checks how a refusal is acted on, using effects that only write their names to a log, so that a
 * test can compare the order of waiting, closing, alerting and signing out. The alert's promise
 * stays open until the test closes it, which shows whether `act` holds its caller back. The
 * envelope reader is tried directly on hand-made answers.
 */
import type { AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { type ResultCodeEffects, ResultCodeRules, readEnvelope, resultCodesOf } from './ResultCodes.ts';

const CODES = {
  RESULT_CODE_SUCCESS: 'ok',
  RESULT_CODE_INVALID_TOKEN: 'bad',
  RESULT_CODE_OTHER: 'err',
} as const;

function setup(options: { delayMs: number; awaitsAlert: boolean }) {
  const log: string[] = [];
  let closeAlert = () => {};
  const effects: ResultCodeEffects = {
    wait: async (ms) => {
      log.push(`wait ${ms}`);
    },
    logout: () => log.push('logout'),
    alert: () => {
      log.push('alert');
      return new Promise<void>((resolve) => {
        closeAlert = resolve;
      });
    },
  };
  const call = { claim: () => true, isOpen: () => true, close: () => log.push('close') };
  const rules = new ResultCodeRules({ service: 'Svc', codes: CODES, ...options });
  // The wrapper reads the variable when called; handing out `closeAlert` itself would give the
  // empty function it holds before an alert opens.
  return { log, effects, call, rules, closeAlert: () => closeAlert() };
}

describe('the result-code rules of a service-token family', () => {
  it('acts at once, while the answer is read, when there is nothing to wait for', () => {
    const { log, effects, call, rules } = setup({ delayMs: 0, awaitsAlert: false });
    // Not awaited: with a delay of 0 this path meets no `await`, so both effects must be logged by
    // the time `act` returns its promise.
    void rules.act('bad', call, effects);
    expect(log).toEqual(['close', 'logout']);
  });

  it.each([
    [true, ['wait 20', 'close', 'alert']],
    [false, ['close', 'alert', 'given back']],
  ])('waits for the alert to close before it gives back: %s', async (awaitsAlert, before) => {
    const { log, effects, call, rules, closeAlert } = setup({ delayMs: awaitsAlert ? 20 : 0, awaitsAlert });
    const acting = rules.act('err', call, effects).then(() => log.push('given back'));
    // A timer turn lets the pending promise steps run first, so "given back" is logged here unless
    // `act` still waits for the alert.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(before);
    closeAlert();
    await acting;
    expect(log.at(-1)).toBe('given back');
  });

  it('reads only an object as the envelope, and only its own codes', () => {
    expect(resultCodesOf(CODES)).toEqual(['ok', 'bad', 'err']);
    const envelope = { fromJson: (json: unknown) => json };
    expect(() => readEnvelope({ data: '<html>', status: 502 } as AxiosResponse, envelope, 'svc')).toThrow(
      new TypeError("The svc service's answer is not a JSON object (HTTP 502)"),
    );
    expect(readEnvelope({ data: { a: 1 }, status: 200 } as AxiosResponse, envelope, 'svc')).toEqual({ a: 1 });
  });
});
