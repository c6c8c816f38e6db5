/*
 * Mounts the real root view on a fake platform and checks what it does beyond drawing pages. One
 * test follows a font scale from the shared controller to the document root; the other sends
 * lifecycle states through the platform and watches the reactions. State shared between tests is
 * reset before each one, and the fake platform has to be in place before mounting, because the
 * root view subscribes to it in an effect.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { beforeEach, expect, it, vi } from 'vitest';
import { Globals } from '../globals.ts';
import { Router } from '../lib/navigation/Router.ts';
import { installFakePlatform } from '../platform/fakePlatform.ts';
import { LogHelper } from '../tools/LogHelper.ts';
import { KelvoMain } from './KelvoMain.tsx';
import { GetBloc } from './main-bloc/GetBloc.ts';
import { MainBloc } from './main-bloc/MainBloc.ts';

beforeEach(() => {
  installFakePlatform();
  // A main state holder of its own: the one made on first use would run the start-up stages, whose
  // work reads a configuration this test never loads.
  GetBloc.resetForTests();
  GetBloc.provideForTests(new MainBloc());
  Globals.resetForTests();
  LogHelper.resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * The default reactions are built anew on each call, so their call counts start at zero.
 */
function mount(
  reactions = { isOffline: () => false, refreshConnectivity: vi.fn(), recheckVersion: vi.fn() },
) {
  const router = new Router({
    routes: [{ name: 'home', path: '/home', builder: () => createElement('p', null, 'home page') }],
    initialLocation: '/home',
  });
  render(<KelvoMain router={router} lifecycleReactions={reactions} />);
  return { router, reactions };
}

it('applies a font scale published before and after mounting to the whole document, dialogs included', async () => {
  // Published while nothing listens yet: the 1.2 expected below shows that a late listener must
  // still receive the last value.
  Globals.fontSizeMagnifierController.add(1.2);
  const { router } = mount();
  expect(document.documentElement.style.getPropertyValue('--text-scale')).toBe('1.2');
  act(() => {
    void router.showDialog('ErrorDialog', () => createElement('p', null, 'a dialog'));
  });
  // Changed while the dialog is open, so the new scale has to reach what is already on screen.
  act(() => Globals.fontSizeMagnifierController.add(1.5));
  expect(document.documentElement.style.getPropertyValue('--text-scale')).toBe('1.5');
  // Dialogs render inside the document whose root carries the scale.
  expect(document.documentElement.contains(await screen.findByText('a dialog'))).toBe(true);
  expect(screen.getByText('home page')).toBeTruthy();
});

it('re-checks the version once after the app was hidden, and logs its start', () => {
  // Replaces the platform set up before the test, to get a handle that can emit states; it must
  // come before `mount`, or the view would listen to the other one.
  const fake = installFakePlatform();
  const { reactions } = mount();
  // Losing focus without being hidden must not trigger the check.
  act(() => fake.lifecycle.emit('inactive', 'resumed'));
  expect(reactions.recheckVersion).not.toHaveBeenCalled();
  // `hidden` comes twice on the way out and back, yet the single `resumed` makes one check.
  act(() => fake.lifecycle.emit('inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed'));
  expect(reactions.recheckVersion).toHaveBeenCalledTimes(1);
  expect(LogHelper.entries().map((e) => e.text)).toContain('App started initState');
});
