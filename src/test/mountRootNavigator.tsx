import { render } from '@testing-library/react';
import { createElement } from 'react';
import { navigatorKey } from '../globals.ts';
import { Router } from '../lib/navigation/Router.ts';
import { RouterView } from '../lib/navigation/RouterView.tsx';
import type { RouteNode } from '../lib/navigation/types.ts';

const HOME: RouteNode = { name: 'home', path: '/home', builder: () => createElement('p', null, 'home') };

/**
 * Renders a root navigator with the given pages (a plain "home" by default), starting on the first,
 * and makes it the app's root navigator so dialogs and helpers find it. Tests reset it afterwards
 * with `navigatorKey.current = undefined`.
 */
export function mountRootNavigator(routes: readonly RouteNode[] = [HOME]): Router {
  const first = routes[0];
  const initialLocation = first !== undefined && 'path' in first ? first.path : '/home';
  const router = new Router({ routes, initialLocation });
  navigatorKey.current = router;
  render(createElement(RouterView, { router }));
  return router;
}
