import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshPreferences } from '@/app/account/account-test-kit';
import { ApplicationEvent } from '@/app/event';
import { GlobalData, LocalStorage, PreferenceKeys } from '@/app/global';
import { answer, seen, setToken, setUpMockServer, type Reply } from '@/app/net/test-kit';
import { navigatorKey } from '@/app/global/navigator-key';
import { HomeHotPod } from '@/models/home-hot-pods';
import type { TagItem } from '@/models/tag-item';
import { AppNavigator } from '@/platform/navigation';
import { ConfirmDialog } from '@/ui/dialog';
import { COPY_BUILD } from '@/app/startup/home-copy';
import { HomeGuideEvent } from './home-events';
import { HomeController, searchHint } from './home-controller';

const ok = (more: object) => ({ json: { code: 200, msg: '', ...more } });

/** Every section's reply by its path. */
const PATHS = {
  ranking: '/v1/home/delicacyTop',
  goods: '/v1/home/recommend/goods',
  topics: '/v2/article/tagList',
  hotPods: '/v2/home/community/hotspot',
  reviews: '/v1/home/reviews/list',
} as const;
type Section = keyof typeof PATHS;

const FULL: Record<Section, Reply> = {
  ranking: ok({ total: 1, rows: [{ id: 'r1', title: '夏日冰饮榜', topType: 1 }] }),
  goods: ok({ data: [1, 2, 3].map((id) => ({ id, name: `商品${id}`, sourceType: 1 })) }),
  topics: ok({ total: 1, rows: [{ id: 8, name: '深夜食堂' }] }),
  hotPods: ok({ data: [{ id: 'p1', title: '', content: '好吃', images: [], jumpType: 0, type: 5 }] }),
  reviews: ok({ total: 1, rows: [{ articleId: 'a1', content: '{}' }] }),
};
const EMPTY: Record<Section, Reply> = {
  ranking: ok({ total: 0, rows: [] }),
  goods: ok({ data: [] }),
  topics: ok({ total: 0, rows: [] }),
  hotPods: ok({ data: [] }),
  reviews: ok({ total: 0, rows: [] }),
};
const FAILURES: Record<string, Reply> = {
  'no network': { networkError: true },
  'a refusal': { json: { code: 500, msg: '服务器繁忙' } },
  'an unreadable reply': { json: { code: 200, rows: 'nope', data: 'nope' } },
};

function serve(replies: Record<Section, Reply>): void {
  for (const [section, path] of Object.entries(PATHS)) answer(path, replies[section as Section], 'get');
  answer('/v1/home/browse/goods', ok({}), 'get');
}

function sectionPaths(): string[] {
  const wanted = new Set<string>(Object.values(PATHS).map((p) => `/larvone-api${p}`));
  return seen.map((r) => r.url.pathname).filter((p) => wanted.has(p));
}

function lengths(c: HomeController): Record<Section, number> {
  return {
    ranking: c.rankingList.length,
    goods: c.recommendGoodsList.length,
    topics: c.topicList.length,
    hotPods: c.hotPodList.length,
    reviews: c.reviewList.length,
  };
}

const open: HomeController[] = [];
function controller(): HomeController {
  const c = new HomeController();
  open.push(c);
  return c;
}

setUpMockServer({ userId: '1001' });
beforeEach(async () => {
  freshPreferences();
  GlobalData.userId = '1001';
  await setToken('t-1001');
  // The guide never shows, so the flag stays unset: every load with goods hands it its data.
  await LocalStorage.remove(PreferenceKeys.appFirstLaunch);
});
afterEach(() => {
  for (const c of open.splice(0)) c.dispose();
  vi.useRealTimers();
});

describe('the feed load', () => {
  const ALL: Section[] = ['ranking', 'goods', 'topics', 'hotPods', 'reviews'];
  const FILLED = { ranking: 1, goods: 3, topics: 1, hotPods: 1, reviews: 1 };

  it.each<[string, Partial<Record<Section, Reply>>, Record<Section, number>]>([
    ['every section answering', {}, FILLED],
    ['the ranking lists failing', { ranking: FAILURES['no network']! }, { ...FILLED, ranking: 0 }],
    ['the goods refused', { goods: FAILURES['a refusal']! }, { ...FILLED, goods: 0 }],
    ['the hot posts unreadable', { hotPods: FAILURES['an unreadable reply']! }, { ...FILLED, hotPods: 0 }],
    ['the last section failing', { reviews: FAILURES['no network']! }, { ...FILLED, reviews: 0 }],
    [
      'every section failing',
      Object.fromEntries(ALL.map((s) => [s, FAILURES['no network']!])),
      { ranking: 0, goods: 0, topics: 0, hotPods: 0, reviews: 0 },
    ],
    ['every section empty', EMPTY, { ranking: 0, goods: 0, topics: 0, hotPods: 0, reviews: 0 }],
  ])('asks for each section once, in order, whatever happens: %s', async (_label, overrides, expected) => {
    serve({ ...FULL, ...overrides });
    const c = controller();
    await c.initData();
    expect(sectionPaths()).toEqual(ALL.map((s) => `/larvone-api${PATHS[s]}`));
    expect(lengths(c)).toEqual(expected);
  });

  it.each(Object.entries(FAILURES))('a section that fails on a refresh (%s) keeps what it showed', async (_label, failure) => {
    serve(FULL);
    const c = controller();
    await c.initData();
    serve({ ...FULL, ranking: failure, reviews: failure });
    await c.initData();
    expect(lengths(c)).toEqual(FILLED);
  });

  describe('with the copy of the last visit painted', () => {
    const LAST = [{ id: 'old', title: '上次的榜单', topType: 2 }];
    const keep = (userId: string, { rows = LAST as unknown[], build = COPY_BUILD } = {}) =>
      LocalStorage.save(PreferenceKeys.homeCopy, JSON.stringify({ build, userId, markup: '<div></div>', css: '', vars: '', rows }));
    const kept = () => LocalStorage.get(PreferenceKeys.homeCopy);
    const paint = () => {
      const splash = document.createElement('div');
      splash.id = 'splash';
      splash.dataset.firstScreen = 'HomePage';
      document.body.append(splash);
    };
    afterEach(() => document.getElementById('splash')?.remove());

    it('starts from its rows for the same user, and the reply replaces them', async () => {
      await keep('1001');
      paint();
      serve(FULL);
      const c = controller();
      expect(c.rankingList.map((item) => item.title)).toEqual(['上次的榜单']);
      expect(c.rankingReplied).toBe(false);
      await c.initData();
      expect(c.rankingList.map((item) => item.title)).toEqual(['夏日冰饮榜']);
      expect(c.rankingReplied).toBe(true);
    });

    it.each<[string, () => Promise<unknown>]>([
      ['kept for another user', async () => (await keep('2002'), paint())],
      ['kept but not painted on this start', () => keep('1001')],
      ['written by another build', async () => (await keep('1001', { build: 'an-older-build' }), paint())],
    ])('starts empty when it was %s', async (_, arrange) => {
      await arrange();
      expect(controller().rankingList).toEqual([]);
    });

    it.each<[string, unknown[]]>([
      ['an object for a text', [{ id: { value: 'old' }, title: '上次的榜单' }]],
      ['a text for a number', [{ id: 'old', topType: '2' }]],
      ['a number for a row', [7]],
    ])('drops a copy whose rows have another shape (%s) and starts as if there were none', async (_, rows) => {
      await keep('1001', { rows });
      paint();
      serve(FULL);
      const c = controller();
      expect(c.rankingList).toEqual([]);
      await vi.waitFor(async () => expect(await kept()).toBeUndefined());
      await c.initData();
      expect(c.rankingList.map((item) => item.title)).toEqual(['夏日冰饮榜']);
    });

    it('leaves a copy of another build for this build’s home to replace', async () => {
      await keep('1001', { build: 'an-older-build' });
      paint();
      controller();
      expect(await kept()).toBeDefined();
    });
  });

  it('starts each section only after the one before has answered', async () => {
    let releaseRanking!: () => void;
    const rankingHeld = new Promise<void>((resolve) => (releaseRanking = resolve));
    serve(FULL);
    const { http, HttpResponse } = await import('msw');
    const { server, API } = await import('@/app/net/test-kit');
    server.use(
      http.get(`${API}${PATHS.ranking}`, async () => {
        await rankingHeld;
        return HttpResponse.json({ code: 200, rows: [] });
      }),
    );
    const c = controller();
    const done = c.initData();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sectionPaths()).toEqual([`/larvone-api${PATHS.ranking}`]);
    releaseRanking();
    await done;
    expect(sectionPaths()).toHaveLength(5);
  });

  it('a later load wins over an earlier one that answers after it', async () => {
    const { http, HttpResponse } = await import('msw');
    const { server, API } = await import('@/app/net/test-kit');
    serve(FULL);
    let first = true;
    let releaseOld!: () => void;
    const oldHeld = new Promise<void>((resolve) => (releaseOld = resolve));
    server.use(
      http.get(`${API}${PATHS.reviews}`, async () => {
        if (first) {
          first = false;
          await oldHeld;
          return HttpResponse.json({ code: 200, rows: [{ articleId: 'old' }] });
        }
        return HttpResponse.json({ code: 200, rows: [{ articleId: 'new' }] });
      }),
    );
    const c = controller();
    const older = c.getFeelAfterEating();
    await c.getFeelAfterEating();
    releaseOld();
    await older;
    expect(c.reviewList.map((r) => r.articleId)).toEqual(['new']);
  });

  it('hands the guide its data after a load with goods, and not after one without', async () => {
    const heard: HomeGuideEvent[] = [];
    const sub = ApplicationEvent.event.on(HomeGuideEvent).listen((e) => heard.push(e));
    serve(FULL);
    const c = controller();
    await c.initData();
    serve(EMPTY);
    await c.initData();
    await Promise.resolve();
    sub.cancel();
    expect(heard).toHaveLength(1);
    expect(heard[0]!.goodsDetail.id).toBe(3);
  });
});

describe('the deck', () => {
  const goods = (ids: number[], sourceType = 1) => ok({ data: ids.map((id) => ({ id, name: `商品${id}`, sourceType })) });

  function reported(): string[] {
    return seen.filter((r) => r.url.pathname.endsWith('/home/browse/goods')).map((r) => r.url.searchParams.getAll('goodsIds').join(','));
  }

  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    answer('/v1/home/browse/goods', ok({}), 'get');
  });

  it.each<[string, number[], { index: number; order: number[]; reports: string[]; asksMore: boolean }]>([
    [
      'three goods start at the last card, then nudge back and forth',
      [1, 2, 3],
      { index: 2, order: [3, 2, 1], reports: ['3', '2', '1'], asksMore: false },
    ],
    ['one card starts at 0 without a change and never asks for more', [1], { index: 0, order: [1], reports: ['1'], asksMore: false }],
    [
      'two cards: the nudge itself reaches the last card and asks for more',
      [1, 2],
      { index: 3, order: [2, 1], reports: [], asksMore: true },
    ],
    ['no goods: an empty deck, nothing reported', [], { index: 0, order: [], reports: [], asksMore: false }],
  ])('%s', async (_label, ids, expected) => {
    answer(PATHS.goods, goods(ids), 'get');
    const c = controller();
    await c.getRecommendGoods();
    expect(c.swiperController.index).toBe(Math.max(0, ids.length - 1));
    await vi.advanceTimersByTimeAsync(1600);
    expect(c.swiperController.index).toBe(expected.index);
    expect(c.recommendGoodsList.slice(-ids.length || undefined).map((g) => g.id)).toEqual(ids.length ? expected.order : []);
    const more = seen.filter((r) => r.url.pathname.endsWith('/home/recommend/goods')).length > 1;
    expect(more).toBe(expected.asksMore);
    if (!expected.asksMore) expect(reported()).toEqual(expected.reports);
  });

  it('reports only the goods the AI flavour pick recommended', async () => {
    answer(PATHS.goods, goods([1, 2, 3], 2), 'get');
    const c = controller();
    await c.getRecommendGoods();
    await vi.advanceTimersByTimeAsync(1600);
    expect(reported()).toEqual([]);
  });

  it('after a pull-to-refresh the deck goes to its last card without the nudge', async () => {
    answer(PATHS.goods, goods([1, 2, 3]), 'get');
    const c = controller();
    c.isRefresh = true;
    await c.getRecommendGoods();
    c.swiperController.move(1);
    await c.getRecommendGoods();
    expect(c.swiperController.index).toBe(2);
    await vi.advanceTimersByTimeAsync(1600);
    expect(c.swiperController.index).toBe(2);
  });

  it('swiping to the last card of the stack puts new goods in front and returns to the same card', async () => {
    answer(PATHS.goods, goods([1, 2, 3]), 'get');
    const c = controller();
    c.isRefresh = true;
    await c.getRecommendGoods();
    answer(PATHS.goods, goods([4, 5, 6]), 'get');
    c.swiperController.move(1);
    c.swiperController.move(0);
    await vi.waitFor(() => expect(c.recommendGoodsList).toHaveLength(6));
    expect(c.recommendGoodsList.map((g) => g.id)).toEqual([6, 5, 4, 3, 2, 1]);
    await vi.advanceTimersByTimeAsync(500);
    expect(c.swiperController.index).toBe(3);
    expect(c.recommendGoodsList[c.swiperController.index]!.id).toBe(3);
  });

  it('no more goods at the last card of the stack leaves the stack as it is, and asks no more', async () => {
    answer(PATHS.goods, goods([1, 2, 3]), 'get');
    const c = controller();
    c.isRefresh = true;
    await c.getRecommendGoods();
    answer(PATHS.goods, goods([]), 'get');
    c.swiperController.move(0);
    await vi.waitFor(() => expect(seen.filter((r) => r.url.pathname.endsWith('/home/recommend/goods'))).toHaveLength(2));
    await vi.advanceTimersByTimeAsync(2000);
    expect([c.swiperController.index, c.recommendGoodsList.length, c.reloadCount]).toEqual([0, 3, 1]);
    expect(seen.filter((r) => r.url.pathname.endsWith('/home/recommend/goods'))).toHaveLength(2);
  });

  it.each<[string, number, number]>([
    ['below the first card', -1, 0],
    ['past the last card', 7, 2],
  ])('a move %s stays within the cards', async (_label, target, index) => {
    answer(PATHS.goods, goods([1, 2, 3]), 'get');
    const c = controller();
    c.isRefresh = true;
    await c.getRecommendGoods();
    c.swiperController.move(1);
    c.swiperController.move(target);
    expect(c.swiperController.index).toBe(index);
  });
});

describe('rating and marking a card', () => {
  async function deckOf(flavorStatus = 0, attemptStatus = 0): Promise<HomeController> {
    answer(
      PATHS.goods,
      ok({ data: [1, 2, 3].map((id) => ({ id, flavorStatus, attemptStatus, articleId: 'e-old', sourceType: 3 })) }),
      'get',
    );
    const c = controller();
    c.isRefresh = true;
    await c.getRecommendGoods();
    return c;
  }

  function lastBody(path: string): Record<string, unknown> {
    const request = [...seen].reverse().find((r) => r.url.pathname.endsWith(path))!;
    return JSON.parse(request.text) as Record<string, unknown>;
  }

  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] }));

  it.each<[string, number, 1 | 2, number]>([
    ['good on an unrated goods sends 1 and shows the next card', 0, 1, 1],
    ['bad on a goods rated good sends 2, not 0', 1, 2, 2],
    ['good again sends 0 and the deck stays', 1, 1, 0],
  ])('%s', async (_label, current, target, sent) => {
    const c = await deckOf(current);
    answer('/v2/goods/evaluate', ok({ data: { goodsCommentId: 'e-new' } }), 'post');
    await c.rateRecommendGoods(2, target);
    await vi.waitFor(() => expect(lastBody('/goods/evaluate')['content']).toBeDefined());
    const body = lastBody('/goods/evaluate');
    expect(body).toMatchObject({ userId: '1001', goodsId: 1, articleId: 'e-old', evaluateStatus: 0 });
    expect(body['content']).toBe(
      sent === 0
        ? ''
        : `{"scoreList":{"compositeScore":${sent === 1 ? '5.0' : '1.0'},"tasteScore":0,"faceScore":0,"brandScore":0},"content":"","tastes":[]}`,
    );
    const card = c.recommendGoodsList[2]!;
    expect([card.flavorStatus, card.articleId]).toEqual([sent, 'e-new']);
    await vi.advanceTimersByTimeAsync(500);
    expect(c.swiperController.index).toBe(sent === 0 ? 2 : 1);
  });

  it.each<[string, Reply]>([
    ['a refusal', { json: { code: 500, msg: '评价失败' } }],
    ['code 200 without an evaluation id', ok({ data: {} })],
    ['no network', { networkError: true }],
  ])('a rating answered with %s changes nothing on the card', async (_label, reply) => {
    const c = await deckOf(0);
    answer('/v2/goods/evaluate', reply, 'post');
    await c.rateRecommendGoods(2, 1);
    await vi.advanceTimersByTimeAsync(600);
    expect([c.recommendGoodsList[2]!.flavorStatus, c.recommendGoodsList[2]!.articleId, c.swiperController.index]).toEqual([0, 'e-old', 2]);
  });

  it('a rating on the last card of the stack keeps the deck there', async () => {
    const c = await deckOf(0);
    answer('/v2/goods/evaluate', ok({ data: { goodsCommentId: 'e-new' } }), 'post');
    answer(PATHS.goods, ok({ data: [] }), 'get');
    c.swiperController.move(0);
    await vi.waitFor(() => expect(seen.filter((r) => r.url.pathname.endsWith('/home/recommend/goods'))).toHaveLength(2));
    await c.rateRecommendGoods(0, 1);
    await vi.advanceTimersByTimeAsync(600);
    expect(c.swiperController.index).toBe(0);
  });

  it.each<[string, Reply, number, number]>([
    ['taken', ok({}), 1, 1],
    ['refused', { json: { code: 500, msg: '稍后再试' } }, 0, 2],
    ['lost', { networkError: true }, 0, 2],
  ])('"想试试" %s: the mark and the deck afterwards', async (_label, reply, mark, index) => {
    const c = await deckOf();
    answer('/v1/user/attempt', reply, 'post');
    const done = c.toggleAttempt(2);
    expect(c.recommendGoodsList[2]!.attemptStatus).toBe(1);
    await done;
    await vi.advanceTimersByTimeAsync(600);
    expect(lastBody('/user/attempt')).toEqual({ goodsId: 1, userId: '1001', status: 1 });
    expect([c.recommendGoodsList[2]!.attemptStatus, c.swiperController.index]).toEqual([mark, index]);
  });

  it('a visitor gets the prompt and nothing is sent', async () => {
    const c = await deckOf();
    GlobalData.userInfo.visitorMode = 1;
    const { VisitorDialog } = await import('../visitor');
    const prompt = vi.spyOn(VisitorDialog, 'show').mockResolvedValue();
    const before = seen.length;
    await c.rateRecommendGoods(2, 1);
    await c.toggleAttempt(2);
    expect(prompt).toHaveBeenCalledTimes(2);
    expect(seen).toHaveLength(before);
  });
});

describe('what the feed opens', () => {
  let navigator: AppNavigator;
  const top = () => navigator.currentRoute!.settings;

  beforeEach(() => {
    navigator = new AppNavigator({ onGenerateRoute: (settings) => ({ settings, build: () => null }), initialRoute: { name: 'HomePage' } });
    navigatorKey.currentState = navigator;
  });

  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['an article', { id: '11', jumpType: 0, type: 5 }, 'NoteDetailPage', { articleId: '11', formMyPage: false }],
    ['an evaluation article', { id: '12', jumpType: 0, type: 2 }, 'EvaluationDetailPage', { articleId: '12' }],
    ['a topic', { id: '13', jumpType: 1, topic: { id: 8, name: '深夜食堂' } }, 'HotTopicDetailPage', { topicId: 8 }],
    [
      'a topic without an id: the article',
      { id: '14', jumpType: 1, topic: { id: 0 } },
      'NoteDetailPage',
      { articleId: '14', formMyPage: false },
    ],
    ['a collection', { id: '16', jumpType: 3, compilationId: 501 }, 'CollectionListDetailPage', { id: '501', currentUserId: '' }],
  ])('a hot post pointing at %s', (_label, post, name, args) => {
    new HomeController().pushDifferentPage(HomeHotPod.fromJson({ images: [], ...post }));
    expect([top().name, top().arguments]).toEqual([name, args]);
  });

  it('a hot post pointing at the note editor takes its award topic along', () => {
    new HomeController().pushDifferentPage(
      HomeHotPod.fromJson({ images: [], jumpType: 2, topic: { id: 1, name: '今日份零食', isAward: 1 } }),
    );
    const args = top().arguments as { showTopPadding: boolean; tagItem: TagItem };
    expect([top().name, args.showTopPadding, args.tagItem.id, args.tagItem.name, args.tagItem.isAward]).toEqual([
      'PublishBiJiPage',
      true,
      1,
      '今日份零食',
      true,
    ]);
  });

  it('a hot post without a jump opens nothing', () => {
    new HomeController().pushDifferentPage(HomeHotPod.fromJson({ images: [], id: '17' }));
    expect(navigator.routes).toHaveLength(1);
  });

  it.each<[string, number, boolean, string | null]>([
    ['a note draft, resumed', 5, true, 'PublishBiJiPage'],
    ['a review draft, resumed', 3, true, 'PublishDianPingPage'],
    ['a ranking draft: the dialog, but nothing to resume', 4, true, null],
    ['a note draft, declined', 5, false, null],
  ])('the draft offer: %s', async (_label, type, confirm, opened) => {
    await LocalStorage.save(PreferenceKeys.userId, '1001');
    answer('/v1/article/draft/list', ok({ total: 1, rows: [{ id: 'd1', type }] }), 'get');
    answer('/v1/article/draft/unEject', ok({}), 'post');
    const dialog = vi.spyOn(ConfirmDialog, 'show').mockImplementation(async (_nav, message) => {
      expect(message).toBe('你有未编辑完成的图片，是否继续？');
      return confirm;
    });
    await new HomeController().requestApiCheckDraft();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(seen[0]!.url.search).toBe('?userId=1001&draftEject=1');
    if (opened) expect([top().name, top().arguments]).toEqual([opened, { articleId: 'd1', loadFromDraft: true, showTopPadding: true }]);
    else expect(navigator.routes).toHaveLength(1);
    const declined = seen.filter((r) => r.url.pathname.endsWith('/article/draft/unEject'));
    expect(declined.map((r) => JSON.parse(r.text) as unknown)).toEqual(confirm ? [] : [{ userId: '1001', draftEject: 2 }]);
  });

  it('no draft to offer shows no dialog', async () => {
    answer('/v1/article/draft/list', ok({ total: 0, rows: [] }), 'get');
    const dialog = vi.spyOn(ConfirmDialog, 'show');
    await new HomeController().requestApiCheckDraft();
    expect(dialog).not.toHaveBeenCalled();
  });
});

describe('the search hint', () => {
  it('is fetched once and then used by every later feed of the run', async () => {
    searchHint.cache = '';
    answer('/v1/home/search/guide', ok({ data: { word: '芋泥波波奶茶' } }), 'get');
    const first = new HomeController();
    expect(first.searchHint).toBe('搜索美食/内容/用户');
    await first.requestSearchGuide();
    const later = new HomeController();
    await later.requestSearchGuide();
    expect([first.searchHint, later.searchHint]).toEqual(['芋泥波波奶茶', '芋泥波波奶茶']);
    expect(seen.filter((r) => r.url.pathname.endsWith('/home/search/guide'))).toHaveLength(1);
    searchHint.cache = '';
  });
});
