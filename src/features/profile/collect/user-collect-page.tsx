/*
 * Shows a user's collections as a tab strip above one list per tab. A press goes to the
 * controller's `selectTab` and comes back as a new `initIndex`, which the body selects. All lists
 * stay mounted and the unselected ones are merely hidden, so switching does not rebuild them. Each
 * list follows the tag of its own tab, which lets a late reply redraw the tab it belongs to.
 */
import { GlobalData } from '@/app/global';
import { useNavigator } from '@/platform/navigation';
import { BackAppBar } from '@/ui/app-bar';
import { EmptyDataWidget } from '@/ui/empty';
import { VirtualRefreshList } from '@/ui/exposure';
import { BasePage, useSelector } from '@/ui/framework';
import { RiveLoadingWidget } from '@/ui/loading';
import { ProfileTabStrip } from '../common/profile-tab-strip';
import { openTabItemDetail, RankingCard, ReviewCard, TabArticleCard } from '../common/tab-list-cards';
import { profileImage } from '../profile-images';
import { UserCollectController, type CollectTab } from './user-collect-controller';
import '../common/personal-list-page.css';
import './user-collect-page.css';

type C = UserCollectController;

function ContentArticleList({ controller, tab, position }: { controller: C; tab: CollectTab; position: number }) {
  // Both hooks have to stay above the early return below, since React needs the same hook order on
  // every render.
  const navigator = useNavigator();
  const tag = useSelector(tab, (t) => t.tag);
  // In this state the loader stands in for the list, so a tab still waiting for its first rows is
  // not presented as empty.
  if (tag === 0 && tab.pageNum === 1) {
    return (
      <div className="collect-loading">
        <RiveLoadingWidget size={80} />
      </div>
    );
  }
  // Lanes, gap and estimated height follow from this together: one column with 10 and 320, or two
  // with 8 and 260.
  const oneColumn = position === 0;
  return (
    <VirtualRefreshList
      controller={tab}
      className={oneColumn ? 'collect-list' : 'collect-list is-grid'}
      empty={<EmptyDataWidget title="" isBigImage />}
      lanes={oneColumn ? 1 : 2}
      gap={oneColumn ? 10 : 8}
      estimateSize={() => (oneColumn ? 320 : 260)}
      itemKey={(item, i) => `${item.id ?? ''}-${i}`}
      renderItem={(item) => {
        const id = item.id ?? '';
        // Positions follow the order of the controller's `tabs`, so reordering that array would
        // give the lists the wrong cards. Positions 1 and 2 share the review card at the end.
        if (position === 0) {
          return <TabArticleCard item={item} onDetailBack={() => void tab.refresh()} />;
        }
        if (position === 3) {
          return <RankingCard item={item} />;
        }
        // The tab's kind picks the page: position 1 holds `ce_ping` and opens
        // `EvaluationDetailPage`, position 2 holds `dian_ping` and opens `FreeTestDetailPage`.
        return <ReviewCard item={item} onTap={() => void openTabItemDetail(navigator, tab.kind, id)} />;
      }}
      indexCallback={controller.delegate.updateDelegateIndex}
      onScrollEnd={controller.reportExposure}
    />
  );
}

function CollectBody({ controller }: { controller: C }) {
  const index = useSelector(controller, (c) => c.initIndex);
  return (
    <div className="personal-list-page" style={{ backgroundImage: `url("${profileImage('assets/images/message_bg.png')}")` }}>
      <BackAppBar title={`${controller.userId === GlobalData.userId ? '我' : 'TA'}的收藏`} titleBg="transparent" />
      <ProfileTabStrip
        className="collect-tabs"
        labels={controller.tabs.map((tab) => tab.name)}
        index={index}
        onSelect={(i) => void controller.selectTab(i)}
      />
      <div className="personal-list-body">
        {controller.tabs.map((tab, i) => (
          <div key={i} className="collect-tab-page" hidden={i !== index} data-testid={`collect-tab-${i}`}>
            <ContentArticleList controller={controller} tab={tab} position={i} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** "我的收藏" / "TA的收藏". */
export const UserCollectPage = BasePage<UserCollectController>({
  name: 'UserCollectPage',
  create: () => new UserCollectController(),
  buildWidget: (controller) => <CollectBody controller={controller} />,
});

export default UserCollectPage;
