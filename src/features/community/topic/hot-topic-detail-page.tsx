/*
 * Draws one topic's page from a single HotTopicDetailController, which holds the data and does the
 * requests. A loading view stands until the tabs exist and the topic's reply is in; then an outer
 * scroll carries the header, a sticky tab row and a pager with one article list per tab. The outer
 * scroll fraction links the parts: it fades the top bar, colours the tab row and decides when the
 * inner lists may scroll. Components select the values that must redraw them and read the rest
 * straight from the controller, so a value read without a selector appears only at the next
 * redraw.
 */
import { useState } from 'react';
import { BehaviorRecord } from '@/app/analytics';
import { GlobalData } from '@/app/global';
import { pushNamedOn } from '@/app/router';
import { ScreenInfoUtils } from '@/app/utils';
import {
  CommunityArticleCard,
  communityArticleCardProps,
  MoreActionsPage,
  MoreActionsType,
  TopicEndIcon,
  useCardContext,
  useUninterestedArticle,
  type DetailBack,
} from '@/features/cards';
import type { CommunityArticle } from '@/models/community-article';
import { ShareInfoModel } from '@/models/share-info-model';
import { useNavigator } from '@/platform/navigation';
import { h, w } from '@/platform/screen';
import { AppBarLeading } from '@/ui/app-bar';
import { AppImages } from '@/ui/assets';
import { RoundTabIndicator, WriteNotePublishButton } from '@/ui/bottom-bar';
import { VirtualRefreshList } from '@/ui/exposure';
import { BasePage, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { ListNoMore, RiveLoadingWidget } from '@/ui/loading';
import { PagerView } from '@/ui/page-view';
import { PreviewImagePage } from '@/ui/preview-image';
import { communityImage } from '../images';
import { BarrageComponent } from './barrage-component';
import { HotTopicDetailController } from './hot-topic-detail-controller';
import { TopicBarrageProvider } from './topic-barrage-sheet';
import { DARK_BAR_FROM, headerHeights, topBarAlpha, viewCountText } from './topic-view-math';
import { UserInvolvedInTopic } from './user-involved-in-topic';
import './topic.css';

/**
 * Height set aside for the tab row, scaled by h(). The pager takes 100% of the outer scroll less
 * this, so the pinned row and the pages together fill the visible area.
 */
const TAB_ROW = 59;
/** The outer scroll counts as collapsed from here: the tab pages scroll by themselves then. */
const COLLAPSED = 0.999;

type Controller = HotTopicDetailController;

/**
 * Redraws as the scroll fraction changes. topBarAlpha's result is divided by 255 to give the CSS
 * alpha, while the title, icon and back button switch in one step at DARK_BAR_FROM. The topic is
 * read without a selector, here and at the moment of sharing.
 */
function TopBar({ controller }: { controller: Controller }) {
  const fraction = useSelector(controller, (c) => c.scrollFraction);
  const context = useCardContext();
  const dark = fraction >= DARK_BAR_FROM;
  const share = () => {
    BehaviorRecord.onButtonClick('click_share');
    const topic = controller.topic;
    // A topic without an id is shared with empty text, not with the word "undefined".
    const id = topic?.id === undefined ? '' : String(topic.id);
    const shareInfoModel = new ShareInfoModel({
      thumbImage: topic?.icon ?? '',
      titleStr: topic?.name ?? '',
      descStr: topic?.introduction ?? '',
      targetID: id,
      targetType: 8,
    });
    void MoreActionsPage.showMoreActions(context, id, GlobalData.userId, MoreActionsType.community, { articleType: 8, shareInfoModel });
  };
  return (
    <header
      className="topic-top-bar"
      style={{ paddingTop: ScreenInfoUtils.topSafeHeight, background: `rgba(255, 255, 255, ${topBarAlpha(fraction) / 255})` }}
      data-testid="topic-top-bar"
      data-dark={dark ? 'true' : 'false'}
    >
      <AppBarLeading white={!dark} />
      <span className="topic-top-bar-title" style={{ color: dark ? '#333' : '#fff' }}>
        {dark ? (controller.topic?.name ?? '') : ''}
      </span>
      <button type="button" className="topic-share" aria-label="分享" onClick={share} data-testid="topic-share">
        <img
          src={communityImage(dark ? 'assets/images/topic_detail_share_icon.png' : 'assets/images/topic_detail_share_icon_white.png')}
          alt=""
          draggable={false}
        />
      </button>
    </header>
  );
}

/**
 * Selects the status and not the topic, because updateTopicStatus changes the status inside the
 * same topic object and a selector on the object would see no change. Only status 1 offers to
 * follow; 0 and a missing status both show the button that stops following, which matches how the
 * controller chooses what to send.
 */
function FollowButton({ controller }: { controller: Controller }) {
  const navigator = useNavigator();
  const status = useSelector(controller, (c) => c.topic?.status);
  const follow = async () => {
    // True means the server accepted the change in either direction, so the status read afterwards
    // tells them apart: going from 1 to 0 opens the barrage sheet with the welcome message, going
    // from 0 to 1 opens nothing. A refusal ends here, with the old status already restored by the
    // controller.
    if (!(await controller.updateTopicStatus())) return;
    const topic = controller.topic;
    if (topic && topic.status === 0) void TopicBarrageProvider.show(navigator, topic.welcomeMessage ?? '', topic.id ?? '');
  };
  if (status === 1) {
    return (
      <button type="button" className="topic-follow" onClick={() => void follow()} data-testid="topic-follow">
        <svg viewBox="0 0 14 14" aria-hidden="true">
          <path d="M7 2v10M2 7h10" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
        {controller.topic?.followWords ?? ''}
      </button>
    );
  }
  return (
    <button type="button" className="topic-follow topic-follow--on" onClick={() => void follow()} data-testid="topic-follow">
      取消关注
    </button>
  );
}

function BarrageBlock({ controller }: { controller: Controller }) {
  const navigator = useNavigator();
  // The counter stands in for the list, which may grow in place while its reference stays the
  // same. It starts at -1 and steps to 0 with the first barrage reply, so even an empty reply
  // redraws this block and lets the new ordinaryUser value count.
  useSelector(controller, (c) => c.barrageCounter);
  const topic = controller.topic;
  // An ordinary user sees no block while there is nothing to show; other users get it even when
  // empty, since it carries the action for adding an entry. ordinaryUser starts as true, so the
  // block stays hidden until the identity is known.
  if (controller.barrageItems.length === 0 && controller.ordinaryUser) return null;
  return (
    <div className="topic-barrage">
      <BarrageComponent
        items={controller.barrageItems}
        chipText={topic?.barrageCopyWriting}
        addAction={() => TopicBarrageProvider.show(navigator, topic?.barragePrompts ?? '', topic?.id ?? '')}
      />
    </div>
  );
}

/**
 * Redraws for a new topic object or a different number of participants, not for a follow, which
 * FollowButton picks up by itself. The topic may be undefined even after loading, hence the
 * fallbacks: empty texts, 0 articles and the default picture.
 */
function HotTopicDetailTitle({ controller }: { controller: Controller }) {
  const navigator = useNavigator();
  const topic = useSelector(controller, (c) => c.topic);
  const participants = useSelector(controller, (c) => c.participants.length);
  return (
    <div className="topic-title-block" data-testid="topic-title">
      <div className="topic-title-row">
        <span
          className="topic-icon"
          role="button"
          onClick={() => void PreviewImagePage.show(navigator, [topic?.icon ?? ''])}
          data-testid="topic-icon"
        >
          <PowerCacheImage
            src={topic?.icon ?? ''}
            imageType="network"
            width="100%"
            height="100%"
            fit="cover"
            cornerRadius="calc(6 * var(--r))"
            errImgSrc={AppImages.topicDefault}
          />
        </span>
        <div className="topic-title-column">
          <div className="topic-name-line">
            <span className="topic-name">
              {topic?.name ?? ''}
              {topic?.isAward === 1 && (
                <span className="topic-award">
                  <TopicEndIcon size={18} />
                </span>
              )}
            </span>
            <FollowButton controller={controller} />
          </div>
          <div className="topic-counters">
            <span className="topic-counter-articles">{`${topic?.articleNum ?? 0}篇内容`}</span>
            <span className="topic-counter-views">{`${viewCountText(topic?.viewNum)}人浏览`}</span>
          </div>
        </div>
      </div>
      <p className="topic-introduction">{topic?.introduction ?? ''}</p>
      <BarrageBlock controller={controller} />
      {participants > 0 && <UserInvolvedInTopic controller={controller} topicId={topic?.id ?? 0} />}
    </div>
  );
}

function HotTopicDetailTab({ controller }: { controller: Controller }) {
  const fraction = useSelector(controller, (c) => c.scrollFraction);
  const index = useSelector(controller, (c) => c.currentIndex);
  // The selected button is kept in state and not in a ref object, because the indicator needs
  // another render once the element exists. When the index moves, React first calls the setter
  // with null for the old button and then with the new element, so the new one is what remains.
  // The setter is stable, so ordinary redraws do not call it again.
  const [selected, setSelected] = useState<HTMLElement | null>(null);
  return (
    <div className="topic-tab-row" style={{ background: fraction >= DARK_BAR_FROM ? '#fff' : 'transparent' }} role="tablist">
      <div className="topic-tabs">
        {controller.tabList.map((tab, i) => (
          <button
            key={tab.name}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? 'topic-tab is-selected' : 'topic-tab'}
            ref={i === index ? setSelected : undefined}
            onClick={() => controller.tabChange(i)}
          >
            {tab.name}
          </button>
        ))}
        <RoundTabIndicator
          target={selected}
          strokeWidth={h(4)}
          borderSide={{ color: 0xff333333, width: h(4) }}
          insets={{ left: w(5), right: w(5), bottom: h(8) }}
        />
      </div>
    </div>
  );
}

/**
 * The values after the spread override the article's own, depending on the tab. An article with
 * topicTopping 1 and refinement 1 gets topping 1 and refinement 0 in tab 0, but topping 0 and
 * refinement 1 in tab 1. Its images are withheld in both, because pinned does not look at the tab.
 */
function TopicCard({ controller, article, tabIndex }: { controller: Controller; article: CommunityArticle; tabIndex: number }) {
  const drop = useUninterestedArticle(controller);
  const id = article.id ?? '';
  const pinned = article.topicTopping === 1;
  // The participants are reloaded after every return from the detail. The article is dropped only
  // if the returned value names one; the loose comparison covers both null and undefined, and a
  // return without a value.
  const onDetailBack = (value: DetailBack) => {
    void controller.getTopicUserList();
    if (value?.['articleId'] != null) void drop(String(value['articleId']), MoreActionsType.community);
  };
  return (
    <div className="topic-feed-card">
      <CommunityArticleCard
        {...communityArticleCardProps(article)}
        images={pinned ? null : article.images}
        topicTopping={tabIndex === 0 ? article.topicTopping : 0}
        refinement={tabIndex === 0 ? 0 : article.refinement}
        onMore={() => void drop(id, MoreActionsType.community, article.user?.id ?? '')}
        onDetailBack={onDetailBack}
      />
    </div>
  );
}

function HotTopicDetailTabViewItem({ controller, index }: { controller: Controller; index: number }) {
  // The index comes from the pager, whose itemCount is tabList.length, so the entry exists.
  const tab = controller.tabList[index]!;
  const fraction = useSelector(controller, (c) => c.scrollFraction);
  return (
    <VirtualRefreshList
      controller={tab}
      className={fraction >= COLLAPSED ? 'topic-feed is-scrollable' : 'topic-feed'}
      style={{ background: fraction > 0 ? '#fafafa' : 'transparent' }}
      estimateSize={() => w(320)}
      itemKey={(article, i) => article.id ?? `row-${i}`}
      renderItem={(article) => <TopicCard controller={controller} article={article} tabIndex={index} />}
      trailing={(noMore) => (noMore && tab.articleList.length > 0 ? <ListNoMore /> : null)}
      indexCallback={(first, last) => {
        // Both tabs share one delegate, so only the tab shown may write its row range there.
        // Otherwise the rows of a hidden list would be reported as positions in the visible one.
        if (controller.currentIndex === index) controller.delegate.updateDelegateIndex(first, last);
      }}
      onScrollEnd={() => controller.reportExposure(index)}
    />
  );
}

function HotTopicDetailPageContext({ controller }: { controller: Controller }) {
  const navigator = useNavigator();
  const topic = useSelector(controller, (c) => c.topic);
  // Reduced to a boolean so that the cover and blur heights are worked out again only when the
  // barrage changes between empty and filled, not for each added entry.
  const hasBarrage = useSelector(controller, (c) => c.barrageItems.length > 0);
  const heights = headerHeights(hasBarrage);
  const bar = ScreenInfoUtils.navigationBarHeight;
  // The tag is built at the tap, so the editor gets the topic as it stands then. The participants
  // are asked for again in a later task, once the pushed route's promise has resolved.
  const write = async () => {
    await pushNamedOn(navigator, 'PublishBiJiPage', { tagItem: controller.currentTopic, showTopPadding: true });
    setTimeout(() => void controller.getTopicUserList(), 0);
  };
  return (
    <div className="topic-page" data-testid="topic-page">
      <div className="topic-cover" style={{ height: h(heights.cover) }}>
        <PowerCacheImage
          src={topic?.backGround ?? ''}
          imageType="network"
          width="100%"
          height={h(371.5)}
          fit="cover"
          errImgSrc={AppImages.topicDefault}
        />
      </div>
      <div className="topic-blur" style={{ height: h(heights.blur) }} />
      <div className="topic-scroll" ref={controller.scrollController.attach} style={{ top: bar }} data-testid="topic-scroll">
        <HotTopicDetailTitle controller={controller} />
        <div className="topic-sticky">
          <HotTopicDetailTab controller={controller} />
        </div>
        <PagerView
          className="topic-pages"
          style={{ height: `calc(100% - ${h(TAB_ROW)}px)` }}
          itemCount={controller.tabList.length}
          controller={controller.pageController}
          onPageSettled={(page) => {
            // A tap has already set currentIndex and started the load, so settling on that page
            // must not report and load a second time. After a tap on tab 1, settling on 1 does
            // nothing; a swipe back settles on 0, which differs from 1 and runs changePage.
            if (page !== controller.currentIndex) void controller.changePage(page);
          }}
          renderPage={(index) => <HotTopicDetailTabViewItem controller={controller} index={index} />}
        />
      </div>
      <TopBar controller={controller} />
      <div className="topic-write" style={{ bottom: w(60) }}>
        <WriteNotePublishButton size={52} onTap={() => void write()} />
      </div>
    </div>
  );
}

function LoadingView() {
  return (
    <div className="topic-page topic-page--loading" data-testid="topic-page-loading">
      <header className="topic-top-bar" style={{ paddingTop: ScreenInfoUtils.topSafeHeight }}>
        <AppBarLeading />
      </header>
      <RiveLoadingWidget size={w(80)} />
    </div>
  );
}

function HotTopicDetailView({ controller }: { controller: Controller }) {
  // Both conditions are needed: the tab row and pager are built from tabList, and topicLoaded
  // turns true only with a reply. That reply may carry no topic, so ready does not promise that
  // controller.topic is set.
  const ready = useSelector(controller, (c) => c.tabList.length > 0 && c.topicLoaded);
  return ready ? <HotTopicDetailPageContext controller={controller} /> : <LoadingView />;
}

/** One topic: its header with the barrage and participants, and its articles in two tabs. */
const HotTopicDetailPage = BasePage<HotTopicDetailController>({
  name: 'HotTopicDetailPage',
  create: () => new HotTopicDetailController(),
  buildWidget: (controller) => <HotTopicDetailView controller={controller} />,
});

export default HotTopicDetailPage;
