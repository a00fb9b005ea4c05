/**
 * Article interactions and comments: the reader's state of an article, likes and collects, the article
 * deletes, the comment lists, replies, counts, posts, likes and deletes; the people a writer can mention;
 * report intake. The acting user is the token's: a "userId" the client sends is not trusted. Only a comment's
 * writer, or the author of its article, may delete it; only an article's author may delete the article.
 */
import type { Context } from 'hono';
import { fail, ok, rows } from '../envelope';
import { defineArea, del, get, post } from '../registry';
import { actingUser, expired, users } from '../session';
import { seeded, snowflakeId } from '../state';
import { AUTHORS, postCollects, postLikes, postLikeTypes, posts, sideArticle, userFollows, type Post } from '../seed/content';
import { evaluationReplies, evaluations, evaluationsOf, evaluationText, type Evaluation } from '../seed/goods';
import { commentGoods, commentLikes, comments, PEOPLE, recount, type Mention, type StoredComment } from '../seed/comments';
import type { SeedUser } from '../seed/users';
import { findUpload, uploadNameOf } from '../uploads';
import { jsonBody, pathIdList, requestPage } from './helpers';

export interface Report {
  reporterId: string;
  type: number;
  articleId: string;
  commentId: string;
  reportedUserId: string;
  tips: string;
}

/** Reports received, for tests to read. */
export let reports: Report[] = [];

seeded(() => {
  reports = [];
});

const NO_RIGHT = '无权操作';
const MENTION_TAGS = new Set(['\u2D00', '\u2D01', '\u2D02', '\u2D03', '\u2D04']);
const MAX_COMMENT = 3000;

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

interface Profile {
  id: string;
  nickName: string;
  picture: string;
  foodDeclare: string;
}

/** Whoever the id names: an author, a mentionable person or a logged-in user. */
export function profileOf(id: string): Profile | undefined {
  const author = AUTHORS.find((a) => a.id === id) ?? PEOPLE.find((p) => p.id === id);
  if (author) return author;
  const user = users.get(id);
  return user ? { id: user.userId, nickName: user.nickName, picture: user.avatar, foodDeclare: '' } : undefined;
}

/** The viewer's relation to `userId`: 0 following, 1 none, 2 a fan, 3 mutual. */
export function followStatus(viewerId: string, userId: string): number {
  const follows = userFollows.has(`${viewerId}:${userId}`);
  if (follows) return userFollows.has(`${userId}:${viewerId}`) ? 3 : 0;
  return userFollows.has(`${userId}:${viewerId}`) ? 2 : 1;
}

function userJson(id: string, viewerId: string) {
  const p = profileOf(id);
  return {
    id,
    nickName: p?.nickName ?? '',
    picture: p?.picture ?? '',
    status: followStatus(viewerId, id),
    foodDeclare: p?.foodDeclare ?? '',
  };
}

const likeCount = (c: StoredComment) => c.baseLikes + [...commentLikes].filter((key) => key.endsWith(`:${c.id}`)).length;
const oldestFirst = (a: StoredComment, b: StoredComment) => a.createTime.localeCompare(b.createTime) || a.id.localeCompare(b.id);
const newestFirst = (a: StoredComment, b: StoredComment) => -oldestFirst(a, b);

function repliesOf(ancestorId: string): StoredComment[] {
  return comments.filter((c) => c.ancestorId === ancestorId).sort(oldestFirst);
}

/** A comment as the lists carry it; a top-level one with its reply count and its first reply. */
function commentJson(c: StoredComment, viewerId: string, withReplies: boolean): Record<string, unknown> {
  const parent = c.parentId === '0' ? undefined : comments.find((p) => p.id === c.parentId);
  const parentUser = parent ? profileOf(parent.authorId) : undefined;
  const json: Record<string, unknown> = {
    id: c.id,
    parentId: c.parentId,
    ancestorId: c.ancestorId,
    articleId: c.articleId,
    comment: c.comment,
    image: c.image,
    goods: c.goods,
    user: userJson(c.authorId, viewerId),
    userInfos: c.userInfos,
    likeNum: likeCount(c),
    isLike: commentLikes.has(`${viewerId}:${c.id}`) ? 1 : 0,
    status: c.status,
    parentNickName: parentUser?.nickName ?? '',
    parentUserId: parent?.authorId ?? '',
    parentPicture: parentUser?.picture ?? '',
    parentStatus: parent?.status ?? 0,
    createTime: c.createTime,
    updateTime: '',
    ipAddress: c.ipAddress,
  };
  if (withReplies) {
    const replies = repliesOf(c.id);
    json.childCommentNum = replies.length;
    json.childList = replies.slice(0, 1).map((r) => commentJson(r, viewerId, false));
  } else {
    json.childCommentNum = 0;
  }
  return json;
}

/** What comments and statuses need of an article: a post, or one kept by another area (a billboard, a review). */
type Commentable = Pick<Post, 'id' | 'authorId' | 'likeNum' | 'collectNum' | 'reviewNum'>;

function articleOf(id: string): Commentable | undefined {
  return posts.find((p) => p.id === id) ?? sideArticle(id);
}

/** The comment and every reply under it, through any depth. */
function withDescendants(root: StoredComment): Set<string> {
  const gone = new Set([root.id]);
  for (let grew = true; grew;) {
    grew = false;
    for (const c of comments) {
      if (!gone.has(c.id) && gone.has(c.parentId)) {
        gone.add(c.id);
        grew = true;
      }
    }
  }
  return gone;
}

/** Mentions the server keeps: marker tags that occur in the text, names from its own user records. */
function checkedMentions(value: unknown, comment: string): Mention[] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return null;
  const out: Mention[] = [];
  for (const entry of value as unknown[]) {
    if (entry === null || typeof entry !== 'object') return null;
    const { tag, userId } = entry as Record<string, unknown>;
    const id = text(userId);
    const tagText = text(tag);
    const who = profileOf(id);
    if (!MENTION_TAGS.has(tagText) || !comment.includes(tagText) || !who || out.some((m) => m.tag === tagText)) continue;
    out.push({ userId: id, tag: tagText, name: who.nickName });
  }
  return out;
}

/** Posting a comment or reply, for both versions of the path. */
async function postComment(c: Context, me: SeedUser): Promise<Response> {
  const body = await jsonBody(c);
  if (!body) return c.json(fail(500, '参数格式错误'));
  const article = articleOf(text(body['articleId']));
  if (!article) return c.json(fail(500, '文章不存在或已删除'));
  const commentText = text(body['comment']);
  if ([...commentText].length > MAX_COMMENT) return c.json(fail(500, '评论内容过长'));
  const image = text(body['image']);
  // Only pictures this server holds: an upload of the poster's, or one of its own generated pictures.
  const upload = uploadNameOf(image);
  const held = upload !== undefined ? findUpload(upload) : undefined;
  const known = upload !== undefined ? held?.ownerId === me.userId : image.startsWith('/static/pic/');
  // Another user's upload is theirs; an address this server never gave, no picture.
  if (image !== '' && !known) return c.json(fail(held ? 430 : 500, '图片地址无效'));
  const goodsId = Number(text(body['goodsId']));
  const goods = commentGoods(goodsId) ?? null;
  if (commentText.trim() === '' && image === '' && !goods) return c.json(fail(500, '评论内容不能为空'));

  // A post without "commentId" gets one here; an empty or used one is refused, it would overwrite.
  let id = snowflakeId();
  if ('commentId' in body) {
    id = text(body['commentId']);
    if (id === '' || comments.some((other) => other.id === id)) return c.json(fail(500, '评论失败，请重试'));
  }

  const parentId = text(body['parentId']) || '0';
  let ancestorId = '0';
  if (parentId !== '0') {
    const parent = comments.find((p) => p.id === parentId && p.articleId === article.id);
    if (!parent) return c.json(fail(500, '回复的评论不存在或已删除'));
    ancestorId = parent.ancestorId === '0' ? parent.id : parent.ancestorId;
  }
  const userInfos = checkedMentions(body['userInfos'], commentText);
  if (userInfos === null) return c.json(fail(500, '参数格式错误'));

  comments.push({
    id,
    articleId: article.id,
    parentId,
    ancestorId,
    authorId: me.userId,
    comment: commentText,
    image,
    goods,
    userInfos,
    createTime: nowText(),
    ipAddress: '广东',
    status: 0,
    baseLikes: 0,
  });
  recount(article.id);
  return c.json(ok({ articleCommentId: id }, '评论成功'));
}

function nowText(): string {
  const d = new Date(Date.now() + 8 * 3_600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

type Handler = (c: Context, me: SeedUser) => Response | Promise<Response>;
const withUser =
  (handler: Handler) =>
  (c: Context): Response | Promise<Response> => {
    const me = actingUser(c);
    return me ? handler(c, me) : expired(c);
  };

function deleteArticles(c: Context, me: SeedUser): Response {
  const ids = pathIdList(c.req.param('ids') ?? '');
  if (!ids || ids.length === 0) return c.json(fail(500, '参数格式错误'));
  // Only posts go this way; the other kinds have deletions of their own.
  const found = ids.map((id) => posts.find((p) => p.id === id));
  if (found.some((p) => !p)) return c.json(fail(500, '文章不存在或已删除'));
  if (found.some((p) => p!.authorId !== me.userId)) return c.json(fail(430, NO_RIGHT));
  for (const id of ids) {
    posts.splice(
      posts.findIndex((p) => p.id === id),
      1,
    );
    for (let i = comments.length - 1; i >= 0; i--) if (comments[i]!.articleId === id) comments.splice(i, 1);
  }
  return c.json(ok(null, '删除成功'));
}

/** Everyone the stand-in knows by name, for the mention search. */
function mentionable(): Profile[] {
  const logged = [...users.values()].map((u) => ({ id: u.userId, nickName: u.nickName, picture: u.avatar, foodDeclare: '' }));
  const known = [...AUTHORS, ...PEOPLE];
  return [...known, ...logged.filter((u) => !known.some((k) => k.id === u.id))];
}

/** Replies under a goods evaluation, as comment rows; each names the writer it answers. */
function evaluationReplyRows(evaluation: Evaluation, viewerId: string) {
  return evaluationReplies
    .filter((r) => r.evaluationId === evaluation.id)
    .sort((a, b) => a.createTime.localeCompare(b.createTime))
    .map((r) => {
      const parent = evaluationReplies.find((p) => p.id === r.parentId);
      const answered = profileOf(parent ? parent.userId : evaluation.userId);
      return {
        id: r.id,
        parentId: r.parentId,
        ancestorId: evaluation.id,
        articleId: String(evaluation.goodsId),
        comment: r.comment,
        image: '',
        goods: null,
        user: userJson(r.userId, viewerId),
        userInfos: [],
        likeNum: 0,
        isLike: 0,
        status: 0,
        childCommentNum: 0,
        parentNickName: answered?.nickName ?? '',
        parentUserId: parent ? parent.userId : evaluation.userId,
        parentPicture: answered?.picture ?? '',
        createTime: r.createTime,
        updateTime: '',
        ipAddress: '',
      };
    });
}

/** A goods evaluation as a top-level comment row of the goods's thread. */
function evaluationCommentRow(e: Evaluation, viewerId: string) {
  const replies = evaluationReplyRows(e, viewerId);
  return {
    id: e.id,
    parentId: '0',
    ancestorId: '0',
    articleId: String(e.goodsId),
    comment: e.text,
    content: evaluationText(e),
    image: '',
    goods: null,
    user: userJson(e.userId, viewerId),
    userInfos: [],
    likeNum: e.likes.size,
    isLike: e.likes.has(viewerId) ? 1 : 0,
    status: 0,
    childCommentNum: replies.length,
    childList: replies.slice(0, 1),
    createTime: e.createTime,
    updateTime: '',
    ipAddress: e.ipAddress,
    evaluateAlias: e.evaluateAlias,
    evaluateStatus: e.evaluateStatus,
  };
}

export default defineArea('comments', [
  get(
    'v2',
    '/goods/comment/list',
    withUser((c, me) => {
      const list = evaluationsOf(Number(c.req.query('goodsId'))).map((e) => evaluationCommentRow(e, me.userId));
      const one = requestPage(c, list);
      return c.json(rows(one.total, one.rows));
    }),
  ),

  get(
    'v1',
    '/goods/comment/childList',
    withUser((c, me) => {
      const evaluation = evaluations.find((e) => e.id === (c.req.query('commentId') ?? ''));
      const list = evaluation ? evaluationReplyRows(evaluation, me.userId) : [];
      const one = requestPage(c, list, '10');
      return c.json(rows(one.total, one.rows));
    }),
  ),

  get(
    'v1',
    '/article/userStatus',
    withUser((c, me) => {
      const article = articleOf(c.req.query('articleId') ?? '');
      if (!article) return c.json(fail(500, '文章不存在或已删除'));
      return c.json(
        ok({
          likeStatus: postLikes.has(`${me.userId}:${article.id}`) ? 1 : 0,
          collectStatus: postCollects.has(`${me.userId}:${article.id}`) ? 1 : 0,
          likeNum: article.likeNum,
          collectNum: article.collectNum,
          likeType: postLikeTypes.get(`${me.userId}:${article.id}`) ?? 0,
          reviewsNum: article.reviewNum,
        }),
      );
    }),
  ),

  get(
    'v2',
    '/article/comment/list',
    withUser((c, me) => {
      const articleId = c.req.query('articleId') ?? '';
      const tops = comments.filter((x) => x.articleId === articleId && x.parentId === '0').sort(newestFirst);
      const one = requestPage(c, tops);
      return c.json(
        rows(
          one.total,
          one.rows.map((x) => commentJson(x, me.userId, true)),
        ),
      );
    }),
  ),

  get(
    'v2',
    '/article/comment/childList',
    withUser((c, me) => {
      const replies = repliesOf(c.req.query('commentId') ?? '');
      const one = requestPage(c, replies, '5');
      return c.json(
        rows(
          one.total,
          one.rows.map((x) => commentJson(x, me.userId, false)),
        ),
      );
    }),
  ),

  // Goods threads live with the goods; this list of a goods's top-level comments has none here.

  get('v1', '/article/comment/total', (c) => {
    const article = articleOf(c.req.query('articleId') ?? '');
    if (!article) return c.json(fail(500, '文章不存在或已删除'));
    return c.json(ok({ total: article.reviewNum }));
  }),

  post('v2', '/article/comment', withUser(postComment)),
  post('v1', '/article/comment', withUser(postComment)),

  post(
    'v1',
    '/article/comment/like',
    withUser(async (c, me) => {
      const body = await jsonBody(c);
      const target = comments.find((x) => x.id === text(body?.['articleCommentId']));
      const status = body?.['status'];
      if (!target || (status !== 0 && status !== 1)) return c.json(fail(500, '评论不存在或已删除'));
      const key = `${me.userId}:${target.id}`;
      if (status === 1) commentLikes.add(key);
      else commentLikes.delete(key);
      return c.json(ok(null, status === 1 ? '点赞成功' : '取消成功'));
    }),
  ),

  // Registered before "/article/:ids", which would take this path too.
  del(
    'v1',
    '/article/comment',
    withUser(async (c, me) => {
      const body = await jsonBody(c);
      const target = comments.find((x) => x.id === text(body?.['articleCommentId']) && x.articleId === text(body?.['articleId']));
      if (!target) return c.json(fail(500, '评论不存在或已删除'));
      if (target.authorId !== me.userId && articleOf(target.articleId)?.authorId !== me.userId) return c.json(fail(430, NO_RIGHT));
      const gone = withDescendants(target);
      for (let i = comments.length - 1; i >= 0; i--) if (gone.has(comments[i]!.id)) comments.splice(i, 1);
      recount(target.articleId);
      return c.json(ok(null, '删除成功'));
    }),
  ),

  del('v1', '/article/:ids', withUser(deleteArticles)),

  get(
    'v1',
    '/user/recently/interactive',
    withUser((c, me) => {
      const name = (c.req.query('name') ?? '').trim();
      const everyone = mentionable().filter((p) => p.id !== me.userId);
      // Without a name: the people met in comments lately, authors first.
      const found = name === '' ? everyone.slice(0, 12) : everyone.filter((p) => p.nickName.includes(name));
      const one = requestPage(c, found, '20');
      return c.json(
        rows(
          one.total,
          one.rows.map((p) => ({ id: p.id, nickName: p.nickName, picture: p.picture, status: followStatus(me.userId, p.id) })),
        ),
      );
    }),
  ),

  post(
    'v1',
    '/user/tips',
    withUser(async (c, me) => {
      const body = await jsonBody(c);
      const type = body?.['type'];
      if (!body || (type !== 1 && type !== 2 && type !== 3) || text(body['tips']) === '') return c.json(fail(500, '参数格式错误'));
      reports.push({
        reporterId: me.userId,
        type,
        articleId: text(body['articleId']),
        commentId: text(body['commentId']),
        reportedUserId: text(body['reportedUserId']),
        tips: text(body['tips']),
      });
      return c.json(ok(null, '举报成功'));
    }),
  ),
]);
