import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SPUtils } from '@/app/global';
import { NetworkUtils } from '@/app/net';
import { AppToast } from '@/app/overlay';
import { ENDPOINTS } from '../src/app/api/endpoints';
import { registeredEndpoints } from './registry';
import { logIn, standIn, ZHOU_PHONE, type ReplyCase } from './replies/kit';
import { resetAll, resetIds } from './state';

// The client's toasts reach the UI kit, which has no place outside a browser; nothing here shows one.
vi.mock('antd-mobile', () => ({}));

describe('the stand-in covers the client', () => {
  const served = new Set(registeredEndpoints().map((e) => `${e.verb} ${e.version} ${e.path}`));

  it.each(ENDPOINTS.map((row) => [row.name, row] as const))('%s has a handler', (_name, row) => {
    expect(served.has(`${row.verb} ${row.version} ${row.path}`)).toBe(true);
  });
});

/** What the stand-in answered to each request of a case. */
const codes: number[] = [];
const mock = setupServer(
  http.all('*', async ({ request }) => {
    const reply = await standIn.fetch(request);
    // A body can be read once and the client still needs it, so a clone is parsed. An answer
    // without a code, or not in JSON, is noted by its HTTP status.
    const body: unknown = await reply
      .clone()
      .json()
      .catch(() => null);
    codes.push(typeof body === 'object' && body !== null && 'code' in body ? Number(body.code) : reply.status);
    return reply;
  }),
);

/**
 * A new file in replies joins by exporting replyCases; it needs no entry here.
 */
const modules = import.meta.glob<{ replyCases?: readonly ReplyCase[] }>(['./replies/*.ts', '!./replies/kit.ts'], { eager: true });
const cases = Object.values(modules).flatMap((mod) => mod.replyCases ?? []);

describe("the stand-in's replies read as the models they feed", () => {
  beforeAll(async () => {
    mock.listen({ onUnhandledRequest: 'error' });
    await SPUtils.initSP();
  });
  afterAll(() => mock.close());
  beforeEach(async () => {
    vi.restoreAllMocks();
    // The clients' developer log and their toasts are not what this checks.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(AppToast, 'toastShow').mockImplementation(() => undefined);
    resetIds();
    resetAll();
    await NetworkUtils.initNetwork();
    codes.length = 0;
  });

  it('has a case for every endpoint of the client', () => {
    const covered = new Set(cases.map((c) => c.name));
    // Comparing the uncovered names with an empty list makes a failure print them.
    expect(ENDPOINTS.map((row) => row.name).filter((name) => !covered.has(name))).toEqual([]);
  });

  it.each(cases.map((c) => [`${c.name}${c.label ? ` (${c.label})` : ''}`, c] as const))('%s', async (_name, c) => {
    // Only an undefined user falls back to the default one; a null would reach logIn as it is.
    await logIn(c.as === undefined ? ZHOU_PHONE : c.as);
    // Emptied again so that the login's requests do not count towards the case.
    codes.length = 0;
    const answer = await c.call();
    // Without this, a call that sends nothing would pass, since the next line would compare two
    // empty lists.
    expect(codes.length).toBeGreaterThan(0);
    expect(codes).toEqual(codes.map(() => c.code ?? 200));
    await c.check?.(answer);
  });
});
