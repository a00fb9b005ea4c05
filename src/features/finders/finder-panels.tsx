/*
 * Builds the contents of the five drop-down panels. Four share a frame with reset and confirm
 * buttons and show chips whose taps go straight to the controller, which owns the filter state;
 * the panels keep no draft of their own. Confirming records the choices, closes the panel and
 * refreshes the bar's titles. The fifth panel is a plain list of options where a tap takes effect
 * at once.
 */
import type { ReactNode } from 'react';
import { BehaviorRecord } from '@/app/analytics';
import { BottomButtonWapper } from '@/ui/button';
import { CommonClick } from '@/ui/click';
import { useController, useSelector } from '@/ui/framework';
import { DropPanel, type FinderController } from './finder-controller';
import { ascText, brandIds, COMPOSITE_SORT_ID, RECOMMEND_OPTIONS, recommendOption, sensoryTagIds, sortIds, tagIds } from './finder-filters';

/**
 * Holds no state: the look follows `chosen` alone, so a tap shows only after the controller has
 * changed the model and the panel has rendered again.
 */
function Chip({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }) {
  return (
    <CommonClick className={chosen ? 'finder-chip is-chosen' : 'finder-chip'} onTap={onTap}>
      <span aria-pressed={chosen} role="button">
        {text}
      </span>
    </CommonClick>
  );
}

/** What the panels 0 to 3 record with "确认": the panel's type and its choice. */
function submitRecord(controller: FinderController, panel: number): Record<string, unknown> {
  // Called without an index, unlike in the goods list, so the key follows the controller's current
  // tab, as does the tabbarId below.
  const key = controller.key();
  const f = controller.filters;
  // The recorded type counts from 1 while panels count from 0: panel 0 is sent as type 1 and panel
  // 3 as type 4.
  const base = { type: panel + 1, tabbarId: controller.currentTab?.id };
  switch (panel) {
    case DropPanel.tag:
      return { ...base, tagList: tagIds(f, key) };
    case DropPanel.brand:
      return { ...base, brandIds: brandIds(f, key) };
    case DropPanel.sensory:
      return { ...base, sensoryTagIds: sensoryTagIds(f, key) };
    // The sort panel lands here. Its record has two parts, for example "-1" with "desc" when the
    // composite score is sorted from high to low.
    default:
      return { ...base, sensoryPropertyId: sortIds(f, key), isAsc: ascText(f, key) };
  }
}

/** The frame of the chip panels: the choices above, "重置" and "确认" below. */
function PanelFrame({ panel, clear, children, below }: { panel: number; clear: () => void; children: ReactNode; below?: ReactNode }) {
  const controller = useController<FinderController>();
  // The choices are already in the filters when this runs, since each chip tap went to the
  // controller; confirming only records them, closes the panel and has the titles worked out anew.
  const confirm = () => {
    BehaviorRecord.onButtonClick('handle_submit_filter', { paramObj: submitRecord(controller, panel) });
    // Closes by the controller's open position, not by `panel`, which serves the records only.
    controller.updateSelection(controller.dropIndex, false);
    controller.getSelectedTitle();
  };
  // The record carries only type and tab, with no choices. What "reset" clears is up to the
  // `clear` each panel passes in, so one panel's reset leaves the others' choices to the
  // controller method it names.
  const reset = () => {
    BehaviorRecord.onButtonClick('handle_cancel_filter', { paramObj: { type: panel + 1, tabbarId: controller.currentTab?.id } });
    clear();
    controller.updateSelection(controller.dropIndex, false);
  };
  return (
    <div className="finder-panel">
      <div className="finder-panel-content">{children}</div>
      {below}
      <BottomButtonWapper cancel={reset} onConfirm={confirm} />
    </div>
  );
}

export function FindDrinkTagWapper() {
  const controller = useController<FinderController>();
  // The value is not used; the call subscribes the panel to the counter. The lists are read
  // directly from the filters below, and a changed `selection` inside a model is nothing React can
  // notice, so without this line a tapped chip would keep its old look.
  useSelector(controller, (c) => c.dropElementVersion);
  // A tab whose tags have not arrived has no entry; the panel then shows its buttons without
  // chips.
  const tags = controller.filters.tagListMap.get(controller.key()) ?? [];
  return (
    <PanelFrame panel={DropPanel.tag} clear={() => controller.clearTag()}>
      <div className="finder-chips finder-chips--category">
        {tags.map((tag, i) => (
          <Chip key={tag.id ?? i} text={tag.name ?? ''} chosen={tag.selection === true} onTap={() => controller.selectedTag(tag)} />
        ))}
      </div>
    </PanelFrame>
  );
}

export function FindDrinkBrandWapper() {
  const controller = useController<FinderController>();
  // Subscribes to the change counter for the same reason as in the tag panel: the brands are read
  // outside any selector.
  useSelector(controller, (c) => c.dropElementVersion);
  // Read afresh on every render, so after a change of tab the panel shows the new tab's brands
  // once it renders.
  const brands = controller.filters.brandListMap.get(controller.key()) ?? [];
  return (
    <PanelFrame panel={DropPanel.brand} clear={() => controller.clearBrand()}>
      <div className="finder-chips">
        {brands.map((brand, i) => (
          <Chip
            key={brand.id ?? i}
            text={brand.name ?? ''}
            chosen={brand.selection === true}
            onTap={() => controller.selectedBrand(brand)}
          />
        ))}
      </div>
    </PanelFrame>
  );
}

export function FindDrinkSensoryWapper() {
  const controller = useController<FinderController>();
  // Needed for redrawing, as the grades' flags sit two levels deep, inside the lists of the
  // groups.
  useSelector(controller, (c) => c.dropElementVersion);
  // Choices are made per group, so a tap hands over the group along with the grade. The group's
  // position serves as its key, which relies on the order staying put while the panel is shown.
  const groups = controller.filters.sensoryListMap.get(controller.key()) ?? [];
  return (
    <PanelFrame panel={DropPanel.sensory} clear={() => controller.clearSensory()}>
      {groups.map((group, g) => (
        <section key={g} className="finder-panel-group">
          <h3 className="finder-panel-heading">{group.typeName ?? ''}</h3>
          <div className="finder-chips">
            {group.list.map((tag, i) => (
              <Chip
                key={tag.id ?? i}
                text={tag.name ?? ''}
                chosen={tag.selection === true}
                onTap={() => controller.selectedSensory(tag, group)}
              />
            ))}
          </div>
          <div className="finder-panel-divider" />
        </section>
      ))}
    </PanelFrame>
  );
}

export function FindDrinkSortWapper() {
  const controller = useController<FinderController>();
  useSelector(controller, (c) => c.dropElementVersion);
  const key = controller.key();
  const list = controller.filters.sortListMap.get(key);
  // A direction that was never set counts as low to high, matching ascText, so the highlighted
  // chip and the value sent agree.
  const highToLow = controller.filters.highToLowMap.get(key) === true;
  // Taken by position, while the lower section leaves out entries by COMPOSITE_SORT_ID. Both hold
  // only while the composite entry comes first: with ids -1 and 601, -1 goes under "评分" and 601
  // under "感官属性". If 601 came first, it would appear in both sections and -1 in neither.
  const composite = list?.[0];
  // Exactly one of the two chips is lit, as both derive from one boolean. The row is handed to the
  // frame as `below`, which places it between the content and the buttons instead of among the
  // choices.
  const direction = (
    <div className="finder-sort-direction">
      <div className="finder-panel-divider" />
      <div className="finder-sort-direction-row">
        <Chip text="从低到高" chosen={!highToLow} onTap={() => controller.updateIsAsc(false)} />
        <Chip text="从高到低" chosen={highToLow} onTap={() => controller.updateIsAsc(true)} />
      </div>
    </div>
  );
  return (
    <PanelFrame panel={DropPanel.sort} clear={() => controller.clearSort()} below={direction}>
      <h3 className="finder-panel-heading">评分</h3>
      <div className="finder-chips">
        {composite && (
          <Chip
            text={composite.sensoryFeatureName ?? ''}
            chosen={composite.selection === true}
            onTap={() => controller.selectedSort(composite)}
          />
        )}
      </div>
      <h3 className="finder-panel-heading">感官属性</h3>
      <div className="finder-chips">
        {(list ?? [])
          .filter((feature) => feature.sensoryFeatureId !== COMPOSITE_SORT_ID)
          .map((feature, i) => (
            <Chip
              key={feature.sensoryFeatureId ?? i}
              text={feature.sensoryFeatureName ?? ''}
              chosen={feature.selection === true}
              onTap={() => controller.selectedSort(feature)}
            />
          ))}
      </div>
    </PanelFrame>
  );
}

export function FindDrinkRecommentWapper() {
  const controller = useController<FinderController>();
  // Here the selector returns the option's number itself, so a changed choice redraws the panel
  // without the change counter. With no choice stored it gives the rules' defaultOption, so a row
  // is ticked on an untouched tab too: "全部" when that default is 2.
  const chosen = useSelector(controller, (c) => recommendOption(c.filters, c.key(), c.rules));
  return (
    <div className="finder-panel finder-recommend-panel">
      {RECOMMEND_OPTIONS.map((option) => (
        <CommonClick
          key={option.id}
          className="finder-recommend-row"
          onTap={() => {
            // Recorded before the update, so the tab id is the one in force at the tap. Tapping
            // the option that is already ticked is recorded and passed on as well.
            BehaviorRecord.onButtonClick('handle_change_new_or_all', {
              paramObj: { tabbarId: controller.currentTab?.id, type: option.id },
            });
            // Applies the option immediately; this panel has no frame and so no confirm step.
            controller.updateNewProduct(option.id);
          }}
        >
          <span>{option.title}</span>
          {option.id === chosen && (
            <span className="finder-check" aria-label="已选">
              ✓
            </span>
          )}
        </CommonClick>
      ))}
    </div>
  );
}

/** The five panels, in the order of the bar's positions. */
export const FINDER_PANELS: readonly (() => ReactNode)[] = [
  () => <FindDrinkTagWapper />,
  () => <FindDrinkBrandWapper />,
  () => <FindDrinkSensoryWapper />,
  () => <FindDrinkSortWapper />,
  () => <FindDrinkRecommentWapper />,
];
