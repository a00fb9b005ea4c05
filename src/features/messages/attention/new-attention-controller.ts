import { NetworkRequest } from '@/app/api/network-request';
import { UserRequest } from '@/app/api/user-request';
import { BehaviorRecord } from '@/app/analytics';
import { GlobalData } from '@/app/global';
import { FollowUser } from '@/models/follow-user';
import type { MessageFollowItem } from '@/models/message-follow-response';
import { HeldListController, PAGE_SIZE } from '../held-list-controller';

/** The relation after a follow change the server took: 0 ⇄ 1, 2 ⇄ 3; other values stay. */
const AFTER_CHANGE: Readonly<Record<number, number>> = { 0: 1, 1: 0, 2: 3, 3: 2 };

export class NewAttentionController extends HeldListController<MessageFollowItem> {
  private readonly busy = new Set<string>();

  async loadData(page: number): Promise<MessageFollowItem[]> {
    const reply = await NetworkRequest.messageFollow({ userId: GlobalData.userId, pageNum: page, pageSize: PAGE_SIZE });
    if (reply.code !== 200) throw new Error(`new followers: code ${String(reply.code)}`);
    return reply.rows ?? [];
  }

  /** Follows the row's user back or stops following; the row changes only when the server took it. */
  async focusUser(item: MessageFollowItem): Promise<void> {
    const followId = item.userId ?? '';
    // One change per row at a time: a second tap before the reply would send the same status again.
    if (this.busy.has(followId)) return;
    const relation = item.followStatus ?? 0;
    let status = relation;
    const params = { paramObj: { userId: GlobalData.userId, followId } };
    if (relation === 0 || relation === 3) {
      BehaviorRecord.onButtonClick('unfollow', params);
      status = 1;
    } else if (relation === 1 || relation === 2) {
      BehaviorRecord.onButtonClick('follow', params);
      status = 0;
    }
    this.busy.add(followId);
    try {
      const reply = await UserRequest.followUser(new FollowUser(GlobalData.userId, followId, status));
      if (reply?.code !== 200) return;
      const next = AFTER_CHANGE[relation];
      if (next !== undefined) item.followStatus = next;
      this.increaseTag();
    } catch (error) {
      this.printErrorStack(error);
    } finally {
      this.busy.delete(followId);
    }
  }
}
