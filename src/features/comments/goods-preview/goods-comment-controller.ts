import { ApplicationEvent, CommentType, ListType, UpdateComment, UpdateList, UpdateType } from '@/app/event';
import { GlobalData } from '@/app/global';
import type { CommentListPItem } from '@/models/evaluation-comments';
import { BaseRefreshController } from '@/ui/refresh';
import { GoodsCommentListRequest } from '../requests/goods-comment-request';

export const EVALUATION_PAGE_SIZE = 10;
/** Pages after the first load show a moment after they arrived, as the list settles. */
export const LATER_PAGE_DELAY_MS = 800;

/** A page the server refused: the list ends as it is, with nothing more to load. */
class Refused extends Error {}

/** The evaluations of one goods, newest first: a fixed preview of `limit`, or the whole list page by page. */
export class GoodsCommentController extends BaseRefreshController<CommentListPItem> {
  /** The number of evaluations of the goods, from the last page. */
  count: number | undefined;
  private firstLoad = true;

  constructor(
    readonly goodsId: number | undefined,
    readonly limit?: number,
  ) {
    super();
  }

  override async onReady(): Promise<void> {
    const sub = ApplicationEvent.event.on(UpdateComment).listen((event) => {
      if (event.type === CommentType.GOODS_TYPE_REFRESH) void this.refresh();
    });
    this.addDisposer(sub);
    await this.refresh();
  }

  async loadData(pageNum: number): Promise<CommentListPItem[]> {
    this.refusedLast = false;
    if (this.goodsId === undefined) return [];
    const reply = await GoodsCommentListRequest.commentList2({
      userId: GlobalData.userId,
      goodsId: this.goodsId,
      pageNum,
      pageSize: this.limit ?? EVALUATION_PAGE_SIZE,
      orderByColumn: 'create_time',
      isAsc: 'desc',
    });
    if (reply.code !== 200) {
      this.refusedLast = true;
      throw new Refused();
    }
    const first = this.firstLoad;
    this.firstLoad = false;
    if (!first) await new Promise((resolve) => this.setTimeout(() => resolve(undefined), LATER_PAGE_DELAY_MS));
    this.count = reply.total;
    return reply.rows ?? [];
  }

  // Ten rows or more may have more behind them, whatever the page size.
  override refreshCompleted(items: CommentListPItem[]): void {
    this.refreshController.finishRefresh(true, items.length < EVALUATION_PAGE_SIZE);
  }

  override loadCompleted(items: CommentListPItem[]): void {
    this.refreshController.finishLoad(true, items.length < EVALUATION_PAGE_SIZE);
  }

  /** The last page was refused by the server (not lost on the way). */
  private refusedLast = false;

  override refreshFailed(): void {
    if (this.refusedLast) this.refreshController.finishRefresh(true, true);
    else super.refreshFailed();
  }

  override loadFailed(): void {
    if (this.refusedLast) this.refreshController.finishLoad(true, true);
    else super.loadFailed();
  }

  /**
   * An evaluation its writer deleted on its row: the goods page takes it back (it hears the event) and the
   * row leaves the list; the count stays until the next load.
   */
  removeCurrent(id: string): void {
    ApplicationEvent.event.fire(new UpdateList({ listType: ListType.goodsComment, updateType: UpdateType.refresh, id, score: 0 }));
    const kept = this.list.filter((item) => item.id !== id);
    this.list.splice(0, this.list.length, ...kept);
    this.increaseTag();
  }
}
