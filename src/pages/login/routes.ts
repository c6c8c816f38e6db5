import { createElement } from 'react';
import { lazyPage } from '../../app/routes/lazyPage.ts';
import type { RouteNode } from '../../lib/navigation/types.ts';

const LoginView = lazyPage(() => import('./views/login/LoginView.tsx'), 'LoginView');

/** Fetches the login page's code, so that the page shows at once when start-up opens it. */
export const preloadLoginPage = (): Promise<void> => LoginView.preload();

export const loginRoutes: readonly RouteNode[] = [
  { name: 'login', path: '/login', builder: () => createElement(LoginView) },
];
