/**
 * The personal area on the shared content store: a user's record as another user sees it, the follow relation
 * and blocks, the tabs of a profile (dynamics, likes, collections) with their counts, followed topics, fans and
 * follows, browsing history, the flavour archive and want-to-eat list, billboards and collections of notes.
 * Every endpoint needs a login; like and collect states, relations and every change belong to the user of the
 * bearer token, whatever ids the client puts beside them.
 */
import type { Context } from 'hono';
import { fail, ok, rows } from '../envelope';
import { defineArea, del, get, post } from '../registry';
import { actingUser, expired, users } from '../session';
import {
  AUTHORS,
  authorOf,
  beijingText,
  billboards,
  blockBetween,
  CANCELLED_USERS,
  compilations,
  followRelation,
  postCollects,
  postLikes,
  posts,
  PROFILE_USERS,
  setMark,
  topicFollows,
  TOPICS,
  topicOf,
  userBlocks,
  userFollows,
  type Billboard,
  type Post,
  type Topic,
} from '../seed/content';
import { PEOPLE } from '../seed/comments';
import { findGoods, flavorMarks, flavorSideOf, setFlavorMark, setWantToEat, wantToEat, type Goods } from '../seed/goods';
import type { SeedUser } from '../seed/users';
import { seeded, snowflakeId } from '../state';
import { journalSetting } from './journal';
import { publishedReviews, type StoredArticle } from './publishing';
import { jsonBody, pic, requestPage } from './helpers';

// ---------------------------------------------------------------------------------------------
// Who is who

const isSampleUser = (id: string) => AUTHORS.some((a) => a.id === id) || PROFILE_USERS.some((a) => a.id === id);
/**
 * Known means either one of the sample people or someone in the user store. The empty check covers
 * a missing query parameter, which the endpoints turn into an empty string.
 */
const knownUser = (id: string) => id !== '' && (isSampleUser(id) || users.has(id));

/** The badge picture of a user category. */
const categoryIcon = (name: string) => pic(`category-${name === '官方用户' ? 'official' : 'star'}`, 48, 48);

/** The kind of like a user's notes mostly get, by user: 1 warm … 4 useful; 0 none. */
function likeTypeOf(id: string): number {
  // Adds up the character codes so that an id gives the same kind each time: "2003" is 50 + 48 +
  // 48 + 51 = 197, and 197 % 5 = 2. User 1001 is fixed at 1 whatever the sum.
  const n = [...id].reduce((sum, ch) => sum + ch.charCodeAt(0), 0);
  return id === '1001' ? 1 : n % 5;
}

/**
 * Counts the marks whose two halves pass the test. Marks are stored as "left:right" texts, such as
 * "1001:2003" for 1001 following 2003, with the acting user on the left. Each call walks the whole
 * set.
 */
function countWhere(marks: Set<string>, test: (left: string, right: string) => boolean): number {
  let n = 0;
  for (const key of marks) {
    // Splits at the first colon, so the left part must not contain one; further colons would stay
    // in the right part.
    const at = key.indexOf(':');
    if (test(key.slice(0, at), key.slice(at + 1))) n++;
  }
  return n;
}

/** Ids of the reviews and billboards a user published. */
function ownContentIds(id: string): Set<string> {
  // These two kinds carry no like count of their own, which is why their ids are gathered here for
  // counting in the marks.
  return new Set([
    ...publishedReviews()
      .filter((r) => r.ownerId === id)
      .map((r) => r.id),
    ...billboards.filter((b) => b.ownerId === id).map((b) => b.id),
  ]);
}

/** The record of `id` as `viewer` sees it; "mobile" and "token" only ever for oneself, and no token then either. */
function userRecord(id: string, viewer: SeedUser) {
  const author = authorOf(id);
  // Undefined for a sample person who is not in the user store; the fields below then fall back to
  // the author's data or a default.
  const seed = users.get(id);
  // Posts keep their own like counts; reviews and billboards are counted from the marks.
  const marked = ownContentIds(id);
  // Two sources add up: the stored counts on the user's posts, and the like marks on their reviews
  // and billboards. The second part skips any id that is also a post, so nothing is counted in
  // both.
  const received =
    posts.filter((p) => p.authorId === id).reduce((n, p) => n + p.likeNum, 0) +
    countWhere(postLikes, (_user, content) => marked.has(content) && !posts.some((p) => p.id === content));
  // An empty name or picture in the user store falls back to the author's, because of the "||".
  // The introduction does not: once the user is in the store, theirs is used even when empty.
  return {
    id,
    nickName: seed?.nickName || author.nickName,
    picture: seed?.avatar || author.picture,
    mobile: id === viewer.userId ? viewer.phone : '',
    token: '',
    reInterestTag: seed?.reInterestTag ?? true,
    autoGenerateCalendar: journalSetting(id),
    unsubscribeStatus: CANCELLED_USERS.has(id) ? 1 : 0,
    fansNum: countWhere(userFollows, (_follower, followed) => followed === id),
    followNum: countWhere(userFollows, (follower) => follower === id),
    foodDeclare: seed ? seed.introduction : author.foodDeclare,
    userCategory: { id: author.category === '官方用户' ? 1 : 2, name: author.category, icon: categoryIcon(author.category) },
    appUserLikeNumBo: {
      likeType: likeTypeOf(id),
      obtainNum: received,
      likeNum: countWhere(postLikes, (user) => user === id),
    },
    block: id === viewer.userId ? 0 : blockBetween(viewer.userId, id),
  };
}

/**
 * One line of a fans or follows list. The status is the relation between the viewer and this
 * person, not between this person and the owner of the list.
 */
function userRow(id: string, viewerId: string) {
  // The people of the comments and messages write nothing, so they are no authors.
  const author = (!knownUser(id) && PEOPLE.find((p) => p.id === id)) || authorOf(id);
  return { id, nickName: author.nickName, picture: author.picture, foodDeclare: author.foodDeclare, status: followRelation(viewerId, id) };
}

// ---------------------------------------------------------------------------------------------
// Content of the personal tabs: posts of the shared store, published reviews and billboards

/** One item of a personal tab, in a form both the newer and the legacy client read. */
interface TabItem {
  id: string;
  /** 1 moment, 2 evaluation, 3 scored review, 4 billboard, 5 note. */
  kind: number;
  /**
   * Profile pages select by this id, so it must be the publisher's user id for each of the three
   * sources.
   */
  authorId: string;
  /**
   * 0 stands for no topic, as with reviews and billboards.
   */
  topicId: number;
  /**
   * Items from all three sources are sorted by comparing this as text, so they need one format
   * with the largest unit first.
   */
  createTime: string;
  /**
   * Kept as a function because like and collect states depend on who is reading, and so that
   * filtering and counting can run without building the full rows.
   */
  json: (viewerId: string) => Record<string, unknown>;
}

/**
 * A made-up view count for content that stores none. It is derived from the id, so it stays the
 * same between requests, and lies between 100 and 4999. For the id "1" it is 7 * 31 + 49 = 266,
 * plus 100, which gives 366.
 */
const viewsOf = (id: string) => 100 + ([...id].reduce((sum, ch) => sum * 31 + ch.charCodeAt(0), 7) % 4900);
/**
 * The key is built viewer first, content second; the other way round it would match nothing.
 */
const likedBy = (viewerId: string, id: string) => (postLikes.has(`${viewerId}:${id}`) ? 1 : 0);
const collectedBy = (viewerId: string, id: string) => (postCollects.has(`${viewerId}:${id}`) ? 1 : 0);
/**
 * Counts one content's marks over all users, where the two functions above ask about one viewer.
 */
const marksOn = (marks: Set<string>, id: string) => countWhere(marks, (_user, content) => content === id);

function authorJson(id: string) {
  const author = authorOf(id);
  return { id: author.id, nickName: author.nickName, picture: author.picture };
}

/**
 * Gives a list with one tag or none, so a row's "tags" is an array even without a topic. The
 * number counts posts of any kind and author in the topic.
 */
function topicTag(topic: Topic | undefined) {
  if (!topic) return [];
  return [
    { id: topic.id, name: topic.name, alias: topic.alias, num: posts.filter((p) => p.topicId === topic.id).length, isAward: topic.isAward },
  ];
}

/**
 * The post's own type serves as the kind, so post types have to keep to the numbering of the tabs.
 */
function postItem(p: Post): TabItem {
  return {
    id: p.id,
    kind: p.type,
    authorId: p.authorId,
    topicId: p.topicId,
    createTime: p.createTime,
    // The same number goes out under two names, views as "viewNum" and "num", likes as "likeNum"
    // and "concernNum", for the two clients. Dropping one of a pair would leave a client without
    // it.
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
  // Entries that are not texts are dropped, since "imgs" is a list of picture addresses.
  const images = r.images.filter((i): i is string => typeof i === 'string');
  return {
    id: r.id,
    kind: 3,
    authorId: r.ownerId,
    topicId: 0,
    createTime: r.createTime,
    // Likes and collects are counted from the marks at the time of the request, so a new mark
    // shows in the next answer without a counter to update.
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
  // The ids, remarks and dates of a billboard are parallel arrays matched by position, so whoever
  // changes one has to change the others with it. Goods no longer in the catalogue keep their
  // place with a null name and picture, and a missing date falls back to the day the billboard was
  // created.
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
  // Returned as text and not as an object, because the row's "content" is a string that the client
  // parses itself.
  return JSON.stringify({ introduceTxt: b.introduceTxt, selectedGoodsList, type: b.type, goodsType: b.goodsType });
}

function billboardItem(b: Billboard): TabItem {
  return {
    id: b.id,
    kind: 4,
    authorId: b.ownerId,
    topicId: 0,
    createTime: b.createTime,
    // The document is put together again on each call from the current catalogue, so names and
    // pictures of goods are not frozen at publishing time.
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
function allItems(viewerId?: string): TabItem[] {
  // Called without a viewer, the owner test compares with undefined, so private billboards stay
  // out for everyone, their authors included. Swapping a and b in the comparison puts the newest
  // first.
  return [
    ...posts.map(postItem),
    ...publishedReviews().map(reviewItem),
    ...billboards.filter((b) => b.confessed === 1 || b.ownerId === viewerId).map(billboardItem),
  ].sort((a, b) => b.createTime.localeCompare(a.createTime));
}

/** The tabs of the like and collect lists, in the order the pages show them. */
const TABS: readonly { tabId: number; tabName: string }[] = [
  { tabId: 5, tabName: '美食笔记' },
  { tabId: 1, tabName: '美食瞬间' },
  { tabId: 2, tabName: '美食测评' },
  { tabId: 3, tabName: '美食点评' },
  { tabId: 4, tabName: '美食榜单' },
];

/** The kinds of the dynamics tab: what the chips of a profile are made from. */
const DYNAMIC_TABS: readonly { tabId: number; tabName: string }[] = [
  { tabId: 2, tabName: '美食测评' },
  { tabId: 5, tabName: '美食笔记' },
  { tabId: 3, tabName: '美食点评' },
  { tabId: 4, tabName: '美食榜单' },
];

// ---------------------------------------------------------------------------------------------
// Request helpers

function intParam(value: unknown): number | null {
  // Reads whole numbers from a query text or a JSON value: " 12 " gives 12, "-3" gives -3, while
  // "1.5", "", true and a missing value give null. Callers must handle null, as it is the one sign
  // of bad input.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

/**
 * The code travels in the JSON envelope. Malformed input answers 500 here, while 430 below means
 * the request was understood but refused.
 */
const badRequest = (c: Context) => c.json(fail(500, '参数格式错误'));
const notYours = (c: Context) => c.json(fail(430, '无权操作'));

type Handler = (c: Context, me: SeedUser) => Response | Promise<Response>;

/** Runs the handler for a logged-in user only. */
function withUser(handler: Handler) {
  // The user is resolved anew for each request, and without one the handler is not entered, so
  // handlers can rely on "me" being set.
  return (c: Context) => {
    const me = actingUser(c);
    return me ? handler(c, me) : expired(c);
  };
}

/** A change sent for someone else than the token's user is refused. */
function withBody(idKey: string, handler: (c: Context, me: SeedUser, body: Record<string, unknown>) => Response | Promise<Response>) {
  // The checks run in a fixed order: login, readable body, matching user, and then the handler.
  // "idKey" names the field that carries the user id, which is "userId" for some endpoints and
  // "operator" for the block. A missing field becomes an empty text and is refused, and a number
  // 1001 matches the user "1001".
  return withUser(async (c, me) => {
    const body = await jsonBody(c);
    if (!body) return badRequest(c);
    if (String(body[idKey] ?? '') !== me.userId) return notYours(c);
    return handler(c, me, body);
  });
}

/**
 * Only the rows of the requested page are converted, while the total describes the whole list, so
 * filtering has to happen before this call. Lists that pass '10' have the smaller default size.
 */
function pageOf<T>(c: Context, list: readonly T[], toRow: (row: T) => unknown, pageSize = '20') {
  const one = requestPage(c, list, pageSize);
  return c.json(rows(one.total, one.rows.map(toRow)));
}

/**
 * Fixes the user and the set of marks and returns a test for items, ready to be handed to a
 * filter.
 */
const inSet = (marks: Set<string>, userId: string) => (item: TabItem) => marks.has(`${userId}:${item.id}`);

/** One page of one sub-tab, as `me` sees its items. */
function tabPage(c: Context, me: SeedUser, pick: (item: TabItem) => boolean, pageSize = '20') {
  // A missing or unreadable tab id becomes null, which equals no kind, so the answer is an empty
  // page and not an error. The lookup names no viewer, so private billboards do not appear.
  const tabId = intParam(c.req.query('tabId'));
  const list = allItems().filter((item) => item.kind === tabId && pick(item));
  return pageOf(c, list, (item) => item.json(me.userId), pageSize);
}

/**
 * Keeps the order of the given tabs and also keeps those with a count of 0; a caller that wants
 * them hidden filters afterwards.
 */
function tabCounts(tabs: readonly { tabId: number; tabName: string }[], count: (tabId: number) => number) {
  return tabs.map((t) => ({ ...t, count: count(t.tabId) }));
}

/** The user's dynamics of one chip: a kind, or (kind 3 with a topic) the user's notes in that topic. */
/** What a user published, as `viewerId` may see it; of the kind 4 only their billboards, not the ranking lists. */
function published(profileId: string, viewerId: string): TabItem[] {
  // Kind 4 alone does not prove that an item is a user's billboard, since a post of type 4 carries
  // it too. Looking the id up among the billboards tells them apart.
  return allItems(viewerId).filter(
    (item) => item.authorId === profileId && (item.kind !== 4 || billboards.some((b) => b.id === item.id)),
  );
}

/**
 * The topic takes precedence: once one is given, the tab id is ignored and only notes are listed.
 * With neither given nothing matches and the list is empty.
 */
function dynamics(profileId: string, tabId: number | null, topicId: number | null, viewerId: string): TabItem[] {
  const own = published(profileId, viewerId);
  if (topicId !== null) return own.filter((item) => item.kind === 5 && item.topicId === topicId);
  return own.filter((item) => item.kind === tabId);
}

// ---------------------------------------------------------------------------------------------
// History, want-to-eat and the flavour archive

/** userId → ids of the posts they opened lately, newest first. */
export const history = new Map<string, string[]>();
/** userId → ids of the goods they looked at lately, newest first. */
export const goodsHistory = new Map<string, number[]>();

// Empties and refills the same two maps instead of replacing them, because they are exported and
// other modules may hold them. Clearing first makes a second run end in the same state as the
// first.
seeded(() => {
  history.clear();
  goodsHistory.clear();
  // Starts user 1001 with the first six posts by other people, in the order of the store. Nobody
  // else has a history at the start.
  history.set(
    '1001',
    posts
      .filter((p) => p.authorId !== '1001')
      .slice(0, 6)
      .map((p) => p.id),
  );
  goodsHistory.set('1001', [1100, 2100, 1200]);
});

/**
 * A post without a title is listed under the first 20 characters of its text.
 */
function historyRow(p: Post) {
  const author = authorOf(p.authorId);
  return {
    id: p.id,
    title: p.title || p.content.slice(0, 20),
    frontCover: p.images[0] ?? '',
    user: { id: author.id, nickName: author.nickName, picture: author.picture, status: 1, foodDeclare: author.foodDeclare },
    viewNum: p.viewNum,
    content: p.content,
    topicName: topicOf(p)?.name ?? null,
    likeNum: p.likeNum,
    isLike: 0,
    type: p.type,
  };
}

function goodsRow(g: Goods) {
  return {
    id: g.id,
    type: flavorSideOf(g),
    tags: g.tags,
    defaultImage: g.defaultImage,
    name: g.name,
    matchDegree: null,
    like: 0,
    collect: 0,
  };
}

/**
 * Summarises one side of the archive, 1 for drinks and 2 for food, as three entries for the
 * statuses 1, 2 and 3. An entry is present even with no marks; it then has count 0, an empty
 * picture and a null goods id.
 */
function flavorCounts(profileId: string, side: 1 | 2) {
  // Marks on goods missing from the catalogue are dropped here, so the counts agree with the
  // lists, which leave them out as well.
  const marks = (flavorMarks.get(profileId) ?? []).filter((m) => {
    const goods = findGoods(m.goodsId);
    return goods !== undefined && flavorSideOf(goods) === side;
  });
  return [1, 2, 3].map((status) => {
    const marked = marks.filter((m) => m.status === status);
    // The marks are read as oldest first, so the last one supplies the picture for the status.
    const latest = marked.length > 0 ? findGoods(marked[marked.length - 1]!.goodsId) : undefined;
    return { status, count: marked.length, img: latest?.defaultImage ?? '', goodsId: latest?.id ?? null, type: side };
  });
}

function markedGoods(profileId: string, side: number, status: number): Goods[] {
  // Filtering and mapping have already made a new array, so reversing it at the end turns the
  // answer newest first without touching the stored marks.
  return (flavorMarks.get(profileId) ?? [])
    .filter((m) => m.status === status)
    .map((m) => findGoods(m.goodsId))
    .filter((g): g is Goods => g !== undefined && flavorSideOf(g) === side)
    .reverse();
}

// ---------------------------------------------------------------------------------------------
// Endpoints

export default defineArea('profile', [
  // ---- the record, counts and relations ----
  get(
    'v2',
    '/user/info',
    withUser((c, me) => {
      const id = c.req.query('user') ?? '';
      if (!knownUser(id)) return c.json(fail(500, '用户不存在'));
      return c.json(ok(userRecord(id, me)));
    }),
  ),
  get(
    'v2',
    '/article/dynamicsAndCollectionNums',
    withUser((c, me) => {
      // The profile being counted comes from "currentUserId"; the reader is taken from the token
      // and decides whether private billboards count.
      const id = c.req.query('currentUserId') ?? '';
      if (!knownUser(id)) return c.json(ok(null));
      // Counts only kinds that have a dynamics tab, so moments (kind 1) add nothing. For 1001
      // reading their own profile that is 5 notes, 1 review and 2 billboards, 8 in all.
      const dynamicsCount = published(id, me.userId).filter((item) => DYNAMIC_TABS.some((t) => t.tabId === item.kind)).length;
      const collectionCount = compilations.filter((col) => col.ownerId === id).length;
      return c.json(ok({ dynamicsCount, collectionCount }));
    }),
  ),
  post(
    'v1',
    '/user/followRelation',
    withBody('userId', (c, me, body) => {
      const peer = String(body['peerUserId'] ?? '');
      if (!knownUser(peer)) return c.json(fail(500, '用户不存在'));
      return c.json(ok({ status: followRelation(me.userId, peer) }));
    }),
  ),
  post(
    'v1',
    '/user/block',
    withBody('operator', (c, me, body) => {
      const other = String(body['user'] ?? '');
      // Checked before the block is stored, since the lines after it assume two different people.
      if (other === me.userId) return c.json(fail(430, '不能拉黑自己'));
      if (!knownUser(other)) return c.json(fail(430, '用户不存在'));
      // The key reads blocker first, which is how the two sides are told apart later. Blocking the
      // same user again leaves the set as it is.
      userBlocks.add(`${me.userId}:${other}`);
      // A block ends the follows both ways.
      userFollows.delete(`${me.userId}:${other}`);
      // The opposite direction needs its own deletion, as each follow is a separate key.
      userFollows.delete(`${other}:${me.userId}`);
      return c.json(ok());
    }),
  ),
  post(
    'v1',
    '/user/follow/all',
    withBody('userId', (c, me) => {
      // Walks a copy because the loop adds to the same set; without it, the follows just added
      // would be visited as well.
      for (const key of [...userFollows]) {
        const [follower, followed] = key.split(':');
        // Follows back each fan unless a block stands between the two in either direction. A fan
        // who is already followed changes nothing, as the key is in the set.
        if (followed === me.userId && follower && blockBetween(me.userId, follower) === 0) userFollows.add(`${me.userId}:${follower}`);
      }
      return c.json(ok());
    }),
  ),
  get(
    'v1',
    '/user/friends',
    withUser((c) => {
      const id = c.req.query('userId') ?? '';
      if (!knownUser(id)) return c.json(ok(null));
      const follow = countWhere(userFollows, (follower) => follower === id);
      const fans = countWhere(userFollows, (_follower, followed) => followed === id);
      // A friend is someone followed who follows back. If A follows B and C and only B follows A,
      // then A has 2 follows, 1 fan and 1 friend.
      const friends = countWhere(userFollows, (follower, followed) => follower === id && userFollows.has(`${followed}:${id}`));
      return c.json(ok({ follow, friends, fans }));
    }),
  ),
  get(
    'v1',
    '/user/fans/list',
    withUser((c, me) => {
      const id = c.req.query('userId') ?? '';
      // The colon belongs to the match: without it, the id 1001 would also pick up follows of a
      // user such as 21001.
      const fans = [...userFollows].filter((key) => key.endsWith(`:${id}`)).map((key) => key.slice(0, key.indexOf(':')));
      return pageOf(c, fans, (fan) => userRow(fan, me.userId), '10');
    }),
  ),
  get(
    'v1',
    '/user/follow/list',
    withUser((c, me) => {
      const id = c.req.query('userId') ?? '';
      // Here the id is the left half and the colon closes it, so 100 does not match the follows of
      // 1001.
      const followed = [...userFollows].filter((key) => key.startsWith(`${id}:`)).map((key) => key.slice(key.indexOf(':') + 1));
      return pageOf(c, followed, (user) => userRow(user, me.userId), '10');
    }),
  ),

  // ---- topics ----
  get(
    'v1',
    '/user/topic',
    withUser((c, me) => {
      const id = c.req.query('userId') ?? '';
      // Only notes decide which topics appear. A topic in which the user posted nothing but other
      // kinds is not listed.
      const own = posts.filter((p) => p.authorId === id && p.type === 5);
      // Here "num" counts this user's notes in the topic, while the lists of followed topics count
      // all posts in it. The status tells whether the reader follows the topic, 2 for yes and 1
      // for no.
      const list = TOPICS.filter((t) => own.some((p) => p.topicId === t.id)).map((t) => ({
        id: t.id,
        name: t.name,
        alias: t.alias,
        icon: pic(`topic-${t.id}`, 120, 120),
        introduction: t.introduction,
        isAward: t.isAward,
        viewNum: t.viewNum,
        viewPerson: t.viewPerson,
        num: own.filter((p) => p.topicId === t.id).length,
        status: topicFollows.has(`${me.userId}:${t.id}`) ? 2 : 1,
      }));
      return c.json(rows(list.length, list));
    }),
  ),
  post(
    'v1',
    '/article/topic/follow',
    withBody('userId', (c, me, body) => {
      const topicId = intParam(body['followId']);
      const status = body['status'];
      // The status must be the number 0 or 1; the text "0" is refused, unlike the topic id, which
      // may come as either.
      if (topicId === null || (status !== 0 && status !== 1)) return badRequest(c);
      if (!TOPICS.some((t) => t.id === topicId)) return c.json(fail(500, '话题不存在'));
      // 0 follows, 1 stops following, as the topic page and the follows page send it.
      setMark(topicFollows, `${me.userId}:${topicId}`, status === 0);
      return c.json(ok(null, status === 0 ? '关注成功' : '已取消关注'));
    }),
  ),
  ...(['/article/topic/follow/list', '/user/follow/topicList'] as const).map((path) =>
    get(
      'v1',
      path,
      withUser((c, me) => {
        const id = c.req.query('userId') ?? '';
        // Which topics are listed depends on the user in the query, but each row's status on the
        // reader. Filtering the topics, and not the follows, keeps the catalogue's order.
        const list = TOPICS.filter((t) => topicFollows.has(`${id}:${t.id}`));
        return pageOf(c, list, (t) => ({
          id: t.id,
          name: t.name,
          alias: t.alias,
          isAward: t.isAward,
          icon: pic(`topic-${t.id}`, 120, 120),
          // One topic without an introduction, as some are.
          introduction: t.id === 7 ? null : t.introduction,
          num: posts.filter((p) => p.topicId === t.id).length,
          status: topicFollows.has(`${me.userId}:${t.id}`) ? 2 : 1,
        }));
      }),
    ),
  ),

  // ---- the personal tabs ----
  get(
    'v2',
    '/user/mine/dynamic/tabList',
    withUser((c, me) => {
      const id = c.req.query('userId') ?? '';
      if (!knownUser(id)) return c.json(ok([]));
      // Counts with the same function that fills the list, so a chip's number equals the total of
      // its tab. Kinds without items are removed, which leaves an empty profile with no chips.
      const counts = tabCounts(DYNAMIC_TABS, (tabId) => dynamics(id, tabId, null, me.userId).length).filter((t) => t.count > 0);
      return c.json(ok(counts));
    }),
  ),
  get(
    'v1',
    '/user/mine/dynamic/List',
    withUser((c, me) => {
      // Both ids may be missing here; an absent topic is the usual case and means the tab id
      // decides.
      const list = dynamics(c.req.query('userId') ?? '', intParam(c.req.query('tabId')), intParam(c.req.query('topicId')), me.userId);
      return pageOf(c, list, (item) => item.json(me.userId));
    }),
  ),
  ...(['like', 'collect'] as const).flatMap((which) => {
    // A function, so that the set is picked while a request is handled and not once when the
    // routes are defined.
    const marks = () => (which === 'like' ? postLikes : postCollects);
    return [
      get(
        'v1',
        `/user/mine/${which}/tabList`,
        withUser((c) => {
          const id = c.req.query('userId') ?? '';
          if (!knownUser(id)) return c.json(ok([]));
          const items = allItems().filter(inSet(marks(), id));
          // All five tabs are returned, with 0 for the empty ones. The items are filtered by mark
          // once and then counted per kind.
          return c.json(ok(tabCounts(TABS, (tabId) => items.filter((item) => item.kind === tabId).length)));
        }),
      ),
      get(
        'v1',
        `/user/mine/${which}/List`,
        withUser((c, me) => tabPage(c, me, inSet(marks(), c.req.query('userId') ?? ''))),
      ),
    ];
  }),
  get(
    'v1',
    '/user/collect/frontCover',
    withUser((c) => {
      const id = c.req.query('userId') ?? '';
      const collected = allItems().filter(inSet(postCollects, id));
      const cover = (kind: number) => {
        // The items are sorted newest first, so the first hit is the latest published of that kind
        // among those collected, not the one collected last.
        const item = collected.find((i) => i.kind === kind);
        return item ? String(item.json(id)['frontCover'] ?? '') : '';
      };
      return c.json(ok({ topImg: cover(4), nodeImg: cover(5), reviewsImg: cover(3), evaluationImg: cover(2), tryList: [] }));
    }),
  ),

  // ---- history ----
  get(
    'v1',
    '/user/history/article',
    withUser((c, me) => {
      // Reads the history of the token's user and ignores any user id in the query. Going from the
      // stored ids to the posts keeps the order of opening, and ids whose post no longer exists
      // fall out before paging, so the total counts rows that can be shown.
      const seen = (history.get(me.userId) ?? [])
        .map((id) => posts.find((p) => p.id === id))
        .filter((p): p is Post => p?.type === 5 || p?.type === 1);
      return pageOf(c, seen, historyRow, '10');
    }),
  ),
  get(
    'v1',
    '/user/history/evaluation',
    withUser((c, me) => {
      // The same stored history as for articles, narrowed to evaluations, so the two lists share
      // no entry.
      const seen = (history.get(me.userId) ?? []).map((id) => posts.find((p) => p.id === id)).filter((p): p is Post => p?.type === 2);
      return pageOf(c, seen, historyRow, '10');
    }),
  ),
  get(
    'v1',
    '/user/history/goods',
    withUser((c, me) => {
      const seen = (goodsHistory.get(me.userId) ?? []).map(findGoods).filter((g): g is Goods => g !== undefined);
      return pageOf(c, seen, goodsRow, '10');
    }),
  ),
  del(
    'v1',
    '/user/history/:userId/:ids',
    withUser((c, me) => {
      if (c.req.param('userId') !== me.userId) return notYours(c);
      // Empty pieces are dropped, so "5,,6" names two entries, and a text of nothing but commas is
      // answered as bad input.
      const ids = (c.req.param('ids') ?? '').split(',').filter((id) => id !== '');
      if (ids.length === 0) return badRequest(c);
      // One route clears both histories with the same list of ids. Ids that are in neither are
      // passed over without an error.
      history.set(
        me.userId,
        (history.get(me.userId) ?? []).filter((id) => !ids.includes(id)),
      );
      // Goods ids are stored as numbers but arrive as text, so they are turned into text for the
      // comparison; without that none would match.
      goodsHistory.set(
        me.userId,
        (goodsHistory.get(me.userId) ?? []).filter((id) => !ids.includes(String(id))),
      );
      return c.json(ok(null, '删除成功'));
    }),
  ),

  // ---- the flavour archive and want-to-eat ----
  get(
    'v1',
    '/user/flavor',
    withUser((c) => {
      const id = c.req.query('userId') ?? '';
      if (!knownUser(id)) return c.json(ok(null));
      return c.json(ok({ drink: flavorCounts(id, 1), food: flavorCounts(id, 2) }));
    }),
  ),
  get(
    'v1',
    '/user/flavor/list',
    withUser((c) => {
      const id = c.req.query('userId') ?? '';
      const side = intParam(c.req.query('type'));
      const status = intParam(c.req.query('status'));
      // Only the side is held to its two values. Any whole number passes as a status, and one
      // without marks gives an empty list.
      if ((side !== 1 && side !== 2) || status === null) return badRequest(c);
      const groups = new Map<string, Goods[]>();
      // A group takes its place when its first goods turn up. Goods in the order 2200, 2101, 2100
      // thus give the group of 2200 first and then one group holding 2101 and 2100.
      for (const g of markedGoods(id, side, status)) groups.set(g.category, [...(groups.get(g.category) ?? []), g]);
      const data = [...groups].map(([tagGroupName, list]) => ({
        tagGroupName,
        goodsList: list.map((g) => ({ id: g.id, name: g.name, defaultImage: g.defaultImage, tags: g.tags })),
      }));
      return c.json(ok(data));
    }),
  ),
  get(
    'v1',
    '/user/flavor/listByStatus',
    withUser((c) => {
      const side = intParam(c.req.query('type'));
      const status = intParam(c.req.query('status'));
      if ((side !== 1 && side !== 2) || status === null) return badRequest(c);
      // The same selection as the grouped list, but flat and paged; the requested status is
      // repeated on each row because it holds for all of them.
      const list = markedGoods(c.req.query('userId') ?? '', side, status);
      return pageOf(c, list, (g) => ({
        id: g.id,
        name: g.name,
        defaultImage: g.defaultImage,
        status,
        tags: g.tags.map((t) => ({ ...t, num: null })),
      }));
    }),
  ),
  get(
    'v2',
    '/user/flavor/list',
    withUser((c, me) => {
      // Shows the list of the user in the query, which may be someone else's. Goods that have left
      // the catalogue are dropped before paging.
      const wanted = [...(wantToEat.get(c.req.query('userId') ?? '') ?? [])].map(findGoods).filter((g): g is Goods => g !== undefined);
      return pageOf(c, wanted, (g) => ({
        id: g.id,
        name: g.name,
        defaultImage: g.defaultImage,
        matchDegree: null,
        tags: g.tags.map((t) => ({ ...t, num: null })),
        type: flavorSideOf(g),
        // The mark the reader has set, which the list's button shows.
        status: wantToEat.get(me.userId)?.has(g.id) ? 1 : 0,
      }));
    }),
  ),
  del(
    'v1',
    '/user/flavor/:userId/:goodsId',
    withUser((c, me) => {
      if (c.req.param('userId') !== me.userId) return notYours(c);
      const goodsId = intParam(c.req.param('goodsId'));
      // The mark is looked up first so that removing goods that are not in the archive is
      // reported; a second deletion of the same goods therefore answers 500.
      if (goodsId === null || !(flavorMarks.get(me.userId) ?? []).some((m) => m.goodsId === goodsId))
        return c.json(fail(500, '商品不在风味档案中'));
      // Status 0 takes the mark away, whichever of the three it was.
      setFlavorMark(me.userId, goodsId, 0);
      return c.json(ok(null, '删除成功'));
    }),
  ),
  post(
    'v1',
    '/user/flavor',
    withBody('userId', (c, me, body) => {
      const goodsId = intParam(body['goodsId']);
      const status = body['status'];
      // Only setting 3 or clearing with 0 is possible here; the statuses 1 and 2 are refused
      // although the archive knows them.
      if (goodsId === null || (status !== 0 && status !== 3)) return badRequest(c);
      if (!findGoods(goodsId)) return c.json(fail(430, '商品不存在'));
      // Marking from a ranking puts the goods under "想试试" in the flavour archive.
      setFlavorMark(me.userId, goodsId, status);
      return c.json(ok());
    }),
  ),
  post(
    'v1',
    '/user/attempt',
    withBody('userId', (c, me, body) => {
      const goodsId = intParam(body['goodsId']);
      if (goodsId === null || (body['status'] !== 0 && body['status'] !== 1)) return badRequest(c);
      // The goods page shows this mark, so it lives with the goods catalogue.
      if (!findGoods(goodsId)) return c.json(fail(430, '商品不存在'));
      // Goes into the want-to-eat list, which is kept apart from the archive's marks, so neither
      // endpoint changes what the other one stores.
      setWantToEat(me.userId, goodsId, body['status'] === 1);
      return c.json(ok());
    }),
  ),

  // ---- billboards and collections of notes ----
  post(
    'v1',
    '/top/release',
    withBody('userId', (c, me, body) => {
      const { title, type, content, confessed, articleId } = body;
      // The content has to be a text at this point, because it is a JSON document packed into a
      // field of the JSON body.
      if (typeof title !== 'string' || title.trim() === '' || (type !== 1 && type !== 2) || typeof content !== 'string')
        return badRequest(c);
      let document: { introduceTxt?: unknown; selectedGoodsList?: unknown; goodsType?: unknown };
      try {
        document = JSON.parse(content) as typeof document;
      } catch {
        return badRequest(c);
      }
      // A document without a proper list counts as one with no goods and so fails the size check
      // below instead of breaking the filter.
      const listed = Array.isArray(document.selectedGoodsList)
        ? (document.selectedGoodsList as { id?: unknown; evaluate?: unknown; createTime?: unknown }[])
        : [];
      // Unknown goods are dropped before counting, so four entries of which two are unknown leave
      // two and are refused. The surviving entries are kept as they are, since the ids, remarks
      // and dates are all taken from them and must stay in step.
      const goods = listed.filter((g) => findGoods(Number(g.id)) !== undefined);
      const goodsIds = goods.map((g) => Number(g.id));
      if (goodsIds.length < 3 || goodsIds.length > 10) return c.json(fail(500, '榜单需要3到10个商品'));
      const existing = typeof articleId === 'string' && articleId !== '' ? billboards.find((b) => b.id === articleId) : undefined;
      // Covers two cases at once: a billboard of someone else, and an id that matches none, where
      // the owner is undefined and so differs from the user. An unknown id therefore never creates
      // a new billboard.
      if (typeof articleId === 'string' && articleId !== '' && existing?.ownerId !== me.userId) return notYours(c);
      // Builds a complete record for publishing and editing alike. An edit keeps its id, creation
      // time and view count, so marks on the id still apply and it stays at its place in lists
      // sorted by time. The cover is the picture of the first goods, which exists because the
      // filter and the minimum of three guarantee one.
      const record: Billboard = {
        id: existing?.id ?? snowflakeId(),
        ownerId: me.userId,
        title: title.trim(),
        introduceTxt: typeof document.introduceTxt === 'string' ? document.introduceTxt : '',
        type,
        goodsType: document.goodsType === 1 ? 1 : 2,
        goodsIds,
        evaluates: goods.map((g) => (typeof g.evaluate === 'string' ? g.evaluate : '')),
        addedDates: goods.map((g) =>
          typeof g.createTime === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(g.createTime) ? g.createTime : beijingText(Date.now()).slice(0, 10),
        ),
        topType: 3,
        confessed: confessed === 0 ? 0 : 1,
        frontCover: findGoods(goodsIds[0]!)!.defaultImage,
        createTime: existing?.createTime ?? beijingText(Date.now()),
        viewNum: existing?.viewNum ?? 0,
      };
      // An edited billboard takes the old one's position in the array, and a new one goes to the
      // front.
      if (existing) billboards.splice(billboards.indexOf(existing), 1, record);
      else billboards.unshift(record);
      return c.json(ok({ articleId: record.id }, '发布成功'));
    }),
  ),
  post(
    'v1',
    '/compilation/note/list',
    withBody('userId', (c, me, body) => {
      const search = typeof body['searchValue'] === 'string' ? body['searchValue'].trim() : '';
      // The search is a plain, case-sensitive match anywhere in the title; an empty search lets
      // all of the user's notes through.
      const notes = posts.filter((p) => p.authorId === me.userId && p.type === 5 && (search === '' || p.title.includes(search)));
      // Page size and number come from the body here, so they are limited by hand: a size of 500
      // becomes 100, 0 becomes 1 and a missing one 20. Page 2 with size 20 then takes the
      // positions 20 to 39.
      const size = Math.min(100, Math.max(1, intParam(body['pageSize']) ?? 20));
      const num = Math.max(1, intParam(body['pageNum']) ?? 1);
      const slice = notes.slice((num - 1) * size, num * size);
      return c.json(
        rows(
          notes.length,
          slice.map((p) => ({
            id: p.id,
            title: p.title,
            image: p.images[0] ?? '',
            likeNum: p.likeNum,
            collectNum: p.collectNum,
            commentNum: p.reviewNum,
            // A note sits in one of its author's collections at a time; moving it is how it changes.
            status: compilations.some((col) => col.ownerId === me.userId && col.noteIds.includes(p.id)) ? 1 : 0,
          })),
        ),
      );
    }),
  ),
  post(
    'v1',
    '/compilation/insert/article',
    withUser(async (c, me) => {
      // The body carries no user id to compare, so the plain login wrapper is used and the
      // ownership checks further down take over that part.
      const body = await jsonBody(c);
      const ids = body?.['articleIds'];
      // An empty list has to be refused here, since the ownership check below would pass for it.
      if (!body || !Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) return badRequest(c);
      // Both ids are compared as text, so 601 and "601" find the same collection.
      const col = compilations.find((x) => String(x.id) === String(body['id'] ?? ''));
      if (!col) return c.json(fail(500, '合集不存在'));
      if (col.ownerId !== me.userId) return notYours(c);
      // All or nothing: one note that is unknown, of another kind or by someone else refuses the
      // whole request, and the collection stays unchanged.
      const own = (ids as string[]).every((id) => posts.some((p) => p.id === id && p.authorId === me.userId && p.type === 5));
      if (!own) return c.json(fail(430, '只能收录自己的笔记'));
      // The new notes go to the front and the set keeps the first occurrence of each id. Adding b
      // to a collection of a and b therefore gives b, a: no duplicate, but b moves up.
      col.noteIds = [...new Set([...(ids as string[]), ...col.noteIds])];
      return c.json(ok(null, '收录成功'));
    }),
  ),
]);
