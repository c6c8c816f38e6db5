import type { MockAnswer, MockRequest } from '../../../../mock-services/http.ts';
import type { MockServices } from '../../../../mock-services/server.ts';
import { TokenRefresh } from '../../../app/api-client/TokenRefresh.ts';
import { GetBloc } from '../../../app/main-bloc/GetBloc.ts';
import { MainBloc, type MainBlocDependencies } from '../../../app/main-bloc/MainBloc.ts';
import {
  MainBlocStoreAdminAclEvent,
  MainBlocUpdateMainUserEvent,
} from '../../../app/main-bloc/MainBlocEvent.ts';
import { AclService } from '../../../app/models/AclService.ts';
import { isAdmin, LoginPayload } from '../../../app/models/LoginPayload.ts';
import { setCurrentLocale } from '../../../i18n/TranslationService.ts';
import type { FakePlatform } from '../../../platform/fakePlatform.ts';
import { resetForServiceTest } from '../../../test/resetForServiceTest.ts';
import { DrevoAPIClient } from '../api/DrevoAPIClient.ts';
import { drevoAdminCalls } from '../repositories/drevoAdminCalls.ts';

// Shared set-up of the booking-service tests: the real connection against the in-process mock
// services, with a fresh app-wide state holder for each test.

export interface DrevoTestContext {
  readonly fake: FakePlatform;
  readonly bloc: MainBloc;
}

/** The services the booking connection talks to: the mock services, or only an address for tests that send nothing. */
export type DrevoTestTarget = Pick<MockServices, 'url'> & Partial<Pick<MockServices, 'overrides'>>;

export async function resetForDrevoTest(
  services: DrevoTestTarget,
  dependencies: Partial<MainBlocDependencies> = {},
): Promise<DrevoTestContext> {
  const fake = await resetForServiceTest(services, {
    env: ['PROD_DREVO_API_URL', 'PROD_BASE_API_URL'],
    clients: [DrevoAPIClient],
  });
  TokenRefresh.resetForTests();
  GetBloc.resetForTests();
  const bloc = new MainBloc({
    pushToken: async () => null,
    drevoAdminCalls: async () => drevoAdminCalls(),
    ...dependencies,
  });
  GetBloc.provideForTests(bloc);
  setCurrentLocale('en');
  return { fake, bloc };
}

/** An answer that also records the request it answered. */
export function recorded(
  seen: MockRequest[],
  body: unknown,
  status = 200,
): (request: MockRequest) => MockAnswer {
  return (request) => {
    seen.push(request);
    return { status, body };
  };
}

const ADMIN_SERVICE = AclService.fromJson({
  code: 'drevo',
  aclOptions: [{ id: 301, code: 'drevo_admin', aclFunctions: [{ code: 'admin' }] }],
});

export const DRIVER_SERVICE = AclService.fromJson({
  code: 'drevo',
  aclOptions: [{ id: 12, code: 'drevo_trucker', aclFunctions: [{ code: 'trucking_company_driver' }] }],
});

export const STAFF_SERVICE = AclService.fromJson({
  code: 'drevo',
  aclOptions: [{ id: 11, code: 'drevo_trucker', aclFunctions: [{ code: 'trucking_company_staff' }] }],
});

export function memberPayload(): LoginPayload {
  return LoginPayload.create({
    accessToken: 'member-access',
    aclServices: [DRIVER_SERVICE],
    aclUserId: 7,
    companyCode: 'TRUCKCO',
    memberId: 3,
    refreshToken: 'member-refresh',
    userCode: 'DRVDRIVER',
  });
}

export function adminPayload(): LoginPayload {
  return LoginPayload.create({
    accessToken: 'admin-access',
    aclServices: [ADMIN_SERVICE],
    aclUserId: 1,
    companyCode: 'MVADMIN',
    memberId: 1,
    refreshToken: 'admin-refresh',
    userCode: 'ADMIN01',
  });
}

/** Signs the user in as sign-in does: the payload, and for an administrator the own access list. */
export function signIn(bloc: MainBloc, payload: LoginPayload): void {
  bloc.add(new MainBlocUpdateMainUserEvent(payload));
  if (isAdmin(payload)) bloc.add(new MainBlocStoreAdminAclEvent(payload.aclServices));
}
