/**
 * The endpoint registry: each area of the stand-in declares its endpoints here
 * (verb, API version, path, handler), so coverage checks can list them.
 */
import type { Context, Hono, Next } from 'hono';

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type Version = 'v1' | 'v2' | 'v3';

export interface Endpoint {
  area: string;
  verb: Verb;
  version: Version;
  /** Path after the version, beginning with "/"; Hono patterns (":id") allowed. */
  path: string;
  /** May hand the request on to the next area serving the same endpoint: `await next(); return c.res;`. */
  handler: (c: Context, next: Next) => Response | Promise<Response>;
  /** Serves only part of the requests and hands the rest on, so it is mounted ahead of the others. */
  handsOn?: boolean;
}

const endpoints: Endpoint[] = [];

export function defineArea(area: string, list: Omit<Endpoint, 'area'>[]): Endpoint[] {
  const added = list.map((e) => ({ ...e, area }));
  endpoints.push(...added);
  return added;
}

export const get = (version: Version, path: string, handler: Endpoint['handler']) => ({ verb: 'GET' as const, version, path, handler });
export const post = (version: Version, path: string, handler: Endpoint['handler']) => ({ verb: 'POST' as const, version, path, handler });
export const put = (version: Version, path: string, handler: Endpoint['handler']) => ({ verb: 'PUT' as const, version, path, handler });
export const del = (version: Version, path: string, handler: Endpoint['handler']) => ({ verb: 'DELETE' as const, version, path, handler });

/** Marks an endpoint whose handler answers some requests and hands the others on (`handsOn`). */
export function handingOn<E extends Omit<Endpoint, 'area'>>(endpoint: E): E {
  return { ...endpoint, handsOn: true };
}

export function registeredEndpoints(): readonly Endpoint[] {
  return endpoints;
}

export function mountEndpoints(app: Hono): void {
  // Whatever order the areas were imported in, an endpoint that hands requests on comes first.
  const ordered = [...endpoints.filter((e) => e.handsOn), ...endpoints.filter((e) => !e.handsOn)];
  for (const e of ordered) {
    app.on(e.verb, `/larvone-api/${e.version}${e.path}`, e.handler);
  }
}
