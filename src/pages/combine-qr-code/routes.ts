import { createElement } from 'react';
import { EnsureAuthMiddleware } from '../../app/routes/EnsureAuthMiddleware.ts';
import { lazyPage } from '../../app/routes/lazyPage.ts';
import { isJsonObject } from '../../lib/json/JsonValue.ts';
import type { RouteNode } from '../../lib/navigation/types.ts';

const QrcodeView = lazyPage(() => import('./views/list/QrcodeView.tsx'), 'QrcodeView');
const QrcodeDetailsView = lazyPage(
  () => import('./views/details/QrcodeDetailsView.tsx'),
  'QrcodeDetailsView',
);
const LargeQrcodeView = lazyPage(() => import('./views/large/LargeQrcodeView.tsx'), 'LargeQrcodeView');

function textOf(extra: unknown, key: string): string {
  const value = isJsonObject(extra) ? extra[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/** Inside the signed-in shell: the ticket list, a ticket, and its code full screen. */
export const combineQrCodeRoutes: readonly RouteNode[] = [
  {
    name: 'combineQrCode',
    path: '/qrcode',
    redirect: EnsureAuthMiddleware,
    builder: (state) =>
      createElement(QrcodeView, { isRecord: isJsonObject(state.extra) && state.extra.isRecord === true }),
    routes: [
      {
        name: 'combineQrCodeDetails',
        path: 'details/:id',
        hidesBottomBar: true,
        builder: () => createElement(QrcodeDetailsView),
      },
      {
        name: 'largeQrCode',
        path: 'large',
        hidesBottomBar: true,
        builder: (state) =>
          createElement(LargeQrcodeView, {
            qrData: textOf(state.extra, 'qrData'),
            containerNo: textOf(state.extra, 'containerNo'),
            bookingNo: textOf(state.extra, 'bookingNo'),
          }),
      },
    ],
  },
];
