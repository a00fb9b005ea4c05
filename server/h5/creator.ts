/**
 * The creator centre's own data on the H5 host: the signed-in person's billboards, private ones included, newest
 * first, so the page can open each one again. The person is the one of the bearer token the app hands the page.
 */
import type { Context } from 'hono';
import { fail, rows } from '../envelope';
import { billboards } from '../seed/content';
import { actingUser } from '../session';

export function myBillboards(c: Context, testMode: boolean): Response {
  c.set('seedLogins', testMode);
  const me = actingUser(c);
  if (!me) return c.json(fail(401, '登录状态已过期，请重新登录'));
  const mine = billboards
    .filter((b) => b.ownerId === me.userId)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .map((b) => ({ id: b.id, title: b.title, type: b.type, goodsType: b.goodsType, confessed: b.confessed, goodsNum: b.goodsIds.length }));
  return c.json(rows(mine.length, mine), 200, { 'cache-control': 'no-store' });
}
