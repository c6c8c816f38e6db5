import type { ReactNode } from 'react';

/** What a page (or guard, or shell) knows about the route it was opened with. */
export interface RouteState {
  readonly name?: string;
  /** Path and query of the page, as opened. */
  readonly location: string;
  /** The full path pattern the location matched. */
  readonly matchedPath: string;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly extra: unknown;
  readonly pageKey: string;
}

/** Returns a location to go to instead, or nothing to let the navigation through. */
export type RedirectGuard = (state: RouteState) => string | null | undefined;

export interface RouteDef {
  readonly kind?: never;
  readonly name?: string;
  readonly path: string;
  readonly builder?: (state: RouteState) => ReactNode;
  readonly redirect?: RedirectGuard;
  readonly routes?: readonly RouteNode[];
  /** The page takes the whole screen: a shell around it leaves out its bottom bar. */
  readonly hidesBottomBar?: boolean;
  /**
   * When another page takes this one's place, this one stays on screen while the other is drawn, in
   * a render that gives way to the browser, and the two trade places in one frame.
   */
  readonly staysWhileNextIsDrawn?: boolean;
  /**
   * False: the page (and every page under it in the table) holds secrets, so the page stack kept for
   * a reload ends below it.
   */
  readonly keptForReload?: boolean;
}

/** A route without a path of its own that owns a nested navigator for the routes under it. */
export interface ShellRouteDef {
  readonly kind: 'shell';
  /** `page` is the route of the page on top of the shell's stack (none for the error page). */
  readonly builder: (state: RouteState, child: ReactNode, page?: RouteDef) => ReactNode;
  readonly routes: readonly RouteNode[];
  readonly observers?: readonly NavigatorObserver[];
  readonly redirect?: RedirectGuard;
}

export type RouteNode = RouteDef | ShellRouteDef;

/** What observers learn about an entry: never its location, query or extra, since observers log. */
export interface RouteInfo {
  readonly name?: string;
  readonly pageKey: string;
  readonly kind: 'page' | 'shell' | 'dialog';
}

export interface NavigatorObserver {
  didPush?(route: RouteInfo, previous?: RouteInfo): void;
  didPop?(route: RouteInfo, previous?: RouteInfo): void;
  didRemove?(route: RouteInfo, previous?: RouteInfo): void;
  didReplace?(newRoute: RouteInfo, oldRoute: RouteInfo): void;
}

export interface RouterOptions {
  readonly routes: readonly RouteNode[];
  readonly initialLocation: string;
  /** Observers of the root navigator. */
  readonly observers?: readonly NavigatorObserver[];
  readonly errorBuilder?: (state: RouteState, error: Error) => ReactNode;
  /**
   * What a page or shell whose code is still loading shows in its place, inside the frame around it
   * (nothing by default).
   */
  readonly loadingBuilder?: () => ReactNode;
  readonly redirectLimit?: number;
  /** Source of "the app came back to the foreground"; returns an unsubscribe function. */
  readonly onForeground?: (listener: () => void) => () => void;
}

export interface NavigateOptions {
  readonly extra?: unknown;
}

export interface NamedLocationOptions {
  readonly pathParameters?: Readonly<Record<string, string>>;
  readonly queryParameters?: Readonly<Record<string, string>>;
}

export interface NamedNavigateOptions extends NamedLocationOptions, NavigateOptions {}

export interface DialogContext<R> {
  readonly pop: (result?: R) => void;
}

export interface DialogOptions {
  readonly barrierDismissible?: boolean;
  /** Which navigator the dialog goes on: the root one (over any shell) or the innermost one. */
  readonly navigator?: 'root' | 'innermost';
  /** Closes the dialog (resolving undefined) when it aborts, e.g. when whoever opened it goes. */
  readonly signal?: AbortSignal;
}
