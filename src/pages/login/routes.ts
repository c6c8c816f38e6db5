import { createElement } from 'react';
import { lazyPage } from '../../app/routes/lazyPage.ts';
import type { RouteNode } from '../../lib/navigation/types.ts';

const LoginView = lazyPage(() => import('./views/login/LoginView.tsx'), 'LoginView');

export const loginRoutes: readonly RouteNode[] = [
  { name: 'login', path: '/login', builder: () => createElement(LoginView) },
];
