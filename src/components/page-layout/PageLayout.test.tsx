/*
 * Checks when the layout draws an app bar and when it adds a back arrow. The arrow is tested with
 * a real `Router`, so its effect can be read from the router's location.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { setCurrentLocale, tr } from '../../i18n/TranslationService.ts';
import { Router } from '../../lib/navigation/Router.ts';
import { RouterView } from '../../lib/navigation/RouterView.tsx';
import { PageLayout } from './PageLayout.tsx';

beforeEach(() => setCurrentLocale('en'));
afterEach(() => setCurrentLocale(undefined));

it.each([
  ['builds an app bar by default', {}, 1],
  ['has no app bar at all with showAppBar false and no appBar', { showAppBar: false }, 0],
  ['uses a given appBar as it is', { showAppBar: false, appBar: <header>Custom</header> }, 1],
])('%s', (_case, props, bars) => {
  render(<PageLayout title="Title" body={<p>Body</p>} {...props} />);
  // The bar is counted by its `header` role. `queryAllByRole` returns an empty list where
  // `getAllByRole` would throw, which the case expecting 0 relies on.
  expect(screen.queryAllByRole('banner')).toHaveLength(bars);
  expect(screen.getByText('Body')).toBeTruthy();
});

it('adds a back arrow only when the navigator can pop, and pops with it', () => {
  const page = (name: string) => <PageLayout title={name} body={<p>{name}</p>} />;
  const router = new Router({
    routes: [
      { path: '/list', builder: () => page('List') },
      { path: '/detail', builder: () => page('Detail') },
    ],
    initialLocation: '/list',
  });
  render(<RouterView router={router} />);
  // The initial location has no page beneath it to pop to, so no arrow is drawn yet.
  expect(screen.queryByRole('button', { name: tr('btn_back') })).toBeNull();

  // `act` applies the redraw caused by the push before the next line looks for the arrow.
  act(() => {
    void router.push('/detail');
  });
  fireEvent.click(screen.getByRole('button', { name: tr('btn_back') }));
  expect(router.state.location).toBe('/list');
});
