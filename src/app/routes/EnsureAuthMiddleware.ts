import type { RouteState } from '../../lib/navigation/types.ts';
import { appSession } from '../authentication/appSession.ts';

/** Sends a user without an access token to the login page. */
export function EnsureAuthMiddleware(_state: RouteState): string | undefined {
  const token = appSession().payload()?.accessToken ?? '';
  return token === '' ? '/login' : undefined;
}
