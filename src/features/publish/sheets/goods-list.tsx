/**
 * The goods sheets' shared parts: the paged lists of goods viewed lately and of the user's flavour records,
 * their two-tab body, the search results with the offer to create the goods, and a search that keeps only
 * the reply of the latest text.
 */
import { useState } from 'react';
import { ContrastRequest } from '@/app/api/contrast-request';
import { GlobalData } from '@/app/global';
import type { GoodsDetail } from '@/models/goods-detail';
import { ReviewStatus } from '@/models/review-status';
import { useNavigator } from '@/platform/navigation';
import { BasePage, BaseController, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { AppImages } from '@/ui/assets';
import { BaseRefreshController, RefreshList } from '@/ui/refresh';
import { GoodsItem } from '../chips';
import { AddGoodsType, ListType } from '../publish-types';
import './sheets.css';

/**
 * Also the size of a goods search. The search sends no page number, so it asks for a single batch
 * of 20 rather than paging.
 */
export const GOODS_PAGE_SIZE = 20;
/** Every goods kind. */
export const ALL_GOODS = -1;

/**
 * Each instance serves one list for its whole life, since both fields are read-only. The two tabs
 * therefore need a controller each.
 */
export class GoodsListController extends BaseRefreshController<GoodsDetail> {
  constructor(
    readonly goodsType: number,
    readonly listType: ListType,
  ) {
    super();
  }

  override async onReady(): Promise<void> {
    await this.refresh();
  }

  /**
   * Every list type other than recent falls through to the flavour records, so a new ListType
   * needs its own branch here.
   */
  loadData(page: number): Promise<GoodsDetail[]> {
    return this.listType === ListType.recent ? this.getRecentList(page) : this.getFlavorList(page);
  }

  /**
   * Both lists share this query. The user id is read anew for each request, and page 2 of all
   * goods becomes pageSize 20, pageNum 2, type -1.
   */
  private query(page: number) {
    return { userId: GlobalData.userId, pageSize: GOODS_PAGE_SIZE, pageNum: page, type: this.goodsType };
  }

  async getRecentList(page: number): Promise<GoodsDetail[]> {
    return (await ContrastRequest.getRecentlyViewedGoodsList(this.query(page))).rows ?? [];
  }

  async getFlavorList(page: number): Promise<GoodsDetail[]> {
    return (await ContrastRequest.getUserFlavorGoodsList(this.query(page))).rows ?? [];
  }
}

/** A goods row, with "已点评" only in the review's sheet. */
export function goodsRow(goods: GoodsDetail, type: AddGoodsType, onTap: () => void) {
  // Absent tags become an empty list and an unnamed tag an empty string. The reviewed mark needs
  // both conditions, so a reviewed goods looks like any other in a note's sheet.
  return (
    <GoodsItem
      image={goods.img}
      name={goods.name}
      tags={(goods.tags ?? []).map((tag) => tag.name ?? '')}
      flavorStr={goods.flavorStr}
      isReviewed={type === AddGoodsType.dian_ping && goods.status === ReviewStatus.reviewed}
      onTap={onTap}
    />
  );
}

/**
 * Takes the focus from the search field when the user moves over a list, which also puts away an
 * on-screen keyboard. The instanceof test covers a null active element and elements that are not
 * HTML.
 */
const blurFocused = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/**
 * Three different choices meet here: type names the sheet and decides on the reviewed mark,
 * goodsType filters the request, and listType picks which list is requested.
 */
export interface GoodsListWidgetProps {
  type: AddGoodsType;
  goodsType: number;
  listType: ListType;
  onSelected: (goods: GoodsDetail) => void;
}

export const GoodsListWidget = BasePage<GoodsListController, GoodsListWidgetProps>({
  name: 'GoodsListWidget',
  create: (props) => new GoodsListController(props.goodsType, props.listType),
  buildWidget: (controller, props) => (
    <div className="goods-list-page" onPointerMove={blurFocused} data-testid={`goods-list-${props.listType.name}`}>
      <RefreshList
        controller={controller}
        itemKey={(goods, index) => `${goods.id ?? 'x'}-${index}`}
        renderItem={(goods) => goodsRow(goods, props.type, () => props.onSelected(goods))}
      />
    </div>
  ),
});

/** "最近看过" and the flavour records, one page each. */
export function RecentFlavorWidget({ type, goodsType, onSelected }: Omit<GoodsListWidgetProps, 'listType'>) {
  const [page, setPage] = useState(0);
  // The order matters: index 0 must remain the recent list and index 1 the flavour records,
  // because the hidden tests below compare page with these fixed numbers.
  const tabs = ['最近看过', '口味记录'];
  return (
    <div className="recent-flavor">
      <div className="recent-flavor-tabs" role="tablist">
        {tabs.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={page === index}
            className={page === index ? 'recent-flavor-tab recent-flavor-tab--on' : 'recent-flavor-tab'}
            onClick={() => setPage(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="recent-flavor-pages">
        {/* Both pages stay mounted, so switching keeps what each has loaded. */}
        <div className="recent-flavor-page" hidden={page !== 0}>
          <GoodsListWidget type={type} goodsType={goodsType} listType={ListType.recent} onSelected={onSelected} />
        </div>
        <div className="recent-flavor-page" hidden={page !== 1}>
          <GoodsListWidget type={type} goodsType={goodsType} listType={ListType.flavor} onSelected={onSelected} />
        </div>
      </div>
    </div>
  );
}

/** The search of the goods sheets: one request per text; a reply overtaken by a later text is dropped. */
export class GoodsSearchController extends BaseController {
  readonly goodsType = ALL_GOODS;
  /**
   * The text of the last search that was applied, not what is being typed. The sheets compare it
   * with '' to choose between the tabs and the results, so the view switches when a reply arrives,
   * and a failed search leaves it where it was.
   */
  name = '';
  /**
   * A change marker for the results view. Repeating a search leaves name the same, so watching
   * name alone would miss the new rows.
   */
  tag = 0;
  searchList: GoodsDetail[] = [];
  /**
   * The number of the latest search started; a reply may be applied only while its own number
   * still equals this one.
   */
  private generation = 0;

  increaseTag(): void {
    // Runs from 1 to 11 and then back to 1. Two successive values differ, which is all that a
    // selector needs to notice an update.
    this.tag = this.tag < 11 ? this.tag + 1 : 1;
    this.notifyListeners();
  }

  async searchGoodsList(text: string): Promise<void> {
    // Taken before the request is awaited, so that numbers follow the order of typing and not the
    // order of replies. If "牛" gets 1 and "牛肉" gets 2, a late reply to "牛" finds 1 !== 2 below and
    // is dropped.
    const generation = ++this.generation;
    let rows: GoodsDetail[];
    try {
      const reply = await ContrastRequest.contrastSearchGoods({
        name: text,
        pageSize: GOODS_PAGE_SIZE,
        type: this.goodsType,
        userId: GlobalData.userId,
      });
      rows = reply.rows ?? [];
    } catch (error) {
      // The client has shown its message; the sheet stays as it was.
      this.printErrorStack(error);
      // The number taken by the failed search stays used, so an older reply still on its way is
      // dropped as well and the earlier results remain.
      return;
    }
    if (generation !== this.generation) return;
    // Name and rows are both set before increaseTag notifies, with no await between them, so
    // listeners don't see the new text beside the old rows.
    this.name = text;
    this.searchList = rows;
    this.increaseTag();
  }
}

/** The search results, or the offer to create the goods when nothing matched. */
export function GoodsSearchList({
  controller,
  type,
  onSelected,
}: {
  controller: GoodsSearchController;
  type: AddGoodsType;
  onSelected: (goods: GoodsDetail) => void;
}) {
  const navigator = useNavigator();
  // The selected value is not used; the call makes the component render again after each applied
  // search. The rows are then read straight from the controller.
  useSelector(controller, (c) => c.tag);
  const list = controller.searchList;
  const create = () => {
    void navigator.pushNamed('CreateGoodsPage', {}).then((result) => {
      // The page may come back with nothing, and typeof null is 'object', hence the separate null
      // check. Only res true or '1' repeats the search, so that the new goods can appear; any
      // other result leaves the view alone.
      const res = result !== null && typeof result === 'object' ? (result as Record<string, unknown>)['res'] : undefined;
      if (res === true || res === '1') void controller.searchGoodsList(controller.name);
    });
  };
  // The sheets show this component only once name is not empty, so an empty list here means that a
  // search was answered without rows, not that one is still running.
  if (list.length === 0) {
    return (
      <div className="goods-search-empty" data-testid="goods-search-empty">
        <p className="goods-search-empty-title">没有找到匹配的结果</p>
        <p className="goods-search-empty-hint">建议您修改关键词重新搜索</p>
        <button type="button" className="goods-search-create" onClick={create}>
          <PowerCacheImage
            src={GlobalData.userInfo.picture}
            imageType="network"
            width={24}
            height={24}
            isCircle
            errImgSrc={AppImages.headerPicture}
          />
          <span>由我创建这款商品</span>
        </button>
      </div>
    );
  }
  return (
    <div className="goods-search-list" onTouchMove={blurFocused} data-testid="goods-search-list">
      {list.map((goods, index) => (
        <div key={`${goods.id ?? 'x'}-${index}`} className="goods-search-row">
          {goodsRow(goods, type, () => onSelected(goods))}
        </div>
      ))}
    </div>
  );
}
