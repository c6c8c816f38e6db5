/*
 * Declares the `privacy` route and builds its page from a dynamically imported module, so the
 * page's code can load separately.
 */
import { createElement } from 'react';
import { lazyPage } from '../../app/routes/lazyPage.ts';
import type { RouteNode } from '../../lib/navigation/types.ts';

const DisclaimerView = lazyPage(() => import('./views/disclaimer/DisclaimerView.tsx'), 'DisclaimerView');

export const disclaimerRoutes: readonly RouteNode[] = [
  { name: 'privacy', path: '/privacy', builder: () => createElement(DisclaimerView) },
];
