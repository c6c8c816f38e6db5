import { createElement } from 'react';
import type { CombineQrcodeResultType } from '../../app/models/combine-qr-code/CombineQrcodeResultType.ts';
import type { QrcodeTicketModel } from '../../app/models/combine-qr-code/QrcodeTicketModel.ts';
import type { PlimoAssignType } from '../../app/models/PlimoAssignType.ts';
import { EnsureAuthMiddleware } from '../../app/routes/EnsureAuthMiddleware.ts';
import { lazyPage } from '../../app/routes/lazyPage.ts';
import { pageRoute, routeExtra } from '../../lib/navigation/pageRoute.ts';
import type { RouteNode } from '../../lib/navigation/types.ts';

const QrcodeView = lazyPage(() => import('./views/list/QrcodeView.tsx'), 'QrcodeView');
const QrcodeDetailsView = lazyPage(
  () => import('./views/details/QrcodeDetailsView.tsx'),
  'QrcodeDetailsView',
);
const LargeQrcodeView = lazyPage(() => import('./views/large/LargeQrcodeView.tsx'), 'LargeQrcodeView');

/** The ticket list; `isRecord` opens it on the tickets saved on the device. */
export const combineQrCodeRoute = pageRoute<{ readonly isRecord: boolean } | undefined>('combineQrCode');

/**
 * One ticket: a saved one (`ticketRecord`), a live one (`ticketDetails`, with `onBack` to refresh the
 * list on the way back), or one a push message names (`directOpen` with `drevoId`), which the page
 * looks up itself. The path's id only makes every opening a page of its own.
 */
export const combineQrCodeDetailsRoute = pageRoute<
  | {
      readonly ticketRecord?: QrcodeTicketModel;
      readonly ticketDetails?: CombineQrcodeResultType;
      readonly directOpen?: boolean;
      readonly drevoId?: string;
      readonly assignType?: PlimoAssignType;
      readonly onBack?: () => void;
    }
  | undefined
>('combineQrCodeDetails');

/** A ticket's code full screen. */
export const largeQrCodeRoute = pageRoute<
  { readonly qrData: string; readonly containerNo: string; readonly bookingNo: string } | undefined
>('largeQrCode');

/** Inside the signed-in shell: the ticket list, a ticket, and its code full screen. */
export const combineQrCodeRoutes: readonly RouteNode[] = [
  {
    name: combineQrCodeRoute.name,
    path: '/qrcode',
    redirect: EnsureAuthMiddleware,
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
