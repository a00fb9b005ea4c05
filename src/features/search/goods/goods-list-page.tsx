/*
 * Draws the goods found for a term as a virtual list headed by category chips and a remind line,
 * or an empty view with a create button when a finished load brought nothing. The views keep no
 * state of their own: they read the GoodsListController through useSelector and hand taps back to
 * it. GoodsListPage creates that controller from its props and passes it down.
 */
import type { EventBus } from '@/app/event';
import { SystemUtils } from '@/app/utils';
import { GoodListItemWidget } from '@/features/cards/goods/good-list-item-widget';
import type { FilterConditionModel, FilterConditionRecomFilterItemModel } from '@/models/filter-condition-model';
import type { HotSearchModel } from '@/models/search-models';
import { CommonClick } from '@/ui/click';
import { VirtualRefreshList } from '@/ui/exposure';
import { BasePage, useSelector } from '@/ui/framework';
import { CREATE_GOODS_AFTER_LIST, CreateGoodsButton, EMPTY_WITH_CREATE, EmptyListPage } from '../common/empty-list-page';
import { searchImage } from '../search-images';
import { GoodsListController, shownRecommendChips } from './goods-list-controller';

/** A recommended category chip's text by what it holds. */
export function categoryChipText(item: FilterConditionRecomFilterItemModel): string {
  // A missing total counts as 0, so the chip for all goods then reads "全部：0".
  const total = item.total ?? 0;
  switch (item.isContain) {
    case 0:
      return `全部：${total}`;
    case 1:
      return `“${item.name ?? ''}”分类：${total}`;
    case 2:
      return `“${item.name ?? ''}”其他产品：${total}`;
    // An unknown or missing isContain gives an empty text; CategoryRow still draws a chip for it.
    default:
      return '';
  }
}

function CategoryRow({ controller }: { controller: GoodsListController }) {
  // Compared by content through sameChips, so a new array holding the same items and marks does
  // not redraw the row. null means no row at all.
  const chips = useSelector(controller, (c) => shownRecommendChips(c.recomFilterList, c.conditionParams, c.orderParams), sameChips);
  if (!chips) return null;
  return (
    <div className="search-category-row" data-testid="search-category-row">
      {chips.map(({ item, selected }, i) => (
        <CommonClick
          key={`${item.isContain ?? ''}-${i}`}
          className={selected ? 'search-category-chip is-selected' : 'search-category-chip'}
          onTap={() => {
            SystemUtils.hideKeyboard();
            // A tap on the chosen chip only hides the keyboard: it neither clears the choice nor
            // asks for the list again.
            if (!selected) void controller.tapConditionRecomFilterItem(item);
          }}
        >
          <span data-testid="search-category-chip" data-selected={selected}>
            {categoryChipText(item)}
          </span>
        </CommonClick>
      ))}
    </div>
  );
}

/**
 * null equals only null, so the row appearing or vanishing counts as a change. Items are compared
 * by identity and position, and the length check comes first, which is what makes b[i]! valid.
 */
function sameChips(a: ReturnType<typeof shownRecommendChips>, b: ReturnType<typeof shownRecommendChips>): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((chip, i) => chip.item === b[i]!.item && chip.selected === b[i]!.selected);
}

function RemindLine({ controller }: { controller: GoodsListController }) {
  const text = useSelector(controller, (c) => c.remindText());
  // The eye shows the present state: closed at scoreFilter 1, open at any other value, also when
  // it is unset.
  const hidden = useSelector(controller, (c) => c.scoreFilter === 1);
  // Returns only after both selectors have run, since React needs the same hooks in the same order
  // on each render.
  if (text === null) return null;
  return (
    <CommonClick className="search-remind-line" onTap={() => void controller.switchShowOrHide()}>
      <span className="search-remind-inner" data-testid="search-remind-line">
        {text}
        <img
          src={searchImage(hidden ? 'assets/images/close_eye_image.png' : 'assets/images/open_eye_image.png')}
          alt=""
          draggable={false}
        />
      </span>
    </CommonClick>
  );
}

function GoodsList({ controller }: { controller: GoodsListController }) {
  // isLoaded is part of the test so that the empty view stays away while the first goods are still
  // awaited.
  const empty = useSelector(controller, (c) => c.goodsList.length === 0 && c.isLoaded);
  if (empty) {
    return (
      <div className="search-goods-empty">
        <EmptyListPage type={EMPTY_WITH_CREATE} onCreated={() => void controller.onRefresh()} />
      </div>
    );
  }
  // The index in itemKey keeps keys distinct when goods lack an id or share one. The trailing
  // create button needs both isNoMore and at least one item; with no goods, the empty view above
  // offers creation instead.
  return (
    <VirtualRefreshList
      controller={controller}
      refreshable={false}
      className="search-goods-list"
      estimateSize={() => 120}
      itemKey={(goods, i) => `${goods.id ?? ''}-${i}`}
      header={
        <>
          <CategoryRow controller={controller} />
          <RemindLine controller={controller} />
        </>
      }
      renderItem={(goods) => <GoodListItemWidget goods={goods} keyword={controller.name} />}
      trailing={() =>
        controller.isNoMore && controller.goodsList.length > 0 ? (
          <CreateGoodsButton onCreated={() => void controller.onRefresh()} className="search-create-card" label={CREATE_GOODS_AFTER_LIST} />
        ) : null
      }
      indexCallback={controller.delegate.updateDelegateIndex}
      onScrollEnd={controller.handleEndScroll}
    />
  );
}

/**
 * SearchGoods hands in its own controller's bus, the one the sort and filter events are fired on,
 * so a different bus here would cut the list off from them.
 */
export interface GoodsListPageProps {
  bus: EventBus;
  name: string;
  filterConditionModel: FilterConditionModel | null;
  hotSearchModel: HotSearchModel | null;
}

/** The goods of the term under the filter and the order chosen, ten a page. */
export const GoodsListPage = BasePage<GoodsListController, GoodsListPageProps>({
  name: 'GoodsListPage',
  create: ({ bus, name, filterConditionModel, hotSearchModel }) => new GoodsListController(bus, name, filterConditionModel, hotSearchModel),
  buildWidget: (controller) => <GoodsList controller={controller} />,
});
