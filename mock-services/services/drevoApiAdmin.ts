import type { MockAnswer, MockRequest } from '../http.ts';
import type { Company, UserAccount } from '../model.ts';
import type { RouteTable } from '../routes.ts';
import { DEMO_COMPANIES } from '../seed.ts';
import type { MockState } from '../state.ts';
import { drevoCaller, invalidRequest, isAdmin, isDrevoUser, PERMISSION_DENIED } from './drevoApiAccess.ts';
import { personOf, usersOf } from './drevoApiAssign.ts';
import { DREVO_BASE } from './drevoApiBookings.ts';
import type { DrevoStore } from './drevoApiStore.ts';
import { failure, filledText, jsonObject, success } from './envelope.ts';

// What an administrator (option id 301) picks from before acting for a member, and the virtual
// token that lets it act as one of the member's users.

const MEMBER_NOT_FOUND = failure(404, '9041', 'Member not found');

/** The role the service knows the user by, from the user's booking-confirmation option. */
function drevoRoleOf(user: UserAccount): string {
  const options = user.aclServices.filter((service) => service.code === 'drevo').flatMap((s) => s.aclOptions);
  return options.some((option) => option.code === 'drevo_barge_operator') ? 'BARGE_OPERATOR' : 'TRUCKER';
}

export function registerDrevoAdmin(table: RouteTable, state: MockState, store: DrevoStore): void {
  const members = (): Company[] =>
    DEMO_COMPANIES.filter((company) => usersOf(state, company.code).some(isDrevoUser)).sort((a, b) =>
      a.code.localeCompare(b.code),
    );

  const member = (code: string): Company | undefined =>
    members().find((company) => company.code === code.toUpperCase());

  /** The administrator behind the bearer token; else the refusal. */
  const admin = (request: MockRequest): { admin: UserAccount } | { refused: MockAnswer } => {
    const check = drevoCaller(state, store, request);
    if ('refused' in check) return check;
    return isAdmin(check.caller.bearer) ? { admin: check.caller.bearer } : { refused: PERMISSION_DENIED };
  };

  table.add('GET', `${DREVO_BASE}/admin/drevoMembers`, (request) => {
    const found = admin(request);
    if ('refused' in found) return found.refused;
    return success(
      members().map((company) => ({ id: company.memberId, code: company.code, name: company.nameEng })),
    );
  });

  table.add('GET', `${DREVO_BASE}/admin/drevoUsers`, (request) => {
    const found = admin(request);
    if ('refused' in found) return found.refused;
    const code = request.query.get('memberCode') ?? '';
    if (code.trim() === '') return invalidRequest('memberCode is required');
    const company = member(code);
    if (company === undefined) return MEMBER_NOT_FOUND;
    return success(
      usersOf(state, company.code)
        .filter(isDrevoUser)
        .map((user) => ({ id: user.aclUserId, code: user.userCode, name: personOf(user).name })),
    );
  });

  table.add('POST', `${DREVO_BASE}/admin/virtualToken`, (request) => {
    const found = admin(request);
    if ('refused' in found) return found.refused;
    const body = jsonObject(request.json);
    const memberCode = filledText(body, 'memberCode');
    const aclUserCode = filledText(body, 'aclUserCode');
    if (memberCode === undefined || aclUserCode === undefined) {
      return invalidRequest('memberCode and aclUserCode are required');
    }
    const company = member(memberCode);
    if (company === undefined) return MEMBER_NOT_FOUND;
    const user = state.user(company.code, aclUserCode);
    if (user === undefined || !isDrevoUser(user)) {
      return failure(404, '9902', 'No such user of the member on this service');
    }
    return success({
      virtualToken: store.issueVirtualToken(found.admin, user),
      drevoRole: drevoRoleOf(user),
      aclServices: user.aclServices.filter((service) => service.code === 'drevo'),
    });
  });
}
