import { useFollowStatus } from '@/app/content-overlay';
import { GlobalData } from '@/app/global';
import { useCardContext } from '../common/card-context';
import { changeFollow, isFollowPending } from './follow-actions';
import { OutlineElevatedButton } from './outline-elevated-button';
import { confirmUnfollow } from './unfollow-dialog';
import './follow.css';

export interface FollowStatusButtonProps {
  /** 0 following, 1 none, 2 a fan, 3 mutual, as the owner's data has it. */
  followStatus: number;
  /** The other user. */
  followUserId: string;
}

/** Whether the relation means the current user follows the other one. */
export const isFollowing = (status: number) => status === 0 || status === 3;

/**
 * The follow button of a user row: follows at once, stops following after a confirmation, and shows the new
 * relation everywhere before the server answers (a refusal puts it back). Nothing for the current user.
 */
export function FollowStatusButton({ followStatus, followUserId }: FollowStatusButtonProps) {
  const status = useFollowStatus(followUserId, followStatus);
  const { navigator } = useCardContext();
  if (followUserId === GlobalData.userId || status < 0 || status > 3 || !Number.isInteger(status)) return null;
  const following = isFollowing(status);
  const onTap = async () => {
    if (isFollowPending(followUserId)) return;
    if (following && !(await confirmUnfollow(navigator))) return;
    void changeFollow(followUserId, !following);
  };
  return (
    <OutlineElevatedButton
      className={following ? 'follow-status-button follow-status-button--on' : 'follow-status-button'}
      borderColor={following ? undefined : 'var(--follow-green)'}
      id="follow_status_button"
      param={{ followStatus: status, followUserId }}
      onTap={() => void onTap()}
      child={<span data-testid="follow-status-button">{following ? '已关注' : '关注'}</span>}
    />
  );
}
