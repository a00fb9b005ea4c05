import { UserRequest } from '@/app/api/user-request';
import { ContentOverlay } from '@/app/content-overlay';
import { ApplicationEvent, UpdateMy } from '@/app/event';
import { GlobalData } from '@/app/global';
import { FollowUser } from '@/models/follow-user';

/** Follow requests on their way, per user: one at a time. */
const pending = new Set<string>();

/**
 * Follows or stops following `userId`: every list shows the new relation at once; a reply other than code 200,
 * or none, puts it back. The profile reloads its counts afterwards either way. True when the server took it.
 */
export async function changeFollow(userId: string, follow: boolean): Promise<boolean> {
  if (pending.has(userId)) return false;
  pending.add(userId);
  const undo = ContentOverlay.setFollowing(userId, follow);
  try {
    let code: number | undefined;
    try {
      code = (await UserRequest.followUser(new FollowUser(GlobalData.userId, userId, follow ? 0 : 1)))?.code;
    } catch {
      // An unreadable reply counts as none.
    }
    if (code !== 200) undo();
    ApplicationEvent.event.fire(new UpdateMy());
    return code === 200;
  } finally {
    pending.delete(userId);
  }
}

/** Whether a follow request for `userId` is on its way. */
export function isFollowPending(userId: string): boolean {
  return pending.has(userId);
}
