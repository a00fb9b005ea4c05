/*
 * Exercises the search endpoints through in-process requests: history, hints, hot words, content
 * and user results, and the goods filter with its list. Requests go through one helper that adds
 * the path prefix and a token and hands back the parsed envelope; smaller helpers on top of it
 * build queries and pick names out of rows. Searching writes to per-user histories that outlive a
 * request, so a reset runs before each test, and the exact lists and counts expected here rest on
 * the seeded goods, users and posts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApiApp } from '../app';
import { TIAN, ZHOU } from '../test-kit';

const app = createApiApp({ testMode: true });

type Row = Record<string, unknown>;
/**
 * Paged answers carry "total" and "rows" at the top level, the others put their result under
 * "data", so which optional fields are present depends on the endpoint.
 */
type Reply = { code: number; msg: string; data?: unknown; total?: number; rows?: Row[] };

/**
 * Acts as user 1001 unless another token is passed. The HTTP status is not looked at: a refusal is
 * read from "code" in the body, such as 430.
 */
async function call(method: string, path: string, body?: unknown, token: string = ZHOU): Promise<Reply> {
  const res = await app.request(`/larvone-api${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

/**
 * Turns numbers into text and percent-encodes the Chinese terms: { name: '词5', pageNum: 1 }
 * becomes "name=%E8%AF%8D5&pageNum=1".
 */
const q = (params: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString();
/**
 * Token and userId must belong to the same user. A refused reply without rows would come out as an
 * empty list, which looks just like an empty history.
 */
const history = async (token = ZHOU, userId = '1001') =>
  ((await call('GET', `/v1/search/history/list?${q({ userId, pageSize: 20, pageNum: 1 })}`, undefined, token)).rows ?? []).map(
    (r) => r['name'],
  );
/**
 * The test's body is spread last, so it can replace any default, the term and userId included. The
 * default term finds nine goods, which fit on one page of ten.
 */
const goods = (body: Row) => call('POST', '/v2/search/goods/list', { userId: '1001', name: '酸辣', pageSize: 10, pageNum: 1, ...body });
const names = (reply: Reply) => (reply.rows ?? []).map((r) => r['name']);

// Without this, terms searched by one test would still be in the history the next one reads.
beforeEach(async () => {
  await app.request('/__test/reset', { method: 'POST' });
});

describe('the search home stand-in', () => {
  // Terms 0 to 21 are searched and the cap of twenty drops 0 and 1. Searching 词5 again moves it to
  // the front instead of adding it, so the length stays 20 and the next newest are 21 and 20.
  it("keeps each user's searched terms newest first, once each, twenty at most, and forgets them on request", async () => {
    expect(await history(TIAN, '1002')).toEqual([]);
    for (let i = 0; i < 22; i++) await call('GET', `/v2/search/goods/filter?${q({ name: `词${i}` })}`, undefined, TIAN);
    // Repeats the term through the user search rather than the goods filter, which shows that both
    // write to the same history.
    await call('GET', `/v1/search/user/list?${q({ name: '词5', userId: '1002', pageSize: 10, pageNum: 1 })}`, undefined, TIAN);
    const list = await history(TIAN, '1002');
    expect(list).toHaveLength(20);
    expect(list.slice(0, 3)).toEqual(['词5', '词21', '词20']);
    expect(list.filter((name) => name === '词5')).toHaveLength(1);
    // A later page of results is not a new search.
    await call('GET', `/v1/search/evaluation/list?${q({ name: '词0', pageSize: 10, pageNum: 2 })}`, undefined, TIAN);
    // 词0 had already been pushed out by the cap, so if the request for page 2 had recorded it, it
    // would now stand first.
    expect((await history(TIAN, '1002'))[0]).toBe('词5');

    // The id in the path is compared with the token's user before anything is deleted. The next
    // check makes sure that user 1001 still has the seeded history.
    expect((await call('DELETE', '/v1/search/history/1001', undefined, TIAN)).code).toBe(430);
    expect(await history()).not.toEqual([]);
    expect((await call('DELETE', '/v1/search/history/1002', undefined, TIAN)).code).toBe(200);
    expect(await history(TIAN, '1002')).toEqual([]);
  });

  it("refuses another user's history and hints", async () => {
    expect((await call('GET', `/v1/search/history/list?${q({ userId: '1001' })}`, undefined, TIAN)).code).toBe(430);
    expect((await call('GET', `/v1/search/hint/list?${q({ name: '辣', userId: '1001' })}`, undefined, TIAN)).code).toBe(430);
  });

  it('hints at goods and categories holding a partial word, with numeric ids, and keeps hot words under "data"', async () => {
    const hints = await call('GET', `/v1/search/hint/list?${q({ name: '面', userId: '1001', pageSize: 20, pageNum: 1 })}`);
    // Other goods or categories may hold 面 as well, so the three names only have to be among the
    // hints, in any order.
    expect(hints.rows?.map((r) => r['name'])).toEqual(expect.arrayContaining(['大面筋', '红烧牛肉面', '老坛酸菜面']));
    // Hints that come from hot words have no id of their own and get 9000 plus their position,
    // which keeps this check true for them too.
    expect(hints.rows?.every((r) => Number.isInteger(r['id']) && String(r['name']).includes('面'))).toBe(true);
    const hot = await call('GET', '/v1/search/hot/list?hotNum=3');
    // The list is cut to the first three entries in their fixed order, so the kinds can be
    // compared exactly.
    expect((hot.data as Row[]).map((h) => h['type'])).toEqual([1, 2, 1]);
  });
});

describe('the content and user results stand-in', () => {
  it('finds content by its words, sorted by the column asked for, ten a page', async () => {
    const first = await call(
      'GET',
      `/v1/search/evaluation/list?${q({ name: '辣', pageSize: 10, pageNum: 1, isAsc: 'desc', orderByColumn: 'view_num' })}`,
    );
    // The total counts the matches over all pages; more than ten proves that the rows are only a
    // part of them.
    expect(first.total).toBeGreaterThan(10);
    const views = (first.rows ?? []).map((r) => Number(r['viewNum']));
    // The copy matters: sort works in place, so sorting "views" itself would compare the array
    // with itself and pass for any order.
    expect(views).toEqual([...views].sort((a, b) => b - a));
    // A post without a title is listed with the first 30 characters of its content, so a blank
    // title here would mean that this fallback failed.
    expect(
      (first.rows ?? []).every(
        (r) => typeof r['title'] === 'string' && r['title'] !== '' && typeof (r['user'] as Row)['status'] === 'number',
      ),
    ).toBe(true);
    const moments = await call('GET', `/v1/search/article/list?${q({ name: '辣', pageSize: 10, pageNum: 1 })}`);
    // The article search leaves out kind 2, which the evaluation search includes.
    expect((moments.rows ?? []).every((r) => r['type'] === 1 || r['type'] === 5)).toBe(true);
    const none = await call('GET', `/v1/search/evaluation/list?${q({ name: '没有这个词', pageSize: 10, pageNum: 1 })}`);
    expect([none.total, none.rows]).toEqual([0, []]);
  });

  it("finds users by name with the searcher's follow relation", async () => {
    const found = await call('GET', `/v1/search/user/list?${q({ name: '小', userId: '1001', pageSize: 10, pageNum: 1 })}`);
    // The status is the relation from the searcher to the user found, so these values hold for
    // user 1001 and not for every searcher.
    expect(found.rows?.map((r) => [r['nickName'], r['status']])).toEqual(
      expect.arrayContaining([
        ['爱吃辣的小周', 1],
        ['小鹿爱烘焙', 0],
      ]),
    );
    expect(found.rows?.every((r) => String(r['nickName']).includes('小'))).toBe(true);
    expect((await call('GET', `/v1/search/user/list?${q({ name: '小', userId: '1002' })}`)).code).toBe(430);
  });
});

describe('the goods search stand-in', () => {
  it('filters by the categories, sub-categories and grades of the goods a term finds', async () => {
    const reply = await call('GET', `/v2/search/goods/filter?${q({ name: '酸辣' })}`);
    const data = reply.data as { recomFilter: Row[]; filter: Row[] };
    // The three entries repeat the category with the most goods: all goods found, those inside it
    // and those outside, so 6 + 3 = 9.
    expect(data.recomFilter.map((r) => [r['name'], r['isContain'], r['total']])).toEqual([
      ['方便速食', 0, 9],
      ['方便速食', 1, 6],
      ['方便速食', 2, 3],
    ]);
    // Categories keep their fixed order and are not ranked by count: the snacks with three goods
    // come before the instant food with six. A category that has no sub-categories at all is sent
    // without "children", hence undefined.
    expect(data.filter.map((f) => [f['name'], (f['children'] as Row[] | undefined)?.map((c) => c['name'])])).toEqual([
      ['休闲零食', ['辣味零食']],
      ['方便速食', undefined],
    ]);
    const noodles = data.filter[1]!;
    expect((noodles['sensoryBos'] as Row[]).map((s) => s['name'])).toEqual(['咸味', '辣味']);
    expect(((noodles['sensoryBos'] as Row[])[1]!['score'] as Row[]).map((s) => s['name'])).toEqual(['微辣', '中辣', '特辣']);
    // With no goods found no category can win the count, so the recommendation is an empty list
    // rather than three zero entries.
    expect((await call('GET', `/v2/search/goods/filter?${q({ name: '没有这个词' })}`)).data).toEqual({ recomFilter: [], filter: [] });
  });

  // For the same term, category 13 included gives six goods and excluded gives three, matching the
  // filter's totals. The order is checked too: names holding the term come first, so 老坛酸菜面 and 螺蛳粉
  // close the first list and 烧烤味薯片 the last.
  it.each([
    [
      'one category',
      { categoryTagFilterBos: [{ categoryTagId: 13, isContain: 1 }] },
      ['锅先生酸辣面', '面一碗酸辣面轻享版', '粉掌柜酸辣粉', '面一碗酸辣粉轻享版', '老坛酸菜面', '螺蛳粉'],
    ],
    [
      'the others than one',
      { categoryTagFilterBos: [{ categoryTagId: 13, isContain: 2 }] },
      ['肉乐乐酸辣魔芋爽', '酥语酸辣魔芋爽轻享版', '肉乐乐酸辣魔芋爽家庭装'],
    ],
    [
      'a sub-category',
      { name: '香辣', categoryTagFilterBos: [{ categoryTagId: 11, isContain: 1 }], tagIds: [111] },
      ['酥语香辣虾条', '坚果铺香辣虾条轻享版', '坚果铺香辣虾条家庭装', '烧烤味薯片'],
    ],
  ])('narrows the goods to %s', async (_label, body, expected) => {
    expect(names(await goods(body))).toEqual(expected);
  });

  it('narrows by a grade only the goods graded by its feature', async () => {
    const all = await goods({ categoryTagFilterBos: [{ categoryTagId: 13, isContain: 1 }] });
    // All three grades of the feature are chosen, so no graded noodle can drop out because of its
    // level.
    const graded = await goods({
      categoryTagFilterBos: [{ categoryTagId: 13, isContain: 1 }],
      sensoryBos: [{ featureId: 903, score: [9031, 9032, 9033] }],
    });
    // The noodles without sensory data have no grade to match.
    expect(names(graded)).toEqual(names(all).filter((name) => name !== '螺蛳粉'));
  });

  it('sorts by a feature, hiding or showing the goods that lack its data', async () => {
    // The count of goods lacking the data is reported even while they are hidden: of nine goods
    // found, eight are listed and one is counted.
    const hidden = await goods({ orderBo: { type: 2, featureId: 903, order: 1 }, scoreFilter: 1 });
    expect(hidden.rows?.[0]).toMatchObject({ featureName: '辣味', lackSensoryCount: 1 });
    const scores = (hidden.rows ?? []).map((r) => Number(r['score']));
    expect(scores).toEqual([...scores].sort((a, b) => a - b));
    // Only a scoreFilter of exactly 0 brings the goods without data back. They are appended after
    // the sorted ones whatever the direction, and all nine fit on the page, so the last name is
    // the ungraded one.
    const shown = await goods({ orderBo: { type: 2, featureId: 903, order: 1 }, scoreFilter: 0 });
    expect(shown.total).toBe(Number(hidden.total) + 1);
    expect(names(shown).at(-1)).toBe('螺蛳粉');
    // A null order is treated as an empty object and falls through to the recommended order, whose
    // rows carry no feature fields.
    expect((await goods({ orderBo: null })).rows?.[0]).not.toHaveProperty('featureName');
  });

  it('finds goods for every hot word in the category its kind preselects', async () => {
    const hot = (await call('GET', '/v1/search/hot/list?hotNum=10')).data as { name: string; type: number }[];
    for (const word of hot) {
      const filter = (await call('GET', `/v2/search/goods/filter?${q({ name: word.name })}`)).data as { recomFilter: Row[] };
      const first = filter.recomFilter[0];
      // The word is passed as the message so that a failure inside the loop tells which hot word
      // caused it.
      expect(first, word.name).toBeDefined();
      // As the result list preselects: a category word its category, a flavour word the goods outside it.
      const isContain = word.type === 1 || word.type === 2 ? word.type : 0;
      // The recommended entries share one category id, so the first serves for any kind. An
      // isContain of 0 neither includes nor excludes, which leaves all goods in.
      const found = await goods({ name: word.name, categoryTagFilterBos: [{ categoryTagId: first!['id'], isContain }] });
      expect(found.total, word.name).toBeGreaterThan(0);
      // The filter's count and the list's total are worked out separately; they must agree or the
      // client would announce a number the list does not deliver.
      expect(filter.recomFilter.find((r) => r['isContain'] === isContain)?.['total'], word.name).toBe(found.total);
    }
  });

  it('and the comparison find the goods the finders list, by name and by brand', async () => {
    const listed = async (finder: string, tab: number) =>
      ((await call('GET', `/v1/${finder}/goodsList?${q({ tagGroupId: tab, pageSize: 100, pageNum: 1 })}`)).rows ?? []).map((r) =>
        String(r['name']),
      );
    // Takes every ninth name (positions 0, 9, 18 and so on) to limit the requests, as each name
    // costs two.
    const sample = [...(await listed('categoryTheme', 11)), ...(await listed('chooseFood', 22))].filter((_, i) => i % 9 === 0);
    // Keeps the loop from passing on an empty or tiny sample; more than five names need at least
    // 46 listed goods.
    expect(sample.length).toBeGreaterThan(5);
    for (const name of sample) {
      expect(names(await goods({ name, pageSize: 50 })), name).toContain(name);
      const compared = await call('GET', `/v1/goodsCompare/goods/list?${q({ name, pageSize: 50, type: -1 })}`);
      expect(names(compared), name).toContain(name);
    }
    for (const brand of ['汽泡岛', '辣小二']) {
      const found = await goods({ name: brand });
      expect(found.total, brand).toBeGreaterThan(0);
      expect(names(found).every((name) => String(name).startsWith(brand))).toBe(true);
    }
  });

  it("refuses a search in another user's name", async () => {
    // The userId replaces the default in the body while the token stays that of user 1001.
    expect((await goods({ userId: '1002' })).code).toBe(430);
  });
});
