/*
 * Draws a user's likes as a row of chips above one virtual list, with the state held in the
 * MyTabController passed in by the caller. The chips subscribe to headerTag, the list to tag and
 * the page to emptiness, so a change to one need not redraw the others. A chip tap hands its index
 * to the controller, and the cards call back into it to reload or drop items after a visit to
 * another page.
 */
import { GlobalData } from '@/app/global';
import { pushNamedOn } from '@/app/router';
import { DraftType } from '@/models/draft-type';
import type { TabListItem } from '@/models/my-tab-list-model';
import { useNavigator } from '@/platform/navigation';
import { EmptyDataWidget } from '@/ui/empty';
import { VirtualRefreshList } from '@/ui/exposure';
import { useSelector } from '@/ui/framework';
import { BangDanCard, openTabItemDetail, ReviewCard, TabArticleCard } from '../common/tab-list-cards';
import type { MyTabController } from './my-tab-controller';
import './my-tab-page.css';

function Header({ controller }: { controller: MyTabController }) {
  // The selected value is dropped: the call is here for its subscription, while the chips read
  // tabList and currentPage straight from the controller. Changing those without moving headerTag
  // does not redraw the chips from here.
  useSelector(controller, (c) => c.headerTag);
  return (
    <div className="my-tab-chips" data-testid="my-tab-chips">
      {controller.tabList.map((tab, i) => (
        <button
          key={`${tab.tabId ?? ''}-${i}`}
          type="button"
          className={i === controller.currentPage ? 'my-tab-chip is-selected' : 'my-tab-chip'}
          aria-pressed={i === controller.currentPage}
          onClick={() => void controller.updateIndex(i)}
        >
          {tab.tabName ?? ''}·{tab.count ?? 0}
        </button>
      ))}
    </div>
  );
}

function TabCard({ item, controller }: { item: TabListItem; controller: MyTabController }) {
  const navigator = useNavigator();
  // Tested before the column count, so this kind keeps its own card in both layouts.
  if (item.type === DraftType.bang_dan) {
    const open = () => void pushNamedOn(navigator, 'PersonListPage', { articleId: item.id ?? '', userId: item.user?.id ?? '' });
    return <BangDanCard item={item} onTap={open} />;
  }
  if (controller.oneColumn) {
    return (
      <TabArticleCard
        item={item}
        onCommentClosed={() => void controller.getTabInfo()}
        onDetailBack={(value) => {
          // Not awaited: the returned id is handled right away, while the refresh may still be
          // running.
          void controller.refresh();
          const id = value?.['articleId'];
          // Deleted or dropped there.
          if (typeof id === 'string') controller.uninterested(id);
        }}
      />
    );
  }
  return <ReviewCard item={item} onTap={() => controller.reloadList(openTabItemDetail(navigator, item.type, item.id ?? ''))} />;
}

function Content({ controller }: { controller: MyTabController }) {
  useSelector(controller, (c) => c.tag);
  // The column count also picks the list's key, so a switch between one and two columns mounts a
  // new list instead of carrying over measurements made for cards of another width.
  const oneColumn = controller.oneColumn;
  return (
    <VirtualRefreshList
      key={oneColumn ? 'one' : 'grid'}
      controller={controller}
      className={oneColumn ? 'my-tab-list' : 'my-tab-list is-grid'}
      lanes={oneColumn ? 1 : 2}
      gap={oneColumn ? 10 : 8}
      estimateSize={() => (oneColumn ? 320 : 260)}
      itemKey={(item, i) => `${item.id ?? ''}-${i}`}
      renderItem={(item) => <TabCard item={item} controller={controller} />}
      indexCallback={controller.delegate.updateDelegateIndex}
      onScrollEnd={controller.reportExposure}
    />
  );
}

/** The chips and the selected tab's list of a user's likes. */
export function MyTabPage({ controller }: { controller: MyTabController }) {
  // Emptiness counts only once headerTag is 0 or more; with a negative one the chips and list are
  // drawn.
  const empty = useSelector(controller, (c) => c.isEmpty && c.headerTag >= 0);
  const loaded = useSelector(controller, (c) => c.tabsLoaded);
  // An empty page stays blank until tabsLoaded is true, so the placeholder does not show up during
  // loading.
  if (empty) return loaded ? <EmptyDataWidget title="" isBigImage /> : null;
  return (
    <div className="my-tab-page">
      <Header controller={controller} />
      <Content controller={controller} />
    </div>
  );
}

/** "我的赞过" or "TA的赞过". */
export function likesTitle(userId: string): string {
  return `${userId === GlobalData.userId ? '我' : 'TA'}的赞过`;
}
