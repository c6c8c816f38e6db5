import { createElement } from 'react';
import { EnsureAuthMiddleware } from '../../app/routes/EnsureAuthMiddleware.ts';
import { lazyPage } from '../../app/routes/lazyPage.ts';
import type { RouteNode } from '../../lib/navigation/types.ts';

const NotificationView = lazyPage(() => import('./views/log/NotificationView.tsx'), 'NotificationView');
const NotificationDetailsView = lazyPage(
  () => import('./views/details/NotificationDetailsView.tsx'),
  'NotificationDetailsView',
);

export const notificationRoutes: readonly RouteNode[] = [
  {
    name: 'notification',
    path: '/notification',
    redirect: EnsureAuthMiddleware,
    builder: () => createElement(NotificationView),
  },
  {
    name: 'notification_detail',
    path: '/notification_detail',
    redirect: EnsureAuthMiddleware,
    builder: () => createElement(NotificationDetailsView),
  },
];
