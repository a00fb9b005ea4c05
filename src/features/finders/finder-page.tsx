import { useController, useSelector } from '@/ui/framework';
import type { FinderController } from './finder-controller';
import { FindDrinkCompWapper } from './finder-compare-bar';
import { FindDrinkDropBottomItem, FindDrinkDropWapper, FindDrinkMask } from './finder-drop-down';
import { FindDrinkGoodsList } from './finder-goods';
import { FindDrinkTopSearch, FindDrinkTopTab, FinderPageView } from './finder-header';
import { finderImage } from './finder-images';
import { FINDER_PANELS } from './finder-panels';
import './finders.css';

/** Below the status bar: the search row 72, the tab strip 76 + 20, the bar 50; the panels hang just under it. */
export const PANEL_TOP = 72 + 76 + 20 + 50;
export const MASK_CLEAR_BAND = 72 + 78 + 20 + 50;

/** Shown instead of the tabs when their list failed or came back empty. */
export function FinderTabsFailed() {
  const controller = useController<FinderController>();
  return (
    <div className="finder-failed" data-testid="finder-tabs-failed">
      <p>暂时没有可以浏览的分类</p>
      <button type="button" className="finder-failed-retry" onClick={() => controller.retryTabs()}>
        重新加载
      </button>
    </div>
  );
}

/** The drink and snack finders: header, tabs, drop-down bar and goods pages, the compare bar, the panels. */
export function FinderPage({ accent, markWidth, testId }: { accent: string; markWidth: (chosen: boolean) => number; testId: string }) {
  const controller = useController<FinderController>();
  const loaded = useSelector(controller, (c) => c.tabsLoaded);
  const failed = useSelector(controller, (c) => c.tabsFailed);
  return (
    <div className="finder-page" style={{ ['--finder-accent' as string]: accent }} data-testid={testId}>
      <img className="finder-top-bg" src={finderImage('assets/images/find_drink_bg.png')} alt="" draggable={false} />
      <div className="finder-safe">
        <FindDrinkTopSearch />
        {loaded && (
          <>
            <FindDrinkTopTab markWidth={markWidth} />
            <FindDrinkDropWapper />
            <FinderPageView renderList={(index) => <FindDrinkGoodsList index={index} />} />
          </>
        )}
        {failed && <FinderTabsFailed />}
        <FindDrinkCompWapper />
      </div>
      <FindDrinkMask clearBand={MASK_CLEAR_BAND} />
      {FINDER_PANELS.map((panel, index) => (
        <FindDrinkDropBottomItem key={index} index={index} top={PANEL_TOP}>
          {panel()}
        </FindDrinkDropBottomItem>
      ))}
    </div>
  );
}
