/** Publishing or saving an article: what a body must hold, and the post or draft it becomes. */
import type { Context } from 'hono';
import { fail, ok } from '../../envelope';
import { beijingText, compilations, type Post, posts, TOPICS } from '../../seed/content';
import { findGoods } from '../../seed/goods';
import { actingUser, expired } from '../../session';
import { snowflakeId } from '../../state';
import { jsonBody } from '../helpers';
import { articles, type Kind, REGION, type StoredArticle } from './store';

/**
 * Body fields have unknown types. These helpers turn a wrong type into an empty value, so later
 * checks deal with emptiness alone and never throw on a number or null.
 */
export const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * typeof reports 'object' for null and arrays too, so both are excluded by hand.
 */
const isMap = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);
const nowText = () => beijingText(Date.now());

/**
 * The cover is the first picture. Notes hold records and other kinds plain addresses; an empty
 * list gives an empty cover.
 */
function coverOf(kind: Kind, images: unknown[]): string {
  const first = images[0];
  if (kind === 5) return isMap(first) ? text(first['img']) : '';
  return text(first);
}

/**
 * Requires JSON text holding an object with a scoreList object. The scores inside are not looked
 * at.
 */
function validReviewContent(content: string): boolean {
  try {
    const block: unknown = JSON.parse(content);
    return isMap(block) && isMap(block['scoreList']);
  } catch {
    return false;
  }
}

/** The goods ids of a body ("2001,2002"); null when one names no goods. */
function goodsIdsOf(value: string): number[] | null {
  // No goods is a valid answer and gives an empty list, distinct from the null of an unknown id.
  if (value.trim() === '') return [];
  const ids = value.split(',').map((id) => Number(id.trim()));
  // Zeros pass the check and are then removed, which also covers empty pieces: "2001,0" and
  // "2001," both give [2001] if that goods exists. One unknown id rejects the whole list.
  return ids.every((id) => id === 0 || findGoods(id) !== undefined) ? ids.filter((id) => id !== 0) : null;
}

/** The topic id of a body ("0" for none); null for an unknown topic. */
function topicIdOf(value: string): number | null {
  // 0 and null mean different things to the caller: no topic is stored, an unknown topic is
  // refused.
  const id = Number(value === '' ? '0' : value);
  if (id === 0) return 0;
  return TOPICS.some((t) => t.id === id) ? id : null;
}

/** Every picture is an address, or (for notes) a picture record with an address. */
function picturesValid(kind: Kind, images: unknown[]): boolean {
  // An empty list passes; store decides whether pictures are required. A note picture may lack
  // imageMarks, but if present they must be a list.
  return images.every((image) =>
    kind === 5 ? isMap(image) && text(image['img']) !== '' && Array.isArray(image['imageMarks'] ?? []) : text(image) !== '',
  );
}

/**
 * Both id and kind must match, so a moment's id sent to a note route finds nothing.
 */
export function findPost(id: string, kind: Kind): Post | undefined {
  return posts.find((p) => p.id === id && p.type === kind);
}

/**
 * Builds the complete post from the body. Counters and creation time come from the earlier post
 * when one is replaced, so an edit keeps its likes, views and date.
 */
function toPost(
  id: string,
  kind: Kind,
  userId: string,
  body: Record<string, unknown>,
  topicId: number,
  goodsIds: number[],
  earlier?: Post,
): Post {
  const images = list(body['images']);
  // The casts rely on picturesValid having run in store: each note picture is a record by now.
  const addresses = kind === 5 ? images.map((image) => text((image as Record<string, unknown>)['img'])) : images.map(text);
  // Marks stay in the same order as the addresses, because postDetail pairs them by index.
  const marks = kind === 5 ? images.map((image) => list((image as Record<string, unknown>)['imageMarks'])) : undefined;
  // A missing id becomes 0 here, and the check below turns it into undefined.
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
export function store(kind: Kind, draft: boolean) {
  // Checks come first and writes last, so a refused request changes nothing. Nothing is awaited
  // after the body is read, so no other request can run between the checks and the writes.
  return async (c: Context): Promise<Response> => {
    const user = actingUser(c);
    if (!user) return expired(c);
    const body = await jsonBody(c);
    // articleId must be present as text even for a new article, where it is empty.
    if (!body || typeof body['articleId'] !== 'string') return c.json(fail(500, '参数格式错误'));
    const articleId = body['articleId'];
    const content = text(body['content']);
    const comment = text(body['comment']);
    const images = list(body['images']);
    if (!picturesValid(kind, images)) return c.json(fail(500, '图片格式错误'));
    // Drafts may be incomplete, so only publishing demands content. The shape checks around this
    // block apply to both.
    if (!draft) {
      if (kind === 5 && images.length === 0) return c.json(fail(500, '至少上传1张照片'));
      if (kind === 3 && comment.trim() === '') return c.json(fail(500, '请填写内容'));
      if (kind !== 3 && content.trim() === '' && images.length === 0) return c.json(fail(500, '请填写内容'));
    }
    // A review draft needs a valid score block too.
    if (kind === 3 && !validReviewContent(content)) return c.json(fail(500, '评分内容格式错误'));
    const goodsIds = goodsIdsOf(text(body['goodsIds']));
    if (goodsIds === null) return c.json(fail(500, '商品不存在'));
    const topicId = kind === 3 ? 0 : topicIdOf(text(body['tagIds']));
    if (topicId === null) return c.json(fail(500, '话题不存在'));

    const stored = articleId === '' ? undefined : articles.get(articleId);
    // Published reviews stay in the articles map, so posts is searched only for notes and moments.
    const published = articleId === '' || kind === 3 ? undefined : findPost(articleId, kind);
    // A stored article must also match the kind: a user's own moment draft cannot be saved through
    // the note route.
    const own = (stored && stored.ownerId === user.userId && stored.type === kind) || (published && published.authorId === user.userId);
    // Another user's article or draft is refused as theirs; one that is not there, as missing.
    const theirs =
      (stored !== undefined && stored.ownerId !== user.userId) || (published !== undefined && published.authorId !== user.userId);
    if (articleId !== '' && !own) return c.json(fail(theirs ? 430 : 500, '内容不存在或无权修改'));
    const id = articleId === '' ? snowflakeId() : articleId;

    // Only publishing a note looks at the collection; for other saves the text is empty and the
    // check below passes.
    const compilationText = kind === 5 && !draft ? text(body['compilationId']) : '';
    const compilation = compilationText === '' ? undefined : compilations.find((col) => String(col.id) === compilationText);
    // An unknown collection gives undefined, which differs from the user id, so this one test
    // catches both cases: 500 for unknown, 430 for someone else's.
    if (compilationText !== '' && compilation?.ownerId !== user.userId) return c.json(fail(compilation ? 430 : 500, '创作集不存在'));

    if (kind !== 3 && !draft) {
      if (compilation) {
        // A note sits in one collection at a time; the newest comes first.
        for (const col of compilations) col.noteIds = col.noteIds.filter((noteId) => noteId !== id);
        compilation.noteIds.unshift(id);
      }
      // Published: the note or moment joins the shared store; its draft goes.
      articles.delete(id);
      const post = toPost(id, kind, user.userId, body, topicId, goodsIds, published);
      // An edited post keeps its position in the list; a new one goes to the front.
      const index = posts.findIndex((p) => p.id === id);
      if (index === -1) posts.unshift(post);
      else posts[index] = post;
      return c.json(ok({ articleId: id, type: kind }, '发布成功'));
    }
    // Only a draft save gets here with a published post, since publishing a note or moment has
    // returned above and reviews never set it.
    if (published) {
      // A published note stored back as a draft leaves the feeds.
      posts.splice(posts.indexOf(published), 1);
    }
    // The creation time survives from the stored draft or the published post; only the update time
    // is always new.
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
    if (kind === 3) {
      article.comment = comment;
      article.sourceType = typeof body['sourceType'] === 'number' ? body['sourceType'] : 1;
      article.goodsGroupId = typeof body['goodsGroupId'] === 'number' ? body['goodsGroupId'] : 0;
    }
    // Replaces the entry under the same id, so publishing a review draft turns that record into
    // the published one.
    articles.set(id, article);
    return c.json(ok({ articleId: id, type: kind }, draft ? '保存成功' : '发布成功'));
  };
}
