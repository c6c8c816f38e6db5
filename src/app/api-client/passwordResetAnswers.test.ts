/*
 * Checks how the repository turns answers to the last two password-reset steps into results, using
 * the real user API connection against the mock services. Both steps give null on success, but
 * they fail differently: the code check returns an envelope with the text to show, while the new
 * password returns the envelope itself with the network text. The error dialog is replaced by a
 * list of messages, so a test can tell what would have been shown.
 */
import axios from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockAnswer } from '../../../mock-services/http.ts';
import { setCurrentLocale } from '../../i18n/TranslationService.ts';
import { mockServicesForSuite } from '../../test/mockServicesForSuite.ts';
import { resetForServiceTest } from '../../test/resetForServiceTest.ts';
import { ResetPasswordRequest, VerifyOtpRequest } from '../models/ResetPasswordRecords.ts';
import { MarivellRepository } from './MarivellRepository.ts';
import { UserProvider } from './UserProvider.ts';

// The code check and the new password through the real user API connection, against the mock.
axios.defaults.adapter = 'http';

/**
 * The mock factory below is moved above the imports, so the list it uses has to be created with
 * vi.hoisted to exist by then.
 */
const dialogs = vi.hoisted(() => [] as string[]);
vi.mock('../utils/ErrorDialogHelper.tsx', () => ({
  ErrorDialogHelper: {
    isShowing: false,
    // Resolves at once, as if the user had closed the dialog, so a call that waits for the closing
    // can go on.
    showErrorDialog: async (message: string) => {
      dialogs.push(message);
    },
  },
}));

const NETWORK_ERROR = 'Mobile Network connection is not stable, please try again';
const VALIDATE = '/api/users/resetPassword/validate';
const CONFIRM = '/api/users/resetPassword/confirm';

const services = mockServicesForSuite();

beforeEach(async () => {
  await resetForServiceTest(services, {
    env: ['PROD_USER_API_URL'],
    clients: [UserProvider],
    silence: ['log', 'debug', 'warn', 'error', 'info'],
  });
  // Cleared in place, because the replaced dialog helper holds this same array.
  dialogs.length = 0;
  setCurrentLocale('en');
});

const codeCheck = () =>
  new MarivellRepository().verifyOtp(VerifyOtpRequest.create({ referenceNumber: 'REF-1', otp: '123456' }));
const newPassword = () =>
  new MarivellRepository().resetPassword(
    ResetPasswordRequest.create({ referenceNumber: 'REF-1', otp: '123456', password: 'harbour-2027' }),
  );

// Both calls are judged by their HTTP status alone: any 2xx is done, whatever its body says.
const done: [string, MockAnswer][] = [
  ['204 without a body', { status: 204 }],
  ['200 with status 1', { body: { status: 1, resultCode: '100', errorMessage: null } }],
  ['200 with status 0', { body: { status: 0, resultCode: '414', errorMessage: 'x' } }],
  ['201 with a text', { status: 201, body: 'OK' }],
];

describe('the code check', () => {
  it.each(done)('answered %s is passed', async (_case, answer) => {
    services.overrides.set('POST', VALIDATE, answer, 1);
    expect(await codeCheck()).toBeNull();
  });

  it.each([
    [
      '400 with code 414',
      { status: 400, body: { status: 0, resultCode: '414', errorMessage: 'x' } },
      'Invalid one time password',
    ],
    [
      '500 with status 1',
      { status: 500, body: { status: 1, resultCode: '100', errorMessage: null } },
      NETWORK_ERROR,
    ],
  ] satisfies [string, MockAnswer, string][])(
    'answered %s is refused with its text',
    async (_case, answer, text) => {
      services.overrides.set('POST', VALIDATE, answer, 1);
      // The envelope has status 0 even where the server's body said 1: with HTTP 500, the body's
      // claim of success does not count.
      expect(await codeCheck()).toEqual({ envelope: expect.objectContaining({ status: 0 }), error: text });
    },
  );
});

describe('the new password', () => {
  it.each(done)('answered %s is set, and no dialog says otherwise', async (_case, answer) => {
    services.overrides.set('POST', CONFIRM, answer, 1);
    expect(await newPassword()).toBeNull();
    expect(dialogs).toEqual([]);
  });

  it.each([
    ['400 with code 414', { status: 400, body: { status: 0, resultCode: '414', errorMessage: 'x' } }],
    ['500 with status 1', { status: 500, body: { status: 1, resultCode: '100', errorMessage: null } }],
  ] satisfies [string, MockAnswer][])('answered %s fails with the network text', async (_case, answer) => {
    services.overrides.set('POST', CONFIRM, answer, 1);
    // Code 414 has a text of its own, yet the returned envelope carries the network text for it as
    // well.
    expect(await newPassword()).toEqual(expect.objectContaining({ status: 0, errorMessage: NETWORK_ERROR }));
  });

  // No route is replaced here, so the mock's own handler refuses the code. The specific reason
  // goes to the dialog, while the caller still gets the network text.
  it("is refused by the mock's own check of a code it never sent", async () => {
    expect(await newPassword()).toEqual(expect.objectContaining({ status: 0, errorMessage: NETWORK_ERROR }));
    expect(dialogs).toEqual(['Invalid one time password']);
  });
});
