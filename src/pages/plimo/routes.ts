import { createElement, type ReactNode } from 'react';
import { EnsureAuthMiddleware } from '../../app/routes/EnsureAuthMiddleware.ts';
import { lazyPage } from '../../app/routes/lazyPage.ts';
import { RouteStackObserver } from '../../app/routes/RouteStackObserver.ts';
import type { RouteNode, RouteState } from '../../lib/navigation/types.ts';
import { PlimoShellWrapper } from './views/shell/PlimoShellWrapper.tsx';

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
  return { name, path, hidesBottomBar: true, builder: page };
}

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
    // Its pages join the app's route stack, so "back to the release-order page" finds it.
    observers: [new RouteStackObserver()],
    routes: [
      {
        name: 'plimo',
        path: '/plimo',
        redirect: EnsureAuthMiddleware,
        builder: () => createElement(PlimoView),
        routes: [
          actionPage('companyRODetails', '/companyRODetails', () => createElement(PlimoCompanyDetailView)),
          actionPage('consigneeRODetails', '/consigneeRODetails', () =>
            createElement(PlimoConsigneeDetailView),
          ),
          actionPage('plimoForward', '/plimoForward', () => createElement(PlimoForward)),
          actionPage('plimoAssign', '/plimoAssign', () => createElement(PlimoAssgin)),
          actionPage('plimoTructorAssignSystem', '/plimoTructorAssignSystem', () =>
            createElement(PlimoTractorAssignSystemView),
          ),
          actionPage('plimoAssignSelector', '/plimoAssignSelector', () => createElement(PlimoAssignSelector)),
          actionPage('plimoAssignDirect', '/plimoAssignDirect', () => createElement(PlimoAssignDirect)),
          actionPage('plimoRevertForward', '/plimoRevertForward', () => createElement(PlimoRevertForward)),
          actionPage('plimoDepotInputView', '/plimoDepotInputView', () => createElement(PlimoDepotInputView)),
          actionPage('plimoDepotScannerView', '/plimoDepotScannerView', () =>
            createElement(PlimoDepotScannerView),
          ),
          actionPage('plimoDepotResultView', '/plimoDepotResultView', () =>
            createElement(PlimoDepotResultView),
          ),
          actionPage('truckerRODetails', '/truckerRODetails', () => createElement(PlimoTruckerDetailView)),
          actionPage('plimoTruckerActions', '/plimoTruckerActions', () => createElement(PlimoTruckerActions)),
          actionPage('plimoQrCodeFocusedView', '/plimoQrCodeFocusedView', () =>
            createElement(PlimoQrCodeFocusedView),
          ),
        ],
      },
    ],
  },
];
