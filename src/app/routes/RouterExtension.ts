import type { Router } from '../../lib/navigation/Router.ts';
import { LogHelper } from '../../tools/LogHelper.ts';
import { RouteStackObserver } from './RouteStackObserver.ts';

/** Pushes a named route built from its path parameters (no query) with an in-memory extra. */
export function pushNamedX<R>(
  router: Router,
  name: string,
  pathParameters: Readonly<Record<string, string>> = {},
  extra?: unknown,
): Promise<R | undefined> {
  return router.pushNamed<R>(name, { pathParameters, extra });
}

/** Pops until the named page is on top; from "home" without meeting it, pushes it instead. */
export function popBackTo(router: Router, name: string, extra?: unknown): void {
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

/** Opens a feature page from wherever the user is (the bottom bar's feature button). */
export function navigateToFeatureRoute(router: Router, name: string, extra?: unknown): void {
  const top = router.state.name;
  if (top === name) return;
  if (top === 'home') {
    void router.pushNamed(name, { extra });
    return;
  }
  popBackTo(router, name, extra);
}
