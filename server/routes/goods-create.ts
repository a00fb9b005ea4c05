// Goods search for ranking co-creation: the catalogue by name, with the searcher's verdict on each.
import { defineArea, get } from '../registry';
import { actingUser, expired } from '../session';
import { CATALOGUE_GOODS, evaluationOf, flavorSideOf, wantsToEat, type Goods } from '../seed/goods';
import { pagedReply } from './helpers';

/** 1 liked, 2 disliked, 3 wants to try, 0 nothing yet. */
function statusOf(goods: Goods, userId: string): number {
  const own = evaluationOf(userId, goods.id);
  if (own) return own.score >= 3 ? 1 : 2;
  return wantsToEat(userId, goods.id) ? 3 : 0;
}

defineArea('goods-create', [
  get('v1', '/search/goods/list', (c) => {
    const me = actingUser(c);
    if (!me) return expired(c);
    const name = (c.req.query('name') ?? '').trim();
    // "type" 1 asks for drinks, 2 for foods; without it every goods.
    const side = Number(c.req.query('type'));
    const found = CATALOGUE_GOODS.filter((g) => (name === '' || g.name.includes(name)) && (side !== 1 && side !== 2 ? true : flavorSideOf(g) === side));
    return pagedReply(c, found, (g) => ({
      id: g.id,
      name: g.name,
      defaultImage: g.defaultImage,
      type: g.type,
      status: statusOf(g, me.userId),
      tags: g.tags.map((t) => ({ id: t.id, name: t.name })),
      commentNum: 0,
    }));
  }),
]);
