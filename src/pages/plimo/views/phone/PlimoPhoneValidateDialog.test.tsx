/*
 * Drives the dialog through its two steps with mocked servlet calls: a number is checked and a
 * code sent to it, then the code is confirmed together with that number. The tests hold answers
 * back to tap while a call runs, and read the outcome from onClose, which gets true after a
 * confirmed code and false on Cancel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlimoApiReturnModel } from '../../../../app/api-client/servlet/PlimoApiReturnModel.ts';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import type { MobileNumberCalls } from '../../repositories/PlimoServletRepository.ts';
import { pending } from '../../test/plimoListFixtures.ts';
import { PlimoPhoneValidateDialog } from './PlimoPhoneValidateDialog.tsx';

const answer = (json: Record<string, unknown>) => PlimoApiReturnModel.fromJson(json);

/**
 * Both calls succeed unless a test overrides one. The overrides are spread last, and the object
 * returned is the one the dialog uses, so assertions see its real calls.
 */
function mount(calls: Partial<MobileNumberCalls> = {}) {
  const onClose = vi.fn();
  const given: MobileNumberCalls = {
    sendVerificationCodeToPhone: vi.fn(async () => answer({ Status: 1, Message: 'Code sent to 61234567' })),
    updateAclUser: vi.fn(async () => answer({ Status: 1 })),
    ...calls,
  };
  render(<PlimoPhoneValidateDialog onClose={onClose} calls={given} />);
  return { onClose, calls: given };
}

const phone = () => screen.getByRole('textbox', { name: 'Phone no.' });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * Needs a send that succeeds. The async act lets the mocked answer arrive and be drawn before the
 * code field is looked for.
 */
async function toCodeStep(): Promise<void> {
  fireEvent.change(phone(), { target: { value: '61234567' } });
  await act(async () => press('Next'));
  await screen.findByRole('textbox', { name: 'Verify code' });
}

beforeEach(() => setCurrentLocale('en'));

describe('the mobile-number dialog', () => {
  // Seven digits, nine digits, a letter in the eighth place, eight full-width digits, and a space
  // before seven digits. The last three are eight characters long, so checking the length alone
  // would let them through.
  it.each(['6123456', '612345678', '6123456a', '６１２３４５６７', ' 6123456'])(
    'refuses %s without asking the servlet',
    async (number) => {
      const { calls } = mount();
      fireEvent.change(phone(), { target: { value: number } });
      await act(async () => press('Next'));
      expect(screen.getByText('Incorrect number format, should be 8 digits.')).toBeTruthy();
      expect(calls.sendVerificationCodeToPhone).not.toHaveBeenCalled();
    },
  );

  it('sends one code however often Next is tapped while it runs, then locks the number', async () => {
    // Left unsettled so that the second and third taps land while the first send is still running.
    const sent = pending<PlimoApiReturnModel | null>();
    const { calls } = mount({ sendVerificationCodeToPhone: vi.fn(() => sent.promise) });
    fireEvent.change(phone(), { target: { value: '61234567' } });
    press('Next');
    press('Next');
    press('Next');
    await act(async () => sent.resolve(answer({ Status: 1, Message: 'Code sent to 61234567' })));
    expect(calls.sendVerificationCodeToPhone).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Code sent to 61234567')).toBeTruthy();
    // The number is locked because the code belongs to it: the confirmation sends both together.
    expect(phone().hasAttribute('readonly')).toBe(true);
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
  });

  // Status 0 is an answer that refuses; null is no answer at all. Both must leave the number
  // editable for another try.
  it.each([
    ['a refusal', async () => answer({ Status: 0, ErrorMessage: 'Invalid password' })],
    ['no answer', async () => null],
  ])('stays at the number after %s', async (_name, send) => {
    mount({ sendVerificationCodeToPhone: vi.fn(send) });
    fireEvent.change(phone(), { target: { value: '61234567' } });
    await act(async () => press('Next'));
    expect(screen.queryByRole('textbox', { name: 'Verify code' })).toBeNull();
    expect(phone().hasAttribute('readonly')).toBe(false);
  });

  it('says a refused code is wrong, confirms once per tap while it runs, and closes on the right one', async () => {
    const results = [pending<PlimoApiReturnModel | null>(), pending<PlimoApiReturnModel | null>()];
    // The mock records a call before running it, so the first call sees length 1 and takes
    // results[0], the second takes results[1]. A call beyond those would get null.
    const update = vi.fn(() => results[update.mock.calls.length - 1]?.promise ?? Promise.resolve(null));
    const { onClose } = mount({ updateAclUser: update });
    await toCodeStep();
    fireEvent.change(screen.getByRole('textbox', { name: 'Verify code' }), { target: { value: '000000' } });
    press('Confirm');
    press('Confirm');
    // Settled only after both taps, so the single call counted next shows that the second tap was
    // ignored.
    await act(async () => results[0]?.resolve(answer({ Status: 0 })));
    expect(update).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Incorrect verify code.')).toBeTruthy();
    fireEvent.change(screen.getByRole('textbox', { name: 'Verify code' }), { target: { value: '123456' } });
    // A refused code must free the button again, or this second attempt would never reach the
    // servlet.
    press('Confirm');
    await act(async () => results[1]?.resolve(answer({ Status: 1 })));
    // The number typed in the first step goes along with the new code, not with the refused
    // 000000.
    expect(update).toHaveBeenLastCalledWith('61234567', '123456');
    expect(onClose).toHaveBeenCalledWith(true);
  });

  // Runs once at the number step and once after a code was sent; having received a code does not
  // count as registered.
  it.each([false, true])('closes with false on Cancel (at the code step: %s)', async (codeStep) => {
    const { onClose } = mount();
    if (codeStep) await toCodeStep();
    press('Cancel');
    expect(onClose).toHaveBeenCalledWith(false);
  });
});
