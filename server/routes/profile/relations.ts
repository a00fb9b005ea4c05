/** A user's record and counts, the follow relation and blocks, fans and follows, followed topics. */
import { fail, ok, rows } from '../../envelope';
import { type Endpoint, get, post } from '../../registry';
import {
  blockBetween,
  compilations,
  followRelation,
  posts,
  setMark,
  topicFollows,
  TOPICS,
  userBlocks,
  userFollows,
} from '../../seed/content';
import { pic } from '../helpers';
import { countWhere, knownUser, userRecord, userRow } from './people';
import { badRequest, intParam, pageOf, withBody, withUser } from './request';
import { DYNAMIC_TABS, published } from './tab-items';

/**
 * A handler in withUser needs only a login; one in withBody also compares the named body field
 * with the token's user and answers 430 on a mismatch, before the handler runs. Relations are
 * plain strings in shared sets: a follow is "follower:followed", a block "blocker:blocked", so the
 * side an id stands on decides the meaning.
 */
export const relationEndpoints: Omit<Endpoint, 'area'>[] = [
  get(
    'v2',
    '/user/info',
    withUser((c, me) => {
      // A missing parameter becomes '', which knownUser rejects, so it gets the same failure as an
      // unknown id.
      const id = c.req.query('user') ?? '';
      if (!knownUser(id)) return c.json(fail(500, '用户不存在'));
      return c.json(ok(userRecord(id, me)));
    }),
  ),
  get(
    'v2',
    '/article/dynamicsAndCollectionNums',
    withUser((c, me) => {
      const id = c.req.query('currentUserId') ?? '';
      if (!knownUser(id)) return c.json(ok(null));
      // DYNAMIC_TABS has no kind 1, so moments are left out: two notes, one moment and one review
      // count as 3. The viewer's id matters because private billboards count only for their owner.
      const dynamicsCount = published(id, me.userId).filter((item) => DYNAMIC_TABS.some((t) => t.tabId === item.kind)).length;
      const collectionCount = compilations.filter((col) => col.ownerId === id).length;
      return c.json(ok({ dynamicsCount, collectionCount }));
    }),
  ),
  post(
    'v1',
    '/user/followRelation',
    withBody('userId', (c, me, body) => {
      // Ids are compared as strings, so a peer sent as the number 1002 still matches '1002'.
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
      // Checked before any set is touched, so no key with the same id on both sides is stored.
      if (other === me.userId) return c.json(fail(430, '不能拉黑自己'));
      if (!knownUser(other)) return c.json(fail(430, '用户不存在'));
      userBlocks.add(`${me.userId}:${other}`);
      // A block ends the follows both ways.
      userFollows.delete(`${me.userId}:${other}`);
      // Deleting an absent key does nothing, so it need not be known who followed whom.
      userFollows.delete(`${other}:${me.userId}`);
      return c.json(ok());
    }),
  ),
  post(
    'v1',
    '/user/follow/all',
    withBody('userId', (c, me) => {
      // The spread takes a snapshot: the loop adds to the same set, and a Set's iterator also
      // visits keys added while it runs.
      for (const key of [...userFollows]) {
        const [follower, followed] = key.split(':');
        // With "1002:1001" in the set, user 1001 gains "1001:1002" unless a block stands between
        // them. Adding a key that is already there changes nothing, so the request can be
        // repeated.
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
      // A friend is a follow that is returned. For 1001 with "1001:1002", "1002:1001" and
      // "1001:1003", follow is 2, fans 1 and friends 1.
      const friends = countWhere(userFollows, (follower, followed) => follower === id && userFollows.has(`${followed}:${id}`));
      return c.json(ok({ follow, friends, fans }));
    }),
  ),
  get(
    'v1',
    '/user/fans/list',
    withUser((c, me) => {
      const id = c.req.query('userId') ?? '';
      // The colon makes the whole id match: '1' must not find "1002:11". The status in each row
      // relates the fan to the viewer, not to the owner of the list.
      const fans = [...userFollows].filter((key) => key.endsWith(`:${id}`)).map((key) => key.slice(0, key.indexOf(':')));
      return pageOf(c, fans, (fan) => userRow(fan, me.userId), '10');
    }),
  ),
  get(
    'v1',
    '/user/follow/list',
    withUser((c, me) => {
      const id = c.req.query('userId') ?? '';
      // As with the fans, the colon keeps '100' from matching the keys of '1001'.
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
      const own = posts.filter((p) => p.authorId === id && p.type === 5);
      // A topic appears once the user has a note in it, and num counts only those notes, while the
      // followed-topics list counts everybody's posts. The status is the viewer's own: 2 followed,
      // 1 not.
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
      // The topic id may come as 2 or "2", but the status must be a number; "0" is refused.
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
        // The list belongs to the id in the query, the status in each row to the viewer.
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
];
