import { useCardContext } from '../common/card-context';
import { OutlineElevatedButton } from './outline-elevated-button';
import { confirmUnfollow } from './unfollow-dialog';
import './follow.css';

export interface FollowStatus2ButtonProps {
  followStatus: number;
  followUserId: string;
  /** The owner changes the relation and builds the button again; asked only after the confirmation for an unfollow. */
  onTap: () => void;
  /** In screen pixels. */
  width: number;
  height: number;
}

const LABELS: Record<number, string> = { 0: '已关注', 1: '关注', 2: '回关', 3: '已互关' };

/** The follow button of fan and follow lists: "回关" and "已互关" wording; the owner does the change. */
export function FollowStatus2Button({ followStatus, followUserId, onTap, width, height }: FollowStatus2ButtonProps) {
  const { navigator } = useCardContext();
  const label = LABELS[followStatus];
  if (label === undefined) return null;
  const size = { width, height };
  if (followStatus === 1 || followStatus === 2) {
    return (
      <button
        type="button"
        className="follow-status2-filled"
        style={{ ...size, borderRadius: height / 2 }}
        onClick={onTap}
        data-testid="follow-status2-button"
      >
        {label}
      </button>
    );
  }
  const askThenTap = async () => {
    if (await confirmUnfollow(navigator)) onTap();
  };
  return (
    <OutlineElevatedButton
      className="follow-status2-outlined"
      style={size}
      id="follow_status_button"
      param={{ followStatus, followUserId }}
      onTap={() => void askThenTap()}
      child={<span data-testid="follow-status2-button">{label}</span>}
    />
  );
}
