import { DateTimeUtils } from '@/app/utils';
import { FollowStatus2Button } from '@/features/cards';
import type { MessageFollowItem } from '@/models/message-follow-response';
import { useNavigator } from '@/platform/navigation';
import { BackAppBar } from '@/ui/app-bar';
import { BasePage, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { LoadingPage } from '@/ui/loading';
import { RefreshList } from '@/ui/refresh';
import { icon } from '../images';
import { ListEmpty, ListFailed } from '../list-views';
import { NewAttentionController } from './new-attention-controller';
import '../messages.css';

const TITLE = '新的关注';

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

function NewAttention({ controller }: { controller: NewAttentionController }) {
  const loading = useSelector(controller, (c) => c.loading);
  const failed = useSelector(controller, (c) => c.failed);
  const isEmpty = useSelector(controller, (c) => c.isEmpty);
  useSelector(controller, (c) => c.tag);
  if (loading) return <LoadingPage />;
  if (failed) return <ListFailed title={TITLE} controller={controller} />;
  return (
    <>
      <BackAppBar title={TITLE} titleBg="transparent" barHeight={56} />
      <div className="message-list-box">
        {isEmpty ? (
          <ListEmpty title="暂无新的关注~" />
        ) : (
          <RefreshList
            controller={controller}
            className="message-list message-list--inset message-list--joined"
            itemKey={(item, index) => `${item.userId ?? ''}-${index}`}
            renderItem={(item, index) => <FollowerRow item={item} index={index} controller={controller} />}
          />
        )}
      </div>
    </>
  );
}

export const NewAttentionPage = BasePage<NewAttentionController>({
  name: 'NewAttentionPage',
  create: () => new NewAttentionController(),
  buildWidget: (controller) => (
    <div className="message-page" style={{ backgroundImage: `url(${icon('message_center_bg')})` }} data-testid="new-attention">
      <NewAttention controller={controller} />
    </div>
  ),
});

export default NewAttentionPage;
