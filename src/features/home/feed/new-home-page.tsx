/*
 * Draws the home feed as a column of sections that share one HomeController. The page creates the
 * controller and hands it down; the sections defined here pick their own slice of it with
 * useSelector, so a new list redraws the section that shows it. Taps go through visitorCheck
 * before they push a route or ask the controller to. RankingSection has a second duty: its layout
 * effect ends the copy of the last visit, looks at the taps made on that copy and captures the
 * next one. ReviewPage is exported because the guide draws the same cards.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { GlobalData } from '@/app/global';
import { LarvoneRouter, pushNamedOn } from '@/app/router';
import { HOME_COPY_OWNER, HomeCopyStore } from '@/app/startup/home-copy';
import { PageAhead } from '@/features/cards/common/page-ahead';
import type { HomeHotPod } from '@/models/home-hot-pods';
import type { HomeReviewInfo } from '@/models/home-review-model';
import type { TopicDetail } from '@/models/hot-topic-list-response';
import { rankingTopTypeName, type RankingListItemModel } from '@/models/ranking-list-model';
import { useNavigator } from '@/platform/navigation';
import { w } from '@/platform/screen';
import { keptTapTargets, releaseSplash } from '@/platform/splash';
import { afterNextFrame, BasePage, useSelector } from '@/ui/framework';
import { Drawing } from '@/ui/drawing';
import { PowerCacheImage } from '@/ui/image';
import { pipoHeader } from '@/ui/loading';
import { CustomPageView } from '@/ui/page-view';
import { QoroRichText } from '@/ui/rich-text';
import { RecommendGoodsSection } from '../deck/recommend-goods-section';
import { expectCover } from '../home-cover';
import { homeImage } from '../images';
import { visitorCheck } from '../visitor';
import { hotPodHeadline, MAX_HOT_POD_AVATARS, reviewPageCount, reviewRow, reviewsOfPage } from './feed-text';
import { HomeController } from './home-controller';
import { HomePullToRefresh } from './home-pull-to-refresh';
import './new-home-page.css';

/**
 * Lengths in design units, scaled by CSS variables: W(19) gives "calc(19 * var(--w, 1px))", which
 * is 19px where --w is not set. The scaling happens in CSS, so a change of the variables needs no
 * render.
 */
const W = (n: number) => `calc(${n} * var(--w, 1px))`;
const H = (n: number) => `calc(${n} * var(--h, 1px))`;
const R = (n: number) => `calc(${n} * var(--r, 1px))`;
/**
 * Both sides use the width unit, so the emoji stays square even where --w and --h differ. Kept
 * outside the component, it is the same object in each render.
 */
const HEADLINE_EMOJI = { width: W(19), height: W(19) };

/**
 * Without onMore the button is left out, as for "社区热议". Callers pass the bare push: the visitor
 * check is added here, so they must not wrap it themselves.
 */
function SectionTitle({ title, onMore }: { title: string; onMore?: () => void }) {
  const navigator = useNavigator();
  return (
    <div className="home-title">
      <span className="home-title-text">{title}</span>
      {onMore && (
        <button type="button" className="home-title-more" onClick={() => visitorCheck(navigator, onMore)}>
          更多
          <Drawing src={homeImage('assets/images/home_next_icon.png')} />
        </button>
      )}
    </div>
  );
}

/**
 * Redraws when the controller's searchHint changes. The push's promise is dropped with `void`,
 * because nothing here waits for a result from the search page.
 */
function SearchView({ controller }: { controller: HomeController }) {
  const navigator = useNavigator();
  const hint = useSelector(controller, (c) => c.searchHint);
  return (
    <button
      type="button"
      className="home-search"
      data-testid="home-search"
      onClick={() => visitorCheck(navigator, () => void pushNamedOn(navigator, 'SearchHomePages'))}
    >
      <Drawing className="home-search-icon" src={homeImage('assets/images/search_icon.png')} />
      <span className="home-search-line" />
      <span className="home-search-hint">{hint}</span>
    </button>
  );
}

/** Drawn in the page: as a picture with its words in it, it was a document of its own, built as the entry shows. */
function AiEntry({ controller }: { controller: HomeController }) {
  // The hooks stay above the early return below: React needs the same hooks in the same order in
  // each render, whether or not the entry is shown.
  const navigator = useNavigator();
  // Rebuilt only with the deck's list, like the deck: it appears with the first goods reply.
  useSelector(controller, (c) => c.reloadCount);
  // showEntrance is read plainly, not selected, so a change of it shows at the next redraw, which
  // the reloadCount above brings.
  if (!controller.showEntrance) return null;
  // Built from the controller and GlobalData when the tap is carried out, so the page gets the url
  // and picture of that moment. The flavour flag goes over as a number: 1 with data, 2 without.
  const open = () =>
    void pushNamedOn(navigator, 'BlankPage', {
      imageUrl: controller.url,
      otherUserId: '',
      isHasFlavorData: controller.hasFlavorData ? 1 : 2,
      loginUserHeadUrl: GlobalData.userInfo.picture,
      otherUserHeadUrl: '',
    });
  return (
    <button type="button" className="home-ai" data-testid="home-ai-entry" aria-label="AI选味" onClick={() => visitorCheck(navigator, open)}>
      <span className="home-ai-title">AI选味</span>
      <span className="home-ai-text">测测你的口味，找到命中注定的美食</span>
      <span className="home-ai-go">测一测</span>
    </button>
  );
}

/**
 * The class `home-ranking-card` is more than styling: RankingSection's effect searches for it to
 * tell whether a tap kept on the copy hit a card. Rename it in both places. An item without an id
 * opens the detail page with an empty detailID.
 */
function RankingCard({ item }: { item: RankingListItemModel }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="home-ranking-card"
      onClick={() => visitorCheck(navigator, () => void pushNamedOn(navigator, 'RankingDetailPage', { detailID: item.id ?? '' }))}
    >
      <span className="home-ranking-cover">
        <PowerCacheImage src={item.frontCover} imageType="network" width={W(137)} height={H(120)} fit="cover" cornerRadius={R(10)} />
        <span className="home-ranking-kind">{rankingTopTypeName(item.topType)}</span>
      </span>
      <span className="home-ranking-title">{item.title ?? ''}</span>
    </button>
  );
}

/**
 * Draws nothing until the list has entries, and that also sets when the copy gives way: the effect
 * finds no element before then, so the first commit with a non-empty list is the one that releases
 * the splash.
 */
function RankingSection({ controller }: { controller: HomeController }) {
  const navigator = useNavigator();
  const list = useSelector(controller, (c) => c.rankingList);
  const section = useRef<HTMLElement>(null);
  // A layout effect runs after React has put the section into the document and before the browser
  // paints. A plain effect could let a frame through with both the copy and the section. It runs
  // again for each new list, so a refreshed list is captured too.
  useLayoutEffect(() => {
    const element = section.current;
    // With an empty list the section is not rendered and the ref is null: the copy stays up and
    // nothing is captured.
    if (!element) return;
    // A card tapped on the copy: its page's code is asked for once this frame is drawn, not only when the tap is
    // carried out. Not in this commit: inserting its many preload links would hold the take-over back.
    const targets = keptTapTargets(element.closest('.home-shell') ?? element.parentElement ?? element, HOME_COPY_OWNER);
    // `closest` starts at the target itself and climbs, so a tap on the picture or title inside a
    // card counts as a tap on the card.
    const cardTapped = targets.some((target) => target.closest('.home-ranking-card'));
    // Another tab tapped on the copy ("社区"): once carried out, it takes the feed out of sight as a page over it
    // would, and the feed's later sections wait from now. Asked for before, the next one's reply was drawn amid
    // that tab's first render.
    const tabTapped = targets.some((target) => {
      // Entry 0 is the home's own tab and covers nothing. A target in "my-bottom-bar-entry-1"
      // gives true, one in "my-bottom-bar-entry-0" gives false, and one outside the bar finds no
      // entry and gives false.
      const entry = target.closest('[data-testid^="my-bottom-bar-entry-"]');
      return entry !== null && entry.getAttribute('data-testid') !== 'my-bottom-bar-entry-0';
    });
    // In the same commit that draws the section: the copy of the last visit and this screen never show together.
    releaseSplash({ owner: HOME_COPY_OWNER });
    // From here homeCovered answers true for up to COVERED_WAIT_MS (3000 ms), even before the page
    // or tab has come, so work that waits on it holds back at once.
    if (cardTapped || tabTapped) expectCover();
    if (cardTapped) afterNextFrame(() => LarvoneRouter.preload('RankingDetailPage'));
    const appRoot = element.closest('.app-root');
    const feed = element.closest('.home-feed-scroll');
    // A non-empty list is not enough for a capture: the controller must also have marked the
    // ranking reply as arrived. Both ancestors must exist as well; rendered outside `.app-root` or
    // `.home-feed-scroll`, the section skips this step.
    if (controller.rankingReplied && appRoot && feed)
      HomeCopyStore.capture(
        GlobalData.userId,
        HOME_COPY_OWNER,
        appRoot,
        (writer) => writer.cloneHomeScreen(appRoot, feed, element),
        list.map((item) => item.toJson()),
        element,
      );
  }, [controller, list]);
  // Placed after the hooks, which must run on an empty list too.
  if (list.length === 0) return null;
  // The keys below join id and position, so two items without an id still differ ("-0" and "-1"),
  // as do duplicates. An item that changes its place is mounted anew.
  return (
    <section data-testid="home-ranking" ref={section}>
      <SectionTitle title="精选食单" onMore={() => void pushNamedOn(navigator, 'RankingListPage')} />
      <div className="home-ranking-strip">
        {list.map((item, i) => (
          <RankingCard key={`${item.id ?? ''}-${i}`} item={item} />
        ))}
      </div>
    </section>
  );
}

/** One review of the "吃后感" pages; `openGoods` off draws it without its tap (the guide's copy). */
function ReviewItem({ review, openGoods }: { review: HomeReviewInfo; openGoods: boolean }) {
  // Hooks and the row's text come first; reviewRow decides whether there is anything to draw.
  const navigator = useNavigator();
  const row = reviewRow(review);
  // A review that yields no row still takes up a row element, so the card keeps its number of
  // rows.
  if (row === null) return <div className="home-review-row" />;
  // openGoods is tested inside the action, so with it off the action pushes nothing. The route
  // name must equal the one given to PageAhead.onPress below, or the code fetched ahead would be
  // another page's. A review without goods falls back to id 0.
  const open = () => {
    if (openGoods) void pushNamedOn(navigator, 'GoodDetailPgae', { goodsId: review.goods?.id ?? 0 });
  };
  return (
    <div
      className="home-review-row"
      role="button"
      tabIndex={0}
      // The goods page's code is asked for as the finger comes down, a little before the tap.
      onPointerDown={openGoods ? () => PageAhead.onPress('GoodDetailPgae') : undefined}
      onClick={() => visitorCheck(navigator, open)}
    >
      <span className="home-review-picture">
        <PowerCacheImage
          src={review.goods?.image ?? ''}
          imageType="network"
          width={R(70)}
          height={R(70)}
          fit="cover"
          cornerRadius={R(10)}
        />
        <span className="home-review-face">
          {row.face && <Drawing src={homeImage(row.face.image)} />}
          <span>{row.label}</span>
        </span>
      </span>
      <span className="home-review-text">
        <span className="home-review-goods">{review.goods?.name ?? ''}</span>
        <span className="home-review-body">
          <b>{(review.user?.nickName ?? '') + '：'}</b>
          {row.text}
        </span>
      </span>
    </div>
  );
}

/** Each "吃后感" page is a card of three reviews. */
export const REVIEW_PAGE_FRACTION = 335 / 399;

/**
 * Takes the whole list and a page number and cuts out its own share, so the pager needs no split
 * lists. The feed passes openGoods; the guide turns it off.
 */
export function ReviewPage({ reviews, page, openGoods }: { reviews: readonly HomeReviewInfo[]; page: number; openGoods: boolean }) {
  return (
    <div className="home-review-page">
      {reviewsOfPage(reviews, page).map((review, k) => (
        <ReviewItem key={k} review={review} openGoods={openGoods} />
      ))}
    </div>
  );
}

function ReviewSection({ controller }: { controller: HomeController }) {
  const navigator = useNavigator();
  const list = useSelector(controller, (c) => c.reviewList);
  if (list.length === 0) return null;
  // reviewPageCount and reviewsOfPage must agree on the page size: otherwise the pager would offer
  // empty pages or leave reviews out of reach.
  const pages = reviewPageCount(list.length);
  // The width 414 less the left inset 15 is 399, the divisor in REVIEW_PAGE_FRACTION, so these
  // numbers have to change together.
  return (
    <section data-testid="home-reviews">
      <SectionTitle title="吃后感" onMore={() => void pushNamedOn(navigator, 'GourmetEvaluationPage')} />
      <div className="home-review-pager">
        <CustomPageView
          width={w(414)}
          leftInset={w(15)}
          viewportFraction={REVIEW_PAGE_FRACTION}
          itemCount={pages}
          itemBuilder={(p) => <ReviewPage reviews={list} page={p} openGoods />}
        />
      </div>
    </section>
  );
}

/**
 * The page a tap opens depends on the post, so the choice is left to the controller's
 * pushDifferentPage. A post of type 2 is drawn without its content lines, and one without pictures
 * passes an empty image source.
 */
function HotPodCard({ controller, post }: { controller: HomeController; post: HomeHotPod }) {
  const navigator = useNavigator();
  // The avatars are 18 wide and set 16 apart, so neighbours overlap by 2. Three users give a width
  // of 16 * 2 + 18 = 50 and left offsets 32, 16 and 0: the first user stands rightmost.
  const users = (post.userList ?? []).slice(0, MAX_HOT_POD_AVATARS);
  // Both a missing topic and an empty name hide the topic label.
  const topicName = post.topic?.name;
  return (
    <div
      className="home-hot-pod"
      role="button"
      tabIndex={0}
      onClick={() => visitorCheck(navigator, () => controller.pushDifferentPage(post))}
    >
      <div className="home-hot-pod-card">
        <div className="home-hot-pod-upper">
          <QoroRichText
            className="home-hot-pod-headline"
            text={hotPodHeadline(post)}
            maxLines={3}
            overflow="ellipsis"
            iconSize={HEADLINE_EMOJI}
          />
          {topicName !== undefined && topicName !== '' && (
            <span className="home-hot-pod-topic">
              <Drawing className="home-hot-pod-topic-icon" src={homeImage('assets/images/home_hot_tipic_icon.png')} />
              <span>{topicName}</span>
            </span>
          )}
          <span className="home-hot-pod-users" style={{ width: W(16 * (users.length - 1) + 18) }}>
            {users.map((user, i) => (
              <span key={i} className="home-hot-pod-avatar" style={{ left: W(16 * (users.length - 1 - i)) }}>
                <PowerCacheImage src={user.picture ?? ''} imageType="network" width={R(18)} height={R(18)} isCircle fit="cover" />
              </span>
            ))}
          </span>
        </div>
        {post.type !== 2 && (
          <QoroRichText className="home-hot-pod-content" text={(post.content ?? '').trim()} maxLines={2} overflow="ellipsis" />
        )}
      </div>
      <span className="home-hot-pod-picture">
        <PowerCacheImage src={post.images[0] ?? ''} imageType="network" width={W(167)} height={H(150)} fit="cover" cornerRadius={R(10)} />
      </span>
    </div>
  );
}

/**
 * A topic without an id opens the detail page with topicId 0; a missing name or icon becomes an
 * empty string.
 */
function TopicCard({ topic }: { topic: TopicDetail }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="home-topic"
      onClick={() => visitorCheck(navigator, () => void pushNamedOn(navigator, 'HotTopicDetailPage', { topicId: topic.id ?? 0 }))}
    >
      <span className="home-topic-card">
        <span className="home-topic-name">
          <Drawing className="home-topic-name-icon" src={homeImage('assets/images/home_hot_tipic_icon.png')} />
          {topic.name ?? ''}
        </span>
      </span>
      <span className="home-topic-icon">
        <PowerCacheImage src={topic.icon ?? ''} imageType="network" width={W(101)} height={H(90)} fit="cover" cornerRadius={R(10)} />
      </span>
    </button>
  );
}

/**
 * Hot posts and topics are selected and shown independently, so either can appear without the
 * other. The outer section stays in the document even when both lists are empty, unlike the
 * ranking and review sections.
 */
function CommunitySection({ controller }: { controller: HomeController }) {
  const navigator = useNavigator();
  const posts = useSelector(controller, (c) => c.hotPodList);
  const topics = useSelector(controller, (c) => c.topicList);
  return (
    <section data-testid="home-community">
      {posts.length > 0 && (
        <div data-testid="home-hot-pods">
          <SectionTitle title="社区热议" />
          {posts.map((post, i) => (
            <HotPodCard key={`${post.id ?? ''}-${i}`} controller={controller} post={post} />
          ))}
          <div style={{ height: H(11) }} />
        </div>
      )}
      {topics.length > 0 && (
        <div data-testid="home-topics">
          <div className="home-topic-strip">
            {topics.map((topic, i) => (
              <TopicCard key={`${topic.id ?? ''}-${i}`} topic={topic} />
            ))}
          </div>
          <button
            type="button"
            className="home-more-topics"
            onClick={() => visitorCheck(navigator, () => void pushNamedOn(navigator, 'HotTopicPage'))}
          >
            更多话题
            <Drawing src={homeImage('assets/images/flavor_arrow.png')} />
          </button>
        </div>
      )}
    </section>
  );
}

/**
 * `flex: none` keeps the gap at its full height inside a flex column, where it could otherwise
 * shrink.
 */
function Gap({ height }: { height: number }): ReactNode {
  return <div style={{ height: H(height), flex: 'none' }} />;
}

/**
 * The scroll element is handed to the controller through the ref, which lets the controller work
 * on the feed's position. Its class `home-feed-scroll` is also what RankingSection looks up for
 * the capture. The gaps belong to this column, not to the sections, so they remain when a section
 * draws nothing.
 */
function FeedBody({ controller }: { controller: HomeController }) {
  return (
    <div className="home-feed-scroll" ref={controller.scrollController.attach} data-testid="home-feed-scroll">
      <HomePullToRefresh
        {...pipoHeader()}
        onRefresh={async () => {
          // Not awaited: the promise given to the pull-to-refresh settles without waiting for
          // anything refreshData starts.
          controller.refreshData();
        }}
      >
        <Gap height={10} />
        <AiEntry controller={controller} />
        <RankingSection controller={controller} />
        <Gap height={20} />
        <RecommendGoodsSection controller={controller} />
        <Gap height={30} />
        <ReviewSection controller={controller} />
        <Gap height={20} />
        <CommunitySection controller={controller} />
        <Gap height={20 + 188} />
      </HomePullToRefresh>
    </div>
  );
}

/**
 * Background and search bar sit outside the scrolling element, so they do not move with the feed.
 * Nothing is selected here; the parts below subscribe for themselves.
 */
function HomeFeedView({ controller }: { controller: HomeController }) {
  return (
    <div className="home-feed" data-testid="home-feed">
      <Drawing className="home-feed-bg" src={homeImage('assets/images/home_bg.png')} />
      <header className="home-feed-bar">
        <SearchView controller={controller} />
      </header>
      <FeedBody controller={controller} />
    </div>
  );
}

/** The home tab: search, the AI entry, "精选食单", "MV选味", "吃后感" and "社区热议". */
export const NewHomePage = BasePage<HomeController>({
  name: 'NewHomePage',
  keepAlive: true,
  // The sections must all work on this one controller: a second one would have lists and a scroll
  // position of its own.
  create: () => new HomeController(),
  buildWidget: (controller) => <HomeFeedView controller={controller} />,
});

export default NewHomePage;
