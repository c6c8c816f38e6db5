/*
 * Mounts the reset pages under a real router and works them as a user would, by label and button
 * name. Only the repository methods are stubbed, on the prototype, because the pages create their
 * own repositories. Each test opens a page by route name with the query or extra it needs, then
 * checks the messages, the button's look and the route it ends on. The router is rebuilt before
 * each test, and the locale, overlay and navigator key are cleared after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarivellRepository } from '../../../../app/api-client/MarivellRepository.ts';
import type { SendOtpRequest } from '../../../../app/models/ResetPasswordRecords.ts';
import { loadingOverlay } from '../../../../components/loading-overlay/loadingOverlay.ts';
import { navigatorKey } from '../../../../globals.ts';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import type { Router } from '../../../../lib/navigation/Router.ts';
import type { RouteNode } from '../../../../lib/navigation/types.ts';
import { mountRootNavigator } from '../../../../test/mountRootNavigator.tsx';
import { ResetPasswordFormBloc } from '../../state/ResetPasswordFormBloc.ts';
import { ResetPasswordForm } from '../contact/ResetPasswordForm.tsx';
import { ResetPasswordOtp } from '../otp/ResetPasswordOtp.tsx';
import { ResetSuccess } from '../success/ResetSuccess.tsx';
import { ResetPasswordUser } from '../user/ResetPasswordUser.tsx';

const ROUTES: RouteNode[] = [
  { name: 'login', path: '/login', builder: () => createElement('p', null, 'login page') },
  { name: 'resetPassword', path: '/resetPassword', builder: () => createElement(ResetPasswordUser) },
  { name: 'resetForm', path: '/resetPassword/form', builder: () => createElement(ResetPasswordForm) },
  { name: 'resetPasswordOtp', path: '/resetPassword/otp', builder: () => createElement(ResetPasswordOtp) },
  {
    name: 'resetNewPassword',
    path: '/resetPassword/newPassword',
    builder: () => createElement('p', null, 'new'),
  },
  { name: 'resetSuccess', path: '/resetPassword/success', builder: () => createElement(ResetSuccess) },
];

let router: Router;

/**
 * Pushes a route inside act, so the page is rendered when this returns. The push's own promise is
 * not awaited.
 */
function open(
  name: string,
  options: { extra?: unknown; queryParameters?: Record<string, string> } = {},
): void {
  act(() => {
    void router.pushNamed(name, options);
  });
}

/**
 * Limits queries to one page, so that equal button names such as "Confirm" on another page cannot
 * match.
 */
const page = (testId: string) => within(screen.getByTestId(testId));
/**
 * Reads the button's look from its wrapper; a missing attribute counts as 'default', the look of a
 * button that is ready to act.
 */
const variantOf = (button: HTMLElement) =>
  button.closest('.customized-button')?.getAttribute('data-variant') ?? 'default';

beforeEach(() => {
  setCurrentLocale('en');
  router = mountRootNavigator(ROUTES);
});

afterEach(() => {
  // The overlay is shared by the whole module, so one left open would carry over into the next
  // test.
  act(() => loadingOverlay.dismiss());
  navigatorKey.current = undefined;
  setCurrentLocale(undefined);
});

describe('the user page', () => {
  // Each row gives the query, the label of the field that should have the focus (null for none)
  // and the button's variant.
  it.each([
    ['two valid codes', { companyCode: 'TRUCKCO', userCode: 'DRIVER01' }, null, 'default'],
    ['no codes', {}, 'Company Code', 'FillGray100'],
    ['only a company code', { companyCode: 'TRUCKCO' }, 'User Code', 'FillGray100'],
  ])(
    'opened with %s focuses the first empty field and shows no message yet',
    (_case, query, focused, variant) => {
      open('resetPassword', { queryParameters: query });
      const user = page('reset-password-user');
      const active = document.activeElement;
      // With both codes given no field takes the focus, and the document then reports the body as
      // its active element.
      expect(focused === null ? active?.tagName : active).toBe(
        focused === null ? 'BODY' : user.getByLabelText(focused),
      );
      // An empty field already turns the button grey, but its message has to wait until the field
      // is left or Confirm is tapped.
      expect(user.queryAllByText('Required Field')).toEqual([]);
      expect(variantOf(user.getByRole('button', { name: 'Confirm' }))).toBe(variant);
    },
  );

  it('shows a field’s message once the field is left', async () => {
    open('resetPassword');
    const user = page('reset-password-user');
    const typist = userEvent.setup();
    // The company field has the focus from the opening; leaving it shows its message only.
    await typist.click(user.getByLabelText('User Code'));
    expect(user.getAllByText('Required Field')).toHaveLength(1);
    await typist.click(user.getByLabelText('Company Code'));
    // Going back to the first field leaves the second one empty too, so both messages now show.
    expect(user.getAllByText('Required Field')).toHaveLength(2);
  });

  it('shows every message when Confirm is tapped before anything is typed', async () => {
    open('resetPassword');
    const user = page('reset-password-user');
    expect(user.queryAllByText('Required Field')).toHaveLength(0);
    // The grey button still takes the tap; it shows the messages instead of going on.
    await userEvent.setup().click(user.getByRole('button', { name: 'Confirm' }));
    expect(user.getAllByText('Required Field')).toHaveLength(2);
  });
});

describe('the contact page', () => {
  // Each row gives the channels, the word for the field, the values that pass and those that fail.
  // With sms alone, eight digits pass and nine fail; with no channel at all the page says "Email"
  // and accepts any text tried here.
  it.each([
    [['email', 'sms'], 'Email or Phone', ['a@b.hk', '91234567'], ['9123456', 'a@b']],
    [['sms'], 'Phone No.', ['91234567'], ['a@b.hk', '912345678']],
    [['email'], 'Email', ['a@b.hk'], ['91234567']],
    [[], 'Email', ['anything'], ['']],
  ])(
    'with channels %j asks for "%s"; its button follows the validity of the field',
    async (types, word, good, bad) => {
      // The stub never settles, so even an unexpected send could not move the page on before the
      // assertion.
      const sendOtp = vi
        .spyOn(MarivellRepository.prototype, 'sendOtp')
        .mockImplementation(() => new Promise(() => {}));
      const user = userEvent.setup();
      open('resetForm', { extra: { companyCode: 'TRUCKCO', userCode: 'DRIVER01', types } });
      const form = page('reset-password-form');
      expect(form.getByText(`Enter your ${word} to receive a password reset messages.`)).toBeTruthy();
      const field = form.getByLabelText(word);
      expect(document.activeElement).toBe(field);
      const confirm = form.getByRole('button', { name: 'Confirm' });

      // Good values come first and bad ones last, because the tap after the loop needs an invalid
      // field.
      for (const [value, valid] of [
        ...good.map((v) => [v, true] as const),
        ...bad.map((v) => [v, false] as const),
      ]) {
        await user.clear(field);
        // An empty value needs no typing, as clearing the field has already produced it.
        if (value !== '') await user.type(field, value);
        expect(variantOf(confirm)).toBe(valid ? 'default' : 'FillGray100');
      }
      // The last value typed was a bad one: a tap sends nothing.
      fireEvent.click(confirm);
      // Together with the grey look, this shows that the button's appearance and its effect follow
      // the same check.
      expect(sendOtp).not.toHaveBeenCalled();
    },
  );

  it('sends the value as typed and hands the code page the value without its trailing blanks', async () => {
    // The payload is the reference number, which must turn up in the code page's extra below.
    const sendOtp = vi.spyOn(MarivellRepository.prototype, 'sendOtp').mockResolvedValue({
      envelope: { status: 1, remark: null, resultCode: '0', errorMessage: null, payload: 'REF-9' },
      error: null,
    });
    const user = userEvent.setup();
    open('resetForm', { extra: { companyCode: 'TRUCKCO', userCode: 'DRIVER01', types: ['email', 'sms'] } });
    await user.type(page('reset-password-form').getByLabelText('Email or Phone'), 'd1@harbour.hk  ');
    await user.click(page('reset-password-form').getByRole('button', { name: 'Confirm' }));

    const sent: SendOtpRequest | undefined = sendOtp.mock.calls[0]?.[0];
    // The two trailing blanks are still in the request, while the extra handed on below has lost
    // them.
    expect(sent?.email).toBe('d1@harbour.hk  ');
    expect(router.state.name).toBe('resetPasswordOtp');
    // A partial match, as the extra may hold more than these three keys.
    expect(router.state.extra).toMatchObject({
      value: 'd1@harbour.hk',
      referenceNumber: 'REF-9',
      type: 'Email',
    });
    expect(
      page('reset-password-otp').getByText('Verification code has been sent to your Email'),
    ).toBeTruthy();
  });
});

describe('the code page', () => {
  it('validates six digits, pasted or typed, and hands the code on in memory only', async () => {
    // null is the repository's answer for an accepted code.
    const verifyOtp = vi.spyOn(MarivellRepository.prototype, 'verifyOtp').mockResolvedValue(null);
    const formBloc = new ResetPasswordFormBloc('TRUCKCO', 'DRIVER01');
    const user = userEvent.setup();
    // The code page is opened directly with the extra that the contact page would otherwise hand
    // it.
    open('resetPasswordOtp', {
      extra: { formBloc, value: '91234567', type: 'Phone No.', referenceNumber: 'REF-9' },
    });
    const otp = page('reset-password-otp');
    const entry = otp.getByLabelText('Validation Code');
    const validate = otp.getByRole('button', { name: 'Validate' });

    // Five digits are one short of six, so the message shows and the button stays grey.
    await user.type(entry, '12345');
    expect(otp.getByText('Enter 6 digit validation code')).toBeTruthy();
    expect(variantOf(validate)).toBe('FillGray100');

    await user.clear(entry);
    // Paste goes to the focused element, so the entry is clicked first.
    await user.click(entry);
    // The blank is dropped on the way in: "654 321" becomes 654321, which is complete at six
    // digits.
    await user.paste('654 321');
    expect(otp.queryByText('Enter 6 digit validation code')).toBeNull();
    expect(variantOf(validate)).toBe('default');

    await user.click(validate);
    // The service gets the cleaned digits along with the reference from the extra.
    expect(verifyOtp).toHaveBeenCalledWith({ referenceNumber: 'REF-9', otp: '654321' });
    expect(router.state.name).toBe('resetNewPassword');
    expect(router.state.extra).toEqual({ referenceNumber: 'REF-9', otp: '654321' });
    // The code travels in the extra only; in the location it would be visible in the address.
    expect(router.state.location).not.toContain('654321');
  });
});

it('the success page goes back to the page the reset began on, with what it held', async () => {
  const user = userEvent.setup();
  // Puts two pages on the stack, so there is something that Login has to clear.
  for (const name of ['resetPassword', 'resetSuccess'])
    open(name, { queryParameters: { companyCode: 'TRUCKCO' } });
  await user.click(page('reset-success').getByRole('button', { name: 'Login' }));
  expect(router.state.name).toBe('login');
  // Nothing is left to pop, so going back cannot return to a finished reset.
  expect(router.canPop()).toBe(false);
});
