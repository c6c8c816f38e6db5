/*
 * Flattens a tree of routes and shells into a table, finds the route a location opens, and builds
 * a location from a route name. Compiling joins every path onto its parent's and records the chain
 * of ancestors; matching then walks the flat list in order, comparing segment by segment. Building
 * runs the other way, filling the same full pattern with encoded values that matching decodes
 * again. Apart from compiling, which fills the table, the functions share no state.
 */
import type { NamedLocationOptions, RouteDef, RouteNode, ShellRouteDef } from './types.ts';

export interface CompiledShell {
  readonly kind: 'shell';
  readonly def: ShellRouteDef;
}

export interface CompiledRoute {
  readonly kind: 'route';
  readonly def: RouteDef;
  /** The route's own path joined onto its ancestors' paths. */
  readonly fullPath: string;
  /**
   * The pieces of `fullPath`, with parameters still written as ":name".
   */
  readonly segments: readonly string[];
  /** Shells and routes from the top level down to this route, this route last. */
  readonly chain: readonly CompiledNode[];
}

export type CompiledNode = CompiledRoute | CompiledShell;

export interface RouteTable {
  /** In declaration order, parents before their children: the first full match wins. */
  readonly routes: readonly CompiledRoute[];
  /**
   * Holds named routes only; one without a name can be found just by its location.
   */
  readonly byName: ReadonlyMap<string, CompiledRoute>;
}

export interface LocationMatch {
  readonly route: CompiledRoute;
  /**
   * The location exactly as it was passed in, query and hash included.
   */
  readonly location: string;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
}

/** Joins a child path onto its parent's with exactly one "/" between them. */
export function joinPath(parent: string, child: string): string {
  // A parent of "/" is stripped to nothing, so "/" and "home" give "/home" rather than "//home".
  return `${parent.replace(/\/+$/, '')}/${child.replace(/^\/+/, '')}`;
}

export function compileRoutes(nodes: readonly RouteNode[]): RouteTable {
  const routes: CompiledRoute[] = [];
  const byName = new Map<string, CompiledRoute>();
  const visit = (list: readonly RouteNode[], parentPath: string, ancestors: readonly CompiledNode[]) => {
    for (const node of list) {
      if (node.kind === 'shell') {
        // A shell passes its parent's path on unchanged. The one object made here is shared by the
        // chains of all routes below it, and `isSameEntry` relies on that identity to tell whether
        // a shell can stay.
        visit(node.routes, parentPath, [...ancestors, { kind: 'shell', def: node }]);
        continue;
      }
      // An empty parent path occurs only at the top level, since a normalised path is at least
      // "/".
      const fullPath = parentPath === '' ? normalisePath(node.path) : joinPath(parentPath, node.path);
      // A copy, so that adding this route doesn't put it in the chains of its siblings.
      const chain: CompiledNode[] = [...ancestors];
      const route: CompiledRoute = {
        kind: 'route',
        def: node,
        fullPath,
        segments: splitSegments(fullPath),
        chain,
      };
      // Done after the object is built because the chain ends with the route itself; `stackPlans`
      // finds the leaf by that same reference.
      chain.push(route);
      // Added before its children are visited, which gives the table its parents-first order.
      routes.push(route);
      if (node.name !== undefined) {
        if (byName.has(node.name)) throw new Error(`Duplicate route name "${node.name}"`);
        byName.set(node.name, route);
      }
      visit(node.routes ?? [], fullPath, chain);
    }
  };
  visit(nodes, '', []);
  return { routes, byName };
}

export function matchLocation(table: RouteTable, location: string): LocationMatch | undefined {
  const { path, query } = splitLocation(location);
  const segments = splitSegments(path);
  for (const route of table.routes) {
    const pathParameters = matchSegments(route.segments, segments);
    if (pathParameters !== undefined) {
      return { route, location, pathParameters, queryParameters: parseQuery(query) };
    }
  }
  return undefined;
}

/** The parameters of `parameters` that appear in `pattern`. */
export function parametersOf(pattern: readonly string[], parameters: Readonly<Record<string, string>>) {
  // A name without a value is left out here, whereas `fillPath` throws for it.
  const own: Record<string, string> = {};
  for (const segment of pattern) {
    const name = parameterName(segment);
    const value = name === undefined ? undefined : parameters[name];
    if (name !== undefined && value !== undefined) own[name] = value;
  }
  return Object.freeze(own);
}

/** Fills the ":name" segments of a path pattern, encoding the values. */
export function fillPath(pattern: string, parameters: Readonly<Record<string, string>>): string {
  return `/${splitSegments(pattern)
    .map((segment) => {
      const name = parameterName(segment);
      if (name === undefined) return segment;
      const value = parameters[name];
      if (value === undefined) throw new Error(`Missing path parameter "${name}"`);
      return encodeURIComponent(value);
    })
    .join('/')}`;
}

export function buildQuery(parameters: Readonly<Record<string, string>>): string {
  const pairs = Object.entries(parameters).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

export function namedLocation(table: RouteTable, name: string, options: NamedLocationOptions = {}): string {
  const route = table.byName.get(name);
  if (route === undefined) throw new Error(`Unknown route name "${name}"`);
  return fillPath(route.fullPath, options.pathParameters ?? {}) + buildQuery(options.queryParameters ?? {});
}

function splitLocation(location: string): { path: string; query: string } {
  // The hash goes first, so a "?" inside it doesn't start a query: "/a#b?c=1" has the path "/a"
  // and no query.
  const withoutHash = location.split('#', 1)[0] ?? '';
  const at = withoutHash.indexOf('?');
  return at < 0
    ? { path: withoutHash, query: '' }
    : { path: withoutHash.slice(0, at), query: withoutHash.slice(at + 1) };
}

function parseQuery(query: string): Readonly<Record<string, string>> {
  const parameters: Record<string, string> = {};
  // A repeated key keeps its last value: "a=1&a=2" gives "2". `URLSearchParams` has already
  // decoded both sides and reads "+" as a space.
  for (const [key, value] of new URLSearchParams(query)) parameters[key] = value;
  return Object.freeze(parameters);
}

function matchSegments(pattern: readonly string[], segments: readonly string[]) {
  // Only full matches count. This also ensures that each pattern index below has a segment.
  if (pattern.length !== segments.length) return undefined;
  const parameters: Record<string, string> = {};
  for (const [index, expected] of pattern.entries()) {
    const actual = segments[index] ?? '';
    const name = parameterName(expected);
    // Decoding after the split keeps "a%2Fb" one segment with the value "a/b". Values keep their
    // case, while literal segments are compared without regard to it and undecoded.
    if (name !== undefined) parameters[name] = safeDecode(actual);
    else if (expected.toLowerCase() !== actual.toLowerCase()) return undefined;
  }
  return Object.freeze(parameters);
}

function parameterName(segment: string): string | undefined {
  return segment.startsWith(':') ? segment.slice(1) : undefined;
}

function splitSegments(path: string): string[] {
  // Dropping empty pieces makes leading, trailing and doubled slashes irrelevant: "//a/b/" gives
  // "a" and "b", and "/" gives an empty list.
  return path.split('/').filter((segment) => segment !== '');
}

function normalisePath(path: string): string {
  return `/${splitSegments(path).join('/')}`;
}

function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    // `decodeURIComponent` throws on a malformed escape such as "100%"; keeping the raw text lets
    // the location still match.
    return value;
  }
}
