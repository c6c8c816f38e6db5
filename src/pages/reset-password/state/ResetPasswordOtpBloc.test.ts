/*
 * Drives the code-checking state holder with a fake repository and fake timers. The first group
 * follows one check from `loading` to its final state. The second runs the resend countdown second
 * by second and checks that it leaves the request part of the state alone, since both parts live
 * in one state object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Outcome } from '../../../app/api-client/MarivellRepository.ts';
import { MarivellResponse } from '../../../app/api-client/MarivellResponse.ts';
import { setCurrentLocale } from '../../../i18n/TranslationService.ts';
import { type CodeCheck, ResetPasswordOtpBloc } from './ResetPasswordOtpBloc.ts';
import { ResendOtp, VerifyOtp } from './ResetPasswordOtpEvent.ts';
import type { OtpRequestState } from './ResetPasswordOtpState.ts';

const NETWORK_ERROR = 'Mobile Network connection is not stable, please try again';

/**
 * Null stands for an accepted code; an outcome stands for a refusal.
 */
type Check = Outcome<never> | null;
const refusal = (text: string): Check => ({ envelope: MarivellResponse.failure(text), error: text });

/**
 * Takes a function rather than a promise, so a rejecting answer is created only when the code is
 * checked and does not count as unhandled before that.
 */
function blocAnswering(answer: () => Promise<Check>): ResetPasswordOtpBloc {
  const repository: CodeCheck = { verifyOtp: answer };
  return new ResetPasswordOtpBloc(repository);
}

/**
 * Advancing by 0 ms moves no countdown but lets settled promises run their handlers.
 */
async function flush(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  // The expected network message is English text, so the locale has to be fixed.
  setCurrentLocale('en');
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  setCurrentLocale(undefined);
});

describe('ResetPasswordOtpBloc checks the code', () => {
  it.each([
    ['accepted', () => Promise.resolve(null), { kind: 'validated', referenceNumber: 'REF-1', otp: '123456' }],
    [
      'refused',
      () => Promise.resolve(refusal('Invalid one time password')),
      { kind: 'error', message: 'Invalid one time password' },
    ],
    [
      'refused without a text',
      () => Promise.resolve({ envelope: MarivellResponse.failure<never>(''), error: null }),
      { kind: 'error', message: NETWORK_ERROR },
    ],
    [
      'lost on the way',
      () => Promise.reject(new Error('ECONNRESET')),
      { kind: 'error', message: NETWORK_ERROR },
    ],
  ] as const)(
    'a code %s ends in its state, and only an accepted one is validated',
    async (_case, answer, expected) => {
      const bloc = blocAnswering(answer);
      const seen: OtpRequestState[] = [];
      bloc.subscribe((next) => seen.push(next.request));
      bloc.add(new VerifyOtp('REF-1', '123456'));
      await flush();
      // Compares the whole list, so an extra or missing state fails as well as a wrong one.
      expect(seen).toEqual([{ kind: 'loading' }, expected]);
    },
  );
});

describe('the resend countdown', () => {
  // Never settles, which holds the check at `loading` for the full 60 seconds.
  const pending = () => new Promise<Check>(() => {});
  it.each([
    ['a check under way', pending, { kind: 'loading' }],
    [
      'a refused code',
      () => Promise.resolve(refusal('Invalid one time password')),
      { kind: 'error', message: 'Invalid one time password' },
    ],
    [
      'an accepted code',
      () => Promise.resolve(null),
      { kind: 'validated', referenceNumber: 'REF-1', otp: '123456' },
    ],
  ] as const)('counts 60 down to the offer again and leaves %s as it is', async (_case, answer, request) => {
    const bloc = blocAnswering(answer);
    bloc.add(new VerifyOtp('REF-1', '123456'));
    await flush();

    bloc.add(new ResendOtp());
    // Read right after `add`, with no timer advanced: the count must stand at 60 at once, not
    // after the first tick.
    expect(bloc.state).toEqual({ request, resendCountdown: 60 });
    const counts: number[] = [];
    for (let second = 1; second <= 60; second++) {
      await vi.advanceTimersByTimeAsync(1000);
      counts.push(bloc.state.resendCountdown);
      expect(bloc.state.request).toEqual(request);
    }
    // The first sample comes after one second, so the list runs from 59 to 1 (59 values) and ends
    // with 0, making 60.
    expect(counts).toEqual([...Array.from({ length: 59 }, (_, i) => 59 - i), 0]);
    // No timer may be left once the count reaches 0.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts afresh on each resend and stops when the page closes', async () => {
    const bloc = blocAnswering(() => Promise.resolve(null));
    bloc.add(new ResendOtp());
    // One second past the end, to show that the count stays at 0 and does not go on to -1.
    await vi.advanceTimersByTimeAsync(61_000);
    expect(bloc.state.resendCountdown).toBe(0);

    bloc.add(new ResendOtp());
    await vi.advanceTimersByTimeAsync(10_000);
    expect(bloc.state.resendCountdown).toBe(50);
    // A resend while counting replaces the running count rather than adding a second one.
    bloc.add(new ResendOtp());
    await vi.advanceTimersByTimeAsync(1000);
    // The new count gives 60 - 1 = 59; the replaced one would have moved from 50 to 49.
    expect(bloc.state.resendCountdown).toBe(59);
    expect(vi.getTimerCount()).toBe(1);

    // Closed with 59 seconds still to go, so the running timer has to be cancelled by `close`
    // itself.
    await bloc.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});
