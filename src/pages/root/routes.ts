import { createElement, type ReactNode } from 'react';
import { EnsureAuthMiddleware } from '../../app/routes/EnsureAuthMiddleware.ts';
import { lazyPage } from '../../app/routes/lazyPage.ts';
import { RouteStackObserver } from '../../app/routes/RouteStackObserver.ts';
import type { RouteDef, RouteNode, RouteState, ShellRouteDef } from '../../lib/navigation/types.ts';

const RootView = lazyPage(() => import('./views/shell/RootView.tsx'), 'RootView');

// The frame stays in place when a page hides the bar, so the pages under it are not mounted anew.
function rootShellBuilder(_state: RouteState, child: ReactNode, page: RouteDef | undefined): ReactNode {
  return createElement(RootView, { child, barHidden: page?.hidesBottomBar === true });
}

/** The signed-in shell: its own page stack, the bottom bar, and the sign-in guard on every page. */
export function rootShellRoute(routes: readonly RouteNode[]): ShellRouteDef {
  return {
    kind: 'shell',
    builder: rootShellBuilder,
    redirect: EnsureAuthMiddleware,
    observers: [new RouteStackObserver()],
    routes,
  };
}
