import { type ComponentType, createElement, lazy, type ReactNode } from 'react';
import { Router } from '../../lib/navigation/Router.ts';
import type { RouteNode, RouteState, ShellRouteDef } from '../../lib/navigation/types.ts';
import { SplashView } from '../../pages/splash/views/splash/SplashView.tsx';
import { platform } from '../../platform/index.ts';
import { EnsureAuthMiddleware } from './EnsureAuthMiddleware.ts';
import { RouteStackObserver } from './RouteStackObserver.ts';

/** A page loaded with its own chunk the first time it is opened. */
function page<K extends string>(load: () => Promise<Record<K, ComponentType>>, name: K) {
  return lazy(() => load().then((module) => ({ default: module[name] })));
}

const TestView = page(() => import('../../pages/test/views/test/TestView.tsx'), 'TestView');
const GalleryView = page(() => import('../../pages/gallery/views/gallery/GalleryView.tsx'), 'GalleryView');
const LoginView = page(() => import('../../pages/login/views/login/LoginView.tsx'), 'LoginView');
const DisclaimerView = page(
  () => import('../../pages/disclaimer/views/disclaimer/DisclaimerView.tsx'),
  'DisclaimerView',
);
const ResetPasswordUser = page(
  () => import('../../pages/reset-password/views/user/ResetPasswordUser.tsx'),
  'ResetPasswordUser',
);
const ResetPasswordForm = page(
  () => import('../../pages/reset-password/views/contact/ResetPasswordForm.tsx'),
  'ResetPasswordForm',
);
const ResetPasswordOtp = page(
  () => import('../../pages/reset-password/views/otp/ResetPasswordOtp.tsx'),
  'ResetPasswordOtp',
);
const ResetNewPassword = page(
  () => import('../../pages/reset-password/views/new-password/ResetNewPassword.tsx'),
  'ResetNewPassword',
);
const ResetSuccess = page(
  () => import('../../pages/reset-password/views/success/ResetSuccess.tsx'),
  'ResetSuccess',
);
const WebviewView = page(() => import('../../pages/webview/views/webview/WebviewView.tsx'), 'WebviewView');
const NotificationView = page(
  () => import('../../pages/notification/views/log/NotificationView.tsx'),
  'NotificationView',
);
const NotificationDetailsView = page(
  () => import('../../pages/notification/views/details/NotificationDetailsView.tsx'),
  'NotificationDetailsView',
);
const ProfileView = page(
  () => import('../../pages/user-profile/views/profile/ProfileView.tsx'),
  'ProfileView',
);
const MarivellAppView = page(
  () => import('../../pages/account/views/apps/MarivellAppView.tsx'),
  'MarivellAppView',
);
const InfoNewsPdfView = page(
  () => import('../../pages/pdf/views/news/InfoNewsPdfView.tsx'),
  'InfoNewsPdfView',
);
const SharablePdfView = page(
  () => import('../../pages/pdf/views/sharable/SharablePdfView.tsx'),
  'SharablePdfView',
);
const AccountView = page(() => import('../../pages/account/views/account/AccountView.tsx'), 'AccountView');
const FontSizeEditor = page(
  () => import('../../pages/account/views/font-size/FontSizeEditor.tsx'),
  'FontSizeEditor',
);
const SettingOptionsRoute = lazy(() =>
  import('../../pages/account/views/setting-options/SettingOptionsRoute.tsx').then((m) => ({
    default: m.SettingOptionsRoute,
  })),
);
const DrevoView = page(() => import('../../pages/drevo/views/main/DrevoView.tsx'), 'DrevoView');
const DrevoBookingDetailView = lazy(() =>
  import('../../pages/drevo/views/booking/DrevoBookingDetailView.tsx').then((m) => ({
    default: m.DrevoBookingDetailView,
  })),
);
const HomePage = page(() => import('../../pages/home/views/home/HomePage.tsx'), 'HomePage');
const RootView = lazy(() =>
  import('../../pages/root/views/shell/RootView.tsx').then((m) => ({ default: m.RootView })),
);

export const START_LOCATION = '/splash';

/** The signed-in pages on which the shell shows no bottom bar (names compared exactly). */
export const navBarHiddenShellRoutes: readonly string[] = [
  'companyRODetails',
  'truckerRODetails',
  'plimoTruckerActions',
  'plimoQrCodeFocusedView',
  'plimoDepotScannerView',
  'plimoDepotInputView',
  'plimoDepotResultView',
  'plimoAssign',
  'plimoAssignDirect',
  'plimoAssignSelector',
  'plimoForward',
  'plimoRevertForward',
  'plimoTructorAssignSystem',
  'consigneeRODetails',
  'drevo_detail',
  'drevo_booking',
  'combineQrCodeDetails',
  'largeQrCode',
];

// The frame stays in place when a page hides the bar, so the pages under it are not mounted anew.
function rootShellBuilder(state: RouteState, child: ReactNode): ReactNode {
  const barHidden = state.name !== undefined && navBarHiddenShellRoutes.includes(state.name);
  return createElement(RootView, { child, barHidden });
}

/** The signed-in shell: its own page stack, the bottom bar, and the sign-in guard on every page. */
export function rootRoutes(): ShellRouteDef {
  return {
    kind: 'shell',
    builder: rootShellBuilder,
    redirect: EnsureAuthMiddleware,
    observers: [new RouteStackObserver()],
    routes: [
      { name: 'home', path: '/home', builder: () => createElement(HomePage) },
      {
        name: 'drevo',
        path: '/drevo',
        redirect: EnsureAuthMiddleware,
        builder: () => createElement(DrevoView),
        routes: [
          {
            name: 'drevo_booking',
            path: '/booking/:id',
            builder: (state) => createElement(DrevoBookingDetailView, { bookingId: state.pathParameters.id }),
          },
        ],
      },
      {
        name: 'settings',
        path: '/settings',
        builder: () => createElement(AccountView),
        routes: [
          {
            name: 'options',
            path: '/options',
            builder: (state) => createElement(SettingOptionsRoute, { extra: state.extra }),
          },
          { name: 'fontSizeEditor', path: '/fontSizeEditor', builder: () => createElement(FontSizeEditor) },
        ],
      },
    ],
  };
}

export function appRoutes(development: boolean = __DEV_ROUTES__): RouteNode[] {
  const routes: RouteNode[] = [{ name: 'splash', path: '/splash', builder: () => createElement(SplashView) }];
  if (development) {
    routes.push(
      { name: 'test', path: '/test', builder: () => createElement(TestView) },
      { name: 'gallery', path: '/gallery', builder: () => createElement(GalleryView) },
    );
  }
  routes.push(
    { name: 'login', path: '/login', builder: () => createElement(LoginView) },
    {
      name: 'resetPassword',
      path: '/resetPassword',
      builder: () => createElement(ResetPasswordUser),
      routes: [
        { name: 'resetForm', path: '/form', builder: () => createElement(ResetPasswordForm) },
        { name: 'resetPasswordOtp', path: '/otp', builder: () => createElement(ResetPasswordOtp) },
        { name: 'resetNewPassword', path: '/newPassword', builder: () => createElement(ResetNewPassword) },
        { name: 'resetSuccess', path: '/success', builder: () => createElement(ResetSuccess) },
      ],
    },
    { name: 'webview', path: '/webview', builder: () => createElement(WebviewView) },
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
    { name: 'profile', path: '/profile', builder: () => createElement(ProfileView) },
    { name: 'privacy', path: '/privacy', builder: () => createElement(DisclaimerView) },
    { name: 'marivellApp', path: '/marivellApp', builder: () => createElement(MarivellAppView) },
    { name: 'pdf', path: '/pdf', builder: () => createElement(InfoNewsPdfView) },
    { name: 'sharablePDF', path: '/sharablePDF', builder: () => createElement(SharablePdfView) },
    rootRoutes(),
  );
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
  router ??= new Router({
    routes: appRoutes(),
    initialLocation: startLocation(initialRoute),
    observers: [new RouteStackObserver()],
    onForeground: (listener) =>
      platform().lifecycle.onChange((state) => {
        if (state === 'resumed') listener();
      }),
  });
  return router;
}

export function resetAppRouterForTests(): void {
  router = undefined;
}
