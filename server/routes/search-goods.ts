/**
 * The goods search: the filter data of a term (the recommended category and the categories, sub-categories and
 * sensory grades of the goods found) and the paged results under the conditions and the order the client sends.
 */
import { fail, ok, page, rows } from '../envelope';
import { defineArea, get, post } from '../registry';
import { evaluationsOf } from '../seed/goods';
import {
  CATEGORIES,
  dotsOf,
  featureOf,
  featuresOf,
  featureValue,
  goodsMatching,
  gradeId,
  gradeOf,
  recordSearch,
  type SearchCategory,
  type SearchFeature,
  type SearchGoods,
} from '../seed/search';
import { jsonBody, namesOther, needsUser } from './helpers';
import { NOT_YOURS } from './search';

/** A feature as the filter panel shows it: its grades as chips. */
function featureJson(id: number) {
  const feature = featureOf(id)!;
  return { id, name: feature.name, score: feature.grades.map((name, level) => ({ id: gradeId(feature, level), name })) };
}

function categoryJson(category: SearchCategory, found: readonly SearchGoods[], children: unknown[] | undefined) {
  const goodsNum = found.filter((g) => g.top.id === category.id || g.sub?.id === category.id).length;
  return {
    id: category.id,
    name: category.name,
    goodsNum,
    total: goodsNum,
    ratio: found.length === 0 ? 0 : Math.round((goodsNum / found.length) * 100) / 100,
    sensoryBos: category.features.map(featureJson),
    ...(children ? { children } : {}),
  };
}

/** The categories of the goods found, with the sub-categories that hold some of them. */
function filterOf(found: readonly SearchGoods[]) {
  return CATEGORIES.filter((top) => found.some((g) => g.top.id === top.id)).map((top) =>
    categoryJson(
      top,
      found,
      top.children.length === 0
        ? undefined
        : top.children.filter((sub) => found.some((g) => g.sub?.id === sub.id)).map((sub) => categoryJson(sub, found, undefined)),
    ),
  );
}

/** The category most of the goods found belong to: all of them, those in it and the others. */
function recommendedOf(found: readonly SearchGoods[]) {
  let best: SearchCategory | undefined;
  let most = 0;
  for (const top of CATEGORIES) {
    const count = found.filter((g) => g.top.id === top.id).length;
    if (count > most) [best, most] = [top, count];
  }
  if (!best) return [];
  const { id, name } = best;
  return [
    { id, name, isContain: 0, total: found.length },
    { id, name, isContain: 1, total: most },
    { id, name, isContain: 2, total: found.length - most },
  ];
}

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/** The goods the body's categories, sub-categories and grades let through. */
function applyConditions(found: SearchGoods[], body: Record<string, unknown>): SearchGoods[] {
  const categories = list(body['categoryTagFilterBos']).map(record);
  const within = new Set(categories.filter((c) => c['isContain'] === 1).map((c) => Number(c['categoryTagId'])));
  const without = new Set(categories.filter((c) => c['isContain'] === 2).map((c) => Number(c['categoryTagId'])));
  const subs = new Set(list(body['tagIds']).map(Number));
  const grades = list(body['sensoryBos'])
    .map(record)
    .map((s) => ({ feature: featureOf(Number(s['featureId'])), score: new Set(list(s['score']).map(Number)) }))
    .filter((s): s is { feature: SearchFeature; score: Set<number> } => s.feature !== undefined);
  return found.filter((g) => {
    if (within.size > 0 && !within.has(g.top.id)) return false;
    if (without.has(g.top.id)) return false;
    // Sub-categories chosen under a goods's category narrow it to those.
    if (g.top.children.some((sub) => subs.has(sub.id)) && !(g.sub && subs.has(g.sub.id))) return false;
    // A grade narrows the goods whose category is graded by that feature.
    return grades.every(({ feature, score }) => {
      if (!featuresOf(g).includes(feature.id)) return true;
      const grade = gradeOf(g, feature);
      return grade !== undefined && score.has(gradeId(feature, grade));
    });
  });
}

function goodsRow(entry: SearchGoods, sorted?: { feature: SearchFeature; lacking: number }) {
  const { goods } = entry;
  return {
    id: goods.id,
    name: goods.name,
    defaultImage: goods.defaultImage,
    tags: goods.tags.map((t) => ({ id: t.id, name: t.name })),
    type: goods.type,
    cat: { id: (entry.sub ?? entry.top).id, name: (entry.sub ?? entry.top).name },
    commentNum: evaluationsOf(goods.id).length,
    isSensory: goods.sensorys.length > 0 ? 2 : 1,
    alias: '',
    ...(sorted ? { featureName: sorted.feature.name, lackSensoryCount: sorted.lacking, score: dotsOf(entry, sorted.feature) } : {}),
  };
}

defineArea('search-goods', [
  get('v2', '/search/goods/filter', (c) =>
    needsUser(c, (userId) => {
      const term = (c.req.query('name') ?? '').trim();
      recordSearch(userId, term);
      const found = goodsMatching(term);
      return c.json(ok({ recomFilter: recommendedOf(found), filter: filterOf(found) }));
    }),
  ),
  post('v2', '/search/goods/list', (c) =>
    needsUser(c, async (userId) => {
      const body = await jsonBody(c);
      if (!body) return c.json(fail(500, '参数格式错误'));
      if (namesOther(typeof body['userId'] === 'string' ? body['userId'] : undefined, userId)) return c.json(fail(430, NOT_YOURS));
      const term = typeof body['name'] === 'string' ? body['name'].trim() : '';
      let found = applyConditions(goodsMatching(term), body);
      const order = record(body['orderBo']);
      let sorted: { feature: SearchFeature; lacking: number } | undefined;
      if (order['type'] === 1) {
        found = [...found].sort((a, b) => b.goods.createTime.localeCompare(a.goods.createTime));
      } else if (order['type'] === 2 && featureOf(Number(order['featureId']))) {
        const feature = featureOf(Number(order['featureId']))!;
        const valued = found.filter((g) => featureValue(g, feature) !== undefined);
        const lacking = found.filter((g) => featureValue(g, feature) === undefined);
        const sign = order['order'] === 1 ? 1 : -1;
        valued.sort((a, b) => sign * (featureValue(a, feature)! - featureValue(b, feature)!));
        // Goods without the feature's data are hidden unless asked for, and then come last.
        found = body['scoreFilter'] === 0 ? [...valued, ...lacking] : valued;
        sorted = { feature, lacking: lacking.length };
      } else {
        // Recommended: goods named by the term first.
        const named = (g: SearchGoods) => (g.goods.name.includes(term) ? 0 : 1);
        found = [...found].sort((a, b) => named(a) - named(b));
      }
      const one = page(found, body['pageNum'], body['pageSize']);
      return c.json(
        rows(
          one.total,
          one.rows.map((g) => goodsRow(g, sorted)),
        ),
      );
    }),
  ),
]);
