/*
 * Checks the home content, community and app requests against a mock server. The long `cases`
 * table goes through `itSendsEachRow`, which compares what each row sends and what it gives back;
 * several methods have more than one row, to show which optional keys appear and when. The later
 * groups take single methods through unusual replies: the search hint, share links, new goods ids
 * and the id service. One group sets out how calls behave offline, where those that read a model
 * reject and those that return the raw body give null.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConnectivityResult, GlobalData } from '@/app/global';
import { NetworkUtils } from '@/app/net';
import { answer, seen, setUpMockServer, toasts } from '@/app/net/test-kit';
import { AppVersionResponse } from '@/models/app-version';
import { BarrageModel } from '@/models/barrage-model';
import { CategoryTreeModel } from '@/models/category-tree-model';
import { HomeArticle } from '@/models/home-article';
import {
  HotTopicDetailArticleListResponse,
  HotTopicListResponse,
  RecommendUserResponse,
  TopicDetailResponse,
} from '@/models/hot-topic-list-response';
import { JsonTypeError } from '@/models/json';
import { OffColumnLatestResponse } from '@/models/off-column-latest-response';
import { OffColumnResponse } from '@/models/off-column-response';
import { BaseResponse } from '@/models/response-data';
import { ReviewGoodsList } from '@/models/review-goods-list';
import { ReviewTabInfo } from '@/models/review-tab-info';
import { ReviewsListModel } from '@/models/reviews-list-model';
import { AppRequest } from '../app-request';
import { NoReplyError } from '../common';
import { CommunityRequest, TOPIC_BARRAGE_PAGE_SIZE } from '../community-request';
import { homeEndpoints } from '../endpoints/home';
import { AddressListResponse } from '@/models/address-detail';
import { itSendsEachRow, type RequestCase } from '../test-kit';
import { homeContent } from './home-content';

/**
 * Kept as text because it is above 9007199254740991, the largest integer a number holds exactly;
 * as a number its last digits would change.
 */
const NEW_GOODS_ID = '1790000000000000123';

/**
 * Used by two calls that name its fields differently: `addressInsert` sends trueName and mobile,
 * `updateAddress` keeps name and phone.
 */
const address = { name: '周小川', phone: '13800000001', province: '广东省', city: '深圳市', area: '南山区', address: '科技园南路88号' };

/**
 * A name may occur in several rows, and the label tells them apart. Rows that leave out `reply`
 * get the test kit's own answer, which the rows returning the raw body show to be code 200 with a
 * message.
 */
const cases: RequestCase[] = [
  {
    name: 'geHomeArticleList',
    label: 'a later page, skipping the cards shown',
    // The ids of the cards already shown repeat the "idList" key, one pair per id; the page size
    // of 20 comes from the method.
    call: () => homeContent.geHomeArticleList(['11', '12'], 2),
    query: 'pageNum=2&pageSize=20&userId=1001&idList=11&idList=12',
    model: HomeArticle,
    reply: { code: 200, total: 1, rows: [{ id: '11', frontCover: '/static/pic/a.svg?width=900&height=1200' }] },
  },
  { name: 'getReviewCategoryTab', label: '', call: () => homeContent.getReviewCategoryTab(), query: '', model: ReviewTabInfo },
  {
    name: 'getReviewGoodsList',
    label: 'always the first 50',
    // The userId is the caller's 2003 and not the logged-in 1001; the method adds the page number
    // and the size of 50.
    call: () => homeContent.getReviewGoodsList(11, '2003'),
    query: 'topId=11&userId=2003&pageNum=1&pageSize=50',
    model: ReviewGoodsList,
  },
  {
    name: 'homeReviewsList',
    label: 'featured',
    call: () => homeContent.homeReviewsList({ seq: 1, pageNum: 1, pageSize: 10 }),
    query: 'userId=1001&seq=1&pageNum=1&pageSize=10',
    model: ReviewsListModel,
  },
  {
    name: 'offColumnList',
    label: 'official columns',
    // The logged-in user goes as "currentUserId", which leaves "userId" free for the owner of the
    // collections. Without an owner that key is not sent.
    call: () => homeContent.offColumnList({ pageNum: 1, pageSize: 10 }),
    query: 'currentUserId=1001&pageNum=1&pageSize=10',
    model: OffColumnResponse,
  },
  {
    name: 'offColumnList',
    label: "a creator's collections",
    // Both ids are in the query now: 1001 is asking and 2003 is the creator asked about.
    call: () => homeContent.offColumnList({ pageNum: 2, pageSize: 10, userId: '2003' }),
    query: 'currentUserId=1001&pageNum=2&pageSize=10&userId=2003',
    model: OffColumnResponse,
  },
  {
    name: 'offColumnLatestList',
    label: 'one column',
    call: () => homeContent.offColumnLatestList({ pageNum: 1, pageSize: 10, columnId: 501 }),
    query: 'userId=1001&pageNum=1&pageSize=10&columnId=501',
    model: OffColumnLatestResponse,
  },
  {
    name: 'compilationLike',
    label: 'like',
    // Liking and undoing share one call, told apart by the status: 1 here, 0 in the uncollect row
    // below.
    call: () => homeContent.compilationLike({ compilationId: 501, status: 1 }),
    body: { userId: '1001', compilationId: 501, status: 1 },
    model: BaseResponse,
  },
  {
    name: 'compilationCollect',
    label: 'uncollect',
    call: () => homeContent.compilationCollect({ compilationId: 501, status: 0 }),
    body: { userId: '1001', compilationId: 501, status: 0 },
    model: BaseResponse,
  },
  {
    name: 'compilationDelete',
    label: '',
    // The argument is sent under "id", not under "compilationId" as in the like and collect calls.
    call: () => homeContent.compilationDelete(601),
    body: { userId: '1001', id: 601 },
    model: BaseResponse,
  },
  {
    name: 'searchGuide',
    label: '',
    // The word is taken out of "data", so callers get plain text.
    call: () => homeContent.searchGuide(),
    query: '',
    reply: { code: 200, msg: '', data: { word: '麻辣牛肉干' } },
    result: '麻辣牛肉干',
  },
  {
    name: 'requestWXShareUrl',
    label: 'a goods with its colour',
    // "shareType" repeats "ph" (6 and 6), and the result is the reply's "data" without its
    // envelope.
    call: () => homeContent.requestWXShareUrl({ ph: 6, pd: '1100', bgc: '245,240,232' }),
    body: { ph: 6, pd: '1100', userId: '1001', shareType: 6, bgc: '245,240,232' },
    reply: { code: 200, data: { ph: '6', pd: 'x1', sign: 'ab' } },
    result: { ph: '6', pd: 'x1', sign: 'ab' },
  },
  {
    name: 'requestWXShareUrl',
    label: 'a note',
    // With no colour given, the "bgc" key is absent from the body and not sent as an empty value.
    call: () => homeContent.requestWXShareUrl({ ph: 5, pd: '17' }),
    body: { ph: 5, pd: '17', userId: '1001', shareType: 5 },
    reply: { code: 200, data: { sign: 'cd' } },
    result: { sign: 'cd' },
  },
  {
    name: 'addressInsert',
    label: '',
    // The method renames two fields on the way out: name becomes "trueName" and phone becomes
    // "mobile".
    call: () => homeContent.addressInsert(address),
    body: {
      userId: '1001',
      trueName: '周小川',
      mobile: '13800000001',
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      address: '科技园南路88号',
    },
    reply: { code: 200, msg: '添加成功' },
    result: { code: 200, msg: '添加成功' },
  },
  {
    name: 'putCreationGoods',
    label: '',
    call: () => homeContent.putCreationGoods({ goodsId: 1100, goodsImage: '/static/pic/g.svg' }),
    body: { goodsId: 1100, userId: '1001', goodsImage: '/static/pic/g.svg' },
    model: BaseResponse,
  },
  {
    name: 'insertGoods',
    label: 'an existing goods',
    // The fields of `goods` are laid flat into the body next to the article's. An existing goods
    // needs just its id.
    call: () => homeContent.insertGoods({ articleId: '300001', reason: '每次必买', goods: { goodsId: 1100 } }),
    body: { articleId: '300001', userId: '1001', reason: '每次必买', goodsId: 1100 },
    model: BaseResponse,
  },
  {
    name: 'insertGoods',
    label: 'a new goods with its score',
    // For a new goods "content" is no longer the plain comment but a JSON text that wraps it
    // together with the scores. The score goes out twice: as the number 4 in the body and as 4.0
    // inside that text. `JSON.stringify` alone would write 4, so the decimal form needs care when
    // this is changed.
    call: () =>
      homeContent.insertGoods({
        articleId: '300001',
        reason: '小众宝藏',
        goods: { goodsName: '青花椒锅巴', goodsImg: '/static/pic/gb.svg', tagId: 111, score: 4, content: '麻得很过瘾' },
      }),
    body: {
      articleId: '300001',
      userId: '1001',
      reason: '小众宝藏',
      goodsName: '青花椒锅巴',
      goodsImg: '/static/pic/gb.svg',
      tagId: 111,
      score: 4,
      content: '{"scoreList":{"compositeScore":4.0,"tasteScore":0,"faceScore":0,"brandScore":0},"content":"麻得很过瘾","tastes":[]}',
    },
    model: BaseResponse,
  },
  {
    name: 'insertGoods',
    label: 'a new goods left unscored',
    // A score of 0 is still sent, as 0 in the body and 0.0 in the text, and an empty image stays
    // in the body as "".
    call: () =>
      homeContent.insertGoods({
        articleId: '300001',
        reason: '小众宝藏',
        goods: { goodsName: '青花椒锅巴', goodsImg: '', tagId: 111, score: 0, content: '麻得很过瘾' },
      }),
    body: {
      articleId: '300001',
      userId: '1001',
      reason: '小众宝藏',
      goodsName: '青花椒锅巴',
      goodsImg: '',
      tagId: 111,
      score: 0,
      content: '{"scoreList":{"compositeScore":0.0,"tasteScore":0,"faceScore":0,"brandScore":0},"content":"麻得很过瘾","tastes":[]}',
    },
    model: BaseResponse,
  },
  {
    name: 'createGoodsMethod',
    label: '',
    // The two image lists stay arrays in the JSON body. The reply's "data" is the new id itself,
    // not a map holding one.
    call: () =>
      homeContent.createGoodsMethod({
        goodsName: '青花椒锅巴',
        barcode: '6901234567892',
        tagId: 111,
        goodsImages: ['/static/pic/a.svg'],
        barcodeImages: ['/static/pic/b1.svg', '/static/pic/b2.svg'],
      }),
    body: {
      userId: '1001',
      goodsName: '青花椒锅巴',
      barcode: '6901234567892',
      tagId: 111,
      goodsImages: ['/static/pic/a.svg'],
      barcodeImages: ['/static/pic/b1.svg', '/static/pic/b2.svg'],
    },
    reply: { code: 200, data: NEW_GOODS_ID },
    result: NEW_GOODS_ID,
  },
  { name: 'getCategoryTree', label: '', call: () => homeContent.getCategoryTree(), query: '', model: CategoryTreeModel },
  {
    name: 'CommunityRequest.getSnowFlakeId',
    label: 'the topic page',
    // This call reads a list of topics, unlike the method of the same name on AppRequest, which
    // gives an id. The caller's keys come first and the user id is added at the end.
    call: () => CommunityRequest.getSnowFlakeId({ pageSize: 20, pageNum: 2 }),
    query: 'pageSize=20&pageNum=2&userId=1001',
    model: HotTopicListResponse,
  },
  {
    name: 'CommunityRequest.getSnowFlakeId',
    label: 'the hot topics of the home feed',
    // No page size is given, so none is sent.
    call: () => CommunityRequest.getSnowFlakeId({ pageNum: 1, isHot: 1 }),
    query: 'pageNum=1&isHot=1&userId=1001',
    model: HotTopicListResponse,
  },
  {
    name: 'CommunityRequest.getRecommendTagOrderByColumn',
    label: '',
    // Takes no arguments and sends no user id; the size of 101 and the ascending order by "seq"
    // are fixed in the method.
    call: () => CommunityRequest.getRecommendTagOrderByColumn(),
    query: 'pageSize=101&pageNum=1&isAsc=asc&orderByColumn=seq',
    model: HotTopicListResponse,
  },
  {
    name: 'CommunityRequest.getTopicDetail',
    label: '',
    call: () => CommunityRequest.getTopicDetail(3),
    query: 'userId=1001&topicId=3',
    model: TopicDetailResponse,
  },
  {
    name: 'CommunityRequest.getHotTopicDetailArticleList',
    label: 'most viewed',
    // The caller picks the column, and the method adds the page size of 10 and the descending
    // order.
    call: () => CommunityRequest.getHotTopicDetailArticleList({ pageNum: 2, topicId: 3, orderByColumn: 'view_num' }),
    query: 'pageNum=2&pageSize=10&userId=1001&topicId=3&orderByColumn=view_num&isAsc=desc',
    model: HotTopicDetailArticleListResponse,
  },
  {
    name: 'CommunityRequest.getDiscoverArticleList',
    label: '',
    call: () => CommunityRequest.getDiscoverArticleList({ pageNum: 1, idList: ['a1', 'a2'] }),
    query: 'pageNum=1&pageSize=10&userId=1001&idList=a1&idList=a2',
    model: HotTopicDetailArticleListResponse,
  },
  {
    name: 'CommunityRequest.getAttentionArticleList',
    label: '',
    // An empty list adds no "idList" pair at all, while the two ids in the row above give two.
    call: () => CommunityRequest.getAttentionArticleList({ pageNum: 3, idList: [] }),
    query: 'pageNum=3&pageSize=10&userId=1001',
    model: HotTopicDetailArticleListResponse,
  },
  {
    name: 'CommunityRequest.getRecommendUser',
    label: '',
    call: () => CommunityRequest.getRecommendUser(),
    query: 'userId=1001',
    model: RecommendUserResponse,
  },
  {
    name: 'CommunityRequest.getBarrageList',
    label: 'the first page',
    // Without a page size the query has neither "pageSize" nor "userId".
    call: () => CommunityRequest.getBarrageList({ topicId: 3 }),
    query: 'pageNum=1&topicId=3',
    model: BarrageModel,
  },
  {
    name: 'CommunityRequest.getBarrageList',
    label: "the topic page's whole list",
    // Giving a page size brings in the user id as well, so the two keys appear together.
    call: () => CommunityRequest.getBarrageList({ topicId: 3, pageSize: TOPIC_BARRAGE_PAGE_SIZE }),
    query: 'pageNum=1&topicId=3&pageSize=1000&userId=1001',
    model: BarrageModel,
  },
  {
    name: 'CommunityRequest.sendBarrage',
    label: '',
    call: () => CommunityRequest.sendBarrage({ content: '冲冲冲！', articleTopicId: 3 }),
    body: { content: '冲冲冲！', articleTopicId: 3, userId: '1001' },
    result: { code: 200, msg: '操作成功' },
  },
  {
    name: 'CommunityRequest.getUserIdentity',
    label: '',
    // The whole body comes back here, code included, so the caller has to look into it.
    call: () => CommunityRequest.getUserIdentity(),
    query: 'userId=1001',
    reply: { code: 200, data: { name: '普通用户' } },
    result: { code: 200, data: { name: '普通用户' } },
  },
  {
    name: 'CommunityRequest.uninterestedArticle',
    label: '',
    call: () => CommunityRequest.uninterestedArticle('17'),
    body: { userId: '1001', articleId: '17' },
    result: { code: 200, msg: '操作成功' },
  },
  {
    name: 'CommunityRequest.updateAddress',
    label: 'make it the default',
    // The update sends just the fields it is given, so making an address the default needs no
    // address details.
    call: () => CommunityRequest.updateAddress({ id: '9001', preference: 1 }),
    body: { userId: '1001', id: '9001', preference: 1 },
    result: { code: 200, msg: '操作成功' },
  },
  {
    name: 'CommunityRequest.updateAddress',
    label: 'change its details',
    // The same call with the full details; the fields keep the names name and phone here.
    call: () => CommunityRequest.updateAddress({ ...address, id: '9001' }),
    body: { userId: '1001', id: '9001', ...address },
    result: { code: 200, msg: '操作成功' },
  },
  {
    name: 'CommunityRequest.deleteAddress',
    label: 'an id that needs escaping',
    // The id is part of the path, so it is percent-encoded: "/" becomes %2F and the space %20.
    // Left as it is, the slash would split the id into two path segments.
    call: () => CommunityRequest.deleteAddress('a/1 2'),
    path: '/address/delete/a%2F1%202',
    result: { code: 200, msg: '操作成功' },
  },
  {
    name: 'CommunityRequest.getAddressList',
    label: 'page 2',
    // The single argument is the page number; the method sets the size of 15.
    call: () => CommunityRequest.getAddressList(2),
    query: 'userId=1001&pageNum=2&pageSize=15',
    reply: { code: 200, total: 1, rows: [{ id: 9001, trueName: '周小川' }] },
    model: AddressListResponse,
  },
  {
    name: 'CommunityRequest.selectAddress',
    label: '',
    // The address id is the whole body; no user id goes with it.
    call: () => CommunityRequest.selectAddress(9001),
    body: { id: 9001 },
    result: { code: 200, msg: '操作成功' },
  },
  {
    name: 'AppRequest.checkVersion',
    label: '',
    // The channel is not among the caller's arguments; the method adds it.
    call: () => AppRequest.checkVersion({ type: '2', version: '2.0.0', build: '200' }),
    body: { type: '2', version: '2.0.0', build: '200', channel: 'YING_YONG_BAO' },
    reply: { code: 200, data: { upgradeStatus: 2, version: { versionNo: '2.1.0' } } },
    model: AppVersionResponse,
  },
  {
    name: 'AppRequest.getSnowFlakeId',
    label: '',
    call: () => AppRequest.getSnowFlakeId(),
    query: '',
    reply: { code: 200, data: { id: NEW_GOODS_ID } },
    result: NEW_GOODS_ID,
  },
];

/**
 * The homeContent methods go by their bare names and the other two objects by a prefix.
 * `getSnowFlakeId` exists on both of those, so without the prefix the two would collide.
 */
const methodNames = [
  ...Object.keys(homeContent),
  ...Object.keys(CommunityRequest).map((name) => `CommunityRequest.${name}`),
  ...Object.keys(AppRequest).map((name) => `AppRequest.${name}`),
];

setUpMockServer({ userId: '1001' });

describe('home, community and app requests', () => {
  itSendsEachRow(homeEndpoints, methodNames, cases);
});

describe('the search hint', () => {
  // Any of these replies gives "", whether the code, the data or the type of the word is at fault:
  // a 5 is not turned into the text "5". The hint is thus left blank rather than failing.
  it.each<[string, object]>([
    ['no data', { code: 200 }],
    ['data without a word', { code: 200, data: {} }],
    ['a word that is no text', { code: 200, data: { word: 5 } }],
    ['another code', { code: 500, msg: '稍后再试' }],
    ['another code without a message', { code: 300 }],
    ['code 500 without a message', { code: 500 }],
    ['a refusal', { code: 430, msg: '操作太频繁' }],
    ['no code', { msg: '?' }],
  ])('is empty for a reply with %s', async (_name, reply) => {
    answer('/v1/home/search/guide', { json: reply }, 'get');
    await expect(homeContent.searchGuide()).resolves.toBe('');
  });

  // The one case in which the hint rejects. The exact list also shows that the user gets a single
  // toast.
  it('fails when no reply comes', async () => {
    GlobalData.networkStatus = ConnectivityResult.none;
    await expect(homeContent.searchGuide()).rejects.toBeInstanceOf(NoReplyError);
    expect(toasts).toEqual(['网络错误，请稍后重试']);
  });
});

describe('share links', () => {
  // Codes other than 200 give an empty map even when the reply carries a "sign", and so does null
  // data. A caller therefore gets a map in each of these cases and has to check what is in it.
  it.each<[string, object, object]>([
    ['code 200 as a number', { code: 200, data: { sign: 'a' } }, { sign: 'a' }],
    ['code 200 as a text', { code: '200', data: { sign: 'a' } }, { sign: 'a' }],
    ['another code', { code: 500, msg: '分享失败', data: { sign: 'a' } }, {}],
    ['code 200 without data', { code: 200, data: null }, {}],
  ])('take the signed parameters from a reply with %s', async (_name, reply, expected) => {
    // The newer client refuses a text code before the method sees it; the method itself still takes one.
    vi.spyOn(NetworkUtils.client, 'post').mockResolvedValue({ data: reply });
    await expect(homeContent.requestWXShareUrl({ ph: 5, pd: '17' })).resolves.toEqual(expected);
  });
});

describe('new goods', () => {
  // A number is turned into text (4321 gives "4321"), while null data gives "" and not the text
  // "null". With another code the id is dropped even though the reply has one.
  it.each<[string, object, string]>([
    ['a text id', { code: 200, data: NEW_GOODS_ID }, NEW_GOODS_ID],
    ['a number id', { code: 200, data: 4321 }, '4321'],
    ['code 200 as a text', { code: '200', data: NEW_GOODS_ID }, NEW_GOODS_ID],
    ['null data', { code: 200, data: null }, ''],
    ['another code', { code: 500, msg: '条码已存在', data: NEW_GOODS_ID }, ''],
  ])('answer the new id from a reply with %s', async (_name, reply, id) => {
    // The client's `post` is replaced here, so a reply with a text code reaches the method without
    // passing the client's own checks.
    vi.spyOn(NetworkUtils.client, 'post').mockResolvedValue({ data: reply });
    const goods = { goodsName: '锅巴', barcode: '1', tagId: 1, goodsImages: [], barcodeImages: [] };
    await expect(homeContent.createGoodsMethod(goods)).resolves.toBe(id);
  });
});

describe('legacy client replies', () => {
  // Two kinds of method meet the same offline state. Where a model is read, a lacking reply is an
  // error the caller must catch; where the body is returned, the caller must be ready for null.
  it('fail the methods that read a model when offline, and give nothing to those that return the body', async () => {
    GlobalData.networkStatus = ConnectivityResult.none;
    await expect(homeContent.compilationLike({ compilationId: 501, status: 1 })).rejects.toBeInstanceOf(NoReplyError);
    await expect(CommunityRequest.getTopicDetail(3)).rejects.toBeInstanceOf(NoReplyError);
    await expect(AppRequest.getSnowFlakeId()).rejects.toBeInstanceOf(NoReplyError);
    await expect(CommunityRequest.sendBarrage({ content: '冲', articleTopicId: 3 })).resolves.toBeNull();
    await expect(CommunityRequest.deleteAddress('9001')).resolves.toBeNull();
    await expect(CommunityRequest.uninterestedArticle('17')).resolves.toBeNull();
    // Nothing reached the mock server: offline, the calls stop before sending.
    expect(seen).toHaveLength(0);
  });

  // A posted reply with code 500 resolves like a success, so the caller has to read `code` before
  // treating the deletion as done. Only a lacking reply rejects.
  it('hand a posted failure code through as the model', async () => {
    answer('/v1/compilation/delete', { json: { code: 500, msg: '只能删除自己的合集' } }, 'post');
    await expect(homeContent.compilationDelete(501)).resolves.toMatchObject({ code: 500, msg: '只能删除自己的合集' });
  });
});

describe('the id service', () => {
  // Ids leave the service as text, whichever form they come in. The last row is the upper limit
  // for a number, 2 to the power of 53 minus 1, which still converts digit for digit.
  it.each<[string, unknown, string]>([
    ['a text id', '1790000000000000001', '1790000000000000001'],
    ['a numeric id', 4321, '4321'],
    ['the largest safe numeric id', Number.MAX_SAFE_INTEGER, '9007199254740991'],
  ])('hands on %s as text', async (_name, id, text) => {
    answer('/v1/common/getSnowFlakeId', { json: { code: 200, data: { id } } }, 'get');
    await expect(AppRequest.getSnowFlakeId()).resolves.toBe(text);
  });

  // Two kinds of error are kept apart. A lacking id, a boolean and 12.5 are not ids at all and
  // give a JsonTypeError; 2 ** 60 is a whole number but above the safe limit, so it gives a
  // RangeError. The constructor type in the tuple lets error classes be listed whatever arguments
  // they take.
  it.each<[string, object, abstract new (...args: never[]) => Error]>([
    ['no id', { code: 200, data: {} }, JsonTypeError],
    ['no data', { code: 200 }, JsonTypeError],
    ['an id of another type', { code: 200, data: { id: true } }, JsonTypeError],
    ['a fractional id', { code: 200, data: { id: 12.5 } }, JsonTypeError],
    // A snowflake id written as a number has lost its last digits by the time it is decoded.
    ['a numeric id beyond the safe range', { code: 200, data: { id: 2 ** 60 } }, RangeError],
  ])('refuses a reply with %s', async (_name, reply, error) => {
    answer('/v1/common/getSnowFlakeId', { json: reply }, 'get');
    // The promise rejects instead of giving an empty text, so a caller cannot go on with an id
    // that is not one.
    await expect(AppRequest.getSnowFlakeId()).rejects.toBeInstanceOf(error);
  });
});
