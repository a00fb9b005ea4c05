/*
 * Draws the collections page and the likes page from one view; `twin` binds it to a controller of
 * the given kind. The parts read controller state through `useSelector` and send taps back as
 * controller calls, so they keep no state of their own. `Content` decides what shows: nothing
 * until the tab list request has ended, a picture when there are no tabs, otherwise the chips
 * above the grid. A chip tap changes the controller's tab, which in turn decides the kind of card
 * in the grid.
 */
import { useEffect } from 'react';
import { UserPicture } from '@/features/cards';
import type { TabContentList } from '@/models/tab-list-response';
import { useNavigator } from '@/platform/navigation';
import { BackAppBar } from '@/ui/app-bar';
import { CommonClick } from '@/ui/click';
import { VirtualRefreshList } from '@/ui/exposure';
import { BasePage, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { collectionsImage } from '../collections-images';
import { BillboardCard } from './billboard-card';
import { BILLBOARD_TAB, COLLECT, LIKE, MyCollectLikeController, type CollectLikeKind } from './my-collect-like-controller';
import './my-collect-like-page.css';

type C = MyCollectLikeController;

function Chips({ c }: { c: C }) {
  // The value is not used. It subscribes the chips to `tag`, which moves on with each `changed()`,
  // while `c.chips` is filtered anew on each draw.
  useSelector(c, (x) => x.tag);
  const current = useSelector(c, (x) => x.currentTabId);
  return (
    <div className="mine-chips" data-testid="mine-chips">
      {c.chips.map((tab, index) => (
        <CommonClick key={`${tab.tabId ?? ''}-${index}`} onTap={() => c.selectTab(tab)}>
          <button
            type="button"
            className={tab.tabId === current ? 'mine-chip is-selected' : 'mine-chip'}
            aria-pressed={tab.tabId === current}
          >
            {`${tab.tabName ?? ''}·${tab.count}`}
          </button>
        </CommonClick>
      ))}
    </div>
  );
}

/** An article of the grid: cover, title, author and views. */
function CoverCard({ item, onTap }: { item: TabContentList; onTap: () => void }) {
  // Any field may be missing: texts fall back to empty and a missing `num` reads "0浏览量".
  return (
    <CommonClick className="mine-card mine-cover-card" onTap={onTap}>
      <div className="mine-cover-inner" data-testid="mine-cover-card" data-id={item.id ?? ''}>
        <PowerCacheImage src={item.frontCover ?? ''} imageType="network" width="100%" height="calc(195 * var(--h))" fit="cover" />
        <div className="mine-cover-title">{item.title ?? ''}</div>
        <div className="mine-cover-foot">
          <UserPicture size={18} picture={item.user?.picture ?? ''} />
          <span className="mine-cover-name">{item.user?.nickName ?? ''}</span>
          <span className="mine-cover-views">{`${item.num ?? 0}浏览量`}</span>
        </div>
      </div>
    </CommonClick>
  );
}

function Grid({ c }: { c: C }) {
  // Selects a yes or no, not the tab id. Going from one cover tab to another keeps the same key
  // and the same list; going to or from the billboard tab changes the key, so React mounts a new
  // list and sizes measured for one kind of card are not carried over to the other.
  const billboards = useSelector(c, (x) => x.currentTabId === BILLBOARD_TAB);
  return (
    <VirtualRefreshList
      key={billboards ? 'billboards' : 'covers'}
      controller={c}
      className="mine-grid"
      lanes={2}
      gap={8}
      estimateSize={() => (billboards ? 274 : 283)}
      itemKey={(item, index) => `${item.id ?? ''}-${index}`}
      renderItem={(item) =>
        billboards ? (
          <BillboardCard item={item} onTap={() => c.openBillboard(item)} />
        ) : (
          <CoverCard item={item} onTap={() => c.jumpToDetail(item.id ?? '')} />
        )
      }
    />
  );
}

function Content({ c }: { c: C }) {
  // True after a failed request too, so a failure leads to the empty picture and not to a blank
  // page for good.
  const loaded = useSelector(c, (x) => x.tabsLoaded);
  const noTabs = useSelector(c, (x) => x.tabList.length === 0);
  // Has to come before the check for no tabs: `tabList` is also empty while the request is
  // running, and the empty picture would show too early.
  if (!loaded) return null;
  if (noTabs) {
    return (
      <div className="mine-empty" data-testid="mine-empty">
        <img src={collectionsImage('assets/images/my_empty_article.png')} alt="" draggable={false} />
      </div>
    );
  }
  return (
    <>
      <Chips c={c} />
      <Grid c={c} />
    </>
  );
}

function MyCollectLikeView({ c }: { c: C }) {
  const navigator = useNavigator();
  // The controller cannot call hooks, so the view hands it the navigator that `jumpToDetail` and
  // `openBillboard` use. It is null until this effect has run.
  useEffect(() => {
    c.navigator = navigator;
  }, [c, navigator]);
  // Depends on the user id, which `onReady` takes from the arguments, so it is selected and not
  // read once.
  const title = useSelector(c, (x) => x.title);
  return (
    <div className="mine-page" data-testid={`mine-${c.kind.name}-page`}>
      <BackAppBar title={title} titleBg="transparent" barHeight={56} />
      <div className="mine-body">
        <Content c={c} />
      </div>
    </div>
  );
}

/**
 * Called once per kind at module level, which keeps each page's component identity stable between
 * draws.
 */
function twin(kind: CollectLikeKind, name: string) {
  return BasePage<MyCollectLikeController>({
    name,
    create: () => new MyCollectLikeController(kind),
    buildWidget: (c) => <MyCollectLikeView c={c} />,
  });
}

export const MyCollectPage = twin(COLLECT, 'MyCollectPage');
export const MyLikePage = twin(LIKE, 'MyLikePage');
