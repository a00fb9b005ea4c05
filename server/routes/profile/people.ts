/** Who is who on the personal pages: a user's record as another user sees it, and the row of a fan or a follow. */
import { PEOPLE } from '../../seed/comments';
import {
  authorOf,
  AUTHORS,
  billboards,
  blockBetween,
  CANCELLED_USERS,
  followRelation,
  postLikes,
  posts,
  PROFILE_USERS,
  userFollows,
} from '../../seed/content';
import type { SeedUser } from '../../seed/users';
import { users } from '../../session';
import { pic } from '../helpers';
import { journalSetting } from '../journal';
import { publishedReviews } from '../publishing/store';

const isSampleUser = (id: string) => AUTHORS.some((a) => a.id === id) || PROFILE_USERS.some((a) => a.id === id);
export const knownUser = (id: string) => id !== '' && (isSampleUser(id) || users.has(id));

/** The badge picture of a user category. */
const categoryIcon = (name: string) => pic(`category-${name === '官方用户' ? 'official' : 'star'}`, 48, 48);

/** The kind of like a user's notes mostly get, by user: 1 warm … 4 useful; 0 none. */
function likeTypeOf(id: string): number {
  const n = [...id].reduce((sum, ch) => sum + ch.charCodeAt(0), 0);
  return id === '1001' ? 1 : n % 5;
}

export function countWhere(marks: Set<string>, test: (left: string, right: string) => boolean): number {
  let n = 0;
  for (const key of marks) {
    const at = key.indexOf(':');
    if (test(key.slice(0, at), key.slice(at + 1))) n++;
  }
  return n;
}

/** Ids of the reviews and billboards a user published. */
function ownContentIds(id: string): Set<string> {
  return new Set([
    ...publishedReviews()
      .filter((r) => r.ownerId === id)
      .map((r) => r.id),
    ...billboards.filter((b) => b.ownerId === id).map((b) => b.id),
  ]);
}

/** The record of `id` as `viewer` sees it; "mobile" and "token" only ever for oneself, and no token then either. */
export function userRecord(id: string, viewer: SeedUser) {
  const author = authorOf(id);
  const seed = users.get(id);
  // Posts keep their own like counts; reviews and billboards are counted from the marks.
  const marked = ownContentIds(id);
  const received =
    posts.filter((p) => p.authorId === id).reduce((n, p) => n + p.likeNum, 0) +
    countWhere(postLikes, (_user, content) => marked.has(content) && !posts.some((p) => p.id === content));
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

export function userRow(id: string, viewerId: string) {
  // The people of the comments and messages write nothing, so they are no authors.
  const author = (!knownUser(id) && PEOPLE.find((p) => p.id === id)) || authorOf(id);
  return { id, nickName: author.nickName, picture: author.picture, foodDeclare: author.foodDeclare, status: followRelation(viewerId, id) };
}
