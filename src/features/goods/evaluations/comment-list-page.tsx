/*
 * Shows one evaluation as a page of its own, with its replies, a like and a menu that depends on
 * who wrote it. The page builds a `CommentListController` from the route's arguments; `View` waits
 * for its load and then mounts `Loaded`. Replies go through a handle to the comment list, while
 * likes and deletion go through the controller. Sheets and page share one navigator, so the order
 * of closing and opening matters throughout.
 */
import { useRef } from 'react';
import { pushNamed } from '@/app/router';
import { Util } from '@/app/utils';
import { FollowStatusButton } from '@/features/cards';
import { CommentsUtils, CommonCommentLists, CustomCommentModel, type CommentSectionController } from '@/features/comments';
import { useNavigator } from '@/platform/navigation';
import { AppImages, assetUrl } from '@/ui/assets';
import { CommonClick } from '@/ui/click';
import { BasePage, useController, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { RiveLoadingWidget } from '@/ui/loading';
import { CommonBottomSheet, CommonDeleteSheet } from '@/ui/sheet';
import { goodsImage } from '../goods-images';
import { CommentListController, scoreText, threadLikeLabel } from './comment-list-controller';
import { StarBar } from './star-bar';
import './thread.css';

const profile = (userId: string | undefined) => void pushNamed('MyPersionInfoPage', { userId: userId ?? '' });

/**
 * The menu behind "更多". Its entries are worked out from the loaded evaluation: a reader may
 * report, the writer may delete, and the writer of a scored review may also edit.
 */
function MoreSheet({ c, close }: { c: CommentListController; close: () => void }) {
  const navigator = useNavigator();
  const author = c.contentComment?.user;
  const entries: { label: string; icon: string; onTap: () => void }[] = [];
  if (!c.isOwn) {
    // Someone not signed in lands here too, since `isOwn` is false for an empty user id.
    entries.push({
      label: '举报',
      icon: 'share_jubao',
      onTap: () => {
        close();
        // The report page reads the goods under "articleId"; "id" is sent as well for its other openers.
        void pushNamed('ReportContentPage', {
          id: c.goodsId,
          articleId: String(c.goodsId),
          commentId: c.commentId,
          reportedUserId: author?.id ?? '',
          type: 3,
        });
      },
    });
  } else {
    // The editor is opened by article id, and the controller likewise ties an article to source
    // type 1 when it deletes.
    if (c.sourceType === 1) {
      entries.push({
        label: '编辑',
        icon: 'share_edit',
        // The menu closes first: `close` pops the navigator, and after the push the top would no
        // longer be the menu.
        onTap: () => {
          close();
          void pushNamed('PublishDianPingPage', { articleId: c.contentComment?.articleId ?? '' });
        },
      });
    }
    entries.push({
      label: '删除',
      icon: 'share_del',
      // The menu gives way to the delete sheet, leaving just that sheet above the thread page. The
      // two pops after a successful deletion count on this.
      onTap: () => {
        close();
        void CommonBottomSheet.showBottomWidget(
          navigator,
          <CommonDeleteSheet
            onTap={async (action) => {
              // Cancelling takes away the delete sheet alone and leaves the thread open.
              if (action === 'cancel') {
                navigator.pop();
                return;
              }
              // When the deletion is refused or fails, the sheet stays, so the writer can try
              // again or cancel.
              if (!(await c.delete())) return;
              // The first pop removes the delete sheet, the second the thread page, whose
              // evaluation no longer exists.
              navigator.pop();
              navigator.pop();
            }}
          />,
        );
      },
    });
  }
  return (
    <div className="thread-more">
      <div className="thread-more-entries">
        {entries.map((entry) => (
          <button key={entry.label} type="button" className="thread-more-entry" onClick={entry.onTap}>
            <img src={goodsImage(entry.icon)} alt="" />
            <span>{entry.label}</span>
          </button>
        ))}
      </div>
      <button type="button" className="thread-more-cancel" onClick={close}>
        取消
      </button>
    </div>
  );
}

/**
 * The scores of a scored review. Missing ones count as 0, so a review without `goodsScore` shows
 * an empty star bar and "0.0" in all four places.
 */
function Scores({ c }: { c: CommentListController }) {
  const s = c.contentComment?.goodsScore;
  return (
    <div className="thread-scores">
      <div className="thread-scores-main">
        综合
        <StarBar rating={s?.compositeScore ?? 0} size="calc(19 * var(--w, 1px))" />
        <span className="thread-scores-value">{scoreText(s?.compositeScore)}</span>
      </div>
      <div className="thread-scores-rest">{`口味:${scoreText(s?.tasteScore)}   颜值:${scoreText(s?.faceScore)}   品牌:${scoreText(s?.brandScore)}`}</div>
    </div>
  );
}

/**
 * The page once its evaluation is there. It must not be mounted earlier, because it reads the
 * evaluation without a check.
 */
function Loaded({ c }: { c: CommentListController }) {
  const navigator = useNavigator();
  // Filled by the comment list below through its `handle`; while it is null, a submitted reply
  // goes nowhere and the submit callback returns undefined.
  const section = useRef<CommentSectionController>(null);
  // After the load the controller changes nothing else that is drawn here, so the rest can be read
  // from it directly.
  const [liked, likeCount] = useSelector(c, (x) => [x.liked, x.likeCount] as const);
  // Holds because `onReady` sets the evaluation before it turns `loading` off, and returns early
  // when the load fails.
  const comment = c.contentComment!;
  const user = comment.user;
  const images = comment.images ?? [];
  // Both the pill and the comment button use this. The evaluation's id is sent as the parent, so
  // the text answers the evaluation itself and not one of its replies.
  const reply = () =>
    void CommentsUtils.showBottomInput(navigator, '留下你的感受吧', (text) => {
      const model = new CustomCommentModel(text, undefined, undefined, [], true);
      return section.current?.submitReply(model, { parentId: c.commentId });
    });
  // The menu gets its `close` from here: it pops whatever is on top, so it may be called once,
  // while the menu is the top entry.
  const more = () => void CommonBottomSheet.showBottomWidget(navigator, <MoreSheet c={c} close={() => navigator.pop()} />);
  return (
    <div className="thread-page">
      <div className="thread-bar">
        <CommonClick className="thread-bar-icon" onTap={() => navigator.pop()}>
          <img src={assetUrl(AppImages.arrowBack)} alt="返回" />
        </CommonClick>
        <CommonClick className="thread-bar-icon" onTap={more}>
          <img src={goodsImage('more')} alt="更多" />
        </CommonClick>
      </div>
      <div className="thread-body">
        <div className="thread-author">
          <CommonClick className="thread-author-who" onTap={() => profile(user?.id)}>
            <PowerCacheImage
              src={user?.picture ?? ''}
              imageType="network"
              width="calc(32 * var(--w, 1px))"
              height="calc(32 * var(--w, 1px))"
              isCircle
              fit="cover"
              errImgSrc={AppImages.headerPicture}
            />
            <span className="thread-author-name">{user?.nickName ?? ''}</span>
          </CommonClick>
          <FollowStatusButton followStatus={user?.status ?? 0} followUserId={user?.id === undefined ? '' : String(user.id)} />
        </div>
        {c.sourceType === 1 ? <Scores c={c} /> : null}
        <div className="thread-text">{comment.comment ?? ''}</div>
        {images.length > 0 ? (
          <div className="thread-images">
            {images.map((src, i) => (
              <PowerCacheImage
                key={i}
                src={src}
                imageType="network"
                width="calc(120 * var(--w, 1px))"
                height="calc(120 * var(--w, 1px))"
                fit="cover"
                cornerRadius={8}
              />
            ))}
          </div>
        ) : null}
        <div className="thread-date">{Util.formatDate(comment.createTime ?? '', 'M-dd')}</div>
        <CommonCommentLists authorUserId="" id={c.goodsId} type={2} initCommentId={c.commentId} handle={section} />
      </div>
      <div className="thread-bottom">
        <CommonClick className="thread-pill" onTap={reply}>
          <img src={goodsImage('edit')} alt="" />
          <span>说点啥吧…</span>
        </CommonClick>
        <CommonClick className="thread-action" onTap={() => void c.like()}>
          <img src={goodsImage(liked ? 'liked' : 'like_normal')} alt="" data-liked={liked ? '1' : '0'} />
          <span data-testid="thread-like-label">{threadLikeLabel(likeCount)}</span>
        </CommonClick>
        <CommonClick className="thread-action" onTap={reply}>
          <img src={goodsImage('comment')} alt="" />
          <span>评论</span>
        </CommonClick>
      </div>
    </div>
  );
}

/**
 * Chooses between the loading view and the thread. If the evaluation cannot be had, `loading`
 * stays true and the loading view remains.
 */
function View() {
  const c = useController(CommentListController);
  const loading = useSelector(c, (x) => x.loading);
  if (loading) {
    return (
      <div className="thread-loading">
        <RiveLoadingWidget />
        <span>加载中，请稍后</span>
      </div>
    );
  }
  return <Loaded c={c} />;
}

/** One goods evaluation in full with its replies. */
const CommentListPage = BasePage<CommentListController, { args: unknown }>({
  name: 'CommentListPage',
  // The arguments go on unchecked; the controller reads the ids itself and falls back to 0 and an
  // empty string when they are absent.
  create: ({ args }) => new CommentListController(args),
  // No props are needed, as `View` looks the controller up by its class.
  buildWidget: () => <View />,
});

export default CommentListPage;
