/*
 * Covers the rules and controllers of the co-creation pages without rendering them. Tables pin the
 * badge words, the publishing conditions, the route a recommendation returns to and the shortened
 * names. The controller cases set a mock reply first, then await onReady and read the resulting
 * flags. Controllers they create are collected in arrays and disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { answer, setUpMockServer } from '@/app/net/test-kit';
import { AppNavigator } from '@/platform/navigation';
import { placeholderTag } from '../create/category-sheet-controller';
import { CoCreateGoodsController, shortName } from './co-create-goods-controller';
import { CoCreateHomeController, statusWord } from './co-create-home-controller';
import { canPublishGourmet } from './create-gourmet-page';
import { returnToRanking } from './ranking-return';

setUpMockServer({ userId: '1001' });

describe('co-creation', () => {
  it.each([
    [0, null],
    [1, '好喝'],
    [2, '不好喝'],
    [3, '想试试'],
    [4, '求评测'],
    [5, ''],
    [undefined, ''],
  ])('a status of %j shows %j', (status, word) => expect(statusWord(status)).toBe(word));

  // A chosen category, as opposed to the placeholder tag in the last row below.
  const tag = { label: '零食-膨化食品-薯片', tagId: 101 };
  // The reason must be longer than 20 characters. A name of blanks passes while an empty one does
  // not, so names are not trimmed for this rule.
  it.each([
    ['a reason of 20 characters', '锅巴', '好'.repeat(20), tag, false],
    ['a reason of 21 characters', '锅巴', '好'.repeat(21), tag, true],
    ['a name of blanks', '  ', '好'.repeat(21), tag, true],
    ['no name', '', '好'.repeat(21), tag, false],
    ['no category', '锅巴', '好'.repeat(21), placeholderTag('选择商品类别'), false],
  ])('a new food with %s may be published: %j', (_label, name, reason, chosen, can) =>
    expect(canPublishGourmet(name, reason, chosen)).toBe(can),
  );

  it.each([
    ['the ranking page, marked to reload', ['/', 'RankingDetailPage', 'CoCreateHomepage', 'RecommendToListPage'], 'RankingDetailPage', '1'],
    ['the first page without one', ['/', 'CoCreateHomepage', 'RecommendToListPage'], '/', undefined],
  ])('a recommendation returns to %s', (_label, names, top, mark) => {
    // Routes build nothing, as only the stack of names and arguments matters here.
    const navigator = new AppNavigator({ onGenerateRoute: (settings) => ({ settings, build: () => null }), initialRoute: { name: '/' } });
    const args: Record<string, unknown> = { detailID: '7' };
    // The navigator already starts on '/', so pushing begins with the second name. Only the
    // ranking page receives args, the object in which the reload mark is looked for afterwards; in
    // the second row it is never handed over and stays unmarked.
    for (const name of names.slice(1)) void navigator.pushNamed(name, name === 'RankingDetailPage' ? args : {});
    returnToRanking(navigator);
    expect(navigator.routes.at(-1)?.settings.name).toBe(top);
    expect(args['res']).toBe(mark);
  });
});

const made: CoCreateHomeController[] = [];
afterEach(() => {
  // splice(0) empties the array while handing out its contents, so no controller is disposed
  // twice.
  for (const c of made.splice(0)) c.dispose();
});

describe('the co-creation search', () => {
  // The page size is 10: 9 rows end the list, while exactly 10 leave it open because another page
  // may follow.
  it.each([
    [0, true, true],
    [9, false, true],
    [10, false, false],
  ])('a first page of %i rows: empty %j, no more %j', async (count, empty, noMore) => {
    const rows = Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `薯片${i}` }));
    answer('/v1/search/goods/list', { json: { code: 200, msg: '', total: count, rows } }, 'get');
    const c = new CoCreateHomeController({ articleId: '300001' });
    made.push(c);
    await c.onReady();
    expect([c.empty, c.refreshController.noMore, c.list.length]).toEqual([empty, noMore, count]);
  });
});

describe('the co-creators page', () => {
  // Six characters stay whole; the seventh brings the cut to six plus "...".
  it.each([
    ['甜品研究所小', '甜品研究所小'],
    ['甜品研究所小组', '甜品研究所小...'],
  ])('the creator %s shows as %s', (name, shown) => expect(shortName(name)).toBe(shown));

  it.each([
    [9, true],
    [10, false],
  ])('a first page of %i records ends the list: %j', async (count, noMore) => {
    const rows = Array.from({ length: count }, (_, i) => ({ userId: String(i), nickName: `用户${i}`, operateTime: '2023-05-01 12:30:00' }));
    answer('/v1/goods/coCreation', { json: { code: 200, msg: '', total: count, rows } }, 'get');
    // The arguments hold no goodDetailInfo, so the request goes out with an empty goodsId; the
    // prepared reply does not depend on it.
    const c = new CoCreateGoodsController({ goodsId: 1100 });
    made2.push(c);
    await c.onReady();
    expect([c.isLoading, c.list.length, c.refreshController.noMore]).toEqual([false, count, noMore]);
  });

  it('offers a retry instead of loading for ever when the first page fails', async () => {
    // The refusal is the code inside the JSON body, which loadData turns into a thrown error.
    answer('/v1/goods/coCreation', { json: { code: 500, msg: '服务繁忙' } }, 'get');
    const c = new CoCreateGoodsController({ goodsId: 1100 });
    made2.push(c);
    await c.onReady();
    // isLoading stays true on purpose of the retry: the first page is still owed, and failed is
    // what the page checks first.
    expect([c.isLoading, c.failed]).toEqual([true, true]);
  });
});

/**
 * Declared below the cases that use it, which works because test bodies run only after the whole
 * module has been evaluated.
 */
const made2: CoCreateGoodsController[] = [];
afterEach(() => {
  for (const c of made2.splice(0)) c.dispose();
});
