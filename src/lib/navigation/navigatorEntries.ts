import type { ReactNode } from 'react';
import type { CompiledRoute, CompiledShell } from './matchLocation.ts';
import type { RouteInfo, RouteState } from './types.ts';

export interface PageEntry {
  readonly kind: 'page';
  readonly pageKey: string;
  readonly state: RouteState;
  /** Undefined for the error page. */
  readonly route: CompiledRoute | undefined;
  readonly render: (state: RouteState) => ReactNode;
}

export interface ShellEntry {
  readonly kind: 'shell';
  readonly pageKey: string;
  readonly shell: CompiledShell;
  /** The shell's nested navigator, never empty. */
  readonly entries: readonly NavigatorEntry[];
}

export interface DialogEntry {
  readonly kind: 'dialog';
  readonly pageKey: string;
  readonly name: string;
  readonly barrierDismissible: boolean;
  readonly render: () => ReactNode;
  readonly dismiss: () => void;
}

export type NavigatorEntry = PageEntry | ShellEntry | DialogEntry;

export function routeInfo(entry: NavigatorEntry): RouteInfo {
  const name = entry.kind === 'page' ? entry.state.name : entry.kind === 'dialog' ? entry.name : undefined;
  return name === undefined
    ? { pageKey: entry.pageKey, kind: entry.kind }
    : { name, pageKey: entry.pageKey, kind: entry.kind };
}

/** The topmost page of a stack, looking through shells and past dialogs. */
export function topPage(entries: readonly NavigatorEntry[]): PageEntry | undefined {
  for (let index = entries.length - 1; index >= 0; index--) {
    const entry = entries[index];
    if (entry?.kind === 'page') return entry;
    if (entry?.kind === 'shell') {
      const nested = topPage(entry.entries);
      if (nested !== undefined) return nested;
    }
  }
  return undefined;
}

/** The very top entry, dialogs included, looking through shells. */
export function topEntry(entries: readonly NavigatorEntry[]): PageEntry | DialogEntry | undefined {
  const top = entries.at(-1);
  return top?.kind === 'shell' ? topEntry(top.entries) : top;
}

/** The shells on top of each other from the root down: the path to the innermost navigator. */
export function shellsOnTop(entries: readonly NavigatorEntry[]): ShellEntry[] {
  const path: ShellEntry[] = [];
  let top = entries.at(-1);
  while (top?.kind === 'shell') {
    path.push(top);
    top = top.entries.at(-1);
  }
  return path;
}

/** Rebuilds the stack with `update` applied to the navigator reached through `path` (shell keys). */
export function updateNavigator(
  entries: readonly NavigatorEntry[],
  path: readonly string[],
  update: (entries: readonly NavigatorEntry[]) => readonly NavigatorEntry[],
): readonly NavigatorEntry[] {
  const [key, ...rest] = path;
  if (key === undefined) return update(entries);
  return entries.map((entry) =>
    entry.kind === 'shell' && entry.pageKey === key
      ? { ...entry, entries: updateNavigator(entry.entries, rest, update) }
      : entry,
  );
}

/** Finds an entry anywhere in the stack with the shell keys leading to its navigator. */
export function locate(
  entries: readonly NavigatorEntry[],
  pageKey: string,
  path: readonly string[] = [],
):
  | { entry: NavigatorEntry; path: readonly string[]; index: number; siblings: readonly NavigatorEntry[] }
  | undefined {
  for (const [index, entry] of entries.entries()) {
    if (entry.pageKey === pageKey) return { entry, path, index, siblings: entries };
    if (entry.kind === 'shell') {
      const found = locate(entry.entries, pageKey, [...path, entry.pageKey]);
      if (found !== undefined) return found;
    }
  }
  return undefined;
}
