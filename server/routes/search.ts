/**
 * The search home and the content and user results: each user's history (a term goes in when its first page of
 * results is asked for), the hot searches, the hints for a partly typed term, content and users by their words.
 * The acting user is the token's; a "userId" naming anyone else answers 430.
 */
import type { Context } from 'hono';
import { fail, ok, rows } from '../envelope';
import { defineArea, del, get } from '../registry';
import { users } from '../session';
import { AUTHORS, CANCELLED_USERS, followRelation, posts, PROFILE_USERS, topicOf, type Post } from '../seed/content';
import { CATEGORIES, goodsMatching, histories, HOT_WORDS, recordSearch } from '../seed/search';
import { namesOther, needsUser, requestPage } from './helpers';

export const NOT_YOURS = '无权操作';
const HINTS_MAX = 20;

const termOf = (c: Context) => (c.req.query('name') ?? '').trim();

/** The first page of a search puts its term into the history. */
function recordFirstPage(c: Context, userId: string, term: string): void {
  if ((c.req.query('pageNum') ?? '1') === '1') recordSearch(userId, term);
}

/** Goods, categories and hot words holding the term, each once, goods first. */
function hintsFor(term: string): { id: number; name: string }[] {
  if (term === '') return [];
  const hints = new Map<string, number>();
  for (const entry of goodsMatching(term)) if (entry.goods.name.includes(term)) hints.set(entry.goods.name, entry.goods.id);
  for (const top of CATEGORIES) {
    for (const category of [top, ...top.children]) if (category.name.includes(term)) hints.set(category.name, category.id);
  }
  HOT_WORDS.forEach((word, i) => {
    if (word.name.includes(term) && !hints.has(word.name)) hints.set(word.name, 9000 + i);
  });
  return [...hints].slice(0, HINTS_MAX).map(([name, id]) => ({ id, name }));
}

/** Content kinds each content search finds: every kind, or the moments and notes. */
const EVERY_KIND = [1, 2, 5];
const ARTICLE_KINDS = [1, 5];

function contentMatching(term: string, kinds: readonly number[], orderBy: string): Post[] {
  const found = posts.filter(
    (p) => kinds.includes(p.type) && term !== '' && [p.title, p.content, topicOf(p)?.name ?? ''].some((text) => text.includes(term)),
  );
  if (orderBy === 'view_num') return found.sort((a, b) => b.viewNum - a.viewNum);
  if (orderBy === 'create_time') return found.sort((a, b) => b.createTime.localeCompare(a.createTime));
  // By default titles that hold the term come first.
  const inTitle = (p: Post) => (p.title.includes(term) ? 0 : 1);
  return found.sort((a, b) => inTitle(a) - inTitle(b));
}

function authorJson(id: string, viewerId: string) {
  const author = [...AUTHORS, ...PROFILE_USERS].find((a) => a.id === id);
  const user = users.get(id);
  return {
    id,
    nickName: author?.nickName ?? user?.nickName ?? '',
    picture: author?.picture ?? user?.avatar ?? '',
    status: followRelation(viewerId, id),
  };
}

function contentRow(post: Post, viewerId: string) {
  return {
    id: post.id,
    // A moment has no title of its own: its text stands in.
    title: post.title !== '' ? post.title : [...post.content].slice(0, 30).join(''),
    frontCover: post.images[0] ?? '',
    user: authorJson(post.authorId, viewerId),
    viewNum: post.viewNum,
    content: post.content,
    topicName: topicOf(post)?.name ?? '',
    likeNum: post.likeNum,
    type: post.type,
  };
}

function contentSearch(kinds: readonly number[]) {
  return (c: Context) =>
    needsUser(c, (userId) => {
      const term = termOf(c);
      recordFirstPage(c, userId, term);
      const page = requestPage(c, contentMatching(term, kinds, c.req.query('orderByColumn') ?? ''));
      return c.json(
        rows(
          page.total,
          page.rows.map((p) => contentRow(p, userId)),
        ),
      );
    });
}

/** Everyone with a profile: the sample users (not the cancelled account) and whoever signed up. */
function searchableUsers(): { id: string; nickName: string; picture: string }[] {
  const known = [...AUTHORS, ...PROFILE_USERS].filter((a) => !CANCELLED_USERS.has(a.id));
  const signedUp = [...users.values()]
    .filter((u) => !known.some((k) => k.id === u.userId) && u.nickName !== '')
    .map((u) => ({ id: u.userId, nickName: u.nickName, picture: u.avatar }));
  return [...known.map((a) => ({ id: a.id, nickName: a.nickName, picture: a.picture })), ...signedUp];
}

defineArea('search', [
  get('v1', '/search/history/list', (c) =>
    needsUser(c, (userId) => {
      if (namesOther(c.req.query('userId'), userId)) return c.json(fail(430, NOT_YOURS));
      const page = requestPage(c, histories.get(userId) ?? [], '20');
      return c.json(rows(page.total, page.rows));
    }),
  ),
  del('v1', '/search/history/:userId', (c) =>
    needsUser(c, (userId) => {
      if (c.req.param('userId') !== userId) return c.json(fail(430, NOT_YOURS));
      histories.delete(userId);
      return c.json(ok(null, '删除成功'));
    }),
  ),
  get('v1', '/search/hot/list', (c) =>
    needsUser(c, () => {
      const count = Math.max(0, Number.parseInt(c.req.query('hotNum') ?? '10', 10) || 10);
      return c.json(ok(HOT_WORDS.slice(0, count)));
    }),
  ),
  get('v1', '/search/hint/list', (c) =>
    needsUser(c, (userId) => {
      if (namesOther(c.req.query('userId'), userId)) return c.json(fail(430, NOT_YOURS));
      const page = requestPage(c, hintsFor(termOf(c)), '20');
      return c.json(rows(page.total, page.rows));
    }),
  ),
  get('v1', '/search/evaluation/list', contentSearch(EVERY_KIND)),
  get('v1', '/search/article/list', contentSearch(ARTICLE_KINDS)),
  get('v1', '/search/user/list', (c) =>
    needsUser(c, (userId) => {
      if (namesOther(c.req.query('userId'), userId)) return c.json(fail(430, NOT_YOURS));
      const term = termOf(c);
      recordFirstPage(c, userId, term);
      const found = term === '' ? [] : searchableUsers().filter((u) => u.nickName.includes(term));
      const page = requestPage(c, found);
      return c.json(
        rows(
          page.total,
          page.rows.map((u) => ({ ...u, status: followRelation(userId, u.id) })),
        ),
      );
    }),
  ),
]);
