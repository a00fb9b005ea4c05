/*
 * Draws the flavour finder: a blurred picture header, two strips of tabs, the filter bar and one
 * goods list per tab. A single FlavorCharacteristicsController holds the tabs, the chosen index,
 * the goods by tab and the header alpha, and the components read them through selectors and send
 * taps and pulls back to it. The controller also owns the scroll objects of both strips and of the
 * page, which are connected here through refs. The header alpha ties the parts together: it
 * darkens the bars, and at 255 it hands scrolling from the page to the goods list. The body is
 * mounted only once the tabs have loaded.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect } from 'react';
import { AppBarLeading } from '@/ui/app-bar';
import { KuvBackDrop } from '@/ui/button';
import { CommonClick } from '@/ui/click';
import { CustomSliverList } from '@/ui/exposure';
import { BasePage, useController, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { LatePullToRefresh } from '@/ui/refresh/late-pull-to-refresh';
import { FindDrinkCompWapper } from './finder-compare-bar';
import { FlavorCharacteristicsController } from './finder-controllers';
import { FindDrinkDropBottomItem, FindDrinkDropWapper, FindDrinkMask } from './finder-drop-down';
import { FindDrinkGoodsCard } from './finder-goods';
import { FinderPageView } from './finder-header';
import { finderImage } from './finder-images';
import { FINDER_PANELS } from './finder-panels';
import { FinderTabsFailed } from './finder-page';
import './finders.css';

/** Below the status bar: the title bar 50, the name strip 50, the bar 44; the panels hang just under it. */
const PANEL_TOP = 50 + 50 + 44;
/** How long a pull waits before the tab starts again from page 1; the spinner does not wait for the reply. */
export const PULL_REFRESH_MS = 500;

/**
 * The components here take the controller through this hook instead of props, so they have to be
 * rendered under the provider at the end.
 */
const useFlavor = () => useController(FlavorCharacteristicsController);

/** The chosen tab's picture, blurred and darkened, behind the header. */
function FlavorBG() {
  const controller = useFlavor();
  // Empty while no tab is chosen or when the chosen tab has no picture, so the image gets a string
  // in either case.
  const img = useSelector(controller, (c) => c.currentTab?.img ?? '');
  // The 140 and the 50 scale with --w, while the safe area and the 56px do not; a change to the
  // bars or the strips has to be carried over to this sum, since nothing measures them.
  const height = 'calc(140 * var(--w, 1px) + env(safe-area-inset-top, 0px) + 56px + 50 * var(--w, 1px))';
  return (
    <div className="flavor-bg" style={{ height }}>
      <KuvBackDrop sigmaX={5} sigmaY={5} opacity={0.3} width="100%" height="100%">
        <PowerCacheImage src={img} imageType="network" width="100%" height="100%" fit="cover" />
      </KuvBackDrop>
    </div>
  );
}

/** The large strip of tab pictures; the name strip follows its offset. */
function FlavorTopTab() {
  const controller = useFlavor();
  const tabs = useSelector(controller, (c) => c.tabList);
  const current = useSelector(controller, (c) => c.currentIndex);
  // Tiles are keyed by position because both strips address a tab by its index: a tap here and a
  // tap on a name end in the same handleClickTopItem call, and the same currentIndex marks the
  // choice in both.
  return (
    <div className="flavor-tiles" ref={controller.tabScrollController.attach} data-testid="flavor-tiles">
      {tabs.map((tab, index) => (
        <CommonClick
          key={index}
          className={index === current ? 'flavor-tile is-chosen' : 'flavor-tile'}
          onTap={() => controller.handleClickTopItem(index)}
        >
          <PowerCacheImage
            src={tab.img ?? ''}
            imageType="network"
            width="100%"
            height="100%"
            fit="contain"
            cornerRadius="calc(8 * var(--w, 1px))"
            alt={tab.name ?? ''}
          />
        </CommonClick>
      ))}
    </div>
  );
}

/** The pinned strip of tab names; its dark background fades in with the page's scroll. */
function FlavorTopScroll() {
  const controller = useFlavor();
  // The alpha runs on a 0 to 255 scale and CSS wants 0 to 1, hence the division where it is used:
  // 51 gives 0.2, and 255 gives a solid bar.
  const alpha = useSelector(controller, (c) => c.headerAlpha);
  const tabs = useSelector(controller, (c) => c.tabList);
  const current = useSelector(controller, (c) => c.currentIndex);
  return (
    <div className="flavor-names" style={{ background: `rgba(53, 56, 63, ${alpha / 255})` }}>
      <div className="flavor-names-track" ref={controller.topScrollController.attach}>
        {tabs.map((tab, index) => (
          <CommonClick
            key={index}
            className={index === current ? 'flavor-name is-chosen' : 'flavor-name'}
            onTap={() => controller.handleClickTopItem(index)}
          >
            <span className="flavor-name-pill" data-testid="flavor-name">
              {tab.name ?? ''}
            </span>
            <span className="flavor-name-mark">
              {index === current && <img src={finderImage('assets/images/tabbar_bottom_icon.png')} alt="" draggable={false} />}
            </span>
          </CommonClick>
        ))}
      </div>
    </div>
  );
}

/** Below the last goods: the next page is asked for as soon as it is built. */
function FlavorListEnd({ index }: { index: number }) {
  const controller = useFlavor();
  // Compared with true because a tab without an entry yields undefined; such a tab counts as
  // finished here and sends no request.
  const more = useSelector(controller, (c) => c.hasMoreMap.get(c.key(index)) === true);
  // Asks once when the row mounts with more set, and again only if the index, the controller or
  // the flag changes. A page that arrives with more still true does not run it again, so the
  // following request depends on this row being unmounted and built anew.
  useEffect(() => {
    if (more) void controller.getGoodsList(index);
  }, [controller, index, more]);
  return more ? (
    <div className="flavor-list-loading" data-testid="flavor-list-loading">
      <img src={finderImage('assets/images/loading.png')} alt="加载中" draggable={false} />
    </div>
  ) : (
    <div className="flavor-list-end" />
  );
}

/** One tab's goods, scrolled with the page until its header has gone up. */
function FlavorGoodsList({ index }: { index: number }) {
  const controller = useFlavor();
  // No entry and an empty list differ: without an entry a blank block is drawn and nothing is
  // requested, while an empty list still draws its end row, which can ask for a page.
  const goods = useSelector(controller, (c) => c.goodsMap.get(c.key(index)));
  // Reduced to a yes or no, so the value changes only when the alpha crosses 255 and not at each
  // step of the fade.
  const collapsed = useSelector(controller, (c) => c.headerAlpha >= 255);
  if (!goods) return <div className="flavor-goods-list flavor-goods-list--empty" />;
  // One row more than there are goods: with 10 goods, rows 0 to 9 are cards and row 10 is the end
  // row. The end row has a fixed key, so it keeps its identity as goods are added above it. The
  // list's own scrolling stays hidden until the header has collapsed, otherwise it would take the
  // drag meant for the page.
  return (
    <CustomSliverList
      className="flavor-goods-list"
      style={{ overflowY: collapsed ? 'auto' : 'hidden' }}
      count={goods.length + 1}
      estimateSize={() => 140}
      getItemKey={(row) => (row === goods.length ? 'end' : (goods[row]?.id ?? `i${row}`))}
      renderItem={(row) => (row === goods.length ? <FlavorListEnd index={index} /> : <FindDrinkGoodsCard goods={goods[row]!} />)}
    />
  );
}

/**
 * The scrolling part of the page. The tiles lie outside the pinned block and the name strip and
 * filter bar inside it, so those two stay together. The alpha also fades in a backdrop behind the
 * scroller.
 */
function FlavorBody() {
  const controller = useFlavor();
  const alpha = useSelector(controller, (c) => c.headerAlpha);
  const refresh = () =>
    new Promise<void>((done) => {
      // onRefresh is started but not awaited, so the pull is released in the same turn and a
      // failed request does not reach the pull component.
      controller.setTimeout(() => {
        void controller.onRefresh();
        done();
      }, PULL_REFRESH_MS);
    });
  return (
    <>
      <div className="flavor-lower-bg" style={{ opacity: alpha / 255 }} />
      <div className="flavor-scroll" ref={controller.pageScrollController.attach} data-testid="flavor-scroll">
        <LatePullToRefresh onRefresh={refresh} renderText={() => <SpinLoading color="#5AD891" style={{ '--size': '24px' }} />}>
          <FlavorTopTab />
          <div className="flavor-pinned">
            <FlavorTopScroll />
            <FindDrinkDropWapper height={44} />
          </div>
          <FinderPageView className="flavor-pages" renderList={(index) => <FlavorGoodsList index={index} />} />
        </LatePullToRefresh>
      </div>
    </>
  );
}

/**
 * Loaded and failed are separate flags: until one of them is set, the page shows a white title bar
 * with no body and no failure notice.
 */
function FlavorPage() {
  const controller = useFlavor();
  const loaded = useSelector(controller, (c) => c.tabsLoaded);
  const failed = useSelector(controller, (c) => c.tabsFailed);
  const alpha = useSelector(controller, (c) => c.headerAlpha);
  // The mask, the panels and the compare bar are rendered whatever the load state. Mask and panels
  // take the same PANEL_TOP, 144, so the band left clear by the mask ends where the panels begin.
  // The index given to each drop item is the panel's place in FINDER_PANELS, so reordering that
  // array moves the panels to other items.
  return (
    <div
      className={loaded ? 'flavor-page' : 'flavor-page is-empty'}
      style={{ ['--finder-accent' as string]: '#5AD891' }}
      data-testid="flavor-page"
    >
      {loaded && <FlavorBG />}
      <header className="flavor-app-bar" style={{ background: loaded ? `rgba(53, 56, 63, ${alpha / 255})` : '#fff' }}>
        <AppBarLeading white={loaded} />
        <h1 className="flavor-title">寻味特色</h1>
        <span className="flavor-app-bar-end" />
      </header>
      {loaded && <FlavorBody />}
      {failed && <FinderTabsFailed />}
      <FindDrinkMask clearBand={PANEL_TOP} />
      {FINDER_PANELS.map((panel, index) => (
        <FindDrinkDropBottomItem key={index} index={index} top={PANEL_TOP}>
          {panel()}
        </FindDrinkDropBottomItem>
      ))}
      <FindDrinkCompWapper />
    </div>
  );
}

/** "FlavorCharacteristicsPage" "寻味特色": goods by flavour characteristics under a collapsing picture header. */
const FlavorCharacteristicesProvider = BasePage<FlavorCharacteristicsController>({
  name: 'FlavorCharacteristicesProvider',
  create: () => new FlavorCharacteristicsController(),
  buildWidget: () => <FlavorPage />,
});

/**
 * The dynamic import in the finder routes loads this module for its page, so the component has to
 * stay the default export.
 */
export default FlavorCharacteristicesProvider;
