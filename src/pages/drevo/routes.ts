/*
 * Builds the route tree of the feature: a "/drevo" page behind the sign-in redirect, with its
 * detail, assignment and selection pages nested below it. Route names are taken from the handles,
 * so navigation by handle and this table cannot drift apart on a name. Page modules are loaded
 * through lazyPage, and the handles are exported again for importers of this table.
 */
import { createElement } from 'react';
import { EnsureAuthMiddleware } from '../../app/routes/EnsureAuthMiddleware.ts';
import { lazyPage } from '../../app/routes/lazyPage.ts';
import type { RouteNode } from '../../lib/navigation/types.ts';
import {
  drevoBookingRoute,
  drevoCargoReassignmentRoute,
  drevoDetailRoute,
  drevoNominationRoute,
  drevoPreDeclarationRoute,
  drevoRoute,
  drevoTransferStatusRoute,
} from './routeHandles.ts';

export * from './routeHandles.ts';

/**
 * The import() call sits inside a function, so evaluating this module does not load the page; the
 * same holds for the pages below.
 */
const DrevoView = lazyPage(() => import('./views/main/DrevoView.tsx'), 'DrevoView');
const DrevoBookingDetailView = lazyPage(
  () => import('./views/booking/DrevoBookingDetailView.tsx'),
  'DrevoBookingDetailView',
);
const DrevoContainerDetailView = lazyPage(
  () => import('./views/detail/DrevoContainerDetailView.tsx'),
  'DrevoContainerDetailView',
);
const DrevoPreDeclarationEntrance = lazyPage(
  () => import('./views/pre-declaration/DrevoPreDeclarationEntrance.tsx'),
  'DrevoPreDeclarationEntrance',
);
const DrevoTransferStatus = lazyPage(
  () => import('./views/forward-status/DrevoTransferStatus.tsx'),
  'DrevoTransferStatus',
);
const DrevoCargoReassignmentView = lazyPage(
  () => import('./views/assign/DrevoCargoReassignmentView.tsx'),
  'DrevoCargoReassignmentView',
);
const DrevoSelectionView = lazyPage(
  () => import('./views/assign/DrevoSelectionView.tsx'),
  'DrevoSelectionView',
);
const DrevoNomination = lazyPage(() => import('./views/assign/DrevoNomination.tsx'), 'DrevoNomination');

/** Inside the signed-in shell. */
export const drevoRoutes: readonly RouteNode[] = [
  {
    name: drevoRoute.name,
    path: '/drevo',
    redirect: EnsureAuthMiddleware,
    // The bottom bar is hidden by the nested pages only; this entry leaves it as it is.
    builder: () => createElement(DrevoView),
    routes: [
      {
        name: drevoBookingRoute.name,
        path: '/booking/:id',
        hidesBottomBar: true,
        // The id reaches the page as text from the path: "/booking/71821" gives bookingId "71821".
        builder: (state) => createElement(DrevoBookingDetailView, { bookingId: state.pathParameters.id }),
      },
      {
        name: drevoDetailRoute.name,
        path: '/drevoDetail/:containerID',
        hidesBottomBar: true,
        // No prop is passed, so the page has to find containerID and the handle's extra for
        // itself.
        builder: () => createElement(DrevoContainerDetailView),
      },
      {
        name: drevoPreDeclarationRoute.name,
        path: '/drevoPreDeclaration',
        hidesBottomBar: true,
        // The handle allows an undefined extra, so the page must cope with being opened without a
        // record or role.
        builder: () => createElement(DrevoPreDeclarationEntrance),
      },
      {
        name: drevoTransferStatusRoute.name,
        path: '/drevoTransferStatus',
        hidesBottomBar: true,
        builder: () => createElement(DrevoTransferStatus),
      },
      {
        name: drevoCargoReassignmentRoute.name,
        path: '/drevoCargoReassignmentView',
        hidesBottomBar: true,
        builder: () => createElement(DrevoCargoReassignmentView),
      },
      // The pick list of the assignment rows: opened by location, returns the item picked.
      {
        path: '/drevoSelection',
        hidesBottomBar: true,
        // This entry has no name. Its handle holds the full location "/drevo/drevoSelection", so a
        // change to this path or the parent's must be made there too.
        builder: () => createElement(DrevoSelectionView),
      },
      {
        name: drevoNominationRoute.name,
        path: '/drevoNomination',
        hidesBottomBar: true,
        builder: () => createElement(DrevoNomination),
      },
    ],
  },
];
