/*
 * Feeds the blocs of the user, contact and new-password steps with stubbed repository methods and
 * checks the state each one ends in. Each step goes through the same kinds of answer: a success, a
 * refusal with its own text, and a rejected promise, plus a success with an empty payload for the
 * first two. One helper adds the event and waits for the first state that is not loading, so the
 * tests never look at the loading state itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarivellResponse } from '../../../app/api-client/MarivellResponse.ts';
import type { SendOtpRequest, VerifiedUserPayload } from '../../../app/models/ResetPasswordRecords.ts';
import { setCurrentLocale, tr } from '../../../i18n/TranslationService.ts';
import type { StateHolder } from '../../../lib/bloc/StateHolder.ts';
import { ResetNewPasswordBloc } from './ResetNewPasswordBloc.ts';
import { ResetPassword } from './ResetNewPasswordEvent.ts';
import { ResetPasswordFormBloc } from './ResetPasswordFormBloc.ts';
import { ProceedToOtp } from './ResetPasswordFormEvent.ts';
import { ResetPasswordUserBloc, type UserCheck } from './ResetPasswordUserBloc.ts';
import { ProceedToFormInput } from './ResetPasswordUserEvent.ts';
import type { ResetPasswordUserState } from './ResetPasswordUserState.ts';

// What the pages' state holders make of each kind of answer: a user-visible error is always a
// translated text, never the text of an exception.

const NETWORK_ERROR = 'Mobile Network connection is not stable, please try again';
/**
 * The message holds technical detail on purpose: if a bloc passed exception text on to the page,
 * the comparison with the network text would fail.
 */
const crash = () => Promise.reject(new Error('socket hang up at 10.0.0.1'));

/**
 * Wraps a payload in a successful answer. A null payload gives the odd case of a success that
 * carries nothing.
 */
function envelope<T>(payload: T | null): MarivellResponse<T> {
  return { status: 1, remark: null, resultCode: '0', errorMessage: null, payload };
}

/** The state the holder settles in after the event (the first one that is not loading). */
async function settled<S extends { readonly kind: string }>(
  bloc: StateHolder<S>,
  add: () => void,
): Promise<S> {
  // The subscription has to exist before the event is added, or a bloc that settles quickly would
  // leave this promise pending.
  const done = new Promise<S>((resolve) => {
    const stop = bloc.subscribe((next) => {
      if (next.kind === 'loading') return;
      // Unsubscribes at the first outcome, so a later event on the same bloc is left to its own
      // call.
      stop();
      resolve(next);
    });
  });
  add();
  return done;
}

beforeEach(() => {
  // The expected texts are English, so the locale is fixed before each test.
  setCurrentLocale('en');
  // The failure cases make the blocs log; the output is silenced here, not asserted.
  for (const method of ['error', 'debug'] as const) vi.spyOn(console, method).mockImplementation(() => {});
});

afterEach(() => {
  setCurrentLocale(undefined);
});

describe('the user step', () => {
  // Each row holds the name of the case, the stubbed verifyUser and the state expected from it.
  const cases: [string, UserCheck['verifyUser'], ResetPasswordUserState][] = [
    [
      'the user found',
      () =>
        Promise.resolve({
          envelope: envelope({ companyCode: 'TC', userCode: 'DRV1', types: ['sms'] }),
          error: null,
        }),
      { kind: 'validated', companyCode: 'TC', userCode: 'DRV1', types: ['sms'] },
    ],
    [
      'a refusal',
      () => Promise.resolve({ envelope: null, error: 'User not found' }),
      { kind: 'error', message: 'User not found' },
    ],
    [
      'a success without a user',
      () => Promise.resolve({ envelope: envelope<VerifiedUserPayload>(null), error: null }),
      { kind: 'error', message: NETWORK_ERROR },
    ],
    ['a failure on the way', crash, { kind: 'error', message: NETWORK_ERROR }],
  ];
  it.each(cases)('turns %s into its state', async (_case, verifyUser, expected) => {
    const bloc = new ResetPasswordUserBloc({ verifyUser });
    // Typed in lower case while the stub answers "TC" and "DRV1": the state must carry the codes
    // from the answer, not the ones typed.
    const state = await settled(bloc, () => bloc.add(new ProceedToFormInput('tc', 'drv1')));
    expect(state).toEqual(expected);
  });
});

describe('the contact step', () => {
  // Eight digits go out as a phone number, and the other values here as an email, even nine
  // digits. The trailing blanks of the address stay in the request, so trimming is not this bloc's
  // task.
  it.each([
    ['eight digits', '91234567', { type: 'sms', email: null, phoneNumber: '91234567' }, 'phone'],
    ['nine digits', '912345678', { type: 'email', email: '912345678', phoneNumber: null }, 'email'],
    [
      'an address with trailing blanks',
      'a@b.hk  ',
      { type: 'email', email: 'a@b.hk  ', phoneNumber: null },
      'email',
    ],
  ] as const)(
    'sends %s over its channel and remembers it once a code went out',
    async (_case, value, sent, type) => {
      const sendOtp = vi.fn((_request: SendOtpRequest) =>
        Promise.resolve({ envelope: envelope('REF-1'), error: null }),
      );
      const bloc = new ResetPasswordFormBloc('TC', 'DRV1', { sendOtp });
      const state = await settled(bloc, () => bloc.add(new ProceedToOtp(value)));
      // The unused channel must be present as null, since toEqual would tell null from undefined.
      expect(sendOtp.mock.calls[0]?.[0]).toEqual({ companyCode: 'TC', userCode: 'DRV1', ...sent });
      expect(state).toEqual({ kind: 'validated', referenceNumber: 'REF-1', type });
      // The remembered value is the raw input, which is what the resend link sends again.
      expect(bloc.lastSuccessfulValue).toBe(value);
    },
  );

  it.each([
    [
      'a refusal',
      () => Promise.resolve({ envelope: null, error: 'Invalid phone number' }),
      'Invalid phone number',
    ],
    [
      'a success without a reference',
      () => Promise.resolve({ envelope: envelope(null), error: null }),
      NETWORK_ERROR,
    ],
    ['a failure on the way', crash, NETWORK_ERROR],
  ] as const)(
    'shows %s and keeps the last value that did receive a code',
    async (_case, failing, message) => {
      // The first call succeeds and the calls after it fail, so there is an earlier value to keep.
      const sendOtp = vi
        .fn()
        .mockResolvedValueOnce({ envelope: envelope('REF-1'), error: null })
        .mockImplementation(failing);
      const bloc = new ResetPasswordFormBloc('TC', 'DRV1', { sendOtp });
      // Awaited before the second event: the first value must be stored before the failing send
      // begins.
      await settled(bloc, () => bloc.add(new ProceedToOtp('91234567')));
      const state = await settled(bloc, () => bloc.add(new ProceedToOtp('92223333')));
      expect(state).toEqual({ kind: 'error', message });
      // The failed 92223333 must not replace 91234567, or a resend would go to a contact that
      // never received a code.
      expect(bloc.lastSuccessfulValue).toBe('91234567');
    },
  );
});

describe('the new-password step', () => {
  // Here a null answer means the password was set, and an envelope means a refusal.
  it.each([
    ['a set password', () => Promise.resolve(null), { kind: 'success' }],
    [
      'a refusal',
      () => Promise.resolve(MarivellResponse.failure<never>('One time password expired')),
      { kind: 'error', message: 'One time password expired' },
    ],
    ['a failure on the way', crash, { kind: 'error', message: NETWORK_ERROR }],
  ] as const)('turns %s into its state', async (_case, resetPassword, expected) => {
    const spy = vi.fn(resetPassword);
    const bloc = new ResetNewPasswordBloc('REF-1', '123456', { resetPassword: spy });
    const state = await settled(bloc, () => bloc.add(new ResetPassword('new-pass')));
    expect(state).toEqual(expected);
    // The reference and the code come from the constructor and only the password from the event;
    // all three must go out in one request.
    expect(spy).toHaveBeenCalledWith({ referenceNumber: 'REF-1', otp: '123456', password: 'new-pass' });
  });

  it('uses the translated network text, whatever the language', async () => {
    setCurrentLocale('zh');
    const bloc = new ResetNewPasswordBloc('REF-1', '123456', { resetPassword: crash });
    const state = await settled(bloc, () => bloc.add(new ResetPassword('new-pass')));
    expect(state).toEqual({ kind: 'error', message: tr('network_error') });
    // Guards the assertion above: if the Chinese text were missing and English came back, that
    // comparison would still pass.
    expect(tr('network_error')).not.toBe(NETWORK_ERROR);
  });
});
