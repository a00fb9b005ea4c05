/*
 * Draws the goods side of the finders: the card of one product, the refreshable list of one tab
 * and the entry to the search page. The list takes its data source and loaded state from the
 * finder controller and renders a card per product. A card opens the detail page through the
 * navigator, or fires an application event that puts the product up for comparison, so it needs no
 * finder controller itself.
 */
import { useCallback } from 'react';
import { ApplicationEvent } from '@/app/event';
import { pushNamedOn } from '@/app/router';
import { decimalText } from '@/models/json';
import type { GoodsDetail } from '@/models/goods-detail';
import { useNavigator } from '@/platform/navigation';
import { CommonClick } from '@/ui/click';
import { EmptyDataWidget } from '@/ui/empty';
import { VirtualRefreshList } from '@/ui/exposure';
import { useController, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { starKindsRoundedUp, type StarKind } from '@/ui/stars';
import { AddGoodsToComp } from './add-goods-to-comp';
import type { FinderController } from './finder-controller';
import { finderImage } from './finder-images';

/**
 * Typed by StarKind, so a new kind without a picture here fails to compile.
 */
const STAR_PICTURES: Record<StarKind, string> = {
  full: 'assets/images/star_select.png',
  half: 'assets/images/star_half.png',
  empty: 'assets/images/star_unselect.png',
};

/** The goods card of the three finders: picture, name, stars and score, tags, and "VS" to compare. */
export function FindDrinkGoodsCard({ goods }: { goods: GoodsDetail }) {
  const navigator = useNavigator();
  // Waits until the detail page is closed and takes its result. Only a whole number is written to
  // flavorStatus, so closing the page without a result keeps the old value. The write goes to the
  // goods object passed in, which whoever holds the same object sees too.
  const open = async () => {
    const result = await pushNamedOn(navigator, 'GoodDetailPgae', { goodsId: goods.id ?? 0 });
    if (typeof result === 'number' && Number.isInteger(result)) {
      goods.flavorStatus = result;
    }
  };
  // Picture and text are separate tap areas that both open the detail page, and "VS" lies outside
  // them as their sibling, so comparing does not also open the page. Label, stars and number all
  // fall back to a score of 0, so they agree when the product has none.
  return (
    <div className="finder-goods-card" data-testid="finder-goods-card">
      <CommonClick className="finder-goods-card-picture" onTap={() => void open()}>
        <PowerCacheImage src={goods.img} imageType="network" width="100%" height="100%" fit="contain" />
      </CommonClick>
      <CommonClick className="finder-goods-card-text" onTap={() => void open()}>
        <div className="finder-goods-card-name">{goods.name ?? ''}</div>
        <div className="finder-goods-card-score" aria-label={`评分${decimalText(goods.compositeScore ?? 0)}`}>
          {starKindsRoundedUp(goods.compositeScore ?? 0).map((kind, i) => (
            <img key={i} src={finderImage(STAR_PICTURES[kind])} alt="" data-star={kind} draggable={false} />
          ))}
          <span className="finder-goods-card-score-text">{decimalText(goods.compositeScore ?? 0)}</span>
        </div>
        <div className="finder-goods-card-tags">
          {(goods.tags ?? []).map((tag, i) => (
            <span key={i} className="finder-goods-card-tag">
              {tag.name ?? ''}
            </span>
          ))}
        </div>
      </CommonClick>
      <CommonClick
        className="finder-goods-card-vs"
        id="handle_click_VS"
        param={{ goodsId: goods.id }}
        onTap={() => ApplicationEvent.event.fire(new AddGoodsToComp(goods))}
      >
        <img src={finderImage('assets/images/goods_card_vs_icon.png')} alt="VS" draggable={false} />
      </CommonClick>
    </div>
  );
}

/** Below the last goods, room for the compare bar that lies over the bottom of the page. */
const TRAILING_SPACE = 140;

/** The pull-to-refresh goods list of one tab of the drink and snack finders. */
export function FindDrinkGoodsList({ index }: { index: number }) {
  const controller = useController<FinderController>();
  // Undefined when the controller holds no list for this tab; the render below then gives nothing.
  const source = controller.tabLists.get(controller.key(index));
  // Selects only whether the tab has an entry in goodsMap, not the goods, so the selected value
  // stays true when later pages arrive.
  const loaded = useSelector(controller, (c) => c.goodsMap.has(c.key(index)));
  // Rebuilt only when the source changes, so the list gets a stable callback across renders.
  const onRange = useCallback(
    (_first: number, last: number) => {
      // Notes how far the list has been shown on the source itself, outside React state, so
      // scrolling causes no render through this write.
      if (source) source.shownCount = last;
    },
    [source],
  );
  // Must stay below the hooks: returning earlier would change how many run between renders, which
  // React forbids. An entry with no goods passes this check and gets the empty notice, so "not
  // loaded yet" and "nothing found" look different.
  if (!source || !loaded) return null;
  return (
    <div className="finder-goods-page" data-testid={`finder-goods-${index}`}>
      <VirtualRefreshList
        className="finder-goods-list"
        controller={source}
        estimateSize={() => 140}
        itemKey={(goods, i) => goods.id ?? `i${i}`}
        renderItem={(goods) => <FindDrinkGoodsCard goods={goods} />}
        empty={<EmptyDataWidget title="暂无相关商品" />}
        trailing={() => <div style={{ height: `calc(${TRAILING_SPACE} * var(--w, 1px))` }} />}
        indexCallback={onRange}
        onScrollEnd={() => controller.reportExposure(index)}
      />
    </div>
  );
}

/** The finder's search entry. */
export function HomeSearchComponents() {
  // The search page is pushed without arguments and its result is ignored.
  const navigator = useNavigator();
  return (
    <CommonClick className="finder-search-box" id="home_search_box" onTap={() => void pushNamedOn(navigator, 'SearchHomePages', undefined)}>
      <img src={finderImage('assets/images/search_icon.png')} alt="" draggable={false} />
      <span>试试搜索食品名称</span>
    </CommonClick>
  );
}
