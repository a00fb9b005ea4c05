import type { EndpointRow } from './types';

/**
 * Home and community feeds, columns, collections, the search hint, sharing, new addresses and goods
 * creation (`NetworkRequest`); then the older community and app requests, named with their class.
 */
export const homeEndpoints: EndpointRow[] = [
  { name: 'geHomeArticleList', verb: 'GET', path: '/home/articleList', version: 'v1', client: 'newer' },
  { name: 'getReviewCategoryTab', verb: 'GET', path: '/reviewsTop/topTabInfo', version: 'v1', client: 'newer' },
  { name: 'getReviewGoodsList', verb: 'GET', path: '/reviewsTop/goodsList', version: 'v1', client: 'newer' },
  { name: 'homeReviewsList', verb: 'GET', path: '/home/reviews/list', version: 'v1', client: 'newer' },
  { name: 'offColumnList', verb: 'GET', path: '/home/officialColumn/columnList', version: 'v2', client: 'newer' },
  { name: 'offColumnLatestList', verb: 'GET', path: '/home/officialColumn/latestList', version: 'v1', client: 'newer' },
  { name: 'compilationLike', verb: 'POST', path: '/compilation/like', version: 'v1', client: 'legacy' },
  { name: 'compilationCollect', verb: 'POST', path: '/compilation/collect', version: 'v1', client: 'legacy' },
  { name: 'compilationDelete', verb: 'POST', path: '/compilation/delete', version: 'v1', client: 'legacy' },
  { name: 'searchGuide', verb: 'GET', path: '/home/search/guide', version: 'v1', client: 'legacy' },
  { name: 'requestWXShareUrl', verb: 'POST', path: '/share/encryptParam', version: 'v1', client: 'newer' },
  { name: 'addressInsert', verb: 'POST', path: '/address/insert', version: 'v1', client: 'newer' },
  { name: 'putCreationGoods', verb: 'PUT', path: '/coCreation/goods', version: 'v1', client: 'newer' },
  { name: 'insertGoods', verb: 'POST', path: '/top/insert/goods', version: 'v2', client: 'newer' },
  { name: 'createGoodsMethod', verb: 'POST', path: '/goods/userCollectGoods/add', version: 'v1', client: 'newer' },
  { name: 'getCategoryTree', verb: 'GET', path: '/goods/category/tree', version: 'v1', client: 'newer' },
  { name: 'CommunityRequest.getSnowFlakeId', verb: 'GET', path: '/article/tagList', version: 'v2', client: 'legacy' },
  {
    name: 'CommunityRequest.getRecommendTagOrderByColumn',
    verb: 'GET',
    path: '/article/tagList/orderByColumn',
    version: 'v1',
    client: 'legacy',
  },
  { name: 'CommunityRequest.getTopicDetail', verb: 'GET', path: '/article/topic/detail', version: 'v1', client: 'legacy' },
  {
    name: 'CommunityRequest.getHotTopicDetailArticleList',
    verb: 'GET',
    path: '/article/topic/reArticleList',
    version: 'v1',
    client: 'legacy',
  },
  { name: 'CommunityRequest.getDiscoverArticleList', verb: 'GET', path: '/article/topic/featuredArticle', version: 'v1', client: 'legacy' },
  {
    name: 'CommunityRequest.getAttentionArticleList',
    verb: 'GET',
    path: '/article/topic/follow/articleList',
    version: 'v1',
    client: 'legacy',
  },
  { name: 'CommunityRequest.getRecommendUser', verb: 'GET', path: '/article/topic/recommendUser', version: 'v1', client: 'legacy' },
  { name: 'CommunityRequest.getBarrageList', verb: 'GET', path: '/article/barrage/list', version: 'v1', client: 'legacy' },
  { name: 'CommunityRequest.sendBarrage', verb: 'POST', path: '/article/barrage/publish', version: 'v1', client: 'legacy' },
  { name: 'CommunityRequest.getUserIdentity', verb: 'GET', path: '/user/category', version: 'v1', client: 'legacy' },
  { name: 'CommunityRequest.uninterestedArticle', verb: 'POST', path: '/article/indifferent', version: 'v1', client: 'legacy' },
  { name: 'CommunityRequest.updateAddress', verb: 'PUT', path: '/address/update', version: 'v1', client: 'legacy' },
  { name: 'CommunityRequest.deleteAddress', verb: 'DELETE', path: '/address/delete/:id', version: 'v1', client: 'legacy' },
  { name: 'CommunityRequest.getAddressList', verb: 'GET', path: '/address/list', version: 'v1', client: 'legacy' },
  { name: 'CommunityRequest.selectAddress', verb: 'POST', path: '/address/setSelected', version: 'v1', client: 'legacy' },
  { name: 'AppRequest.checkVersion', verb: 'POST', path: '/app/checkVersion', version: 'v1', client: 'legacy' },
  { name: 'AppRequest.getSnowFlakeId', verb: 'GET', path: '/common/getSnowFlakeId', version: 'v1', client: 'legacy' },
];
