import { createElement } from 'react';
import { EnsureAuthMiddleware } from '../../app/routes/EnsureAuthMiddleware.ts';
import { lazyPage } from '../../app/routes/lazyPage.ts';
import type { RouteNode } from '../../lib/navigation/types.ts';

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
    name: 'drevo',
    path: '/drevo',
    redirect: EnsureAuthMiddleware,
    builder: () => createElement(DrevoView),
    routes: [
      {
        name: 'drevo_booking',
        path: '/booking/:id',
        hidesBottomBar: true,
        builder: (state) => createElement(DrevoBookingDetailView, { bookingId: state.pathParameters.id }),
      },
      {
        name: 'drevo_detail',
        path: '/drevoDetail/:containerID',
        hidesBottomBar: true,
        builder: () => createElement(DrevoContainerDetailView),
      },
      {
        name: 'DrevoPreDeclarationEntrance',
        path: '/drevoPreDeclaration',
        hidesBottomBar: true,
        builder: () => createElement(DrevoPreDeclarationEntrance),
      },
      {
        name: 'DrevoTransferStatus',
        path: '/drevoTransferStatus',
        hidesBottomBar: true,
        builder: () => createElement(DrevoTransferStatus),
      },
      {
        name: 'DrevoCargoReassignmentView',
        path: '/drevoCargoReassignmentView',
        hidesBottomBar: true,
        builder: () => createElement(DrevoCargoReassignmentView),
      },
      // The pick list of the assignment rows: opened by location, returns the item picked.
      {
        path: '/drevoSelection',
        hidesBottomBar: true,
        builder: () => createElement(DrevoSelectionView),
      },
      {
        name: 'DrevoNomination',
        path: '/drevoNomination',
        hidesBottomBar: true,
        builder: () => createElement(DrevoNomination),
      },
    ],
  },
];
