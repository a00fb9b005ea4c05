/** The rows of the system and like lists. */
import { BehaviorRecord } from '@/app/analytics';
import { MessageJump } from '@/app/message-jump';
import { messageMentions, messageText, type MessageMap } from '@/models/message-items';
import type { UserInfoModel } from '@/models/user-info';
import type { AppNavigator } from '@/platform/navigation';
import { useNavigator } from '@/platform/navigation';
import { CommonClick } from '@/ui/click';
import { PowerCacheImage } from '@/ui/image';
import { QoroRichText } from '@/ui/rich-text';
import { icon } from '../images';
import { hideCommonClick, likeTypeDesc, showsLikeTarget, systemTitle, userOf } from './message-rules';

/**
 * Kept at module level, so LikeMessageItem passes the same style object on each render.
 */
export const MENTION_STYLE = { color: '#3A7BD5' } as const;

/** The rows don't report a failed jump: the target page or the client has said what went wrong. */
export function jumpTo(item: MessageMap): void {
  // The function returns void, so no caller can await the jump; without this catch a rejected jump
  // would surface as an unhandled promise rejection.
  MessageJump.jump(item).catch(() => undefined);
}

/**
 * Returns at once: the promise of the pushed route is dropped, so callers don't learn when the
 * profile is left.
 */
export function openProfile(navigator: AppNavigator, userId: string): void {
  void navigator.pushNamed('MyPersionInfoPage', { userId });
}

/** A mention opens its user's profile when it names one. */
export function mentionTap(navigator: AppNavigator): (user: UserInfoModel) => void {
  // Holds on to the navigator, because the rich text calls this function with the tapped user
  // alone.
  return (user) => {
    // A missing or empty id is falsy, so a tap on such a mention does nothing.
    if (user.userId) openProfile(navigator, user.userId);
  };
}

/**
 * The "去查看" link is built only when hideCommonClick returns false. With an empty "jumpId", type 10
 * still shows it and type 14 doesn't; type 25 hides it even with an id.
 */
export function SystemMessageItem({ item }: { item: MessageMap }) {
  const look = () => {
    // Recorded before the jump, so the click counts even when the jump then fails.
    BehaviorRecord.onButtonClick('click_go_see_message', { paramObj: { systemMessageId: item['id'] } });
    jumpTo(item);
  };
  return (
    <div className="message-row message-system" data-testid="system-message">
      <div className="message-system-title">{systemTitle(item)}</div>
      <QoroRichText className="message-system-content" text={messageText(item, 'content')} />
      <div className="message-system-foot">
        <span className="message-time">{messageText(item, 'time')}</span>
        {hideCommonClick(item) ? null : (
          <CommonClick onTap={look} className="message-look">
            <span data-testid="message-look">去查看</span>
            <img src={icon('arrow_forward')} alt="" className="message-look-arrow" />
          </CommonClick>
        )}
      </div>
    </div>
  );
}

/**
 * Avatar and name lead to the profile of the user who liked; the description, the quote and the
 * picture all jump to the same item. The picture button is left out for type 4 and for an empty
 * "targetImage", so the row then ends with the quote.
 */
export function LikeMessageItem({ item }: { item: MessageMap }) {
  const navigator = useNavigator();
  const user = userOf(item);
  // A "likeType" of 1 to 4 decides the line by itself. With 0 or none, the target does: type 3
  // with targetType 1 reads "赞了你的点评", and targetType 2 reads "赞了你的评论" whatever the type.
  const desc = likeTypeDesc(item);
  const toProfile = () => openProfile(navigator, user.id);
  return (
    <div className="message-row message-like" data-testid="like-message">
      <button type="button" className="message-avatar" onClick={toProfile}>
        <PowerCacheImage src={user.picture} imageType="network" width={44} height={44} isCircle fit="cover" />
      </button>
      <div className="message-like-body">
        <button type="button" className="message-name" onClick={toProfile}>
          {user.nickName}
        </button>
        <button type="button" className="message-like-desc" onClick={() => jumpTo(item)} data-testid="like-desc">
          <img src={icon(desc.icon)} alt="" width={15} height={15} />
          <span>{desc.text}</span>
        </button>
        <button type="button" className="message-quote" onClick={() => jumpTo(item)}>
          <span className="message-quote-bar" />
          <QoroRichText
            text={messageText(item, 'comment')}
            users={messageMentions(item, 'userInfos')}
            highLightStyle={MENTION_STYLE}
            tapG={mentionTap(navigator)}
            maxLines={1}
            className="message-quote-text"
          />
        </button>
      </div>
      {showsLikeTarget(item) ? (
        <button type="button" className="message-target" onClick={() => jumpTo(item)}>
          <PowerCacheImage src={messageText(item, 'targetImage')} imageType="network" width={60} height={60} cornerRadius={4} fit="cover" />
        </button>
      ) : null}
    </div>
  );
}
