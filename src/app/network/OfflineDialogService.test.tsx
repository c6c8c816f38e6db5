/*
 * Tests the offline alert on a real root navigator, together with the widget that builds its view
 * from the online flag. Setup brings the app to a known offline state with English texts before
 * anything is shown. The alert can then end in two ways, by a connectivity change or by its
 * button, and the tests compare the answer and the callback for both.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../globals.ts';
import { setCurrentLocale, tr } from '../../i18n/TranslationService.ts';
import { type FakePlatform, installFakePlatform } from '../../platform/fakePlatform.ts';
import { mountRootNavigator } from '../../test/mountRootNavigator.tsx';
import { NetworkStatusService } from './NetworkStatusService.ts';
import { OfflineDialogService } from './OfflineDialogService.tsx';
import { OnlineStatusBuilder } from './OnlineStatusBuilder.tsx';

let fake: FakePlatform;

beforeEach(async () => {
  // The service must be reset before the new fake is installed and read again after it; an
  // instance left over would still listen to the previous fake.
  NetworkStatusService.resetForTests();
  fake = installFakePlatform();
  fake.connectivity.results = ['none'];
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  setCurrentLocale('en');
  mountRootNavigator();
  await NetworkStatusService.I.refreshStatus();
});

afterEach(() => {
  // The navigator is reached through a global key, so it is cleared to keep a later test from
  // using this one.
  navigatorKey.current = undefined;
  setCurrentLocale(undefined);
});

it('closes itself when the network returns, without the user callback, and answers false', async () => {
  const onClosedByUser = vi.fn();
  let answer: Promise<boolean> | undefined;
  act(() => {
    // The promise is kept and not awaited here, since it settles when the alert closes; waiting at
    // this point would block the test.
    answer = OfflineDialogService.showOfflineDialog(onClosedByUser);
  });
  expect(await screen.findByText(tr('error_message_offline'))).toBeTruthy();
  // An alert is already up, so this second request answers false at once and adds no dialog, as
  // the count of one below confirms.
  expect(await OfflineDialogService.showOfflineDialog()).toBe(false);
  expect(screen.getAllByText(tr('error_message_offline'))).toHaveLength(1);
  // The flag goes from false to true, the alert's listener hears it and closes the dialog with
  // false.
  act(() => fake.connectivity.set(['wifi']));
  expect(await answer).toBe(false);
  expect(onClosedByUser).not.toHaveBeenCalled();
  expect(screen.queryByText(tr('error_message_offline'))).toBeNull();
  expect(OfflineDialogService.isShowing).toBe(false);
});

it('answers true and calls back when the user presses OK', async () => {
  const onClosedByUser = vi.fn();
  let answer: Promise<boolean> | undefined;
  act(() => {
    answer = OfflineDialogService.showOfflineDialog(onClosedByUser);
  });
  act(() => screen.getByRole('button', { name: tr('api__dialog_positive_btn') }).click());
  expect(await answer).toBe(true);
  expect(onClosedByUser).toHaveBeenCalledTimes(1);
});

it('builds the online form without listening, and follows the flag when listening', () => {
  render(
    <>
      <OnlineStatusBuilder listen={false} builder={(online) => <span>fixed {String(online)}</span>} />
      <OnlineStatusBuilder listen builder={(online) => <span>live {String(online)}</span>} />
    </>,
  );
  // Without listening the builder gets true although the device is offline, and the later change
  // to mobile leaves it at that.
  expect(screen.getByText('fixed true')).toBeTruthy();
  expect(screen.getByText('live false')).toBeTruthy();
  act(() => fake.connectivity.set(['mobile']));
  expect(screen.getByText('live true')).toBeTruthy();
  expect(screen.getByText('fixed true')).toBeTruthy();
});
