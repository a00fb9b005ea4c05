/*
 * Shows one kind of message as a paged list, with a loading view before the first page and an
 * empty view when there are no rows. The type id read by the controller decides both which request
 * fills the list and which row component draws it. The component listens to the controller's
 * loading flag and tag, and reads the title, list and survey address from it while rendering.
 */
import { WebViewLoadType } from '@/app/router';
import type { MessageMap } from '@/models/message-items';
import { BackAppBar } from '@/ui/app-bar';
import { EmptyDataWidget } from '@/ui/empty';
import { BasePage, useSelector } from '@/ui/framework';
import { LoadingPage } from '@/ui/loading';
import { RefreshList } from '@/ui/refresh';
import { MyInAppWebView } from '@/ui/web-view';
import { icon } from '../images';
import { CommentMessageItem } from './comment-message-item';
import { MessageDetailController } from './message-detail-controller';
import { LikeMessageItem, SystemMessageItem } from './message-rows';
import '../messages.css';

/**
 * The ids match those the controller loads by. An unknown type draws nothing, and the controller
 * gives it an empty list too.
 */
function Row({ typeId, item }: { typeId: number | undefined; item: MessageMap }) {
  if (typeId === 1) return <SystemMessageItem item={item} />;
  if (typeId === 2) return <LikeMessageItem item={item} />;
  if (typeId === 3) return <CommentMessageItem item={item} />;
  return null;
}

function MessageDetail({ controller }: { controller: MessageDetailController }) {
  const loading = useSelector(controller, (c) => c.loading);
  // The value is not used. Subscribing to the tag is what renders this component again when the
  // controller reports a change to its list.
  useSelector(controller, (c) => c.tag);
  const empty = (
    <div className="message-empty">
      <EmptyDataWidget title={controller.emptyText} topHeight={30} isBigImage />
    </div>
  );
  // The off-screen web view sits outside the loading switch, so it stays mounted when the first
  // page arrives and its page need not load again.
  return (
    <div className="message-page" style={{ backgroundImage: `url(${icon('bg1')})` }} data-testid="message-detail">
      {controller.surveyUrl ? (
        // Loaded off screen so the survey a flavour-map message opens is ready; never shown, never tapped.
        <div className="message-offstage" aria-hidden="true">
          <MyInAppWebView type={WebViewLoadType.url} value={controller.surveyUrl} />
        </div>
      ) : null}
      {loading ? (
        <LoadingPage />
      ) : (
        <>
          <BackAppBar title={controller.title} titleBg="transparent" barHeight={60} />
          <div className="message-list-box">
            {controller.list.length === 0 ? (
              empty
            ) : (
              <RefreshList
                controller={controller}
                className="message-list"
                itemKey={(item, index) => `${String(item['id'] ?? item['commentId'] ?? '')}-${index}`}
                renderItem={(item) => <Row typeId={controller.typeId} item={item} />}
              />
            )}
          </div>
        </>
      )}
    </div>
  );
}

/** The system, like or comment messages, by the "typeId" it is opened with. */
export const MessageDetailPage = BasePage<MessageDetailController>({
  name: 'MessageDetailPage',
  create: () => new MessageDetailController(),
  buildWidget: (controller) => <MessageDetail controller={controller} />,
});

export default MessageDetailPage;
