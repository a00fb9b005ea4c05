/*
 * Renders one user row and decides which taps go where. The picture and name open the profile with
 * the row's id, and the follow button stands beside that area, not inside it, so a tap on it does
 * not also navigate. The row of the logged-in user gets no button.
 */
import { GlobalData } from '@/app/global';
import { pushNamedOn } from '@/app/router';
import { FollowStatusButton, UserPicture } from '@/features/cards';
import type { UserFollow } from '@/models/user-follow-response';
import { useNavigator } from '@/platform/navigation';
import { CommonClick } from '@/ui/click';

/** A user of the follows or fans page: avatar and name open the profile, the button follows or stops. */
export function FollowUserRow({ row, debounced = true }: { row: UserFollow; debounced?: boolean }) {
  const navigator = useNavigator();
  const id = row.id ?? '';
  // Both branches below share this handler; `debounced` only chooses whether a tap reaches it
  // through CommonClick or straight from a plain div.
  const open = () => void pushNamedOn(navigator, 'MyPersionInfoPage', { userId: id });
  const who = (
    <>
      <UserPicture size={44} picture={row.picture ?? ''} />
      <span className="follow-row-name">{row.nickName ?? ''}</span>
    </>
  );
  return (
    <div className="follow-row" data-testid="follow-row" data-user-id={id}>
      {debounced ? (
        <CommonClick className="follow-row-who" onTap={open}>
          {who}
        </CommonClick>
      ) : (
        <div className="follow-row-who" onClick={open}>
          {who}
        </div>
      )}
      {id !== GlobalData.userId && <FollowStatusButton followStatus={row.status ?? 0} followUserId={id} />}
    </div>
  );
}
