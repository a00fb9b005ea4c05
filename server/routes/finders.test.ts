/*
 * Exercises the finder and comparison endpoints through one app instance built in test mode,
 * reading results from the JSON envelope. The `goods` helper fixes the drink finder's list path,
 * so a case varies only the query string and compares the outcome with a broader request for the
 * same tab. Nothing is reset between cases, so they all share that instance's state.
 */
import { describe, expect, it } from 'vitest';
import { createApiApp } from '../app';
import { apiCaller } from '../test-kit';

type Page = {
  code: number;
  total: number;
  rows: { id: number; name: string; type: number; compositeScore: number; tags: { name: string }[] }[];
};

const app = createApiApp({ testMode: true });
const call = apiCaller(app);
const goods = async (query: string) => (await call('GET', `/categoryTheme/goodsList?${query}`)) as unknown as Page;

describe('the finders', () => {
  it('narrow a tab by category, brand and grade, and by recommended or new goods', async () => {
    const all = await goods('tagGroupId=12&recommend=false&pageSize=100');
    const recommended = await goods('tagGroupId=12&recommend=true&pageSize=100');
    const green = await goods('tagGroupId=12&groupTagIds=1201&pageSize=100');
    // The ids of one sensory group are its base plus 1, 2 or 3, so 6011 and 6023 cannot share a
    // group. Goods must therefore match both grades, not either one.
    const sweetAndSour = await goods('tagGroupId=12&sensoryTagIds=6011,6023&pageSize=100');
    expect(all.total).toBe(64);
    expect(recommended.total).toBeGreaterThan(0);
    expect(recommended.total).toBeLessThan(all.total);
    // The category is the first tag the finder puts on a row, which is why index 0 is enough here;
    // the grade below is looked up anywhere among the tags.
    expect(green.rows.every((g) => g.tags[0]?.name === '绿茶')).toBe(true);
    expect(sweetAndSour.rows.every((g) => g.tags.some((t) => t.name === '低甜'))).toBe(true);
    expect(sweetAndSour.total).toBeLessThan(all.total);
    const brands = (await call('GET', '/categoryTheme/brandlist?tagGroupId=12')) as unknown as { rows: { id: number }[] };
    const oneBrand = await goods(`tagGroupId=12&brandIds=${brands.rows[0]!.id}&pageSize=100`);
    expect(oneBrand.total).toBeGreaterThan(0);
    expect(oneBrand.total).toBeLessThan(all.total);
  });

  it('sort by the composite score or a feature in either direction, in pages of ten', async () => {
    const down = await goods('tagGroupId=11&sensoryPropertyId=-1&isAsc=desc&pageSize=100');
    const scores = down.rows.map((g) => g.compositeScore);
    // The scores are copied before sorting, because `sort` works in place and would otherwise
    // compare the array with itself.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    const up = await goods('tagGroupId=11&sensoryPropertyId=601&isAsc=asc&pageSize=100');
    expect(up.rows.map((g) => g.id)).not.toEqual(down.rows.map((g) => g.id));
    const pages = await Promise.all([1, 2, 3, 4, 5].map((n) => goods(`tagGroupId=11&pageNum=${n}&pageSize=10`)));
    // Four full pages and a last one of 8 mean the tab holds 48 goods; `Promise.all` keeps the
    // page order however the requests finish.
    expect(pages.map((p) => p.rows.length)).toEqual([10, 10, 10, 10, 8]);
  });

  it('mix drinks and snacks in the flavour finder and need a login for goods', async () => {
    const tabs = (await call('GET', '/exploringFeatures/list')).data as { id: number }[];
    const kinds = new Set<number>();
    for (const tab of tabs)
      for (const g of ((await call('GET', `/exploringFeatures/goodsList?tagGroupId=${tab.id}&pageSize=100`)) as unknown as Page).rows)
        kinds.add(g.type);
    expect([...kinds].sort()).toEqual([1, 2]);
    // The null token sends the request without a login; the refusal is read from the envelope's
    // `code`.
    expect((await call('GET', '/chooseFood/goodsList?tagGroupId=21', undefined, null)).code).toBe(401);
  });
});

describe('the comparison', () => {
  it('scores each feature once per goods in the order sent, marks features the goods agree on, and narrows to the chosen', async () => {
    type Result = { featureName: string; hideIdentical: boolean; bos: { goodsId: number; score: number }[] }[];
    const senses = (await call('POST', '/goodsCompare/someGoodsResult', { goodsIds: [41003, 41001], featureIds: [] })).data as {
      featureScores: Result;
    }[];
    const features = senses.flatMap((s) => s.featureScores);
    // Joining the ids checks two things at once: each goods has exactly one score per feature, and
    // 41003 stays ahead of 41001 as sent rather than being sorted by id.
    expect(features.every((f) => f.bos.map((b) => b.goodsId).join() === '41003,41001')).toBe(true);
    expect(features.some((f) => f.hideIdentical)).toBe(true);
    expect(features.some((f) => !f.hideIdentical)).toBe(true);
    const chosen = (await call('POST', '/goodsCompare/someGoodsResult', { goodsIds: [41003, 41001], featureIds: [601] })).data as {
      featureScores: Result;
    }[];
    expect(chosen.flatMap((s) => s.featureScores.map((f) => f.featureName))).toEqual(['甜度']);
    // A comma string in place of the id array is refused with 500.
    expect((await call('POST', '/goodsCompare/someGoodsResult', { goodsIds: '1,2' })).code).toBe(500);
  });

  it('tells withdrawn goods', async () => {
    expect((await call('GET', '/goods/goodsStatus?goodsId=1303')).data).toMatchObject({ goodsStatus: 0 });
    expect((await call('GET', '/goods/goodsStatus?goodsId=1100')).data).toMatchObject({ goodsStatus: 1 });
  });
});
