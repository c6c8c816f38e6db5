import type { NamedPageRoute, PageRoute, PageRouteArguments } from '../../lib/navigation/pageRoute.ts';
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

/**
 * Pushes `route` with its extra; resolves with what its page is closed with. A named route this
 * build has not got is logged and resolves with nothing; a route without a name is pushed at its
 * location.
 */
export function pushRoute<Extra, Result>(
  router: Router,
  route: PageRoute<Extra, Result>,
  ...[options]: PageRouteArguments<NoInfer<Extra>>
): Promise<Result | undefined> {
  if (route.name === undefined) return router.push<Result>(route.location ?? '', options);
  if (!routeExists(router, route.name)) return Promise.resolve(undefined);
  return router.pushNamed<Result>(route.name, options);
}

/**
 * Pushes a named route built from its path parameters (no query) with an extra the compiler does
 * not check. The app pushes through its routes' handles (`pushRoute`); tests use this to open a
 * page with an extra of their own making.
 */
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
export function popBackTo<Extra>(
  router: Router,
  route: NamedPageRoute<Extra, unknown> | string,
  ...[options]: PageRouteArguments<NoInfer<Extra>>
): void {
  const name = typeof route === 'string' ? route : route.name;
  if (!routeExists(router, name)) return;
  while (router.canPop()) {
    const current = RouteStackObserver.currentName ?? 'No routes in stack';
    LogHelper.debug(`~~~~~~~~ popBackTo currentRouteName: ${current}, targetRouteName: ${name}`);
    if (current === name) break;
    router.pop();
  }
  if (router.state.name === 'home' && name !== 'home') {
    LogHelper.debug(`~~~~~~~~ already pop to home, push to targetRouteName: ${name}`);
    void router.pushNamed(name, { extra: options?.extra });
  }
}

/**
 * Opens a feature page from wherever the user is (the bottom bar's feature button). False when this
 * build has no such page: nothing was done.
 */
export function navigateToFeatureRoute<Extra>(
  router: Router,
  route: NamedPageRoute<Extra, unknown>,
  ...[options]: PageRouteArguments<NoInfer<Extra>>
): boolean {
  const name = route.name;
  if (!routeExists(router, name)) return false;
  const top = router.state.name;
  if (top === name) return true;
  if (top === 'home') {
    void router.pushNamed(name, { extra: options?.extra });
    return true;
  }
  popBackTo(router, name, { extra: options?.extra });
  return true;
}
