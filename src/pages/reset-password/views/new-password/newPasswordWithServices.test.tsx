/*
 * Drives the new-password page from typing to outcome with the HTTP answers coming from a mock.
 * Each test mounts a small navigator, pushes the page with its reference and code, fills in both
 * fields and presses the button. One follows a refusal through the dialog to the error line, the
 * other a success without a body to the next page. Setup and cleanup around them reset the globals
 * that both tests touch.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axios from 'axios';
import { createElement } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { UserProvider } from '../../../../app/api-client/UserProvider.ts';
import { loadingOverlay } from '../../../../components/loading-overlay/loadingOverlay.ts';
import { navigatorKey } from '../../../../globals.ts';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { mockServicesForSuite } from '../../../../test/mockServicesForSuite.ts';
import { mountRootNavigator } from '../../../../test/mountRootNavigator.tsx';
import { resetForServiceTest } from '../../../../test/resetForServiceTest.ts';
import { ResetNewPassword } from './ResetNewPassword.tsx';

// The new-password page through the real repository and user API connection, against the mock.
axios.defaults.adapter = 'http';

/**
 * The form shows this text for a refused reset too, as the first test proves, although the server
 * did answer.
 */
const NETWORK_ERROR = 'Mobile Network connection is not stable, please try again';

/**
 * One set of mock services serves both tests, so it is handed to the reset before each of them.
 */
const services = mockServicesForSuite();

beforeEach(async () => {
  await resetForServiceTest(services, {
    env: ['PROD_USER_API_URL'],
    clients: [UserProvider],
    silence: ['log', 'debug', 'warn', 'error', 'info'],
  });
  // The tests find fields and buttons by their English names, so the language must be fixed before
  // a page is mounted.
  setCurrentLocale('en');
});

afterEach(() => {
  // Dismissing may update components that are still mounted, hence the act.
  act(() => loadingOverlay.dismiss());
  // Module-level values outlive a test; left in place, the navigator and the language would leak
  // into the next one.
  navigatorKey.current = undefined;
  setCurrentLocale(undefined);
});

it('says once why a new password was refused: the dialog gives the reason, the form that it failed', async () => {
  const router = mountRootNavigator([
    { name: 'start', path: '/start', builder: () => createElement('p', null, 'start') },
    {
      name: 'resetNewPassword',
      path: '/resetPassword/newPassword',
      builder: () => createElement(ResetNewPassword),
    },
  ]);
  // The push is not awaited; act applies the resulting render, so the page can be queried
  // synchronously right after.
  act(() => {
    void router.pushNamed('resetNewPassword', { extra: { referenceNumber: 'REF-GONE', otp: '123456' } });
  });
  const user = userEvent.setup();
  const page = within(screen.getByTestId('reset-new-password'));
  await user.type(page.getByLabelText('New Password'), 'harbour-2027');
  await user.type(page.getByLabelText('Confirm New Password'), 'harbour-2027');
  await user.click(page.getByRole('button', { name: 'Reset New Password' }));

  const dialog = await screen.findByRole('alertdialog');
  expect(within(dialog).getByText('Invalid one time password')).toBeTruthy();
  await user.click(within(dialog).getByRole('button', { name: 'OK' }));

  // The search is limited to the page and waits for the error line to appear, so the dialog cannot
  // satisfy it.
  expect(await page.findByRole('alert')).toHaveProperty('textContent', NETWORK_ERROR);
  // With the dialog closed the reason must be gone from the whole screen: the form may not repeat
  // it.
  expect(screen.queryByText('Invalid one time password')).toBeNull();
  expect(router.state.name).toBe('resetNewPassword');
});

it('goes on to the success page when the service changed the password and answered 204 without a body', async () => {
  // Set before the click, so that the confirm request meets the bodiless 204 answer.
  services.overrides.set('POST', '/api/users/resetPassword/confirm', { status: 204 }, 1);
  const router = mountRootNavigator([
    { name: 'start', path: '/start', builder: () => createElement('p', null, 'start') },
    {
      name: 'resetNewPassword',
      path: '/resetPassword/newPassword',
      builder: () => createElement(ResetNewPassword),
    },
    {
      name: 'resetSuccess',
      path: '/resetPassword/success',
      builder: () => createElement('p', null, 'changed'),
    },
  ]);
  act(() => {
    void router.pushNamed('resetNewPassword', { extra: { referenceNumber: 'REF-1', otp: '123456' } });
  });
  const user = userEvent.setup();
  const page = within(screen.getByTestId('reset-new-password'));
  await user.type(page.getByLabelText('New Password'), 'harbour-2027');
  await user.type(page.getByLabelText('Confirm New Password'), 'harbour-2027');
  await user.click(page.getByRole('button', { name: 'Reset New Password' }));

  expect(await screen.findByText('changed')).toBeTruthy();
  expect(router.state.name).toBe('resetSuccess');
  // These checks look at the screen once, without waiting, so they mean something only after the
  // success page has been awaited above.
  expect(screen.queryByRole('alertdialog')).toBeNull();
  expect(screen.queryByText(NETWORK_ERROR)).toBeNull();
});
