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
  /** May hand the request on (`return next()`) to the next area that serves the same endpoint. */
  handler: (c: Context, next: Next) => Response | Promise<Response | void>;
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

export function registeredEndpoints(): readonly Endpoint[] {
  return endpoints;
}

export function mountEndpoints(app: Hono): void {
  for (const e of endpoints) {
    app.on(e.verb, `/larvone-api/${e.version}${e.path}`, e.handler);
  }
}
