/*
 * Lets the user search for goods by name and pick one to compare. Text from the input goes through
 * the component's handler to a search object whose fields React does not watch; that object asks
 * the server, stores the rows and calls back, and the callback bumps a counter so the component
 * draws again from those fields. Cards show when there are rows, the not-found text only after a
 * search has succeeded without any, and nothing before that. A picked goods leaves as an event on
 * the comparison bus.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { BehaviorRecord } from '@/app/analytics';
import { ContrastRequest } from '@/app/api/contrast-request';
import type { GoodsDetail } from '@/models/goods-detail';
import { CommonClick } from '@/ui/click';
import { useModal } from '@/ui/dialog';
import { ContrastAddGoodsEvent, ContrasrEventMaster } from '../contrast-event';
import { contrastImage } from '../contrast-images';
import { ContrastGoodsCard } from './contrast-goods-card';

export const SEARCH_PAGE_SIZE = 50;

/**
 * Searches for each text typed, and keeps only the reply to the text that is in the field now: a slow reply
 * to an earlier text must not replace newer results.
 */
export class ContrastSearch {
  /**
   * Number of the newest search. Each non-blank search raises it and keeps its own value as a
   * ticket, so a reply counts only while the two are equal.
   */
  private latest = 0;
  results: GoodsDetail[] = [];
  /**
   * Set only when a current reply is stored. A failed request leaves it alone, so an error on the
   * first search is not shown as "nothing found".
   */
  searched = false;

  constructor(
    private readonly isDrink: number,
    private readonly onChange: () => void,
  ) {}

  async search(text: string): Promise<void> {
    const name = text.trim();
    if (name === '') return;
    const ticket = ++this.latest;
    let rows: GoodsDetail[];
    try {
      rows = (await ContrastRequest.contrastSearchGoods({ name, pageSize: SEARCH_PAGE_SIZE, type: this.isDrink })).rows ?? [];
    } catch {
      // The client has told why; the results stay as they were.
      return;
    }
    // Typing 薯 and then 薯片 hands out tickets 1 and 2; if the reply to 薯 comes last, 1 differs from
    // 2 and its rows are dropped.
    if (ticket !== this.latest) return;
    this.searched = true;
    this.results = rows;
    // Comes last because the redraw it triggers reads the two fields set above.
    this.onChange();
  }

  /** Replies still on their way change nothing after this. */
  dispose(): void {
    this.latest++;
  }
}

/**
 * The two numbers go different ways: `type` travels with the analytics and the picked goods, while
 * `isDrink` is what the server query receives under the name `type`.
 */
export interface ContrastSearchGoodsSheetProps {
  type: number;
  isDrink: number;
}

export function ContrastSearchGoodsSheet({ type, isDrink }: ContrastSearchGoodsSheetProps) {
  const modal = useModal();
  const [, rerender] = useState(0);
  // The initializer runs once per mounted sheet, so the ticket count survives redraws; a later
  // change of `isDrink` would not reach this object.
  const [search] = useState(() => new ContrastSearch(isDrink, () => rerender((n) => n + 1)));
  const composing = useRef(false);
  useEffect(() => () => search.dispose(), [search]);

  const changed = (value: string) => {
    const name = value.trim();
    if (name === '') return;
    BehaviorRecord.onButtonClick('handle_input_goods_name_search_goods_to_compare', { paramObj: { value: name, type } });
    void search.search(name);
    rerender((n) => n + 1);
  };

  const take = (goods: GoodsDetail) => {
    BehaviorRecord.onButtonClick('handle_click_bottom_sheet_goods_card_add_to_compare', {
      paramObj: { type, bottomSheet: 'search', goodsId: goods.id },
    });
    modal.close();
    ContrasrEventMaster.event.fire(new ContrastAddGoodsEvent(type, goods));
  };

  return (
    <div className="contrast-sheet contrast-search-sheet" data-testid="contrast-search-goods-sheet">
      <div className="contrast-search-row">
        <div className="contrast-search-box">
          <img src={contrastImage('assets/images/search_icon.png')} alt="" draggable={false} />
          <input
            className="contrast-search-input"
            type="search"
            enterKeyHint="search"
            placeholder="搜索要添加的食品"
            data-key="contrast_search_add_goods"
            aria-label="搜索要添加的食品"
            onCompositionStart={() => (composing.current = true)}
            onCompositionEnd={(event) => {
              composing.current = false;
              // The change events during composition were skipped, so the finished text has to be
              // handed on here.
              changed(event.currentTarget.value);
            }}
            onChange={(event: ChangeEvent<HTMLInputElement>) => {
              // Pinyin being composed is not a text yet.
              if (!composing.current) changed(event.target.value);
            }}
          />
        </div>
        <CommonClick
          className="contrast-search-cancel"
          onTap={() => {
            BehaviorRecord.onButtonClick('handle_click_search_goods_bottom_sheet_cancel', { paramObj: { type } });
            modal.close();
          }}
        >
          取消
        </CommonClick>
      </div>
      <div className="contrast-search-body">
        {search.results.length > 0 ? (
          search.results.map((goods, index) => <ContrastGoodsCard key={goods.id ?? `i${index}`} goods={goods} onTap={() => take(goods)} />)
        ) : search.searched ? (
          <div className="contrast-search-empty">
            <p className="contrast-search-empty-title">没有找到匹配的结果</p>
            <p className="contrast-search-empty-hint">建议您修改关键词重新搜索</p>
          </div>
        ) : null}
      </div>
    </div>
  );
}
