/*
 * Checks the company code field of PlimoAssignDirect inside a real Router, because the page reads
 * its partners from the route's extra and not from props. openDirect starts on a plain page and
 * pushes the picker; the test then types codes and reads the name field.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { PlimoAssignType } from '../../../../app/models/PlimoAssignType.ts';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { Router } from '../../../../lib/navigation/Router.ts';
import { RouterView } from '../../../../lib/navigation/RouterView.tsx';
import { PlimoPartner } from '../../models/PlimoCompanyPartnerListModel.ts';
import { PlimoAssignDirect } from './PlimoAssignDirect.tsx';

/**
 * The blank partner comes first because the page preselects the first entry, so the test starts
 * with no company chosen.
 */
const PARTNERS = [
  PlimoPartner.create({}),
  PlimoPartner.create({ id: 10002, companyCode: 'FREETRK', companyName: 'Lantau Haulage Co' }),
  PlimoPartner.create({ id: 10003, companyCode: 'CONSIGN', companyName: 'Pearl Delta Imports Ltd' }),
];

// The last assertion compares English text, so the locale is fixed beforehand.
beforeEach(() => setCurrentLocale('en'));
afterEach(() => setCurrentLocale(undefined));

function openDirect(): void {
  const router = new Router({
    initialLocation: '/assign',
    routes: [
      { name: 'assign', path: '/assign', builder: () => <p>assign page</p> },
      { name: 'plimoAssignDirect', path: '/direct', builder: () => <PlimoAssignDirect /> },
    ],
  });
  render(<RouterView router={router} />);
  // act lets React apply the renders caused by the push before the test looks for the field.
  act(
    () =>
      void router.pushNamed('plimoAssignDirect', {
        extra: { companyPartners: PARTNERS, type: PlimoAssignType.Return },
      }),
  );
}

it('takes the company code in letters, in capitals, and finds the partner it names', async () => {
  const user = userEvent.setup();
  openDirect();
  const code = screen.getByTestId('plimo-assign-direct-code');
  // Narrows the type so that inputMode and value can be read below.
  if (!(code instanceof HTMLInputElement)) throw new Error('the company code is no text field');
  // Company codes are letters: the keyboard is the ordinary one, asked for capitals.
  expect(code.inputMode).not.toBe('numeric');
  expect(code.getAttribute('autocapitalize')).toBe('characters');

  // Typed in small letters on purpose: the page compares codes exactly, so the partner is found
  // only if the field hands on capitals. The six shorter prefixes, F to FREETR, match nobody.
  await user.type(code, 'freetrk');
  expect(code.value).toBe('FREETRK');
  expect(screen.getByTestId('plimo-assign-direct-name').textContent).toContain('Lantau Haulage Co');

  await user.clear(code);
  // A code that is not listed gives a partner with an empty name, and the name field falls back to
  // its hint.
  await user.type(code, 'nosuch');
  expect(code.value).toBe('NOSUCH');
  expect(screen.getByTestId('plimo-assign-direct-name').textContent).toContain('Select Company Name');
});
