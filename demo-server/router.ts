/*
 * Holds a table of routes and finds the handler for a method and a path. Registration cuts each
 * pattern into segments once; match cuts the requested path the same way and compares the two in
 * order of registration. It only returns the handler with its captured parameters and token
 * requirement: calling it with a RequestContext is left to the caller.
 */
import type { IncomingHttpHeaders } from 'node:http';

import type { DemoConfig } from './config';
import type { Reply, UploadedFile } from './http';
import type { DemoState, DemoUser } from './state';

export interface RequestContext {
  method: string;
  /** The full path, e.g. "/api/vehicle/forMobile". */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
  files: UploadedFile[];
  state: DemoState;
  config: DemoConfig;
  /** The origin of this server, for the addresses of stored files. */
  origin: string;
  /** The signed-in user; set on every route that needs a token. */
  user: DemoUser;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export interface RouteOptions {
  /** Whether a bearer token is required; by default every "/api/" path needs one. */
  auth?: boolean;
}

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
  auth: boolean;
}

/**
 * Keeps a known path with another method apart from an unknown path, so the caller can answer them
 * differently.
 */
export type RouteMatch =
  | { kind: 'found'; handler: Handler; params: Record<string, string>; auth: boolean }
  | { kind: 'wrong-method' }
  | { kind: 'none' };

function split(path: string): string[] {
  // Dropping empty segments makes leading, trailing and doubled slashes irrelevant: "/api/x/"
  // matches "/api/x".
  return path.split('/').filter((segment) => segment !== '');
}

/** Paths are matched segment by segment; a segment written ":name" captures that segment. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, path: string, handler: Handler, options: RouteOptions = {}): this {
    this.routes.push({
      method: method.toUpperCase(),
      segments: split(path),
      handler,
      auth: options.auth ?? path.startsWith('/api/'),
    });
    // Returning the router lets registrations be chained.
    return this;
  }

  get(path: string, handler: Handler, options?: RouteOptions): this {
    return this.add('GET', path, handler, options);
  }

  post(path: string, handler: Handler, options?: RouteOptions): this {
    return this.add('POST', path, handler, options);
  }

  put(path: string, handler: Handler, options?: RouteOptions): this {
    return this.add('PUT', path, handler, options);
  }

  delete(path: string, handler: Handler, options?: RouteOptions): this {
    return this.add('DELETE', path, handler, options);
  }

  match(method: string, path: string): RouteMatch {
    const segments = split(path);
    let pathMatched = false;
    // The first fitting route wins, so a literal path such as "/a/list" must be registered before
    // "/a/:id" for the same method.
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      pathMatched = true;
      // Registered methods are upper case and the given one is compared as it is, so it must be
      // upper case too. HEAD falls back on GET routes.
      if (route.method === method || (method === 'HEAD' && route.method === 'GET')) {
        return { kind: 'found', handler: route.handler, params, auth: route.auth };
      }
    }
    return pathMatched ? { kind: 'wrong-method' } : { kind: 'none' };
  }
}

function matchSegments(pattern: string[], segments: string[]): Record<string, string> | null {
  if (pattern.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i].startsWith(':')) {
      // Decoding comes after the split, so an encoded slash stays inside its value: "a%2Fb" is
      // captured as "a/b".
      const value = safeDecode(segments[i]);
      // A malformed escape such as "%zz" makes the route not match instead of throwing out of
      // match.
      if (value === null) return null;
      params[pattern[i].slice(1)] = value;
    } else if (pattern[i] !== segments[i]) return null;
  }
  return params;
}

function safeDecode(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}
