/*
 * Runs `ProfileController` against a mock server and checks its fields, the events on the shared
 * bus and the stored record. `opened` registers the replies, builds the controller for user 2003
 * and runs `onReady`; a test that needs another reply registers it afterwards, before the call
 * that fetches it. The viewer is 1001 until the own-profile test makes 2003 the current user.
 * Listeners must be in place before the step that fires.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApplicationEvent, Block, ChangeFollowStatusEvent, UpdateMy } from '@/app/event';
import { GlobalData, LocalStorage } from '@/app/global';
import { UserInfo } from '@/models/user-info';
import { answer, seen, setToken, setUpMockServer, toasts } from '@/app/net/test-kit';
import { ProfileController } from './profile-controller';

/**
 * A zero timeout runs after the promise callbacks already queued, which gives work the controller
 * starts without awaiting a chance to finish.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

/**
 * `extra` is spread last, so it overrides any default field of the record.
 */
function user(extra: Record<string, unknown> = {}) {
  return {
    json: {
      code: 200,
      data: { id: '2003', nickName: '小鹿爱烘焙', picture: '', mobile: '', token: '', reInterestTag: true, block: 0, ...extra },
    },
  };
}

async function opened(status = 1, extra: Record<string, unknown> = {}): Promise<ProfileController> {
  answer('/v2/user/info', user(extra), 'get');
  answer('/v2/article/dynamicsAndCollectionNums', { json: { code: 200, data: { dynamicsCount: 3, collectionCount: 0 } } }, 'get');
  answer('/v1/user/followRelation', { json: { code: 200, data: { status } } }, 'post');
  answer('/v1/survey/surveyFlavorMapStatus', { json: { code: 200, data: { status: '0' } } }, 'post');
  const c = new ProfileController({ userId: '2003' });
  await c.onReady();
  // `onReady` awaits the record and the counts, but not the relation and the flavour map state.
  await flush();
  return c;
}

setUpMockServer({ userId: '1001' });
beforeEach(() => setToken('t-1001'));

describe("another user's profile", () => {
  it('loads the record, the relation and the labels', async () => {
    const c = await opened(2);
    expect([c.userInfo?.nickName, c.status, c.labels]).toEqual(['小鹿爱烘焙', 2, ['动态(3)', '创作集', '档案']]);
  });

  it('rebuilds the labels when the counts fall to 0', async () => {
    const c = await opened();
    // The first load left '动态(3)', so a label kept from before would show here.
    answer('/v2/article/dynamicsAndCollectionNums', { json: { code: 200, data: { dynamicsCount: 0, collectionCount: 0 } } }, 'get');
    await c.loadCounts();
    expect(c.labels).toEqual(['动态', '创作集', '档案']);
  });

  it.each([
    [200, 1, 0],
    [200, 2, 3],
    [500, 1, 1],
  ])('a follow answered %i moves status %i to %i, and the record reloads after the reply', async (code, before, after) => {
    const c = await opened(before);
    answer('/v1/user/follow', { json: { code } }, 'post');
    const reloads: unknown[] = [];
    // `toggleFollow` does not fire `UpdateMy` itself; the event has to come out of `changeFollow`,
    // and the 500 row expects it too.
    ApplicationEvent.event.on(UpdateMy).listen((e) => reloads.push(e));
    await c.toggleFollow();
    await flush();
    expect(c.status).toBe(after);
    expect(reloads).toHaveLength(1);
    // `endsWith` leaves out the `/user/followRelation` request that `opened` already caused.
    expect(seen.filter((r) => r.url.pathname.endsWith('/user/follow'))).toHaveLength(1);
  });

  it('takes a bridge relation only when it names this user', async () => {
    const c = await opened(1);
    // Both events carry 0 while the status is 1, so applying either one would show.
    ApplicationEvent.event.fire(new ChangeFollowStatusEvent(0, '2999'));
    ApplicationEvent.event.fire(new ChangeFollowStatusEvent(0, ''));
    await flush();
    expect(c.status).toBe(1);
    ApplicationEvent.event.fire(new ChangeFollowStatusEvent(3, '2003'));
    await flush();
    expect(c.status).toBe(3);
  });

  it.each([
    [200, 1, ['已拉黑'], 1],
    [430, 0, [], 0],
  ])('a block answered %i leaves block %i', async (code, block, shown, fired) => {
    const c = await opened();
    answer('/v1/user/block', { json: { code, msg: '无权操作' } }, 'post');
    const blocks: Block[] = [];
    // Record loading fires no `Block` here because its block is 0; whatever is counted comes from
    // `blockUser`.
    ApplicationEvent.event.on(Block).listen((e) => blocks.push(e));
    await c.blockUser();
    await flush();
    expect(c.block).toBe(block);
    expect(toasts.filter((t) => t === '已拉黑')).toEqual(shown);
    expect(blocks).toHaveLength(fired);
  });

  it('tells the tabs of a block the record already has', async () => {
    const blocks: Block[] = [];
    // Listens before `opened`, since `loadUser` fires the block while the page is still loading.
    ApplicationEvent.event.on(Block).listen((e) => blocks.push(e));
    await opened(1, { block: 2 });
    expect(blocks.map((b) => [b.userId, b.status])).toEqual([['2003', 2]]);
  });

  it('shows the failed view when the record cannot be read', async () => {
    // No counts reply is registered: `loadUser` returns on the failure before it reaches
    // `loadCounts`.
    answer('/v2/user/info', { json: { code: 500, msg: '用户不存在' } }, 'get');
    answer('/v1/user/followRelation', { json: { code: 200, data: { status: 1 } } }, 'post');
    answer('/v1/survey/surveyFlavorMapStatus', { json: { code: 200 } }, 'post');
    const c = new ProfileController({ userId: '2003' });
    await c.onReady();
    expect([c.loading, c.loadFailed]).toEqual([false, true]);
    expect(seen.some((r) => r.url.pathname.includes('dynamicsAndCollectionNums'))).toBe(false);
  });
});

describe('the own profile', () => {
  it('keeps a skipped welcome page skipped: the stored record stays done though the server says otherwise', async () => {
    // Must come before `opened`, because the controller works out `isSelfHome` once, in its
    // constructor.
    GlobalData.userId = '2003';
    const skipped = UserInfo.fromJson({ id: '2003', nickName: '新人', picture: '', mobile: '13900000000', token: 't-2003', reInterestTag: true });
    // The skipped tag survives only if the ids match and the record held here has it set.
    GlobalData.userInfo = skipped;
    await opened(1, { reInterestTag: false, nickName: '新名字' });
    const stored = await LocalStorage.getUserInfo('2003');
    // The new name shows that the server's record was taken over, while the tag and the token were
    // carried across from the old one.
    expect([GlobalData.userInfo.nickName, GlobalData.userInfo.reInterestTag, stored?.reInterestTag, stored?.token]).toEqual([
      '新名字',
      true,
      true,
      't-2003',
    ]);
  });
});
