/*
 * Finds what answers a request by method and path, in two independent lists. RouteTable matches
 * compiled patterns in registration order, while Overrides matches exact paths, newest first, and
 * uses its entries up. Neither class consults the other, so the caller decides which is asked
 * first.
 */
import type { MockAnswer, MockHandler, MockRequest } from './http.ts';

interface Route {
  readonly method: string;
  readonly pattern: RegExp;
  readonly names: readonly string[];
  readonly handler: MockHandler;
}

/**
 * For example, '/a.b/:id' gives the pattern ^/a\.b/([^/]+)/?$ and the names ['id']. Names and
 * capture groups share one order, which find relies on to pair them.
 */
function compile(path: string): { pattern: RegExp; names: string[] } {
  const names: string[] = [];
  const source = path
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { pattern: new RegExp(`^${source}/?$`), names };
}

/** The service answers, by method and path (":name" segments become params). */
export class RouteTable {
  private readonly routes: Route[] = [];

  add(method: string, path: string, handler: MockHandler): void {
    const { pattern, names } = compile(path);
    this.routes.push({ method: method.toUpperCase(), pattern, names, handler });
  }

  /**
   * The first match wins, so a fixed path must be added before a parameter path that also fits it.
   * The method must arrive in upper case, as add stores it.
   */
  find(method: string, path: string): { handler: MockHandler; params: Record<string, string> } | undefined {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const match = route.pattern.exec(path);
      if (match === null) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => {
        // Decoding after the match lets an encoded slash (%2F) stay inside one parameter.
        params[name] = decodeURIComponent(match[i + 1] ?? '');
      });
      return { handler: route.handler, params };
    }
    return undefined;
  }
}

interface Override {
  readonly method: string;
  readonly path: string;
  readonly answer: MockAnswer | MockHandler;
  remaining: number;
}

/** Single answers a test puts in place of the normal ones (errors, malformed bodies, delays). */
export class Overrides {
  private readonly list: Override[] = [];

  /** Answers the next `times` matching requests (every one when times is Infinity). */
  set(
    method: string,
    path: string,
    answer: MockAnswer | MockHandler,
    times = Number.POSITIVE_INFINITY,
  ): void {
    this.list.unshift({ method: method.toUpperCase(), path, answer, remaining: times });
  }

  clear(): void {
    this.list.length = 0;
  }

  take(request: MockRequest): MockAnswer | MockHandler | undefined {
    const index = this.list.findIndex((o) => o.method === request.method && o.path === request.path);
    const found = this.list[index];
    if (found === undefined) return undefined;
    found.remaining -= 1;
    // With times 1 the count reaches 0 and the entry goes at once; Infinity minus 1 stays
    // Infinity, so such an entry lasts until clear.
    if (found.remaining <= 0) this.list.splice(index, 1);
    return found.answer;
  }
}
