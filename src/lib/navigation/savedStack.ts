import { isJsonObject, isJsonValue, type JsonValue } from '../json/JsonValue.ts';
import { type NavigatorEntry, type PageEntry, topPage } from './navigatorEntries.ts';
import type { Router } from './Router.ts';
import type { RouteState } from './types.ts';

/** One page of a stack kept for a reload: where it was opened, and its extra when that is plain data. */
export interface SavedPage {
  readonly location: string;
  readonly extra?: JsonValue;
}

/** The pages of a stack from the bottom up, through shells, dialogs left out. */
export function pagesOf(entries: readonly NavigatorEntry[]): PageEntry[] {
  return entries.flatMap((entry) =>
    entry.kind === 'page' ? [entry] : entry.kind === 'shell' ? pagesOf(entry.entries) : [],
  );
}

/**
 * The router's pages as they can be opened again after a reload. The stack ends below the first page
 * that may not be kept (`mayKeep` refuses it, its route or one above it in the table says so, or it
 * is an error page): what is restored is the page before it. An extra that is not plain data
 * (a callback, a state holder) is left out, and its page opens as from its address.
 */
export function savedStack(router: Router, mayKeep: (state: RouteState) => boolean): SavedPage[] {
  const saved: SavedPage[] = [];
  for (const page of pagesOf(router.entries)) {
    const route = page.route;
    if (route === undefined) break;
    if (route.chain.some((node) => node.kind === 'route' && node.def.keptForReload === false)) break;
    if (!mayKeep(page.state)) break;
    const { location, extra } = page.state;
    saved.push(extra !== undefined && isJsonValue(extra) ? { location, extra } : { location });
  }
  return saved;
}

/** Reads a saved stack back from its JSON form; undefined for anything that is not one. */
export function readSavedStack(json: unknown): SavedPage[] | undefined {
  if (!Array.isArray(json) || json.length === 0) return undefined;
  const pages: SavedPage[] = [];
  for (const item of json) {
    if (!isJsonObject(item) || typeof item.location !== 'string') return undefined;
    const extra = item.extra;
    pages.push(
      extra !== undefined && isJsonValue(extra)
        ? { location: item.location, extra }
        : { location: item.location },
    );
  }
  return pages;
}

/**
 * Opens the saved pages again: the first replaces the stack, the others are pushed over it. False,
 * and the pushes stop, at a location that opens no page of the table (a build that changed).
 */
export function restoreStack(router: Router, pages: readonly SavedPage[]): boolean {
  const [first, ...rest] = pages;
  if (first === undefined) return false;
  router.go(first.location, { extra: first.extra });
  if (topPage(router.entries)?.route === undefined) return false;
  for (const page of rest) {
    void router.push(page.location, { extra: page.extra });
    if (topPage(router.entries)?.route === undefined) return false;
  }
  return true;
}
