import { createElement } from 'react';
import { EnsureAuthMiddleware } from '../../app/routes/EnsureAuthMiddleware.ts';
import { lazyPage } from '../../app/routes/lazyPage.ts';
import { pageRoute } from '../../lib/navigation/pageRoute.ts';
import type { RouteNode } from '../../lib/navigation/types.ts';

const BillingView = lazyPage(() => import('./views/main/BillingView.tsx'), 'BillingView');

export const billingRoute = pageRoute('billing');

/** Inside the signed-in shell, with the bottom bar. */
export const billingRoutes: readonly RouteNode[] = [
  {
    name: billingRoute.name,
    path: '/billing',
    redirect: EnsureAuthMiddleware,
    builder: () => createElement(BillingView),
  },
];
