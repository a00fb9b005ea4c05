/*
 * Checks MyFlavorController against a mock server: opening arguments, ownership, chip counts and
 * overtaken list replies. The tests run `opened` and then `onReady`, since onInit reads the
 * arguments that onReady's requests depend on.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API, answer, seen, server, setToken, setUpMockServer } from '@/app/net/test-kit';
import { MyFlavorController } from './my-flavor-controller';

/**
 * Entries count by position, whatever their status says. The drink side has a single entry on
 * purpose, so its second and third chips must fall back to 0.
 */
const COUNTS = { code: 200, data: { drink: [{ status: 1, count: 4 }], food: [{ count: 1 }, { count: 2 }, { count: 3 }] } };
const groups = (...names: string[]) => ({
  code: 200,
  data: names.map((tagGroupName) => ({ tagGroupName, goodsList: [{ id: 9, name: tagGroupName }] })),
});

/**
 * The arguments must be set before onInit, which reads them once to fix user, title, side and
 * chip.
 */
function opened(args: unknown): MyFlavorController {
  const c = new MyFlavorController();
  c.arguments = args;
  c.onInit();
  return c;
}

setUpMockServer({ userId: '1001' });
beforeEach(() => setToken('t-1001'));

describe('the flavour archive', () => {
  it('of another user opens the side and chip it is given, read-only', async () => {
    answer('/v1/user/flavor', { json: COUNTS }, 'get');
    answer('/v1/user/flavor/list', { json: groups('饼干', '薯片', '坚果') }, 'get');
    const c = opened({ userId: '2003', type: 1, index: 2 });
    await c.onReady();
    // Index 2 applies to the opened side alone; the drinks side keeps chip 0.
    expect([c.title, c.isSelf, c.type, c.current(1), c.current(0)]).toEqual(['他的风味档案', false, 1, 2, 0]);
    // The request counts from 1 where the controller counts from 0: side 1 becomes type=2 and chip
    // 2 becomes status=3.
    expect(seen.at(-1)?.url.search).toBe('?userId=2003&type=2&status=3');
    expect([0, 1, 2].map((i) => c.isOpen(1, i))).toEqual([true, false, false]);
    // For a visitor deleteGoods returns before any request, as the next assertion confirms.
    expect(await c.deleteGoods(1, 9)).toBeUndefined();
    expect(seen.some((r) => r.method === 'DELETE')).toBe(false);
  });

  it('counts chips by position; a side with fewer entries shows 0', async () => {
    answer('/v1/user/flavor', { json: COUNTS }, 'get');
    answer('/v1/user/flavor/list', { json: groups() }, 'get');
    const c = opened({ userId: '1001' });
    await c.onReady();
    expect([0, 1, 2].map((i) => c.chipCount(0, i))).toEqual([4, 0, 0]);
    expect([0, 1, 2].map((i) => c.chipCount(1, i))).toEqual([1, 2, 3]);
    expect([c.title, c.isSelf]).toEqual(['我的风味档案', true]);
  });

  it('drops a list reply overtaken by a newer chip', async () => {
    answer('/v1/user/flavor', { json: COUNTS }, 'get');
    let release = () => undefined as void;
    const slow = new Promise<void>((done) => (release = done));
    server.use(
      http.get(`${API}/v1/user/flavor/list`, async ({ request }) => {
        const status = new URL(request.url).searchParams.get('status');
        // Holds back only the first chip's reply, so the second chip's reply overtakes it.
        if (status === '1') await slow;
        return HttpResponse.json(groups(`verdict${status}`));
      }),
    );
    const c = opened({ userId: '1001' });
    const first = c.onReady();
    await new Promise((done) => setTimeout(done, 50));
    // Raises the side's generation from 1 to 2 and requests status 2. When the held reply arrives,
    // its generation 1 no longer matches, and it is thrown away.
    c.update(0, 1);
    await new Promise((done) => setTimeout(done, 50));
    release();
    await first;
    expect(c.data(0)?.data?.[0]?.tagGroupName).toBe('verdict2');
  });
});
