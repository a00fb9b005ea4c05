/*
 * Checks what the publishing requests put on the wire and what they make of the reply, against a
 * mocked server. Plain requests are rows of a table: a call, the query, path or body it should
 * send, and the model or result it should return. Behaviour a row can't express, such as title
 * cutting, form parts, failure codes and unreadable replies, has its own test, which first
 * registers a reply with answer, then calls the method and inspects seen or toasts. The logged-in
 * user and the device address come from shared global state, which is set up around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalData } from '@/app/global/global-data';
import { NetworkUtils, ReplyErrorCode } from '@/app/net';
import { answer, seen, setUpMockServer, toasts } from '@/app/net/test-kit';
import { DraftListModel } from '@/models/draft-list-model';
import { DianPingType, DraftType } from '@/models/draft-type';
import { DraftTypeModel } from '@/models/draft-type-model';
import { DongtaiDetailResponse } from '@/models/dongtai-detail';
import { FreeTestDetailResponse } from '@/models/free-test-detail';
import { PublishModel } from '@/models/publish-model';
import { RecommendTagModel } from '@/models/recommend-tag-model';
import { BaseResponse } from '@/models/response-data';
import { SearchTagModel } from '@/models/search-tag-model';
import { SensoryGrade } from '@/models/sensory-grade';
import { UploadImageModel } from '@/models/upload-image-model';
import { publishingEndpoints } from '../endpoints/publishing';
import { itSendsEachRow, type RequestCase } from '../test-kit';
import { publishing, type ReviewPost } from './publishing';

const picture = {
  img: '/static/pic/n1.svg?width=600&height=800',
  imageMarks: [{ categoryType: 1, categoryDesc: '零食', abscissa: 0.4, ordinate: 0.6, desc: '海苔' }],
};

const note = {
  title: '三款国货汽水横评',
  content: '橘子味最清爽，荔枝味偏甜。',
  images: [picture],
  goodsIds: '2001,2002',
  tagIds: '106',
};

// 21 characters whose 20th is an emoji outside the basic plane: a cut by UTF-16 units would split it.
const LONG_COMMENT = '麻辣味很正就是有点咸配啤酒刚好下次还买😋！';
/**
 * No articleId is given, so reviewBody has to fill in the empty text. The draft row adds an id by
 * spreading over this object.
 */
const review: ReviewPost = {
  comment: LONG_COMMENT,
  compositeScore: 4,
  tasteScore: 4.5,
  faceScore: 3,
  brandScore: 5,
  tastes: [{ id: 3, name: '辣度', score: 6 }],
  images: ['/static/pic/r1.svg?width=800&height=800'],
  goodsId: '2001',
  goodsGroupId: 12,
  sourceType: DianPingType.goods_detail,
};

/**
 * Expected body of a review without the device address: the draft row uses it almost as is, and
 * the publish row adds ip. The title loses only the final "！", the 21st character. The content is
 * compared as text, so its number format counts: the score 4 is written 4.0 there but stays a
 * plain 4 in the outer field.
 */
const reviewBody = {
  userId: '1001',
  articleId: '',
  images: review.images,
  goodsIds: '2001',
  title: '麻辣味很正就是有点咸配啤酒刚好下次还买😋',
  comment: LONG_COMMENT,
  compositeScore: 4,
  tasteScore: 4.5,
  faceScore: 3,
  brandScore: 5,
  tastes: review.tastes,
  sourceType: 4,
  goodsGroupId: 12,
  content: `{"scoreList":{"compositeScore":4.0,"tasteScore":4.5,"faceScore":3.0,"brandScore":5.0},"content":"${LONG_COMMENT}","tastes":[{"id":3,"name":"辣度","score":6}]}`,
};

/** A note's body keys in the order the server reads them. */
const noteBody = (articleId: string) => ({
  articleId,
  title: note.title,
  content: note.content,
  userId: '1001',
  images: note.images,
  goodsIds: note.goodsIds,
  tagIds: note.tagIds,
});

const published = { code: 200, msg: '发布成功', data: { articleId: '1790000000000000001', type: 5 } };

/**
 * Names are typed as keys of publishing, so a renamed or removed method breaks compilation here.
 * One method may have several rows, told apart by their labels.
 */
const cases: RequestCase<keyof typeof publishing>[] = [
  {
    name: 'publishBiJi',
    label: 'a new note',
    // With articleId and creatorActivitiesId left out, the first must arrive as an empty text and
    // the second as null.
    call: () => publishing.publishBiJi({ ...note, compilationId: '' }),
    body: { ...noteBody(''), ip: '203.0.113.7', creatorActivitiesId: null, compilationId: '' },
    model: PublishModel,
    reply: published,
  },
  {
    name: 'publishBiJi',
    label: 'an edited note of an activity and a collection',
    call: () => publishing.publishBiJi({ ...note, articleId: '88', creatorActivitiesId: 7, compilationId: '31' }),
    body: { ...noteBody('88'), ip: '203.0.113.7', creatorActivitiesId: 7, compilationId: '31' },
    model: PublishModel,
  },
  {
    name: 'publishDianPing',
    label: 'a new review',
    call: () => publishing.publishDianPing(review),
    body: { ...reviewBody, ip: '203.0.113.7' },
    model: PublishModel,
  },
  {
    name: 'publishShunJian',
    label: 'a moment',
    // Neither title nor ip is passed in: a moment sends an empty title and no ip key, although an
    // address is set for this test.
    call: () => publishing.publishShunJian({ content: '周末的冰美式', images: ['/static/pic/m.svg'], tagIds: '0' }),
    body: { articleId: '', title: '', content: '周末的冰美式', userId: '1001', images: ['/static/pic/m.svg'], tagIds: '0' },
    model: PublishModel,
  },
  {
    name: 'saveBiJi',
    label: 'a note draft',
    // A null id is treated like an absent one. A draft also leaves out the three keys that only
    // publishing adds: ip, creatorActivitiesId and compilationId.
    call: () => publishing.saveBiJi({ ...note, articleId: null }),
    body: noteBody(''),
    model: PublishModel,
  },
  {
    name: 'saveDianPing',
    label: 'a review draft',
    // Ids of this length exceed the integers a JavaScript number holds exactly, so they must stay
    // text all the way.
    call: () => publishing.saveDianPing({ ...review, articleId: '1780000000000000103' }),
    body: { ...reviewBody, articleId: '1780000000000000103' },
    model: PublishModel,
  },
  {
    name: 'saveShunJian',
    label: 'a moment draft',
    call: () => publishing.saveShunJian({ articleId: '5', content: '草稿', images: [], tagIds: '101' }),
    body: { articleId: '5', title: '', content: '草稿', userId: '1001', images: [], tagIds: '101' },
    model: PublishModel,
  },
  {
    name: 'biJinDetail',
    label: 'a note',
    call: () => publishing.biJinDetail('1780000000000000101'),
    query: 'articleId=1780000000000000101&userId=1001',
    model: DongtaiDetailResponse,
    reply: { code: 200, msg: '', data: { title: '低卡零食', content: '…', images: [picture], tags: [], reGoods: [] } },
  },
  {
    name: 'dianPingDetail',
    label: 'no id',
    // A missing id still sends the articleId key, with an empty value.
    call: () => publishing.dianPingDetail(undefined),
    query: 'articleId=&userId=1001',
    model: FreeTestDetailResponse,
  },
  {
    name: 'shunJianDetail',
    label: 'a moment',
    call: () => publishing.shunJianDetail('5'),
    query: 'articleId=5&userId=1001',
    model: DongtaiDetailResponse,
  },
  { name: 'draftStatus', label: '', call: () => publishing.draftStatus(), query: 'userId=1001', model: DraftTypeModel },
  {
    name: 'draftList',
    label: 'ranking lists, page 2',
    call: () => publishing.draftList(DraftType.bang_dan, 2),
    query: 'userId=1001&type=4&pageNum=2&pageSize=20',
    model: DraftListModel,
    reply: { code: 200, total: 1, rows: [{ id: '3', type: 4 }] },
  },
  {
    name: 'deleteDraft',
    label: 'two drafts',
    call: () => publishing.deleteDraft(['1780000000000000101', '1780000000000000102']),
    path: '/article/drafts/1780000000000000101,1780000000000000102',
    model: BaseResponse,
  },
  {
    name: 'deleteDraft',
    label: 'ids that need escaping',
    // A slash or comma inside an id is escaped, while the comma between ids stays literal.
    // Otherwise "b,2" would read as two ids and "a/1" would add a path segment.
    call: () => publishing.deleteDraft(['a/1', 'b,2']),
    path: '/article/drafts/a%2F1,b%2C2',
    model: BaseResponse,
  },
  {
    name: 'updateImages',
    label: 'two pictures',
    // This row expects no body; the form parts are checked in a separate test below.
    call: () => publishing.updateImages([new Blob(['a'], { type: 'image/jpeg' }), new Blob(['b'], { type: 'image/png' })]),
    model: UploadImageModel,
    reply: { code: 200, msg: '上传成功', data: [{ url: '/static/pic/u1.svg' }, { url: '/static/pic/u2.svg' }] },
  },
  {
    name: 'deleteImage',
    label: 'a picture',
    // deleteImage returns true only for code 200, so this row depends on the default reply
    // carrying that code.
    call: () => publishing.deleteImage('/static/pic/u1.svg'),
    body: { url: '/static/pic/u1.svg' },
    result: true,
  },
  { name: 'getSearchTagList', label: 'a name', call: () => publishing.getSearchTagList('零食'), query: 'name=零食', model: SearchTagModel },
  {
    name: 'getRecommendTagList',
    label: '',
    call: () => publishing.getRecommendTagList(),
    query: 'pageNum=1&pageSize=100',
    model: RecommendTagModel,
  },
  { name: 'sensoryGradeList', label: 'foods', call: () => publishing.sensoryGradeList(1), query: 'goodsType=1', model: SensoryGrade },
];

// The tests below read seen[0] and compare the whole of toasts, so both lists must be empty when
// each test starts.
setUpMockServer({ userId: '1001' });
beforeEach(() => {
  GlobalData.ipAddress = '203.0.113.7';
});
// GlobalData outlives a test, so the address is cleared to keep it from leaking into the next one.
afterEach(() => {
  GlobalData.ipAddress = undefined;
});

describe('publishing and draft requests', () => {
  itSendsEachRow(publishingEndpoints, Object.keys(publishing), cases);

  // Twenty emoji take 40 UTF-16 units, so a cut by units would keep only ten of them.
  it.each<[string, string, string]>([
    ['20 characters go whole', '一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八九十'],
    ['21 characters lose the last', '一二三四五六七八九十一二三四五六七八九十多', '一二三四五六七八九十一二三四五六七八九十'],
    ['20 characters with emoji stay whole', '🍜'.repeat(20), '🍜'.repeat(20)],
  ])('title a review by its first 20 characters: %s', async (_name, comment, title) => {
    answer('/v2/article/publish/reviews', { json: published }, 'post');
    await publishing.publishDianPing({ ...review, comment });
    // JSON.parse throws on an empty text, so wait until the recorded body has been filled in.
    await vi.waitFor(() => expect(seen[0]?.text).not.toBe(''));
    const sent = JSON.parse(seen[0]!.text) as Record<string, unknown>;
    expect([sent['title'], sent['comment']]).toEqual([title, comment]);
    // The content field is itself JSON text and needs a second parse; it keeps the full comment
    // even when the title is cut.
    expect(JSON.parse(sent['content'] as string)).toMatchObject({ content: comment });
  });

  it('send a null device address when none was looked up, keeping every key of the body', async () => {
    GlobalData.ipAddress = undefined;
    answer('/v2/article/publish/note', { json: published }, 'post');
    await publishing.publishBiJi({ ...note, compilationId: '' });
    await vi.waitFor(() => expect(seen[0]?.text).not.toBe(''));
    const sent = JSON.parse(seen[0]!.text) as Record<string, unknown>;
    // Seven keys come from the note and three from publishing. An undefined ip would vanish in
    // JSON and leave nine, hence the null.
    expect(Object.keys(sent)).toHaveLength(10);
    expect(sent['ip']).toBeNull();
  });

  it('upload one "file" part per picture in order, and nothing for no pictures', async () => {
    answer('/v1/common/server/batchUploadFile', { json: { code: 200, msg: '', data: [] } }, 'post');
    // The mocked transport loses jsdom's file parts, so the form is read as the client hands it over.
    let sent: unknown;
    // The interceptor must return the config, or the request can't go on.
    const spy = NetworkUtils.client.interceptors.request.use((config) => {
      sent = config.data;
      return config;
    });
    const files = [new Blob(['a']), new Blob(['bb'])];
    try {
      await publishing.updateImages(files);
    } finally {
      // The client is shared, so the spy is removed even when the upload fails.
      NetworkUtils.client.interceptors.request.eject(spy);
    }
    expect(sent).toBeInstanceOf(FormData);
    // The two blobs differ in size, so the sizes 1 and 2 prove the order as well as the count.
    expect((sent as FormData).getAll('file').map((f) => (f as Blob).size)).toEqual([1, 2]);
    expect(seen[0]?.headers.get('content-type')).toMatch(/^multipart\/form-data/);

    // Empties the imported list in place, so the next check counts only requests made from here
    // on.
    seen.length = 0;
    const none = await publishing.updateImages([]);
    expect(seen).toHaveLength(0);
    // The result for no pictures has code 0, not 200, so callers can't take its code for a
    // success.
    expect(none.toJson()).toEqual({ msg: '', code: 0, data: [] });
  });

  // A reply without a code compares undefined with 200 and gives false rather than throwing.
  it.each<[string, object, boolean]>([
    ['code 200', { code: 200, msg: '删除成功' }, true],
    ['a failure the client lets through', { code: 500, msg: '文件不存在' }, false],
    ['no code', { msg: '?' }, false],
  ])('tell whether a picture was deleted: %s', async (_name, reply, deleted) => {
    answer('/v1/common/server/deleteFile', { json: reply }, 'post');
    expect(await publishing.deleteImage('/static/pic/u1.svg')).toBe(deleted);
  });

  // Code 500 resolves to a model the caller must check, whereas 430 rejects before any model is
  // built. Both show the server's message once, in call order.
  it('hand a failure code through as the model, and let a refusal reach the caller', async () => {
    answer('/v2/article/draft/note', { json: { code: 500, msg: '内容不存在' } }, 'post');
    expect(await publishing.saveBiJi({ ...note, articleId: '9' })).toMatchObject({ code: 500, msg: '内容不存在', data: undefined });
    answer('/v2/article/publish/dynamic', { json: { code: 430, msg: '内容含有敏感词' } }, 'post');
    await expect(publishing.publishShunJian({ content: '…', images: [], tagIds: '0' })).rejects.toMatchObject({
      code: ReplyErrorCode.refused,
    });
    expect(toasts).toEqual(['内容不存在', '内容含有敏感词']);
  });

  it('let a reply the model cannot read fail the call', async () => {
    // The reply itself succeeds with code 200; it is the cover's width without a number that makes
    // reading the model throw. draftList catches nothing, so the TypeError reaches the caller.
    answer('/v1/article/draft/list', { json: { code: 200, rows: [{ id: '1', frontCover: '/d.jpg?width=&height=1' }] } }, 'get');
    await expect(publishing.draftList(DraftType.bi_ji, 1)).rejects.toBeInstanceOf(TypeError);
  });
});
