/*
 * Builds the route table of the release-order feature: one shell around the release-order page,
 * with its action pages nested under that page. A match runs from the shell builder, which wraps
 * whatever child it is given, to a builder that creates the page's lazily loaded component. Route
 * names come from the handles, so a page opened through its handle and its node here cannot differ
 * in name. The handles are exported again from here, but importing them this way also loads the
 * table and the shell.
 */
import { createElement, type ReactNode } from 'react';
import { EnsureAuthMiddleware } from '../../app/routes/EnsureAuthMiddleware.ts';
import { lazyPage } from '../../app/routes/lazyPage.ts';
import { RouteStackObserver } from '../../app/routes/RouteStackObserver.ts';
import type { RouteNode, RouteState } from '../../lib/navigation/types.ts';
import {
  companyRoDetailsRoute,
  consigneeRoDetailsRoute,
  PLIMO_ASSIGN_SELECTOR,
  plimoAssignDirectRoute,
  plimoAssignRoute,
  plimoDepotInputRoute,
  plimoDepotResultRoute,
  plimoDepotScannerRoute,
  plimoForwardRoute,
  plimoQrCodeFocusedRoute,
  plimoRevertForwardRoute,
  plimoRoute,
  plimoTractorAssignSystemRoute,
  plimoTruckerActionsRoute,
  truckerRoDetailsRoute,
} from './routeHandles.ts';
import { PlimoShellWrapper } from './views/shell/PlimoShellWrapper.tsx';

export * from './routeHandles.ts';

/**
 * The lazy components are made once, when the module loads. Made inside a builder, each build
 * would give React a new component type, and it would unmount the page and lose its state. Each
 * import sits in its own arrow function, so loading this table does not start loading the pages.
 */
const PlimoView = lazyPage(() => import('./views/main/PlimoView.tsx'), 'PlimoView');
const PlimoCompanyDetailView = lazyPage(
  () => import('./views/detail/PlimoCompanyDetailView.tsx'),
  'PlimoCompanyDetailView',
);
const PlimoConsigneeDetailView = lazyPage(
  () => import('./views/detail/PlimoConsigneeDetailView.tsx'),
  'PlimoConsigneeDetailView',
);
const PlimoForward = lazyPage(() => import('./forward/views/PlimoForward.tsx'), 'PlimoForward');
const PlimoTractorAssignSystemView = lazyPage(
  () => import('./appointment/views/PlimoTractorAssignSystemView.tsx'),
  'PlimoTractorAssignSystemView',
);
/**
 * The spelling of the module path and of the name has to match the view's own, here and in the
 * other entries: the path is resolved as written.
 */
const PlimoAssgin = lazyPage(() => import('./assign/views/PlimoAssgin.tsx'), 'PlimoAssgin');
const PlimoAssignSelector = lazyPage(
  () => import('./assign/views/PlimoAssignSelector.tsx'),
  'PlimoAssignSelector',
);
const PlimoAssignDirect = lazyPage(() => import('./assign/views/PlimoAssignDirect.tsx'), 'PlimoAssignDirect');
const PlimoRevertForward = lazyPage(
  () => import('./views/revert/PlimoRevertForward.tsx'),
  'PlimoRevertForward',
);
const PlimoDepotInputView = lazyPage(
  () => import('./depot/views/PlimoDepotInputView.tsx'),
  'PlimoDepotInputView',
);
const PlimoDepotScannerView = lazyPage(
  () => import('./depot/views/PlimoDepotScannerView.tsx'),
  'PlimoDepotScannerView',
);
const PlimoTruckerDetailView = lazyPage(
  () => import('./driver/views/PlimoTruckerDetailView.tsx'),
  'PlimoTruckerDetailView',
);
const PlimoTruckerActions = lazyPage(
  () => import('./driver/views/PlimoTruckerActions.tsx'),
  'PlimoTruckerActions',
);
const PlimoQrCodeFocusedView = lazyPage(
  () => import('./driver/views/PlimoQrCodeFocusedView.tsx'),
  'PlimoQrCodeFocusedView',
);
const PlimoDepotResultView = lazyPage(
  () => import('./depot/views/PlimoDepotResultView.tsx'),
  'PlimoDepotResultView',
);

/** A page pushed over the release-order page, inside its shell, without the bottom bar. */
function actionPage(name: string, path: string, page: () => ReactNode): RouteNode {
  // The builder takes no arguments, so a page gets neither route state nor extra as props from
  // this table and has to obtain them itself. The flag is set here once, which keeps a new action
  // page from showing the bottom bar by omission.
  return { name, path, hidesBottomBar: true, builder: page };
}

// The shell is small and comes with the route table, so the page under it shows at once; what it
// holds for its pages comes with the page's own code.
function plimoShellBuilder(_state: RouteState, child: ReactNode): ReactNode {
  // The matched page travels in a prop named child, not as React children, so the wrapper has to
  // render that prop for any page to appear. The route state is not used: the shell is built the
  // same way for each page in it.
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
    // Its pages join the app's route stack, so "back to the release-order page" finds it.
    observers: [new RouteStackObserver()],
    routes: [
      {
        name: plimoRoute.name,
        path: '/plimo',
        redirect: EnsureAuthMiddleware,
        // Written out instead of going through actionPage because this page keeps the bottom bar
        // and carries the sign-in redirect. It is the only node of the table with a redirect; the
        // pages nested below declare none of their own, so moving one out of this list would also
        // take it out from under this node.
        builder: () => createElement(PlimoView),
        routes: [
          actionPage(companyRoDetailsRoute.name, '/companyRODetails', () =>
            createElement(PlimoCompanyDetailView),
          ),
          actionPage(consigneeRoDetailsRoute.name, '/consigneeRODetails', () =>
            createElement(PlimoConsigneeDetailView),
          ),
          actionPage(plimoForwardRoute.name, '/plimoForward', () => createElement(PlimoForward)),
          actionPage(plimoAssignRoute.name, '/plimoAssign', () => createElement(PlimoAssgin)),
          actionPage(plimoTractorAssignSystemRoute.name, '/plimoTructorAssignSystem', () =>
            createElement(PlimoTractorAssignSystemView),
          ),
          actionPage(PLIMO_ASSIGN_SELECTOR, '/plimoAssignSelector', () => createElement(PlimoAssignSelector)),
          actionPage(plimoAssignDirectRoute.name, '/plimoAssignDirect', () =>
            createElement(PlimoAssignDirect),
          ),
          actionPage(plimoRevertForwardRoute.name, '/plimoRevertForward', () =>
            createElement(PlimoRevertForward),
          ),
          actionPage(plimoDepotInputRoute.name, '/plimoDepotInputView', () =>
            createElement(PlimoDepotInputView),
          ),
          actionPage(plimoDepotScannerRoute.name, '/plimoDepotScannerView', () =>
            createElement(PlimoDepotScannerView),
          ),
          actionPage(plimoDepotResultRoute.name, '/plimoDepotResultView', () =>
            createElement(PlimoDepotResultView),
          ),
          actionPage(truckerRoDetailsRoute.name, '/truckerRODetails', () =>
            createElement(PlimoTruckerDetailView),
          ),
          actionPage(plimoTruckerActionsRoute.name, '/plimoTruckerActions', () =>
            createElement(PlimoTruckerActions),
          ),
          actionPage(plimoQrCodeFocusedRoute.name, '/plimoQrCodeFocusedView', () =>
            createElement(PlimoQrCodeFocusedView),
          ),
        ],
      },
    ],
  },
];
