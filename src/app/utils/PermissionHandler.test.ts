/*
 * Feeds camera answers through the fake platform and checks the status returned and that the
 * camera alone is requested, once; an empty answer falls back to "denied".
 */
import { expect, it } from 'vitest';
import { installFakePlatform } from '../../platform/fakePlatform.ts';
import { PermissionHandler } from './PermissionHandler.ts';

it.each([
  [{ camera: 'granted' as const }, 'granted'],
  [{ camera: 'permanentlyDenied' as const }, 'permanentlyDenied'],
  [{}, 'denied'],
])('camera answer %o gives %s', async (answer, expected) => {
  const fake = installFakePlatform();
  fake.permissions.answer = answer;
  expect(await PermissionHandler.requestPermission()).toBe(expected);
  expect(fake.permissions.asked).toEqual([['camera']]);
});
