/*
 * Declares the list and the detail page of the message log for the router, each loaded lazily and
 * guarded by the same redirect.
 */
import { createElement } from 'react';
import type { NotificationMessage } from '../../app/api-client/servlet/NotificationMessagePayload.ts';
import { EnsureAuthMiddleware } from '../../app/routes/EnsureAuthMiddleware.ts';
import { lazyPage } from '../../app/routes/lazyPage.ts';
import { pageRoute } from '../../lib/navigation/pageRoute.ts';
import type { RouteNode } from '../../lib/navigation/types.ts';

/**
 * The second argument names the export to take from the module, so it has to change together with
 * the view's name.
 */
const NotificationView = lazyPage(() => import('./views/log/NotificationView.tsx'), 'NotificationView');
const NotificationDetailsView = lazyPage(
  () => import('./views/details/NotificationDetailsView.tsx'),
  'NotificationDetailsView',
);

/** The page of one message of the log. */
export const notificationDetailRoute = pageRoute<NotificationMessage | undefined>('notification_detail');

export const notificationRoutes: readonly RouteNode[] = [
  {
    name: 'notification',
    path: '/notification',
    redirect: EnsureAuthMiddleware,
    // This is a plain .ts file, where JSX is not available.
    builder: () => createElement(NotificationView),
  },
  {
    name: notificationDetailRoute.name,
    path: '/notification_detail',
    redirect: EnsureAuthMiddleware,
    builder: () => createElement(NotificationDetailsView),
  },
];
