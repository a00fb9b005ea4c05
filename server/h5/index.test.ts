/*
 * Checks the H5 host by requests made straight to its app: the pages with the shared files they
 * load, the content types, the refused paths, and the creator centre's billboard list. The
 * billboard tests also build the API app, because the reset they start from is a route of that
 * app. Both apps work on the same module state, so a reset through one is seen by the other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApiApp } from '../app';
import { ZHOU } from '../test-kit';
import { h5App } from './index';

describe('H5 pages', () => {
  const h5 = h5App();

  // Matched as exact text, so a page that reorders the tag's attributes fails even if it loads the
  // same file.
  const BRIDGE = '<script src="/bridge/bridge.js"></script>';
  const FRAME = '<link rel="stylesheet" href="/common/page.css" />';

  it.each([
    ['/bridge/test.html', '桥接测试', [BRIDGE]],
    ['/flavor/survey.html', '口味问卷', [FRAME, BRIDGE]],
    ['/activity/creator.html', '打卡活动', [FRAME, BRIDGE]],
    ['/share/index.html?p=1&shareType=5&sign=0', 'Mivora 分享', [FRAME]],
  ])('serves %s with the shared files it loads', async (page, title, shared) => {
    const res = await h5.request(page);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    const html = await res.text();
    expect(html).toContain(`<title>${title}</title>`);
    for (const tag of shared) expect(html).toContain(tag);
  });

  // A stylesheet or script under another type is refused by the browser, and the page loses its frame.
  it.each([
    ['/bridge/bridge.js', 'text/javascript', 'MivoraBridge'],
    ['/common/page.css', 'text/css', '.card {'],
  ])('serves %s as %s', async (file, type, text) => {
    const res = await h5.request(file);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toContain(text);
  });

  // The cases fail at different steps: .ts and the bare folder have no served type, the broken
  // percent escape cannot be decoded, and nothing.js has a valid type but no file.
  it.each(['/index.ts', '/index.test.ts', '/../h5/index.ts', '/%2e%2e/index.ts', '/bridge/%E0%A4%A.js', '/bridge/', '/nothing.js'])(
    'refuses %s',
    async (p) => {
      expect((await h5.request(p)).status).toBe(404);
    },
  );
});

describe("the creator centre's billboards", () => {
  const api = createApiApp({ testMode: true });
  // Test mode is passed explicitly so that the sample user's token does not depend on the settings
  // of the run.
  const h5 = h5App({ testMode: true });
  beforeEach(async () => {
    await api.request('/__test/reset', { method: 'POST' });
  });

  const mine = async (token?: string) =>
    (await (await h5.request('/creator/billboards', token ? { headers: { Authorization: token } } : undefined)).json()) as {
      code: number;
      rows?: { id: string; title: string; confessed: number; goodsNum: number }[];
    };

  it("lists the person's own billboards, private ones too, and nobody else's", async () => {
    const reply = await mine(ZHOU);
    expect(reply.code).toBe(200);
    const ids = reply.rows!.map((b) => b.id);
    expect(ids).toContain('1790000000000100901');
    // This entry has confessed 0 and must still be listed for its owner.
    expect(reply.rows!.find((b) => b.id === '1790000000000100903')).toMatchObject({ title: '不会回购的饮料', confessed: 0, goodsNum: 4 });
    expect(ids).not.toContain('1790000000000100904');
  });

  it('asks for a login without a token', async () => {
    // The 401 is the envelope's code; the HTTP status of that reply is 200.
    expect((await mine()).code).toBe(401);
  });
});
