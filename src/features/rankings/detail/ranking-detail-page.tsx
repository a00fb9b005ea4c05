/*
 * Draws one ranking's detail screen: a loading or retry page while the controller is loading, then
 * a header, a sticky tab row and a two-page pager of goods and comments inside one outer scroller.
 * The parts share one controller; they read it through selectors, and taps, settled pages and
 * scrolling write back to it. The tab row and the pager also share a pager controller, so a tapped
 * tab moves the pages and a settled page selects its tab. The inner pages become scrollable only
 * when the controller reports the header as collapsed. The top bar and the comment button stand
 * outside the scroller.
 */
import { useEffect, useRef, useState } from 'react';
import { GlobalData } from '@/app/global';
import { ScreenInfoUtils } from '@/app/utils';
import { MoreActionsPage, MoreActionsType, useCardContext } from '@/features/cards';
import { ShareInfoModel } from '@/models/share-info-model';
import { getScreenMetrics, h, w } from '@/platform/screen';
import { AppBarLeading } from '@/ui/app-bar';
import { Drawing } from '@/ui/drawing';
import { BasePage, useAfterFirstPaint, useSelector } from '@/ui/framework';
import { pipoHeader, RiveLoadingWidget } from '@/ui/loading';
import { LatePullToRefresh } from '@/ui/refresh/late-pull-to-refresh';
import { PagerController, PagerView } from '@/ui/page-view';
import { rankingImage } from '../images';
import { RankingDetailController } from './ranking-detail-controller';
import { SliverAppBarBackground, TAB_ROW } from './ranking-detail-header';
import { CommentButton, CommentListView, GoodsListView, TabRow, useTabPageElement } from './ranking-detail-tabs';
import './ranking-detail.css';
import './ranking-goods-item.css';

type C = RankingDetailController;

/**
 * Added to the top safe height both for the sticky row's offset and for the pager's height, so the
 * two stay in step when it changes.
 */
const TOOLBAR = 56;
/** A scroll has ended when nothing has moved for this long. */
const SCROLL_END_MS = 150;

/**
 * One flag, showTitle, switches the solid background, the colour of the leading icon and the title
 * text together. The detail itself is read without a selector, so a changed title alone does not
 * redraw the bar.
 */
function TopBar({ controller }: { controller: C }) {
  const context = useCardContext();
  const showTitle = useSelector(controller, (c) => c.showTitle);
  const share = () => {
    // Read at the tap, not at render, so the share carries the detail as it is then. Without a
    // detail the picture, title and text are undefined, and the share still opens with the ID.
    const detail = controller.rankingDetail;
    const shareInfoModel = new ShareInfoModel({
      thumbImage: detail?.frontCover,
      titleStr: detail?.title,
      descStr: detail?.content,
      targetID: controller.detailID,
      targetType: 7,
    });
    void MoreActionsPage.showMoreActions(context, controller.detailID ?? '', GlobalData.userId, MoreActionsType.community, {
      articleType: 7,
      shareInfoModel,
    });
  };
  return (
    <header
      className={showTitle ? 'rd-top-bar is-solid' : 'rd-top-bar'}
      style={{ paddingTop: ScreenInfoUtils.topSafeHeight }}
      data-testid="ranking-top-bar"
    >
      <AppBarLeading white={!showTitle} />
      <span className="rd-top-bar-title">{showTitle ? (controller.rankingDetail?.title ?? '') : ''}</span>
      <button type="button" className="rd-share" aria-label="分享" onClick={share} data-testid="ranking-share">
        <Drawing src={rankingImage('assets/images/popularity_share_icon.png')} />
      </button>
    </header>
  );
}

/** Hides the comment button while anything on the page scrolls, and reports exposure when it stops. */
function useScrollWatch(root: React.RefObject<HTMLElement | null>, controller: C): void {
  // The root element is in the same render as this hook's caller, so the ref is filled by the time
  // the effect runs. The ref object keeps its identity, so the listener is attached again only for
  // another controller.
  useEffect(() => {
    const element = root.current;
    if (!element) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Each event restarts the wait. With events at 0, 100 and 200 ms, the first two timers are
    // cancelled and the end is handled once, at about 350 ms.
    const onScroll = () => {
      controller.setShowAddCommentBtn(false);
      clearTimeout(timer);
      timer = setTimeout(() => {
        controller.setShowAddCommentBtn(true);
        controller.handleEndScroll();
      }, SCROLL_END_MS);
    };
    // Scroll events do not bubble: the capture phase hears the outer scroll, the tab pages and the pager alike.
    element.addEventListener('scroll', onScroll, { capture: true, passive: true });
    // Without clearing the timer, a scroll just before leaving would still call the controller
    // after the page is gone. Removal matches on the capture flag, so that one must be repeated;
    // passive need not be.
    return () => {
      clearTimeout(timer);
      element.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, [root, controller]);
}

function DetailContentPage({ controller }: { controller: C }) {
  const root = useRef<HTMLDivElement>(null);
  // Also decides which tab page is built at once: with the comment column selected the comments
  // come first and the goods wait for besideBuilt, otherwise the reverse.
  const initialPage = controller.selectedCommentColumn ? 1 : 0;
  // The tab page beside the one shown is built once the first screen is drawn: its items would hold that back.
  const besideBuilt = useAfterFirstPaint();
  // Made once and kept in state: a new controller at each render would part the tab row from the
  // pager it has to move.
  const [pager] = useState(() => new PagerController());
  const [goodsPage, goodsElement] = useTabPageElement();
  const collapsed = useSelector(controller, (c) => c.collapsed);
  const showTitle = useSelector(controller, (c) => c.showTitle);
  useScrollWatch(root, controller);
  // What stays covered at the top once the header has scrolled away. With a safe height of 44 and
  // a tab row scaled to 40, it is 44 + 56 + 40 = 140, which leaves a page of 660 on a screen 800
  // high.
  const collapsedBar = ScreenInfoUtils.topSafeHeight + TOOLBAR + h(TAB_ROW);
  const screen = getScreenMetrics();
  // The goods tab page's size before layout: the screen below the collapsed bar, as its style says.
  const goodsViewport = { width: screen.width, height: Math.max(0, screen.height - collapsedBar) };
  const pageClass = collapsed ? 'rd-tab-page is-scrollable' : 'rd-tab-page';
  return (
    <div className="rd-page" ref={root} data-testid="ranking-detail-page">
      <div className="rd-scroll" ref={controller.scrollController.attach} data-testid="ranking-detail-scroll">
        <LatePullToRefresh {...pipoHeader()} onRefresh={() => controller.requestGoodsList()}>
          <div className="rd-header">
            <SliverAppBarBackground controller={controller} />
          </div>
          <div
            className={showTitle ? 'rd-sticky is-solid' : 'rd-sticky'}
            style={{ top: ScreenInfoUtils.topSafeHeight + TOOLBAR, height: h(TAB_ROW), marginTop: -h(TAB_ROW) }}
          >
            <TabRow controller={controller} pager={pager} />
          </div>
          <PagerView
            className="rd-pages"
            style={{ height: `calc(var(--frame-h, 100vh) - ${collapsedBar}px)` }}
            itemCount={2}
            initialPage={initialPage}
            controller={pager}
            keepAround={1}
            onPageSettled={(page) => controller.setTabBarIndex(page)}
            renderPage={(index) =>
              index === 0 ? (
                <div className={pageClass} ref={goodsPage} data-testid="ranking-goods-page">
                  {(initialPage === 0 || besideBuilt) && (
                    <GoodsListView controller={controller} page={goodsElement} viewport={goodsViewport} />
                  )}
                </div>
              ) : (
                <div className={pageClass} data-testid="ranking-comments-page">
                  {(initialPage === 1 || besideBuilt) && <CommentListView controller={controller} />}
                </div>
              )
            }
          />
        </LatePullToRefresh>
      </div>
      <TopBar controller={controller} />
      <CommentButton controller={controller} />
    </div>
  );
}

/**
 * The failure flag matters only while isLoading is still true, because the view below picks the
 * page by isLoading alone. A failed load therefore has to leave isLoading set for the retry button
 * to be seen.
 */
function PublicLoadingPage({ controller }: { controller: C }) {
  const failed = useSelector(controller, (c) => c.loadFailed);
  return (
    <div className="rd-loading" data-testid="ranking-detail-loading">
      <header className="rd-loading-bar" style={{ paddingTop: ScreenInfoUtils.topSafeHeight }}>
        <AppBarLeading />
      </header>
      <div className="rd-loading-body">
        {failed ? (
          <button type="button" className="rd-retry" onClick={() => void controller.requestApi()}>
            加载失败，点击重试
          </button>
        ) : (
          <RiveLoadingWidget size={w(80)} />
        )}
      </div>
    </div>
  );
}

/**
 * The two pages are different components, so the switch mounts the content page fresh, with a new
 * pager and scroll listener. Turning isLoading on again would drop that state and start over.
 */
function RankingDetailView({ controller }: { controller: C }) {
  const loading = useSelector(controller, (c) => c.isLoading);
  return loading ? <PublicLoadingPage controller={controller} /> : <DetailContentPage controller={controller} />;
}

/** One ranking list: its header, goods and comments. */
const RankingDetailPage = BasePage<RankingDetailController>({
  name: 'RankingDetailPage',
  create: () => new RankingDetailController(),
  buildWidget: (controller) => <RankingDetailView controller={controller} />,
});

export default RankingDetailPage;
