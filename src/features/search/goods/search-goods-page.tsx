/*
 * Builds the goods tab: a bar with a sort title and a filter title, a panel under each, and the
 * goods list as the body. All these views share one SearchGoodsController, which the titles and
 * panels read through useSelector. A row tapped in the sort panel goes to the controller, which
 * updates the selection and fires an event on the bus that the list page is also given. Until the
 * filter data is in, the tab is an empty container.
 */
import type { EventBus } from '@/app/event';
import type { HotSearchModel } from '@/models/search-models';
import { CommonClick } from '@/ui/click';
import { Drawing } from '@/ui/drawing';
import { DropDownWidget } from '@/ui/drop-down';
import { BasePage, useSelector } from '@/ui/framework';
import { searchImage } from '../search-images';
import { FilterConditionWidget } from './filter-condition-widget';
import { GoodsListPage } from './goods-list-page';
import { SearchGoodsController } from './search-goods-controller';
import './search-goods.css';

/**
 * Any order but the default one draws the title as active, while the arrow depends only on whether
 * the sort panel is open.
 */
function OrderTitle({ controller }: { controller: SearchGoodsController }) {
  const current = useSelector(controller, (c) => c.currentRecommendModel);
  const open = useSelector(controller, (c) => c.isOrderPanelShow);
  return (
    <span className={current.isDefault ? 'search-drop-title' : 'search-drop-title is-active'} data-testid="search-order-title">
      {current.name}
      <Drawing src={searchImage(open ? 'assets/images/arrow_up_image.png' : 'assets/images/arrow_down_image.png')} />
    </span>
  );
}

/**
 * Unlike the sort title, the icon here tells whether a condition is chosen, not whether the panel
 * is open.
 */
function FilterTitle({ controller }: { controller: SearchGoodsController }) {
  const title = useSelector(controller, (c) => c.filterTitle);
  const active = useSelector(controller, (c) => c.isFilterActive);
  return (
    <span className={active ? 'search-drop-title is-active' : 'search-drop-title'} data-testid="search-filter-title" data-active={active}>
      <span className="search-drop-divider" />
      {title}
      <Drawing src={searchImage(active ? 'assets/images/filter_image_hl.png' : 'assets/images/filter_image_normal.png')} />
    </span>
  );
}

function OrderPanel({ controller }: { controller: SearchGoodsController }) {
  // Takes a copy and compares it entry by entry, so the panel redraws when the orders offered
  // change. A tap on a row only changes isSelected inside the same objects, which this comparison
  // cannot notice.
  const orders = useSelector(
    controller,
    (c) => [...c.recommendModelList],
    (a, b) => a.length === b.length && a.every((o, i) => o === b[i]),
  );
  // The value is not used, but the subscription is needed: it redraws the panel when another order
  // becomes current, and so moves the check mark. Without it the mark would stay on the old row,
  // as the selector above sees the same objects.
  useSelector(controller, (c) => c.currentRecommendModel);
  return (
    <div className="search-order-panel" data-testid="search-order-panel">
      {orders.map((order, i) => (
        <CommonClick
          key={`${order.name}-${i}`}
          className={order.isSelected ? 'search-order-row is-chosen' : 'search-order-row'}
          onTap={() => controller.researchListWithCondition(order)}
        >
          <span data-testid="search-order-row">{order.name}</span>
          {order.isSelected && <Drawing src={searchImage('assets/images/check_mark.png')} />}
        </CommonClick>
      ))}
    </div>
  );
}

function SearchGoods({ controller }: { controller: SearchGoodsController }) {
  const model = useSelector(controller, (c) => c.filterConditionModel);
  // Nothing, not even the list, before the filter data has come.
  if (!model) return null;
  // Titles and panels match by position, sort at 0 and filter at 1. onTitleChanged relies on this:
  // it ignores any index but 0, so swapping them would tie the sort arrow to the filter panel.
  return (
    <DropDownWidget
      ref={(state) => {
        // React passes null when the bar is unmounted, so the controller does not hold on to a bar
        // that is gone; its calls on dropDown allow for null.
        controller.dropDown = state;
      }}
      headOffset={35}
      titles={[<OrderTitle key="order" controller={controller} />, <FilterTitle key="filter" controller={controller} />]}
      panels={[<OrderPanel key="order" controller={controller} />, <FilterConditionWidget key="filter" controller={controller} />]}
      onChanged={({ index, isShow }) => controller.onTitleChanged(index, isShow)}
      body={
        <GoodsListPage
          bus={controller.bus}
          name={controller.name}
          filterConditionModel={model}
          hotSearchModel={controller.hotSearchModel}
        />
      }
    />
  );
}

export interface SearchGoodsPageProps {
  name: string;
  hotSearchModel: HotSearchModel | null;
  bus: EventBus;
}

/** "食品": the goods of the term with its sort orders and filter panel. */
export const SearchGoodsPage = BasePage<SearchGoodsController, SearchGoodsPageProps>({
  name: 'SearchGoodsPage',
  keepAlive: true,
  // The bus comes from the props, so events fired by whoever else holds it, such as
  // SearchAgainEvent, reach this controller.
  create: ({ bus, name, hotSearchModel }) => new SearchGoodsController(bus, name, hotSearchModel),
  buildWidget: (controller) => (
    <div className="search-tab-page" data-testid="search-goods-tab">
      <SearchGoods controller={controller} />
    </div>
  ),
});
