/**
 * The table tests of the endpoint methods: every method has one endpoint row, and each case checks that a call
 * sends that row (verb, versioned path, query or body, through the client the row names) and what it hands back.
 */
import { expect, it, vi } from 'vitest';
import { NetUtils, NetworkUtils } from '@/app/net';
import { answer, HTML_ERROR_PAGE, seen, toasts } from '@/app/net/test-kit';
import type { EndpointRow } from './endpoints';

export interface RequestCase<Name extends string = string> {
  /** The endpoint row's name. */
  name: Name;
  label: string;
  call: () => Promise<unknown>;
  /** The path sent after the version, where the row's has a placeholder. */
  path?: string;
  /** The query string sent, without "?". */
  query?: string;
  /** The JSON body sent, keys in order. */
  body?: object;
  /** The reply served; a plain success when left out. */
  reply?: object;
  /** The model class handed back; without one, `result` is the value handed back. */
  model?: abstract new () => object;
  result?: unknown;
}

/** The reply served to a case without its own. */
export const OK_REPLY = Object.freeze({ code: 200, msg: '操作成功' });

const LEGACY_METHODS = ['get', 'post', 'put', 'delete', 'uploadImage'] as const;

export function rowOf(rows: readonly EndpointRow[], name: string): EndpointRow {
  const row = rows.find((r) => r.name === name);
  if (!row) throw new Error(`no endpoint row for ${name}`);
  return row;
}

/** Answers the case's row with its reply, makes the call and checks what went out and what came back. */
export async function expectSendsRow(rows: readonly EndpointRow[], { name, call, path, query, body, reply, model, result }: RequestCase) {
  const row = rowOf(rows, name);
  const verb = row.verb.toLowerCase() as 'get' | 'post' | 'put' | 'delete';
  answer(`/${row.version}${row.path}`, { json: reply ?? OK_REPLY }, verb);
  const newerCall = vi.spyOn(NetworkUtils.client, verb);
  const legacyCalls = LEGACY_METHODS.map((method) => [method, vi.spyOn(NetUtils, method)] as const);

  const returned = await call();

  if (model) expect(returned).toBeInstanceOf(model);
  else expect(returned).toEqual(result);
  expect(seen).toHaveLength(1);
  const sent = seen[0]!;
  expect(sent.method).toBe(row.verb);
  expect(sent.url.pathname).toBe(`/larvone-api/${row.version}${path ?? row.path}`);
  expect(newerCall).toHaveBeenCalledTimes(row.client === 'newer' ? 1 : 0);
  for (const [method, legacyCall] of legacyCalls) {
    expect(legacyCall, `NetUtils.${method}`).toHaveBeenCalledTimes(row.client === 'legacy' && method === verb ? 1 : 0);
  }
  if (query !== undefined) expect(sent.url.search.replace(/^\?/, '')).toBe(new URLSearchParams(query).toString());
  if (body !== undefined) await vi.waitFor(() => expect(sent.text).toBe(JSON.stringify(body)));
}

/**
 * The table of a family: its rows match its methods one to one, with a case for every row, and each case
 * sends its row. Call inside a `describe` of the file, after `setUpMockServer`.
 */
export function itSendsEachRow(rows: readonly EndpointRow[], methodNames: readonly string[], cases: readonly RequestCase[]): void {
  it('have one endpoint row per method and a case for every row', () => {
    const names = rows.map((row) => row.name);
    expect(new Set(names).size).toBe(names.length);
    expect([...names].sort()).toEqual([...methodNames].sort());
    expect(new Set(cases.map((c) => c.name))).toEqual(new Set(names));
  });

  it.each(cases)('$name ($label) sends its row and returns its result', (c) => expectSendsRow(rows, c));
}

/** A POST that changes nothing a person waits on: [what it is, its path with version, the call]. */
export type QuietCase = [string, string, () => Promise<unknown>];

/** Each call, failing on the server, says nothing: its caller shows the failure, or nobody waits on it. */
export function itStaysQuiet(cases: QuietCase[]): void {
  it.each(cases)('%s fails without a toast, as a read does', async (_name, path, call) => {
    answer(path, { text: HTML_ERROR_PAGE, status: 500 }, 'post');
    await call().catch(() => undefined);
    expect(seen.at(-1)?.url.pathname).toBe(`/larvone-api${path}`);
    expect(toasts).toEqual([]);
  });
}
