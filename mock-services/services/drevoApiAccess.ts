import type { MockAnswer, MockRequest } from '../http.ts';
import type { UserAccount } from '../model.ts';
import { userKey } from '../model.ts';
import type { MockState } from '../state.ts';
import type { DrevoStore } from './drevoApiStore.ts';
import { failure, requireUser } from './envelope.ts';

// Who is calling the booking-confirmation service: the bearer token's user, or, for an
// administrator who sends a live virtual token, the member's user acted for. Each call then asks
// for the Drevo functions it needs.

export const ADMIN_OPTION_ID = 301;

export type DrevoRole = 'staff' | 'truckerStaff' | 'driver';

const ROLE_FUNCTIONS: Readonly<Record<DrevoRole, readonly string[]>> = {
  staff: ['trucking_company_staff', 'barge_operator_staff'],
  truckerStaff: ['trucking_company_staff'],
  driver: ['trucking_company_driver'],
};

export interface DrevoCaller {
  /** The signed-in user of the bearer token. */
  readonly bearer: UserAccount;
  /** Whom the call acts as: the bearer, or the user an administrator acts for. */
  readonly actor: UserAccount;
  readonly company: string;
  /** The actor's user key ("COMPANY/USER"). */
  readonly key: string;
  /** The bearer's user key: what an upload belongs to, since the upload goes out without a virtual token. */
  readonly bearerKey: string;
}

export type CallerCheck = { readonly caller: DrevoCaller } | { readonly refused: MockAnswer };

export const PERMISSION_DENIED = failure(403, '9903', 'Permission denied.');

/** An unknown, foreign or expired virtual token: the session acted for is over. */
export const VIRTUAL_TOKEN_REFUSED = failure(403, '9905', 'Timeout');

export function isAdmin(user: UserAccount): boolean {
  return user.aclServices.some((service) =>
    service.aclOptions.some((option) => option.id === ADMIN_OPTION_ID),
  );
}

export function drevoFunctions(user: UserAccount): Set<string> {
  return new Set(
    user.aclServices
      .filter((service) => service.code === 'drevo')
      .flatMap((service) => service.aclOptions.flatMap((option) => option.aclFunctions.map((fn) => fn.code))),
  );
}

export function hasRole(user: UserAccount, role: DrevoRole): boolean {
  const functions = drevoFunctions(user);
  return ROLE_FUNCTIONS[role].some((code) => functions.has(code));
}

export function isDrevoUser(user: UserAccount): boolean {
  return drevoFunctions(user).size > 0;
}

/**
 * The virtual token a request carries: undefined without one. An administrator who acts for nobody
 * sends "Bearer null" (or nothing after "Bearer "), which carries none.
 */
function virtualToken(request: MockRequest): string | undefined {
  const header = request.headers['virtual-token'];
  const value = (Array.isArray(header) ? header[0] : header)?.trim();
  if (value === undefined) return undefined;
  const match = /^Bearer(?:\s+(.*))?$/i.exec(value);
  const token = match === null ? value : (match[1] ?? '').trim();
  return token === '' || token === 'null' ? undefined : token;
}

export function drevoCaller(state: MockState, store: DrevoStore, request: MockRequest): CallerCheck {
  const auth = requireUser(state, request);
  if ('refused' in auth) return auth;
  const bearer = auth.user;
  const token = virtualToken(request);
  let actor = bearer;
  if (token !== undefined) {
    const acted = isAdmin(bearer) ? store.actorOfVirtualToken(token, bearer) : undefined;
    if (acted === undefined) return { refused: VIRTUAL_TOKEN_REFUSED };
    actor = acted;
  }
  return {
    caller: {
      bearer,
      actor,
      company: actor.companyCode,
      key: userKey(actor.companyCode, actor.userCode),
      bearerKey: userKey(bearer.companyCode, bearer.userCode),
    },
  };
}

/** The caller when it acts with one of the roles; else the refusal. */
export function callerWith(
  state: MockState,
  store: DrevoStore,
  request: MockRequest,
  roles: readonly DrevoRole[],
): CallerCheck {
  const check = drevoCaller(state, store, request);
  if ('refused' in check) return check;
  return roles.some((role) => hasRole(check.caller.actor, role)) ? check : { refused: PERMISSION_DENIED };
}

export function invalidRequest(message: string): MockAnswer {
  return failure(400, '9904', message);
}
