/*
 * Declares the billing page's route at /billing, with EnsureAuthMiddleware as its redirect, and
 * passes on the route handles. The view sits behind a dynamic import, so loading the routes does
 * not load it.
 */
import { createElement } from 'react';
import { EnsureAuthMiddleware } from '../../app/routes/EnsureAuthMiddleware.ts';
import { lazyPage } from '../../app/routes/lazyPage.ts';
import type { RouteNode } from '../../lib/navigation/types.ts';
import { billingRoute } from './routeHandles.ts';

export * from './routeHandles.ts';

const BillingView = lazyPage(() => import('./views/main/BillingView.tsx'), 'BillingView');

/** Inside the signed-in shell, with the bottom bar. */
export const billingRoutes: readonly RouteNode[] = [
  {
    name: billingRoute.name,
    path: '/billing',
    redirect: EnsureAuthMiddleware,
    builder: () => createElement(BillingView),
  },
];
