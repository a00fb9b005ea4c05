/*
 * Shows the comments of one article in a bottom sheet and lets the reader act on them.
 * CommentList.show opens the page, whose create step builds one CommentController; the body passes
 * it down to the rows, which send posts, likes, deletions and unfolding back to it. Rows are
 * addressed by position: index is the top-level comment, subIndex the reply inside its childList.
 * The composer opens by one path, whether from the first build, the bottom bar or a reply, and its
 * post ends in submitComment.
 */
import { useEffect, useState } from 'react';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import { pushNamed } from '@/app/router';
import type { ContentComment } from '@/models/content-comment';
import type { AppNavigator } from '@/platform/navigation';
import { GestureDelay } from '@/ui/click';
import { useModal } from '@/ui/dialog';
import { EmptyDataWidget } from '@/ui/empty';
import { BasePage, useSelector } from '@/ui/framework';
import { RefreshList } from '@/ui/refresh';
import { showModalBottomSheet } from '@/ui/sheet';
import { openComposer } from '../composer/open-composer';
import { DEFAULT_HINT } from '../composer/custom-text-filed';
import { icon } from '../images';
import { showCommentOptions } from '../thread/comment-options';
import { CommentRow } from '../thread/comment-row';
import { CommentController } from './comment-controller';
import './comment-list.css';

export interface CommentListOptions {
  articleId: string;
  /** The article's author, whose comments carry "作者". */
  authorUserId?: string;
  /** Opens the composer for a new comment 200 ms after the sheet. */
  showKeyboard?: boolean;
  /** After every post that got an answer. */
  submitCallback?: () => void;
}

interface SheetState {
  /**
   * Starts from the sheet's option and turns true at the first tap on the bottom bar; nothing here
   * sets it back to false.
   */
  showKeyboard: boolean;
}

/** The composer for a new comment (no `comment`) or a reply to `comment`. */
function showCommentEditView(c: CommentController, comment?: ContentComment, index?: number): void {
  // The quotation marks are part of the hint: for a writer named Ann it reads "回复：Ann", quotes
  // included. A missing name leaves that place empty.
  const hintText = comment ? `"回复：${comment.user?.nickName ?? ''}"` : DEFAULT_HINT;
  openComposer(null, {
    hintText,
    onSubmit: (model, sheet) => {
      // Closed at once; the post shows in the list once the server took it.
      sheet.close();
      // index is the top-level comment's position even when a reply is being answered; comment and
      // index are both undefined for a new top-level comment. The result goes back to the
      // composer.
      return c.submitComment(comment, index, model);
    },
  });
}

function showTextField(c: CommentController, state: SheetState): void {
  if (!state.showKeyboard) return;
  // No comment is passed, so this path writes a new top-level one. The delay applies to the bottom
  // bar's tap as well as to the first build.
  c.setTimeout(() => showCommentEditView(c), 200);
}

function longPressComment(c: CommentController, comment: ContentComment, index: number, subIndex: number | undefined): void {
  // A comment without a user id and a reader without one would compare equal, so the second test
  // keeps deletion from being offered when the reader's own id is not known.
  const own = (comment.user?.id ?? '') === GlobalData.userId && GlobalData.userId !== '';
  void showCommentOptions({
    comment,
    canDelete: own,
    copyCloses: true,
    onReply: () => showCommentEditView(c, comment, index),
    onDelete: () => {
      void c.deleteArticle(comment, index, subIndex).then((done) => {
        if (done) AppToast.toastShow('删除成功');
      });
    },
    onReport: () =>
      void pushNamed('ReportContentPage', {
        id: c.articleId,
        articleId: c.articleId,
        commentId: comment.id ?? '',
        reportedUserId: comment.user?.id ?? '',
        type: 2,
      }),
  });
}

function Row({ c, comment, index, subIndex }: { c: CommentController; comment: ContentComment; index: number; subIndex?: number }) {
  return (
    <CommentRow
      comment={comment}
      authorUserId={c.authorUserId ?? ''}
      look="sheet"
      onReply={() => showCommentEditView(c, comment, index)}
      onLongPress={() => longPressComment(c, comment, index, subIndex)}
      onLike={() => void c.clickLikeButton(comment, index, subIndex)}
    />
  );
}

function FoldRow({ c, comment, index }: { c: CommentController; comment: ContentComment; index: number }) {
  if (!comment.hasMoreChild) return <div className="comment-list-gap" />;
  // showFold wins over childExpanded, and the count appears when neither is set: with remainCount
  // 5 that reads "展开 5 条回复".
  const label = comment.showFold ? '收起' : comment.childExpanded ? '展开更多回复' : `展开 ${comment.remainCount} 条回复`;
  // All three labels lead to the same call with the same arguments, so the label does not tell the
  // controller whether to unfold or fold.
  return (
    <GestureDelay milliseconds={800} onTap={() => void c.loadSubCommentList(comment, index)} className="comment-list-fold">
      <span data-testid="fold-row">{label}</span>
      <img src={icon(comment.showFold ? 'blue_down_arrow_up' : 'blue_down_arrow')} alt="" />
    </GestureDelay>
  );
}

/**
 * Replies pass their parent's index together with their own subIndex, so a like or deletion on a
 * reply names both places; the top-level row leaves subIndex undefined.
 */
function CommentView({ c, comment, index }: { c: CommentController; comment: ContentComment; index: number }) {
  return (
    <div className="comment-list-block" data-testid="comment-block">
      <Row c={c} comment={comment} index={index} />
      {(comment.childList ?? []).map((reply, subIndex) => (
        <div key={reply.id ?? subIndex} className="comment-list-reply" data-testid="comment-reply">
          <Row c={c} comment={reply} index={index} subIndex={subIndex} />
        </div>
      ))}
      <FoldRow c={c} comment={comment} index={index} />
      <div className="comment-list-divider" />
    </div>
  );
}

function SheetBody({ c, showKeyboard }: { c: CommentController; showKeyboard: boolean }) {
  const modal = useModal();
  // Kept across renders: the bottom bar sets it again before opening the composer.
  const [state] = useState<SheetState>(() => ({ showKeyboard }));
  // Joins tag and length in one string, so a tag change shows up even when the number of comments
  // stays the same.
  const count = useSelector(c, (x) => `${x.tag}:${x.list.length}`);
  useEffect(() => {
    showTextField(c, state);
    // When the body is first built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const empty = c.list.length === 0;
  return (
    <div className="comment-list" data-testid="comment-sheet" data-count={count}>
      <div className="comment-list-header">
        <div className="comment-list-grab" />
        <span className="comment-list-title">评论</span>
        <button type="button" className="comment-list-close" aria-label="关闭" onClick={() => modal.close()}>
          <img src={icon('close_020')} alt="" />
        </button>
      </div>
      <div className="comment-list-body">
        {empty ? (
          <EmptyDataWidget title="暂无用户评论" isBigImage />
        ) : (
          <RefreshList
            controller={c}
            headerBackgroundColor="#fff"
            itemKey={(comment, index) => comment.id ?? index}
            renderItem={(comment, index) => <CommentView c={c} comment={comment} index={index} />}
            trailing={() => <div className="comment-list-end">- END -</div>}
          />
        )}
      </div>
      <div className="comment-list-bottom">
        <button
          type="button"
          className="comment-list-input"
          data-testid="comment-sheet-input"
          onClick={() => {
            // Changed in place, without a state setter, so it causes no render. It has to come
            // before showTextField, which returns at once while the flag is false.
            state.showKeyboard = true;
            showTextField(c, state);
          }}
        >
          <img src={icon('edit')} alt="" />
          说点啥吧~
        </button>
      </div>
    </div>
  );
}

const CommentListPage = BasePage<CommentController, CommentListOptions>({
  name: 'CommentList',
  create: ({ articleId, authorUserId, submitCallback }) => new CommentController(articleId, authorUserId, submitCallback),
  buildWidget: (controller, props) => <SheetBody c={controller} showKeyboard={props.showKeyboard === true} />,
});

export const CommentList = Object.freeze({
  /**
   * The comments of one article in a sheet 90 % of the screen high: read, unfold, write, like, copy, delete
   * one's own, report others'. Resolves, with nothing, when the sheet has closed.
   *
   *   await CommentList.show(null, { articleId, authorUserId, showKeyboard: true });
   */
  show(navigator: AppNavigator | null, options: CommentListOptions): Promise<void> {
    return showModalBottomSheet(navigator, <CommentListPage {...options} />, {
      backgroundColor: 'transparent',
      isScrollControlled: true,
      isDismissible: true,
      enableDrag: true,
    }).then(() => undefined);
  },
});
