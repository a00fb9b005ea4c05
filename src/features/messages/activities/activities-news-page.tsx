import type { MessageActivityItem } from '@/models/message-activity-model';
import { useNavigator } from '@/platform/navigation';
import { BackAppBar } from '@/ui/app-bar';
import { CommonClick } from '@/ui/click';
import { BasePage, useSelector } from '@/ui/framework';
import { LoadingPage } from '@/ui/loading';
import { RefreshList } from '@/ui/refresh';
import { icon } from '../images';
import { ListEmpty, ListFailed } from '../list-views';
import { ActivitiesNewsController } from './activities-news-controller';
import '../messages.css';

const TITLE = '活动消息';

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
          <ListEmpty title="暂无活动消息~" />
        ) : (
          <RefreshList
            controller={controller}
            className="message-list message-list--inset"
            itemKey={(item, index) => `${item.messageId ?? ''}-${index}`}
            renderItem={(item) => <ActivityRow item={item} controller={controller} />}
          />
        )}
      </div>
    </>
  );
}

export const ActivitiesNewsPage = BasePage<ActivitiesNewsController>({
  name: 'ActivitiesNewsPage',
  create: () => new ActivitiesNewsController(),
  buildWidget: (controller) => (
    <div className="message-page message-page--plain" data-testid="activities-news">
      <ActivitiesNews controller={controller} />
    </div>
  ),
});

export default ActivitiesNewsPage;
