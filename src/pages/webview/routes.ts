import { createElement } from 'react';
import { lazyPage } from '../../app/routes/lazyPage.ts';
import type { RouteNode } from '../../lib/navigation/types.ts';

const WebviewView = lazyPage(() => import('./views/webview/WebviewView.tsx'), 'WebviewView');

export const webviewRoutes: readonly RouteNode[] = [
  { name: 'webview', path: '/webview', builder: () => createElement(WebviewView) },
];
