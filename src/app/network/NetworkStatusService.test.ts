/*
 * Covers the rule that turns connectivity kinds into one online flag, and the shared service that
 * keeps this flag current. The service is a single instance created on first access, so it is
 * dropped before each test and then built again on that test's fake platform.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { type FakePlatform, installFakePlatform } from '../../platform/fakePlatform.ts';
import type { ConnectivityResult } from '../../platform/index.ts';
import { isOnline, NetworkStatusService } from './NetworkStatusService.ts';

let fake: FakePlatform;

beforeEach(() => {
  // Drops the old instance and its subscription, so that the next access subscribes to the fake
  // installed below.
  NetworkStatusService.resetForTests();
  fake = installFakePlatform();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

it.each([
  [['wifi'], true],
  [['mobile'], true],
  [['ethernet'], true],
  [['vpn'], false],
  [['vpn', 'wifi'], true],
  [['bluetooth'], false],
  [['none'], false],
  [[], false],
] as [ConnectivityResult[], boolean][])('%j is online: %s', (results, expected) => {
  expect(isOnline(results)).toBe(expected);
});

it('starts offline, reads once, follows changes, and subscribes once however often it is used', async () => {
  const service = NetworkStatusService.I;
  // The constructor starts the first reading without waiting for it, so the flag is still false
  // here and turns true a little later.
  expect(service.isOnline).toBe(false);
  await vi.waitFor(() => expect(service.isOnline).toBe(true));
  for (let i = 0; i < 5; i++) expect(NetworkStatusService.I).toBe(service);
  expect(fake.connectivity.subscriptions).toBe(1);
  fake.connectivity.set(['vpn']);
  expect(service.isOnline).toBe(false);
});

it('keeps the previous value when the platform fails to answer', async () => {
  const service = NetworkStatusService.I;
  await vi.waitFor(() => expect(service.isOnline).toBe(true));
  fake.connectivity.failNextCheck = true;
  // The failed check is caught and the flag stays untouched, so the result is the earlier true.
  expect(await service.refreshStatus()).toBe(true);
});
