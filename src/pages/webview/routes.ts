import { createElement } from 'react';
import { lazyPage } from '../../app/routes/lazyPage.ts';
import { pushNamedX } from '../../app/routes/RouterExtension.ts';
import type { Router } from '../../lib/navigation/Router.ts';
import type { RouteNode } from '../../lib/navigation/types.ts';
import { type WebPage, webPageOf } from './models/webPage.ts';

const WebviewView = lazyPage(() => import('./views/webview/WebviewView.tsx'), 'WebviewView');

const WEBVIEW_ROUTE = 'webview';

export const webviewRoutes: readonly RouteNode[] = [
  {
    name: WEBVIEW_ROUTE,
    path: '/webview',
    // Opened without a page handed over (typed into the address bar, a link): the app's home instead.
    redirect: (state) => (webPageOf(state.extra) === undefined ? '/home' : undefined),
    builder: () => createElement(WebviewView),
  },
];

/** Opens `page` in the in-app web page; resolves with what the page was closed with. */
export function openWebPage(router: Router, page: WebPage): Promise<unknown> {
  return pushNamedX<unknown>(router, WEBVIEW_ROUTE, {}, page);
}
