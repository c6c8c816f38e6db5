import { pathOf } from '../requestLog.ts';

function actionOf(address: string): string | null {
  try {
    return new URL(address, 'http://relative.invalid').searchParams.get('action');
  } catch {
    return null;
  }
}

/**
 * Whether an address is one of the named calls: a servlet call by its "action" value, a REST call
 * by its path under `basePath`, each compared whole. Matching any part of the address would let a
 * typed search text switch a call's toast or dialog off.
 */
export function endpointMatches(address: string, endpoints: readonly string[], basePath = ''): boolean {
  const action = actionOf(address);
  const path = pathOf(address);
  return endpoints.some((endpoint) =>
    endpoint.startsWith('/') ? path === `${basePath}${endpoint}` : endpoint === action,
  );
}
