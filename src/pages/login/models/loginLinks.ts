import { MAKER_WEB_SITE } from '../../../config/makerWebSite.ts';
import type { Router } from '../../../lib/navigation/Router.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';

export { MAKER_WEB_SITE };
export const MEMBERSHIP_TERMS_URL = `${MAKER_WEB_SITE}/hk/membership_terms.html`;
export const PRIVACY_POLICY_URL = `${MAKER_WEB_SITE}/hk/privacy_and_policy.html`;

/** The routes the login page opens, with the path each has in the route table. */
export const LOGIN_LINK_ROUTES = {
  resetPassword: '/resetPassword',
  webview: '/webview',
} as const;

export type LoginLinkRoute = keyof typeof LOGIN_LINK_ROUTES;

/**
 * Pushes one of the routes the login page opens. A route that is not in the table opens its path
 * instead, which shows the router's error page rather than failing the tap.
 */
export function pushLoginLink(
  router: Router,
  name: LoginLinkRoute,
  queryParameters: Readonly<Record<string, string>>,
): void {
  let location: string;
  try {
    location = router.namedLocation(name, { queryParameters });
  } catch {
    LogHelper.warning(`[Login] no route named "${name}" yet`);
    location = `${LOGIN_LINK_ROUTES[name]}?${new URLSearchParams(queryParameters).toString()}`;
  }
  void router.push(location);
}
