import { createElement } from 'react';
import { lazyPage } from '../../app/routes/lazyPage.ts';
import { pushRoute } from '../../app/routes/RouterExtension.ts';
import { pageRoute, routeExtra } from '../../lib/navigation/pageRoute.ts';
import type { Router } from '../../lib/navigation/Router.ts';
import type { RouteNode } from '../../lib/navigation/types.ts';
import type { WebPage } from './models/webPage.ts';

const WebviewView = lazyPage(() => import('./views/webview/WebviewView.tsx'), 'WebviewView');

/** A web page in an in-app frame; closed with the page's `backResult`, or false. */
export const webviewRoute = pageRoute<WebPage | undefined, string | false>('webview');

export const webviewRoutes: readonly RouteNode[] = [
  {
    name: webviewRoute.name,
    path: '/webview',
    // Opened without a page handed over (typed into the address bar, a link): the app's home instead.
    redirect: (state) => (routeExtra(webviewRoute, state) === undefined ? '/home' : undefined),
    builder: () => createElement(WebviewView),
  },
];

/** Opens `page` in the in-app web page; resolves with what the page was closed with. */
export function openWebPage(router: Router, page: WebPage): Promise<string | false | undefined> {
  return pushRoute(router, webviewRoute, { extra: page });
}
