/*
 * Draws the message centre: a loading view until the first load ends, then a card with one button
 * for each kind. The controller owns the data and the loading flag; the view picks them out with
 * selectors and renders again when the controller notifies. A tap goes back to the controller,
 * which lowers the badge, opens the kind's page and reloads on return, so the rows hold no state
 * of their own.
 */
import type { MessageHomeItem } from '@/models/message-home-model';
import { useNavigator } from '@/platform/navigation';
import { BasePage, useSelector } from '@/ui/framework';
import { LoadingPage } from '@/ui/loading';
import { icon, kindIcon } from '../images';
import { MessageHomeController, unreadText } from './message-home-controller';
import '../messages.css';

/** What a kind without a latest message shows in its place; the server's kind names don't read as such. */
const NO_MESSAGE_YET: Readonly<Record<number, string>> = {
  1: '暂无系统消息',
  2: '暂无点赞',
  3: '暂无评论',
  4: '暂无关注',
  5: '暂无活动消息',
};

/**
 * The text line takes the latest content, then the placeholder of the type, then nothing. The
 * fallback uses "??", so content that is an empty string stays blank and doesn't bring up the
 * placeholder. A missing type id is looked up as 0, which has no placeholder.
 */
function MessageItem({ item, controller }: { item: MessageHomeItem; controller: MessageHomeController }) {
  const navigator = useNavigator();
  // Empty for any icon value other than "1" to "5"; the image is then left out while its box
  // stays.
  const picture = kindIcon(item.icon);
  // An empty string for no unread messages, which drops the count bubble; 1200 gives "999+".
  const count = unreadText(item.total);
  const content = item.message?.content;
  return (
    <button
      type="button"
      className="message-kind"
      data-testid="message-kind"
      data-type={item.typeId}
      onClick={() => void controller.openKind(item, navigator)}
    >
      <span className="message-kind-icon">{picture ? <img src={picture} alt="" /> : null}</span>
      <span className="message-kind-body">
        <span className="message-kind-top">
          <span className="message-kind-name">{item.typeName ?? ''}</span>
          <span className="message-kind-time">{item.message?.time ?? ''}</span>
        </span>
        <span className="message-kind-bottom">
          <span className="message-kind-text">{content ?? NO_MESSAGE_YET[item.typeId ?? 0] ?? ''}</span>
          {count ? (
            <span className="message-kind-count" data-testid="message-kind-count">
              {count}
            </span>
          ) : null}
        </span>
      </span>
    </button>
  );
}

/**
 * A failed first load also ends the loading view, and the card then has no rows. Row keys join the
 * type id with the index, so they stay unique when two kinds share an id or lack one ("x-2").
 */
function MessageHome({ controller }: { controller: MessageHomeController }) {
  const loading = useSelector(controller, (c) => c.loading);
  // A reload assigns a new array instead of changing the old one, so a comparison by reference
  // notices it.
  const messages = useSelector(controller, (c) => c.messages);
  // Must stay below both selectors: React needs the same hooks to run on every render.
  if (loading) return <LoadingPage />;
  return (
    <div className="message-home" data-testid="message-home" style={{ backgroundImage: `url(${icon('message_center_bg')})` }}>
      <h1 className="message-home-title">消息</h1>
      <div className="message-card">
        {messages.map((item, index) => (
          <MessageItem key={`${item.typeId ?? 'x'}-${index}`} item={item} controller={controller} />
        ))}
      </div>
    </div>
  );
}

/** The "消息" tab of the home shell; the shell keeps it mounted while another tab shows. */
export const MessageHomePage = BasePage<MessageHomeController>({
  name: 'MessageHomePage',
  create: () => new MessageHomeController(),
  keepAlive: true,
  buildWidget: (controller) => <MessageHome controller={controller} />,
});

export default MessageHomePage;
