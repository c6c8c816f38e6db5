import { AppDatabase } from '../../local-database/AppDatabase.ts';
import { installDevTicketHook } from '../../local-database/devTicketHook.ts';
import { PlimoMobileServletEndpoint } from '../../pages/plimo/api/PlimoMobileServletEndpoint.ts';
import { platform } from '../../platform/index.ts';
import { installSecureStoreDevHook } from '../../platform/secure-store/devHook.ts';
import { TokenRefresh } from '../api-client/TokenRefresh.ts';
import { AuthenticationManager } from '../authentication/AuthenticationManager.ts';
import { GetBloc } from '../main-bloc/GetBloc.ts';
import { AuthenticateService } from '../service/biometric/AuthenticateService.ts';
import { PlimoRoleHelper } from '../utils/PlimoRoleHelper.ts';
import { AppServiceProvider } from './AppServiceProvider.ts';

/** Where the push-messaging token comes from; none until a push service is registered. */
const pushToken = async (): Promise<string | null> => null;

/** The services start-up registers before anything else, in their order. */
export function registerAppServices(): AuthenticateService {
  const authenticate = new AuthenticateService(async (companyCode, userCode, password) => {
    await AuthenticationManager.I.processKelvoLogin(companyCode, password, userCode);
  });
  AppServiceProvider.I.use(authenticate);
  return authenticate;
}

/** Connects the app's singletons to each other, once, before the root view runs. */
export function wireApp(): void {
  AppDatabase.setDatabase(() => platform().sql);
  installDevTicketHook(AppDatabase.I);
  installSecureStoreDevHook(platform().secureStores);
  GetBloc.configure({ pushToken });
  PlimoMobileServletEndpoint.setPushTokenSource(pushToken);
  PlimoRoleHelper.setPayloadSource(() => GetBloc.getMainBloc().payload());
  TokenRefresh.setSignOut(() => AuthenticationManager.I.logout());
}
