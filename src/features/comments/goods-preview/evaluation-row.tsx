/*
 * Draws one evaluation from the record it is given and keeps no state of its own. Missing names,
 * dates and counts fall back to an empty string or 0, while the score, alias and text blocks are
 * left out when there is nothing to show. Taps leave through the callbacks: the avatar's directly,
 * the delete only after a confirm dialog and an analytics record.
 */
import { BehaviorRecord } from '@/app/analytics';
import { GlobalData } from '@/app/global';
import { Util } from '@/app/utils';
import type { CommentListPItem } from '@/models/evaluation-comments';
import { AppImages } from '@/ui/assets';
import { CommonClick } from '@/ui/click';
import { ConfirmDialog } from '@/ui/dialog';
import { PowerCacheImage } from '@/ui/image';
import './goods-comment-lists.css';

export interface EvaluationRowProps {
  isFood: boolean;
  goodsId: number;
  evaluation: CommentListPItem;
  onAvatar: () => void;
  /** After the writer confirmed; the row sends nothing itself. */
  onDelete: (id: string) => void;
}

/** One evaluation of a goods: the writer, the score, the text, its likes and replies; its writer may delete it. */
export function EvaluationRow({ isFood, evaluation, onAvatar, onDelete }: EvaluationRowProps) {
  const user = evaluation.user;
  // Undefined when the evaluation has no content. The markup tests for undefined and not for
  // falsiness, so a score of 0 is still drawn.
  const score = evaluation.content?.scoreList.compositeScore;
  const text = evaluation.content?.content ?? '';
  // An empty userId must not count as a match: a writer whose id is also empty would otherwise get
  // the delete button.
  const own = GlobalData.userId !== '' && user?.id === GlobalData.userId;
  const replies = evaluation.childCommentNum ?? 0;
  return (
    <div className="evaluation-row" data-testid="evaluation-row">
      <div className="evaluation-row-head">
        <CommonClick onTap={onAvatar}>
          <PowerCacheImage
            src={user?.picture ?? ''}
            imageType="network"
            width="calc(34 * var(--w, 1px))"
            height="calc(34 * var(--w, 1px))"
            isCircle
            fit="cover"
            errImgSrc={AppImages.headerPicture}
          />
        </CommonClick>
        <div className="evaluation-row-who">
          <span className="evaluation-row-name">{user?.nickName ?? ''}</span>
          <span className="evaluation-row-date">{Util.formatDate(evaluation.createTime ?? '', 'M-dd')}</span>
        </div>
        {score !== undefined ? <span className="evaluation-row-score">{`${isFood ? '好吃' : '好喝'} ${score}分`}</span> : null}
      </div>
      {evaluation.evaluateAlias ? <div className="evaluation-row-alias">{evaluation.evaluateAlias}</div> : null}
      {text !== '' ? <div className="evaluation-row-text">{text}</div> : null}
      <div className="evaluation-row-foot">
        <span>{`${evaluation.likeNum ?? 0} 赞`}</span>
        <span>{`${replies} 条回复`}</span>
        {own ? (
          <button
            type="button"
            className="evaluation-row-delete"
            onClick={() =>
              void ConfirmDialog.show(null, '确认删除这篇美食点评？', '').then((yes) => {
                // Leaves before the analytics record, so delete_evaluation counts confirmed
                // deletions and not taps on the button.
                if (!yes) return;
                BehaviorRecord.onButtonClick('delete_evaluation');
                onDelete(evaluation.id ?? '');
              })
            }
          >
            删除
          </button>
        ) : null}
      </div>
    </div>
  );
}
