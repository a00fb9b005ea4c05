/*
 * Draws one evaluation of a goods as a card with its replies below, and carries out the reader's
 * like, reply and edit. Like and edit wait for the server's 200, then write the new values into
 * the `item` object itself and force a draw. A reply and an edit are also announced through
 * application events, so other parts of the app can follow. Deletion is merely confirmed here; the
 * parent is given the id and does the rest.
 */
import { GoodsRequest } from '@/app/api/goods-request';
import { BehaviorRecord } from '@/app/analytics';
import { ApplicationEvent, CommentType, ListType, UpdateComment, UpdateList, UpdateType } from '@/app/event';
import { GlobalData } from '@/app/global';
import { Util } from '@/app/utils';
import { DianPingContent, ScoreList } from '@/models/dian-ping-content';
import type { CommentListPItem } from '@/models/evaluation-comments';
import type { CustomCommentModel } from '@/features/comments/composer/comment-model';
import { clearPendingIfSent, openComposer } from '@/features/comments/composer/open-composer';
import { useNavigator } from '@/platform/navigation';
import { sp, w } from '@/platform/screen';
import { AppImages } from '@/ui/assets';
import { CommonClick } from '@/ui/click';
import { ConfirmDialog } from '@/ui/dialog';
import { PowerCacheImage } from '@/ui/image';
import { QoroRichText } from '@/ui/rich-text';
import { DeleteEditBottomModal, DeleteEditType, FROSTED_PANEL_SHEET_OPTIONS, showModalBottomSheet } from '@/ui/sheet';
import { useReducer } from 'react';
import { evaluationBodyOf } from '../detail/goods-detail-data';
import { openFoodEvaluate } from '../editor/food-evaluate-widget';
import { goodsImage } from '../goods-images';
import { ScoreSelectWidget } from '../scoring/score-select-widget';
import { EvaluationReplies } from './evaluation-replies';
import { LikeIcon, likeCountText } from './like-icon';
import './evaluations.css';

export interface CommodityEvaluationItemProps {
  isFood: boolean;
  goodsId: number;
  /**
   * Changed in place by a like or an edit, so the object the parent holds carries the new values
   * although no state of the parent was set.
   */
  item: CommentListPItem;
  onAvatarTap: () => void;
  /** After the writer confirmed the delete. */
  onDelete: (id: string) => void;
}

/** "evaluateAlias" when the writer gave one for this evaluation, else their food declaration. */
export function personStr(item: CommentListPItem): string {
  // A truthiness test, so an empty alias falls through to the declaration too. `edit` relies on
  // this: it stores an empty string when the writer gives no introduction.
  if (item.evaluateAlias) return item.evaluateAlias;
  return item.user?.foodDeclare ?? '';
}

/** The body of a reply to the evaluation itself. */
export function evaluationReplyBody(item: CommentListPItem, model: CustomCommentModel): Record<string, unknown> {
  // The evaluation's own id goes out as `articleId`, and both parent and ancestor are '0' because
  // no other reply is being answered. Absent image, goods and address are sent as empty strings.
  return {
    articleId: item.id ?? '',
    userId: GlobalData.userId,
    parentId: '0',
    ancestorId: '0',
    comment: model.comment,
    userInfos: model.userList.map((u) => ({ tag: u.tag, userId: u.userId, name: u.name })),
    image: model.image ?? '',
    goodsId: model.goods?.id ?? '',
    ip: GlobalData.ipAddress ?? '',
  };
}

/**
 * Likes or unlikes by the state at the time of the tap. Nothing on the item changes until the
 * server agrees, so a refusal needs no undoing.
 */
async function like(item: CommentListPItem, redraw: () => void) {
  // An absent like state is no like: the heart is empty and a tap likes.
  const status = item.isLike === 1 ? 0 : 1;
  const id = item.id ?? '';
  BehaviorRecord.onButtonClick('like_the_comments', { paramObj: { userId: GlobalData.userId, articleId: id, status } });
  try {
    const reply = await GoodsRequest.commentLike(GlobalData.userId, id, status);
    if (reply.code !== 200) return;
    // An absent count is taken as 0: a like makes it 1, an unlike turns 5 into 4, and an unlike at
    // 0 stays 0.
    item.likeNum = Math.max(0, (item.likeNum ?? 0) + (status === 1 ? 1 : -1));
    item.isLike = status;
    // `false` is what turns on the heart's `animate` at the next draw, so a successful change sets
    // it and a refused one does not.
    item.btnInitStatus = false;
    redraw();
  } catch {
    // The client has shown its message.
  }
}

/**
 * Sends a reply to the evaluation and resolves to whether it was accepted; failures become false
 * instead of a rejection, so a caller may leave the promise alone.
 */
async function reply(item: CommentListPItem, model: CustomCommentModel): Promise<boolean> {
  const body = evaluationReplyBody(item, model);
  BehaviorRecord.onButtonClick('publish_evaluation', { paramObj: body });
  try {
    const answer = await GoodsRequest.articleEvaluateComment(body);
    if (answer.code !== 200) return false;
    // The new reply's id is also sent as its `ancestorId`: it answers the evaluation directly and
    // so heads its own thread. Without data in the answer both are undefined.
    const id = answer.data?.articleCommentId;
    ApplicationEvent.event.fire(
      new UpdateComment({
        type: CommentType.GOODS_TYPE_INSERT,
        id,
        ancestorId: id,
        articleId: item.id ?? '',
        comment: model.comment,
        commentModel: model,
        parentNickName: item.user?.nickName,
        parentUserId: item.user?.id,
      }),
    );
    return true;
  } catch {
    return false;
  }
}

/**
 * Lets the writer change their evaluation: the editor opens with the present values, the result is
 * sent, and after a 200 the item, the listeners and the card follow, in that order.
 */
async function edit(navigator: ReturnType<typeof useNavigator>, props: CommodityEvaluationItemProps, redraw: () => void) {
  const { item, isFood, goodsId } = props;
  // The editor starts from whole numbers: a composite score of 4.5 is passed as 4, an absent one
  // as 0.
  const result = await openFoodEvaluate(navigator, {
    isFood,
    score: Math.trunc(item.content?.scoreList.compositeScore ?? 0),
    content: item.content?.content ?? '',
    isLocalProduct: Math.trunc(item.evaluateStatus ?? 0),
    introduce: item.evaluateAlias ?? '',
  });
  // Without a result there is nothing to send, and the item stays as it was.
  if (!result) return;
  const text = result.contentText ?? '';
  const sender = { userId: GlobalData.userId, goodsId, ip: GlobalData.ipAddress ?? '', articleId: item.id ?? '' };
  const body = evaluationBodyOf(result, sender, { wholeScore: true });
  try {
    const answer = await GoodsRequest.addGoodsComment(body);
    if (answer.code !== 200) return;
  } catch {
    return;
  }
  // Reached after a 200 alone, so a refused edit leaves the old evaluation on the card.
  item.evaluateAlias = result.introduce ?? '';
  item.evaluateStatus = body.evaluateStatus;
  // Kept because `content` is replaced as a whole: the other scores and the tastes carry over, and
  // just the composite score and the text are new.
  const before = item.content;
  item.content = new DianPingContent({
    scoreList: new ScoreList({ ...(before?.scoreList ?? {}), compositeScore: result.score }),
    content: text,
    tastes: before?.tastes ?? [],
  });
  // The same kind of event the preview fires for a deletion, which sends score 0; here it carries
  // the new score and text.
  ApplicationEvent.event.fire(
    new UpdateList({
      listType: ListType.goodsComment,
      updateType: UpdateType.refresh,
      id: item.id ?? '',
      score: result.score,
      contentText: text,
    }),
  );
  redraw();
}

/** One evaluation of a goods: writer, face, text, date and likes, with its replies below. */
export function CommodityEvaluationItem(props: CommodityEvaluationItemProps) {
  const { item, isFood, goodsId, onAvatarTap, onDelete } = props;
  const navigator = useNavigator();
  // The item is changed in place, which React does not notice; raising this counter makes the card
  // draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const user = item.user;
  // The first test keeps a reader without a user id from matching a writer whose id is empty as
  // well.
  const own = GlobalData.userId !== '' && user?.id === GlobalData.userId;
  const score = item.content?.scoreList.compositeScore ?? 0;
  const id = item.id ?? '';

  const more = () => {
    BehaviorRecord.onButtonClick('click_more_actions', { paramObj: { comment_id: id } });
    void showModalBottomSheet(
      navigator,
      (close) => (
        <DeleteEditBottomModal
          type={DeleteEditType.DELETE_AND_EDIT}
          onEdit={() => {
            // The sheet closes before the editor opens. Deletion goes the other way round: its
            // dialog opens above the sheet, which closes after a yes, so a no leads back to it.
            close();
            void edit(navigator, props, redraw);
          }}
          onDelete={() =>
            void ConfirmDialog.show(navigator, '确认删除这篇美食点评？', '提示', { confirmStr: '删除' }).then((yes) => {
              if (!yes) return;
              close();
              BehaviorRecord.onButtonClick('delete_evaluation', { paramObj: { userId: GlobalData.userId, articleId: id } });
              // No request is sent from here; removing the row and withdrawing the evaluation are
              // left to the parent.
              onDelete(id);
            })
          }
        />
      ),
      FROSTED_PANEL_SHEET_OPTIONS,
    );
  };

  const compose = () => {
    openComposer(navigator, {
      hintText: `回复:${user?.nickName ?? ''}`,
      isShowContinuation: false,
      allowExtras: true,
      // The reply is not awaited, so the composer closes at once; an accepted reply is made known
      // by the event that `reply` fires.
      onSubmit: (model, sheet) => {
        void reply(item, model);
        clearPendingIfSent(model);
        sheet.close();
      },
    });
  };

  // A tap on the card opens the composer, while the replies sit outside that tap area. The face is
  // left out at score 0 and otherwise rounds up, so 3.2 is drawn as 4.
  return (
    <div className="commodity-evaluation" data-testid="commodity-evaluation">
      <CommonClick className="commodity-evaluation-card" onTap={compose}>
        <div className="commodity-evaluation-head">
          <CommonClick className="commodity-evaluation-avatar" onTap={onAvatarTap}>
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
          <div className="commodity-evaluation-who">
            <span className="commodity-evaluation-name">{user?.nickName ?? ''}</span>
            <span className="commodity-evaluation-person">{personStr(item)}</span>
          </div>
          {own ? (
            <CommonClick className="commodity-evaluation-more" onTap={more}>
              <img src={goodsImage('article_card_more_icon')} alt="更多" />
            </CommonClick>
          ) : null}
        </div>
        {score > 0 ? (
          <CommonClick className="commodity-evaluation-face">
            <ScoreSelectWidget
              enabled={false}
              width={w(190)}
              height={w(21)}
              labelLeft={w(10)}
              labelGap={w(10)}
              labelFontSize={sp(10)}
              memeSize={w(14)}
              score={Math.ceil(score)}
              id={id}
              showLeftMeme={false}
              isFood={isFood}
              borderWidth={0.5}
              dividingStrip={7}
            />
          </CommonClick>
        ) : null}
        <QoroRichText text={item.content?.content ?? ''} users={[]} className="commodity-evaluation-text" />
        <div className="evaluation-foot">
          <span className="evaluation-date">{Util.formatDate(item.createTime ?? '', 'yyyy-MM-dd')}</span>
          <CommonClick className="evaluation-like" onTap={() => void like(item, redraw)}>
            <span>{likeCountText(item.likeNum)}</span>
            <LikeIcon isLike={item.isLike ?? 0} animate={item.btnInitStatus === false} />
          </CommonClick>
        </div>
      </CommonClick>
      <EvaluationReplies articleId={id} childCommentNum={item.childCommentNum ?? 0} firstChild={item.childList?.[0]} goodsId={goodsId} />
    </div>
  );
}
