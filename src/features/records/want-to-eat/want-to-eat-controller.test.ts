/*
 * Runs the want-to-eat controller against a mock server, with user 1001 logged in. opened() sets
 * the list reply, starts a controller and waits for its rows; the tests then drive the delegate's
 * range or collect() by hand and compare the reports and request bodies. Controllers opened along
 * the way are gathered in a shared array that is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BehaviorRecord } from '@/app/analytics';
import { answer, seen, setUpMockServer } from '@/app/net/test-kit';
import { WantToEatController } from './want-to-eat-controller';

setUpMockServer({ userId: '1001' });

const open: WantToEatController[] = [];
// splice(0) empties the array while handing its controllers over, so a controller is disposed once
// and not again after a later test.
afterEach(() => {
  for (const c of open.splice(0)) c.dispose();
});

async function opened(userId: string, ids: number[]) {
  answer('/v2/user/flavor/list', { json: { code: 200, msg: 'ok', total: ids.length, rows: ids.map((id) => ({ id, name: `商品${id}`, status: 1 })) } }, 'get');
  const c = new WantToEatController();
  open.push(c);
  c.arguments = { isSelfHome: true, userId, myUserId: '1001' };
  c.onInit();
  await vi.waitFor(() => expect(c.loading).toBe(false));
  return c;
}

describe('the want-to-eat list', () => {
  it("is the viewer's own by who is logged in, whatever the opener says", async () => {
    // opened() passes isSelfHome true both times, yet the getter compares userId with the
    // logged-in 1001, so 2003 gives false.
    expect((await opened('1001', [1])).isSelfHome).toBe(true);
    expect((await opened('2003', [1])).isSelfHome).toBe(false);
  });

  it('reports each goods that came into view once, and sends no empty report', async () => {
    const reports = vi.spyOn(BehaviorRecord, 'addSwipperBehavior').mockImplementation(() => undefined);
    const c = await opened('1001', [11, 12, 13, 14, 15, 16, 17, 18]);
    // Forgets reports made while the page opened, so the calls below come from the ranges set
    // here.
    reports.mockClear();
    c.delegate.updateDelegateIndex(0, 4);
    c.reportExposure();
    c.reportExposure();
    c.delegate.updateDelegateIndex(3, 8);
    c.reportExposure();
    // The range goes from 3–8 back to 1–6, end excluded. Indexes 3 to 5 were already in view, so 1
    // and 2 are reported, goods 12 and 13, although they were reported earlier too.
    c.delegate.updateDelegateIndex(1, 6);
    c.reportExposure();
    expect(reports.mock.calls.map(([param]) => param)).toEqual([
      { goodsIdList: [11, 12, 13, 14] },
      { goodsIdList: [15, 16, 17, 18] },
      { goodsIdList: [12, 13] },
    ]);
  });

  it('unmarks and marks again, keeping the row; a refused mark changes nothing', async () => {
    const c = await opened('1001', [21]);
    const goods = c.list[0]!;
    answer('/v1/user/attempt', { json: { code: 200, msg: 'ok' } }, 'post');
    await c.collect(goods);
    await c.collect(goods);
    answer('/v1/user/attempt', { json: { code: 500, msg: '稍后再试' } }, 'post');
    await c.collect(goods);
    const sent = seen.filter((r) => r.url.pathname.endsWith('/user/attempt')).map((r) => JSON.parse(r.text) as unknown);
    expect(sent).toEqual([
      { goodsId: '21', userId: '1001', status: 0 },
      { goodsId: '21', userId: '1001', status: 1 },
      { goodsId: '21', userId: '1001', status: 0 },
    ]);
    // The row began at 1, went to 0 and back to 1; the third request asked for 0 but got code 500,
    // so the status stays 1.
    expect([goods.status, c.list.length]).toEqual([1, 1]);
  });
});
