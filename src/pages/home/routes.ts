import { createElement } from 'react';
import { lazyPage } from '../../app/routes/lazyPage.ts';
import type { RouteNode } from '../../lib/navigation/types.ts';

const HomePage = lazyPage(() => import('./views/home/HomePage.tsx'), 'HomePage');

/** Inside the signed-in shell. */
export const homeRoutes: readonly RouteNode[] = [
  { name: 'home', path: '/home', builder: () => createElement(HomePage) },
];
