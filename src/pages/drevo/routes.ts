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
const DrevoTransferStatus = lazyPage(
  () => import('./views/forward-status/DrevoTransferStatus.tsx'),
  'DrevoTransferStatus',
);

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
        name: 'DrevoTransferStatus',
        path: '/drevoTransferStatus',
        hidesBottomBar: true,
        builder: () => createElement(DrevoTransferStatus),
      },
    ],
  },
];
