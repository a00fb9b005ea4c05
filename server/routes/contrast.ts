/**
 * The goods comparison: whether a goods is still on sale, the features a comparison of some goods can be
 * narrowed to, and the comparison itself: per sense and feature one intensity (0 to 15) per goods, in the
 * order the goods were sent, with the features on which they don't differ (all in one band) marked.
 * The goods searches and lists the add-to-compare sheets show are the publishing area's.
 */
import type { Context } from 'hono';
import { fail, ok } from '../envelope';
import { defineArea, get, post } from '../registry';
import { actingUser, expired } from '../session';
import { bandOf, FINDER_GOODS, intensitiesOf, type Intensity } from '../seed/finders';
import { findGoods, type Goods } from '../seed/goods';
import { jsonBody } from './helpers';

const BAD_BODY = '参数格式错误';
/** Goods taken off the shelves; the add-to-compare sheet refuses them from its history. */
const WITHDRAWN = new Set([1303]);

const isWithdrawn = (id: number) => WITHDRAWN.has(id) || (FINDER_GOODS.has(id) && id % 37 === 0);

/** A list of integer ids, or null for anything else. */
function intList(value: unknown): number[] | null {
  if (!Array.isArray(value) || !value.every((id) => Number.isInteger(id))) return null;
  return value as number[];
}

async function compared(c: Context): Promise<{ goods: (Goods | undefined)[]; body: Record<string, unknown> } | Response> {
  if (!actingUser(c)) return expired(c);
  const body = await jsonBody(c);
  const ids = body ? intList(body['goodsIds']) : null;
  if (!body || !ids) return c.json(fail(500, BAD_BODY));
  return { goods: ids.map((id) => findGoods(id)), body };
}

/** The senses and features of the goods, in the first goods's order, each once. */
function featuresOf(goods: readonly (Goods | undefined)[]): { sense: string; features: Intensity[] }[] {
  const senses: { sense: string; features: Intensity[] }[] = [];
  for (const one of goods) {
    if (!one) continue;
    for (const intensity of intensitiesOf(one)) {
      let sense = senses.find((s) => s.sense === intensity.sense);
      if (!sense) senses.push((sense = { sense: intensity.sense, features: [] }));
      if (!sense.features.some((f) => f.featureId === intensity.featureId)) sense.features.push(intensity);
    }
  }
  return senses;
}

export default defineArea('contrast', [
  get('v1', '/goods/goodsStatus', (c) => {
    if (!actingUser(c)) return expired(c);
    const id = Number(c.req.query('goodsId'));
    if (!Number.isInteger(id) || !findGoods(id)) return c.json(fail(500, '商品不存在'));
    return c.json(ok({ goodsId: id, goodsStatus: isWithdrawn(id) ? 0 : 1 }));
  }),

  post('v1', '/goodsCompare/filterList', async (c) => {
    const request = await compared(c);
    if (request instanceof Response) return request;
    return c.json(
      ok(
        featuresOf(request.goods).map(({ sense, features }) => ({
          typeName: sense,
          list: features.map((f) => ({ featureId: f.featureId, sensoryFeatureName: f.feature, sensoryName: sense })),
        })),
      ),
    );
  }),

  post('v1', '/goodsCompare/someGoodsResult', async (c) => {
    const request = await compared(c);
    if (request instanceof Response) return request;
    const chosen = request.body['featureIds'] === undefined ? [] : intList(request.body['featureIds']);
    if (!chosen) return c.json(fail(500, BAD_BODY));
    const result = featuresOf(request.goods)
      .map(({ sense, features }) => ({
        sensoryName: sense,
        featureScores: features
          .filter((f) => chosen.length === 0 || chosen.includes(f.featureId))
          .map((f) => {
            const bos = request.goods.map((one) => ({
              goodsId: one?.id ?? 0,
              goodsName: one?.name ?? '',
              sensoryFeatureName: f.feature,
              sensoryName: sense,
              score: one ? (intensitiesOf(one).find((i) => i.featureId === f.featureId)?.score ?? 0) : 0,
            }));
            const bands = new Set(bos.map((b) => bandOf(b.score)));
            return { featureName: f.feature, bos, hideIdentical: bos.length > 1 && bands.size === 1 };
          }),
      }))
      .filter((sense) => sense.featureScores.length > 0);
    return c.json(ok(result));
  }),
]);
