/** Publishing and saving, loading an article back, and the user's drafts. */
import { fail, ok, rows } from '../../envelope';
import { del, type Endpoint, get, post } from '../../registry';
import { actingUser, expired } from '../../session';
import { testControl } from '../../test-control';
import { pagedReply } from '../helpers';
import { draftsOffered } from '../home-feed';
import { articleDetail, reviewDetail } from './article-details';
import { store } from './saving';
import { articles, type DraftKind, draftRow, draftsOf } from './store';

/**
 * The Record type makes the compiler demand a label for each draft kind, including the two that
 * have no publishing route here.
 */
const KIND_NAMES: Record<DraftKind, string> = { 5: '笔记', 1: '瞬间', 3: '点评', 2: '测评', 4: '榜单' };
/**
 * The six saving routes share one handler factory. The path alone fixes the kind and whether the
 * result is a draft; the body has no say in either.
 */
export const articleEndpoints: Omit<Endpoint, 'area'>[] = [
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
    // The viewer may be undefined: published reviews load without a session.
    const viewer = actingUser(c)?.userId;
    // The kind is checked before the owner, so the id of someone's note draft answers 500 here,
    // not 430.
    if (!review || review.type !== 3) return c.json(fail(500, '内容不存在或已删除'));
    if (review.draft && review.ownerId !== viewer) return c.json(fail(430, '内容不存在或已删除'));
    return c.json(ok(reviewDetail(review, viewer)));
  }),

  get('v1', '/article/draft/typeStats', (c) => {
    const user = actingUser(c);
    if (!user) return expired(c);
    const drafts = draftsOf(user.userId);
    // null means no override. A forced 0 still counts as a number, so it removes the note tab
    // through the filter below.
    const forced = testControl.scenario<number | null>('draftCount', null);
    // This order is the order of the tabs in the reply.
    const kinds: DraftKind[] = [5, 1, 3, 2, 4];
    // A kind without drafts has no tab.
    const counts = kinds
      .map((type) => ({
        type,
        name: KIND_NAMES[type],
        count: type === 5 && typeof forced === 'number' ? forced : drafts.filter((d) => d.type === type).length,
      }))
      .filter((row) => row.count > 0);
    // The total is the number of tabs, not of drafts: three note drafts and one moment draft give
    // 2.
    return c.json(rows(counts.length, counts));
  }),

  get('v1', '/article/draft/list', (c) => {
    const user = actingUser(c);
    if (!user) return expired(c);
    // A missing type becomes 0, which lets all kinds through.
    const type = Number(c.req.query('type') ?? '0');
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
    // decodeURIComponent throws on a broken escape such as a lone "%", which is answered as a bad
    // parameter. "a%2Cb,c" gives the two ids "a,b" and "c".
    try {
      ids = raw.split(',').map((id) => decodeURIComponent(id));
    } catch {
      return c.json(fail(500, '参数格式错误'));
    }
    // All ids are looked up and checked before the first removal, so one bad id leaves the whole
    // batch in place.
    const found = ids.map((id) => articles.get(id));
    // A published review counts as missing here, so this route removes drafts only. This check
    // must come first: the next one reads ownerId without testing for undefined.
    if (found.some((a) => a === undefined || !a.draft)) return c.json(fail(500, '草稿不存在或已删除'));
    if (found.some((a) => a!.ownerId !== user.userId)) return c.json(fail(430, '草稿不存在或已删除'));
    for (const id of ids) articles.delete(id);
    return c.json(ok(null, '删除成功'));
  }),
];
