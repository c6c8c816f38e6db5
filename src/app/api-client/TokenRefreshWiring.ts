import type { GrantPayload } from '../models/LoginPayload.ts';
import type { MarivellResponse } from './MarivellResponse.ts';

/** The grant call: the envelope of a new access token for the refresh token, or null when refused. */
export type TokenGrant = (body: {
  readonly refreshToken: string;
}) => Promise<MarivellResponse<GrantPayload> | null>;

const noGrant: TokenGrant = async () => null;
const noSignOut = async (): Promise<void> => {};

let grant: TokenGrant = noGrant;
let signOut: () => Promise<void> = noSignOut;

/**
 * What the token refresh takes from outside the HTTP layer. It is kept apart from the refresh, which
 * carries the HTTP client and loads with the first request, so that start-up can fill it before the
 * first page renders without putting that client in the first screen's code.
 */
export const TokenRefreshWiring = {
  /** Until it is set, a refresh gets no token (and ends in the "sign in again" dialog). */
  setGrant(next: TokenGrant): void {
    grant = next;
  },

  /** What closing the "sign in again" dialog does. */
  setSignOut(next: () => Promise<void>): void {
    signOut = next;
  },

  grant(body: { readonly refreshToken: string }): Promise<MarivellResponse<GrantPayload> | null> {
    return grant(body);
  },

  signOut(): Promise<void> {
    return signOut();
  },

  resetForTests(): void {
    grant = noGrant;
    signOut = noSignOut;
  },
};
