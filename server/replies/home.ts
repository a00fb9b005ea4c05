/*
 * Lists sample calls for home content, sharing, goods creation, topics and addresses. The ids at
 * the top point into the sample data and are shared by several cases, so renumbering that data
 * means changing them here. The two share cases go furthest: their check builds the link from the
 * signed answer, as the client would, and opens it in the H5 app within the same process.
 */
import { expect } from 'vitest';
import { AppRequest } from '@/app/api/app-request';
import { CommunityRequest, TOPIC_BARRAGE_PAGE_SIZE } from '@/app/api/community-request';
import { homeContent } from '@/app/api/network-request/home-content';
import { isWebAddress } from '@/app/utils/web-address';
import { h5App } from '../h5';
import type { ReplyCase } from './kit';

/**
 * Used whole by the insertion and, together with an id, by the change of an existing address. It
 * must not get an id of its own, since the later spread would then replace OWN_ADDRESS.
 */
const address = { name: '周小川', phone: '13800000001', province: '广东省', city: '深圳市', area: '南山区', address: '科技园南路88号' };
/** Sample data of the stand-in: a post, a topic, an official column and one of 1001's own, 1001's address and ranking list, a goods 1001 co-created. */
const POST = '1790000000000100000';
const TOPIC = 1;
/**
 * Only read, liked and collected below; the deletion uses OWN_COLUMN.
 */
const COLUMN = 501;
const OWN_COLUMN = 601;
const OWN_ADDRESS = '9001';
/**
 * Ids of this length stay strings: the value is above 2^53, so as a number it would lose its last
 * digits.
 */
const OWN_RANKING = '1790000000000300001';
const CO_CREATED_GOODS = 1100;

/** The share link as the share sheets build it from the signed parameters. */
function shareLink(answer: unknown): string {
  // The fields are typed unknown because the answer is unchecked at this point; the expectations
  // below do the narrowing.
  const { url, shareType, sign } = answer as { url?: unknown; shareType?: unknown; sign?: unknown };
  expect(url).toEqual(expect.any(String));
  // The type may be a number or a string. Without the ?? a missing one would become the text
  // "undefined" and pass.
  expect(String(shareType ?? '')).not.toBe('');
  expect(sign).toEqual(expect.any(String));
  // Nothing is put between url and the first parameter, so url must already end in "?" or "&".
  // With shareType 5 and sign abc, the link ends in "shareType=5&sign=abc".
  return `${String(url)}shareType=${String(shareType)}&sign=${String(sign)}`;
}

export const replyCases: ReplyCase[] = [
  { name: 'geHomeArticleList', call: () => homeContent.geHomeArticleList([], 1) },
  { name: 'geHomeArticleList', label: 'the next page', call: () => homeContent.geHomeArticleList([POST], 2) },
  { name: 'getReviewCategoryTab', call: () => homeContent.getReviewCategoryTab() },
  { name: 'getReviewGoodsList', call: () => homeContent.getReviewGoodsList(11, '1001') },
  { name: 'homeReviewsList', call: () => homeContent.homeReviewsList({ seq: 1, pageNum: 1, pageSize: 10 }) },
  { name: 'offColumnList', label: 'official columns', call: () => homeContent.offColumnList({ pageNum: 1, pageSize: 10 }) },
  {
    name: 'offColumnList',
    label: "a creator's collections",
    // The same request as for official columns; the added userId is what narrows it to one
    // creator.
    call: () => homeContent.offColumnList({ pageNum: 1, pageSize: 10, userId: '1001' }),
  },
  { name: 'offColumnLatestList', call: () => homeContent.offColumnLatestList({ pageNum: 1, pageSize: 10, columnId: COLUMN }) },
  { name: 'compilationLike', call: () => homeContent.compilationLike({ compilationId: COLUMN, status: 0 }) },
  { name: 'compilationCollect', call: () => homeContent.compilationCollect({ compilationId: COLUMN, status: 1 }) },
  { name: 'compilationDelete', call: () => homeContent.compilationDelete(OWN_COLUMN) },
  { name: 'searchGuide', call: () => homeContent.searchGuide(), check: (word) => expect(word).not.toBe('') },
  ...[
    { label: 'a note', ph: 5, pd: POST },
    { label: 'a goods with its colour', ph: 6, pd: '1100', bgc: '245,240,232' },
  ].map(({ label, ...share }) => ({
    name: 'requestWXShareUrl',
    label,
    // The label was split off above, so share holds only the request's own parameters.
    call: () => homeContent.requestWXShareUrl(share),
    // Asynchronous because of the page request at its end, so the returned promise has to be
    // awaited for a failure to count.
    check: async (answer: unknown) => {
      // new URL throws on a relative address, so the link must be absolute before the next checks
      // are reached.
      const link = new URL(shareLink(answer));
      expect(isWebAddress(link.href)).toBe(true);
      // The answer has to echo the ph that was sent, 5 for the note and 6 for the goods.
      expect(link.searchParams.get('shareType')).toBe(String(share.ph));
      // shareLink accepts any string as sign, even an empty one, so emptiness is ruled out here.
      expect(link.searchParams.get('sign')).not.toBe('');
      // It opens a page of the H5 host.
      expect((await h5App().request(`${link.pathname}${link.search}`)).status).toBe(200);
    },
  })),
  { name: 'addressInsert', call: () => homeContent.addressInsert(address) },
  {
    name: 'putCreationGoods',
    call: () => homeContent.putCreationGoods({ goodsId: CO_CREATED_GOODS, goodsImage: '/static/pic/upload-1.svg' }),
  },
  {
    name: 'insertGoods',
    label: 'a known goods',
    // A goods already in the catalogue is named by its id alone.
    call: () => homeContent.insertGoods({ articleId: OWN_RANKING, reason: '每次路过便利店都会带一包', goods: { goodsId: 1101 } }),
  },
  {
    name: 'insertGoods',
    label: 'a new goods',
    // A goods not in the catalogue has no id, so its name, picture, tag, score and text are sent
    // instead.
    call: () =>
      homeContent.insertGoods({
        articleId: OWN_RANKING,
        reason: '小众宝藏，青花椒的麻味很正宗',
        goods: {
          goodsName: '青花椒锅巴',
          goodsImg: '/static/pic/tag-111.svg?width=96&height=96',
          tagId: 111,
          score: 4,
          content: '小众宝藏',
        },
      }),
  },
  {
    name: 'createGoodsMethod',
    // The barcode has a valid EAN-13 check digit: with weights 1 and 3 the first twelve digits
    // give 6 + 7 + 3 × (9 + 1) = 43, and the last digit, 7, fills up to 50. Keep it valid when
    // changing it.
    call: () =>
      homeContent.createGoodsMethod({
        goodsName: '青花椒锅巴',
        barcode: '6970000000017',
        tagId: 111,
        goodsImages: ['/static/pic/upload-1.svg'],
        barcodeImages: ['/static/pic/upload-2.svg', '/static/pic/upload-3.svg'],
      }),
    check: (id) => expect(id).not.toBe(''),
  },
  { name: 'getCategoryTree', call: () => homeContent.getCategoryTree() },
  {
    name: 'CommunityRequest.getSnowFlakeId',
    label: 'all topics',
    // Despite the name, this call takes paging and fetches topics. The generator of new ids is
    // AppRequest.getSnowFlakeId, at the end of this table.
    call: () => CommunityRequest.getSnowFlakeId({ pageSize: 20, pageNum: 1 }),
  },
  { name: 'CommunityRequest.getSnowFlakeId', label: 'hot topics', call: () => CommunityRequest.getSnowFlakeId({ pageNum: 1, isHot: 1 }) },
  { name: 'CommunityRequest.getRecommendTagOrderByColumn', call: () => CommunityRequest.getRecommendTagOrderByColumn() },
  { name: 'CommunityRequest.getTopicDetail', call: () => CommunityRequest.getTopicDetail(TOPIC) },
  {
    name: 'CommunityRequest.getHotTopicDetailArticleList',
    call: () => CommunityRequest.getHotTopicDetailArticleList({ pageNum: 1, topicId: TOPIC, orderByColumn: 'view_num' }),
  },
  { name: 'CommunityRequest.getDiscoverArticleList', call: () => CommunityRequest.getDiscoverArticleList({ pageNum: 1, idList: [] }) },
  {
    name: 'CommunityRequest.getAttentionArticleList',
    // Passes an id already shown along with the page, where the discover case above sends an empty
    // list.
    call: () => CommunityRequest.getAttentionArticleList({ pageNum: 1, idList: [POST] }),
  },
  { name: 'CommunityRequest.getRecommendUser', call: () => CommunityRequest.getRecommendUser() },
  { name: 'CommunityRequest.getBarrageList', label: 'the strip', call: () => CommunityRequest.getBarrageList({ topicId: TOPIC }) },
  {
    name: 'CommunityRequest.getBarrageList',
    label: 'the whole list',
    // Uses the client's own page size constant, so the case keeps asking for what the client asks
    // for.
    call: () => CommunityRequest.getBarrageList({ topicId: TOPIC, pageSize: TOPIC_BARRAGE_PAGE_SIZE }),
  },
  { name: 'CommunityRequest.sendBarrage', call: () => CommunityRequest.sendBarrage({ content: '冲冲冲！', articleTopicId: TOPIC }) },
  {
    name: 'CommunityRequest.getUserIdentity',
    call: () => CommunityRequest.getUserIdentity(),
    // Only the type of the name is pinned, not its value; a missing data object fails instead of
    // throwing.
    check: (reply) => expect((reply as { data?: { name?: unknown } }).data?.name).toEqual(expect.any(String)),
  },
  { name: 'CommunityRequest.uninterestedArticle', call: () => CommunityRequest.uninterestedArticle(POST) },
  {
    name: 'CommunityRequest.updateAddress',
    label: 'made the default',
    // Sends only the id and the preference, leaving the address fields out. The next case does the
    // reverse and sends the fields without a preference.
    call: () => CommunityRequest.updateAddress({ id: OWN_ADDRESS, preference: 1 }),
  },
  { name: 'CommunityRequest.updateAddress', label: 'changed', call: () => CommunityRequest.updateAddress({ id: OWN_ADDRESS, ...address }) },
  { name: 'CommunityRequest.deleteAddress', call: () => CommunityRequest.deleteAddress(OWN_ADDRESS) },
  { name: 'AppRequest.checkVersion', call: () => AppRequest.checkVersion({ type: '2', version: '1.0.0', build: '1' }) },
  { name: 'AppRequest.getSnowFlakeId', call: () => AppRequest.getSnowFlakeId(), check: (id) => expect(id).toMatch(/^\d+$/) },
];
