/** The flavour archive and the want-to-eat list. */
import { fail, ok } from '../../envelope';
import { del, type Endpoint, get, post } from '../../registry';
import { findGoods, flavorMarks, flavorSideOf, type Goods, setFlavorMark, setWantToEat, wantToEat } from '../../seed/goods';
import { knownUser } from './people';
import { badRequest, intParam, notYours, pageOf, withBody, withUser } from './request';

/**
 * Marks whose goods can't be found, or that fall on the other side, are dropped first, so they
 * affect neither the counts nor the pictures.
 */
function flavorCounts(profileId: string, side: 1 | 2) {
  const marks = (flavorMarks.get(profileId) ?? []).filter((m) => {
    const goods = findGoods(m.goodsId);
    return goods !== undefined && flavorSideOf(goods) === side;
  });
  // Going through a fixed list of statuses gives three entries every time; one without marks has
  // count 0, an empty image and a null goods id.
  return [1, 2, 3].map((status) => {
    const marked = marks.filter((m) => m.status === status);
    // The last stored mark counts as the latest, so the picture depends on the order in which
    // marks are kept.
    const latest = marked.length > 0 ? findGoods(marked[marked.length - 1]!.goodsId) : undefined;
    return { status, count: marked.length, img: latest?.defaultImage ?? '', goodsId: latest?.id ?? null, type: side };
  });
}

/**
 * Returns the goods with the last stored mark first. The reversal works on the new array made by
 * the filters, so the stored marks keep their order. The undefined test has to come before
 * `flavorSideOf`, which needs real goods.
 */
function markedGoods(profileId: string, side: number, status: number): Goods[] {
  return (flavorMarks.get(profileId) ?? [])
    .filter((m) => m.status === status)
    .map((m) => findGoods(m.goodsId))
    .filter((g): g is Goods => g !== undefined && flavorSideOf(g) === side)
    .reverse();
}
export const flavourEndpoints: Omit<Endpoint, 'area'>[] = [
  get(
    'v1',
    '/user/flavor',
    withUser((c) => {
      const id = c.req.query('userId') ?? '';
      // An unknown user gets a successful answer with null data, not an error.
      if (!knownUser(id)) return c.json(ok(null));
      return c.json(ok({ drink: flavorCounts(id, 1), food: flavorCounts(id, 2) }));
    }),
  ),
  get(
    'v1',
    '/user/flavor/list',
    withUser((c) => {
      const id = c.req.query('userId') ?? '';
      const side = intParam(c.req.query('type'));
      const status = intParam(c.req.query('status'));
      // The side must be 1 or 2, but the status only has to parse as an integer; one that no mark
      // carries gives an empty result.
      if ((side !== 1 && side !== 2) || status === null) return badRequest(c);
      const groups = new Map<string, Goods[]>();
      // A Map keeps insertion order, so categories are ordered by their most recent mark. If A
      // (tea), B (coffee) and C (tea) were stored in that order, the goods arrive as C, B, A and
      // the groups are tea [C, A], then coffee [B].
      for (const g of markedGoods(id, side, status)) groups.set(g.category, [...(groups.get(g.category) ?? []), g]);
      const data = [...groups].map(([tagGroupName, list]) => ({
        tagGroupName,
        goodsList: list.map((g) => ({ id: g.id, name: g.name, defaultImage: g.defaultImage, tags: g.tags })),
      }));
      return c.json(ok(data));
    }),
  ),
  get(
    'v1',
    '/user/flavor/listByStatus',
    withUser((c) => {
      const side = intParam(c.req.query('type'));
      const status = intParam(c.req.query('status'));
      if ((side !== 1 && side !== 2) || status === null) return badRequest(c);
      // A missing or unknown user simply has no marks and gets an empty list. The rows below can
      // repeat the requested status because the goods were already filtered by it.
      const list = markedGoods(c.req.query('userId') ?? '', side, status);
      return pageOf(c, list, (g) => ({
        id: g.id,
        name: g.name,
        defaultImage: g.defaultImage,
        status,
        tags: g.tags.map((t) => ({ ...t, num: null })),
      }));
    }),
  ),
  get(
    'v2',
    '/user/flavor/list',
    withUser((c, me) => {
      // Unlike the v1 route of the same path, this reads the want-to-eat list and not the flavour
      // marks. The list belongs to the user in the query, who may differ from the reader.
      const wanted = [...(wantToEat.get(c.req.query('userId') ?? '') ?? [])].map(findGoods).filter((g): g is Goods => g !== undefined);
      return pageOf(c, wanted, (g) => ({
        id: g.id,
        name: g.name,
        defaultImage: g.defaultImage,
        matchDegree: null,
        tags: g.tags.map((t) => ({ ...t, num: null })),
        type: flavorSideOf(g),
        // The mark the reader has set, which the list's button shows.
        status: wantToEat.get(me.userId)?.has(g.id) ? 1 : 0,
      }));
    }),
  ),
  del(
    'v1',
    '/user/flavor/:userId/:goodsId',
    withUser((c, me) => {
      if (c.req.param('userId') !== me.userId) return notYours(c);
      const goodsId = intParam(c.req.param('goodsId'));
      // The mark must exist before it is removed, so goods that were never marked get the error
      // and not a false success.
      if (goodsId === null || !(flavorMarks.get(me.userId) ?? []).some((m) => m.goodsId === goodsId))
        return c.json(fail(500, '商品不在风味档案中'));
      // Status 0 is the value that clears a mark, the same one the post route below accepts.
      setFlavorMark(me.userId, goodsId, 0);
      return c.json(ok(null, '删除成功'));
    }),
  ),
  post(
    'v1',
    '/user/flavor',
    withBody('userId', (c, me, body) => {
      const goodsId = intParam(body['goodsId']);
      const status = body['status'];
      // This route takes just 0 and 3, as numbers; the string "3" is refused. Statuses 1 and 2 are
      // counted in the archive but can't be set here.
      if (goodsId === null || (status !== 0 && status !== 3)) return badRequest(c);
      if (!findGoods(goodsId)) return c.json(fail(430, '商品不存在'));
      // Marking from a ranking puts the goods under "想试试" in the flavour archive.
      setFlavorMark(me.userId, goodsId, status);
      return c.json(ok());
    }),
  ),
  post(
    'v1',
    '/user/attempt',
    withBody('userId', (c, me, body) => {
      const goodsId = intParam(body['goodsId']);
      if (goodsId === null || (body['status'] !== 0 && body['status'] !== 1)) return badRequest(c);
      // The goods page shows this mark, so it lives with the goods catalogue.
      if (!findGoods(goodsId)) return c.json(fail(430, '商品不存在'));
      // The want-to-eat mark is separate from the flavour marks, so setting it leaves the archive
      // counts alone.
      setWantToEat(me.userId, goodsId, body['status'] === 1);
      return c.json(ok());
    }),
  ),
];
