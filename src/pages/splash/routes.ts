import { createElement } from 'react';
import type { RouteNode } from '../../lib/navigation/types.ts';
import { SplashView } from './views/splash/SplashView.tsx';

// The first screen comes with the start-up code, not in a chunk of its own.
export const splashRoutes: readonly RouteNode[] = [
  { name: 'splash', path: '/splash', builder: () => createElement(SplashView) },
];
