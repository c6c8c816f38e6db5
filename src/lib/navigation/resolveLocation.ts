import {
  type CompiledRoute,
  fillPath,
  type LocationMatch,
  matchLocation,
  parametersOf,
  type RouteTable,
} from './matchLocation.ts';
import type { RouteState } from './types.ts';

/** A route state before it belongs to an entry. */
export type PageState = Omit<RouteState, 'pageKey'>;

export type Resolution =
  | { readonly ok: true; readonly match: LocationMatch; readonly extra: unknown }
  | { readonly ok: false; readonly state: PageState; readonly error: Error };

/**
 * Matches a location and runs the redirect guards on its chain, outermost first; a guard that sends
 * elsewhere restarts the whole resolution at the new location. The extra travels with the redirects.
 */
export function resolveLocation(
  table: RouteTable,
  location: string,
  extra: unknown,
  redirectLimit: number,
): Resolution {
  let current = location;
  for (let redirects = 0; ; redirects++) {
    if (redirects > redirectLimit) return failure(current, extra, 'Too many redirects');
    const match = matchLocation(table, current);
    if (match === undefined) return failure(current, extra, 'Page not found');
    const target = firstRedirect(match, extra);
    if (target === undefined) {
      return match.route.def.builder === undefined
        ? failure(current, extra, 'Page not found')
        : { ok: true, match, extra };
    }
    current = target;
  }
}

export function leafState(match: LocationMatch, extra: unknown): PageState {
  return {
    name: match.route.def.name,
    location: match.location,
    matchedPath: match.route.fullPath,
    pathParameters: match.pathParameters,
    queryParameters: match.queryParameters,
    extra,
  };
}

/** The state of a route above the leaf: its own path, its own parameters, no query or extra. */
export function ancestorState(route: CompiledRoute, match: LocationMatch): PageState {
  const pathParameters = parametersOf(route.segments, match.pathParameters);
  return {
    name: route.def.name,
    location: fillPath(route.fullPath, pathParameters),
    matchedPath: route.fullPath,
    pathParameters,
    queryParameters: Object.freeze({}),
    extra: undefined,
  };
}

function firstRedirect(match: LocationMatch, extra: unknown): string | undefined {
  const state: RouteState = { ...leafState(match, extra), pageKey: '' };
  for (const node of match.route.chain) {
    const target = node.def.redirect?.(state) ?? match.location;
    if (target !== match.location) return target;
  }
  return undefined;
}

function failure(location: string, extra: unknown, message: string): Resolution {
  const empty = Object.freeze({});
  return {
    ok: false,
    state: { location, matchedPath: '', pathParameters: empty, queryParameters: empty, extra },
    error: new Error(message),
  };
}
