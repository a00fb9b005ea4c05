/**
 * Publishing: notes, moments and scored reviews, published or kept as drafts of their author; the articles
 * loaded back into the editors; picture uploads; the goods and topics the editors attach; sensory items.
 * Published notes and moments join the shared content store, so feeds and detail pages show them.
 * The author is always the token's user; the "userId" in a body is not trusted.
 *
 * Scenario "draftCount" (a number) overrides the number of note drafts the counts report.
 */
import type { Context } from 'hono';
import { fail, ok, rows } from '../envelope';
import { defineArea, del, get, post } from '../registry';
import { authorOf, beijingText, compilations, followRelation, posts, TOPICS, topicOf, type Post } from '../seed/content';
import { actingUser, expired } from '../session';
import { seeded, snowflakeId } from '../state';
import { testControl } from '../test-control';
import { dropUpload, findUpload, keepUpload, uploadNameOf } from '../uploads';
import { jsonBody, pagedReply, pic } from './helpers';
import { draftsOffered } from './home-feed';
import { ALL_GOODS, CATALOGUE_GOODS, evaluationOf, evaluations, evaluationsOf, findGoods, wantsToEat, wantToEat, type Goods } from '../seed/goods';

/** Kinds the editors publish: 1 moment, 3 scored review, 5 note. */
type Kind = 1 | 3 | 5;
/** Kinds a draft may be of: also 2 evaluation and 4 ranking list, whose editors are not in this app. */
type DraftKind = Kind | 2 | 4;

/** A draft of any kind, or a published review. */
export interface StoredArticle {
  /**
   * Kept as text because ids of this length, such as 1780000000000000101, exceed the largest
   * integer a JavaScript number holds exactly, so converting one would change its last digits.
   */
  id: string;
  ownerId: string;
  type: DraftKind;
  draft: boolean;
  title: string;
  content: string;
  /** The review text of a scored review; its "content" is the score block as JSON text. */
  comment?: string;
  /** Notes: {"img", "imageMarks"} each; moments and reviews: addresses. */
  images: unknown[];
  frontCover: string;
  /**
   * Holds a single topic id as text, with "0" for none; draftDetail turns it back into a number.
   */
  tagIds: string;
  /**
   * Goods ids joined by commas, such as "2100,2200", and empty for none. Read it through idsOf,
   * which handles the empty case.
   */
  goodsIds: string;
  /**
   * Set only on scored reviews, as is goodsGroupId; readers fall back to 1 and 0 when they are
   * absent.
   */
  sourceType?: number;
  goodsGroupId?: number;
  /** 2 marks a selected quality review. */
  refinement?: number;
  /**
   * Zero-padded "YYYY-MM-DD HH:mm:ss" text, so comparing two values as strings also orders them by
   * time. The sorts below rely on that for both time fields.
   */
  createTime: string;
  updateTime: string;
}

/**
 * Sent to the client as the label of each draft tab.
 */
const KIND_NAMES: Record<DraftKind, string> = { 5: '笔记', 1: '瞬间', 3: '点评', 2: '测评', 4: '榜单' };

/** Sensory items per goods type: 1 drinks, any other type foods. */
const SENSORY_ITEMS: Record<'drink' | 'food', readonly { id: number; name: string }[]> = {
  drink: [
    { id: 7, name: '甜度' },
    { id: 8, name: '酸度' },
    { id: 9, name: '气泡感' },
    { id: 10, name: '茶香' },
    { id: 11, name: '奶香' },
  ],
  food: [
    { id: 1, name: '甜度' },
    { id: 2, name: '咸度' },
    { id: 3, name: '辣度' },
    { id: 4, name: '酥脆度' },
    { id: 5, name: '香气' },
    { id: 6, name: '回味' },
  ],
};

/** Where a post was published from, as the detail pages show it. */
const REGION = '上海';

/** The score block of a review as the client writes it: JSON text with the scores as decimals ("4.0"). */
function scoreText(composite: number, taste: number, face: number, brand: number, comment: string, tastes: unknown[]): string {
  // JSON.stringify would write the number 4 as 4, so the scores are formatted by hand: 4 becomes
  // "4.0", while 4.5 stays "4.5".
  const d = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));
  const scores = `{"compositeScore":${d(composite)},"tasteScore":${d(taste)},"faceScore":${d(face)},"brandScore":${d(brand)}}`;
  // The comment and the tastes do go through JSON.stringify, which escapes quotes and line breaks,
  // so the assembled text still parses in validReviewContent.
  return `{"scoreList":${scores},"content":${JSON.stringify(comment)},"tastes":${JSON.stringify(tastes)}}`;
}

/**
 * Drafts of all kinds plus published reviews, by id; published notes and moments live in posts
 * instead. The seeding callback replaces the whole map, so read this variable at each use and
 * don't hold on to the map.
 */
let articles = new Map<string, StoredArticle>();

// The seed records are built inside the callback, so each run starts from fresh objects, and edits
// made to earlier ones do not carry over.
seeded(() => {
  const seed: StoredArticle[] = [
    {
      id: '1780000000000000101',
      ownerId: '1001',
      type: 5,
      draft: true,
      title: '上班族的五款低卡零食',
      content: '最近在控制体重，办公室抽屉里换成了这五样，口感都不错……',
      images: [{ img: pic('draft-101', 1080, 1440), imageMarks: [] }],
      frontCover: pic('draft-101', 1080, 1440),
      tagIds: '3',
      goodsIds: '2002',
      createTime: '2024-03-05 21:14:09',
      updateTime: '2024-03-05 21:14:09',
    },
    {
      id: '1780000000000000102',
      ownerId: '1001',
      type: 1,
      draft: true,
      title: '',
      content: '今天的冰美式配可颂，完美的周末早晨。',
      images: [pic('draft-102', 1440, 1080)],
      frontCover: pic('draft-102', 1440, 1080),
      tagIds: '0',
      goodsIds: '',
      createTime: '2024-03-12 08:30:00',
      updateTime: '2024-03-12 08:30:00',
    },
    {
      id: '1780000000000000103',
      ownerId: '1001',
      type: 3,
      draft: true,
      title: '麻辣味很正，就是有点咸',
      comment: '麻辣味很正，就是有点咸，配啤酒刚好。',
      content: scoreText(4, 4, 3, 4, '麻辣味很正，就是有点咸，配啤酒刚好。', [{ id: 3, name: '辣度', score: 6 }]),
      images: [],
      frontCover: '',
      tagIds: '0',
      goodsIds: '2001',
      sourceType: 4,
      goodsGroupId: 12,
      createTime: '2024-04-01 19:02:45',
      updateTime: '2024-04-01 19:02:45',
    },
    {
      id: '1780000000000000104',
      ownerId: '1001',
      type: 2,
      draft: true,
      title: '三款无糖茶横评',
      content: '从回甘、香气和价格三个维度打分，先记下第一轮的感受。',
      images: [pic('draft-104', 1200, 900)],
      frontCover: pic('draft-104', 1200, 900),
      tagIds: '3',
      goodsIds: '',
      createTime: '2024-02-28 19:00:00',
      updateTime: '2024-02-28 19:00:00',
    },
    {
      id: '1780000000000000105',
      ownerId: '1001',
      type: 4,
      draft: true,
      title: '',
      content: '我的饮品红榜：白桃气泡水第一，芋泥波波第二，还差一款没想好放哪个',
      images: [],
      frontCover: '',
      tagIds: '0',
      goodsIds: '2100,2200',
      createTime: '2024-02-26 22:40:00',
      updateTime: '2024-02-26 22:40:00',
    },
    {
      id: '1780000000000000111',
      ownerId: '1001',
      type: 3,
      draft: false,
      title: '大面筋：越嚼越香',
      comment: '辣度刚好，面筋有嚼劲，就是有点咸。',
      content: scoreText(5, 5, 4, 4, '辣度刚好，面筋有嚼劲，就是有点咸。', [{ id: 3, name: '辣度', score: 7 }]),
      images: [pic('review-111', 1080, 1080)],
      frontCover: pic('review-111', 1080, 1080),
      tagIds: '0',
      goodsIds: '1200',
      sourceType: 1,
      goodsGroupId: 0,
      createTime: '2024-05-18 20:12:00',
      updateTime: '2024-05-18 20:12:00',
    },
    {
      id: '1780000000000000112',
      ownerId: '1002',
      type: 3,
      draft: false,
      title: '白桃气泡水：清爽不甜腻',
      comment: '桃子香气很足，气泡细密，冰镇后更好喝。',
      content: scoreText(4, 4, 5, 4, '桃子香气很足，气泡细密，冰镇后更好喝。', []),
      images: [pic('review-112', 1000, 1200)],
      frontCover: pic('review-112', 1000, 1200),
      tagIds: '0',
      goodsIds: '2100',
      sourceType: 1,
      goodsGroupId: 0,
      createTime: '2024-05-17 09:30:00',
      updateTime: '2024-05-17 09:30:00',
    },
    {
      id: '1780000000000000113',
      ownerId: '2003',
      type: 3,
      draft: false,
      title: '芋泥波波：奶茶界的天花板',
      comment: '芋泥绵密不腻，波波软糯，奶味很足，就是热量有点高。',
      content: scoreText(4.5, 4, 5, 3, '芋泥绵密不腻，波波软糯，奶味很足，就是热量有点高。', []),
      images: [pic('review-113-1', 1080, 1080), pic('review-113-2', 1080, 1080), pic('review-113-3', 1080, 1080)],
      frontCover: pic('review-113-1', 1080, 1080),
      tagIds: '0',
      goodsIds: '2200',
      sourceType: 1,
      goodsGroupId: 0,
      refinement: 2,
      createTime: '2024-05-16 18:45:00',
      updateTime: '2024-05-16 18:45:00',
    },
    {
      id: '1780000000000000114',
      ownerId: '2004',
      type: 3,
      draft: false,
      title: '每日坚果：早餐好搭档',
      comment: '分量刚好一天一包，果仁新鲜，葡萄干偏甜。',
      content: scoreText(4, 4, 4, 4.5, '分量刚好一天一包，果仁新鲜，葡萄干偏甜。', []),
      images: [],
      frontCover: '',
      tagIds: '0',
      goodsIds: '1300',
      sourceType: 1,
      goodsGroupId: 0,
      createTime: '2023-11-02 08:10:00',
      updateTime: '2023-11-02 08:10:00',
    },
    {
      id: '1780000000000000201',
      ownerId: '1002',
      type: 5,
      draft: true,
      title: '在家做芒果班戟',
      content: '材料很简单：低筋面粉、牛奶、鸡蛋和一颗熟透的芒果。',
      images: [{ img: pic('draft-201', 1000, 1000), imageMarks: [] }],
      frontCover: pic('draft-201', 1000, 1000),
      tagIds: '0',
      goodsIds: '',
      createTime: '2024-02-20 15:45:10',
      updateTime: '2024-02-20 15:45:10',
    },
  ];
  // Ids must be unique across the seed: with a repeated id, the later record silently replaces the
  // earlier one.
  articles = new Map(seed.map((a) => [a.id, a]));
});

/** A draft or a scored review of the stand-in's store, for tests. */
export function storedArticle(id: string): StoredArticle | undefined {
  // Hands out the stored object itself, so a change made by the caller changes the store.
  return articles.get(id);
}

/** Takes a published review away (its author deleted it). */
export function removePublishedReview(id: string): void {
  const review = articles.get(id);
  // Drafts and other kinds are left alone even when the id matches, and an unknown id does
  // nothing.
  if (review && !review.draft && review.type === 3) articles.delete(id);
}

/** The published scored reviews, newest first; the profile lists show them with the posts. */
export function publishedReviews(): StoredArticle[] {
  // The spread and the filter build new arrays, so sorting leaves the map's own order untouched.
  return [...articles.values()].filter((a) => !a.draft && a.type === 3).sort((a, b) => b.createTime.localeCompare(a.createTime));
}

/**
 * Anything but a string reads as empty, so later checks see a wrongly typed field as a missing
 * one: goodsIds sent as the number 2001 counts as no goods.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * typeof also gives "object" for null and for arrays, so both have to be ruled out before a value
 * may be read by key.
 */
const isMap = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);
const nowText = () => beijingText(Date.now());

function coverOf(kind: Kind, images: unknown[]): string {
  // Undefined for an empty list, which both branches below turn into an empty cover.
  const first = images[0];
  if (kind === 5) return isMap(first) ? text(first['img']) : '';
  return text(first);
}

/**
 * Checks the shape only: the text must parse to an object whose scoreList is an object. The
 * individual scores are not looked at.
 */
function validReviewContent(content: string): boolean {
  try {
    // Throws on malformed JSON, the empty string included; the catch turns that into a plain
    // refusal.
    const block: unknown = JSON.parse(content);
    return isMap(block) && isMap(block['scoreList']);
  } catch {
    return false;
  }
}

/** The goods ids of a body ("2001,2002"); null when one names no goods. */
function goodsIdsOf(value: string): number[] | null {
  // A blank field is valid and means no goods, unlike the null for an unknown id. Callers must
  // therefore compare with null and not test the length.
  if (value.trim() === '') return [];
  const ids = value.split(',').map((id) => Number(id.trim()));
  // One unknown id rejects the whole list, while a 0 is accepted as a placeholder and dropped:
  // with 2001 known, "2001,0" gives [2001].
  return ids.every((id) => id === 0 || findGoods(id) !== undefined) ? ids.filter((id) => id !== 0) : null;
}

/** The topic id of a body ("0" for none); null for an unknown topic. */
function topicIdOf(value: string): number | null {
  // Only a single id is understood. Text such as "3,4" becomes NaN, which equals no topic id and
  // so ends as null.
  const id = Number(value === '' ? '0' : value);
  if (id === 0) return 0;
  return TOPICS.some((t) => t.id === id) ? id : null;
}

/** Every picture is an address, or (for notes) a picture record with an address. */
function picturesValid(kind: Kind, images: unknown[]): boolean {
  // An empty list passes here; whether pictures are required is decided in store. For notes,
  // imageMarks may be missing, but if given it must be an array.
  return images.every((image) =>
    kind === 5 ? isMap(image) && text(image['img']) !== '' && Array.isArray(image['imageMarks'] ?? []) : text(image) !== '',
  );
}

function findPost(id: string, kind: Kind): Post | undefined {
  // The kind has to match too, so a moment's id asked for as a note finds nothing.
  return posts.find((p) => p.id === id && p.type === kind);
}

function toPost(
  id: string,
  kind: Kind,
  userId: string,
  body: Record<string, unknown>,
  topicId: number,
  goodsIds: number[],
  earlier?: Post,
): Post {
  // The casts below assume that picturesValid has accepted this list, so call this function only
  // after that check.
  const images = list(body['images']);
  // Addresses and marks are split into two parallel arrays, where position i in both belongs to
  // the same picture; postDetail joins them again by index. Keep their order and length in step.
  const addresses = kind === 5 ? images.map((image) => text((image as Record<string, unknown>)['img'])) : images.map(text);
  const marks = kind === 5 ? images.map((image) => list((image as Record<string, unknown>)['imageMarks'])) : undefined;
  // A missing compilationId reads as empty text, which Number turns into 0, and the test for a
  // positive integer below then leaves the field unset.
  const compilation = Number(text(body['compilationId']));
  return {
    id,
    type: kind,
    authorId: userId,
    topicId,
    title: kind === 5 ? text(body['title']) : '',
    content: text(body['content']),
    images: addresses,
    createTime: earlier?.createTime ?? nowText(),
    likeNum: earlier?.likeNum ?? 0,
    collectNum: earlier?.collectNum ?? 0,
    reviewNum: earlier?.reviewNum ?? 0,
    viewNum: earlier?.viewNum ?? 0,
    refinement: earlier?.refinement ?? 0,
    imageMarks: marks && marks.some((m) => m.length > 0) ? marks : undefined,
    goodsIds,
    compilationId: Number.isInteger(compilation) && compilation > 0 ? compilation : undefined,
    ipAddress: REGION,
  };
}

/** Publishing or saving one kind: a new article, or a change of one of the user's own. */
function store(kind: Kind, draft: boolean) {
  // Every check comes before the first write, so a refused request leaves the articles, posts and
  // collections as they were. Put new checks above the collection update to keep it so.
  return async (c: Context): Promise<Response> => {
    const user = actingUser(c);
    if (!user) return expired(c);
    const body = await jsonBody(c);
    // The id must be present even for a new article, where it is an empty string; leaving it out
    // is a format error.
    if (!body || typeof body['articleId'] !== 'string') return c.json(fail(500, '参数格式错误'));
    const articleId = body['articleId'];
    const content = text(body['content']);
    const comment = text(body['comment']);
    const images = list(body['images']);
    // Applies to drafts as well, because coverOf and the detail replies read the stored pictures
    // without checking them again.
    if (!picturesValid(kind, images)) return c.json(fail(500, '图片格式错误'));
    // Drafts may be incomplete, so the rules on required content hold only when publishing.
    if (!draft) {
      if (kind === 5 && images.length === 0) return c.json(fail(500, '至少上传1张照片'));
      if (kind === 3 && comment.trim() === '') return c.json(fail(500, '请填写内容'));
      // In practice this limits moments, since a note without pictures has already been refused.
      // Text alone or pictures alone is enough for a moment.
      if (kind !== 3 && content.trim() === '' && images.length === 0) return c.json(fail(500, '请填写内容'));
    }
    // Also required of a review draft, which may lack its comment but not its score block.
    if (kind === 3 && !validReviewContent(content)) return c.json(fail(500, '评分内容格式错误'));
    const goodsIds = goodsIdsOf(text(body['goodsIds']));
    if (goodsIds === null) return c.json(fail(500, '商品不存在'));
    // Reviews carry no topic, so whatever tagIds the body holds is ignored for them.
    const topicId = kind === 3 ? 0 : topicIdOf(text(body['tagIds']));
    if (topicId === null) return c.json(fail(500, '话题不存在'));

    const stored = articleId === '' ? undefined : articles.get(articleId);
    // Reviews are skipped because their published form stays in the articles map, where the lookup
    // above has already searched.
    const published = articleId === '' || kind === 3 ? undefined : findPost(articleId, kind);
    // The kind must match as well as the owner. Without that, a moment's draft could be
    // overwritten through the note route and change its type.
    const own = (stored && stored.ownerId === user.userId && stored.type === kind) || (published && published.authorId === user.userId);
    // Another user's article or draft is refused as theirs; one that is not there, as missing.
    const theirs = (stored !== undefined && stored.ownerId !== user.userId) || (published !== undefined && published.authorId !== user.userId);
    // For user 1001, draft 1780000000000000201 belongs to 1002 and gives 430, while an id found
    // nowhere gives 500. The user's own draft sent to the route of another kind also gives 500, as
    // it is not someone else's.
    if (articleId !== '' && !own) return c.json(fail(theirs ? 430 : 500, '内容不存在或无权修改'));
    // An existing article keeps its id when it moves between draft and published, so the client
    // can go on using the one it has.
    const id = articleId === '' ? snowflakeId() : articleId;

    // Collections apply only to published notes; for a draft or any other kind the field is not
    // even validated.
    const compilationText = kind === 5 && !draft ? text(body['compilationId']) : '';
    const compilation = compilationText === '' ? undefined : compilations.find((col) => String(col.id) === compilationText);
    // The optional chaining sends an unknown collection down the same refusal, since undefined
    // never equals the user's id; the code then tells the two apart, 500 for unknown and 430 for
    // someone else's.
    if (compilationText !== '' && compilation?.ownerId !== user.userId) return c.json(fail(compilation ? 430 : 500, '创作集不存在'));

    if (kind !== 3 && !draft) {
      if (compilation) {
        // A note sits in one collection at a time; the newest comes first.
        for (const col of compilations) col.noteIds = col.noteIds.filter((noteId) => noteId !== id);
        // The loop has already taken the id out of every collection, this one included, so putting
        // it first cannot create a duplicate.
        compilation.noteIds.unshift(id);
      }
      // Published: the note or moment joins the shared store; its draft goes.
      articles.delete(id);
      // Editing a published article passes the earlier post, which keeps its creation time and its
      // like, collect, review and view counts. Coming from a draft there is none, so the time is
      // now and the counts start at 0.
      const post = toPost(id, kind, user.userId, body, topicId, goodsIds, published);
      // An edited post is replaced where it stands, while a new one goes to the front of the
      // shared list.
      const index = posts.findIndex((p) => p.id === id);
      if (index === -1) posts.unshift(post);
      else posts[index] = post;
      // Published notes and moments end here. What follows handles drafts of the three kinds and
      // published reviews.
      return c.json(ok({ articleId: id, type: kind }, '发布成功'));
    }
    // Reached only when saving a draft, since publishing a note or moment has returned above and
    // reviews never set this variable. The article continues under the same id in the articles
    // map.
    if (published) {
      // A published note stored back as a draft leaves the feeds.
      posts.splice(posts.indexOf(published), 1);
    }
    // The record is rebuilt from the body, not merged with the stored one, so a field the client
    // omits is reset: a missing title becomes empty. Only the creation time is carried over from
    // the earlier version.
    const article: StoredArticle = {
      id,
      ownerId: user.userId,
      type: kind,
      draft,
      title: text(body['title']),
      content,
      images,
      frontCover: coverOf(kind, images),
      tagIds: kind === 3 ? '0' : String(topicId),
      goodsIds: goodsIds.join(','),
      createTime: stored?.createTime ?? published?.createTime ?? nowText(),
      updateTime: nowText(),
    };
    // These fields exist on reviews alone, with 1 and 0 standing in when the body gives no
    // numbers.
    if (kind === 3) {
      article.comment = comment;
      article.sourceType = typeof body['sourceType'] === 'number' ? body['sourceType'] : 1;
      article.goodsGroupId = typeof body['goodsGroupId'] === 'number' ? body['goodsGroupId'] : 0;
    }
    articles.set(id, article);
    return c.json(ok({ articleId: id, type: kind }, draft ? '保存成功' : '发布成功'));
  };
}

function draftsOf(userId: string): StoredArticle[] {
  // Sorted by last change, so a draft that has just been saved again moves to the top.
  return [...articles.values()].filter((a) => a.draft && a.ownerId === userId).sort((a, b) => b.updateTime.localeCompare(a.updateTime));
}

function draftRow(a: StoredArticle): Record<string, unknown> {
  // For a review, the row's content is the comment text, because the stored content is score JSON
  // that a list could not show as a sentence.
  const row: Record<string, unknown> = {
    id: a.id,
    type: a.type,
    frontCover: a.frontCover,
    title: a.title,
    content: a.type === 3 ? (a.comment ?? '') : a.content,
    updateTime: a.updateTime,
  };
  if (a.type === 3) {
    row['sourceType'] = a.sourceType ?? 1;
    row['goodsGroupId'] = a.goodsGroupId ?? 0;
  }
  return row;
}

function uploadedFiles(value: unknown): Blob[] {
  // The form parser gives an array for several files, a single value for one and undefined for
  // none; wrapping the value lets one filter deal with all three.
  const values = Array.isArray(value) ? value : [value];
  // Plain text sent under the same field name is dropped along with undefined.
  return values.filter((v): v is Blob => v instanceof Blob);
}

// ---- articles as the editors load them ----

function userJson(id: string) {
  const author = authorOf(id);
  // The status is a constant here; reviewDetail overwrites it with the viewer's relation to the
  // author.
  return { id: author.id, nickName: author.nickName, picture: author.picture, status: 1, foodDeclare: author.foodDeclare };
}

function topicTags(topicId: number) {
  const topic = TOPICS.find((t) => t.id === topicId);
  // An unknown topic, or none, gives an empty list and not an error.
  return topic ? [{ id: topic.id, name: topic.name, alias: topic.alias, isAward: topic.isAward, isSelected: false }] : [];
}

/** The mean of a goods's evaluation scores; 0 before anyone scored it. */
function compositeScoreOf(g: Goods): number {
  // Evaluations without a positive score are left out so that they do not pull the mean down.
  const scores = evaluationsOf(g.id)
    .map((e) => e.score)
    .filter((score) => score > 0);
  // Rounded to one decimal: scores 4, 5 and 4 average 4.33, times ten rounds to 43, giving 4.3.
  // The length test avoids dividing by zero.
  return scores.length === 0 ? 0 : Math.round((scores.reduce((a, b) => a + b, 0) / scores.length) * 10) / 10;
}

export function linkedGoods(ids: readonly number[]) {
  // Ids that match no goods are dropped silently and the rest keep their order, so the result can
  // be shorter than the input.
  return ids
    .map(findGoods)
    .filter((g): g is Goods => g !== undefined)
    .map((g) => ({
      id: g.id,
      name: g.name,
      defaultImage: g.defaultImage,
      type: g.type,
      status: 0,
      compositeScore: compositeScoreOf(g),
      tags: g.tags,
    }));
}

function idsOf(goodsIds: string): number[] {
  // The empty case needs its own branch: splitting an empty string gives one empty part, which
  // Number would turn into the goods id 0.
  return goodsIds === '' ? [] : goodsIds.split(',').map(Number);
}

function postDetail(p: Post) {
  // A post records no time of change, so the creation time is sent for both. Each picture is
  // paired with its marks by index, with an empty list where none were kept.
  return {
    id: p.id,
    title: p.title,
    createTime: p.createTime,
    frontCover: p.images[0] ?? '',
    content: p.content,
    type: p.type,
    ipAddress: p.ipAddress ?? REGION,
    updateTime: p.createTime,
    viewNum: p.viewNum,
    user: userJson(p.authorId),
    tags: topicOf(p) ? topicTags(p.topicId) : [],
    images: p.images.map((img, i) => ({ img, imageMarks: p.imageMarks?.[i] ?? [] })),
    reGoods: linkedGoods(p.goodsIds ?? []),
  };
}

function draftDetail(a: StoredArticle) {
  // Notes already store picture records, whereas the other kinds store bare addresses. Wrapping
  // those gives the editors one shape for every kind.
  const images = a.type === 5 ? a.images : a.images.map((img) => ({ img, imageMarks: [] }));
  return {
    id: a.id,
    title: a.title,
    createTime: a.createTime,
    frontCover: a.frontCover,
    content: a.content,
    type: a.type,
    ipAddress: REGION,
    updateTime: a.updateTime,
    viewNum: 0,
    user: userJson(a.ownerId),
    tags: topicTags(Number(a.tagIds)),
    images,
    reGoods: linkedGoods(idsOf(a.goodsIds)),
  };
}

/** A note or moment by id: a published one for anybody, a draft for its author only. */
function articleDetail(kind: 1 | 5) {
  return (c: Context) => {
    const id = c.req.query('articleId') ?? '';
    // The shared store is asked first and needs no signed-in user; ownership matters only once the
    // id is not found there.
    const published = findPost(id, kind);
    if (published) return c.json(ok(postDetail(published)));
    const draft = articles.get(id);
    // Undefined when nobody is signed in, which equals no owner id, so a draft is then refused
    // with 430 like anyone else's.
    const viewer = actingUser(c)?.userId;
    // The kind is checked too, so the author asking for a moment's draft on the note route gets
    // the 500 reply.
    if (draft && draft.type === kind && draft.draft && draft.ownerId === viewer) return c.json(ok(draftDetail(draft)));
    // Someone else's draft is theirs alone.
    return c.json(fail(draft && draft.draft && draft.ownerId !== viewer ? 430 : 500, '内容不存在或已删除'));
  };
}

function reviewDetail(a: StoredArticle, viewerId: string | undefined) {
  // The content goes out as the stored JSON text, with the scores and the comment inside it.
  return {
    id: a.id,
    title: a.title,
    frontCover: a.frontCover,
    type: 3,
    user: { ...userJson(a.ownerId), status: viewerId === undefined ? 1 : followRelation(viewerId, a.ownerId) },
    refinement: a.refinement ?? 0,
    content: a.content,
    images: a.images.map(text),
    reGoods: linkedGoods(idsOf(a.goodsIds)),
    createTime: a.createTime,
    updateTime: a.updateTime,
  };
}

// ---- goods ----

/** The user's own review of a goods: 1 published, 2 a draft; 0 none. */
function reviewStateOf(userId: string | undefined, goodsId: number): { status: number; articleId: string | null } {
  if (userId === undefined) return { status: 0, articleId: null };
  // Finding a draft does not end the search, because a published review later in the map takes
  // precedence over it.
  let draftId: string | null = null;
  for (const a of articles.values()) {
    if (a.type !== 3 || a.ownerId !== userId || !idsOf(a.goodsIds).includes(goodsId)) continue;
    if (!a.draft) return { status: 1, articleId: a.id };
    // Keeps the first draft found when there are several for the same goods.
    draftId ??= a.id;
  }
  return draftId ? { status: 2, articleId: draftId } : { status: 0, articleId: null };
}

/** The user's verdict on a goods: 1 tasty, 2 not wanted (from the stars given), 3 wants to try; 0 none. */
function flavorOf(userId: string, goodsId: number): number {
  // With 4 stars the verdict is 1 and with 2 stars it is 2, whatever the wish list says. A 3, or
  // no evaluation at all, falls through to the wish list.
  const score = evaluationOf(userId, goodsId)?.score;
  if (score !== undefined && score >= 4) return 1;
  if (score !== undefined && score <= 2) return 2;
  return wantsToEat(userId, goodsId) ? 3 : 0;
}

function goodsRow(g: Goods, viewer: string | undefined) {
  // Looked up once per row because both the status and the article id come from it. For a
  // signed-out viewer the status is 0 and the id null.
  const review = reviewStateOf(viewer, g.id);
  return {
    id: g.id,
    name: g.name,
    img: g.defaultImage,
    type: g.type,
    tags: g.tags,
    flavorStatus: viewer === undefined ? 0 : flavorOf(viewer, g.id),
    compositeScore: compositeScoreOf(g),
    reviewsStatus: review.status,
    articleId: review.articleId,
  };
}

function ofType(goods: readonly Goods[], c: Context): Goods[] {
  // A missing type becomes -1, which keeps all goods, and so does text that is not a number; "1"
  // keeps only goods of type 1.
  const type = Number(c.req.query('type') ?? '-1');
  return goods.filter((g) => type === -1 || !Number.isFinite(type) || g.type === type);
}

function topicRow(t: (typeof TOPICS)[number]) {
  // The number is counted from the shared posts on each request, so it follows publishing and
  // withdrawing at once. Drafts and reviews are not part of it.
  return { id: t.id, name: t.name, alias: t.alias, num: posts.filter((p) => p.topicId === t.id).length, isAward: t.isAward };
}

/**
 * Each store and articleDetail call runs once, here, and returns the handler. The kind and the
 * draft flag are thus fixed by the route and cannot be chosen by the request body.
 */
export default defineArea('publishing', [
  post('v2', '/article/publish/note', store(5, false)),
  post('v2', '/article/publish/reviews', store(3, false)),
  post('v2', '/article/publish/dynamic', store(1, false)),
  post('v2', '/article/draft/note', store(5, true)),
  post('v2', '/article/draft/reviews', store(3, true)),
  post('v2', '/article/draft/dynamic', store(1, true)),

  get('v2', '/article/note/detail', articleDetail(5)),
  get('v2', '/article/dongtai/detail', articleDetail(1)),
  get('v1', '/article/reviews/detail', (c) => {
    const review = articles.get(c.req.query('articleId') ?? '');
    const viewer = actingUser(c)?.userId;
    // The kind is tested before the owner, so another user's note draft gives 500 here, not 430. A
    // published review needs no signed-in user.
    if (!review || review.type !== 3) return c.json(fail(500, '内容不存在或已删除'));
    if (review.draft && review.ownerId !== viewer) return c.json(fail(430, '内容不存在或已删除'));
    return c.json(ok(reviewDetail(review, viewer)));
  }),

  get('v1', '/article/draft/typeStats', (c) => {
    const user = actingUser(c);
    if (!user) return expired(c);
    const drafts = draftsOf(user.userId);
    // Null means no override. A forced 0 removes the note tab, because kinds with a count of 0 are
    // filtered out below, and the draft list itself is not affected.
    const forced = testControl.scenario<number | null>('draftCount', null);
    // This is also the order in which the tabs are sent.
    const kinds: DraftKind[] = [5, 1, 3, 2, 4];
    // A kind without drafts has no tab.
    const counts = kinds
      .map((type) => ({
        type,
        name: KIND_NAMES[type],
        count: type === 5 && typeof forced === 'number' ? forced : drafts.filter((d) => d.type === type).length,
      }))
      .filter((row) => row.count > 0);
    // The total is the number of kinds listed, not the number of drafts.
    return c.json(rows(counts.length, counts));
  }),

  get('v1', '/article/draft/list', (c) => {
    const user = actingUser(c);
    if (!user) return expired(c);
    // A missing type becomes 0, which selects every kind; text that is not a number matches no
    // draft and gives an empty list.
    const type = Number(c.req.query('type') ?? '0');
    // Reassigned below for the home's request, which leaves only reviews and notes, or nothing
    // when draftsOffered says no.
    let drafts = draftsOf(user.userId).filter((d) => type === 0 || d.type === type);
    // The home asks for the drafts to offer for resuming.
    if (c.req.query('draftEject') === '1') drafts = draftsOffered(user.userId) ? drafts.filter((d) => d.type === 3 || d.type === 5) : [];
    return pagedReply(c, drafts, draftRow);
  }),

  del('v1', '/article/drafts/:ids', (c) => {
    const user = actingUser(c);
    if (!user) return expired(c);
    // Split the raw segment: a comma inside an id arrives encoded and must not split it.
    const raw = new URL(c.req.url).pathname.split('/').pop() ?? '';
    let ids: string[];
    try {
      // Splitting comes first and decoding second: "a%2Cb,c" gives the two ids "a,b" and "c". The
      // other order would give three.
      ids = raw.split(',').map((id) => decodeURIComponent(id));
    } catch {
      // Reached when a segment holds a malformed escape, such as a lone percent sign, on which
      // decodeURIComponent throws.
      return c.json(fail(500, '参数格式错误'));
    }
    const found = ids.map((id) => articles.get(id));
    // The whole batch is checked before anything is removed, so one bad id means that no draft is
    // deleted. Published reviews share this map and are refused here as well.
    if (found.some((a) => a === undefined || !a.draft)) return c.json(fail(500, '草稿不存在或已删除'));
    // The assertion holds because the line above has returned if any entry was undefined.
    if (found.some((a) => a!.ownerId !== user.userId)) return c.json(fail(430, '草稿不存在或已删除'));
    for (const id of ids) articles.delete(id);
    return c.json(ok(null, '删除成功'));
  }),

  post('v1', '/common/server/batchUploadFile', async (c) => {
    const user = actingUser(c);
    if (!user) return expired(c);
    let files: Blob[];
    try {
      files = uploadedFiles((await c.req.parseBody({ all: true }))['file']);
    } catch {
      return c.json(fail(500, '上传格式错误'));
    }
    if (files.length === 0) return c.json(fail(500, '请选择图片'));
    // A file that states no type is let through. All files are checked before the first is kept,
    // so one wrong type rejects the batch without storing part of it.
    if (files.some((file) => file.type !== '' && !file.type.startsWith('image/'))) return c.json(fail(500, '只能上传图片'));
    const data: { url: string; name: string }[] = [];
    // Files are kept one after another, so the reply lists them in the order they were sent.
    for (const file of files) {
      const url = await keepUpload(file, user.userId);
      // The name is whatever follows the last slash: an address ending in "/a.png" gives "a.png".
      data.push({ url, name: url.slice(url.lastIndexOf('/') + 1) });
    }
    return c.json({ code: 200, msg: '上传成功', data });
  }),

  post('v1', '/common/server/deleteFile', async (c) => {
    const user = actingUser(c);
    if (!user) return expired(c);
    const body = await jsonBody(c);
    if (!body || text(body['url']) === '') return c.json(fail(500, '文件地址不能为空'));
    const name = uploadNameOf(text(body['url']));
    // Text that yields no upload name skips the lookup and gets the same reply as an unknown file.
    const upload = name === undefined ? undefined : findUpload(name);
    if (!name || !upload) return c.json(fail(500, '文件不存在'));
    if (upload.ownerId !== user.userId) return c.json(fail(430, '无权操作'));
    // A picture a stored article still shows stays.
    const used =
      posts.some((p) => p.images.some((img) => uploadNameOf(img) === name)) ||
      [...articles.values()].some((a) => JSON.stringify(a.images).includes(name));
    // The reply is a success either way, so the client is not told when the picture stays because
    // a post, draft or review still shows it.
    if (!used) dropUpload(name);
    return c.json(ok(null, '删除成功'));
  }),

  get('v1', '/goodsCompare/goods/list', (c) => {
    // Signing in is optional here: without a user the same goods come back, only with no verdict
    // or review state.
    const viewer = actingUser(c)?.userId;
    const name = (c.req.query('name') ?? '').trim();
    // Matches any part of the name, and an empty search keeps everything.
    const found = ofType(ALL_GOODS, c).filter((g) => name === '' || g.name.includes(name));
    return pagedReply(c, found, (g) => goodsRow(g, viewer));
  }),

  get('v1', '/goodsCompare/recentlyViewed', (c) => {
    const user = actingUser(c);
    if (!user) return expired(c);
    // Nobody's views are recorded: everybody has looked at the catalogue lately, most recent goods first.
    return pagedReply(c, ofType([...CATALOGUE_GOODS].reverse(), c), (g) => goodsRow(g, user.userId));
  }),

  get('v1', '/goodsCompare/flavorList', (c) => {
    const user = actingUser(c);
    if (!user) return expired(c);
    // Evaluated goods come first and wished-for ones after them; goods in both lists appear twice
    // at this point.
    const ids = [...evaluations.filter((e) => e.userId === user.userId).map((e) => e.goodsId), ...(wantToEat.get(user.userId) ?? [])];
    // The Set drops the repeats and keeps the first position. Goods without a verdict then fall
    // out, such as one given 3 stars and not on the wish list.
    const mine = [...new Set(ids)]
      .filter((id) => flavorOf(user.userId, id) !== 0)
      .map(findGoods)
      .filter((g): g is Goods => g !== undefined);
    return pagedReply(c, ofType(mine, c), (g) => goodsRow(g, user.userId));
  }),

  get('v1', '/article/tag/list', (c) => {
    const name = (c.req.query('name') ?? '').trim();
    // A topic matches by its name or its alias, and the matches go out in one reply, unlike the
    // paged tagList route.
    const found = TOPICS.filter((t) => name === '' || t.name.includes(name) || t.alias.includes(name));
    return c.json(rows(found.length, found.map(topicRow)));
  }),

  get('v1', '/article/tagList', (c) => pagedReply(c, TOPICS, topicRow)),

  get('v1', '/article/publish/reviews/sensoryGradeList', (c) => {
    // Only "1" selects the drink items; a missing or different type gets those for food.
    const items = c.req.query('goodsType') === '1' ? SENSORY_ITEMS.drink : SENSORY_ITEMS.food;
    // Each item is copied with a starting score of 0, so the shared constant is not modified.
    return c.json(ok(items.map((item) => ({ ...item, score: 0 }))));
  }),
]);
