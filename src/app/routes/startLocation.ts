export const START_LOCATION = '/splash';

/**
 * Where the app opens: the platform's default route "/" (or an empty one) is the splash screen; any
 * other route the platform hands over (a deep link) opens unchanged, through the guards.
 */
export function startLocation(platformRoute: string | undefined): string {
  if (platformRoute === undefined) return START_LOCATION;
  const queryAt = platformRoute.indexOf('?');
  const path = queryAt < 0 ? platformRoute : platformRoute.slice(0, queryAt);
  if (path === '' || path === '/') return START_LOCATION;
  return platformRoute;
}
