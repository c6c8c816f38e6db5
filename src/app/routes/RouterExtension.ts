import type { Router } from '../../lib/navigation/Router.ts';
import { LogHelper } from '../../tools/LogHelper.ts';
import { RouteStackObserver } from './RouteStackObserver.ts';

/**
 * Whether the route table holds `name`. Pages are built feature by feature, so an entry point may
 * name one this build has not got yet: it is logged, and the entry point does nothing.
 */
export function routeExists(router: Router, name: string): boolean {
  if (router.hasNamedRoute(name)) return true;
  LogHelper.warning(`[Router] no page named "${name}" in this build`);
  return false;
}

/** Pushes a named route built from its path parameters (no query) with an in-memory extra. */
export function pushNamedX<R>(
  router: Router,
  name: string,
  pathParameters: Readonly<Record<string, string>> = {},
  extra?: unknown,
): Promise<R | undefined> {
  if (!routeExists(router, name)) return Promise.resolve(undefined);
  return router.pushNamed<R>(name, { pathParameters, extra });
}

/** Pops until the named page is on top; from "home" without meeting it, pushes it instead. */
export function popBackTo(router: Router, name: string, extra?: unknown): void {
  if (!routeExists(router, name)) return;
  while (router.canPop()) {
    const current = RouteStackObserver.currentName ?? 'No routes in stack';
    LogHelper.debug(`~~~~~~~~ popBackTo currentRouteName: ${current}, targetRouteName: ${name}`);
    if (current === name) break;
    router.pop();
  }
  if (router.state.name === 'home' && name !== 'home') {
    LogHelper.debug(`~~~~~~~~ already pop to home, push to targetRouteName: ${name}`);
    void router.pushNamed(name, { extra });
  }
}

/**
 * Opens a feature page from wherever the user is (the bottom bar's feature button). False when this
 * build has no such page: nothing was done.
 */
export function navigateToFeatureRoute(router: Router, name: string, extra?: unknown): boolean {
  if (!routeExists(router, name)) return false;
  const top = router.state.name;
  if (top === name) return true;
  if (top === 'home') {
    void router.pushNamed(name, { extra });
    return true;
  }
  popBackTo(router, name, extra);
  return true;
}
