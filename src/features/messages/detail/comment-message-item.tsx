/** The row of a comment or mention: like and reply in place, open the target, then read the marks again. */
import { useReducer, useState } from 'react';
import { ContentRequest } from '@/app/api/content-request';
import { GoodsRequest } from '@/app/api/goods-request';
import { NetworkRequest } from '@/app/api/network-request';
import { GlobalData } from '@/app/global';
import { MessageJump } from '@/app/message-jump';
import { AppToast } from '@/app/overlay';
import { CustomTextEditingController, CustomTextFiled, FocusNode, pendingComment, type CustomCommentModel } from '@/features/comments';
import { messageInt, messageMentions, messageText, type MessageMap } from '@/models/message-items';
import { useNavigator } from '@/platform/navigation';
import { PowerCacheImage } from '@/ui/image';
import { QoroRichText } from '@/ui/rich-text';
import { AnimationRiveWidget } from '@/ui/share-poster';
import { icon } from '../images';
import { commentActionLine, commentText, isDeletedComment, parentText, replyBody, userOf } from './message-rules';
import { MENTION_STYLE, mentionTap, openProfile } from './message-rows';

/**
 * Toast text for a tap refused because the message's target is gone.
 */
const DELETED_TARGET = '该文章已删除';

/** Likes or unlikes the comment; the mark changes only when the server took it. */
export async function giveALike(item: MessageMap): Promise<boolean> {
  // The status sent is the opposite of the current mark: 1 becomes 0, and 0 or a missing mark
  // becomes 1. It is worked out before the request and stored afterwards, so the mark matches what
  // the server was asked for.
  const status = messageInt(item, 'isLike') === 1 ? 0 : 1;
  const reply = await ContentRequest.commentLike(GlobalData.userId, messageText(item, 'commentId'), status);
  if (reply.code !== 200) return false;
  item['isLike'] = status;
  return true;
}

/** Sends a reply to the thread the message belongs to; true when it was taken. */
export async function replyToComments(item: MessageMap, content: CustomCommentModel): Promise<boolean> {
  // The message decides which thread and ids the reply goes to, while the editor's model supplies
  // the text, image, goods and mentioned users. A missing IP address is sent as an empty string.
  const request = replyBody(
    item,
    {
      text: content.comment,
      image: content.image,
      goodsId: content.goods?.id,
      userInfos: content.userList.map((user) => user.toJson()),
    },
    GlobalData.userId,
    GlobalData.ipAddress ?? '',
  );
  // No body means the message has no thread to reply to. Nothing is sent, and the row stays as it
  // was.
  if (!request) return false;
  const reply =
    request.thread === 'article'
      ? await ContentRequest.newAddComment(request.body)
      : await GoodsRequest.articleEvaluateComment(request.body);
  // The toast and the replied mark both come after this check, so a refused reply shows no success
  // and leaves the icon unchanged.
  if (reply.code !== 200) return false;
  AppToast.toastShow('评论成功');
  item['isComment'] = 1;
  return true;
}

/** After the target page closes: the user may have replied or liked there. A refused status reply keeps the marks. */
export async function refreshItem(item: MessageMap): Promise<boolean> {
  // Resolves once the target has been left, with the ids needed to ask for the marks, or with
  // nothing when there is no status to read. In that case no request is made.
  const model = await MessageJump.jump(item);
  if (!model) return false;
  const reply = await NetworkRequest.commentStatus(model.toJson());
  if (reply.code !== 200 || !reply.data) return false;
  // A mark missing from an accepted reply counts as 0, so it clears the old value rather than
  // keeping it.
  item['isComment'] = reply.data.isComment ?? 0;
  item['isLike'] = reply.data.isLike ?? 0;
  return true;
}

/**
 * The row keeps no copy of the marks: it reads them from the message map on each render. The
 * actions write to that same map, which React cannot notice, so each successful action has to ask
 * for a redraw.
 */
export function CommentMessageItem({ item }: { item: MessageMap }) {
  const navigator = useNavigator();
  // The count itself is never read. Raising it only makes React render the row again after its map
  // was edited in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Set once the user taps the like here: only a like made in this row plays the animation.
  const [likedHere, setLikedHere] = useState(false);
  const user = userOf(item);
  // A deleted comment is drawn without mention links, and a plain gap takes the place of the reply
  // and like buttons.
  const deleted = isDeletedComment(item);
  const targetDeleted = messageInt(item, 'targetStatus') === 1;
  const liked = messageInt(item, 'isLike') === 1;
  const toProfile = () => openProfile(navigator, user.id);
  const onMention = mentionTap(navigator);

  // Runs one of the actions that resolve to whether the map changed, and redraws only on true. A
  // rejected action is swallowed here, so a network failure leaves the row as drawn and raises no
  // unhandled rejection.
  const after = (work: Promise<boolean>) => {
    work.then((changed) => changed && redraw()).catch(() => undefined);
  };
  const jump = () => after(refreshItem(item));
  // Opens the reply editor with an empty text and no mentioned users, and a hint that names the
  // comment's author.
  const showCommentDialog = () => {
    const controller = new CustomTextEditingController({ initText: '', initUserDataList: [] });
    const sheet = CustomTextFiled.showBottomSheetEditor(navigator, {
      focusNode: new FocusNode(),
      controller,
      hintText: `回复${user.nickName}`,
      // Keeps the unsent draft in the shared pending comment on each change. Submitting clears it.
      onTextChange: (model) => pendingComment.set(model),
      onSubmit: (model) => {
        // The request body is built from the model synchronously, before the first await, so
        // clearing the draft on the next line cannot empty the reply. The sheet closes without
        // waiting for the server, and the outcome shows up later as the toast and the icon.
        after(replyToComments(item, model));
        pendingComment.clear();
        sheet.close();
      },
    });
  };
  // Wraps an action so that a tap on a row whose target was deleted shows a toast instead of
  // running it. It returns a handler and runs nothing itself.
  const refuseIfGone = (action: () => void) => () => {
    if (targetDeleted) AppToast.toastShow(DELETED_TARGET);
    else action();
  };
  const like = refuseIfGone(() => {
    // Set before the reply arrives, so the redraw that follows an accepted like already picks the
    // animation. A row going from 0 to 1 here animates, while one that was loaded with isLike 1
    // shows the still icon. If the like is refused, the mark stays 0 and the unliked icon remains.
    setLikedHere(true);
    after(giveALike(item));
  });

  return (
    <div className="message-row message-comment" data-testid="comment-message">
      <div className="message-comment-main">
        <button type="button" className="message-avatar" onClick={toProfile}>
          <PowerCacheImage src={user.picture} imageType="network" width={44} height={44} isCircle fit="cover" />
        </button>
        <div className="message-comment-body">
          <button type="button" className="message-name" onClick={toProfile}>
            {user.nickName}
          </button>
          <button type="button" className="message-action-line" onClick={jump} data-testid="comment-action-line">
            {commentActionLine(item)}
          </button>
          <div className="message-comment-text" role="button" tabIndex={0} onClick={jump} data-testid="comment-text">
            <QoroRichText
              text={commentText(item)}
              users={deleted ? [] : messageMentions(item, 'userInfos')}
              highLightStyle={MENTION_STYLE}
              tapG={onMention}
            />
          </div>
          <div className="message-quote" role="button" tabIndex={0} onClick={jump}>
            <span className="message-quote-bar" />
            <QoroRichText
              text={parentText(item)}
              users={messageMentions(item, 'parentUserInfos')}
              highLightStyle={MENTION_STYLE}
              tapG={onMention}
              maxLines={1}
              className="message-quote-text"
            />
          </div>
        </div>
        <button type="button" className="message-target" onClick={jump}>
          <PowerCacheImage src={messageText(item, 'targetImage')} imageType="network" width={60} height={60} cornerRadius={4} fit="cover" />
        </button>
      </div>
      {deleted ? (
        <div className="message-comment-gap" />
      ) : (
        <div className="message-comment-actions">
          <button
            type="button"
            className="message-reply-icon"
            onClick={showCommentDialog}
            aria-label="回复"
            data-testid="comment-reply-icon"
          >
            <img
              src={icon(messageInt(item, 'isComment') === 1 ? 'comment_icon3' : 'comment_icon2')}
              alt=""
              data-replied={messageInt(item, 'isComment') === 1}
            />
          </button>
          <button type="button" className="message-reply-label" onClick={refuseIfGone(showCommentDialog)} data-testid="comment-reply">
            回复评论
          </button>
          <span className="message-divider" />
          <button
            type="button"
            className="message-like-button"
            onClick={like}
            aria-label="点赞"
            data-testid="comment-like"
            data-liked={liked}
          >
            {!liked ? (
              <img src={icon('aixin_active_icon')} alt="" />
            ) : likedHere ? (
              <span className="message-like-animation">
                <AnimationRiveWidget type={1} />
              </span>
            ) : (
              <img src={icon('focus_like_icon')} alt="" />
            )}
          </button>
        </div>
      )}
    </div>
  );
}
