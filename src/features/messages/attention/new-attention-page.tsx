/*
 * Shows the list of new followers, each row opening that user's profile and carrying a button that
 * changes the follow relation. The page creates the controller and hands it down to the list view
 * and on to the rows. A tap on the button goes to the controller, which edits the row's item in
 * place after the server's reply and then raises its tag.
 */
import { DateTimeUtils } from '@/app/utils';
import { FollowStatus2Button } from '@/features/cards';
import type { MessageFollowItem } from '@/models/message-follow-response';
import { useNavigator } from '@/platform/navigation';
import { BasePage } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { icon } from '../images';
import { HeldListView } from '../list-views';
import { NewAttentionController } from './new-attention-controller';
import '../messages.css';

/**
 * The row itself is one large tap target, so the wrapper around the follow button stops click
 * propagation. Without that, following someone would also open their profile.
 */
function FollowerRow({ item, index, controller }: { item: MessageFollowItem; index: number; controller: NewAttentionController }) {
  const navigator = useNavigator();
  const first = index === 0;
  // A list of one row curves only its top.
  const last = !first && index === controller.list.length - 1;
  const userId = item.userId ?? '';
  return (
    <div
      className={`message-follower${first ? ' message-follower--first' : ''}${last ? ' message-follower--last' : ''}`}
      role="button"
      tabIndex={0}
      data-testid="follower-row"
      onClick={() => void navigator.pushNamed('MyPersionInfoPage', { userId })}
    >
      <div className="message-follower-top">
        <PowerCacheImage
          src={item.picture}
          imageType="network"
          width={55}
          height={55}
          isCircle
          borderWidth={1}
          borderColor="#EEEEEE"
          fit="cover"
        />
        <div className="message-follower-names">
          <div className="message-follower-name">{item.nickName ?? ''}</div>
          {item.foodDeclare ? <div className="message-follower-declare">{item.foodDeclare}</div> : null}
        </div>
        <div className="message-follower-button" onClick={(event) => event.stopPropagation()}>
          <FollowStatus2Button
            followStatus={item.followStatus ?? 0}
            followUserId={userId}
            onTap={() => void controller.focusUser(item)}
            width={71}
            height={27}
          />
        </div>
      </div>
      <div className="message-follower-line">
        <span className="message-follower-bar" />
        <span className="message-follower-text">关注了你</span>
        <span className="message-follower-time">{DateTimeUtils.timeAgo(DateTimeUtils.getDateTime(item.followTime))}</span>
      </div>
    </div>
  );
}

/**
 * The row key joins the user id with the index, so keys stay distinct even if one user appears
 * twice or an id is missing.
 */
function NewAttention({ controller }: { controller: NewAttentionController }) {
  return (
    <HeldListView
      controller={controller}
      title="新的关注"
      emptyText="暂无新的关注~"
      listClassName="message-list message-list--inset message-list--joined"
      itemKey={(item, index) => `${item.userId ?? ''}-${index}`}
      renderItem={(item, index) => <FollowerRow item={item} index={index} controller={controller} />}
    />
  );
}

export const NewAttentionPage = BasePage<NewAttentionController>({
  name: 'NewAttentionPage',
  // A factory rather than a shared instance, so the list and the busy marks belong to the
  // controller made by this call.
  create: () => new NewAttentionController(),
  buildWidget: (controller) => (
    <div className="message-page" style={{ backgroundImage: `url(${icon('message_center_bg')})` }} data-testid="new-attention">
      <NewAttention controller={controller} />
    </div>
  ),
});

export default NewAttentionPage;
