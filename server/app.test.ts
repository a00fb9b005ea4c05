import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { createApiApp, h5App } from './app';
import { page } from './envelope';

/**
 * createApiApp looks for index.html once, while it builds its routes, so the file has to be
 * written before the app is created.
 */
const dist = mkdtempSync(path.join(tmpdir(), 'mivora-dist-'));
writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Mivora</title>');
const app = createApiApp({ testMode: true, distDir: dist });
const plain = createApiApp({ testMode: false });

async function json(res: Response): Promise<unknown> {
  return res.json();
}

// The reset goes through the test-mode app, since the other has no such route; the state it resets
// belongs to modules, not to one app.
beforeEach(async () => {
  await app.request('/__test/reset', { method: 'POST' });
});

describe('stand-in server', () => {
  it('answers /get_ip without the API prefix or envelope', async () => {
    expect(await json(await app.request('/get_ip'))).toEqual({ ipaddress: '127.0.0.1' });
  });

  // Such ids pass 2^53, the limit up to which a JavaScript number holds every integer exactly, so
  // a numeric id would lose its last digits in JSON.parse.
  it('hands out snowflake ids as text', async () => {
    const body = (await json(await app.request('/larvone-api/v1/common/getSnowFlakeId'))) as {
      code: number;
      msg: string;
      data: { id: unknown };
    };
    expect(body.code).toBe(200);
    expect(body.msg).toBeTruthy();
    expect(typeof body.data.id).toBe('string');
  });

  // The .svg in the address does not set the type: the reply is a PNG unless the query asks for
  // format=svg.
  it('serves generated pictures with CORS and cache headers', async () => {
    const res = await app.request('/static/pic/goods-1.svg?width=300&height=400');
    expect(res.headers.get('Content-Type')).toBe('image/png');
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe('*');
    expect(res.headers.get('Cache-Control')).toContain('max-age');
    // The PNG keeps the asked size: its header holds width and height.
    const png = Buffer.from(await res.arrayBuffer());
    // Byte 0 of the signature is 0x89, so the letters sit at 1 to 3. The 8-byte signature and the
    // 8 bytes of IHDR length and type put the width at 16 and the height at 20.
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([300, 400]);
    const svg = await app.request('/static/pic/goods-1.svg?width=300&height=400&format=svg');
    expect(svg.headers.get('Content-Type')).toContain('image/svg+xml');
    expect(await svg.text()).toContain('width="300" height="400"');
  });

  // Without the API's own 404 route, an unknown API path would reach the client fallback and come
  // back as HTML with status 200.
  it('falls back to the client for page addresses, not for unknown API paths', async () => {
    expect(await (await app.request('/any/page')).text()).toContain('<title>Mivora</title>');
    const missing = await app.request('/larvone-api/v1/nothing/here');
    expect(missing.status).toBe(404);
  });

  // The first two cases keep HTTP 200 and carry their code in the JSON envelope; the third sets a
  // status, so its body goes out raw.
  it.each([
    [{ code: 430, msg: '操作太频繁' }, 200, { code: 430, msg: '操作太频繁' }],
    [{ code: 500 }, 200, { code: 500 }],
    [{ status: 500, body: '<html>错误</html>' }, 500, '<html>错误</html>'],
  ])('forces the next reply of a path: %j', async (forced, status, expected) => {
    // The forced path is given without the /larvone-api/v1 prefix that the request carries.
    await app.request('/__test/force', { method: 'POST', body: JSON.stringify({ path: '/common/getSnowFlakeId', ...forced }) });
    const res = await app.request('/larvone-api/v1/common/getSnowFlakeId');
    expect(res.status).toBe(status);
    expect(typeof expected === 'string' ? await res.text() : await res.json()).toEqual(expected);
    // only the next one
    expect(((await json(await app.request('/larvone-api/v1/common/getSnowFlakeId'))) as { code: number }).code).toBe(200);
  });

  it('records requests with headers and bodies', async () => {
    await app.request('/larvone-api/v1/user/behavior?a=1', {
      method: 'POST',
      headers: { Authorization: 'Bearer tk-1001-seed', 'Content-Type': 'application/json', dontUseToken: 'true' },
      body: JSON.stringify({ list: [1] }),
    });
    // Requests to the test controls are not recorded themselves, so asking for the list does not
    // lengthen it.
    const recorded = (await json(await app.request('/__test/requests?path=/user/behavior'))) as Array<{
      method: string;
      query: Record<string, string>;
      headers: Record<string, string>;
      body: string;
    }>;
    expect(recorded).toHaveLength(1);
    expect(recorded[0]).toMatchObject({ method: 'POST', query: { a: '1' }, body: '{"list":[1]}' });
    expect(recorded[0]?.headers.authorization).toBe('Bearer tk-1001-seed');
    // Header names come back in lower case, so dontUseToken has to be looked up as dontusetoken.
    expect(recorded[0]?.headers.dontusetoken).toBe('true');
  });

  it('has no test controls outside test mode', async () => {
    // This app was given no client build, so no page fallback can answer in place of the 404.
    expect((await plain.request('/__test/requests')).status).toBe(404);
  });

  it("takes the sample users' constant tokens only in test mode; a login works in both", async () => {
    const tagList = async (server: typeof app, token: string) =>
      json(await server.request('/larvone-api/v1/user/tagList', { headers: { Authorization: `Bearer ${token}` } }));
    // A refused token shows as code 401 in the envelope, which is why the body is compared and not
    // the HTTP status.
    for (const seed of ['tk-1001-seed', 'tk-1002-seed', 'tk-1003-seed']) {
      expect(await tagList(app, seed)).toMatchObject({ code: 200 });
      expect(await tagList(plain, seed)).toMatchObject({ code: 401 });
    }
    const login = (await json(
      await plain.request('/larvone-api/v1/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phone: '13800000001', verificationCode: '123456' }),
      }),
    )) as { code: number; data: { id: string; token: string } };
    expect(login).toMatchObject({ code: 200, data: { id: '1001' } });
    expect(await tagList(plain, login.data.token)).toMatchObject({ code: 200 });
  });

  // The span holds the first and last expected index, both included. Page 3 of size 10 starts at
  // 20 and ends at 24, the last of 25 items; page 4 would start at 30, so it is empty. An
  // unreadable page number counts as 1 and an absent size as 10.
  it.each([
    [1, 10, 25, [0, 9]],
    [3, 10, 25, [20, 24]],
    [4, 10, 25, null],
    ['x', undefined, 3, [0, 2]],
  ])('pages a list: page %s of size %s over %i items', (num, size, count, span) => {
    const list = Array.from({ length: count }, (_, i) => i);
    const result = page(list, num, size);
    expect(result.total).toBe(count);
    expect(result.rows).toEqual(span ? list.slice(span[0], (span[1] ?? 0) + 1) : []);
  });
});

describe('H5 host', () => {
  const h5 = h5App();
  it('serves the agreement pages', async () => {
    const res = await h5.request('/auth/privacy.html');
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('隐私政策');
  });
  // URL parsing already resolves the dot segments, encoded or not: /auth/../../main.ts arrives as
  // /main.ts. The host then refuses it because .ts is not among the types it serves.
  it.each(['/../app.ts', '/%2e%2e/app.ts', '/auth/../../main.ts', '/h5/index.ts'])('refuses %s', async (p) => {
    expect((await h5.request(p)).status).toBe(404);
  });
});
