import type { MockServices } from '../../../../mock-services/server.ts';
import { PlimoMobileServletEndpoint } from '../../../app/api-client/servlet/PlimoMobileServletEndpoint.ts';
import { appSession } from '../../../app/authentication/appSession.ts';
import { LoginPayload } from '../../../app/models/LoginPayload.ts';
import { PlimoRoleHelper } from '../../../app/utils/PlimoRoleHelper.ts';

/** Signs a demo user of the mock in as the app does: its access list, roles and servlet codes. */
export async function signInAs(services: MockServices, companyCode: string, userCode: string): Promise<void> {
  const user = services.state.user(companyCode, userCode);
  if (user === undefined) throw new Error(`no demo user ${companyCode}/${userCode}`);
  const company = services.state.company(companyCode);
  const free = company?.plimoOptionCodes.includes('plimo_trucker_free') ?? false;
  appSession().updatePayload(
    LoginPayload.fromJson({
      accessToken: 'a',
      // The sign-in marks the free edition by the company's option codes.
      aclServices: user.aclServices.map((service) => ({
        ...service,
        aclOptions: service.aclOptions.map((option) =>
          free && option.code === 'plimo_trucker' ? { ...option, code: 'plimo_trucker_free' } : option,
        ),
      })),
      aclUserId: user.aclUserId,
      companyCode,
      memberId: 1,
      refreshToken: 'r',
      userCode,
    }),
  );
  PlimoRoleHelper.onRefresh();
  PlimoMobileServletEndpoint.refreshUser();
}
