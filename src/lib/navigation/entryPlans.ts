import type { ReactNode } from 'react';
import type { CompiledRoute, CompiledShell } from './matchLocation.ts';
import type { NavigatorEntry } from './navigatorEntries.ts';
import { ancestorState, leafState, type PageState, type Resolution } from './resolveLocation.ts';
import type { RouteState } from './types.ts';

/** What a location asks a navigator to hold, before entries (and their keys) exist. */
export type EntryPlan =
  | {
      readonly kind: 'page';
      /** Undefined for the error page. */
      readonly route: CompiledRoute | undefined;
      readonly state: PageState;
      readonly render: (state: RouteState) => ReactNode;
    }
  | { readonly kind: 'shell'; readonly shell: CompiledShell; readonly children: readonly EntryPlan[] };

export type ErrorBuilder = (state: RouteState, error: Error) => ReactNode;

/** The page a location opens: its leaf route, or the error page. */
export function leafPlan(resolution: Resolution, errorBuilder: ErrorBuilder): EntryPlan {
  if (!resolution.ok) {
    const { error } = resolution;
    return {
      kind: 'page',
      route: undefined,
      state: resolution.state,
      render: (state) => errorBuilder(state, error),
    };
  }
  const { route } = resolution.match;
  return {
    kind: 'page',
    route,
    state: leafState(resolution.match, resolution.extra),
    render: builderOf(route),
  };
}

/** The whole stack a location describes: every route with a page on its chain, shells nesting the rest. */
export function stackPlans(resolution: Resolution, errorBuilder: ErrorBuilder): readonly EntryPlan[] {
  if (!resolution.ok) return [leafPlan(resolution, errorBuilder)];
  const { match } = resolution;
  const root: EntryPlan[] = [];
  let level = root;
  for (const node of match.route.chain) {
    if (node.kind === 'shell') {
      const children: EntryPlan[] = [];
      level.push({ kind: 'shell', shell: node, children });
      level = children;
    } else if (node === match.route) {
      level.push(leafPlan(resolution, errorBuilder));
    } else if (node.def.builder !== undefined) {
      level.push({ kind: 'page', route: node, state: ancestorState(node, match), render: builderOf(node) });
    }
  }
  return root;
}

/** Whether an existing entry can stay for a plan: same route (or shell) with the same path parameters. */
export function isSameEntry(entry: NavigatorEntry, plan: EntryPlan): boolean {
  if (entry.kind === 'shell') return plan.kind === 'shell' && entry.shell === plan.shell;
  if (entry.kind !== 'page' || plan.kind !== 'page' || plan.route === undefined) return false;
  return entry.route === plan.route && sameRecord(entry.state.pathParameters, plan.state.pathParameters);
}

export function isSameState(state: RouteState, next: PageState): boolean {
  return state.location === next.location && Object.is(state.extra, next.extra);
}

function builderOf(route: CompiledRoute): (state: RouteState) => ReactNode {
  return route.def.builder ?? (() => null);
}

function sameRecord(a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}
