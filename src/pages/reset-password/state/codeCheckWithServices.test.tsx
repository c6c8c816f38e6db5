/*
 * Runs the contact step and then the code step against the mock services, with no stubbed
 * repository in between. The contact bloc obtains a reference number, the code itself is read from
 * the services' state, and one code bloc then checks a wrong code, an expired one and the right
 * one. The order matters: all three checks share the same bloc and the same reference.
 */
import axios from 'axios';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { UserProvider } from '../../../app/api-client/UserProvider.ts';
import { navigatorKey } from '../../../globals.ts';
import { setCurrentLocale } from '../../../i18n/TranslationService.ts';
import { mockServicesForSuite } from '../../../test/mockServicesForSuite.ts';
import { mountRootNavigator } from '../../../test/mountRootNavigator.tsx';
import { resetForServiceTest } from '../../../test/resetForServiceTest.ts';
import { ResetPasswordFormBloc } from './ResetPasswordFormBloc.ts';
import { ProceedToOtp } from './ResetPasswordFormEvent.ts';
import { ResetPasswordOtpBloc } from './ResetPasswordOtpBloc.ts';
import { VerifyOtp } from './ResetPasswordOtpEvent.ts';
import type { OtpRequestState } from './ResetPasswordOtpState.ts';

// The code check through the real repository and user API connection, against the mock services.
axios.defaults.adapter = 'http';

const services = mockServicesForSuite();

beforeEach(async () => {
  await resetForServiceTest(services, {
    env: ['PROD_BASE_API_URL', 'PROD_USER_API_URL'],
    clients: [UserProvider],
    silence: ['log', 'debug', 'warn', 'error', 'info'],
  });
  setCurrentLocale('en');
  mountRootNavigator();
});

afterEach(() => {
  navigatorKey.current = undefined;
  setCurrentLocale(undefined);
});

/**
 * Adds one check and resolves with its outcome, passing over the loading state. It relies on
 * subscribe reporting later states only, since the bloc still holds the previous outcome on the
 * second and third call.
 */
function checked(bloc: ResetPasswordOtpBloc, referenceNumber: string, otp: string): Promise<OtpRequestState> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((next) => {
      if (next.request.kind === 'loading') return;
      stop();
      resolve(next.request);
    });
    bloc.add(new VerifyOtp(referenceNumber, otp));
  });
}

it('validates only the code that was sent, and says why the service refused one', async () => {
  const form = new ResetPasswordFormBloc('TRUCKCO', 'DRVSTAFF');
  // Subscribed before the event is added, so the validated state cannot be missed.
  const sent = new Promise<string>((resolve) => {
    form.subscribe((next) => {
      if (next.kind === 'validated') resolve(next.referenceNumber);
    });
  });
  form.add(new ProceedToOtp('92223333'));
  const referenceNumber = await sent;
  const otp = services.state.lastOtp('TRUCKCO', 'DRVSTAFF') ?? '';
  // Moves the last digit up by one, with 9 wrapping to 0, so the code keeps its length but differs
  // from the one sent: 123459 becomes 123450.
  const wrong = otp.replace(/\d$/, (digit) => String((Number(digit) + 1) % 10));
  const bloc = new ResetPasswordOtpBloc();

  expect(await checked(bloc, referenceNumber, wrong)).toEqual({
    kind: 'error',
    message: 'Invalid one time password',
  });

  // Answers one validation request with result code 415, which must reach the user as the expiry
  // text and not as the raw "expired". The check after it sends the same code and has to reach the
  // normal service again.
  services.overrides.set(
    'POST',
    '/api/users/resetPassword/validate',
    { status: 400, body: { status: 0, resultCode: '415', errorMessage: 'expired' } },
    1,
  );
  expect(await checked(bloc, referenceNumber, otp)).toEqual({
    kind: 'error',
    message: 'One time password expired',
  });

  // Earlier refusals leave nothing behind: the same bloc accepts the right code.
  expect(await checked(bloc, referenceNumber, otp)).toEqual({ kind: 'validated', referenceNumber, otp });
});
