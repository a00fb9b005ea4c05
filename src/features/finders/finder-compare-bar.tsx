/*
 * Draws the goods gathered for comparison, with ways to add, delete, clear and compare them. It
 * keeps no state of its own: the list and the delete mode live in the FinderController, selectors
 * redraw the bar when they change, and taps call back into the controller.
 */
import { useNavigator } from '@/platform/navigation';
import type { GoodsDetail } from '@/models/goods-detail';
import { DeletableGoodsPicture } from '@/features/contrast';
import { CommonClick } from '@/ui/click';
import { useController, useSelector } from '@/ui/framework';
import { MAX_COMPARE } from './compare-list';
import type { FinderController } from './finder-controller';
import { finderImage } from './finder-images';

/** One chosen goods; a long press shows the delete marks on all of them. */
function CompareGoods({ goods }: { goods: GoodsDetail }) {
  const controller = useController<FinderController>();
  // One flag for the whole bar, and an inverted one: a long press on one goods passes `false`, and
  // every picture then shows its mark.
  const hideDelete = useSelector(controller, (c) => c.hideDelete);
  return (
    <DeletableGoodsPicture
      goods={goods}
      deleting={!hideDelete}
      onLongPress={() => controller.updateShowDelete(false)}
      onDelete={() => controller.deleteCompGoods(goods)}
      className="finder-compare-goods"
      markClassName="finder-compare-delete"
      markTestId="compare-delete-mark"
    />
  );
}

/** The bar of goods gathered for comparison, at the foot of a finder while it holds any. */
export function FindDrinkCompWapper() {
  const controller = useController<FinderController>();
  const navigator = useNavigator();
  // Selects a joined string because goods are pushed into the existing array, whose identity then
  // stays the same. Adding 3 to 1 and 2 turns "1,2" into "1,2,3", a change the selector can see.
  const ids = useSelector(controller, (c) => c.compList.map((goods) => goods.id).join(','));
  const list = controller.compList;
  // Placed after the hooks, which must run in the same order even while the bar is empty.
  if (list.length === 0) return null;
  // A comparison takes at least two goods; with one, the button is drawn without `is-ready` and
  // its tap does nothing.
  const ready = list.length > 1;
  return (
    <div className="finder-compare-bar" data-testid="finder-compare-bar" data-goods={ids}>
      <div className="finder-compare-card">
        <div className="finder-compare-goods-row">
          {list.map((goods, index) => (
            <CompareGoods key={goods.id ?? `i${index}`} goods={goods} />
          ))}
          {list.length < MAX_COMPARE && (
            <CommonClick className="finder-compare-add" onTap={() => controller.openAddSheet(navigator)}>
              <img src={finderImage('assets/images/add_compare_goods.png')} alt="添加对比商品" draggable={false} />
            </CommonClick>
          )}
          <span className="finder-compare-count">
            {list.length}/{MAX_COMPARE}
          </span>
        </div>
        <CommonClick
          className={ready ? 'finder-compare-go is-ready' : 'finder-compare-go'}
          onTap={() => {
            if (ready) void controller.openComparison(navigator);
          }}
        >
          去对比
        </CommonClick>
      </div>
      <CommonClick className="finder-compare-close" onTap={() => controller.clearCompare()}>
        <img src={finderImage('assets/images/close_3.png')} alt="清空对比" draggable={false} />
      </CommonClick>
    </div>
  );
}
