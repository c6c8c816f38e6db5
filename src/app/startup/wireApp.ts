import { loadDrevoAdminCalls } from '../../pages/drevo/index.ts';
import { impersonationSheet } from '../../pages/home/index.ts';
import { biometricSignIn } from '../../pages/login/index.ts';
import { RootViewStartSteps } from '../../pages/root/index.ts';
import { platform } from '../../platform/index.ts';
import { installSecureStoreDevHook } from '../../platform/secure-store/devHook.ts';
import { TokenRefreshWiring } from '../api-client/TokenRefreshWiring.ts';
import { GetBloc } from '../main-bloc/GetBloc.ts';
import type { MainBlocDependencies } from '../main-bloc/MainBloc.ts';
import { AuthenticateService } from '../service/biometric/AuthenticateService.ts';
import { setAppAuthenticateService } from '../service/biometric/appAuthenticateService.ts';
import { PushAppService } from '../service/push/PushAppService.ts';
import { AppServiceProvider } from './AppServiceProvider.ts';
import { handleFirebaseBackgroundMessage } from './handleFirebaseBackgroundMessage.ts';

/** Push messages and crash reporting: the first app service. */
export const pushService = new PushAppService({
  cubit: () => GetBloc.getPushNotificationCubit(),
  backgroundHandler: handleFirebaseBackgroundMessage,
});

const pushToken = pushService.fbcmToken;

// The service connections, the sign-in and the ticket table load apart from the first screen.
const authentication = () =>
  import('../authentication/AuthenticationManager.ts').then((m) => m.AuthenticationManager.I);

/** The services start-up registers before anything else, in their order. */
export function registerAppServices(): AuthenticateService {
  // A biometric sign-in runs through a login state holder of its own: lockout, failure count, home.
  const authenticate = new AuthenticateService(async (companyCode, userCode, password) =>
    biometricSignIn(companyCode, userCode, password),
  );
  setAppAuthenticateService(authenticate);
  AppServiceProvider.I.use(pushService);
  AppServiceProvider.I.use(authenticate);
  return authenticate;
}

/**
 * Connects the app's singletons to each other, once; start-up awaits it before the root view renders.
 * `stages` says when the start-up stages may start and run (MainBlocDependencies).
 * The token refresh carries the HTTP client, which the first screen must not wait for: it gets lazy
 * factories, registered at once.
 */
export async function wireApp(
  stages: Pick<MainBlocDependencies, 'startupCode' | 'startupGates' | 'firstStageShownAt'> = {},
): Promise<void> {
  GetBloc.configure({ pushToken, impersonationSheet, drevoAdminCalls: loadDrevoAdminCalls, ...stages });
  installSecureStoreDevHook(platform().secureStores);
  RootViewStartSteps.install(pushService.startSteps);
  TokenRefreshWiring.setGrant(async (body) =>
    new (await import('../api-client/MarivellRepository.ts')).MarivellRepository().authGrant(body),
  );
  TokenRefreshWiring.setSignOut(async () => (await authentication()).logout());
}

/**
 * The ticket table, the servlet sign-in's push token and the source of the user's roles, wired once
 * the splash is on screen: no screen before the login form or home reads them, and their chunks stay
 * out of the splash's way.
 */
export async function wireAfterSplash(): Promise<void> {
  const [{ AppDatabase }, devTickets, { PlimoMobileServletEndpoint }, { PlimoRoleHelper }] =
    await Promise.all([
      import('../../local-database/AppDatabase.ts'),
      // The developer hook exists in every build but a production one, which does not even load it.
      __DEV_ROUTES__ ? import('../../local-database/devTicketHook.ts') : undefined,
      import('../api-client/servlet/PlimoMobileServletEndpoint.ts'),
      import('../utils/PlimoRoleHelper.ts'),
    ]);
  PlimoRoleHelper.setPayloadSource(() => GetBloc.getMainBloc().payload());
  AppDatabase.setDatabase(() => platform().sql);
  devTickets?.installDevTicketHook(AppDatabase.I);
  if (__DEV_ROUTES__)
    void import('../service/push/devPushHook.ts').then((hook) => hook.installDevPushHook(pushService.events));
  PlimoMobileServletEndpoint.setPushTokenSource(pushToken);
}
