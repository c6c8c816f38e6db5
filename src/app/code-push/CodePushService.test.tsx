/*
 * Checks the update check on its own and behind the request helper, using a fake updater whose
 * next status each test sets. A root navigator is mounted because the restart question is a real
 * dialog, found and clicked on screen.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../globals.ts';
import { setCurrentLocale, tr } from '../../i18n/TranslationService.ts';
import { type FakePlatform, installFakePlatform } from '../../platform/fakePlatform.ts';
import { mountRootNavigator } from '../../test/mountRootNavigator.tsx';
import { ApiRequestHelper } from './ApiRequestHelper.ts';
import { CodePushService } from './CodePushService.ts';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  setCurrentLocale('en');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  mountRootNavigator();
});

afterEach(() => {
  navigatorKey.current = undefined;
});

it.each([
  ['upToDate', false, 'upToDate'],
  ['unavailable', false, 'unavailable'],
  ['outdated', true, 'unavailable'],
] as const)(
  'status %s (update fails: %s) answers %s without a dialog',
  async (status, failUpdate, expected) => {
    fake.codeUpdate.nextStatus = status;
    fake.codeUpdate.failUpdate = failUpdate;
    expect(await CodePushService.checkForCodePushUpdates()).toBe(expected);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  },
);

it('asks once for concurrent requests and restarts when the user agrees', async () => {
  fake.codeUpdate.nextStatus = 'restartRequired';
  let requests: Promise<unknown> | undefined;
  // The promise is kept, not awaited, because the requests can't finish until the dialog is
  // answered.
  act(() => {
    requests = Promise.all([1, 2, 3].map((n) => ApiRequestHelper.addCodePushUpdateModifier({ n })));
  });
  await screen.findByRole('alertdialog');
  expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
  expect(screen.getByText(tr('new_patch_ready_to_install'))).toBeTruthy();
  act(() => screen.getByRole('button', { name: tr('api__dialog_positive_btn') }).click());
  expect(await requests).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
  // Three requests but one check: the later two join the promise the first one started.
  expect(fake.codeUpdate.checks).toBe(1);
  expect(fake.codeUpdate.restarts).toBe(1);
});

it('lets a request go on when the check itself fails', async () => {
  // The rejection is logged by the helper, which still returns the request.
  vi.spyOn(fake.codeUpdate, 'status').mockRejectedValueOnce(new Error('updater crashed'));
  expect(await ApiRequestHelper.addCodePushUpdateModifier('request')).toBe('request');
});
