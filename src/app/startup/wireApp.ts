import { impersonationSheet } from '../../pages/home/views/admin/impersonationSheet.tsx';
import { LoginBiometrics } from '../../pages/login/state/loginAuthenticateService.ts';
import { RootViewStartSteps } from '../../pages/root/state/rootStartSteps.ts';
import { platform } from '../../platform/index.ts';
import { installSecureStoreDevHook } from '../../platform/secure-store/devHook.ts';
import { GetBloc } from '../main-bloc/GetBloc.ts';
import { AuthenticateService } from '../service/biometric/AuthenticateService.ts';
import { PushAppService } from '../service/push/PushAppService.ts';
import { PlimoRoleHelper } from '../utils/PlimoRoleHelper.ts';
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
    (await import('../../pages/login/state/biometricSignIn.ts')).biometricSignIn(
      companyCode,
      userCode,
      password,
    ),
  );
  LoginBiometrics.use(authenticate);
  AppServiceProvider.I.use(pushService);
  AppServiceProvider.I.use(authenticate);
  return authenticate;
}

/** Connects the app's singletons to each other, once, before the root view runs. */
export async function wireApp(): Promise<void> {
  GetBloc.configure({ pushToken, impersonationSheet });
  PlimoRoleHelper.setPayloadSource(() => GetBloc.getMainBloc().payload());
  installSecureStoreDevHook(platform().secureStores);
  RootViewStartSteps.install(pushService.startSteps);
  const [{ AppDatabase }, { installDevTicketHook }, { PlimoMobileServletEndpoint }, { TokenRefresh }] =
    await Promise.all([
      import('../../local-database/AppDatabase.ts'),
      import('../../local-database/devTicketHook.ts'),
      import('../api-client/servlet/PlimoMobileServletEndpoint.ts'),
      import('../api-client/TokenRefresh.ts'),
    ]);
  AppDatabase.setDatabase(() => platform().sql);
  installDevTicketHook(AppDatabase.I);
  PlimoMobileServletEndpoint.setPushTokenSource(pushToken);
  TokenRefresh.setSignOut(async () => (await authentication()).logout());
}
