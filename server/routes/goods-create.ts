// Goods search for ranking co-creation: the catalogue by name, with the searcher's verdict on each.
import { defineArea, get } from '../registry';
import { actingUser, expired } from '../session';
import { CATALOGUE_GOODS, evaluationOf, wantsToEat, type Goods } from '../seed/goods';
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
    const found = name === '' ? CATALOGUE_GOODS : CATALOGUE_GOODS.filter((g) => g.name.includes(name));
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
