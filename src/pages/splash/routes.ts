import { createElement } from 'react';
import type { RouteNode } from '../../lib/navigation/types.ts';
import { SplashView } from './views/splash/SplashView.tsx';

// The first screen comes with the start-up code, not in a chunk of its own. It stays up while the
// page after it (the login form, the home page) is drawn, so that one shows at once and whole.
export const splashRoutes: readonly RouteNode[] = [
  { name: 'splash', path: '/splash', builder: () => createElement(SplashView), staysWhileNextIsDrawn: true },
];
