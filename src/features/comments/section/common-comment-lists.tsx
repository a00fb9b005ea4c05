/*
 * Draws the comment section from a `CommentSectionController`, which is created from the props and
 * holds the state. Taps call the controller's methods, and the views read its fields again through
 * `useSelector`. A header with the count and the invitation to write stands above either the
 * comments or an empty notice.
 */
import { useImperativeHandle, type Ref } from 'react';
import { GlobalData } from '@/app/global';
import { AppImages } from '@/ui/assets';
import { CommonClick } from '@/ui/click';
import { Drawing } from '@/ui/drawing';
import { BasePage, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { icon } from '../images';
import { CommentItemWidget } from '../item/comment-item-widget';
import { CommentSectionController, type CommentSectionOptions } from './comment-section-controller';
import './comment-section.css';

/**
 * The props double as the controller's options; `handle` is for the view alone, and the
 * constructor does not read it.
 */
export interface CommonCommentListsProps extends CommentSectionOptions {
  /** The host's handle on the section, to post from its own comment bar (`submitReply`). */
  handle?: Ref<CommentSectionController>;
}

function Header({ c }: { c: CommentSectionController }) {
  const total = useSelector(c, (x) => x.total);
  // Read once per render so that the wording and the composer's option agree.
  const followUp = c.offersFollowUp;
  return (
    <div className="comment-section-header">
      <div className="comment-section-count" data-testid="comment-total">
        {'共' + total + '条评论'}
      </div>
      <div className="comment-section-invite">
        <PowerCacheImage
          src={GlobalData.userInfo.picture}
          imageType="network"
          width="calc(32 * var(--w, 1px))"
          height="calc(32 * var(--w, 1px))"
          isCircle
          fit="cover"
          errImgSrc={AppImages.headerPicture}
        />
        <CommonClick className="comment-section-bar" onTap={() => c.showKeyBoardWriteComment({ isShowContinuation: followUp })}>
          <span data-testid="comment-invite">
            {followUp ? '您可以撰写后续，并推送给互动过的用户' : '你经常与TA互动，这次也评论一次吧～'}
          </span>
        </CommonClick>
      </div>
    </div>
  );
}

/**
 * Depends on the list being empty, not on the count, so it also stands while the first page is
 * loading or after that page failed.
 */
function Empty({ c }: { c: CommentSectionController }) {
  if (c.isNote) {
    return (
      <div className="comment-section-empty">
        <Drawing src={icon('note_no_comment')} />
        <span>暂时没有评论，与TA互动一下吧～</span>
      </div>
    );
  }
  return (
    <div className="comment-section-empty">
      <img src={icon('no_comment')} alt="" />
      <span>暂时没有评论，快去评论吧！</span>
      <div className="comment-section-divider" />
      {c.firstLoad ? <span className="comment-section-end">- END -</span> : null}
    </div>
  );
}

function Section({ c, handle }: { c: CommentSectionController; handle?: Ref<CommentSectionController> }) {
  // Hands out the controller itself, so a post from the host's own bar through `submitReply` lands
  // in the list drawn here.
  useImperativeHandle(handle, () => c, [c]);
  // `comments` is one array changed in place, so its reference stays the same; `rebuild` raises
  // `version`, and that is the change to watch.
  useSelector(c, (x) => x.version);
  // Undefined when the thread has no requests. The items need it, so the empty notice is drawn in
  // that case.
  const host = c.itemHost;
  // Items are keyed by comment id so that a post put in front does not shift the state of the
  // items after it; the index serves only a comment without an id. Further taps on the link are
  // dropped while a page is in flight.
  return (
    <div className="comment-section" data-testid="comment-section">
      <Header c={c} />
      {c.comments.length === 0 || !host ? (
        <Empty c={c} />
      ) : (
        <div className="comment-section-list">
          {c.comments.map((comment, index) => (
            <CommentItemWidget key={comment.id ?? index} host={host} comment={comment} index={index} />
          ))}
          {c.haveMore ? (
            <CommonClick className="comment-section-more" onTap={() => void c.getCommentLists()}>
              <span>查看更多评论</span>
              <img src={icon('more_reply')} alt="" />
            </CommonClick>
          ) : null}
        </div>
      )}
    </div>
  );
}

/**
 * The comment section under a detail page: "共N条评论", the invitation to write, the comments with their
 * replies page by page, and posting. Type 1 an article's comments, 2 the replies under one goods evaluation,
 * 3 a goods's comments. A host that wants a fresh section gives it a new `key`.
 *
 *   <CommonCommentLists authorUserId={authorId} id={articleId} type={1} isNote handle={sectionRef} writeFollowUp={…} />
 */
export const CommonCommentLists = BasePage<CommentSectionController, CommonCommentListsProps>({
  name: 'CommonCommentLists',
  // The constructor copies its options, so a later change of `id` or `type` in the props does not
  // reach this controller; hence the new `key` for a fresh section.
  create: (props) => new CommentSectionController(props),
  buildWidget: (controller, props) => <Section c={controller} handle={props.handle} />,
});
