import { createElement, lazy } from 'react';
import { Router } from '../../lib/navigation/Router.ts';
import type { RouteNode } from '../../lib/navigation/types.ts';
import { SplashView } from '../../pages/splash/SplashView.tsx';

const TestView = lazy(() => import('../../pages/test/TestView.tsx').then((m) => ({ default: m.TestView })));
const GalleryView = lazy(() =>
  import('../../pages/gallery/GalleryView.tsx').then((m) => ({ default: m.GalleryView })),
);

export const START_LOCATION = '/splash';

export function appRoutes(development: boolean = __DEV_ROUTES__): RouteNode[] {
  const routes: RouteNode[] = [{ name: 'splash', path: '/splash', builder: () => createElement(SplashView) }];
  if (development) {
    routes.push(
      { name: 'test', path: '/test', builder: () => createElement(TestView) },
      { name: 'gallery', path: '/gallery', builder: () => createElement(GalleryView) },
    );
  }
  return routes;
}

/**
 * Where the app opens: the platform's default route "/" (or an empty one) is the splash screen; any
 * other route the platform hands over (a deep link) opens unchanged, through the guards.
 */
export function startLocation(platformRoute: string | undefined): string {
  if (platformRoute === undefined) return START_LOCATION;
  const queryAt = platformRoute.indexOf('?');
  const path = queryAt < 0 ? platformRoute : platformRoute.slice(0, queryAt);
  if (path === '' || path === '/') return START_LOCATION;
  return platformRoute;
}

let router: Router | undefined;

/** The app's one router, created at first use. */
export function appRouter(initialRoute?: string): Router {
  router ??= new Router({ routes: appRoutes(), initialLocation: startLocation(initialRoute) });
  return router;
}

export function resetAppRouterForTests(): void {
  router = undefined;
}
