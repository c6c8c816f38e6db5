import { createElement, type ReactNode } from 'react';
import { DefaultErrorPage } from './DefaultErrorPage.tsx';
import {
  type EntryPlan,
  type ErrorBuilder,
  isSameEntry,
  isSameState,
  leafPlan,
  stackPlans,
} from './entryPlans.ts';
import { compileRoutes, namedLocation, type RouteTable } from './matchLocation.ts';
import {
  type DialogEntry,
  locate,
  type NavigatorEntry,
  type PageEntry,
  routeInfo,
  shellsOnTop,
  topEntry,
  topPage,
  updateNavigator,
} from './navigatorEntries.ts';
import { type Resolution, resolveLocation } from './resolveLocation.ts';
import type {
  DialogContext,
  DialogOptions,
  NamedLocationOptions,
  NamedNavigateOptions,
  NavigateOptions,
  NavigatorObserver,
  RouterOptions,
  RouteState,
} from './types.ts';

/** What the root view draws: the stack, and the pages drawn hidden ahead of a coming `go`. */
export interface RouterSnapshot {
  readonly entries: readonly NavigatorEntry[];
  readonly prepared: readonly PageEntry[];
}

/** Observer calls and promise results of one change, delivered once the new stack is in place. */
interface Transaction {
  readonly events: (() => void)[];
  readonly settlements: [pageKey: string, value: unknown][];
}

export class Router {
  readonly #table: RouteTable;
  readonly #observers: readonly NavigatorObserver[];
  readonly #redirectLimit: number;
  readonly #errorBuilder: ErrorBuilder;
  readonly #onForeground: RouterOptions['onForeground'];
  readonly #loadingBuilder: () => ReactNode;
  readonly #listeners = new Set<() => void>();
  readonly #pending = new Map<string, (value: unknown) => void>();
  readonly #visibleAgain = new Map<string, Set<() => void>>();
  /** Closers of the layers that pages draw over themselves (an open picker), the newest last. */
  readonly #overlays: (() => void)[] = [];
  #unsubscribeForeground: (() => void) | undefined;
  #entries: readonly NavigatorEntry[] = [];
  #prepared: readonly PageEntry[] = [];
  #view: RouterSnapshot = { entries: [], prepared: [] };
  #nextKey = 0;

  constructor(options: RouterOptions) {
    this.#table = compileRoutes(options.routes);
    this.#observers = options.observers ?? [];
    this.#redirectLimit = options.redirectLimit ?? 5;
    this.#errorBuilder =
      options.errorBuilder ??
      ((_state, error) => createElement(DefaultErrorPage, { message: error.message }));
    this.#onForeground = options.onForeground;
    this.#loadingBuilder = options.loadingBuilder ?? (() => null);
    this.go(options.initialLocation);
  }

  /** The root navigator's entries; a new array after every change. */
  get entries(): readonly NavigatorEntry[] {
    return this.#entries;
  }

  /** The stack and the prepared pages together; a new object whenever either changes. */
  get view(): RouterSnapshot {
    return this.#view;
  }

  /** The state of the topmost page, dialogs aside. */
  get state(): RouteState {
    const page = topPage(this.#entries);
    if (page === undefined) throw new Error('The navigator has no page');
    return page.state;
  }

  /** The name of the very top entry, dialogs included. */
  get topEntryName(): string | undefined {
    const top = topEntry(this.#entries);
    return top?.kind === 'dialog' ? top.name : top?.state.name;
  }

  /** What an entry that is still loading shows meanwhile. */
  loading(): ReactNode {
    return this.#loadingBuilder();
  }

  /** Whether the very top entry is a dialog or sheet (which a back or Escape closes first). */
  get hasDialogOnTop(): boolean {
    return topEntry(this.#entries)?.kind === 'dialog';
  }

  /**
   * Registers a layer a page draws over itself without a route of its own (a picker's open menu):
   * a back closes it before anything else. Returns the call that takes it off again once it closed.
   */
  openOverlay(close: () => void): () => void {
    const entry = () => close();
    this.#overlays.push(entry);
    this.#notify();
    return () => {
      const index = this.#overlays.indexOf(entry);
      if (index < 0) return;
      this.#overlays.splice(index, 1);
      this.#notify();
    };
  }

  /** Whether a back has something to close: an open picker, a dialog or a page above the root. */
  canGoBack(): boolean {
    return this.#overlays.length > 0 || this.canPop();
  }

  /** Whether a back closes a layer over the page (a picker, a dialog or a sheet) rather than a page. */
  get hasLayerOnTop(): boolean {
    return this.#overlays.length > 0 || this.hasDialogOnTop;
  }

  /** A phone's back: closes the newest open picker, else pops like `pop()`. */
  back(): boolean {
    const close = this.#overlays.pop();
    if (close === undefined) return this.pop();
    close();
    this.#notify();
    return true;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Whether the table has a route of this name (pages built later are looked for before use). */
  hasNamedRoute(name: string): boolean {
    return this.#table.byName.has(name);
  }

  namedLocation(name: string, options?: NamedLocationOptions): string {
    return namedLocation(this.#table, name, options);
  }

  go(location: string, options: NavigateOptions = {}): void {
    const plans = stackPlans(this.#resolve(location, options.extra), this.#errorBuilder);
    this.#transact((tx) => this.#reconcile(this.#entries, plans, this.#observers, tx, this.#prepared));
  }

  goNamed(name: string, options: NamedNavigateOptions = {}): void {
    this.go(this.namedLocation(name, options), options);
  }

  /**
   * Draws the pages that `go(location)` would open, unpainted and unreachable, while the stack on
   * screen stays as it is: built, then laid out in a later task once their fonts are ready, so that
   * the `go` that follows only paints them (one that comes sooner shows them at once). Their effects
   * run now; one that must wait until its page shows reads `usePageShown`. Nothing is reported to
   * the observers until the `go`, and any other change of the stack drops them. Only a location of
   * pages of the root navigator can be prepared (none in a shell); answers whether this one was.
   */
  prepare(location: string, options: NavigateOptions = {}): boolean {
    const plans = stackPlans(this.#resolve(location, options.extra), this.#errorBuilder);
    if (plans.some((plan) => plan.kind !== 'page')) return false;
    const unreported: Transaction = { events: [], settlements: [] };
    const prepared: PageEntry[] = [];
    for (const plan of plans) {
      const entry = this.#create(plan, prepared.at(-1), [], unreported);
      if (entry.kind === 'page') prepared.push(entry);
    }
    this.#prepared = prepared;
    this.#notify();
    return true;
  }

  prepareNamed(name: string, options: NamedNavigateOptions = {}): boolean {
    return this.prepare(this.namedLocation(name, options), options);
  }

  push<R>(location: string, options: NavigateOptions = {}): Promise<R | undefined> {
    const resolution = this.#resolve(location, options.extra);
    return new Promise<R | undefined>((resolve) => {
      this.#transact((tx) => {
        let plan = leafPlan(resolution, this.#errorBuilder);
        const shells = resolution.ok
          ? resolution.match.route.chain.filter((node) => node.kind === 'shell')
          : [];
        // Descend through the shells already on top; wrap the page in new entries for the rest.
        const path: string[] = [];
        let entries = this.#entries;
        let observers = this.#observers;
        let depth = 0;
        for (const shell of shells) {
          const top = entries.at(-1);
          if (top?.kind !== 'shell' || top.shell !== shell) break;
          path.push(top.pageKey);
          entries = top.entries;
          observers = shell.def.observers ?? [];
          depth++;
        }
        for (const shell of shells.slice(depth).reverse()) plan = { kind: 'shell', shell, children: [plan] };
        const entry = this.#create(plan, entries.at(-1), observers, tx);
        const page = topEntry([entry]) ?? entry;
        this.#pending.set(page.pageKey, (value) => resolve(value as R | undefined));
        return updateNavigator(this.#entries, path, (list) => [...list, entry]);
      });
    });
  }

  pushNamed<R>(name: string, options: NamedNavigateOptions = {}): Promise<R | undefined> {
    return this.push<R>(this.namedLocation(name, options), options);
  }

  /** Closes the top entry of the innermost navigator that has more than one. */
  pop(result?: unknown): boolean {
    const target = this.#popTarget();
    if (target === undefined) return false;
    this.#transact((tx) => {
      this.#discard(target.entry, target.previous, target.observers, tx, 'pop', result);
      return updateNavigator(this.#entries, target.path, (list) => list.slice(0, -1));
    });
    return true;
  }

  canPop(): boolean {
    return this.#popTarget() !== undefined;
  }

  showDialog<R>(
    name: string,
    render: (context: DialogContext<R>) => ReactNode,
    options: DialogOptions = {},
  ): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const { signal } = options;
      if (signal?.aborted === true) {
        resolve(undefined);
        return;
      }
      const pageKey = this.#newKey();
      const context: DialogContext<R> = { pop: (result) => this.#closeDialog(pageKey, result) };
      const entry: DialogEntry = {
        kind: 'dialog',
        pageKey,
        name,
        barrierDismissible: options.barrierDismissible ?? true,
        render: () => render(context),
        dismiss: () => this.#closeDialog(pageKey, undefined),
      };
      const onAbort = () => this.#closeDialog(pageKey, undefined);
      signal?.addEventListener('abort', onAbort, { once: true });
      this.#pending.set(pageKey, (value) => {
        signal?.removeEventListener('abort', onAbort);
        resolve(value as R | undefined);
      });
      const shells = options.navigator === 'innermost' ? shellsOnTop(this.#entries) : [];
      const path = shells.map((shell) => shell.pageKey);
      const below = (shells.at(-1)?.entries ?? this.#entries).at(-1);
      this.#transact((tx) => {
        this.#event(tx, this.#observersAt(path), (observer) =>
          observer.didPush?.(routeInfo(entry), infoOf(below)),
        );
        return updateNavigator(this.#entries, path, (list) => [...list, entry]);
      });
    });
  }

  /** Calls `listener` when the page is on top again after what covered it went, or on foreground. */
  onVisibleAgain(pageKey: string, listener: () => void): () => void {
    const listeners = this.#visibleAgain.get(pageKey) ?? new Set();
    this.#visibleAgain.set(pageKey, listeners);
    listeners.add(listener);
    if (this.#unsubscribeForeground === undefined) {
      this.#unsubscribeForeground = this.#onForeground?.(this.#handleForeground) ?? (() => {});
    }
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) this.#visibleAgain.delete(pageKey);
      if (this.#visibleAgain.size === 0) {
        this.#unsubscribeForeground?.();
        this.#unsubscribeForeground = undefined;
      }
    };
  }

  readonly #handleForeground = () => {
    const top = topEntry(this.#entries);
    if (top?.kind === 'page') this.#fireVisibleAgain(top.pageKey);
  };

  #fireVisibleAgain(pageKey: string) {
    for (const listener of [...(this.#visibleAgain.get(pageKey) ?? [])]) listener();
  }

  #resolve(location: string, extra: unknown): Resolution {
    return resolveLocation(this.#table, location, extra, this.#redirectLimit);
  }

  #newKey(): string {
    this.#nextKey += 1;
    return `page-${this.#nextKey}`;
  }

  /**
   * Keeps the entries that stay the same, removes the rest top-down, then creates the new ones, or
   * takes them from `prepared` where one was drawn for the same page.
   */
  #reconcile(
    current: readonly NavigatorEntry[],
    plans: readonly EntryPlan[],
    observers: readonly NavigatorObserver[],
    tx: Transaction,
    prepared: readonly PageEntry[] = [],
  ): readonly NavigatorEntry[] {
    const next: NavigatorEntry[] = [];
    for (const [index, plan] of plans.entries()) {
      const entry = current[index];
      if (entry === undefined || !isSameEntry(entry, plan)) break;
      next.push(entry);
    }
    for (let index = current.length - 1; index >= next.length; index--) {
      const entry = current[index];
      if (entry !== undefined) this.#discard(entry, current[index - 1], observers, tx, 'remove', undefined);
    }
    const last = next.length - 1;
    const lastKept = next[last];
    const lastPlan = plans[last];
    if (lastKept?.kind === 'shell' && lastPlan?.kind === 'shell') {
      const nested = this.#reconcile(
        lastKept.entries,
        lastPlan.children,
        lastPlan.shell.def.observers ?? [],
        tx,
      );
      if (nested !== lastKept.entries) next[last] = { ...lastKept, entries: nested };
    } else if (
      lastKept?.kind === 'page' &&
      lastPlan?.kind === 'page' &&
      !isSameState(lastKept.state, lastPlan.state)
    ) {
      next[last] = { ...lastKept, state: { ...lastPlan.state, pageKey: lastKept.pageKey } };
    }
    for (const plan of plans.slice(next.length)) {
      const ready = prepared.find((entry) => isPreparedFor(entry, plan));
      if (ready === undefined) {
        next.push(this.#create(plan, next.at(-1), observers, tx));
        continue;
      }
      const below = next.at(-1);
      this.#event(tx, observers, (observer) => observer.didPush?.(routeInfo(ready), infoOf(below)));
      next.push(ready);
    }
    const unchanged =
      next.length === current.length && next.every((entry, index) => entry === current[index]);
    return unchanged ? current : next;
  }

  #create(
    plan: EntryPlan,
    below: NavigatorEntry | undefined,
    observers: readonly NavigatorObserver[],
    tx: Transaction,
  ): NavigatorEntry {
    const pageKey = this.#newKey();
    let entry: NavigatorEntry;
    if (plan.kind === 'page') {
      entry = {
        kind: 'page',
        pageKey,
        route: plan.route,
        state: { ...plan.state, pageKey },
        render: plan.render,
      };
      this.#event(tx, observers, (observer) => observer.didPush?.(routeInfo(entry), infoOf(below)));
    } else {
      const nestedObservers = plan.shell.def.observers ?? [];
      const shellEntry = { kind: 'shell', pageKey, shell: plan.shell, entries: [] } as const;
      this.#event(tx, observers, (observer) => observer.didPush?.(routeInfo(shellEntry), infoOf(below)));
      const nested: NavigatorEntry[] = [];
      for (const child of plan.children) nested.push(this.#create(child, nested.at(-1), nestedObservers, tx));
      entry = { ...shellEntry, entries: nested };
    }
    return entry;
  }

  /** Reports an entry (and everything in its nested navigator) as gone and settles its promise. */
  #discard(
    entry: NavigatorEntry,
    below: NavigatorEntry | undefined,
    observers: readonly NavigatorObserver[],
    tx: Transaction,
    how: 'pop' | 'remove',
    result: unknown,
  ) {
    if (entry.kind === 'shell') {
      // The pop result goes to the page the user saw on top of the shell.
      const nested = entry.entries;
      for (let index = nested.length - 1; index >= 0; index--) {
        const child = nested[index];
        const value = index === nested.length - 1 ? result : undefined;
        if (child !== undefined) {
          this.#discard(child, nested[index - 1], entry.shell.def.observers ?? [], tx, 'remove', value);
        }
      }
    }
    const info = routeInfo(entry);
    this.#event(tx, observers, (observer) =>
      how === 'pop' ? observer.didPop?.(info, infoOf(below)) : observer.didRemove?.(info, infoOf(below)),
    );
    tx.settlements.push([entry.pageKey, result]);
  }

  #closeDialog(pageKey: string, result: unknown) {
    const found = locate(this.#entries, pageKey);
    if (found === undefined) return;
    const { path, index, siblings } = found;
    const how = index === siblings.length - 1 ? 'pop' : 'remove';
    this.#transact((tx) => {
      this.#discard(found.entry, siblings[index - 1], this.#observersAt(path), tx, how, result);
      return updateNavigator(this.#entries, path, (list) =>
        list.filter((entry) => entry.pageKey !== pageKey),
      );
    });
  }

  #popTarget() {
    const shells = shellsOnTop(this.#entries);
    for (let depth = shells.length; depth >= 0; depth--) {
      const entries = depth === 0 ? this.#entries : (shells[depth - 1]?.entries ?? []);
      const entry = entries.at(-1);
      if (entries.length > 1 && entry !== undefined) {
        const path = shells.slice(0, depth).map((shell) => shell.pageKey);
        return { entry, previous: entries.at(-2), path, observers: this.#observersAt(path) };
      }
    }
    return undefined;
  }

  #observersAt(path: readonly string[]): readonly NavigatorObserver[] {
    const key = path.at(-1);
    if (key === undefined) return this.#observers;
    const found = locate(this.#entries, key);
    return found?.entry.kind === 'shell' ? (found.entry.shell.def.observers ?? []) : [];
  }

  #event(
    tx: Transaction,
    observers: readonly NavigatorObserver[],
    call: (observer: NavigatorObserver) => void,
  ) {
    tx.events.push(() => {
      for (const observer of observers) call(observer);
    });
  }

  /**
   * Builds every open page again with the state it has (for a change that every page shows, such as
   * the language); pages keep their keys, so nothing is remounted.
   */
  refresh(): void {
    const copy = (entries: readonly NavigatorEntry[]): NavigatorEntry[] =>
      entries.map((entry) =>
        entry.kind === 'shell' ? { ...entry, entries: copy(entry.entries) } : { ...entry },
      );
    this.#entries = copy(this.#entries);
    this.#prepared = this.#prepared.map((entry) => ({ ...entry }));
    this.#notify();
  }

  #notify() {
    const view = this.#view;
    if (view.entries !== this.#entries || view.prepared !== this.#prepared)
      this.#view = { entries: this.#entries, prepared: this.#prepared };
    for (const listener of [...this.#listeners]) listener();
  }

  /** Applies one change: the new stack first, then observers, results, visibility and subscribers. */
  #transact(change: (tx: Transaction) => readonly NavigatorEntry[]) {
    const tx: Transaction = { events: [], settlements: [] };
    const before = this.#entries;
    const after = change(tx);
    if (after === before && tx.events.length === 0) return;
    this.#entries = after;
    // What was prepared went into the stack, or is no longer what the stack leads to.
    this.#prepared = [];
    for (const event of tx.events) event();
    for (const [pageKey, value] of tx.settlements) {
      this.#pending.get(pageKey)?.(value);
      this.#pending.delete(pageKey);
    }
    // A page that is new on top has no listeners yet, so only a page shown again is told.
    const onTop = topEntry(after);
    if (onTop?.kind === 'page' && onTop.pageKey !== topEntry(before)?.pageKey) {
      this.#fireVisibleAgain(onTop.pageKey);
    }
    this.#notify();
  }
}

/** Whether a prepared page is the one a plan asks for: same route, same location, same extra. */
function isPreparedFor(entry: PageEntry, plan: EntryPlan): boolean {
  return plan.kind === 'page' && isSameEntry(entry, plan) && isSameState(entry.state, plan.state);
}

function infoOf(entry: NavigatorEntry | undefined) {
  return entry === undefined ? undefined : routeInfo(entry);
}
