/*
 * Lets the user pick a goods to compare from three swipeable lists, or switch to the search sheet.
 * The pager is the source of the current page: a tapped tab merely asks it to animate, and its
 * callbacks then move the selected tab and mark the page as shown. The lists themselves check and
 * announce the chosen goods; this sheet gives them the opener type, the kind and a way to close.
 */
import { useState } from 'react';
import { BehaviorRecord } from '@/app/analytics';
import { RoundTabIndicator } from '@/ui/bottom-bar';
import { CommonClick } from '@/ui/click';
import { useModal } from '@/ui/dialog';
import { PagerView, useTabPager } from '@/ui/page-view';
import { contrastImage } from '../contrast-images';
import { ContrastGoodsList, ContrastListType } from './contrast-goods-list';

const TABS = ['风味档案', '对比过的', '最近看过'] as const;
/**
 * Matched to TABS by position, so both need the same length and order: page 2 is "最近看过" and loads
 * the viewed list.
 */
const LIST_TYPES = [ContrastListType.flavor, ContrastListType.compared, ContrastListType.viewed] as const;
/** The sheet opens on "最近看过". */
const FIRST_TAB = 2;

export interface ContrastAddGoodsSheetProps {
  /** The host's switch to the search sheet. */
  changeType: (sheetType: number) => void;
  /**
   * The opener's type, passed through to the list's add event; the comparison page ignores events
   * that carry another type.
   */
  type: number;
  isDrink: number;
}

/** "添加对比商品": the goods of the user's flavour archive, compared before or viewed lately, and the way to search. */
export function ContrastAddGoodsSheet({ changeType, type, isDrink }: ContrastAddGoodsSheetProps) {
  const modal = useModal();
  // Runs with the page number and records the tab change together with the opener type.
  const tabs = useTabPager(FIRST_TAB, (page) =>
    BehaviorRecord.onButtonClick('handle_click_bottom_sheet_tabbr', { paramObj: { index: page, type } }),
  );
  const { index, controller: pager, selected, setSelected } = tabs;
  // A list is built the first time its tab shows and keeps its goods while the sheet is open.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([FIRST_TAB]));

  const show = (page: number) => {
    tabs.setIndex(page);
    // Returning the old set for a page already shown lets React skip a needless redraw. Opening on
    // 2 and going to 0 turns {2} into {2, 0}; pages are never taken out, so their lists stay
    // mounted.
    setShown((old) => (old.has(page) ? old : new Set([...old, page])));
  };
  // Repeating show here is harmless, and it makes sure the page that settles is built and selected
  // before the tab pager is told.
  const settle = (page: number) => {
    show(page);
    tabs.settle(page);
  };

  return (
    <div className="contrast-sheet" data-testid="contrast-add-goods-sheet">
      <div className="contrast-sheet-header">
        <CommonClick
          className="contrast-sheet-close"
          onTap={() => {
            BehaviorRecord.onButtonClick('handle_click_to_search_goods_bootom_sheet', { paramObj: { type } });
            // Closes without a result; a chosen goods travels by the event the list fires, not
            // through the modal.
            modal.close();
          }}
        >
          <img src={contrastImage('assets/images/close_3.png')} alt="关闭" draggable={false} />
        </CommonClick>
        <div className="contrast-sheet-title">添加对比商品</div>
      </div>
      <div className="contrast-sheet-search-band">
        <CommonClick className="contrast-sheet-search" onTap={() => changeType(1)}>
          <img src={contrastImage('assets/images/search_icon.png')} alt="" draggable={false} />
          <span>搜索要添加的食品</span>
        </CommonClick>
      </div>
      <div className="contrast-sheet-tabs" role="tablist">
        {TABS.map((title, i) => (
          <CommonClick key={title} onTap={() => pager.animateToPage(i, 300)}>
            <span
              role="tab"
              aria-selected={i === index}
              className={i === index ? 'contrast-sheet-tab is-selected' : 'contrast-sheet-tab'}
              ref={i === index ? setSelected : undefined}
            >
              {title}
            </span>
          </CommonClick>
        ))}
        <RoundTabIndicator
          target={selected}
          strokeWidth={3}
          borderSide={{ color: 0xff333333, width: 3 }}
          insets={{ left: 12, right: 12 }}
        />
      </div>
      <PagerView
        className="contrast-sheet-pages"
        itemCount={TABS.length}
        initialPage={FIRST_TAB}
        controller={pager}
        keepAround={TABS.length}
        onPageChanged={show}
        onPageSettled={settle}
        renderPage={(page) =>
          shown.has(page) ? (
            <ContrastGoodsList listType={LIST_TYPES[page]!} type={type} isDrink={isDrink} close={() => modal.close()} />
          ) : null
        }
      />
    </div>
  );
}
