/*
 * Checks the community controllers and helpers without drawing anything. The groups that load data
 * answer the HTTP calls with mock handlers, set up afresh before each test, and log requests so
 * that the tests can compare what was asked as well as the controller's state. Controllers passed
 * through track are disposed after the test. Searches and page changes start work they do not wait
 * for, which is why some checks poll with vi.waitFor.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorRecord } from '@/app/analytics';
import { ApplicationEvent } from '@/app/event';
import { API, server, setUpMockServer } from '@/app/net/test-kit';
import { AppToast, CustomLoading } from '@/app/overlay';
import { AddNoteController, readCollectionId } from './add-note/add-note-controller';
import { decision, GourmetEvaluationTabController, LikeEvent } from './gourmet/gourmet-evaluation-controller';
import { centringTarget } from './review/auto-offset-list-view';
import { ReviewSelectionController } from './review/review-selection-controller';

setUpMockServer({ userId: '1001' });
const open: Array<{ dispose(): void }> = [];
const track = <T extends { dispose(): void }>(c: T) => (open.push(c), c);
beforeEach(() => {
  vi.spyOn(CustomLoading, 'show').mockResolvedValue();
  vi.spyOn(CustomLoading, 'dismiss').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Calling splice(0) empties the array as it hands the controllers over, so none is disposed
  // again after the next test.
  for (const c of open.splice(0)) c.dispose();
  vi.restoreAllMocks();
});

describe('the small rules', () => {
  // This emoji takes two UTF-16 units, so the last row fails if the cut counts units: 40 units
  // would hold only 20 of them.
  it.each([
    ['a'.repeat(40), 'a'.repeat(40)],
    ['a'.repeat(41), 'a'.repeat(40)],
    ['😀'.repeat(41), '😀'.repeat(40)],
  ])('cuts an alias to 40 characters without an ellipsis', (alias, shown) => expect(decision(alias)).toBe(shown));

  // The targets fit offset + x - width / 2, held between 0 and the max extent: 700 + 400 - 207 =
  // 893 becomes 800, 0 + 30 - 207 = -177 becomes 0, and a point already at the middle leaves 120
  // alone.
  it.each([
    // offset, point x, screen width, max extent → target
    [0, 30, 414, 800, 0],
    [700, 400, 414, 800, 800],
    [120, 207, 414, 800, 120],
    [100, 0, 414, 800, 0],
  ])('centres the strip from %i towards x %i, kept in range', (offset, x, width, max, target) =>
    expect(centringTarget(offset, x, width, max)).toBe(target),
  );

  it.each([
    [{ id: 601 }, '601'],
    [{ compilationId: ' 602 ' }, '602'],
    [{ id: '' }, null],
    [undefined, null],
  ])('takes the collection from the caller: %j', (args, id) => expect(readCollectionId(args)).toBe(id));
});

/**
 * JSON drops an undefined value, so the first review arrives with no likeNum at all. The ids are
 * 100 to 102 whatever the seq, which lets one like reach a card in both tabs.
 */
function reviews(seq: number) {
  return Array.from({ length: 3 }, (_, i) => ({
    articleId: String(100 + i),
    likeNum: i === 0 ? undefined : 5,
    isLike: 0,
    content: JSON.stringify({ scoreList: { compositeScore: 4 }, content: '好吃' }),
    boutiqueStatus: seq === 1 ? '1' : '0',
  }));
}

describe('gourmet evaluations', () => {
  let likeCode = 200;
  const likes: unknown[] = [];
  beforeEach(() => {
    likes.length = 0;
    likeCode = 200;
    server.use(
      http.get(`${API}/v1/home/reviews/list`, ({ request }) =>
        HttpResponse.json({ code: 200, total: 3, rows: reviews(Number(new URL(request.url).searchParams.get('seq'))) }),
      ),
      http.post(`${API}/v1/article/like`, async ({ request }) => {
        likes.push(await request.json());
        return HttpResponse.json({ code: likeCode, msg: likeCode === 200 ? '点赞成功' : '操作失败' });
      }),
    );
  });

  it('changes a card only once the server took the like, in every open tab, once each', async () => {
    // Two live tabs, each with rows from its own reply: if one like were counted twice, a count
    // below would read 2.
    const featured = track(new GourmetEvaluationTabController(1));
    const all = track(new GourmetEvaluationTabController(2));
    await Promise.all([featured.onReady(), all.onReady()]);
    const review = featured.list[0]!;

    // The refused click is still logged with status 1, but the card keeps isLike 0, so the next
    // click asks for a like again: hence two 1s below.
    likeCode = 500;
    await featured.clickLike(review);
    expect(review.isLike).toBe(0);

    likeCode = 200;
    await featured.clickLike(review);
    expect(likes.map((body) => (body as { status: number }).status)).toEqual([1, 1]);
    // An absent count counts as 0.
    expect([featured.list[0]!.likeNum, all.list[0]!.likeNum]).toEqual([1, 1]);
    // Now liked, the same card asks for status 0, and the count in the other tab goes from 1 back
    // to 0.
    await featured.clickLike(review);
    expect((likes.at(-1) as { status: number }).status).toBe(0);
    expect(all.list[0]).toMatchObject({ isLike: 0, likeNum: 0 });
  });

  it('ignores an event for a review it does not hold', async () => {
    const tab = track(new GourmetEvaluationTabController(2));
    await tab.onReady();
    // The tab holds 100 to 102, so id 999 matches nothing and the counts stay 0, 5, 5.
    ApplicationEvent.event.fire(new LikeEvent('999', 1));
    expect(tab.list.map((r) => r.likeNum ?? 0)).toEqual([0, 5, 5]);
  });
});

describe('adding notes', () => {
  const inserted: unknown[] = [];
  const searched: unknown[] = [];
  beforeEach(() => {
    inserted.length = 0;
    searched.length = 0;
    server.use(
      http.post(`${API}/v1/compilation/note/list`, async ({ request }) => {
        const body = (await request.json()) as { searchValue: string };
        searched.push(body.searchValue);
        const rows = Array.from({ length: 4 }, (_, i) => ({ id: `n${i}`, title: `辣条笔记${i}` }));
        return HttpResponse.json({ code: 200, total: 4, rows: body.searchValue === '无' ? [] : rows });
      }),
      http.post(`${API}/v1/compilation/insert/article`, async ({ request }) => {
        inserted.push(await request.json());
        return HttpResponse.json({ code: 200, msg: '添加成功' });
      }),
    );
  });

  async function ready(args: unknown) {
    const controller = track(new AddNoteController());
    // Must be set before onReady, which reads the collection id from the arguments and then loads
    // page 1.
    controller.arguments = args;
    await controller.onReady();
    return controller;
  }

  it('sends the picked notes in list order to the collection the caller named', async () => {
    const controller = await ready({ id: 601 });
    const [a, b, c] = controller.list;
    // Picked as c, a, b and b again: the second tap on b takes it off, and submit filters the list
    // itself, so n0 comes before n2 despite the order of the taps.
    controller.select(c!);
    controller.select(a!);
    controller.select(b!);
    controller.select(b!);
    expect(controller.selectCount).toBe(2);
    expect(await controller.submit()).toBe(true);
    expect(inserted).toEqual([{ id: '601', articleIds: ['n0', 'n2'] }]);
  });

  it('asks for a word before searching blanks, shows the empty view for no match, and reloads when cleared', async () => {
    const toast = vi.spyOn(AppToast, 'toastShow').mockImplementation(() => undefined);
    const controller = await ready({ id: 601 });
    controller.setSearchText('   ');
    controller.submitSearch();
    expect(toast).toHaveBeenCalledWith('请先输入您要搜索的内容');
    // Just the empty search of the first load: blanks trim to nothing, so submitSearch stops
    // before a request.
    expect(searched).toEqual(['']);

    controller.setSearchText(' 无 ');
    controller.submitSearch();
    await vi.waitFor(() => expect(controller.isEmpty).toBe(true));
    expect(searched.at(-1)).toBe('无');

    // Going from text to an empty field reloads with no submit. loadData sets isEmpty before its
    // rows reach the list, so once four rows are there the flag is settled too.
    controller.setSearchText('');
    await vi.waitFor(() => expect(controller.list).toHaveLength(4));
    expect(controller.isEmpty).toBe(false);
  });

  it('sends nothing without a collection from the caller', async () => {
    vi.spyOn(AppToast, 'toastShow').mockImplementation(() => undefined);
    const controller = await ready(undefined);
    // The first load runs even without a collection, so there is a note to pick; submit gets past
    // its count check and stops at the missing id.
    controller.select(controller.list[0]!);
    expect(await controller.submit()).toBe(false);
    expect(inserted).toEqual([]);
  });
});

describe('the review selection', () => {
  const asked: string[] = [];
  let pageRows = 10;
  beforeEach(() => {
    asked.length = 0;
    pageRows = 10;
    server.use(
      http.get(`${API}/v1/reviewsRefinement/list`, () =>
        HttpResponse.json({ code: 200, total: 3, rows: [{ id: 1, name: '零食' }, { id: 2, name: '饮料' }, { id: 3 }] }),
      ),
      http.get(`${API}/v1/reviewsRefinement/listArticle`, ({ request }) => {
        const q = new URL(request.url).searchParams;
        // Logged as category:page, so "2:1" is page 1 of category 2.
        asked.push(`${q.get('refinementId')}:${q.get('pageNum')}`);
        return HttpResponse.json({
          code: 200,
          total: 99,
          rows: Array.from({ length: pageRows }, (_, i) => ({ articleId: `${q.get('pageNum')}-${i}` })),
        });
      }),
    );
  });

  it('loads a category once when first shown, keeps a loaded one, and records each change', async () => {
    const click = vi.spyOn(BehaviorRecord, 'onButtonClick').mockImplementation(() => undefined);
    const controller = track(new ReviewSelectionController());
    await controller.onReady();
    expect(controller.tabList.map((t) => [t.id, t.name])).toEqual([
      [1, '零食'],
      [2, '饮料'],
      [3, ''],
    ]);
    controller.changePage(1);
    await vi.waitFor(() => expect(asked).toEqual(['1:1', '2:1']));
    // Category 2 is already shown and category 1 already loaded, so neither call may add a
    // request. Three calls leave two records, as the repeated page is no change.
    controller.changePage(1);
    controller.changeTab(0);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toEqual(['1:1', '2:1']);
    expect(click.mock.calls.filter(([name]) => name === 'change_tab_index')).toHaveLength(2);
  });

  it('pages while full pages come, and a refresh from page 3 starts again at 1 and replaces the list', async () => {
    const controller = track(new ReviewSelectionController());
    await controller.onReady();
    const tab = controller.tabList[0]!;
    await controller.getListItem();
    expect(tab.articleList).toHaveLength(20);
    // Two full pages are in, so the next load would be page 3; the refresh asks for page 1
    // instead, and its 10 rows take the place of the 20.
    await controller.onRefresh();
    expect(tab.articleList.map((a) => a.articleId)).toEqual(Array.from({ length: 10 }, (_, i) => `1-${i}`));
    pageRows = 0;
    // The empty page 2 clears hasMore, so the second call sends nothing and the log ends with a
    // single new "1:2".
    await controller.getListItem();
    await controller.getListItem();
    expect(asked).toEqual(['1:1', '1:2', '1:1', '1:2']);
    expect(tab.hasMore).toBe(false);
  });
});
