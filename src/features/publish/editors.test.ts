import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvent } from '@/app/event';
import { LocalStorage } from '@/app/global';
import { answer, HTML_ERROR_PAGE, seen, setUpMockServer, toasts, type Reply } from '@/app/net/test-kit';
import { DianPingType } from '@/models/draft-type';
import { GoodsDetail } from '@/models/goods-detail';
import { OffColumnItem } from '@/models/off-column-response';
import { TagItem } from '@/models/tag-item';
import { BiJiController } from './bi-ji/bi-ji-controller';
import { DianPingController } from './dian-ping/dian-ping-controller';
import { answerEditorStart, openEditor, reviewReply, textOf } from './publish-test-kit';
import { EventUpdatePublishSelect, PublishEventType, UpdateDongTaiTabEvent } from './publish-types';
import { ShunJianController } from './shun-jian/shun-jian-controller';
import { AppLifecycleState } from '@/app/event';
import { GlobalData } from '@/app/global';

setUpMockServer({ userId: '1001' });

const published = (articleId = '1790000000000000042', type = 5) => ({ json: { code: 200, msg: '发布成功', data: { articleId, type } } });

beforeEach(() =>
  answerEditorStart({
    tastes: [
      { id: 1, name: '甜度', score: 0 },
      { id: 2, name: '咸度', score: 3 },
    ],
  }),
);

/**
 * Publishes that fail, one message each: the server's own, the request client's for no connection and for an
 * error page, and the editor's for a reply it cannot read (which no one else has told).
 */
const failedPublishes: Reply[] = [
  { json: { code: 500, msg: '内容审核未通过' } },
  { networkError: true },
  { text: HTML_ERROR_PAGE, status: 502 },
  { json: { code: 200, msg: '发布成功', data: '1790000000000000042' } },
];
const failedPublishToasts = ['内容审核未通过', '网络错误，请稍后重试', '服务器请求失败', '发布失败，请稍后再试'];

function topic(id: number, name: string): TagItem {
  return TagItem.fromJson({ id, name, alias: '', num: 0, isAward: id === 4 ? 1 : 0 });
}

async function sentBody(path: string): Promise<Record<string, unknown>> {
  const request = seen.find((r) => r.url.pathname.endsWith(path));
  await vi.waitFor(() => expect(request?.text).not.toBe(''));
  return JSON.parse(request?.text ?? '{}') as Record<string, unknown>;
}

describe('the note editor', () => {
  async function readyNote(values: { title?: string; content?: string; images?: number } = {}) {
    const opened = await openEditor(new BiJiController());
    const { controller } = opened;
    controller.setupImageList(Array.from({ length: values.images ?? 1 }, (_, i) => `/static/upload/${i}.jpg?width=8.0&height=6.0`));
    controller.title = values.title ?? '';
    controller.content = values.content ?? '正文';
    return opened;
  }

  it.each<[string, { title?: string; content?: string; images?: number }, string | null]>([
    ['a title of 20 characters goes', { title: textOf(20) }, null],
    ['21 title characters are refused', { title: textOf(21) }, '标题最多输入20字'],
    ['a body of 3001 characters is refused', { content: textOf(3001) }, '正文最多输入3000字'],
    ['no picture is refused', { images: 0 }, '至少上传1张照片哦'],
  ])('checks before it sends: %s', async (_name, values, problem) => {
    const { controller } = await readyNote(values);
    expect(controller.validate()).toBe(problem);
  });

  it('sends the note with its pictures and marks, goods, topic and collection, then lands on the detail page in place of itself and the tab page', async () => {
    answer('/v2/article/publish/note', published(), 'post');
    const removed = vi.spyOn(LocalStorage, 'remove');
    const events: unknown[] = [];
    const listening = ApplicationEvent.event.on(UpdateDongTaiTabEvent).listen((e) => events.push(e));
    const { controller, navigator, routes } = await readyNote();
    void navigator.pushNamed('PolymerPage');
    controller.host = { navigator, route: navigator.currentRoute };
    controller.updateTag(topic(3, '低卡也好吃'));
    controller.goodsList = [new GoodsDetail(2001, '/g.svg', '麻辣牛肉干', 2), new GoodsDetail(undefined, '/g2.svg', '无编号', 2)];
    const column = new OffColumnItem();
    column.id = 601;
    controller.updateOffColumn(column);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const started = Date.now();
    await controller.clickPublish();
    vi.useRealTimers();
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    expect(await sentBody('/article/publish/note')).toEqual({
      articleId: '',
      title: '',
      content: '正文',
      userId: '1001',
      images: [{ img: '/static/upload/0.jpg?width=8.0&height=6.0', imageMarks: [] }],
      goodsIds: '2001,0',
      tagIds: '3',
      ip: null,
      creatorActivitiesId: null,
      compilationId: '601',
    });
    await Promise.resolve();
    expect(routes()).toEqual(['/', 'NoteDetailPage']);
    expect(navigator.currentRoute?.settings.arguments).toEqual({ articleId: '1790000000000000042' });
    expect(removed).toHaveBeenCalledWith('articleId');
    expect(events).toHaveLength(1);
    listening.cancel();
  });

  it('publishes once however often it is tapped while the first publish runs', async () => {
    answer('/v2/article/publish/note', published(), 'post');
    const { controller } = await readyNote();
    await Promise.all([controller.clickPublish(), controller.clickPublish(), controller.clickPublish()]);
    expect(seen.filter((r) => r.url.pathname.endsWith('/article/publish/note'))).toHaveLength(1);
  });

  it('stays with every field after a refused publish and after one that never arrives, telling each failure once', async () => {
    const { controller, routes } = await readyNote({ title: '标题' });
    controller.updateTag(topic(3, '低卡也好吃'));
    for (const reply of failedPublishes) {
      answer('/v2/article/publish/note', reply, 'post');
      await controller.clickPublish();
      expect(routes()).toEqual(['/', 'PublishBiJiPage']);
      expect([controller.title, controller.content, controller.imageList.length, controller.tagItem?.name]).toEqual([
        '标题',
        '正文',
        1,
        '低卡也好吃',
      ]);
    }
    expect(toasts).toEqual(failedPublishToasts);
  });

  it.each<[number, string, boolean]>([
    [0, '0', false],
    [7, '7', true],
    [99, '99', true],
    [150, '99+', true],
  ])('shows %i drafts as "%s" while the editor is empty', async (count, shown, offered) => {
    answer(
      '/v1/article/draft/typeStats',
      {
        json: {
          code: 200,
          msg: '',
          total: 2,
          rows: [
            { type: 5, count: count - 1 },
            { type: 1, count: 1 },
          ],
        },
      },
      'get',
    );
    if (count === 0) answer('/v1/article/draft/typeStats', { json: { code: 200, msg: '', total: 0, rows: [] } }, 'get');
    const { controller } = await openEditor(new BiJiController());
    expect(controller.draftCountText).toBe(shown);
    expect(controller.canSelectDraft && controller.hasDrafts).toBe(offered);
    controller.title = '有了标题';
    expect(controller.canSelectDraft).toBe(false);
  });

  it('takes the topic of an "id" from the server over a preset one', async () => {
    answer(
      '/v1/article/topic/detail',
      { json: { code: 200, msg: '', data: { id: 7, name: '辣味挑战', alias: '越辣越爽', num: 4, isAward: 1 } } },
      'get',
    );
    const { controller } = await openEditor(new BiJiController(), { args: { id: '7', tagItem: topic(3, '低卡也好吃') } });
    expect([controller.tagItem?.id, controller.tagItem?.name, controller.tagItem?.isAward]).toEqual([7, '辣味挑战', true]);
  });

  it('follows the sheets: a topic or collection removed there, and the linked goods they change', async () => {
    const { controller } = await openEditor(new BiJiController(), { args: { tagItem: topic(3, '低卡也好吃') } });
    const goods = [new GoodsDetail(2001, '', '麻辣牛肉干', 2)];
    ApplicationEvent.event.fire(new EventUpdatePublishSelect(PublishEventType.TAG));
    ApplicationEvent.event.fire(new EventUpdatePublishSelect(PublishEventType.GOODSLIST, { goodsList: goods }));
    await Promise.resolve();
    expect([controller.tagItem, controller.goodsList]).toEqual([undefined, goods]);
    ApplicationEvent.event.fire(new EventUpdatePublishSelect(PublishEventType.GOODSLIST));
    await Promise.resolve();
    expect(controller.goodsList).toEqual([]);
  });
});

describe('the review editor', () => {
  const goods = (values: { type?: number; status?: number; articleId?: string } = {}) => {
    const g = new GoodsDetail(2001, '/static/pic/goods-2001.svg', '麻辣牛肉干', values.type ?? 2, { reviewsStatus: values.status });
    g.articleId = values.articleId;
    return g;
  };

  async function review(sourceType: DianPingType, fill: (c: DianPingController) => void) {
    const opened = await openEditor(new DianPingController(() => Promise.resolve(undefined)), {
      name: 'PublishDianPingPage',
      args: { sourceType: sourceType.value },
    });
    fill(opened.controller);
    return opened;
  }

  const scored = (c: DianPingController) => {
    c.setCompositeScore(4);
    c.setTasteScore(4.5);
    c.setFaceScore(3);
    c.setBrandScore(5);
  };

  it.each<[string, DianPingType, (c: DianPingController) => void, string | null]>([
    ['an empty text comes first', DianPingType.dian_ping, (c) => scored(c), '您还没有写点评内容'],
    ['1001 characters are refused', DianPingType.dian_ping, (c) => (c.content = textOf(1001)), '正文最多输入1000字'],
    [
      'the plain editor wants a goods',
      DianPingType.dian_ping,
      (c) => {
        c.content = '好吃';
        scored(c);
      },
      '您还没有选择点评食品',
    ],
    [
      'every score must be given',
      DianPingType.review_list,
      (c) => {
        c.content = '好吃';
        c.setCompositeScore(4);
      },
      '您还没有完成打分',
    ],
    [
      'source 2 wants three photos',
      DianPingType.zero,
      (c) => {
        c.content = '好吃';
        scored(c);
        c.setupImageList(['a', 'b']);
      },
      '至少上传3张照片哦',
    ],
    [
      'source 2 wants a taste grade',
      DianPingType.zero,
      (c) => {
        c.content = '好吃';
        scored(c);
        c.setupImageList(['a', 'b', 'c']);
      },
      '您还没有完成口味评价',
    ],
    [
      'a goods-page review needs only its scores',
      DianPingType.goods_detail,
      (c) => {
        c.content = '好吃';
        scored(c);
      },
      null,
    ],
  ])('checks before it sends: %s', async (_name, source, fill, problem) => {
    const { controller } = await review(source, fill);
    expect(controller.validate()).toBe(problem);
  });

  it('publishes with the goods picture in the request only, and lands on the review page in its own place', async () => {
    answer('/v2/article/publish/reviews', published('77', 3), 'post');
    const { controller, routes, navigator } = await review(DianPingType.dian_ping, (c) => {
      c.updateGoods(goods());
      c.content = '麻辣味很正就是有点咸配啤酒刚好下次还买';
      scored(c);
    });
    await controller.clickPublish();
    const body = await sentBody('/article/publish/reviews');
    expect(body).toMatchObject({
      images: ['/static/pic/goods-2001.svg'],
      goodsIds: '2001',
      sourceType: 1,
      title: '麻辣味很正就是有点咸配啤酒刚好下次还买',
    });
    expect(controller.imageList).toEqual([]);
    expect(routes()).toEqual(['/', 'FreeTestDetailPage']);
    expect(navigator.currentRoute?.settings.arguments).toEqual({ articleId: '77' });
  });

  it('closes after publishing from an edit, a review list or a goods page', async () => {
    answer('/v2/article/publish/reviews', published('77', 3), 'post');
    const { controller, routes } = await review(DianPingType.edit_article, (c) => {
      c.content = '好吃';
      scored(c);
    });
    await controller.clickPublish();
    expect(routes()).toEqual(['/']);
  });

  it('opens the goods sheet by itself 400 ms after a new review is ready', async () => {
    const picked = goods();
    const selectGoods = vi.fn(() => Promise.resolve(picked));
    const { controller } = await openEditor(new DianPingController(selectGoods), { name: 'PublishDianPingPage' });
    await vi.waitFor(() => expect(controller.goods).toBe(picked), { timeout: 1500 });
    expect(selectGoods).toHaveBeenCalledTimes(1);
  });

  it('hides "存草稿" for a goods reviewed already, and loads the draft of a goods with one', async () => {
    answer('/v1/article/reviews/detail', reviewReply({ scoreList: { compositeScore: 3 }, content: '草稿里的字', tastes: [] }), 'get');
    const { controller } = await review(DianPingType.goods_detail, () => undefined);
    controller.updateGoods(goods({ status: 1 }));
    expect(controller.showDraft).toBe(false);
    controller.updateGoods(goods({ status: 2, articleId: '1780000000000000103' }));
    expect(controller.showDraft).toBe(true);
    expect(toasts).toContain('已加载草稿内容');
    await vi.waitFor(() => expect(controller.content).toBe('草稿里的字'));
    expect(controller.articleId).toBe('1780000000000000103');
  });

  it('toggles a taste grade, sends only graded tastes, and never shows the grades the table came with', async () => {
    const { controller } = await review(DianPingType.goods_detail, (c) => {
      c.content = '好吃';
      scored(c);
    });
    expect(controller.currentTable?.titles.map((t) => t.score)).toEqual([0, 0]);
    controller.updateTaste(0, 3);
    controller.updateTaste(1, 2);
    controller.updateTaste(1, 2);
    expect(controller.selectedTaste.map((t) => t.toJson())).toEqual([{ id: 1, name: '甜度', score: 4 }]);
  });

  it.each<[number, string]>([
    [1, '/v1/article/publish/reviews/sensoryGradeList?goodsType=1'],
    [3, '/v1/article/publish/reviews/sensoryGradeList?goodsType=3'],
  ])('puts a loaded review’s tastes into the table of its goods type %i', async (type) => {
    const block = {
      scoreList: { compositeScore: 4, tasteScore: 4, faceScore: 3, brandScore: 5 },
      content: '好吃',
      tastes: [{ id: 2, name: '咸度', score: 6 }],
    };
    answer(
      '/v1/article/reviews/detail',
      reviewReply(block, {
        images: ['/static/upload/r.jpg?width=8.0&height=6.0'],
        reGoods: [{ id: 2001, name: '麻辣牛肉干', defaultImage: '/g.svg', type }],
      }),
      'get',
    );
    const { controller } = await openEditor(new DianPingController(() => Promise.resolve(undefined)), {
      name: 'PublishDianPingPage',
      args: { articleId: '42', sourceType: 5 },
    });
    expect(controller.selectedTaste.map((t) => [t.id, t.score, t.currentIndex])).toEqual([[2, 6, 5]]);
    expect([controller.compositeScore, controller.brandScore, controller.imageUrls]).toEqual([
      4,
      5,
      ['/static/upload/r.jpg?width=8.0&height=6.0'],
    ]);
    expect(controller.hasChanged).toBe(false);
  });
});

describe('the moment editor', () => {
  it.each<[string, (c: ShunJianController) => void, string | null]>([
    ['nothing at all is refused', () => undefined, '您还没有上传任何内容'],
    ['200 characters go', (c) => (c.content = textOf(200)), null],
    ['201 characters are refused', (c) => (c.content = textOf(201)), '正文最多输入200字'],
    ['a picture alone goes', (c) => c.setupImageList(['/a.jpg']), null],
  ])('checks before it sends: %s', async (_name, fill, problem) => {
    const { controller } = await openEditor(new ShunJianController(), { name: 'PublishShunJianPage' });
    fill(controller);
    expect(controller.validate()).toBe(problem);
  });

  it('publishes and leaves only the routes below the app root with the dynamic’s page on top', async () => {
    answer('/v2/article/publish/dynamic', published('88', 1), 'post');
    const { controller, navigator, routes } = await openEditor(new ShunJianController(), { name: 'PublishShunJianPage' });
    void navigator.pushNamed('WatchImagePage');
    controller.host = { navigator, route: navigator.currentRoute };
    controller.setupImageList(['/a.jpg']);
    await controller.clickPublish();
    expect(await sentBody('/article/publish/dynamic')).toEqual({
      articleId: '',
      title: '',
      content: '',
      userId: '1001',
      images: ['/a.jpg'],
      tagIds: '0',
    });
    expect(routes()).toEqual(['/', 'DynamicDetailPage']);
  });

  it.each<[string, number, string, boolean]>([
    ['saves silently on the note tab', 0, '有字', true],
    ['sends nothing on the review tab', 1, '有字', false],
    ['sends nothing for an empty editor', 0, '', false],
  ])('when the app goes to the background, %s', async (_name, tab, content, saves) => {
    answer('/v2/article/draft/dynamic', published('99', 1), 'post');
    GlobalData.publishCurrentPage = tab;
    const { controller, dialogs } = await openEditor(new ShunJianController(), { name: 'PublishShunJianPage' });
    controller.content = content;
    ApplicationEvent.event.fire(AppLifecycleState.paused);
    await vi.waitFor(() => expect(seen.some((r) => r.url.pathname.endsWith('/article/draft/dynamic'))).toBe(saves));
    if (saves) await vi.waitFor(() => expect(controller.articleId).toBe('99'));
    expect(dialogs).toEqual([]);
    GlobalData.publishCurrentPage = 0;
  });

  it('records the removal of its topic with a topic id of 0', async () => {
    const { BehaviorRecord } = await import('@/app/analytics');
    const record = vi.spyOn(BehaviorRecord, 'onButtonClick');
    answer(
      '/v1/article/tagList',
      { json: { code: 200, msg: '', total: 1, rows: [{ id: 5, name: '早餐吃什么', alias: '', num: 3, isAward: 0 }] } },
      'get',
    );
    const { controller } = await openEditor(new ShunJianController(), {
      name: 'PublishShunJianPage',
      args: { tagItem: topic(5, '早餐吃什么') },
    });
    controller.updateTag(undefined);
    expect(record).toHaveBeenCalledWith('select_shunjian_tag', { paramObj: { tagId: 0 } });
    expect(controller.recommendList.map((t) => t.name)).toEqual(['早餐吃什么']);
  });
});

describe('every editor', () => {
  interface Kind {
    name: string;
    publish: string;
    draft: string;
    /** The check a body of 3001 characters fails. */
    tooLong: string;
    open(): Promise<{ controller: BiJiController | DianPingController | ShunJianController; routes(): (string | undefined)[] }>;
  }
  const kinds: Kind[] = [
    {
      name: 'the note',
      publish: '/v2/article/publish/note',
      draft: '/v2/article/draft/note',
      tooLong: '正文最多输入3000字',
      open: async () => {
        const opened = await openEditor(new BiJiController());
        opened.controller.setupImageList(['/static/upload/0.jpg?width=8.0&height=6.0']);
        opened.controller.content = '正文';
        return opened;
      },
    },
    {
      name: 'the review',
      publish: '/v2/article/publish/reviews',
      draft: '/v2/article/draft/reviews',
      tooLong: '正文最多输入1000字',
      open: async () => {
        const opened = await openEditor(new DianPingController(() => Promise.resolve(undefined)), {
          name: 'PublishDianPingPage',
          args: { sourceType: DianPingType.goods_detail.value },
        });
        const c = opened.controller;
        c.content = '正文';
        c.setCompositeScore(4);
        c.setTasteScore(4.5);
        c.setFaceScore(3);
        c.setBrandScore(5);
        return opened;
      },
    },
    {
      name: 'the moment',
      publish: '/v2/article/publish/dynamic',
      draft: '/v2/article/draft/dynamic',
      tooLong: '正文最多输入200字',
      open: async () => {
        const opened = await openEditor(new ShunJianController(), { name: 'PublishShunJianPage' });
        opened.controller.content = '正文';
        return opened;
      },
    },
  ];
  const editorRoutes = { 'the note': 'PublishBiJiPage', 'the review': 'PublishDianPingPage', 'the moment': 'PublishShunJianPage' };

  it.each(kinds)('$name stays open with its text after a refused publish and after one that never arrives, telling each failure once', async (kind) => {
    const { controller, routes } = await kind.open();
    for (const reply of failedPublishes) {
      answer(kind.publish, reply, 'post');
      await controller.clickPublish();
      expect(routes()).toEqual(['/', editorRoutes[kind.name as keyof typeof editorRoutes]]);
      expect(controller.content).toBe('正文');
    }
    expect(toasts).toEqual(failedPublishToasts);
  });

  it.each(kinds)('$name sends nothing while a check fails', async (kind) => {
    const { controller } = await kind.open();
    controller.content = textOf(3001);
    await controller.clickPublish();
    expect(seen.some((r) => r.url.pathname.endsWith(kind.publish))).toBe(false);
    expect(toasts).toEqual([kind.tooLong]);
  });

  it.each(kinds)('$name keeps the draft id a save hands back, and reports a failed save', async (kind) => {
    const { controller } = await kind.open();
    answer(kind.draft, { json: { code: 200, msg: '', data: { articleId: '66', type: 5 } } }, 'post');
    expect(await controller.saveDataToDraft()).toBe(true);
    expect(controller.articleId).toBe('66');
    for (const reply of [{ json: { code: 500, msg: '保存失败' } }, { networkError: true as const }]) {
      answer(kind.draft, reply, 'post');
      expect(await controller.saveDataToDraft()).toBe(false);
      expect(controller.articleId).toBe('66');
    }
  });
});
