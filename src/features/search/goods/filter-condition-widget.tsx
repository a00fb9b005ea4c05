/*
 * Draws the goods filter panel: titled areas of chips above the reset and confirm buttons. It
 * holds no state of its own; areas and chosen flags are read from the controller's panel, and taps
 * go back to the controller, whose panelVersion brings the next redraw.
 */
import type { FilterConditionItemModel } from '@/models/filter-condition-model';
import { CommonClick } from '@/ui/click';
import { useSelector } from '@/ui/framework';
import type { SearchGoodsController } from './search-goods-controller';

function Chip({ item, controller }: { item: FilterConditionItemModel; controller: SearchGoodsController }) {
  // Only true counts as chosen; a missing flag gives false.
  const chosen = item.isSelected === true;
  // A missing count becomes 0, and 0 shows the name alone; 12 adds " (12)" after it.
  const count = item.goodsNum ?? 0;
  return (
    <CommonClick className={chosen ? 'filter-chip is-chosen' : 'filter-chip'} onTap={() => controller.tapItem(item)}>
      <span className="filter-chip-text" data-testid="filter-chip" data-chosen={chosen}>
        {item.name ?? ''}
        {count > 0 ? ` (${count})` : ''}
      </span>
    </CommonClick>
  );
}

/** The filter panel: a stack of choice areas over "重置" and "确定". */
export function FilterConditionWidget({ controller }: { controller: SearchGoodsController }) {
  // The value is not read, but its change redraws the panel. Chips have no subscription of their
  // own, so a change to an item shows up once the version changes too.
  useSelector(controller, (c) => c.panelVersion);
  // Without a panel there are no areas, yet both buttons are still drawn.
  const areas = controller.panel?.areaList ?? [];
  return (
    <div className="filter-panel" data-testid="filter-panel">
      <div className="filter-areas">
        {areas.map((area) => (
          <section key={`${area.areaType}-${area.ownerId ?? ''}`} className="filter-area" data-testid="filter-area">
            <div className="filter-area-title">{area.title}</div>
            <div className="filter-area-chips">
              {area.items.map((item, i) => (
                <Chip key={`${item.id ?? ''}-${i}`} item={item} controller={controller} />
              ))}
            </div>
          </section>
        ))}
      </div>
      <div className="filter-buttons">
        <CommonClick className="filter-button filter-button--reset" onTap={() => controller.resetAll()} id="food_filter_reset">
          <span>重置</span>
        </CommonClick>
        <CommonClick className="filter-button filter-button--confirm" onTap={() => controller.confirmAction()} id="food_filter_sure">
          <span>确定</span>
        </CommonClick>
      </div>
    </div>
  );
}
