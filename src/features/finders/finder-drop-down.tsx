/*
 * Draws a finder's filter bar, the dimming layer and the host that hangs a panel under the bar.
 * The components keep no state of their own: a tap calls the controller, which changes its fields
 * and maps, bumps a version counter and notifies. Components that select that counter render again
 * and read the current values straight from the controller. Opening and closing run through
 * dropVersion, while choices inside a panel and the computed titles run through
 * dropElementVersion.
 */
import type { ReactNode } from 'react';
import { BehaviorRecord } from '@/app/analytics';
import { CommonClick } from '@/ui/click';
import { useController, useSelector } from '@/ui/framework';
import { DropPanel, type FinderController } from './finder-controller';
import { recommendTitle } from './finder-filters';
import { finderImage } from './finder-images';

/**
 * The index is both the panel number passed to updateSelection and the position in each tab's
 * showSelectedMap and selectedTitleMap entries, so the two must stay in step.
 */
const ITEMS: readonly { index: number; title: string }[] = [
  { index: DropPanel.tag, title: '品类' },
  { index: DropPanel.brand, title: '品牌' },
  { index: DropPanel.sensory, title: '筛选' },
  { index: DropPanel.sort, title: '智能排序' },
];

function DropArrow({ index }: { index: number }) {
  const controller = useController<FinderController>();
  // The selected value is not used; selecting it subscribes the arrow, since the fields below are
  // read directly.
  useSelector(controller, (c) => c.dropVersion);
  const turned = controller.isShowDrop && controller.dropIndex === index;
  return (
    <span className={turned ? 'finder-drop-arrow is-turned' : 'finder-drop-arrow'}>
      <img src={finderImage('assets/images/drop_icon.png')} alt="" draggable={false} />
    </span>
  );
}

/** One of the four items: its name, or what was chosen in its panel. */
function FindDrinkDropItem({ index, title }: { index: number; title: string }) {
  const controller = useController<FinderController>();
  useSelector(controller, (c) => c.dropElementVersion);
  const key = controller.key();
  // A tab with no entry yet gives false here, so the item falls back to its own name. On the tab
  // at position 0, item 1 reads element 1 under key "0".
  const showing = controller.filters.showSelectedMap.get(key)?.[index] === true;
  const chosen = controller.filters.selectedTitleMap.get(key)?.[index] ?? '';
  return (
    <CommonClick className="finder-drop-item" onTap={() => controller.updateSelection(index, !controller.isShowDrop)}>
      <span className={showing ? 'finder-drop-title is-chosen' : 'finder-drop-title'} data-testid={`finder-drop-${index}`}>
        {showing ? chosen : title}
      </span>
      <DropArrow index={index} />
    </CommonClick>
  );
}

/** "全部" / "新品": the first slot where it does not open the recommend panel. */
function NewOrAllSwitch() {
  const controller = useController<FinderController>();
  const all = useSelector(controller, (c) => c.filters.allMap.get(c.key()) ?? true);
  const choose = (type: 2 | 3) => {
    BehaviorRecord.onButtonClick('handle_change_new_or_all', { paramObj: { tabbarId: controller.currentTab?.id, type } });
    // The option is stored first because onRefresh builds its query from the filters at once. With
    // no panel open, updateNewProduct does not reload, so the next call is needed; with one open,
    // it starts a second load and the first reply is dropped.
    controller.updateNewProduct(type);
    void controller.onRefresh(controller.currentIndex);
  };
  return (
    <div className="finder-new-or-all">
      <CommonClick onTap={() => choose(2)}>
        <span className={all ? 'finder-switch is-on' : 'finder-switch'}>全部</span>
      </CommonClick>
      <CommonClick onTap={() => choose(3)}>
        <span className={all ? 'finder-switch' : 'finder-switch is-on'}>新品</span>
      </CommonClick>
    </div>
  );
}

function RecommendItem() {
  const controller = useController<FinderController>();
  // Choosing an option in the open panel closes it through updateSelection, which bumps
  // dropVersion and so brings the new title here.
  useSelector(controller, (c) => c.dropVersion);
  return (
    <CommonClick
      className="finder-drop-item finder-recommend-item"
      onTap={() => controller.updateSelection(DropPanel.recommend, !controller.isShowDrop)}
    >
      <span className="finder-drop-title is-chosen" data-testid="finder-drop-4">
        {recommendTitle(controller.filters, controller.key(), controller.rules)}
      </span>
      <DropArrow index={DropPanel.recommend} />
    </CommonClick>
  );
}

/** The bar of drop-down filters under the tabs. */
export function FindDrinkDropWapper({ height = 50 }: { height?: number }) {
  const controller = useController<FinderController>();
  useSelector(controller, (c) => c.dropVersion);
  const onRecommendedTab = controller.currentTab?.id === -1;
  // With the rule true (drinks), the tab with id -1 gets the switch and the others the option
  // item. With it false (snacks), this is reversed: id -1 gets the item.
  const showSwitch = onRecommendedTab === controller.rules.switchOnRecommendedTab;
  return (
    <div className="finder-drop-wrapper" style={{ height: `calc(${height} * var(--w, 1px))` }} data-testid="finder-drop-bar">
      <div className="finder-drop-down">
        <div className="finder-drop-first">{showSwitch ? <NewOrAllSwitch /> : <RecommendItem />}</div>
        <div className="finder-drop-divider" />
        <div className="finder-drop-items">
          {ITEMS.map((item) => (
            <FindDrinkDropItem key={item.index} index={item.index} title={item.title} />
          ))}
        </div>
      </div>
    </div>
  );
}

/** The dimming layer while a panel is open; a tap anywhere on it, over the bar too, applies and closes. */
export function FindDrinkMask({ clearBand }: { clearBand: number }) {
  const controller = useController<FinderController>();
  const open = useSelector(controller, (c) => c.isShowDrop);
  if (!open) return null;
  // The index -1 makes updateSelection recompute the bar's titles before it closes the panel and
  // reloads the tab from page 1.
  return (
    <div className="finder-mask" onClick={() => controller.updateSelection(-1, false)} data-testid="finder-mask">
      <div className="finder-mask-clear" style={{ height: `calc(env(safe-area-inset-top, 0px) + ${clearBand} * var(--w, 1px))` }} />
      <div className="finder-mask-dark" />
    </div>
  );
}

/** Holds panel `index` below the bar while it is the open one. */
export function FindDrinkDropBottomItem({ index, top, children }: { index: number; top: number; children: ReactNode }) {
  const controller = useController<FinderController>();
  useSelector(controller, (c) => c.dropVersion);
  // Closing unmounts the children, so choices that must outlast the panel belong in the
  // controller's filters.
  if (!controller.isShowDrop || controller.dropIndex !== index) return null;
  return (
    <div
      className="finder-panel-host"
      style={{ top: `calc(env(safe-area-inset-top, 0px) + ${top} * var(--w, 1px))` }}
      data-testid={`finder-panel-${index}`}
    >
      {children}
    </div>
  );
}
