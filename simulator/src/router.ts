/*
 * Holds the registered routes and finds the one for a request's method and path. Patterns and
 * paths are split at "/" and compared segment by segment, and the first route registered with a
 * fitting path and method wins. The access level is only handed back with the match; enforcing it
 * is left to the caller.
 */
import type { Handler } from './http';

export type Method = 'GET' | 'POST';

/** Who may call a route: anyone, any valid bearer token, or a signed-in user's token only. */
export type Access = 'open' | 'token' | 'user';

export interface RouteOptions {
  access?: Access;
}

interface Route {
  method: Method;
  segments: string[];
  handler: Handler;
  access: Access;
}

export type RouteMatch =
  | { kind: 'found'; handler: Handler; access: Access; params: Record<string, string> }
  | { kind: 'wrongMethod'; allowed: Method[] }
  | { kind: 'missing' };

/**
 * Exact path matching, trailing "/" included: a path the app builds wrongly must not be served.
 * A ":name" segment matches one non-empty segment.
 */
export class Router {
  private readonly routes: Route[] = [];

  constructor(private readonly defaultAccess: Access) {}

  route(method: Method, pattern: string, handler: Handler, options: RouteOptions = {}): this {
    this.routes.push({
      method,
      segments: pattern.split('/'),
      handler,
      access: options.access ?? this.defaultAccess,
    });
    return this;
  }

  match(method: string, path: string): RouteMatch {
    const segments = path.split('/');
    const allowed: Method[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method === method) {
        return { kind: 'found', handler: route.handler, access: route.access, params };
      }
      // The search goes on after a method mismatch, since a later route may hold the same path
      // under the right method.
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'wrongMethod', allowed } : { kind: 'missing' };
  }
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | undefined {
  // "/a/" splits into three segments and "/a" into two, so this test alone tells them apart.
  if (pattern.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i] ?? '';
    const got = actual[i] ?? '';
    if (want.startsWith(':')) {
      if (got === '') return undefined;
      try {
        // Decoding comes after the split, so an escaped "%2F" stays inside its segment.
        params[want.slice(1)] = decodeURIComponent(got);
      } catch {
        // A malformed escape such as "%zz" makes the decoder throw; the path then counts as not
        // matching.
        return undefined;
      }
    } else if (want !== got) {
      return undefined;
    }
  }
  return params;
}
