import { createElement } from 'react';
import { Router } from '../../lib/navigation/Router.ts';
import type { RouteNode, ShellRouteDef } from '../../lib/navigation/types.ts';
import { accountRoutes, accountShellRoutes } from '../../pages/account/index.ts';
import { billingRoutes } from '../../pages/billing/index.ts';
import { combineQrCodeRoutes } from '../../pages/combine-qr-code/index.ts';
import { disclaimerRoutes } from '../../pages/disclaimer/index.ts';
import { drevoRoutes } from '../../pages/drevo/index.ts';
import { galleryRoutes } from '../../pages/gallery/index.ts';
import { homeRoutes } from '../../pages/home/index.ts';
import { loginRoutes } from '../../pages/login/index.ts';
import { notificationRoutes } from '../../pages/notification/index.ts';
import { pdfRoutes } from '../../pages/pdf/index.ts';
import { plimoRoutes } from '../../pages/plimo/index.ts';
import { resetPasswordRoutes } from '../../pages/reset-password/index.ts';
import { rootShellRoute } from '../../pages/root/index.ts';
import { splashRoutes } from '../../pages/splash/index.ts';
import { testRoutes } from '../../pages/test/index.ts';
import { userProfileRoutes } from '../../pages/user-profile/index.ts';
import { webviewRoutes } from '../../pages/webview/index.ts';
import { wexaRoutes } from '../../pages/wexa/index.ts';
import { platform } from '../../platform/index.ts';
import { keepLocationAfterSignIn } from './locationAfterSignIn.ts';
import { PageLoading } from './PageLoading.tsx';
import { RouteStackObserver } from './RouteStackObserver.ts';
import { START_LOCATION, startLocation } from './startLocation.ts';

export { START_LOCATION, startLocation } from './startLocation.ts';

/** The pages of the signed-in shell, in the order they match. */
const shellRoutes: readonly RouteNode[] = [
  ...homeRoutes,
  ...drevoRoutes,
  ...wexaRoutes,
  ...billingRoutes,
  ...plimoRoutes,
  ...combineQrCodeRoutes,
  ...accountShellRoutes,
];

function namesHidingBottomBar(routes: readonly RouteNode[]): string[] {
  return routes.flatMap((route) => [
    ...(route.kind !== 'shell' && route.hidesBottomBar === true && route.name !== undefined
      ? [route.name]
      : []),
    ...namesHidingBottomBar(route.routes ?? []),
  ]);
}

/**
 * The signed-in pages on which the shell shows no bottom bar: those whose route says so, at any depth.
 * The shell's frame reads the flag off the page on top; this list is for those who ask by name.
 */
export const navBarHiddenShellRoutes: readonly string[] = namesHidingBottomBar(shellRoutes);

/** The signed-in shell over the pages of the features that live in it. */
export function rootRoutes(): ShellRouteDef {
  return rootShellRoute(shellRoutes);
}

export function appRoutes(development: boolean = __DEV_ROUTES__): RouteNode[] {
  return [
    ...splashRoutes,
    ...(development ? [...testRoutes, ...galleryRoutes] : []),
    ...loginRoutes,
    ...resetPasswordRoutes,
    ...webviewRoutes,
    ...notificationRoutes,
    ...userProfileRoutes,
    ...disclaimerRoutes,
    ...accountRoutes,
    ...pdfRoutes,
    rootRoutes(),
  ];
}

let router: Router | undefined;

/**
 * A router set up as the app's: its observers, the page shown while a page's code loads, the
 * foreground signal. Over the app's own table unless a test swaps the pages for stand-ins.
 */
export function createAppRouter(initialLocation: string, routes: readonly RouteNode[] = appRoutes()): Router {
  return new Router({
    routes,
    initialLocation,
    observers: [new RouteStackObserver()],
    loadingBuilder: () => createElement(PageLoading),
    onForeground: (listener) =>
      platform().lifecycle.onChange((state) => {
        if (state === 'resumed') listener();
      }),
  });
}

/** The app's one router, created at first use. */
export function appRouter(initialRoute?: string): Router {
  if (router === undefined) {
    const start = startLocation(initialRoute);
    router = createAppRouter(start);
    if (start !== START_LOCATION && router.state.name === 'login') keepLocationAfterSignIn(start);
  }
  return router;
}

export function resetAppRouterForTests(): void {
  router = undefined;
}
