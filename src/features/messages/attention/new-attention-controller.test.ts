/*
 * Drives the follow button's handler against a mocked server and checks both the status sent and
 * the relation left on the row. Each test builds its own controller and item, so the handler's
 * per-user busy marks do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { answer, seen, setToken, setUpMockServer } from '@/app/net/test-kit';
import { MessageFollowItem } from '@/models/message-follow-response';
import { NewAttentionController } from './new-attention-controller';

const follower = (followStatus: number | undefined) => Object.assign(new MessageFollowItem(), { userId: '3001', followStatus });
/**
 * Takes the newest follow request, since the list of seen requests may hold others.
 */
const lastStatus = () =>
  (JSON.parse(seen.filter((r) => r.url.pathname.endsWith('/user/follow')).at(-1)!.text) as { status: number }).status;

setUpMockServer({ userId: '1001' });
beforeEach(async () => {
  await setToken('t-1001');
});

describe('new followers', () => {
  // Columns are the relation before, the status sent and the relation after. Relation 2, for
  // example, sends 0 and ends as 3, while a missing relation counts as 0, so it sends 1 and
  // becomes 1.
  it.each<[number | undefined, number, number]>([
    [1, 0, 0],
    [2, 0, 3],
    [0, 1, 1],
    [3, 1, 2],
    [undefined, 1, 1],
  ])('relation %s sends status %i and becomes %i', async (relation, status, after) => {
    answer('/v1/user/follow', { json: { code: 200 } }, 'post');
    const controller = new NewAttentionController();
    const item = follower(relation);
    await controller.focusUser(item);
    expect(lastStatus()).toBe(status);
    expect(item.followStatus).toBe(after);
    controller.dispose();
  });

  it('a refused change keeps the relation', async () => {
    answer('/v1/user/follow', { json: { code: 500, msg: '操作失败' } }, 'post');
    const controller = new NewAttentionController();
    const item = follower(2);
    await controller.focusUser(item);
    expect(item.followStatus).toBe(2);
    controller.dispose();
  });
});
