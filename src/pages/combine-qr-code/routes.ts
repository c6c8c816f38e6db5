/*
 * Builds the feature's route tree: the list at /qrcode, with the single ticket and the full-screen
 * code nested below it. Names come from the shared handles, which the builders also use to read
 * what a caller passed along. The views are named through dynamic imports, which keeps their
 * modules out of this one's static imports.
 */
import { createElement } from 'react';
import { EnsureAuthMiddleware } from '../../app/routes/EnsureAuthMiddleware.ts';
import { lazyPage } from '../../app/routes/lazyPage.ts';
import { routeExtra } from '../../lib/navigation/pageRoute.ts';
import type { RouteNode } from '../../lib/navigation/types.ts';
import { combineQrCodeDetailsRoute, combineQrCodeRoute, largeQrCodeRoute } from './routeHandles.ts';

export * from './routeHandles.ts';

const QrcodeView = lazyPage(() => import('./views/list/QrcodeView.tsx'), 'QrcodeView');
const QrcodeDetailsView = lazyPage(
  () => import('./views/details/QrcodeDetailsView.tsx'),
  'QrcodeDetailsView',
);
const LargeQrcodeView = lazyPage(() => import('./views/large/LargeQrcodeView.tsx'), 'LargeQrcodeView');

/** Inside the signed-in shell: the ticket list, a ticket, and its code full screen. */
export const combineQrCodeRoutes: readonly RouteNode[] = [
  {
    name: combineQrCodeRoute.name,
    path: '/qrcode',
    redirect: EnsureAuthMiddleware,
    // Opened without an extra, the list gets `isRecord` false, because only an explicit true
    // selects the saved tickets.
    builder: (state) =>
      createElement(QrcodeView, { isRecord: routeExtra(combineQrCodeRoute, state)?.isRecord === true }),
    routes: [
      {
        name: combineQrCodeDetailsRoute.name,
        path: 'details/:id',
        hidesBottomBar: true,
        builder: () => createElement(QrcodeDetailsView),
      },
      {
        name: largeQrCodeRoute.name,
        path: 'large',
        hidesBottomBar: true,
        // The code itself is a secret; a reload goes back to the ticket.
        keptForReload: false,
        builder: (state) => {
          // The extra may be undefined, so each text falls back to '' and the view gets strings
          // either way.
          const extra = routeExtra(largeQrCodeRoute, state);
          return createElement(LargeQrcodeView, {
            qrData: extra?.qrData ?? '',
            containerNo: extra?.containerNo ?? '',
            bookingNo: extra?.bookingNo ?? '',
          });
        },
      },
    ],
  },
];
