/*
 * Shows the activity messages as a list of rows. The page creates the controller and hands it
 * down: HeldListView takes its list and state from it, and each row sends its tap back to it
 * together with the navigator. The rows hold no state of their own.
 */
import type { MessageActivityItem } from '@/models/message-activity-model';
import { useNavigator } from '@/platform/navigation';
import { CommonClick } from '@/ui/click';
import { BasePage } from '@/ui/framework';
import { icon } from '../images';
import { HeldListView } from '../list-views';
import { ActivitiesNewsController } from './activities-news-controller';
import '../messages.css';

/**
 * A missing title, content or time leaves its place empty. The look button is left out when
 * targetId is '', and a message whose targetId is undefined keeps it; whether a tap then opens
 * something is settled in clickLookBt.
 */
function ActivityRow({ item, controller }: { item: MessageActivityItem; controller: ActivitiesNewsController }) {
  const navigator = useNavigator();
  return (
    <div className="message-row message-activity" data-testid="activity-message">
      <div className="message-activity-title">{item.targetTitle ?? ''}</div>
      <div className="message-activity-content">{item.targetContent ?? ''}</div>
      <div className="message-system-foot">
        <span className="message-time">{item.createTime ?? ''}</span>
        {item.targetId === '' ? null : (
          <CommonClick onTap={() => controller.clickLookBt(navigator, item)} className="message-look">
            <span data-testid="message-look">去查看</span>
            <img src={icon('arrow_forward')} alt="" className="message-look-arrow" />
          </CommonClick>
        )}
      </div>
    </div>
  );
}

function ActivitiesNews({ controller }: { controller: ActivitiesNewsController }) {
  // The index is part of the key because messageId may be missing: two such messages get "-0" and
  // "-1" instead of one shared key. Rows added at the end by loading more leave the earlier keys
  // as they were.
  return (
    <HeldListView
      controller={controller}
      title="活动消息"
      emptyText="暂无活动消息~"
      listClassName="message-list message-list--inset"
      itemKey={(item, index) => `${item.messageId ?? ''}-${index}`}
      renderItem={(item) => <ActivityRow item={item} controller={controller} />}
    />
  );
}

export const ActivitiesNewsPage = BasePage<ActivitiesNewsController>({
  name: 'ActivitiesNewsPage',
  // A new controller for each creation, so the list and its page number are not shared through
  // this module.
  create: () => new ActivitiesNewsController(),
  buildWidget: (controller) => (
    <div className="message-page message-page--plain" data-testid="activities-news">
      <ActivitiesNews controller={controller} />
    </div>
  ),
});

export default ActivitiesNewsPage;
