import { createElement, type ReactNode } from 'react';
import { EnsureAuthMiddleware } from '../../app/routes/EnsureAuthMiddleware.ts';
import { lazyPage } from '../../app/routes/lazyPage.ts';
import type { RouteNode, RouteState } from '../../lib/navigation/types.ts';
import { PlimoShellWrapper } from './views/shell/PlimoShellWrapper.tsx';

const PlimoView = lazyPage(() => import('./views/main/PlimoView.tsx'), 'PlimoView');

// The shell is small and comes with the route table, so the page under it shows at once; what it
// holds for its pages comes with the page's own code.
function plimoShellBuilder(_state: RouteState, child: ReactNode): ReactNode {
  return createElement(PlimoShellWrapper, { child });
}

/**
 * Inside the signed-in shell, with its bottom bar: the release-order page opens a shell of its own,
 * so the pages pushed over it share its repository and list state holders.
 */
export const plimoRoutes: readonly RouteNode[] = [
  {
    kind: 'shell',
    builder: plimoShellBuilder,
    routes: [
      {
        name: 'plimo',
        path: '/plimo',
        redirect: EnsureAuthMiddleware,
        builder: () => createElement(PlimoView),
      },
    ],
  },
];
