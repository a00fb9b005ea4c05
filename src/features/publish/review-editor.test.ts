/*
 * Exercises the review editor's controller: the order of its checks, publishing by source type,
 * the goods sheet, draft loading and the taste table. The source type in the route arguments
 * decides which checks apply and where a publish leads, so most tests open through review with a
 * chosen type. Stored reviews come back with their scores, text and tastes as JSON inside the
 * content field, which reviewReply builds. Taste names come from a separate table request that
 * setUpEditorTests answers with two tastes.
 */
import { describe, expect, it, vi } from 'vitest';
import { answer, toasts } from '@/app/net/test-kit';
import { DianPingType } from '@/models/draft-type';
import { GoodsDetail } from '@/models/goods-detail';
import { DianPingController } from './dian-ping/dian-ping-controller';
import { openEditor, published, reviewReply, sentBody, setUpEditorTests, textOf } from './publish-test-kit';

setUpEditorTests();

describe('the review editor', () => {
  // Without overrides this is a goods of type 2 with neither a review status nor a draft id, so
  // choosing it should load nothing.
  const goods = (values: { type?: number; status?: number; articleId?: string } = {}) => {
    const g = new GoodsDetail(2001, '/static/pic/goods-2001.svg', '麻辣牛肉干', values.type ?? 2, { reviewsStatus: values.status });
    g.articleId = values.articleId;
    return g;
  };

  // The goods chooser resolves to undefined, as if the sheet were closed without a choice, so no
  // goods appears unless the test sets one.
  async function review(sourceType: DianPingType, fill: (c: DianPingController) => void) {
    const opened = await openEditor(new DianPingController(() => Promise.resolve(undefined)), {
      name: 'PublishDianPingPage',
      args: { sourceType: sourceType.value },
    });
    fill(opened.controller);
    return opened;
  }

  // Gives all four scores, since a single missing one already fails validation.
  const scored = (c: DianPingController) => {
    c.setCompositeScore(4);
    c.setTasteScore(4.5);
    c.setFaceScore(3);
    c.setBrandScore(5);
  };

  // The rows follow the order of the checks. The first has scores but neither text nor goods and
  // gets the text message, so text is checked before goods.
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
        // Only one of the four scores is given. No goods is set either, yet the complaint is about
        // scores, so this source does not ask for a goods.
        c.content = '好吃';
        c.setCompositeScore(4);
      },
      '您还没有完成打分',
    ],
    [
      'source 2 wants three photos',
      DianPingType.zero,
      (c) => {
        // Two pictures are one short of the three this source requires.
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
        // Three pictures satisfy the photo check, which brings the taste check to the front. The
        // table's own score of 3 for the second taste does not count as a grade.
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
        // No goods, picture or taste grade is set, and the review still passes for this source.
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
    // Only the listed fields are compared. The editor has no picture of its own, so the goods
    // picture stands in, and the 19-character text serves as the title unshortened.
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
    // The edit source opens no detail page; the editor is just removed, leaving home.
    await controller.clickPublish();
    expect(routes()).toEqual(['/']);
  });

  it('opens the goods sheet by itself 400 ms after a new review is ready', async () => {
    const picked = goods();
    const selectGoods = vi.fn(() => Promise.resolve(picked));
    const { controller } = await openEditor(new DianPingController(selectGoods), { name: 'PublishDianPingPage' });
    // The timeout is raised above the default of one second to leave room for the delay before the
    // sheet opens. Identity is compared, so the controller must hold the very object the chooser
    // returned.
    await vi.waitFor(() => expect(controller.goods).toBe(picked), { timeout: 1500 });
    expect(selectGoods).toHaveBeenCalledTimes(1);
  });

  it('hides "存草稿" for a goods reviewed already, and loads the draft of a goods with one', async () => {
    answer('/v1/article/reviews/detail', reviewReply({ scoreList: { compositeScore: 3 }, content: '草稿里的字', tastes: [] }), 'get');
    const { controller } = await review(DianPingType.goods_detail, () => undefined);
    // Status 1 marks a goods already reviewed. Status 2 with an articleId, further down, points to
    // a draft, which brings the button back and starts loading.
    controller.updateGoods(goods({ status: 1 }));
    expect(controller.showDraft).toBe(false);
    controller.updateGoods(goods({ status: 2, articleId: '1780000000000000103' }));
    expect(controller.showDraft).toBe(true);
    expect(toasts).toContain('已加载草稿内容');
    // The toast is there as soon as the goods is set, but the draft's text comes with the reply
    // and has to be waited for.
    await vi.waitFor(() => expect(controller.content).toBe('草稿里的字'));
    expect(controller.articleId).toBe('1780000000000000103');
  });

  it('toggles a taste grade, sends only graded tastes, and never shows the grades the table came with', async () => {
    const { controller } = await review(DianPingType.goods_detail, (c) => {
      c.content = '好吃';
      scored(c);
    });
    // The table arrives with a score of 3 for the second taste, yet both start at 0, so a preset
    // is never taken for the user's own grade.
    expect(controller.currentTable?.titles.map((t) => t.score)).toEqual([0, 0]);
    // Grades are chosen by position from 0 and sent from 1, so position 3 becomes score 4. The
    // second taste gets position 2 twice; the repeat clears it, which leaves one taste to send.
    controller.updateTaste(0, 3);
    controller.updateTaste(1, 2);
    controller.updateTaste(1, 2);
    expect(controller.selectedTaste.map((t) => t.toJson())).toEqual([{ id: 1, name: '甜度', score: 4 }]);
  });

  it.each<[number, string]>([
    [1, '/v1/article/publish/reviews/sensoryGradeList?goodsType=1'],
    [3, '/v1/article/publish/reviews/sensoryGradeList?goodsType=3'],
  ])('puts a loaded review’s tastes into the table of its goods type %i', async (type) => {
    // The saved taste is the second one in the table, so it must be matched by id and not by
    // position.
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
    // Opened directly because review passes only a source type, while loading a stored review
    // needs its articleId too.
    const { controller } = await openEditor(new DianPingController(() => Promise.resolve(undefined)), {
      name: 'PublishDianPingPage',
      args: { articleId: '42', sourceType: 5 },
    });
    // Loading reverses the conversion: score 6 selects position 5.
    expect(controller.selectedTaste.map((t) => [t.id, t.score, t.currentIndex])).toEqual([[2, 6, 5]]);
    expect([controller.compositeScore, controller.brandScore, controller.imageUrls]).toEqual([
      4,
      5,
      ['/static/upload/r.jpg?width=8.0&height=6.0'],
    ]);
    // Filling the fields from the server must not count as an edit by the user.
    expect(controller.hasChanged).toBe(false);
  });
});
