import { BehaviorRecord } from '@/app/analytics';
import { UserRequest } from '@/app/api/user-request';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import { pushNamedOn } from '@/app/router';
import type { ContentResponse } from '@/models/content-response';
import type { GoodsResponse } from '@/models/goods-response';
import type { RowsPage } from '@/models/response-data';
import type { AppNavigator } from '@/platform/navigation';
import { BaseController } from '@/ui/framework';
import type { RefreshSource } from '@/ui/refresh';
import { CountedPages } from '../counted-pages';
import { ListSource } from '../list-source';

export const HISTORY_PAGE_SIZE = 10;
export const HISTORY_TABS = ['动态', '商品', '测评'] as const;

type Id = string | number;

interface TabKind<T> {
  load(query: { userId: string; pageNum: number; pageSize: number }): Promise<RowsPage<T>>;
  idOf(item: T): Id | undefined;
  /** The click recorded by "全选", a tick, and a deletion (with the key its ids go under). */
  allClick: string;
  selectClick: string;
  deleteClick: string;
  deleteKey: 'articleId' | 'goodsId';
}

/** One tab of the history: its pages, its selection and its "全选" mark. */
export class HistoryTab<T> extends ListSource implements RefreshSource<T> {
  list: T[] = [];
  readonly pages = new CountedPages(HISTORY_PAGE_SIZE);
  selection: Id[] = [];
  allSelected = false;

  constructor(readonly kind: TabKind<T>) {
    super();
  }

  async loadNext(): Promise<void> {
    const page = this.pages.start(this.refreshController);
    if (page === null) return;
    let reply: RowsPage<T>;
    try {
      reply = await this.kind.load({ userId: GlobalData.userId, pageNum: page, pageSize: HISTORY_PAGE_SIZE });
    } catch {
      this.pages.failed(this.refreshController);
      return;
    }
    if (this.closed) return;
    this.pages.landed();
    const total = reply.total;
    if (total === undefined) {
      // Without a count nothing is known of further pages; a first page's rows are kept.
      if (page === 1 && reply.rows) this.list = reply.rows;
      this.refreshController.finishLoad(true, false);
      this.changed();
      return;
    }
    if (total === 0) {
      this.list = [];
      this.refreshController.finishLoad(true, true);
      this.changed();
      return;
    }
    this.list = this.pages.took(this.list, reply.rows, total, page);
    this.refreshController.finishLoad(true, !this.pages.hasMore);
    this.changed();
  }

  /** Pull-down: page 1 again; the indicator closes at once. */
  async refresh(): Promise<void> {
    this.refreshController.finishRefresh(false);
    this.pages.pageNum = 1;
    await this.loadNext();
  }

  /** The end of the list: the next page, while there is one. */
  async loadMore(): Promise<void> {
    if (!this.pages.hasMore) {
      this.refreshController.finishLoad(true, true);
      return;
    }
    await this.loadNext();
  }

  /** Ids of the list's entries, as they stand. */
  ids(): Id[] {
    return this.list.map((item) => this.kind.idOf(item)).filter((id): id is Id => id !== undefined);
  }

  isSelected(item: T): boolean {
    const id = this.kind.idOf(item);
    return id !== undefined && this.selection.includes(id);
  }

  /** A tick in edit mode; true when the entry is now selected. */
  toggle(item: T): boolean {
    const id = this.kind.idOf(item);
    if (id === undefined) return false;
    const at = this.selection.indexOf(id);
    if (at !== -1) {
      this.selection = this.selection.filter((_, i) => i !== at);
      this.allSelected = false;
    } else {
      this.selection = [...this.selection, id];
      if (this.selection.length === this.list.length) this.allSelected = true;
    }
    this.changed();
    return at === -1;
  }

  toggleAll(): void {
    if (this.allSelected) {
      const shown = new Set(this.ids());
      this.selection = this.selection.filter((id) => !shown.has(id));
      this.allSelected = false;
    } else {
      this.selection = this.ids();
      this.allSelected = true;
    }
    this.changed();
  }

  clearSelection(): void {
    this.selection = [];
    this.allSelected = false;
    this.changed();
  }

  /** The selected entries' ids as text, in list order; a selected id without its entry is not taken. */
  selectedInOrder(): string[] {
    return this.list.filter((item) => this.isSelected(item)).map((item) => String(this.kind.idOf(item)));
  }

  /** After the server removed `ids`: they leave the list and the selection, and the tab starts again from page 1. */
  removed(ids: readonly string[]): void {
    const gone = new Set(ids);
    this.list = this.list.filter((item) => !gone.has(String(this.kind.idOf(item))));
    this.selection = this.selection.filter((id) => !gone.has(String(id)));
    this.allSelected = false;
    this.changed();
    this.pages.pageNum = 1;
    this.pages.hasMore = true;
    void this.loadNext();
  }

}

const textId = (item: ContentResponse) => item.id;

/** "历史记录": what the user looked at, in three tabs, with an edit mode that deletes entries. */
export class HistoryController extends BaseController {
  readonly dynamics = new HistoryTab<ContentResponse>({
    load: (query) => UserRequest.historyArticleList(query),
    idOf: textId,
    allClick: 'all_selected_dynamic',
    selectClick: 'is_select_dynamic',
    deleteClick: 'del_dynamic_record',
    deleteKey: 'articleId',
  });
  readonly goods = new HistoryTab<GoodsResponse>({
    load: (query) => UserRequest.historyGoodsList(query),
    idOf: (item) => item.id,
    allClick: 'all_selected_goods',
    selectClick: 'is_select_goods',
    deleteClick: 'del_goods_record',
    deleteKey: 'goodsId',
  });
  readonly evaluations = new HistoryTab<ContentResponse>({
    load: (query) => UserRequest.historyEvaluationList(query),
    idOf: textId,
    allClick: 'all_selected_evaluation',
    selectClick: 'is_select_evaluation',
    deleteClick: 'del_evaluation_record',
    deleteKey: 'articleId',
  });
  isEdit = false;
  navigator: AppNavigator | null = null;
  private deleting = false;

  get tabs(): readonly [HistoryTab<ContentResponse>, HistoryTab<GoodsResponse>, HistoryTab<ContentResponse>] {
    return [this.dynamics, this.goods, this.evaluations];
  }

  override async onReady(): Promise<void> {
    for (const tab of this.tabs) this.addDisposer(() => tab.dispose());
    await Promise.all([this.goods.loadNext(), this.dynamics.loadNext(), this.evaluations.loadNext()]);
  }

  /** "编辑" turns edit mode on; "完成" turns it off and forgets every selection. */
  toggleEdit(): void {
    this.isEdit = !this.isEdit;
    if (!this.isEdit) for (const tab of this.tabs) tab.clearSelection();
    this.notifyListeners();
  }

  /** A tap on an entry: a tick in edit mode, else its page. */
  tapDynamic(item: ContentResponse): void {
    if (this.isEdit) return this.tick(this.dynamics, item);
    const articleId = item.id ?? '';
    BehaviorRecord.onButtonClick('dynamic_selected', { paramObj: { articleId, type: item.type ?? null } });
    if (item.type === 5) void pushNamedOn(this.navigator, 'NoteDetailPage', { articleId });
    else if (item.type === 2) void pushNamedOn(this.navigator, 'EvaluationDetailPage', { articleId });
    else void pushNamedOn(this.navigator, 'DynamicDetailPage', { articleId });
  }

  tapGoods(item: GoodsResponse): void {
    if (this.isEdit) return this.tick(this.goods, item);
    if (item.id === undefined) return;
    BehaviorRecord.onButtonClick('goods_selected', { paramObj: { goodsId: item.id } });
    void pushNamedOn(this.navigator, 'GoodDetailPgae', { goodsId: item.id });
  }

  tapEvaluation(item: ContentResponse): void {
    if (this.isEdit) return this.tick(this.evaluations, item);
    const articleId = item.id ?? '';
    BehaviorRecord.onButtonClick('evaluation_selected', { paramObj: { articleId, type: item.type ?? null } });
    void pushNamedOn(this.navigator, 'EvaluationDetailPage', { articleId });
  }

  private tick<T>(tab: HistoryTab<T>, item: T): void {
    const isSelected = tab.toggle(item);
    BehaviorRecord.onButtonClick(tab.kind.selectClick, { paramObj: { isSelected } });
  }

  /**
   * Deletes the tab's selected entries once confirmed. Nothing selected sends nothing; entries leave the page
   * only once the server has taken the deletion (the client says why otherwise).
   */
  async deleteSelected<T>(tab: HistoryTab<T>): Promise<void> {
    const ids = tab.selectedInOrder();
    if (ids.length === 0 || this.deleting) return;
    this.deleting = true;
    BehaviorRecord.onButtonClick(tab.kind.deleteClick, { paramObj: { [tab.kind.deleteKey]: ids.join(',') } });
    try {
      const reply = await UserRequest.clearUserHistory(GlobalData.userId, ids);
      if (reply.code !== 200 || this.isDisposed) return;
      tab.removed(ids);
      AppToast.toastShow('删除记录成功', { position: 'bottom' });
    } catch (error) {
      this.printErrorStack(error);
    } finally {
      this.deleting = false;
    }
  }
}
