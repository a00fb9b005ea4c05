/*
 * Checks how the home feed loads: five sections asked for in a fixed order, each failing on its
 * own, with the later ones held back while another page covers the home. Most tests answer the
 * section paths through `serve`, run `initData` and compare list lengths or the order of requests
 * in `seen`. Others cover the ranking rows taken from a stored copy, overlapping loads, the guide
 * event and the search hint, which outlives a single controller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvent } from '@/app/event';
import { LocalStorage, PreferenceKeys } from '@/app/global';
import { answer, seen, type Reply } from '@/app/net/test-kit';
import { COPY_BUILD } from '@/app/startup/home-copy';
import { navigatorKey } from '@/app/global/navigator-key';
import { AppNavigator } from '@/platform/navigation';
import { HomeController, searchHint } from './home-controller';
import { HomeGuideEvent } from './home-events';
import { controller, ok, PATHS, setUpHomeTests, type Section } from './home-test-kit';

/**
 * The goods carry sourceType 1, so loading them also reports the first card as seen. The three
 * goods against one row elsewhere make a mixed-up list show in the lengths.
 */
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
/**
 * Three different ways to fail: the request itself rejects, the reply has a code other than 200,
 * or the code is 200 but the lists are plain text.
 */
const FAILURES: Record<string, Reply> = {
  'no network': { networkError: true },
  'a refusal': { json: { code: 500, msg: '服务器繁忙' } },
  'an unreadable reply': { json: { code: 200, rows: 'nope', data: 'nope' } },
};

/**
 * Calling it again replaces the answers, which lets one test load twice with different replies.
 * The browse path is answered as well because goods with sourceType 1 are reported there.
 */
function serve(replies: Record<Section, Reply>): void {
  for (const [section, path] of Object.entries(PATHS)) answer(path, replies[section as Section], 'get');
  answer('/v1/home/browse/goods', ok({}), 'get');
}

/**
 * Keeps only the section requests, in the order they were sent, so the report of a seen goods does
 * not disturb the comparison.
 */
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

setUpHomeTests();

describe('the feed load', () => {
  const ALL: Section[] = ['ranking', 'goods', 'topics', 'hotPods', 'reviews'];
  const FILLED = { ranking: 1, goods: 3, topics: 1, hotPods: 1, reviews: 1 };

  // Each case names only the replies that differ from FULL. A failing section stays at 0, since
  // its list was empty before, and the sections after it must still fill.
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

  // The first and the last section fail on the second load. Their lists must keep the rows of the
  // first load, because a reply is checked before the list is assigned.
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
    // Stores a copy that fits the current build unless a case overrides it. Being stored is not
    // enough for its rows to be used; `paint` has to run as well.
    const keep = (userId: string, { rows = LAST as unknown[], build = COPY_BUILD } = {}) =>
      LocalStorage.save(PreferenceKeys.homeCopy, JSON.stringify({ build, userId, markup: '<div></div>', css: '', vars: '', rows }));
    const kept = () => LocalStorage.get(PreferenceKeys.homeCopy);
    // Stands in for the start script's mark that the copy was painted: a splash element naming
    // HomePage as the first screen.
    const paint = () => {
      const splash = document.createElement('div');
      splash.id = 'splash';
      splash.dataset.firstScreen = 'HomePage';
      document.body.append(splash);
    };
    // The splash sits in the shared document, so leaving it there would make the next test look
    // painted.
    afterEach(() => document.getElementById('splash')?.remove());

    it('starts from its rows for the same user, and the reply replaces them', async () => {
      await keep('1001');
      paint();
      serve(FULL);
      const c = controller();
      expect(c.rankingList.map((item) => item.title)).toEqual(['上次的榜单']);
      // Rows from the copy must not count as replied, since only rows from a reply may be kept for
      // the next start.
      expect(c.rankingReplied).toBe(false);
      await c.initData();
      expect(c.rankingList.map((item) => item.title)).toEqual(['夏日冰饮榜']);
      expect(c.rankingReplied).toBe(true);
    });

    // Each case breaks one condition and keeps the others: the user, the painted splash, or the
    // build.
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
      // The controller is built synchronously while the copy is removed from storage
      // asynchronously, so the check has to be repeated until the removal is done.
      await vi.waitFor(async () => expect(await kept()).toBeUndefined());
      await c.initData();
      expect(c.rankingList.map((item) => item.title)).toEqual(['夏日冰饮榜']);
    });

    // Unlike a copy with misshapen rows, one from another build is ignored but stays in storage.
    it('leaves a copy of another build for this build’s home to replace', async () => {
      await keep('1001', { build: 'an-older-build' });
      paint();
      controller();
      expect(await kept()).toBeDefined();
    });
  });

  it('starts each section only after the one before has answered', async () => {
    let releaseRanking!: () => void;
    // The ranking reply hangs on this promise, so the test decides when the first section is
    // finished.
    const rankingHeld = new Promise<void>((resolve) => (releaseRanking = resolve));
    serve(FULL);
    const { http, HttpResponse } = await import('msw');
    const { server, API } = await import('@/app/net/test-kit');
    // Handlers added with server.use come before the earlier ones, so this one takes over the
    // ranking path while `serve` still answers the rest.
    server.use(
      http.get(`${API}${PATHS.ranking}`, async () => {
        await rankingHeld;
        return HttpResponse.json({ code: 200, rows: [] });
      }),
    );
    const c = controller();
    const done = c.initData();
    // Gives a wrongly started second section time to send its request; without the wait the next
    // check would pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sectionPaths()).toEqual([`/larvone-api${PATHS.ranking}`]);
    releaseRanking();
    await done;
    expect(sectionPaths()).toHaveLength(5);
  });

  describe('with a page opened over the home', () => {
    // A controller without a navigator of its own reads navigatorKey, so setting it here is what
    // makes the home count as covered. The pushed route builds nothing, as only its place on the
    // stack matters.
    function openOverHome(): AppNavigator {
      const navigator = new AppNavigator({ onGenerateRoute: (settings) => ({ settings, build: () => null }), initialRoute: { name: 'HomePage' } });
      navigatorKey.currentState = navigator;
      void navigator.pushNamed('RankingDetailPage', { detailID: 'r1' });
      return navigator;
    }

    it('asks for the later sections only once the home is on top again', async () => {
      serve(FULL);
      const navigator = openOverHome();
      const c = controller();
      const done = c.initData();
      // The first section never waits for the home to be uncovered, so the ranking arrives
      // although a page lies on top.
      await vi.waitFor(() => expect(c.rankingList).toHaveLength(1));
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(sectionPaths()).toEqual([`/larvone-api${PATHS.ranking}`]);
      navigator.pop();
      await done;
      expect(lengths(c)).toEqual(FILLED);
    });

    // Nothing pops the page here. The load goes on because the wait has a deadline, set once and
    // shared by all later sections, so they do not each wait the full time again.
    it('asks for them after a while where the person stays on that page', async () => {
      serve(FULL);
      openOverHome();
      const c = controller();
      const done = c.initData();
      await vi.waitFor(() => expect(c.rankingList).toHaveLength(1));
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(sectionPaths()).toEqual([`/larvone-api${PATHS.ranking}`]);
      await done;
      expect(lengths(c)).toEqual(FILLED);
    });

    it('checks for a draft, asks for the search hint and the AI entry’s state only once the home is on top again, and once', async () => {
      serve(FULL);
      // A cached hint would make requestSearchGuide skip its request, and the count for that path
      // would stay at 0.
      searchHint.cache = '';
      answer('/v1/article/draft/list', { json: { code: 200, rows: [] } }, 'get');
      answer('/v1/survey/surveyFlavorMapStatus', { json: { code: 200, data: false } }, 'post');
      answer('/v1/home/search/guide', { json: { code: 200, data: '' } }, 'get');
      answer('/v1/recordPhoneInfo', { json: { code: 200 } }, 'post');
      const asked = () =>
        ['/article/draft/list', '/home/search/guide', '/survey/surveyFlavorMapStatus'].map(
          (path) => seen.filter((r) => r.url.pathname.endsWith(path)).length,
        );
      const navigator = openOverHome();
      const c = controller();
      await c.onReady();
      // The draft check starts its own wait after 1000 ms, so 1200 ms shows that it too is held
      // back by the open page and not merely by its timer.
      await new Promise((resolve) => setTimeout(resolve, 1200));
      expect(asked()).toEqual([0, 0, 0]);
      navigator.pop();
      await vi.waitFor(() => expect(asked()).toEqual([1, 1, 1]));
      // Covering and uncovering the home a second time must not repeat the requests, since each
      // wait belongs to one call of onReady.
      void navigator.pushNamed('RankingDetailPage', { detailID: 'r2' });
      navigator.pop();
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(asked()).toEqual([1, 1, 1]);
    });
  });

  // Each request takes the next number for its list, and a reply counts only while its number is
  // the latest. The older call has 1 and the newer 2, so when the old reply is released last it is
  // dropped and the list stays at "new".
  it('a later load wins over an earlier one that answers after it', async () => {
    const { http, HttpResponse } = await import('msw');
    const { server, API } = await import('@/app/net/test-kit');
    serve(FULL);
    let first = true;
    let releaseOld!: () => void;
    const oldHeld = new Promise<void>((resolve) => (releaseOld = resolve));
    server.use(
      http.get(`${API}${PATHS.reviews}`, async () => {
        // The flag is cleared before the wait, so the second request goes straight to the new
        // reply while the first one hangs.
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
    // The empty load replaces the goods with an empty list, so there is no first card to hand over
    // and no second event.
    serve(EMPTY);
    await c.initData();
    // Lets pending microtasks run before the subscription is cancelled, in case an event is
    // delivered asynchronously.
    await Promise.resolve();
    sub.cancel();
    expect(heard).toHaveLength(1);
    // The goods arrive as 1, 2, 3 and are reversed, so the first in the list is goods 3.
    expect(heard[0]!.goodsDetail.id).toBe(3);
  });
});

describe('the search hint', () => {
  it('is fetched once and then used by every later feed of the run', async () => {
    // The cache is shared by the whole module and read when a controller is built, so it has to be
    // emptied before the first one is created.
    searchHint.cache = '';
    answer('/v1/home/search/guide', ok({ data: { word: '芋泥波波奶茶' } }), 'get');
    const first = new HomeController();
    expect(first.searchHint).toBe('搜索美食/内容/用户');
    await first.requestSearchGuide();
    const later = new HomeController();
    // This controller took the word from the cache at construction; the call finds the cache
    // filled and sends nothing, which is why one request is counted below.
    await later.requestSearchGuide();
    expect([first.searchHint, later.searchHint]).toEqual(['芋泥波波奶茶', '芋泥波波奶茶']);
    expect(seen.filter((r) => r.url.pathname.endsWith('/home/search/guide'))).toHaveLength(1);
    // Empties the shared cache again so that the word does not reach a controller built later.
    searchHint.cache = '';
  });
});
