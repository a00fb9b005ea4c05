/*
 * Shows the category picker as a modal bottom sheet and hands the choice back as a promise. Taps
 * go to the controller, which replaces its selection and the lists below the tapped level, and the
 * view redraws from them. The done button closes the modal with the controller's result, which
 * becomes the value the opener awaits. The close button passes no value, so callers must handle
 * undefined.
 */
import type { AppNavigator } from '@/platform/navigation';
import { BasePage, useController, useSelector } from '@/ui/framework';
import { useModal } from '@/ui/dialog';
import { PowerCacheImage } from '@/ui/image';
import { showModalBottomSheet } from '@/ui/sheet';
import { goodsImage } from '../goods-images';
import { CategorySheetController, type SelectIndex, type SelectTag } from './category-sheet-controller';
import './create.css';

/**
 * Draws three dependent levels: a tap in the top strip refills the left column and the grid, and a
 * tap in the column refills the grid. The current left row is a plain div rather than a button, so
 * it cannot be tapped again and clear the chosen tag.
 */
function View() {
  const c = useController(CategorySheetController);
  const modal = useModal();
  // Names the controller fields drawn below. The controller assigns new objects and arrays instead
  // of changing them in place, and new code should do the same so that a change shows up as a new
  // reference.
  useSelector(c, (x) => [x.selectIndex, x.topList, x.leftList, x.bottomList]);
  // Positions in the three lists, not ids. A bottomIndex of -1 matches no grid entry, so no chip
  // is highlighted.
  const { topIndex, leftIndex, bottomIndex } = c.selectIndex;
  return (
    <div className="category-sheet" data-testid="category-sheet">
      <div className="category-sheet-head">
        <span>美食类别</span>
        <button type="button" className="category-sheet-close" aria-label="关闭" onClick={() => modal.close()}>
          <img src={goodsImage('close_020')} alt="" />
        </button>
      </div>
      <div className="category-sheet-top">
        {c.topList.map((entry, index) => (
          <button key={index} type="button" className="category-sheet-top-entry" onClick={() => c.topSelect(index)}>
            <span className={`category-sheet-top-box${index === topIndex ? ' is-current' : ''}`}>
              <PowerCacheImage
                src={entry.icon ?? ''}
                imageType="network"
                width="calc(47 * var(--w, 1px))"
                height="calc(47 * var(--w, 1px))"
                fit="contain"
              />
            </span>
            <span>{entry.name ?? ''}</span>
          </button>
        ))}
      </div>
      <div className="category-sheet-lower">
        <div className="category-sheet-left">
          {c.leftList.map((entry, index) =>
            index === leftIndex ? (
              <div key={index} className="category-sheet-left-row is-current" aria-current="true">
                {entry.name ?? ''}
              </div>
            ) : (
              <button key={index} type="button" className="category-sheet-left-row" onClick={() => c.leftSelect(index)}>
                {entry.name ?? ''}
              </button>
            ),
          )}
        </div>
        <div className="category-sheet-right">
          <div className="category-sheet-grid">
            {c.bottomList.map((tag, index) => (
              <button
                key={index}
                type="button"
                aria-pressed={index === bottomIndex}
                className={`category-sheet-chip${index === bottomIndex ? ' is-current' : ''}`}
                onClick={() => c.bottomSelect(index)}
              >
                {tag.tagName ?? ''}
              </button>
            ))}
          </div>
          <button type="button" className="category-sheet-done" onClick={() => modal.close(c.result())}>
            我选好了
          </button>
        </div>
      </div>
    </div>
  );
}

const CategorySheet = BasePage<CategorySheetController, { selectIndex?: SelectIndex }>({
  name: 'CreateGoodsBottomSheetPage',
  // The index is used only to construct the controller, which copies it, so browsing in the sheet
  // does not alter the caller's tag.
  create: ({ selectIndex }) => new CategorySheetController(selectIndex),
  buildWidget: () => <View />,
});

/** Opens the sheet on the former choice; the chosen category, or nothing when closed without one. */
export function openCategorySheet(navigator: AppNavigator | null, selectIndex: SelectIndex | undefined): Promise<SelectTag | undefined> {
  // The done button also yields undefined when no tag is selected, so a caller cannot tell that
  // apart from the close button.
  return showModalBottomSheet<SelectTag>(navigator, <CategorySheet selectIndex={selectIndex} />, {
    backgroundColor: 'transparent',
    isScrollControlled: true,
  });
}
