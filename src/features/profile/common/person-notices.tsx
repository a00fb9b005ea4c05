import { profileImage } from '../profile-images';
import './person-notices.css';

/** Instead of a user's content while either of the two has blocked the other. */
export function BlacklistWidget({ block }: { block: number }) {
  return (
    <div className="person-notice" data-testid="blacklist-widget">
      <img src={profileImage('assets/images/blacklist2.png')} alt="" draggable={false} />
      <span>{block === 1 ? '你已拉黑对方，无法查看TA的内容' : '你已被对方拉黑，无法查看TA的内容'}</span>
    </div>
  );
}

/** Instead of every tab of a cancelled account. */
export function UnsubscribeWidget() {
  return (
    <div className="person-notice" data-testid="unsubscribe-widget">
      <img src={profileImage('assets/images/unsubscribe_widget_icon.png')} alt="" draggable={false} />
      <span>该用户已注销，无法查看TA的内容</span>
    </div>
  );
}
