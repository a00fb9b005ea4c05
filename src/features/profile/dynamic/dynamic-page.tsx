/*
 * Draws the published articles of one user: a draft box entry for the owner, a row of chips, and
 * the list for the selected chip. All state lives in DynamicController, whose arrays are partly
 * changed in place, so the components subscribe to its counters, topicTag and tag, instead of the
 * arrays. A chip tap calls selectTopic, which reloads the list; a closed detail page reports back
 * through onDetailBack, which removes a deleted article. A block status other than 0 replaces the
 * whole tab with a notice.
 */
import { GlobalData } from '@/app/global';
import { pushNamedOn } from '@/app/router';
import { DraftType } from '@/models/draft-type';
import type { TabListItem } from '@/models/my-tab-list-model';
import { useNavigator } from '@/platform/navigation';
import { EmptyDataWidget } from '@/ui/empty';
import { CustomSliverList } from '@/ui/exposure';
import { BasePage, useSelector } from '@/ui/framework';
import { RefreshList } from '@/ui/refresh';
import { BlacklistWidget } from '../common/person-notices';
import { openTabItemDetail, ReviewCard, TabArticleCard } from '../common/tab-list-cards';
import { profileImage } from '../profile-images';
import { DynamicController } from './dynamic-controller';
import './dynamic-page.css';

export interface DynamicPageProps {
  userId: string;
  block: number;
}

/**
 * Visitors get nothing here: isSelf compares the profile's user id with the logged-in one.
 */
function DraftEntry({ controller }: { controller: DynamicController }) {
  const navigator = useNavigator();
  if (!controller.isSelf) return null;
  return (
    <button
      type="button"
      className="dynamic-draft-entry"
      data-testid="dynamic-draft-entry"
      onClick={() => {
        controller.openDraftBox();
        void pushNamedOn(navigator, 'PublishDraftPage', undefined);
      }}
    >
      <img src={profileImage('assets/images/draft_entry_icon.png')} alt="" draggable={false} />
      草稿箱
    </button>
  );
}

/**
 * Draws nothing while there are no chips. topicTag moves on both a chip reload and a new
 * selection, so one subscription covers the labels and the highlight.
 */
function DynamicTopicList({ controller }: { controller: DynamicController }) {
  useSelector(controller, (c) => c.topicTag);
  const selected = controller.selectTopicId;
  if (controller.topicList.length === 0) return null;
  return (
    <div className="dynamic-chips" data-testid="dynamic-chips">
      {controller.topicList.map((topic, i) => {
        // The same -1 fallback as in selectTopic, so a topic without an id is highlighted under
        // the value its tap selects. Kind chips have negative ids and go without the topic icon;
        // topic 7 gets it.
        const id = topic.id ?? -1;
        return (
          <button
            key={`${id}-${i}`}
            type="button"
            className={id === selected ? 'dynamic-chip is-selected' : 'dynamic-chip'}
            aria-pressed={id === selected}
            onClick={() => void controller.selectTopic(topic.id)}
          >
            {id >= 0 && <img src={profileImage('assets/images/dynamic_topic_icon.png')} alt="" draggable={false} />}
            <span className="dynamic-chip-name">{topic.name ?? ''}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Picks the card by the kind that loadData stamped on the row. Notes and moments use the article
 * card, which opens its own detail page; the other kinds use the review card and are opened from
 * here.
 */
function DynamicCard({ item, controller }: { item: TabListItem; controller: DynamicController }) {
  const navigator = useNavigator();
  if (item.type === DraftType.bi_ji || item.type === DraftType.shun_jian) {
    return <TabArticleCard item={item} onDetailBack={(value) => controller.onDetailBack(value)} />;
  }
  const open = () => {
    const closed = openTabItemDetail(navigator, item.type, item.id ?? '');
    // openTabItemDetail may return nothing, hence the optional call. A result that is not an
    // object becomes undefined: onDetailBack then removes no row but still announces that the
    // article counts may have changed.
    void closed?.then((value) =>
      controller.onDetailBack(value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined),
    );
  };
  return <ReviewCard item={item} onTap={open} />;
}

function UserDynamicArticleList({ controller }: { controller: DynamicController }) {
  useSelector(controller, (c) => c.topicTag);
  // deleteItemAction refills the same list array, so its identity stays equal; the tag is what
  // reveals the change.
  useSelector(controller, (c) => c.tag);
  // Without chips there is nothing to select, so the text view shows, both before the first load
  // and for a user with no publications. Once chips exist, an empty list gets the picture view
  // instead.
  if (controller.topicList.length === 0) {
    return <EmptyDataWidget title={'记录美食生活\n分享美食心得'} />;
  }
  return (
    <RefreshList
      controller={controller}
      className="profile-inline-list"
      empty={<EmptyDataWidget title="" isBigImage />}
      renderItem={() => null}
      renderList={(items) => (
        <CustomSliverList
          count={items.length}
          scrollElement={() => null}
          estimateSize={() => 320}
          gap={10}
          getItemKey={(index) => items[index]?.id ?? index}
          renderItem={(index) => {
            const item = items[index];
            return item ? <DynamicCard item={item} controller={controller} /> : null;
          }}
          indexCallback={controller.delegate.updateDelegateIndex}
          onScrollEnd={controller.reportExposure}
          className="dynamic-list"
        />
      )}
    />
  );
}

function DynamicContent({ controller }: { controller: DynamicController }) {
  const block = useSelector(controller, (c) => c.block);
  // The second condition looks at the logged-in user's own account, not at the profile being
  // shown.
  if (block !== 0 || GlobalData.userInfo.unsubscribeStatus === 1) return <BlacklistWidget block={block} />;
  return (
    <div className="dynamic-page" data-testid="dynamic-page">
      <DraftEntry controller={controller} />
      <DynamicTopicList controller={controller} />
      <UserDynamicArticleList controller={controller} />
    </div>
  );
}

/** The first tab of a profile: what the user has published, by kind and topic. */
export const DynamicPage = BasePage<DynamicController, DynamicPageProps>({
  name: 'DynamicPage',
  // `block` is only the starting value; later changes reach the controller through Block events
  // for this user.
  create: ({ userId, block }) => new DynamicController(userId, block),
  buildWidget: (controller) => <DynamicContent controller={controller} />,
});
