/*
 * Drives two list controllers against a mock server: the one for the people behind a note, topic
 * or ranking, and the one for the articles of a collection. A test sets a reply with `answer`,
 * lets the controller load, then checks its rows and `noMore` flag and the query strings that
 * `query` reads back from `seen`. Controllers go into the shared `disposables`, which is emptied
 * after each test. The collection tests also use a real `AppNavigator`, because choosing an
 * article changes the page stack and the analytics records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, seen, setToken, setUpMockServer } from '@/app/net/test-kit';
import { OffColumnLatestItem } from '@/models/off-column-latest-response';
import { BehaviorRecord, MyRouteObserver } from '@/app/analytics';
import { AppNavigator } from '@/platform/navigation';
import { CompilationsBottomListController } from './compilation/compilations-bottom-list-controller';
import { ArticleRelatedController, RelatePageType } from './related/article-related-controller';

setUpMockServer({ userId: '1001' });
beforeEach(() => setToken('t-1001'));

/**
 * `rows(3, 10)` gives ids "10", "11" and "12". One row shape serves both lists: people use
 * `nickName`, articles use `type`.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: String(from + i), nickName: `用户${from + i}`, type: 5 }));
/**
 * The total stays 99 however few rows are sent, so a list that ends at 14 rows must have ended on
 * the short page, not on the total.
 */
const page = (n: number, from = 0) => ({ json: { code: 200, msg: '', total: 99, rows: rows(n, from) } });
/**
 * Values come back as strings, which is why the expectations say '1' and not 1. Requests keep the
 * order in which they were sent.
 */
const query = (path: string) => seen.filter((r) => r.url.pathname.endsWith(path)).map((r) => Object.fromEntries(r.url.searchParams));

let disposables: { dispose(): void }[] = [];
afterEach(() => {
  for (const d of disposables) d.dispose();
  disposables = [];
});

describe('the people who liked a note', () => {
  // The page size is 15, so 14 rows are one short of a full page and end the list, while 15 leave
  // room for a second page.
  it.each([
    [14, true],
    [15, false],
  ])('a first page of %i rows has no more: %s', async (n, noMore) => {
    answer('/v1/article/likeAndCollect/userList', page(n), 'get');
    const c = new ArticleRelatedController('9', '1001', RelatePageType.ARTICLE);
    disposables.push(c);
    await c.refresh();
    expect(c.list).toHaveLength(n);
    expect(c.refreshController.noMore).toBe(noMore);
    expect(query('/userList')[0]).toEqual({ userId: '1001', articleId: '9', pageNum: '1', pageSize: '15' });
  });

  it('ends paging on an empty second page without changing the rows, and keeps the page of a failed one', async () => {
    answer('/v1/article/likeAndCollect/userList', page(15), 'get');
    const c = new ArticleRelatedController('9', '1001', RelatePageType.ARTICLE);
    disposables.push(c);
    await c.refresh();
    // The failed load must leave `pageNum` at 1. The next `loadMore` then asks for page 2 again,
    // which gives the request order 1, 2, 2.
    answer('/v1/article/likeAndCollect/userList', { json: { code: 500, msg: '' } }, 'get');
    await c.loadMore();
    expect(c.pageNum).toBe(1);
    answer('/v1/article/likeAndCollect/userList', page(0), 'get');
    await c.loadMore();
    expect(c.list).toHaveLength(15);
    expect(c.refreshController.noMore).toBe(true);
    expect(query('/userList').map((q) => q['pageNum'])).toEqual(['1', '2', '2']);
  });

  it.each([
    [RelatePageType.TOPIC, '/v1/article/participants', { userId: '1001', articleTopicId: '8', pageNum: '1', pageSize: '15' }],
    [RelatePageType.RANKING, '/v2/top/userList', { articleId: '8', userId: '1001', topType: '1', pageNum: '1', pageSize: '15' }],
  ])('of a %s asks its own list', async (type, path, sent) => {
    answer(path, page(3), 'get');
    const c = new ArticleRelatedController('8', '1001', type);
    disposables.push(c);
    await c.refresh();
    // `slice(3)` drops "/v1" or "/v2"; `query` compares only the end of the path, so the rest
    // still finds the request.
    expect(query(path.slice(3))[0]).toEqual(sent);
  });
});

describe('the collection sheet', () => {
  const item = (type: number | undefined) =>
    OffColumnLatestItem.fromJson({ id: '77', type, concernNum: 3, collectionNum: 2, likeStatus: 1, collectStatus: 0 });

  // This list asks for 10 rows a page: 10 fill it, 3 end it.
  it.each([
    [10, false],
    [3, true],
  ])('with %i articles on the first page has no more: %s', async (n, noMore) => {
    answer('/v1/home/officialColumn/latestList', page(n), 'get');
    const c = new CompilationsBottomListController(501, null);
    disposables.push(c);
    await c.refresh();
    expect([c.list.length, c.refreshController.noMore]).toEqual([n, noMore]);
    // A partial match, so further parameters may be sent; the people's list above is held to its
    // exact query.
    expect(query('/latestList')[0]).toMatchObject({ columnId: '501', pageNum: '1', pageSize: '10', userId: '1001' });
  });

  // Types 2 and 5 swap the note page for their own detail page. Type 1 opens nothing, so only
  // HomePage remains and the argument check is skipped.
  it.each<[number | undefined, string[], unknown]>([
    [2, ['HomePage', 'EvaluationDetailPage'], { articleId: '77', concernNum: 3, collectStatus: 0, likeStatus: 1, collectNum: 2 }],
    [5, ['HomePage', 'NoteDetailPage'], { articleId: '77', concernNum: 3, collectStatus: 0, likeStatus: 1, collectNum: 2 }],
    [1, ['HomePage'], undefined],
  ])('opens an article of type %s in place of the page beneath, once', (type, stack, args) => {
    const navigator = new AppNavigator({
      onGenerateRoute: (settings) => ({ settings, build: () => null }),
      initialRoute: { name: 'HomePage' },
    });
    // The opener on the next line reads `currentRoute`, so the note page has to be pushed first;
    // otherwise the opener would hold HomePage.
    void navigator.pushNamed('NoteDetailPage', { articleId: '9' });
    const opener = { navigator, route: navigator.currentRoute };
    const closeSheet = vi.fn();
    const c = new CompilationsBottomListController(501, opener);
    disposables.push(c);
    c.goToDetailPage(item(type), closeSheet);
    // A second tap on a row of the closing sheet changes nothing.
    c.goToDetailPage(item(type), closeSheet);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(stack);
    if (args) expect(navigator.currentRoute?.settings.arguments).toEqual(args);
  });

  it('leaves the page beneath by a pop, so the analytics record the article opened after it', () => {
    // The records are shared by the whole module, so they are emptied in place before this test
    // adds its own.
    BehaviorRecord.behaviorLists.length = 0;
    const navigator = new AppNavigator({
      onGenerateRoute: (settings) => ({ settings, build: () => null }),
      initialRoute: { name: 'HomePage' },
      observers: [new MyRouteObserver()],
    });
    void navigator.pushNamed('NoteDetailPage', { articleId: '9' });
    const c = new CompilationsBottomListController(501, { navigator, route: navigator.currentRoute });
    disposables.push(c);
    c.goToDetailPage(item(5), () => undefined);
    // Each pair is a page and the page before it. The return to HomePage has to be recorded before
    // the article, so that the article's previous page is HomePage and not the old note.
    const views = BehaviorRecord.behaviorLists.filter((r) => r.type === '0').map((r) => [r.pageName, r.lastPageName]);
    expect(views.slice(-2)).toEqual([
      ['HomePage', 'NoteDetailPage'],
      ['NoteDetailPage', 'HomePage'],
    ]);
  });
});
