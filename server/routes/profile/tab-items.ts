/** The content of the personal tabs: posts of the shared store, published reviews and billboards. */
import type { Context } from 'hono';
import { authorOf, type Billboard, billboards, type Post, postCollects, postLikes, posts, type Topic, topicOf } from '../../seed/content';
import { findGoods } from '../../seed/goods';
import type { SeedUser } from '../../seed/users';
import { publishedReviews, type StoredArticle } from '../publishing/store';
import { countWhere } from './people';
import { intParam, pageOf } from './request';

/** One item of a personal tab, in a form both the newer and the legacy client read. */
interface TabItem {
  id: string;
  /** 1 moment, 2 evaluation, 3 scored review, 4 billboard, 5 note. */
  kind: number;
  authorId: string;
  topicId: number;
  createTime: string;
  json: (viewerId: string) => Record<string, unknown>;
}

const viewsOf = (id: string) => 100 + ([...id].reduce((sum, ch) => sum * 31 + ch.charCodeAt(0), 7) % 4900);
const likedBy = (viewerId: string, id: string) => (postLikes.has(`${viewerId}:${id}`) ? 1 : 0);
const collectedBy = (viewerId: string, id: string) => (postCollects.has(`${viewerId}:${id}`) ? 1 : 0);
const marksOn = (marks: Set<string>, id: string) => countWhere(marks, (_user, content) => content === id);

function authorJson(id: string) {
  const author = authorOf(id);
  return { id: author.id, nickName: author.nickName, picture: author.picture };
}

function topicTag(topic: Topic | undefined) {
  if (!topic) return [];
  return [
    { id: topic.id, name: topic.name, alias: topic.alias, num: posts.filter((p) => p.topicId === topic.id).length, isAward: topic.isAward },
  ];
}

function postItem(p: Post): TabItem {
  return {
    id: p.id,
    kind: p.type,
    authorId: p.authorId,
    topicId: p.topicId,
    createTime: p.createTime,
    json: (viewerId) => ({
      id: p.id,
      title: p.title,
      frontCover: p.images[0] ?? '',
      user: authorJson(p.authorId),
      viewNum: p.viewNum,
      num: p.viewNum,
      content: p.content,
      createTime: p.createTime,
      tags: topicTag(topicOf(p)),
      likeNum: p.likeNum,
      concernNum: p.likeNum,
      collectNum: p.collectNum,
      reviewsNum: p.reviewNum,
      likeStatus: likedBy(viewerId, p.id),
      collectStatus: collectedBy(viewerId, p.id),
      imgs: p.images,
    }),
  };
}

function reviewItem(r: StoredArticle): TabItem {
  const images = r.images.filter((i): i is string => typeof i === 'string');
  return {
    id: r.id,
    kind: 3,
    authorId: r.ownerId,
    topicId: 0,
    createTime: r.createTime,
    json: (viewerId) => ({
      id: r.id,
      title: r.title,
      frontCover: r.frontCover,
      user: authorJson(r.ownerId),
      viewNum: viewsOf(r.id),
      num: viewsOf(r.id),
      content: r.comment ?? '',
      createTime: r.createTime,
      tags: [],
      likeNum: marksOn(postLikes, r.id),
      concernNum: marksOn(postLikes, r.id),
      collectNum: marksOn(postCollects, r.id),
      reviewsNum: 0,
      likeStatus: likedBy(viewerId, r.id),
      collectStatus: collectedBy(viewerId, r.id),
      imgs: images,
    }),
  };
}

/** A billboard's document, as its "content" carries it. */
export function billboardDocument(b: Billboard): string {
  const selectedGoodsList = b.goodsIds.map((id, i) => {
    const goods = findGoods(id);
    return {
      id,
      name: goods?.name ?? null,
      defaultImage: goods?.defaultImage ?? null,
      evaluate: b.evaluates[i] ?? '',
      status: b.type,
      createTime: b.addedDates?.[i] ?? b.createTime.slice(0, 10),
      tags: (goods?.tags ?? []).map((t) => ({ id: t.id, name: t.name, alias: t.alias, num: null })),
    };
  });
  return JSON.stringify({ introduceTxt: b.introduceTxt, selectedGoodsList, type: b.type, goodsType: b.goodsType });
}

function billboardItem(b: Billboard): TabItem {
  return {
    id: b.id,
    kind: 4,
    authorId: b.ownerId,
    topicId: 0,
    createTime: b.createTime,
    json: (viewerId) => ({
      id: b.id,
      topType: b.topType,
      title: b.title,
      frontCover: b.frontCover,
      user: authorJson(b.ownerId),
      viewNum: b.viewNum,
      num: b.viewNum,
      content: billboardDocument(b),
      createTime: b.createTime,
      tags: [],
      likeNum: marksOn(postLikes, b.id),
      concernNum: marksOn(postLikes, b.id),
      collectNum: marksOn(postCollects, b.id),
      reviewsNum: 0,
      likeStatus: likedBy(viewerId, b.id),
      collectStatus: collectedBy(viewerId, b.id),
      imgs: [],
    }),
  };
}

/** Everything listed on personal pages; a private billboard only for its author, when `viewerId` is theirs. */
export function allItems(viewerId?: string): TabItem[] {
  return [
    ...posts.map(postItem),
    ...publishedReviews().map(reviewItem),
    ...billboards.filter((b) => b.confessed === 1 || b.ownerId === viewerId).map(billboardItem),
  ].sort((a, b) => b.createTime.localeCompare(a.createTime));
}

/** The tabs of the like and collect lists, in the order the pages show them. */
export const TABS: readonly { tabId: number; tabName: string }[] = [
  { tabId: 5, tabName: '美食笔记' },
  { tabId: 1, tabName: '美食瞬间' },
  { tabId: 2, tabName: '美食测评' },
  { tabId: 3, tabName: '美食点评' },
  { tabId: 4, tabName: '美食榜单' },
];

/** The kinds of the dynamics tab: what the chips of a profile are made from. */
export const DYNAMIC_TABS: readonly { tabId: number; tabName: string }[] = [
  { tabId: 2, tabName: '美食测评' },
  { tabId: 5, tabName: '美食笔记' },
  { tabId: 3, tabName: '美食点评' },
  { tabId: 4, tabName: '美食榜单' },
];

export const inSet = (marks: Set<string>, userId: string) => (item: TabItem) => marks.has(`${userId}:${item.id}`);

/** One page of one sub-tab, as `me` sees its items. */
export function tabPage(c: Context, me: SeedUser, pick: (item: TabItem) => boolean, pageSize = '20') {
  const tabId = intParam(c.req.query('tabId'));
  const list = allItems().filter((item) => item.kind === tabId && pick(item));
  return pageOf(c, list, (item) => item.json(me.userId), pageSize);
}

export function tabCounts(tabs: readonly { tabId: number; tabName: string }[], count: (tabId: number) => number) {
  return tabs.map((t) => ({ ...t, count: count(t.tabId) }));
}

/** The user's dynamics of one chip: a kind, or (kind 3 with a topic) the user's notes in that topic. */
/** What a user published, as `viewerId` may see it; of the kind 4 only their billboards, not the ranking lists. */
export function published(profileId: string, viewerId: string): TabItem[] {
  return allItems(viewerId).filter((item) => item.authorId === profileId && (item.kind !== 4 || billboards.some((b) => b.id === item.id)));
}

export function dynamics(profileId: string, tabId: number | null, topicId: number | null, viewerId: string): TabItem[] {
  const own = published(profileId, viewerId);
  if (topicId !== null) return own.filter((item) => item.kind === 5 && item.topicId === topicId);
  return own.filter((item) => item.kind === tabId);
}
