/**
 * The comparison "看对比": up to five goods of one kind, feature by feature. It works on the goods list its
 * opener handed over (a finder's compare list), adding and removing goods in that very list, and writes every
 * goods it shows into the compared-goods history.
 */
import { BehaviorRecord } from '@/app/analytics';
import { ContrastRequest } from '@/app/api/contrast-request';
import { ConnectivityResult } from '@/app/global';
import { AppToast } from '@/app/overlay';
import type { ContrastFilter, ContrastGoodsDetailSensory } from '@/models/contrast-models';
import { GoodsDetail } from '@/models/goods-detail';
import type { AppNavigator } from '@/platform/navigation';
import { BaseController } from '@/ui/framework';
import { hasGoods, TOAST_DUPLICATE } from '../compare-rules';
import { ContrastAddGoodsEvent, ContrasrEventMaster, ContrastOpener } from '../contrast-event';
import { ContrastUtils } from '../contrast-utils';
import { KuvShowBottomSheet } from '../sheets/kuv-show-bottom-sheet';

export { TOAST_DUPLICATE };
export const TOAST_TOO_FEW = '至少添加两个食品';

export interface ContrastArgs {
  goodsId: readonly object[];
  isDrink: number | null;
}

/** The chosen features of the groups, group by group: their ids (absent as 0) and their names. */
export function chosenFeatures(groups: readonly ContrastFilter[]): { ids: number[]; names: string[] } {
  const chosen = groups.flatMap((group) => group.list.filter((feature) => feature.selection === true));
  return { ids: chosen.map((feature) => feature.featureId ?? 0), names: chosen.map((feature) => feature.sensoryFeatureName ?? '') };
}

/** New filter groups keep the choices made in the old ones, matched by feature id. */
export function keepChoices(previous: readonly ContrastFilter[], next: ContrastFilter[]): ContrastFilter[] {
  const chosen = new Set(chosenFeatures(previous).ids);
  for (const group of next) {
    for (const feature of group.list) feature.selection = chosen.has(feature.featureId ?? 0);
  }
  return next;
}

/** The senses as shown: with "隐藏相同" on, the features on which the goods don't differ are left out. */
export function shownSenses(senses: readonly ContrastGoodsDetailSensory[], hideSame: boolean) {
  return senses.map((sense) => ({
    sense,
    features: (sense.featureScores ?? []).filter((feature) => !(hideSame && feature.hideIdentical === true)),
  }));
}

export class ContrastController extends BaseController {
  /** The opener's list itself: what is added or removed here is added or removed there. */
  readonly goodsList: GoodsDetail[];
  isDrink: number;
  filterList: ContrastFilter[] = [];
  contrastList: ContrastGoodsDetailSensory[] = [];
  filterText = '';
  showContrast = false;
  hideDelete = true;
  isShowFilter = false;
  hideSame = false;
  goodsRemoved = false;
  /** The kind dialog is up (the page opened without goods). */
  askingKind = false;

  private contrastTicket = 0;
  private filterTicket = 0;
  /** What the last attempt failed to bring (or never asked for); asked again when the connection returns or on a retry. */
  private contrastMissing = false;
  private filterMissing = false;

  constructor(args: ContrastArgs) {
    super();
    const list = args.goodsId as GoodsDetail[];
    // Goods that come as plain records (a map from data) become goods records, in place.
    list.forEach((goods, i) => {
      if (!(goods instanceof GoodsDetail)) list[i] = GoodsDetail.fromJson(goods);
    });
    this.goodsList = list;
    this.isDrink = args.isDrink ?? 0;
  }

  get goodsIds(): number[] {
    return this.goodsList.map((goods) => goods.id ?? 0);
  }

  override async onReady(): Promise<void> {
    void ContrastUtils.saveLocalStorageGoodsList(this.goodsList).catch((error: unknown) => this.printErrorStack(error));
    this.addDisposer(ContrasrEventMaster.event.on(ContrastAddGoodsEvent).listen((event) => this.onAddGoods(event)));
    if (this.goodsList.length === 0) {
      this.askingKind = true;
      this.notifyListeners();
      return;
    }
    await this.loadBoth();
  }

  /** The comparison, then the features to narrow it by; without the first the second is not asked yet. */
  private async loadBoth(): Promise<void> {
    if (await this._getContrastGoodeDetail()) await this._getFilterList();
    else this.filterMissing = true;
  }

  /** Whatever failed before, again: once the connection is back, or when the user tries again. */
  async askAgain(): Promise<void> {
    if (this.goodsList.length === 0) return;
    if (this.contrastMissing) await this.loadBoth();
    else if (this.filterMissing) await this._getFilterList();
  }

  override networkConnectionChanged(result: ConnectivityResult): void {
    super.networkConnectionChanged(result);
    if (result !== ConnectivityResult.none && !this.isDisposed) void this.askAgain();
  }

  /** The kind dialog's answer: 1 drinks, 2 foods; the add sheet follows. */
  chooseKind(kind: 1 | 2, navigator: AppNavigator | null): void {
    this.isDrink = kind;
    this.askingKind = false;
    BehaviorRecord.onButtonClick('handle_select_drink_or_eat', { paramObj: { type: kind } });
    this.notifyListeners();
    this.openAddSheet(navigator, false);
  }

  openAddSheet(navigator: AppNavigator | null, record = true): void {
    if (record) BehaviorRecord.onButtonClick('handle_click_add_goods_icon');
    new KuvShowBottomSheet(navigator, ContrastOpener.comparison, this.isDrink);
  }

  /** The comparison under the chosen features; false when it failed. A reply to an earlier request is dropped. */
  async _getContrastGoodeDetail(): Promise<boolean> {
    const chosen = chosenFeatures(this.filterList);
    this.filterText = chosen.names.join('、');
    const ticket = ++this.contrastTicket;
    let senses: ContrastGoodsDetailSensory[];
    try {
      const reply = await ContrastRequest.getContrastGoodsDetail({ goodsIds: this.goodsIds, featureIds: chosen.ids });
      if (reply.code !== 200) return this.contrastFailed(ticket);
      senses = reply.data ?? [];
    } catch (error) {
      this.printErrorStack(error);
      return this.contrastFailed(ticket);
    }
    if (ticket !== this.contrastTicket) return true;
    this.contrastMissing = false;
    this.contrastList = senses;
    this.showContrast = true;
    this.notifyListeners();
    return true;
  }

  /** The features the goods can be compared on; the choices already made stay chosen. */
  async _getFilterList(): Promise<boolean> {
    const ticket = ++this.filterTicket;
    let groups: ContrastFilter[];
    try {
      const reply = await ContrastRequest.getFliterList(this.goodsIds, this.isDrink);
      if (reply.code !== 200) return this.filterFailed(ticket);
      groups = reply.data;
    } catch (error) {
      this.printErrorStack(error);
      return this.filterFailed(ticket);
    }
    if (ticket !== this.filterTicket) return true;
    this.filterMissing = false;
    this.filterList = keepChoices(this.filterList, groups);
    this.notifyListeners();
    return true;
  }

  private contrastFailed(ticket: number): false {
    if (ticket === this.contrastTicket) this.contrastMissing = true;
    return false;
  }

  private filterFailed(ticket: number): false {
    if (ticket === this.filterTicket) this.filterMissing = true;
    return false;
  }

  private onAddGoods(event: ContrastAddGoodsEvent): void {
    if (event.type !== ContrastOpener.comparison) return;
    const goods = event.goods;
    if (hasGoods(this.goodsList, goods)) {
      AppToast.toastShow(TOAST_DUPLICATE);
    } else {
      this.goodsList.push(goods);
      void ContrastUtils.saveLocalStorageGoodsList([goods]).catch((error: unknown) => this.printErrorStack(error));
      if (this.goodsList.length < 2) AppToast.toastShow(TOAST_TOO_FEW);
    }
    this.notifyListeners();
    void this._getFilterList();
    void this._getContrastGoodeDetail();
  }

  showDeleteMarks(): void {
    this.hideDelete = false;
    this.notifyListeners();
  }

  hideDeleteMarks(): void {
    if (this.hideDelete) return;
    this.hideDelete = true;
    this.notifyListeners();
  }

  async removeGoods(goods: GoodsDetail): Promise<void> {
    BehaviorRecord.onButtonClick('handle_delete_compare_goods', { paramObj: { goodsId: goods.id } });
    const at = this.goodsList.indexOf(goods);
    if (at >= 0) this.goodsList.splice(at, 1);
    this.goodsRemoved = true;
    this.hideDelete = true;
    this.notifyListeners();
    if (this.goodsList.length === 0) {
      // Requests on their way change nothing now.
      this.contrastTicket++;
      this.filterTicket++;
      this.filterList = [];
      this.contrastList = [];
      this.notifyListeners();
      return;
    }
    if (await this._getFilterList()) await this._getContrastGoodeDetail();
    else this.contrastMissing = true;
  }

  /** Opening the panel is a retry of the features that never came. */
  toggleFilter(open = !this.isShowFilter): void {
    this.isShowFilter = open;
    this.notifyListeners();
    if (open && this.filterMissing) void this._getFilterList();
  }

  toggleFeature(feature: { selection?: boolean }): void {
    feature.selection = feature.selection !== true;
    this.notifyListeners();
  }

  /** "确认": the comparison under the chosen features; the panel closes once it is in. */
  async confirmFilter(): Promise<void> {
    const chosen = chosenFeatures(this.filterList);
    this.filterText = chosen.names.join('、');
    BehaviorRecord.onButtonClick('handle_submit_filter_attribute', { paramObj: { featureIds: chosen.ids, goodsIds: this.goodsIds } });
    this.notifyListeners();
    if (this.filterMissing) void this._getFilterList();
    if (await this._getContrastGoodeDetail()) this.toggleFilter(false);
  }

  /** "重置": every feature unchosen, the comparison of all of them. */
  resetFilter(): void {
    BehaviorRecord.onButtonClick('handle_cancel_filter_attribute', { paramObj: { goodsIds: this.goodsIds } });
    this.isShowFilter = false;
    for (const group of this.filterList) for (const feature of group.list) feature.selection = false;
    this.notifyListeners();
    void this._getContrastGoodeDetail();
  }

  setHideSame(value: boolean): void {
    BehaviorRecord.onButtonClick('handle_click_disabled_button', { paramObj: { value } });
    this.hideSame = value;
    this.notifyListeners();
  }
}
