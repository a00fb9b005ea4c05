/*
 * Shows the record tab of a profile: the journal card, the two collection tiles, three co-creation
 * counters and the followed topics. One controller loads the last three side by side, and each
 * card selects its own part, so it fills when its reply comes and a failed load leaves the others
 * alone. The journal card loads by itself and reports back through journalLoaded, which lifts the
 * cover laid over the tab. Pulling down runs the controller's loads again and makes the journal
 * card start afresh.
 */
import { pushNamedOn } from '@/app/router';
import { SlurpJournalEntrance } from '@/features/journal/entrance';
import { BlacklistWidget } from '@/features/profile/common/person-notices';
import type { CoCreationData } from '@/models/co-creation-models';
import { useNavigator } from '@/platform/navigation';
import { CommonClick } from '@/ui/click';
import { Backdrop, Drawing } from '@/ui/drawing';
import { BasePage, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { pipoHeader } from '@/ui/loading';
import { LatePullToRefresh } from '@/ui/refresh/late-pull-to-refresh';
import { recordsImage } from '../records-images';
import { MyRecordController, TOPIC_PILLS } from './my-record-controller';
import './my-record-page.css';

/**
 * The props the profile hands to its tabs; the collections tab takes the same shape.
 */
export interface PersonTabProps {
  /**
   * Picks the wording and the own-profile extras and goes into the click reports. It is passed in,
   * not worked out from userId.
   */
  isSelfHome: boolean;
  userId: string;
  /**
   * With 0 the tab shows its content; with another value the notice takes its place and receives
   * that value.
   */
  block: number;
}

type C = MyRecordController;

function CollectCard({ controller, isSelfHome }: { controller: C; isSelfHome: boolean }) {
  const navigator = useNavigator();
  // Called for the subscription only: a new frontCover draws the card again, and the next line
  // reads it from the controller.
  useSelector(controller, (c) => c.frontCover);
  const cover = controller.frontCover;
  // An absent address becomes an empty string instead of dropping the picture, so the tile has its
  // four corners in place even before the cover reply has come.
  const corner = (src: string | undefined) => (
    <PowerCacheImage src={src ?? ''} imageType="network" width="calc(33 * var(--w, 1px))" height="calc(33 * var(--w, 1px))" fit="cover" />
  );
  return (
    <div className="record-card" data-testid="record-collect">
      <div className="record-card-title">我的收藏</div>
      <div className="record-collect-tiles">
        <CommonClick className="record-tile" onTap={() => controller.toWantToEatPage(navigator, isSelfHome)}>
          <span className="record-tile-inner">
            <Backdrop src={recordsImage('assets/images/collect_eat_bg.png')} />
            <span className="record-tile-text">
              <b data-testid="record-want-to-eat">{isSelfHome ? '我的想吃' : 'TA的想吃'}</b>
              <span>收了就是吃了</span>
            </span>
            <Drawing className="record-tile-picture" src={recordsImage('assets/images/collect_eat.png')} />
          </span>
        </CommonClick>
        <CommonClick className="record-tile" onTap={() => controller.toFoodNotesPage(navigator, isSelfHome)}>
          <span className="record-tile-inner">
            <Backdrop src={recordsImage('assets/images/collect_favorite_bg.png')} />
            <span className="record-tile-text">
              <b>收藏夹</b>
              <span>内容测评榜单</span>
            </span>
            <span className="record-favorite" data-testid="record-favorite">
              {corner(cover?.topImg)}
              {corner(cover?.evaluationImg)}
              {corner(cover?.nodeImg)}
              {corner(cover?.reviewsImg)}
            </span>
          </span>
        </CommonClick>
      </div>
    </div>
  );
}

/**
 * The order is bound to COMMUNITY_PAGES in the controller, because a tap passes only the position:
 * the second counter sends index 1, which opens PartInListPage. Reordering one list without the
 * other would open the wrong page.
 */
const COUNTERS: readonly { label: string; value: (counts: CoCreationData | undefined) => number | undefined }[] = [
  { label: '商品编辑', value: (counts) => counts?.goodsNum },
  { label: '参与榜单', value: (counts) => counts?.topNum },
  { label: '美食点评', value: (counts) => counts?.reviewNum },
];

function CommunityStrip({ controller }: { controller: C }) {
  const navigator = useNavigator();
  // Undefined until coCreationUser gets a reply with code 200, and the counters read 0 meanwhile.
  // A later load that fails keeps the numbers already shown.
  const counts = useSelector(controller, (c) => c.counts);
  return (
    <div className="record-community" data-testid="record-community">
      <Backdrop src={recordsImage('assets/images/community_bg.png')} />
      <div className="record-card-title">社区共创</div>
      <div className="record-counters">
        {COUNTERS.map((counter, index) => (
          <CommonClick key={counter.label} className="record-counter" onTap={() => controller.goToCommunityPage(navigator, index)}>
            <span className="record-counter-circle" data-testid={`record-count-${counter.label}`}>
              {String(counter.value(counts) ?? 0)}
            </span>
            <span className="record-counter-label">{counter.label}</span>
          </CommonClick>
        ))}
      </div>
    </div>
  );
}

function DiscussionCard({ controller, isSelfHome }: { controller: C; isSelfHome: boolean }) {
  const navigator = useNavigator();
  const topics = useSelector(controller, (c) => c.topics);
  // Keeps the first topics in the order they came: with TOPIC_PILLS at 6, eight topics give six
  // pills, and the arrow in the head opens the user's topic page. With none, the row of pills is
  // left out and the head remains.
  const shown = topics.slice(0, TOPIC_PILLS);
  return (
    <div className="record-card record-discussion" data-testid="record-discussion">
      <div className="record-discussion-head">
        <span className="record-card-title">参与讨论</span>
        <CommonClick className="record-discussion-arrow" onTap={() => controller.goToTopicPage(navigator, isSelfHome)}>
          <img src={recordsImage('assets/images/arrow_right_2.png')} alt="全部话题" draggable={false} />
        </CommonClick>
      </div>
      {shown.length > 0 ? (
        <div className="record-topics">
          {shown.map((topic, i) => (
            <CommonClick
              key={`${topic.id ?? ''}-${i}`}
              className="record-topic"
              onTap={() => void pushNamedOn(navigator, 'HotTopicDetailPage', { topicId: topic.id ?? null })}
            >
              <PowerCacheImage
                src={topic.icon ?? ''}
                imageType="network"
                width="calc(30 * var(--w, 1px))"
                height="calc(30 * var(--w, 1px))"
                isCircle
                fit="cover"
              />
              <span className="record-topic-name" data-testid="record-topic">
                #{topic.name ?? ''}
              </span>
            </CommonClick>
          ))}
        </div>
      ) : null}
    </div>
  );
}

function RecordBody({ controller, isSelfHome }: { controller: C; isSelfHome: boolean }) {
  const block = useSelector(controller, (c) => c.block);
  // Serves as the key of the journal card. When requestApi steps it, say from 1 to 2, React
  // discards the old card and mounts a new one, which is how the journal loads again with the
  // rest.
  const loads = useSelector(controller, (c) => c.loads);
  // True until the journal card first reports. journalReady is not set back by a reload, so
  // pulling down later does not bring the cover back.
  const covered = useSelector(controller, (c) => !c.journalReady);
  // Stands below the selectors so that the hooks run on every render, also when the block value
  // changes while the tab is open.
  if (block !== 0) return <BlacklistWidget block={block} />;
  // The promise handed to onRefresh resolves at once, so the pull gesture does not wait for the
  // replies; the cards change later, one by one. The cover is a sibling after the scroll area, so
  // the journal card is mounted and can load beneath it.
  return (
    <div className="record-tab-page" data-testid="record-tab">
      <LatePullToRefresh {...pipoHeader()} onRefresh={() => controller.requestApi()}>
        <div className="record-column">
          <SlurpJournalEntrance key={loads} userId={controller.userId} isSelfHome={isSelfHome} onLoaded={controller.journalLoaded} />
          <CollectCard controller={controller} isSelfHome={isSelfHome} />
          <CommunityStrip controller={controller} />
          <DiscussionCard controller={controller} isSelfHome={isSelfHome} />
        </div>
      </LatePullToRefresh>
      {covered ? <div className="record-cover" /> : null}
    </div>
  );
}

/** The 档案 tab of a profile. */
export const MyRecordPage = BasePage<MyRecordController, PersonTabProps>({
  name: 'MyRecordPage',
  // The controller keeps userId for good, while block is a starting value that Block events for
  // this user overwrite.
  create: ({ userId, block }) => new MyRecordController(userId, block),
  buildWidget: (controller, { isSelfHome }) => <RecordBody controller={controller} isSelfHome={isSelfHome} />,
});
