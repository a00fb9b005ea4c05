/*
 * Draws the "用户评价" screen: a row of chips and a swipeable pager over the tabs' lists, with an
 * input bar beneath. The controller owns the current tab index and the lists, and the components
 * reach it through useController instead of props. Taps and swipes go down as calls to the
 * controller; the screen follows when currentTab or a list's tag changes. Rows are changed in
 * place, so a list's tag, not the array itself, tells the view that a like, a new row or a removal
 * happened.
 */
import { useState } from 'react';
import { pushNamed } from '@/app/router';
import { Util } from '@/app/utils';
import type { ContentComment } from '@/models/content-comment';
import { CommentsUtils } from '@/features/comments';
import { AppCommonBar } from '@/ui/app-bar';
import { AppImages } from '@/ui/assets';
import { CommonClick } from '@/ui/click';
import { EmptyDataWidget } from '@/ui/empty';
import { BasePage, useController, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { PagerView } from '@/ui/page-view';
import { RefreshList } from '@/ui/refresh';
import { goodsImage } from '../goods-images';
import { COMMENT_TABS, GoodsAllCommentsController, type CommentTabList } from './goods-all-comments-controller';
import { likeCountText } from './like-icon';
import { StarBar } from './star-bar';
import './all-comments.css';

const bar = new AppCommonBar();

/**
 * Picks the page by where the evaluation came from. A missing sourceType counts as 0, so a row
 * just posted on this screen, built with sourceType 0, goes to CommentListPage under its own id; a
 * row with sourceType 1 goes to FreeTestDetailPage, found by articleId instead.
 */
function open(c: GoodsAllCommentsController, comment: ContentComment) {
  if ((comment.sourceType ?? 0) !== 0) {
    void pushNamed('FreeTestDetailPage', { articleId: comment.articleId ?? '' });
    return;
  }
  // The cast changes the type only: goodsId travels on exactly as the page's arguments gave it.
  void pushNamed('CommentListPage', { goodsId: c.goodsId as number, commentId: comment.id ?? '', sourceType: 0 });
}

/**
 * An evaluation without goodsScore still gets its four bars, each drawn at rating 0.
 */
function ScoreCard({ comment }: { comment: ContentComment }) {
  const s = comment.goodsScore;
  // Each cell is label, score and accent: the overall score takes the orange stars, the three part
  // scores the red ones.
  const cells: [string, number | undefined, boolean][] = [
    ['综合', s?.compositeScore, false],
    ['口味', s?.tasteScore, true],
    ['颜值', s?.faceScore, true],
    ['品牌', s?.brandScore, true],
  ];
  return (
    <div className="all-comments-scores">
      {cells.map(([label, value, accent]) => (
        <span key={label} className="all-comments-score">
          {label}
          <StarBar rating={value ?? 0} size="calc(14 * var(--w, 1px))" accent={accent} />
        </span>
      ))}
    </div>
  );
}

/**
 * Draws three pictures at most, and the count is of all of them, not of those left out: five
 * images give three pictures and the number 5. Up to three show no count.
 */
function Pictures({ images }: { images: readonly string[] }) {
  if (images.length === 0) return null;
  return (
    <div className="all-comments-pictures">
      {images.slice(0, 3).map((src, i) => (
        <PowerCacheImage
          key={i}
          src={src}
          imageType="network"
          width="calc(104 * var(--w, 1px))"
          height="calc(104 * var(--w, 1px))"
          fit="cover"
          cornerRadius={8}
        />
      ))}
      {images.length > 3 ? (
        <span className="all-comments-pictures-count">
          <img src={goodsImage('image_tips')} alt="" />
          {images.length}
        </span>
      ) : null}
    </div>
  );
}

/**
 * Takes the list as well as the comment, because like() changes the comment object in place and
 * then raises the tag of the list it is given, which redraws that tab.
 */
function Row({ tab, comment }: { tab: CommentTabList; comment: ContentComment }) {
  const c = useController(GoodsAllCommentsController);
  const user = comment.user;
  // Stricter than the test in open(): scores and pictures show for sourceType 1 alone, while any
  // value other than 0 opens the free test page.
  const scored = comment.sourceType === 1;
  const profile = () => void pushNamed('MyPersionInfoPage', { userId: user?.id ?? '' });
  return (
    <div className="all-comments-row" data-testid="all-comments-row">
      <CommonClick className="all-comments-avatar" onTap={profile}>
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
      <div className="all-comments-main">
        <div className="all-comments-head">
          <CommonClick className="all-comments-name" onTap={profile}>
            {user?.nickName ?? ''}
          </CommonClick>
          <span className="all-comments-date">{Util.formatDate(comment.createTime ?? '', 'M-dd')}</span>
        </div>
        <CommonClick onTap={() => open(c, comment)} className="all-comments-open">
          {scored ? <ScoreCard comment={comment} /> : null}
          <div className="all-comments-text">{comment.comment ?? ''}</div>
          {scored ? <Pictures images={comment.images ?? []} /> : null}
        </CommonClick>
        <div className="all-comments-actions">
          <CommonClick className="all-comments-action" onTap={() => void c.like(tab, comment)}>
            <img
              src={goodsImage(comment.isLike === 1 ? 'like_selected' : 'like_normal')}
              alt=""
              data-liked={comment.isLike === 1 ? '1' : '0'}
            />
            <span>{likeCountText(comment.likeNum)}</span>
          </CommonClick>
          <CommonClick className="all-comments-action" onTap={() => open(c, comment)}>
            <img src={goodsImage('comment')} alt="" />
            <span>评论</span>
          </CommonClick>
        </div>
      </div>
      {comment.refinement === 2 ? <img className="all-comments-featured" src={goodsImage('quality_review')} alt="精选" /> : null}
    </div>
  );
}

function TabList({ tab }: { tab: CommentTabList }) {
  // The selected value is not used; the call is here for the subscription. prepend, remove and
  // like alter the rows without replacing the list, then call increaseTag(), and without watching
  // the tag this component would keep showing the old rows.
  useSelector(tab, (t) => t.tag);
  const empty = <EmptyDataWidget title="暂时没有评论哦！" />;
  // Nothing to pull while the tab is empty, also while its first page is on the way.
  if (tab.list.length === 0) return <div className="all-comments-empty">{empty}</div>;
  // Keying by id keeps each row's identity when a new evaluation is put on top and shifts every
  // index by one; the index stands in only for a row without an id.
  return (
    <RefreshList
      controller={tab}
      className="all-comments-list"
      itemKey={(item, index) => item.id ?? index}
      renderItem={(comment) => <Row tab={tab} comment={comment} />}
    />
  );
}

/**
 * Chips and pager share the controller's currentTab, so either can move it and the highlighted
 * chip follows both.
 */
function Tabs() {
  const c = useController(GoodsAllCommentsController);
  const current = useSelector(c, (x) => x.currentTab);
  // A tap on a chip rebuilds the pager on that page; a swipe only reports where it settled.
  const [pagerKey, setPagerKey] = useState(0);
  return (
    <>
      <div className="all-comments-chips" role="tablist">
        {COMMENT_TABS.map((tab, index) => (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={index === current}
            className={`all-comments-chip${index === current ? ' is-current' : ''}`}
            onClick={() => {
              // Comes before the key change, so that the pager mounted under the new key reads the
              // chosen tab as its initialPage.
              c.setTab(index);
              // With key 0, a tap on the third chip sets currentTab to 2 and the key to 1, and a
              // fresh pager starts on page 2. A tap on the current chip still rebuilds the pager,
              // although setTab returns early.
              setPagerKey((k) => k + 1);
            }}
          >
            {tab.title}
          </button>
        ))}
      </div>
      <PagerView
        key={pagerKey}
        className="all-comments-pager"
        itemCount={c.tabs.length}
        initialPage={current}
        keepAround={2}
        onPageChanged={(page) => c.setTab(page)}
        renderPage={(index, active) => (
          <div className="all-comments-tab" data-testid="all-comments-tab" data-active={active}>
            <TabList tab={c.tabs[index]!} />
          </div>
        )}
      />
    </>
  );
}

/**
 * Both entries open the same input and post the same way; they differ in the hint alone.
 */
function BottomBar() {
  const c = useController(GoodsAllCommentsController);
  // The input gets the promise of addCommentData, which gives true only after the server took the
  // text and the row was put on top of every tab, and false when no id could be had or the post
  // failed.
  const write = (hint: string) => void CommentsUtils.showBottomInput(null, hint, (text) => c.addCommentData(text));
  return (
    <div className="all-comments-bottom">
      <CommonClick className="all-comments-pill" onTap={() => write('说点啥吧…')}>
        <img src={goodsImage('edit')} alt="" />
        <span>说点啥吧…</span>
      </CommonClick>
      <CommonClick className="all-comments-action" onTap={() => write('留下你的感受吧')}>
        <img src={goodsImage('comment')} alt="" />
        <span>评论</span>
      </CommonClick>
    </div>
  );
}

/**
 * The controller is built from the route's arguments and reads goodsId out of them; arguments that
 * are not an object leave it undefined. buildWidget needs no parameters, since Tabs and BottomBar
 * look the controller up themselves.
 */
const GoodsAllCommentsPage = BasePage<GoodsAllCommentsController, { args: unknown }>({
  name: 'GoodsAllCommentsPage',
  create: ({ args }) => new GoodsAllCommentsController(args),
  buildWidget: () => (
    <div className="all-comments-page">
      {bar.backAppbar('用户评价')}
      <Tabs />
      <BottomBar />
    </div>
  ),
});

export default GoodsAllCommentsPage;
