/*
 * Draws one note and turns taps, scrolling and a rightward drag into calls on its controller. A
 * loading view stands in until the controller's loading flag falls; then header, body, goods
 * button and like bubble mount, several of which read the article without a null check. Parts
 * follow the controller through selectors, so a change redraws the parts that selected it. One ref
 * ties the like-type button in the bottom bar to the bubble. Drawing is staggered: pictures and
 * text first, the rest of the scroll area in a deferred render, and the moving pager and goods
 * button after the first paint.
 */
import { useDeferredValue, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { Config } from '@/app/config/config';
import { GlobalData } from '@/app/global';
import { pushNamedOn } from '@/app/router';
import { ReviewReGoods } from '@/models/free-test-detail';
import { useNavigator } from '@/platform/navigation';
import { AppImages } from '@/ui/assets';
import { AnimationRiveWidget } from '@/ui/share-poster/animation-rive-widget';
import { MoreActionsType } from '@/features/cards';
import { CommonClick } from '@/ui/click';
import { Drawing } from '@/ui/drawing';
import { BasePage, useAfterFirstPaint, useSelector } from '@/ui/framework';
import { QoroRichText } from '@/ui/rich-text';
import { ArticleComments } from '../common/article-comments';
import { DetailBottomBar } from '../common/detail-bottom-bar';
import { DetailHeader, DetailLoading } from '../common/detail-header';
import { useDetailHost } from '../common/detail-host';
import { backThroughController, DetailCompilationRow, DetailTopicChip } from '../common/detail-rows';
import { detailImage, loadAhead } from '../detail-images';
import { LinkedGoodsButton, showLinkedGoods } from '../goods/associate-goods-widget';
import { InPageLikeBubble, LikeButtonComponents, showLikeTypeDialog } from '../like-type/like-type-views';
import { ArticleRelatedUserNumWrapper, ArticleRelatedUserWrapper } from '../related/liked-by';
import { ForMatTimeToNow } from '../time/for-mat-time-to-now';
import { NoteDetailController } from './note-detail-controller';
import { NoteDetailImgSwiper } from './note-image-swiper';
import '../common/detail-page.css';
import './note-detail.css';

// The page's other drawings are put in as elements (`Drawing`): they cost nothing ahead.
loadAhead([AppImages.arrowBack, 'assets/images/more.png', 'assets/images/node_the_end.png']);

/** A drag this far to the right (in CSS pixels, unscaled) leaves the page when it ends. */
const SWIPE_BACK_PX = 30;
/**
 * Movement on either axis must exceed this before a drag is judged horizontal or vertical, so a
 * slightly shaky tap gets no direction.
 */
const DRAG_SLOP_PX = 8;

/** The collect count: "收藏" at 0, the number up to 999, then "999+". */
export const noteCollectCount = (n: number): string => (n <= 0 ? '收藏' : n > 999 ? '999+' : String(n));

/** The flavour survey page for the match with the author; the author's own note sends no other user. */
function openFlavorMatch(navigator: ReturnType<typeof useNavigator>, c: NoteDetailController): void {
  // May be undefined; the id and picture sent below then fall back to empty texts.
  const author = c.articleInfo?.user;
  // The promise is dropped, so nothing here waits for the survey page. The time in the address
  // makes it differ from one opening to the next.
  void pushNamedOn(navigator, 'BlankPage', {
    imageUrl: `${Config.flavorSurveyUrl}?t=${Date.now()}`,
    otherUserId: c.isAuthor ? '' : (author?.id ?? ''),
    isHasFlavorData: 1,
    loginUserHeadUrl: GlobalData.userInfo.picture ?? '',
    otherUserHeadUrl: author?.picture ?? '',
    lastPageName: 'NoteDetailPage',
  });
}

/**
 * The match pill appears for status 2 alone. Its percentage is cut, not rounded, so 87.9 shows as
 * 87%; with no similarity value the picture stands without a number.
 */
function Header({ c }: { c: NoteDetailController }) {
  const navigator = useNavigator();
  const article = c.articleInfo!;
  const flavor =
    article.flavorMapDataStatus === 2 ? (
      <CommonClick className="flavor-similar" onTap={() => openFlavorMatch(navigator, c)}>
        <span className="flavor-similar-pill" data-testid="flavor-similar">
          <Drawing src={detailImage('assets/images/flavor_similar_image.png')} />
          {article.similar === undefined ? '' : `${Math.trunc(article.similar)}%`}
        </span>
      </CommonClick>
    ) : null;
  return (
    <DetailHeader
      testId="note-header"
      controller={c}
      article={article}
      moreType={MoreActionsType.articleDetail}
      showDeclare
      nameBadge={flavor}
      avatarBorder
    />
  );
}

/**
 * Title and content are drawn independently, and an empty one leaves no element behind.
 */
function NoteText({ c }: { c: NoteDetailController }) {
  // The text follows every change, so a follow-up shows in place once the note is read again.
  const { title, content } = useSelector(c, (x) => ({ title: x.articleInfo!.title, content: x.articleInfo!.content }), sameTexts);
  return (
    <>
      {title !== '' ? <QoroRichText className="note-title" text={title} maxLines={1} overflow="ellipsis" /> : null}
      {content !== '' ? <QoroRichText className="detail-text note-content" text={content} /> : null}
    </>
  );
}

/**
 * The selector in NoteText builds a new object on each call, so identity would report a change
 * every time. Comparing the two texts keeps the rich text from being redrawn for unrelated
 * changes.
 */
const sameTexts = (a: { title: string; content: string }, b: { title: string; content: string }) =>
  a.title === b.title && a.content === b.content;

/**
 * The selected version is not used as a value; selecting it is what subscribes this part. The like
 * type and its list are read straight from the controller, so a change to them has to come with a
 * new version to be redrawn from here.
 */
function LikeTypeCounts({ c }: { c: NoteDetailController }) {
  useSelector(c, (x) => x.likeAndCollectVersion);
  return <ArticleRelatedUserNumWrapper likeType={c.likeType} likeTypeList={c.likeTypeList} onTap={(type) => void c.chooseLikeType(type)} />;
}

/**
 * Subscribes through the version in the same way as LikeTypeCounts; the users and their total are
 * read directly at render time.
 */
function LikedBy({ c }: { c: NoteDetailController }) {
  useSelector(c, (x) => x.likeAndCollectVersion);
  return (
    <ArticleRelatedUserWrapper
      articleId={c.articleId}
      userId={GlobalData.userId}
      title={c.articleInfo?.title}
      users={c.userList}
      total={c.userTotal}
    />
  );
}

/**
 * The animation needs an initial status of exactly false along with a collected note. A note with
 * initial status true gets the still picture, and so does one whose initial status is undefined,
 * which is why the test is not a plain negation.
 */
function CollectIcon({ collected, initStatus }: { collected: boolean; initStatus: boolean | undefined }) {
  if (collected && initStatus === false) {
    return (
      <span className="note-bar-collect-icon note-bar-collect-icon--animated" data-testid="collect-animation">
        <AnimationRiveWidget type={2} />
      </span>
    );
  }
  const picture = collected ? 'assets/images/note_active_collect.png' : 'assets/images/collect.png';
  return (
    <span className="note-bar-collect-icon">
      <Drawing src={detailImage(picture)} />
    </span>
  );
}

function BottomBar({ c, typeButton }: { c: NoteDetailController; typeButton: React.RefObject<HTMLSpanElement | null> }) {
  const navigator = useNavigator();
  // Five values are taken as one object, compared field by field because the object is new on each
  // call. The version `v` is not drawn; it is there so that a version change alone also redraws
  // the bar.
  const like = useSelector(
    c,
    (x) => ({ isLike: x.isLike, concernNum: x.concernNum, likeType: x.likeType, init: x.likeInitStatus, v: x.likeAndCollectVersion }),
    (a, b) => a.isLike === b.isLike && a.concernNum === b.concernNum && a.likeType === b.likeType && a.init === b.init && a.v === b.v,
  );
  const collected = useSelector(c, (x) => x.isCollect);
  const collectNum = useSelector(c, (x) => x.collectNum);
  const collectInit = useSelector(c, (x) => x.collectInitStatus);
  // BelowText selects the same flag, so the comment entry in the bar and the comment list come and
  // go together.
  const comments = useSelector(c, (x) => x.showsComments);
  return (
    <DetailBottomBar
      testId="note-bar"
      className="note-bar"
      comment={
        comments
          ? {
              testId: 'note-comment-entry',
              icon: 'assets/images/write_left_icon.png',
              text: c.isAuthor ? '评论或后续' : '说点啥吧~',
              // The entry opens the composer for author and reader alike; just its wording depends
              // on who is looking.
              onTap: () => c.openComposer(),
            }
          : null
      }
    >
      <LikeButtonComponents
        isLike={like.isLike}
        concernNum={like.concernNum}
        likeType={like.likeType}
        likeInitStatus={like.init}
        buttonRef={typeButton}
        onHeart={() => void c.tapHeart()}
        onLikeTypeButton={(button) => {
          // Never both bubbles at once.
          c.hideLikeTypeBar();
          void showLikeTypeDialog(navigator, button, c.likeType, (type) => c.chooseLikeType(type));
        }}
      />
      <span className="note-bar-divider" />
      <CommonClick className="note-bar-collect" onTap={() => void c.changeCollectedStatus()}>
        <span className="note-bar-collect-target" data-testid="note-collect" data-collected={collected}>
          <CollectIcon collected={collected} initStatus={collectInit} />
          <span className="note-bar-count" data-testid="note-collect-count">
            {noteCollectCount(collectNum)}
          </span>
        </span>
      </CommonClick>
    </DetailBottomBar>
  );
}

/** What follows the note's text: the like types, its collection, the comments, who liked it. */
function BelowText({ c }: { c: NoteDetailController }) {
  // Safe to assert because this is mounted from Body, which NotePage renders once loading is over.
  const article = c.articleInfo!;
  const comments = useSelector(c, (x) => x.showsComments);
  return (
    <>
      <LikeTypeCounts c={c} />
      <DetailCompilationRow compilation={article.compilation} className="detail-compilation" onTap={() => c.showCompilations()} />
      <div className="note-separator" />
      {comments ? <ArticleComments controller={c} isNote /> : null}
      <LikedBy c={c} />
      <div className="note-end">
        <img src={detailImage('assets/images/node_the_end.png')} alt="THE END" draggable={false} />
      </div>
    </>
  );
}

/**
 * Keeps the scroll area and the bottom bar as siblings, so the bar stays put while the note
 * scrolls. Ratio and images are selected apart, so either one changing redraws the pictures.
 */
function Body({ c, typeButton }: { c: NoteDetailController; typeButton: React.RefObject<HTMLSpanElement | null> }) {
  const ratio = useSelector(c, (x) => x.imageRatio);
  const images = useSelector(c, (x) => x.articleInfo!.images);
  const article = c.articleInfo!;
  // The pictures and the text are drawn first, on their own; the rest comes in a render that gives way to that frame.
  const belowText = useDeferredValue(true, false);
  // Handed to the pager as `live`: while false, several pictures show as a still first page, and
  // turning true swaps in the pager that can be swiped.
  const painted = useAfterFirstPaint();
  return (
    <div className="detail-body note-body">
      <div
        className="detail-scroll note-scroll"
        data-testid="note-scroll"
        onScroll={(event) => {
          const el = event.currentTarget;
          // The second argument is the furthest possible scroll position, not the content height:
          // 2000 px of content in an 800 px window gives 1200, which scrollTop reaches at the
          // bottom.
          c.onScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
        }}
      >
        <NoteDetailImgSwiper images={images} ratio={ratio} live={painted} />
        <div className="note-text">
          <NoteText c={c} />
          <DetailTopicChip
            topic={article.tags[0]}
            testId="note-topic"
            icon="assets/images/new_bi_ji_topic_icon.png"
            className="note-topic"
          />
          <div className="detail-published" data-testid="note-published">
            {`发布于 ${article.ipAddress ?? ''} ${ForMatTimeToNow.formNowDetail(article.createTime ?? '')}`}
          </div>
        </div>
        {belowText ? <BelowText c={c} /> : null}
      </div>
      <BottomBar c={c} typeButton={typeButton} />
    </div>
  );
}

/**
 * Decides whether the button exists at all, and leaves the goods to LinkedGoods. Because of this
 * split, the one-time copy there is made when the button first mounts, not while the list is empty
 * or the page unpainted.
 */
function GoodsButton({ c }: { c: NoteDetailController }) {
  // Its turning pictures come once the note is on the screen.
  const painted = useAfterFirstPaint();
  if (c.articleInfo!.reGoods.length === 0 || !painted) return null;
  return <LinkedGoods c={c} />;
}

function LinkedGoods({ c }: { c: NoteDetailController }) {
  const navigator = useNavigator();
  // The initialiser runs once per mount, rebuilding each item through its JSON form. The button
  // and the sheet get this same array on every render, and goods that change later do not show
  // until a remount.
  const [goods] = useState(() => c.articleInfo!.reGoods.map((item) => ReviewReGoods.fromJson(item.toJson())));
  return (
    <div className="note-goods-button">
      <LinkedGoodsButton
        goods={goods}
        alwaysTurns={false}
        onTap={() =>
          void showLinkedGoods(navigator, goods, {
            hideCancel: true,
            sourceGoodsId: c.goodsId,
            opener: c.host,
            boxHeight: 'calc(800 * var(--w, 1px))',
          })
        }
      />
    </div>
  );
}

/**
 * Reads the ref while rendering, so the like-type button must already be mounted when the bar is
 * to be shown; before that `current` is null.
 */
function InPageBubble({ c, typeButton }: { c: NoteDetailController; typeButton: React.RefObject<HTMLSpanElement | null> }) {
  const shown = useSelector(c, (x) => x.showLikeTypeBar);
  const likeType = useSelector(c, (x) => x.likeType);
  if (!shown) return null;
  return (
    <InPageLikeBubble
      button={typeButton.current}
      likeType={likeType}
      onTap={(type) => {
        // The bar closes after the choice has resolved, not at the tap, so it stays visible while
        // the choice is in progress.
        void c.chooseLikeType(type).then(() => c.hideLikeTypeBar());
      }}
    />
  );
}

/** Horizontal drags anywhere but on the pager: one that went more than 30 px to the right leaves on release. */
function useSwipeBack(onBack: () => void) {
  // A ref, since moves must not redraw the page. `horizontal` is null until the direction is
  // decided and then stays fixed; `back` stays true once set, so moving left again before release
  // does not call the swipe off.
  const drag = useRef<{ x: number; y: number; horizontal: boolean | null; back: boolean } | null>(null);
  return {
    onPointerDown: (event: PointerEvent) => {
      // Looks at the target and its ancestors. The live pager carries this mark, so a drag there
      // leaves no record and the later handlers do nothing; a single picture does not carry it and
      // can start a swipe back.
      if ((event.target as Element).closest('[data-own-drag]')) return;
      drag.current = { x: event.clientX, y: event.clientY, horizontal: null, back: false };
    },
    // With moves to (20, 5) and then (31, 6), the first makes the drag horizontal and the second
    // arms the return. After a first move to (3, 9) the drag is vertical for good, even if it
    // later goes 200 px right.
    onPointerMove: (event: PointerEvent) => {
      const d = drag.current;
      if (!d) return;
      const dx = event.clientX - d.x;
      const dy = event.clientY - d.y;
      // Equal distances count as vertical: 10 across and 10 down gives false.
      if (d.horizontal === null && Math.max(Math.abs(dx), Math.abs(dy)) > DRAG_SLOP_PX) d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (d.horizontal && dx > SWIPE_BACK_PX) d.back = true;
    },
    onPointerUp: () => {
      // Read before the record is cleared on the next line; clearing comes ahead of `onBack`, so
      // no old drag is left while the page is closing.
      const back = drag.current?.back === true;
      drag.current = null;
      if (back) onBack();
    },
    // Browsers send this when they take a touch over, for scrolling for example; the drag is then
    // forgotten without leaving the page, even if it had gone far enough.
    onPointerCancel: () => {
      drag.current = null;
    },
  };
}

/**
 * The hooks here run in both states, and the swipe handlers sit on the outer element, so swiping
 * back also works while the note loads.
 */
function NotePage({ c }: { c: NoteDetailController }) {
  useDetailHost(c);
  const loading = useSelector(c, (x) => x.isLoading);
  const typeButton = useRef<HTMLSpanElement | null>(null);
  const swipe = useSwipeBack(() => c.goBack());
  let content: ReactNode;
  if (loading) {
    content = <DetailLoading onBack={() => c.goBack()} />;
  } else {
    content = (
      <>
        <Header c={c} />
        <Body c={c} typeButton={typeButton} />
        <GoodsButton c={c} />
        <InPageBubble c={c} typeButton={typeButton} />
      </>
    );
  }
  return (
    <div className="note-detail-page detail-page" data-testid="note-detail-page" {...swipe}>
      {content}
    </div>
  );
}

/** A note in full: its pictures, text, topic, like types, collection, comments and the people who liked it. */
export const NoteDetailPage = BasePage<NoteDetailController>({
  name: 'NoteDetailPage',
  // A factory rather than a shared instance, so each creation gets its own controller and two open
  // notes do not share state.
  create: () => new NoteDetailController(),
  buildWidget: (controller) => <NotePage c={controller} />,
  ...backThroughController,
});

export default NoteDetailPage;
