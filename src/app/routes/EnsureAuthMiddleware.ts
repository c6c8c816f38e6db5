import type { RouteState } from '../../lib/navigation/types.ts';
import { GetBloc } from '../main-bloc/GetBloc.ts';

/** Sends a user without an access token to the login page. */
export function EnsureAuthMiddleware(_state: RouteState): string | undefined {
  const token = GetBloc.getMainBloc().state.user.info?.accessToken ?? '';
  return token === '' ? '/login' : undefined;
}
