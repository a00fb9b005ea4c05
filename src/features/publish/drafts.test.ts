/**
 * Drafts round trip for each kind: the fields of an editor, saved as a draft, loaded into a new editor of that
 * kind, come back equal, and the new editor counts as unchanged. The server keeps what was sent and answers
 * the detail in its own shape (a topic id becomes the topic, goods ids become the linked goods).
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API, server, setUpMockServer } from '@/app/net/test-kit';
import { GoodsDetail } from '@/models/goods-detail';
import { ImageMarkModel } from '@/models/image-mark-model';
import { TagItem } from '@/models/tag-item';
import type { BasePublishController } from './base-publish-controller';
import { BiJiController } from './bi-ji/bi-ji-controller';
import { DianPingController } from './dian-ping/dian-ping-controller';
import { ImageData } from './image-data';
import { answerEditorStart, openEditor } from './publish-test-kit';
import { ShunJianController } from './shun-jian/shun-jian-controller';

setUpMockServer({ userId: '1001' });

/**
 * Keyed by the id as text, because the detail handler looks topics up with
 * `String(saved['tagIds'])`.
 */
const TOPICS: Record<string, { id: number; name: string; alias: string; isAward: number }> = {
  '4': { id: 4, name: '深夜食堂', alias: '夜宵时间', isAward: 1 },
};
/**
 * The picture is served as `defaultImage`, the server's name for it; the editors' goods carry it
 * as `img`, so the `fill` functions below copy it across.
 */
const GOODS: Record<
  string,
  { id: number; name: string; defaultImage: string; type: number; tags: { id: number; name: string; alias: string }[] }
> = {
  '2001': {
    id: 2001,
    name: '麻辣牛肉干',
    defaultImage: '/static/pic/goods-2001.svg',
    type: 2,
    tags: [{ id: 11, name: '麻辣', alias: '辣' }],
  },
  '2003': { id: 2003, name: '白桃气泡水', defaultImage: '/static/pic/goods-2003.svg', type: 1, tags: [] },
};
/**
 * Kept as a string because it is larger than 2^53: as a JavaScript number its last digits would be
 * rounded and the id check would fail.
 */
const DRAFT_ID = '1790000000000000777';

/**
 * The one link between the two editors of a test: the draft handler writes it and the detail
 * handlers build their answers from it.
 */
let saved: Record<string, unknown> = {};

// Emptying `saved` keeps one kind's draft from leaking into the next test. The two tastes all
// start at score 0, so a grade seen after loading must come from the draft.
beforeEach(() => {
  saved = {};
  answerEditorStart({
    tastes: [
      { id: 1, name: '甜度', score: 0 },
      { id: 2, name: '咸度', score: 0 },
    ],
  });
  // Notes and moments share the general detail address, while reviews have their own, which passes
  // the images back as saved and looks up a single goods. That answer has no separate field for
  // the scores or tastes.
  server.use(
    http.post(`${API}/v2/article/draft/:kind`, async ({ request }) => {
      // Stores the body exactly as sent, so a field the editor leaves out is also absent from the
      // detail answer.
      saved = (await request.json()) as Record<string, unknown>;
      return HttpResponse.json({ code: 200, msg: '保存成功', data: { articleId: DRAFT_ID, type: 5 } });
    }),
    http.get(`${API}/v2/article/:kind/detail`, () => {
      // Splitting an empty string gives one empty entry, which `filter(Boolean)` removes;
      // '2001,2003' becomes the two goods in that order.
      const goods = String(saved['goodsIds'] ?? '')
        .split(',')
        .filter(Boolean)
        .map((id) => GOODS[id]);
      // Plain addresses are wrapped into the object shape with no marks, and entries that are
      // already objects pass through with theirs.
      const images = (saved['images'] as unknown[]).map((image) => (typeof image === 'string' ? { img: image, imageMarks: [] } : image));
      // With no topic saved, the key is the text 'undefined', nothing is found and `tags` is
      // answered as an empty list.
      const tag = TOPICS[String(saved['tagIds'])];
      return HttpResponse.json({
        code: 200,
        msg: '',
        data: { title: saved['title'], content: saved['content'], images, tags: tag ? [tag] : [], reGoods: goods },
      });
    }),
    http.get(`${API}/v1/article/reviews/detail`, () =>
      HttpResponse.json({
        code: 200,
        msg: '',
        data: { title: saved['title'], content: saved['content'], images: saved['images'], reGoods: [GOODS[String(saved['goodsIds'])]] },
      }),
    ),
  );
});

/**
 * Built from an address alone, with no file, so the tests need no upload.
 */
const picture = (url: string, marks?: ImageMarkModel[]) => new ImageData({ imageUrl: url, markList: marks });

/**
 * `fill` and `fields` belong together: a field set by `fill` but left out of `fields` is not
 * checked by the round trip.
 */
interface Kind<C extends BasePublishController> {
  name: string;
  route: string;
  make: () => C;
  fill: (c: C) => void;
  /** What must come back, as plain values. */
  fields: (c: C) => unknown;
}

const note: Kind<BiJiController> = {
  name: 'a note',
  route: 'PublishBiJiPage',
  make: () => new BiJiController(),
  // Covers the delicate cases on purpose-made data: an emoji in the title, a line break in the
  // text, one picture with a mark beside one without, and two goods whose order must survive.
  fill: (c) => {
    c.title = '深夜的牛肉干😋';
    c.content = '第一行\n👅口味口感:很有嚼劲';
    c.imageList = [
      picture('/static/upload/1.jpg?width=1080.0&height=1440.0', [
        new ImageMarkModel({ categoryType: '1', categoryDesc: '零食', abscissa: 12.5, ordinate: 40, desc: '牛肉干' }),
      ]),
      picture('/static/upload/2.png?width=640.0&height=480.0'),
    ];
    c.tagItem = TagItem.fromJson(TOPICS['4']);
    c.goodsList = [
      GoodsDetail.fromJson({ ...GOODS['2001'], img: GOODS['2001']!.defaultImage }),
      GoodsDetail.fromJson({ ...GOODS['2003'], img: GOODS['2003']!.defaultImage }),
    ];
  },
  // Missing and empty mark or tag lists are made equal with `?? []`, as an editor may hold either.
  // The topic's alias is not compared.
  fields: (c) => ({
    title: c.title,
    content: c.content,
    images: c.imageList.map((i) => [i.imageUrl, (i.markList ?? []).map((m) => m.toJson())]),
    topic: c.tagItem && [c.tagItem.id, c.tagItem.name, c.tagItem.isAward],
    goods: c.goodsList.map((g) => [g.id, g.name, g.img, g.type, (g.tags ?? []).map((t) => t.name)]),
  }),
};

const moment: Kind<ShunJianController> = {
  name: 'a moment',
  route: 'PublishShunJianPage',
  make: () => new ShunJianController(),
  fill: (c) => {
    c.content = '周末的冰美式';
    c.setupImageList(['/static/upload/3.jpg?width=800.0&height=800.0']);
    c.tagItem = TagItem.fromJson(TOPICS['4']);
  },
  fields: (c) => ({ content: c.content, images: c.imageUrls, topic: c.tagItem?.name }),
};

const review: Kind<DianPingController> = {
  name: 'a review',
  route: 'PublishDianPingPage',
  // The goods chooser is never needed, since `fill` sets the goods directly; it resolves to
  // undefined as if nothing had been picked.
  make: () => new DianPingController(() => Promise.resolve(undefined)),
  fill: (c) => {
    c.goods = GoodsDetail.fromJson({ ...GOODS['2001'], img: GOODS['2001']!.defaultImage });
    c.content = '越嚼越香，就是有点咸。';
    c.setCompositeScore(4);
    c.setTasteScore(4.5);
    c.setFaceScore(3);
    c.setBrandScore(5);
    // Row 1, column 4, both counted from zero: the fifth grade of 咸度. The row exists only once the
    // editor has loaded its tastes, so `fill` has to run after `openEditor`.
    c.updateTaste(1, 4);
    c.setupImageList(['/static/upload/4.jpg?width=600.0&height=600.0']);
  },
  // `toJson` turns the selected tastes into plain values, so `toEqual` compares their data and not
  // the model objects.
  fields: (c) => ({
    goods: [c.goods?.id, c.goods?.name, c.goods?.img],
    content: c.content,
    scores: [c.compositeScore, c.tasteScore, c.faceScore, c.brandScore],
    tastes: c.selectedTaste.map((t) => t.toJson()),
    images: c.imageUrls,
  }),
};

describe('a draft round trip', () => {
  // The cast goes through `unknown` because `fill` and `fields` accept only their own controller,
  // so a `Kind` of a subclass is not assignable to a `Kind` of the base class.
  it.each([note, moment, review] as unknown as Kind<BasePublishController>[])('brings back every field of $name', async (kind) => {
    const first = await openEditor(kind.make(), { name: kind.route, args: { sourceType: 4 } });
    kind.fill(first.controller);
    expect(await first.controller.saveDataToDraft()).toBe(true);
    // The editor must take over the id from the save reply.
    expect(first.controller.articleId).toBe(DRAFT_ID);

    // A second, newly made editor, so nothing can match merely because it was still in the first
    // one's memory.
    const loaded = await openEditor(kind.make(), {
      name: kind.route,
      args: { articleId: DRAFT_ID, loadFromDraft: true, showTopPadding: true, sourceType: 4 },
    });
    expect(kind.fields(loaded.controller)).toEqual(kind.fields(first.controller));
    // Loading sets the same fields a user would edit, yet it must not count as an edit.
    expect(loaded.controller.hasChanged).toBe(false);
  });
});
