/*
 * Draws the replies under one evaluation and turns gestures on them into controller calls.
 * BasePage builds the controller from the props, and the view and its rows then fetch it with
 * useController instead of having it passed down. A tap on a row opens the composer and leads to
 * replyComment; a long press on one's own reply leads through a sheet and a dialog to
 * deleteEvaluate. The controller changes its list once the server accepts, and the view redraws
 * from that state.
 */
import { GlobalData } from '@/app/global';
import type { GoodsId } from '@/app/api/goods-request';
import { pushNamed } from '@/app/router';
import { DateTimeUtils } from '@/app/utils';
import type { CommentListCItem } from '@/models/evaluation-comments';
import { clearPendingIfSent, openComposer } from '@/features/comments/composer/open-composer';
import { AppImages } from '@/ui/assets';
import { CommonClick, GestureDelay } from '@/ui/click';
import { ConfirmDialog } from '@/ui/dialog';
import { BasePage, useController, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { PreviewImagePage } from '@/ui/preview-image';
import { QoroRichText } from '@/ui/rich-text';
import { DeleteEditBottomModal, DeleteEditType, FROSTED_PANEL_SHEET_OPTIONS, showModalBottomSheet } from '@/ui/sheet';
import { goodsImage } from '../goods-images';
import { EvaluationRepliesController } from './evaluation-replies-controller';
import { LikeIcon, likeCountText } from './like-icon';
import './evaluations.css';

export interface EvaluationRepliesProps {
  articleId: string;
  /**
   * The server's total, including replies not loaded yet. It is a starting value: the controller
   * keeps its own count as replies are added and deleted.
   */
  childCommentNum: number;
  /**
   * Shown before any page is fetched, then replaced by page 1 when the block is first unfolded.
   */
  firstChild: CommentListCItem | undefined;
  /**
   * Needed for deleting a reply, where the controller converts it with Number.
   */
  goodsId: GoodsId;
}

const openProfile = (userId: string | undefined) => void pushNamed('MyPersionInfoPage', { userId: userId ?? '' });

/**
 * Opens the composer for an answer to this reply. index is the row's position when tapped; the
 * controller inserts the new reply at index + 1, so answering row 0 puts it at position 1.
 */
function answer(c: EvaluationRepliesController, reply: CommentListCItem, index: number) {
  openComposer(null, {
    hintText: `回复:${reply.user?.nickName ?? ''}`,
    isShowContinuation: false,
    allowExtras: true,
    // The sheet closes without waiting for the server. The answer appears later, when replyComment
    // gets code 200 and notifies.
    onSubmit: (model, sheet) => {
      void c.replyComment(reply, index, model);
      clearPendingIfSent(model);
      sheet.close();
    },
  });
}

/**
 * Deleting takes two steps, the sheet and then a confirmation on top of it. The edit callback does
 * nothing but close the sheet, which is opened in its DELETE form.
 */
function offerDelete(c: EvaluationRepliesController, reply: CommentListCItem) {
  void showModalBottomSheet(
    null,
    (close) => (
      <DeleteEditBottomModal
        type={DeleteEditType.DELETE}
        onEdit={() => close()}
        onDelete={() =>
          void ConfirmDialog.show(null, '确认删除该条回复？', '提示', { confirmStr: '删除' }).then((yes) => {
            // Declining returns before close(), so the sheet stays open behind the dialog. On a
            // yes the sheet goes at once, but the row stays until the server agrees.
            if (!yes) return;
            close();
            void c.deleteEvaluate(reply);
          })
        }
      />
    ),
    FROSTED_PANEL_SHEET_OPTIONS,
  );
}

/**
 * One reply with its author, text, optional picture, optional goods and like button. The like icon
 * animates only while btnInitStatus is false, a value commentLike sets after the server has
 * accepted a like or its withdrawal.
 */
function ReplyRow({ reply, index }: { reply: CommentListCItem; index: number }) {
  const c = useController(EvaluationRepliesController);
  const user = reply.user;
  // With no user id set, an author whose id is also empty would otherwise match and be offered the
  // delete sheet.
  const own = GlobalData.userId !== '' && user?.id === GlobalData.userId;
  // Besides undefined, the text 'null' also counts as no goods, so no card is drawn that would
  // open the goods page with that id.
  const goodsId = reply.goods?.id;
  return (
    <GestureDelay
      milliseconds={0}
      className="evaluation-reply"
      onTap={() => answer(c, reply, index)}
      onLongPressStart={own ? () => offerDelete(c, reply) : undefined}
    >
      <div data-testid="evaluation-reply" className="evaluation-reply-inner">
        <CommonClick className="evaluation-reply-avatar" onTap={() => openProfile(user?.id)}>
          <PowerCacheImage
            src={user?.picture ?? ''}
            imageType="network"
            width="100%"
            height="100%"
            isCircle
            fit="cover"
            errImgSrc={AppImages.headerPicture}
          />
        </CommonClick>
        <div className="evaluation-reply-body">
          <div className="evaluation-reply-head">
            <span className="evaluation-reply-name">{user?.nickName ?? ''}</span>
            <span className="evaluation-reply-declare">{user?.foodDeclare ?? ''}</span>
          </div>
          <div className="evaluation-reply-text">
            {reply.parentNickName ? (
              <>
                回复
                <CommonClick className="evaluation-reply-at" onTap={() => openProfile(reply.parentUserId)}>
                  {`@${reply.parentNickName}`}
                </CommonClick>
                :
              </>
            ) : null}
            <QoroRichText
              text={reply.comment ?? ''}
              users={reply.userInfos ?? []}
              className="evaluation-reply-rich"
              tapG={(mention) => {
                // A mention without a user id ignores the tap instead of opening a profile with an
                // empty id.
                if (mention.userId) openProfile(mention.userId);
              }}
            />
          </div>
          {reply.image ? (
            <CommonClick className="evaluation-reply-image" onTap={() => void PreviewImagePage.show(null, [reply.image ?? ''], 0)}>
              <PowerCacheImage src={reply.image} imageType="network" width="100%" height="100%" fit="cover" />
            </CommonClick>
          ) : null}
          {goodsId !== undefined && goodsId !== 'null' ? (
            <CommonClick className="evaluation-reply-goods" onTap={() => void pushNamed('GoodDetailPgae', { goodsId })}>
              <PowerCacheImage
                src={reply.goods?.defaultImage ?? ''}
                imageType="network"
                width="calc(59 * var(--w, 1px))"
                height="calc(58 * var(--w, 1px))"
                fit="cover"
              />
              <span>{reply.goods?.name ?? ''}</span>
            </CommonClick>
          ) : null}
          <div className="evaluation-foot">
            <span className="evaluation-date">{DateTimeUtils.formatDateString(reply.createTime ?? '', 'yyyy-MM-dd')}</span>
            <CommonClick className="evaluation-like" onTap={() => void c.commentLike(reply)}>
              <span>{likeCountText(reply.likeNum)}</span>
              <LikeIcon isLike={reply.isLike ?? 0} animate={reply.btnInitStatus === false} />
            </CommonClick>
          </div>
        </div>
      </div>
    </GestureDelay>
  );
}

/**
 * The control appears from two replies on, as a single one is already shown as the first child.
 * With five replies and one shown it offers to unfold; after two pages all five are there and it
 * offers to fold; folded, 0 of 5 are shown and it offers to unfold again.
 */
function View() {
  const c = useController(EvaluationRepliesController);
  // The controller often changes the array in place with push, unshift or splice, which keeps the
  // same reference, so the length is watched as well. Folding and deleting assign a new array.
  useSelector(c, (x) => [x.commentList, x.commentList.length, x.childCommentNum, x.pageNum]);
  const list = c.commentList;
  return (
    <div className="evaluation-replies">
      {list.map((reply, index) => (
        <ReplyRow key={reply.id ?? index} reply={reply} index={index} />
      ))}
      {c.childCommentNum > 1 ? (
        <CommonClick className="evaluation-replies-more" onTap={() => void c.getCommentList()}>
          {c.haveMoreData ? '展开更多回复' : '收起回复'}
          <img src={goodsImage(c.haveMoreData ? 'down_arrow' : 'up_arrow')} alt="" />
        </CommonClick>
      ) : null}
    </div>
  );
}

/** The replies under one evaluation row; made once, so a redrawn row keeps what it unfolded. */
export const EvaluationReplies = BasePage<EvaluationRepliesController, EvaluationRepliesProps>({
  name: 'EvaluationReplies',
  create: ({ articleId, childCommentNum, firstChild, goodsId }) =>
    new EvaluationRepliesController(articleId, childCommentNum, firstChild, goodsId),
  // Takes nothing from the props: after creation, the view reads its state from the controller.
  buildWidget: () => <View />,
});
