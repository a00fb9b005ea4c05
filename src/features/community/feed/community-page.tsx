import { memo, startTransition, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ScreenInfoUtils } from '@/app/utils/screen-info-utils';
import { pushNamedOn } from '@/app/router';
import {
  CommunityArticleCard,
  communityArticleCardProps,
  MoreActionsType,
  useUninterestedArticle,
  type DetailBack,
} from '@/features/cards';
import type { HomeTabProps } from '@/features/home/home-tabs';
import type { CommunityArticle } from '@/models/community-article';
import { ArticleItem } from '@/models/home-article';
import { ShareInfoModel } from '@/models/share-info-model';
import { whenIdle } from '@/platform/idle';
import { useNavigator } from '@/platform/navigation';
import { getScreenMetrics, w } from '@/platform/screen';
import { RoundTabIndicator } from '@/ui/bottom-bar';
import { Drawing } from '@/ui/drawing';
import { VirtualRefreshList } from '@/ui/exposure';
import { BasePage, useSelector } from '@/ui/framework';
import { PipoHeader } from '@/ui/loading';
import { PagerView, useTabPager } from '@/ui/page-view';
import { communityImage } from '../images';
import { syncedState } from './article-sync';
import { CommunityController, FOLLOW_TAB, LATEST_TAB, RECOMMEND_TAB } from './community-controller';
import { FirstCardsWatch } from './community-copy';
import { ProductArticleCardView } from './product-article-card-view';
import { CommunityRecommendPeople } from './recommend-people';
import type { TabInfo } from './tab-info';
import './community.css';

/** In "关注", a strip follows the 20th card of a feed of 20 or more, and the last card of one of 1 to 9. */
const STRIP_AFTER = 19;
const SHORT_FEED = 10;

function shareOf(article: CommunityArticle): ShareInfoModel {
  return new ShareInfoModel({
    thumbImage: article.images[0] ?? '',
    titleStr: article.type === 1 ? '美食瞬间' : (article.title ?? ''),
    descStr: article.content ?? '',
    targetID: article.id ?? '',
    targetType: article.type,
  });
}

/** A 推荐 card from the article it was read into, kept while the article is the same and unchanged. */
function useArticleItem(article: CommunityArticle, updateCount: number): ArticleItem {
  // The card reads the article through its JSON form, as the server's home card would carry it.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => ArticleItem.fromJson(article.toJson()), [article, updateCount]);
}

function ProductCell({ article, tab }: { article: CommunityArticle; tab: TabInfo }) {
  const updateCount = useSelector(tab, (t) => t.updateCount);
  return <ProductArticleCardView item={useArticleItem(article, updateCount)} />;
}

/**
 * A card of the 最新 and 关注 feeds. Kept as it is while its article and what the feeds' syncs change in it stay
 * the same (`state`), so a page arriving draws only its own new cards.
 */
const FeedCard = memo(function FeedCard({
  controller,
  article,
}: {
  controller: CommunityController;
  article: CommunityArticle;
  state: string;
}) {
  const drop = useUninterestedArticle(controller);
  const id = article.id ?? '';
  const place = article.type === 1 ? MoreActionsType.community : MoreActionsType.disabledUninterested;
  const onDetailBack = (value: DetailBack) => {
    if (value?.['articleId'] != null) void drop(String(value['articleId']), place);
  };
  return (
    <div className="community-feed-card">
      <CommunityArticleCard
        {...communityArticleCardProps(article)}
        // The community's feeds mark neither pinned nor selected articles; the topic page does.
        topicTopping={undefined}
        refinement={undefined}
        onMore={() => void drop(id, place, article.user?.id ?? '', shareOf(article))}
        onDetailBack={onDetailBack}
      />
    </div>
  );
});

function FeedRow({
  controller,
  tabIndex,
  article,
  index,
}: {
  controller: CommunityController;
  tabIndex: number;
  article: CommunityArticle;
  index: number;
}) {
  const tab = controller.tabList[tabIndex]!;
  const count = tab.articleList.length;
  let strip: ReactNode = null;
  if (tabIndex === FOLLOW_TAB) {
    if (index === STRIP_AFTER && count > STRIP_AFTER) strip = <CommunityRecommendPeople key="2" state={controller.peopleStrips.after20} />;
    else if (index === count - 1 && count < SHORT_FEED) strip = <CommunityRecommendPeople key="3" state={controller.peopleStrips.last} />;
  }
  return (
    <>
      <FeedCard controller={controller} article={article} state={syncedState(article)} />
      {strip}
    </>
  );
}

/** The feeds' size before layout: the screen below the gap over the pages (the bottom bar is not known here). */
function feedViewport(): { width: number; height: number } {
  const { width, height } = getScreenMetrics();
  return { width, height: Math.max(0, height - ScreenInfoUtils.navigationBarHeight - w(8)) };
}

/** One feed tab: a pull-to-refresh list that draws only the cards near the screen. */
function CommunityTabViewItem({ controller, index }: { controller: CommunityController; index: number }) {
  const tab = controller.tabList[index]!;
  const refreshing = useSelector(tab, (t) => t.refreshing);
  const empty = useSelector(tab, (t) => t.articleList.length === 0 && t.updateCount > 0);
  const masonry = index === RECOMMEND_TAB;
  const header = (
    <>
      {refreshing && <PipoHeader status="refreshing" />}
      {index === FOLLOW_TAB && empty && <CommunityRecommendPeople key="1" state={controller.peopleStrips.top} />}
      {masonry && <div className="community-masonry-top" />}
    </>
  );
  const estimate = (i: number) => {
    if (!masonry) return w(300);
    const item = tab.articleList[i];
    return w(188) / (item?.article?.type === 4 ? 188 / 330 : 1) + w(110);
  };
  const list = (
    <VirtualRefreshList
      controller={tab}
      className={masonry ? 'community-feed community-feed--masonry' : 'community-feed'}
      header={header}
      estimateSize={estimate}
      lanes={masonry ? 2 : undefined}
      gap={masonry ? w(8) : undefined}
      overscan={masonry ? 6 : 3}
      viewport={feedViewport()}
      itemKey={(article, i) => article.id ?? `row-${i}`}
      renderItem={(article, i) =>
        masonry ? (
          <ProductCell article={article} tab={tab} />
        ) : (
          <FeedRow controller={controller} tabIndex={index} article={article} index={i} />
        )
      }
      indexCallback={(first, last) => controller.onRowsInView(index, first, last)}
      onScrollEnd={() => controller.reportExposure(index)}
    />
  );
  if (index !== LATEST_TAB) return list;
  return (
    <>
      {list}
      <FirstCardsWatch tab={tab} first={controller.firstCards} shown={controller.showsLatest} />
    </>
  );
}

function CommunityAppBar({ controller, shown, onTab }: { controller: CommunityController; shown: number; onTab: (index: number) => void }) {
  const navigator = useNavigator();
  const [selected, setSelected] = useState<HTMLElement | null>(null);
  return (
    <div className="community-app-bar" style={{ top: ScreenInfoUtils.topSafeHeight }}>
      <div className="community-tabs" role="tablist">
        {controller.tabList.map((tab, index) => (
          <button
            key={tab.name}
            type="button"
            role="tab"
            aria-selected={index === shown}
            className={index === shown ? 'community-tab is-selected' : 'community-tab'}
            ref={index === shown ? setSelected : undefined}
            onClick={() => onTab(index)}
          >
            {tab.name}
          </button>
        ))}
        <RoundTabIndicator
          target={selected}
          strokeWidth={4}
          borderSide={{ color: 0xff333333, width: 4 }}
          insets={{ left: 5, right: 5, bottom: 2 }}
        />
      </div>
      <button
        type="button"
        className="community-search"
        aria-label="搜索"
        onClick={() => void pushNamedOn(navigator, 'SearchHomePages', 1)}
        data-testid="community-search"
      >
        <Drawing src={communityImage('assets/images/home_search.png')} />
      </button>
    </div>
  );
}

/**
 * The feeds built beside the shown one: none in the first render, one on each side once the browser is idle after
 * it (a swipe before then builds the one it brings in).
 */
function useNeighbours(): number {
  const [around, setAround] = useState(0);
  useEffect(() => whenIdle(() => startTransition(() => setAround(1)), 1000, 50), []);
  return around;
}

function CommunityContextWrapper({ controller }: { controller: CommunityController }) {
  // The strip keeps its own selected title: held here, each tab change would draw the feeds again.
  const tabs = useTabPager(controller.currentIndex, (page) => void controller.changePage(page));
  const around = useNeighbours();
  const bar = ScreenInfoUtils.navigationBarHeight;
  return (
    <div className="community-page" data-testid="community-page">
      <Drawing
        className="community-center-bg"
        src={communityImage('assets/images/discover_center_bg.png')}
        fit="xMidYMin slice"
        style={{ top: bar, height: bar }}
      />
      <div className="community-body" style={{ paddingTop: bar + w(8) }}>
        <PagerView
          className="community-pages"
          itemCount={controller.tabList.length}
          initialPage={controller.currentIndex}
          controller={tabs.controller}
          keepAround={around}
          onPageChanged={tabs.setIndex}
          onPageSettled={tabs.settle}
          renderPage={(index) => <CommunityTabViewItem controller={controller} index={index} />}
        />
      </div>
      <Drawing className="community-top-bg" src={communityImage('assets/images/discover_top_bg.png')} style={{ height: bar }} />
      <CommunityAppBar controller={controller} shown={tabs.index} onTab={(index) => tabs.controller.animateToPage(index)} />
    </div>
  );
}

function CommunityView({ controller }: { controller: CommunityController }) {
  const tabs = useSelector(controller, (c) => c.tabList.length);
  if (tabs === 0) return <div className="community-page" data-testid="community-page" />;
  return <CommunityContextWrapper controller={controller} />;
}

/** The second tab of the home shell: the community's three feeds. */
const CommunityPage = BasePage<CommunityController, HomeTabProps>({
  name: 'CommunityPage',
  create: () => new CommunityController(),
  keepAlive: true,
  buildWidget: (controller) => <CommunityView controller={controller} />,
});

export default CommunityPage;
