/** Shared by the stand-in's route tests: the seeded users' tokens and a JSON call to the API. */
import type { Hono } from 'hono';

export const ZHOU = 'Bearer tk-1001-seed';
export const TIAN = 'Bearer tk-1002-seed';

export interface Reply {
  code: number;
  msg: string;
  data?: unknown;
}

export function apiCaller(app: Hono, version = 'v1') {
  return async function call(method: 'GET' | 'POST', path: string, body: unknown = undefined, token: string | null = ZHOU): Promise<Reply> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers['Authorization'] = token;
    const res = await app.request(`/larvone-api/${version}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as Reply;
  };
}
