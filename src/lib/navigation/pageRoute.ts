import { useRouteState } from './hooks.ts';
import type { NamedLocationOptions, RouteState } from './types.ts';

declare const carried: unique symbol;

/**
 * A route as its pushes and its page see it: how it is found, the extra its page is opened with and
 * what the page is closed with. Declared once beside the route's definition; a push and the page's
 * read both go through it, so the compiler checks the one against the other.
 */
export interface PageRoute<Extra, Result = unknown> {
  /** The route's name; undefined for a route without one, which is pushed at its location. */
  readonly name: string | undefined;
  /** The full path a route without a name is pushed at; undefined for a named route. */
  readonly location: string | undefined;
  // Never set: it only carries the types, so that a handle of one extra never stands in for
  // a handle of another.
  readonly [carried]?: (extra: Extra) => [Extra, Result];
}

export interface NamedPageRoute<Extra, Result = unknown> extends PageRoute<Extra, Result> {
  readonly name: string;
  readonly location: undefined;
}

/** A named route whose page is opened with `Extra` (`undefined`: with none) and closed with `Result`. */
export function pageRoute<Extra = undefined, Result = unknown>(name: string): NamedPageRoute<Extra, Result> {
  return { name, location: undefined };
}

/** A route without a name, pushed at `location` (its full path). */
export function unnamedPageRoute<Extra = undefined, Result = unknown>(
  location: string,
): PageRoute<Extra, Result> {
  return { name: undefined, location };
}

/** The extra of a push of a route: required unless the route's extra may be left out. */
export type PageRouteOptions<Extra> = NamedLocationOptions &
  (undefined extends Extra ? { readonly extra?: Extra } : { readonly extra: Extra });

/** The options argument of a push of a route: optional when its extra is. */
export type PageRouteArguments<Extra> = undefined extends Extra
  ? [options?: PageRouteOptions<Extra>]
  : [options: PageRouteOptions<Extra>];

/** Whether `state` is a page of `route`. */
export function isPageOf<Extra, Result>(route: PageRoute<Extra, Result>, state: RouteState): boolean {
  if (route.name !== undefined) return state.name === route.name;
  return state.name === undefined && state.matchedPath.toLowerCase() === route.location?.toLowerCase();
}

/**
 * The extra the page of `state` was opened with, read as `route`'s. Undefined when the page was
 * opened without one (by its address, after a reload) or is a page of another route.
 */
export function routeExtra<Extra>(route: PageRoute<Extra, unknown>, state: RouteState): Extra | undefined {
  if (!isPageOf(route, state)) return undefined;
  // The navigator keeps any value; a page of this route gets its extra from a push through this
  // handle, which the compiler checked against `Extra`.
  return state.extra as Extra | undefined;
}

/** The extra of the page this component is rendered in, read as `route`'s (see `routeExtra`). */
export function useRouteExtra<Extra>(route: PageRoute<Extra, unknown>): Extra | undefined {
  return routeExtra(route, useRouteState());
}

/** The extra `Route`'s page is opened with. */
export type RouteExtraOf<Route> = Route extends PageRoute<infer Extra, unknown> ? Extra : never;
