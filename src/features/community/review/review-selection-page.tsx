/*
 * Shows review categories as a chip strip above a swipeable pager, both driven by one
 * ReviewSelectionController. A tapped chip goes through changeTab, which moves the pager; a
 * settled swipe goes through changePage, which moves the strip. Each category page listens to its
 * own ReviewTabInfo, so its list and paging survive a switch to another category.
 */
import { pushNamedOn } from '@/app/router';
import { useNavigator } from '@/platform/navigation';
import { AppCommonBar } from '@/ui/app-bar';
import { BasePage, useSelector, useWatch } from '@/ui/framework';
import { PagerView } from '@/ui/page-view';
import { RefreshList } from '@/ui/refresh';
import { AutoOffsetListView } from './auto-offset-list-view';
import { DianPingItem } from './dian-ping-item';
import { ReviewSelectionController, type ReviewTabInfo } from './review-selection-controller';
import './review-selection.css';

type Controller = ReviewSelectionController;

function ChipStrip({ controller }: { controller: Controller }) {
  // Selecting tabId is enough to notice the categories arriving too: getTab fills tabList and
  // moves tabId off -1 before it notifies.
  const tabId = useSelector(controller, (c) => c.tabId);
  if (controller.tabList.length === 0) return null;
  return (
    <div className="review-selection-strip">
      <AutoOffsetListView
        ref={(state) => {
          // React passes null here on unmount, so the controller must keep calling the strip
          // through an optional chain.
          controller.strip = state;
        }}
        items={controller.tabList.map((tab, index) => ({
          child: (
            <span
              className={tab.id === tabId ? 'review-selection-chip is-selected' : 'review-selection-chip'}
              aria-selected={tab.id === tabId}
            >
              {tab.name}
            </span>
          ),
          // The strip centres the tapped chip before calling this, so changeTab does no scrolling
          // of its own.
          onTap: () => controller.changeTab(index),
        }))}
      />
    </div>
  );
}

function CategoryPage({ tab }: { tab: ReviewTabInfo }) {
  const navigator = useNavigator();
  // Redraws when the tab gets a new list; renderList then draws the whole list as one grid, which
  // is why renderItem returns null.
  useWatch(tab);
  return (
    <RefreshList
      controller={tab}
      className="review-selection-list"
      renderItem={() => null}
      renderList={(articles) => (
        <div className="review-selection-grid">
          {articles.map((article, i) => (
            <DianPingItem
              key={`${article.articleId ?? ''}-${i}`}
              image={article.frontCover}
              title={article.title}
              avatar={article.picture}
              nickName={article.nickName}
              count={-1}
              onTap={() => void pushNamedOn(navigator, 'FreeTestDetailPage', { articleId: article.articleId ?? '', goodsGroupId: '' })}
            />
          ))}
        </div>
      )}
    />
  );
}

function Pages({ controller }: { controller: Controller }) {
  // Stays 0 until the categories load, and also if that request fails, so no pager is built. If a
  // jump made by changeTab is reported back as a settled page, changePage returns early because
  // tabId already matches.
  const count = useSelector(controller, (c) => c.tabList.length);
  if (count === 0) return null;
  return (
    <PagerView
      className="review-selection-pages"
      itemCount={count}
      controller={controller.pageController}
      keepAround={1}
      onPageSettled={(index) => controller.changePage(index)}
      renderPage={(index) => <CategoryPage tab={controller.tabList[index]!} />}
    />
  );
}

/** Editor-picked scored reviews by category. */
const ReviewSelectionPage = BasePage<ReviewSelectionController>({
  name: 'ReviewSelectionPage',
  create: () => new ReviewSelectionController(),
  buildWidget: (controller) => (
    <div className="review-selection-page" data-testid="review-selection-page">
      {new AppCommonBar().backAppbar('点评精选')}
      <ChipStrip controller={controller} />
      <Pages controller={controller} />
    </div>
  ),
});

export default ReviewSelectionPage;
