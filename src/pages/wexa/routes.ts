/*
 * Registers the transfer page at '/wexa' under the name its route handle defines, with
 * EnsureAuthMiddleware as its redirect.
 */
import { createElement } from 'react';
import { EnsureAuthMiddleware } from '../../app/routes/EnsureAuthMiddleware.ts';
import { lazyPage } from '../../app/routes/lazyPage.ts';
import type { RouteNode } from '../../lib/navigation/types.ts';
import { wexaRoute } from './routeHandles.ts';

export * from './routeHandles.ts';

/**
 * The import sits inside a function, so loading this table does not by itself load the page's
 * module.
 */
const WexaView = lazyPage(() => import('./views/main/WexaView.tsx'), 'WexaView');

/** Inside the signed-in shell, with the bottom bar. */
export const wexaRoutes: readonly RouteNode[] = [
  {
    name: wexaRoute.name,
    path: '/wexa',
    redirect: EnsureAuthMiddleware,
    builder: () => createElement(WexaView),
  },
];
