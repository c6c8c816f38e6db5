// The deep link the app was started with, when the sign-in guard turned it away: the sign-in opens
// it once, so the link survives the detour through the login page. Kept in memory only.
let wanted: string | undefined;

// A sign-in ends on home anyway, and the login page is where it starts: neither opens again.
const WHERE_SIGN_IN_GOES = /^\/(home|login)\/?(\?|$)/i;

export function keepLocationAfterSignIn(location: string): void {
  wanted = WHERE_SIGN_IN_GOES.test(location) ? undefined : location;
}

/** The kept location, at most once. */
export function takeLocationAfterSignIn(): string | undefined {
  const location = wanted;
  wanted = undefined;
  return location;
}
