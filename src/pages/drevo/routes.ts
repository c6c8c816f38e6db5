import { createElement } from 'react';
import { EnsureAuthMiddleware } from '../../app/routes/EnsureAuthMiddleware.ts';
import { lazyPage } from '../../app/routes/lazyPage.ts';
import { pageRoute, unnamedPageRoute } from '../../lib/navigation/pageRoute.ts';
import type { RouteNode } from '../../lib/navigation/types.ts';
import type { Drevo } from './models/Drevo.ts';
import type { Driver } from './models/DrevoLegs.ts';
import type { DrevoTruckerAssignModel } from './models/DrevoTruckerAssignModel.ts';
import type { StartDrevoContainerDetailsFrom } from './models/StartDrevoContainerDetailsFrom.ts';
import type { DrevoAssignTruckerBloc } from './state/DrevoAssignTruckerBloc.ts';
import type { DrevoMainBloc } from './state/DrevoMainBloc.ts';
import type { DrevoRole } from './state/DrevoRole.ts';
import type { DrevoSelectionItems } from './views/assign/drevoSelectionItems.ts';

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

/**
 * The Drevo screen's state holder, handed to a page it pushes over itself: the page's app bar reloads
 * the list below on the way back.
 */
interface DrevoMainBlocBelowExtra {
  readonly drevoMainBloc?: DrevoMainBloc;
}

export const drevoRoute = pageRoute('drevo');

/** One booking of the staff list; the path's id names it. */
export const drevoBookingRoute = pageRoute<({ readonly id: string } & DrevoMainBlocBelowExtra) | undefined>(
  'drevo_booking',
);

/**
 * One container, named by the path's id. Staff see it by default; a driver's page hands over the
 * job (`truckerAssign`) with `isStaffView` false. `startFrom` says where it was opened from.
 */
export const drevoDetailRoute = pageRoute<
  | ({
      readonly isStaffView?: boolean;
      readonly truckerAssign?: DrevoTruckerAssignModel;
      readonly startFrom?: StartDrevoContainerDetailsFrom;
    } & DrevoMainBlocBelowExtra)
  | undefined
>('drevo_detail');

/** The pages the container detail opens with the record on screen. */
export const drevoPreDeclarationRoute = pageRoute<
  { readonly drevo: Drevo; readonly role: DrevoRole } | undefined
>('DrevoPreDeclarationEntrance');
export const drevoTransferStatusRoute = pageRoute<{ readonly drevo: Drevo } | undefined>(
  'DrevoTransferStatus',
);
export const drevoCargoReassignmentRoute = pageRoute<
  { readonly drevo: Drevo; readonly role: DrevoRole } | undefined
>('DrevoCargoReassignmentView');

/** The pick list of the assignment rows: opened by location, closed with the item picked. */
export const drevoSelectionRoute = unnamedPageRoute<
  { readonly selection: DrevoSelectionItems } | undefined,
  string | Driver
>('/drevo/drevoSelection');

/** The charge nomination, on the assignment page's state holder. */
export const drevoNominationRoute = pageRoute<{ readonly bloc: DrevoAssignTruckerBloc } | undefined>(
  'DrevoNomination',
);

/** Inside the signed-in shell. */
export const drevoRoutes: readonly RouteNode[] = [
  {
    name: drevoRoute.name,
    path: '/drevo',
    redirect: EnsureAuthMiddleware,
    builder: () => createElement(DrevoView),
    routes: [
      {
        name: drevoBookingRoute.name,
        path: '/booking/:id',
        hidesBottomBar: true,
        builder: (state) => createElement(DrevoBookingDetailView, { bookingId: state.pathParameters.id }),
      },
      {
        name: drevoDetailRoute.name,
        path: '/drevoDetail/:containerID',
        hidesBottomBar: true,
        builder: () => createElement(DrevoContainerDetailView),
      },
      {
        name: drevoPreDeclarationRoute.name,
        path: '/drevoPreDeclaration',
        hidesBottomBar: true,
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
