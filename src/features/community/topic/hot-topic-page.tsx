/*
 * Shows the list of all topics, loaded page by page, and opens a topic's own page at a tap.
 * HotTopicController supplies the pages to its base class and tells the refresh controller when
 * the last one has come. The list passes its laid-out row range to the shared delegate, and the
 * end of a scroll turns that range into an exposure report. The first report needs no scroll, but
 * must wait until the loaded rows have been drawn.
 */
import { BehaviorRecord } from '@/app/analytics';
import { CommunityRequest } from '@/app/api/community-request';
import { devLog } from '@/app/net/net-log';
import { pushNamedOn } from '@/app/router';
import { ScreenInfoUtils } from '@/app/utils';
import { TopicEndIcon } from '@/features/cards';
import type { TopicDetail } from '@/models/hot-topic-list-response';
import { useNavigator } from '@/platform/navigation';
import { h, w } from '@/platform/screen';
import { AppBarLeading } from '@/ui/app-bar';
import { EmptyDataWidget } from '@/ui/empty';
import { CustomSliverDelegateController, VirtualRefreshList } from '@/ui/exposure';
import { afterNextFrame, BasePage, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { BaseRefreshController } from '@/ui/refresh';
import { communityImage } from '../images';
import './hot-topic.css';

/**
 * Serves both as the size asked for and as the mark of a full page, so the two cannot drift apart.
 */
export const TOPIC_PAGE_SIZE = 20;
/** A pull waits this long before it asks again. */
const PULL_WAIT_MS = 1000;
/** Where the white list panel begins, from the top of the screen. */
const PANEL_TOP = 202;

/** All topics, 20 a page, in the server's order; reports which topics came into view. */
export class HotTopicController extends BaseRefreshController<TopicDetail> {
  readonly delegate = new CustomSliverDelegateController();

  override async onReady(): Promise<void> {
    // The order matters: before the load there are no topics to report, and the rows are laid out
    // only in the frame after it. Registering the callback as a disposer ties it to the
    // controller's life.
    await this.refresh();
    // The first screenful is reported without a scroll.
    this.addDisposer(afterNextFrame(() => this.handleEndScroll()));
  }

  override async refresh(): Promise<void> {
    // While tag is not above 0 the request goes out at once; after that a refresh first waits
    // PULL_WAIT_MS.
    if (this.tag > 0) await new Promise((resolve) => this.setTimeout(() => resolve(undefined), PULL_WAIT_MS));
    await super.refresh();
  }

  async loadData(page: number): Promise<TopicDetail[]> {
    const reply = await CommunityRequest.getSnowFlakeId({ pageSize: TOPIC_PAGE_SIZE, pageNum: page });
    // A reply without rows becomes an empty page, which then counts as the last one.
    return reply.rows ?? [];
  }

  // A page shorter than a full one is the last.
  override refreshCompleted(items: TopicDetail[]): void {
    // With 45 topics the pages hold 20, 20 and 5, and the 5 ends the list. With exactly 40 the
    // second page is still full, so a third, empty page is needed to end it.
    this.refreshController.finishRefresh(true, items.length < TOPIC_PAGE_SIZE);
  }

  override loadCompleted(items: TopicDetail[]): void {
    this.refreshController.finishLoad(true, items.length < TOPIC_PAGE_SIZE);
  }

  /** Reports the topics newly laid out since the last report. */
  handleEndScroll(): void {
    this.delegate.addDelegateBehavior((from, to) => {
      // The slice leaves out the row at "to": 0 and 8 give rows 0 to 7. A topic without an id is
      // sent as null, so the entries still match the rows.
      const topicList = this.list.slice(from, to).map((topic) => topic.id ?? null);
      if (topicList.length === 0) return;
      devLog(`----------上报------ ${JSON.stringify(topicList)}`);
      BehaviorRecord.addSwipperBehavior({ topicList });
    });
  }
}

/**
 * Passes only the id on, and the topic page loads the rest itself. A missing id is passed as null,
 * which that page reads as no topic id.
 */
export function HotTopicCard({ topic }: { topic: TopicDetail }) {
  const navigator = useNavigator();
  return (
    <div
      className="hot-topic-card"
      role="button"
      onClick={() => void pushNamedOn(navigator, 'HotTopicDetailPage', { topicId: topic.id ?? null })}
      data-testid="hot-topic-card"
    >
      <span className="hot-topic-icon">
        <PowerCacheImage
          src={topic.icon ?? ''}
          imageType="network"
          width="100%"
          height="100%"
          fit="cover"
          cornerRadius="calc(8 * var(--w))"
        />
      </span>
      <span className="hot-topic-text">
        <span className="hot-topic-name-line">
          <span className="hot-topic-name">{`#${topic.name ?? ''}`}</span>
          {topic.isAward === 1 && <TopicEndIcon size={19} />}
        </span>
        {topic.introduction ? <span className="hot-topic-introduction">{topic.introduction}</span> : null}
      </span>
    </div>
  );
}

/**
 * Redraws when the tag changes and reads the list afresh then. An empty list shows the placeholder
 * in place of the scrolling list. The row keys add the position to the id, so topics with a
 * repeated or missing id still get distinct keys.
 */
function TopicPanel({ controller }: { controller: HotTopicController }) {
  useSelector(controller, (c) => c.tag);
  if (controller.list.length === 0) return <EmptyDataWidget title="" isBigImage />;
  return (
    <VirtualRefreshList
      controller={controller}
      className="hot-topic-list"
      estimateSize={() => w(127)}
      itemKey={(topic, i) => `${topic.id ?? ''}-${i}`}
      renderItem={(topic) => <HotTopicCard topic={topic} />}
      indexCallback={controller.delegate.updateDelegateIndex}
      onScrollEnd={() => controller.handleEndScroll()}
    />
  );
}

const HotTopicPage = BasePage<HotTopicController>({
  name: 'HotTopicPage',
  create: () => new HotTopicController(),
  buildWidget: (controller) => (
    <div className="hot-topic-page" data-testid="hot-topic-page">
      <img className="hot-topic-bg" src={communityImage('assets/images/topic_list_bg.png')} alt="" draggable={false} />
      <header className="hot-topic-bar" style={{ paddingTop: ScreenInfoUtils.topSafeHeight }}>
        <AppBarLeading />
      </header>
      <div className="hot-topic-panel" style={{ top: h(PANEL_TOP) }}>
        <TopicPanel controller={controller} />
      </div>
    </div>
  ),
});

export default HotTopicPage;
