/*
 * Draws the goods rankings as a waiting view until the tabs have arrived, then as a scrolling list
 * with a pinned panel of tabs and chips above the rows. All lasting state lives in one
 * ReviewListController: the views watch it, call its methods on taps, swipes and pulls, and draw
 * again when it notifies. Tab contents load their own goods when they mount, and rows reload them
 * after a page they opened. The chips also report their laid-out height back to the controller,
 * which turns it into the height of the panel.
 */
import { useEffect, useRef, useState } from 'react';
import { pushNamedOn } from '@/app/router';
import { decimalText } from '@/models/json';
import type { ReviewGoodsItem } from '@/models/review-goods-list';
import { useNavigator } from '@/platform/navigation';
import { getScreenMetrics, w } from '@/platform/screen';
import { AppBarLeading } from '@/ui/app-bar';
import { RoundTabIndicator } from '@/ui/bottom-bar';
import { useModal } from '@/ui/dialog';
import { AfterLayout, BasePage, useSelector, useWatch } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { PipoHeader, pipoHeader, RiveLoadingWidget } from '@/ui/loading';
import { LatePullToRefresh } from '@/ui/refresh/late-pull-to-refresh';
import { showModalBottomSheet } from '@/ui/sheet';
import { starKindsRoundedUp } from '@/ui/stars';
import { homeImage } from '../images';
import { ReviewListController } from './review-list-controller';
import './review-list-page.css';

/**
 * Indexed by a row's position from 0, so it must hold a picture for each position below the limit
 * GoodsRow tests. homeImage looks up the base name alone: the first entry is found as
 * "review_first".
 */
const MEDALS = ['assets/images/review_first.png', 'assets/images/review_second.png', 'assets/images/review_third.png'];
/**
 * The keys are the star kinds that starKindsRoundedUp returns, so a kind added there needs a
 * picture here.
 */
const STAR_PICTURES = {
  full: 'assets/images/star_select.png',
  half: 'assets/images/star_half.png',
  empty: 'assets/images/star_unselect.png',
};
export const RULE_TEXT = '榜单依据2021-2022年间Mivora科技调研用户口味喜好的真实数据计算得出，数据公正不收费，且不接受任何形式购名排名。';
/** Space left and right of a tab's label, in design units. */
const TAB_PADDING = 21;
/** A sideways swipe this far (CSS px) over the rows turns the tab. */
const TAB_SWIPE = 60;

/**
 * Serves both loading and a load that brought no tabs; isEmpty picks the failure text over the
 * animation. It carries the same test id as ListView, so a test finds the page in either state.
 */
function WaitingView({ controller }: { controller: ReviewListController }) {
  const empty = useSelector(controller, (c) => c.isEmpty);
  return (
    <div className="review-list-waiting" data-testid="review-list-page">
      <header className="review-list-toolbar review-list-toolbar--white">
        <AppBarLeading />
        <span className="review-list-title">点评榜单</span>
        <span className="review-list-toolbar-end" />
      </header>
      <div className="review-list-waiting-body">{empty ? <span>请求失败</span> : <RiveLoadingWidget size={55} />}</div>
    </div>
  );
}

/**
 * Closes itself through useModal, so it has to be rendered inside a sheet, as openRules in
 * ListView does.
 */
function RuleSheet() {
  const modal = useModal();
  return (
    <div className="review-rule-sheet" data-testid="review-rule-sheet">
      <div className="review-rule-head">
        <button type="button" className="review-rule-close" aria-label="关闭" onClick={() => modal.close()}>
          <img src={homeImage('assets/images/close_3.png')} alt="" draggable={false} />
        </button>
        <span>评选规则</span>
      </div>
      <p className="review-rule-text">{RULE_TEXT}</p>
    </div>
  );
}

/**
 * The label speaks the exact score while the pictures show it rounded: 3.2 is read as 3.2 but
 * drawn as three full stars, a half and an empty one.
 */
export function StarWidget({ score }: { score: number }) {
  return (
    <span className="review-stars" aria-label={`${score}星`}>
      {starKindsRoundedUp(score).map((star, k) => (
        <img key={k} src={homeImage(STAR_PICTURES[star])} alt="" draggable={false} />
      ))}
    </span>
  );
}

/**
 * One ranked goods item. tabIndex is the tab the row belongs to, not the one currently shown, so a
 * reload after a visit to another page refreshes the list this row came from.
 */
function GoodsRow({
  controller,
  tabIndex,
  position,
  item,
}: {
  controller: ReviewListController;
  tabIndex: number;
  position: number;
  item: ReviewGoodsItem;
}) {
  const navigator = useNavigator();
  // The reload waits for the push to complete, so the row can pick up a score or review state that
  // changed meanwhile. If the reload fails, the controller keeps the old rows.
  const openGoods = async () => {
    await pushNamedOn(navigator, 'GoodDetailPgae', { goodsId: item.goodsId ?? 0 });
    void controller.refreshData(tabIndex);
  };
  // Hands the editor the goods as a detail object built from this row, then reloads the tab just
  // as openGoods does.
  const review = async () => {
    await pushNamedOn(navigator, 'PublishDianPingPage', {
      sourceType: 3,
      goods: item.toGoodsDetail(),
      showTopPadding: true,
      articleId: item.articleId,
    });
    void controller.refreshData(tabIndex);
  };
  // An item without a mean score counts as 0 and shows five empty stars. Positions 0 to 2 get a
  // medal below; from position 3 the rank is written as a number, starting with 4.
  const score = item.meanScore ?? 0;
  return (
    <div className="review-row" role="button" tabIndex={0} data-testid="review-row" onClick={() => void openGoods()}>
      <div className="review-row-card">
        <span className="review-row-picture">
          <PowerCacheImage src={item.goodsImg ?? ''} imageType="network" width="100%" height="100%" fit="cover" />
        </span>
        {position < 3 ? (
          <img className="review-row-medal" src={homeImage(MEDALS[position]!)} alt={`第${position + 1}名`} draggable={false} />
        ) : (
          <span className="review-row-rank">{position + 1}</span>
        )}
        <div className="review-row-text">
          <span className="review-row-name">{item.goodsName ?? ''}</span>
          <span className="review-row-score">
            <StarWidget score={score} />
            <span className="review-row-mean">{decimalText(score)}</span>
            <span className="review-row-count">{`  ${item.userCountStr}人评分`}</span>
          </span>
          <span className="review-row-tags">
            {(item.tags ?? []).slice(0, 4).map((tag, i) => (
              <span key={i} className="review-row-tag">
                {tag.name ?? ''}
              </span>
            ))}
          </span>
        </div>
        {item.status.showReviewBtn && (
          <button
            type="button"
            className="review-row-button"
            onClick={(event) => {
              // The button lies inside the clickable row, so without this the same click would
              // also open the goods page.
              event.stopPropagation();
              void review();
            }}
          >
            点评
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * The rows of one tab. Two headers can show: the pull's own one, driven by the promise of
 * onRefresh, and the PipoHeader drawn while the controller lists this tab in refreshing, which
 * happens when a chip was chosen.
 */
function TabContent({ controller, tabIndex }: { controller: ReviewListController; tabIndex: number }) {
  useWatch(controller);
  // Loads when the content mounts. A tab that keeps its rows stays mounted while hidden and does
  // not load again on return; one left without rows is unmounted by ListView and asks anew when
  // shown.
  useEffect(() => {
    void controller.refreshData(tabIndex);
  }, [controller, tabIndex]);
  const rows = controller.goodsList(tabIndex);
  return (
    <LatePullToRefresh {...pipoHeader()} onRefresh={() => controller.refreshData(tabIndex)}>
      {controller.refreshing.has(tabIndex) && <PipoHeader status="refreshing" />}
      <div className="review-latest">{controller.latestDate(tabIndex)}</div>
      {rows.map((item, i) => (
        <GoodsRow key={`${item.goodsId ?? ''}-${i}`} controller={controller} tabIndex={tabIndex} position={i} item={item} />
      ))}
      <div className="review-bottom-gap" />
    </LatePullToRefresh>
  );
}

/**
 * The chips of the current tab and the button that expands them. After layout the box's height in
 * CSS px is divided by the screen scale to get design units: 208 px at a scale of 2 is 104, and
 * the panel becomes 167. The controller ignores a height it already has, so measuring and drawing
 * settle instead of repeating.
 */
function TopChips({ controller }: { controller: ReviewListController }) {
  useWatch(controller);
  // Read for the controller's current tab on each render, so one instance serves all tabs.
  const units = controller.topUnits;
  const expanded = controller.isExpanded;
  return (
    <div className="review-chips-area">
      <AfterLayout
        className={`review-chips${expanded ? ' is-expanded' : ''}`}
        callback={(box) => controller.updateTopListHeight(box.getBoundingClientRect().height / getScreenMetrics().scaleHeight)}
      >
        {units.map((unit, i) => (
          <button
            key={`${unit.topId ?? ''}-${i}`}
            type="button"
            className={`review-chip${i === controller.currentTop ? ' is-selected' : ''}`}
            onClick={() => controller.updateCurrentTop(i)}
          >
            {unit.topName ?? ''}
          </button>
        ))}
      </AfterLayout>
      <button
        type="button"
        className="review-chips-toggle"
        aria-label={expanded ? '收起' : '展开'}
        onClick={() => controller.updateIsExpanded()}
      >
        <img src={homeImage(expanded ? 'assets/images/arrow_top_1.png' : 'assets/images/arrow_bottom_1.png')} alt="" draggable={false} />
      </button>
    </div>
  );
}

/**
 * The loaded page. Its root element is the scroll container handed to the scroll controller, whose
 * offset decides showTitle; that flag turns the toolbar white and squares the panel. The panel's
 * height is topHeight in design units times the CSS variable --h, or times 1px where that is not
 * set.
 */
function ListView({ controller }: { controller: ReviewListController }) {
  const navigator = useNavigator();
  useWatch(controller);
  // Where the pointer went down, kept in a ref because nothing drawn depends on it.
  const swipe = useRef<{ x: number; y: number } | null>(null);
  // The selected tab's element is state, not a ref: it is known only after the tab is in the page,
  // and setting it draws again so that the indicator gets its target. The setter keeps its
  // identity between renders, so React does not call it again for an unchanged tab.
  const [selectedTab, setSelectedTab] = useState<HTMLElement | null>(null);
  const tabs = controller.tabs;
  const current = controller.currentIndex;
  const showTitle = controller.showTitle;
  const openRules = () =>
    void showModalBottomSheet(navigator, <RuleSheet />, { backgroundColor: 'transparent', topRadius: 0, isScrollControlled: true });

  return (
    <div className="review-list" ref={controller.scrollController.attach} data-testid="review-list-page">
      <header className={`review-list-toolbar${showTitle ? ' review-list-toolbar--white' : ''}`}>
        <AppBarLeading />
        <span className="review-list-title">{showTitle ? '点评榜单' : ''}</span>
        <span className="review-list-toolbar-end" />
      </header>
      <div className="review-hero">
        <img className="review-hero-title" src={homeImage('assets/images/review_header_text.png')} alt="点评榜单" draggable={false} />
        <button type="button" className="review-rule-button" onClick={openRules}>
          评选规则
        </button>
      </div>
      <div className="review-panel-wrap" style={{ height: `calc(${controller.topHeight} * var(--h, 1px))` }}>
        <div className={`review-panel${showTitle ? ' is-square' : ''}`}>
          <div className="review-tabs" role="tablist">
            {tabs.map((tab, i) => (
              <button
                key={`${tab.tabId ?? ''}-${i}`}
                type="button"
                role="tab"
                ref={i === current ? setSelectedTab : undefined}
                aria-selected={i === current}
                className={`review-tab${i === current ? ' is-selected' : ''}`}
                onClick={() => {
                  // Collapsing is a separate call made first, because changeTab returns early when
                  // the tapped tab is already the current one; the panel closes in that case too.
                  controller.hidedExpanded();
                  controller.changeTab(i);
                }}
              >
                {tab.tabName ?? ''}
              </button>
            ))}
            <RoundTabIndicator
              target={selectedTab}
              strokeWidth={4}
              borderSide={{ color: '#222', width: 4 }}
              insets={{ left: w(TAB_PADDING + 10), right: w(TAB_PADDING + 10), bottom: 9 }}
            />
          </div>
          <TopChips controller={controller} />
        </div>
      </div>
      <div
        className="review-pages"
        onPointerDown={(event) => (swipe.current = { x: event.clientX, y: event.clientY })}
        onPointerUp={(event) => {
          // The start is taken and cleared at once, so each press counts for one release, and a
          // release without a press seen here does nothing.
          const start = swipe.current;
          swipe.current = null;
          if (!start) return;
          const dx = event.clientX - start.x;
          // A swipe must cover 60 px sideways and at least twice its vertical distance. Moving 80
          // across and 30 down turns the tab; 80 across and 50 down is left as scrolling, since 80
          // is less than 100.
          if (Math.abs(dx) < TAB_SWIPE || Math.abs(dx) < Math.abs(event.clientY - start.y) * 2) return;
          // Moving left goes to the next tab. At either end the index falls outside the list, for
          // example -1 on the first tab, and changeTab drops it.
          controller.changeTab(current + (dx < 0 ? 1 : -1));
        }}
      >
        {tabs.map((tab, i) => (
          // Each tab keeps its rows while another is shown; only the current one is drawn.
          <div key={`${tab.tabId ?? ''}-${i}`} hidden={i !== current}>
            {i === current || controller.goodsList(i).length > 0 ? <TabContent controller={controller} tabIndex={i} /> : null}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * isLoading starts true, and requestData settles both flags before it notifies, so ListView is
 * mounted only when there is at least one tab.
 */
function ReviewListView({ controller }: { controller: ReviewListController }) {
  const waiting = useSelector(controller, (c) => c.isLoading || c.isEmpty);
  return waiting ? <WaitingView controller={controller} /> : <ListView controller={controller} />;
}

/** "点评榜单": the goods rankings by the users' scores, tab by tab and unit by unit. */
export const ReviewListPage = BasePage<ReviewListController>({
  name: 'ReviewListPage',
  create: () => new ReviewListController(),
  buildWidget: (controller) => <ReviewListView controller={controller} />,
});

/**
 * The route table imports this module lazily and takes the page from the default export.
 */
export default ReviewListPage;
