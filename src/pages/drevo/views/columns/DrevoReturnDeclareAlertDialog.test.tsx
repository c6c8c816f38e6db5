/*
 * Opens the return declaration warning on a test root navigator and checks its texts and its
 * answer. A helper opens the dialog and hands back both the visible texts and the promise of the
 * answer, which a test then settles by clicking. The navigator has to be mounted first, because
 * without one the function answers false and shows nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '../../../../globals.ts';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { mountRootNavigator } from '../../../../test/mountRootNavigator.tsx';
import { showDrevoReturnDeclareAlertDialog } from './DrevoReturnDeclareAlertDialog.tsx';

beforeEach(() => {
  setCurrentLocale('en');
  mountRootNavigator();
});

afterEach(() => {
  navigatorKey.current = undefined;
  setCurrentLocale(undefined);
});

/**
 * The promise is wrapped in an object and not awaited here, since it stays pending until the
 * dialog closes. Its starting value merely satisfies the compiler, which cannot see the assignment
 * inside the callback.
 */
function open(numbers: { containerNumber?: string; sealNumber?: string }) {
  let answer: Promise<boolean> = Promise.resolve(false);
  act(() => {
    answer = showDrevoReturnDeclareAlertDialog(numbers);
  });
  const dialog = screen.getByRole('region', { name: 'ATTENTION' });
  // Texts come in document order. The cross button has an icon and no text, hence the empty string
  // after the title in the expected lists.
  const texts = [...dialog.querySelectorAll('h2, p, button')].map((element) => element.textContent);
  return { answer, texts };
}

const CLOSING = ['Please confirm and complete the return declaration.', 'Confirm'];

describe('the return declaration warning', () => {
  it.each([
    [{}, ['ATTENTION', '', ...CLOSING]],
    [
      { containerNumber: 'ABCU1234560' },
      [
        'ATTENTION',
        '',
        'Invalid container number',
        'Invalid container number',
        'Container Number:',
        'ABCU1234560',
        ...CLOSING,
      ],
    ],
    [
      { containerNumber: 'ABCU1234560', sealNumber: 'S1' },
      [
        'ATTENTION',
        '',
        'Invalid container number',
        'Invalid container number',
        'Container Number:',
        'ABCU1234560',
        'Repeated Seal number',
        'Duplicated Seal Number',
        'Seal Number:',
        'S1',
        ...CLOSING,
      ],
    ],
  ])('with %j shows its parts', (numbers, texts) => {
    expect(open(numbers).texts).toEqual(texts);
  });

  it.each([
    ['the cross', 'Cancel', false],
    ['the button', 'Confirm', true],
  ])('answers through %s', async (_case, name, ok) => {
    const { answer } = open({ sealNumber: 'S1' });
    act(() => fireEvent.click(screen.getByRole('button', { name })));
    expect(await answer).toBe(ok);
    expect(screen.queryByRole('region', { name: 'ATTENTION' })).toBeNull();
  });

  // Here the dialog closes without either of its own buttons, and the caller must still receive a
  // plain false.
  it('takes a tap beside it as a cancel', async () => {
    const { answer } = open({});
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(await answer).toBe(false);
  });
});
