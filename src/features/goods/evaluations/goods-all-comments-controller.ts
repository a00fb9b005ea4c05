import { AppRequest } from '@/app/api/app-request';
import { ContentRequest } from '@/app/api/content-request';
import { GoodsRequest } from '@/app/api/goods-request';
import { BehaviorRecord } from '@/app/analytics';
import { ApplicationEvent, ListType, UpdateList, UpdateType } from '@/app/event';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import { DateTimeUtils } from '@/app/utils';
import { ContentComment } from '@/models/content-comment';
import { GoodsCommentRequest } from '@/models/goods-replies';
import { BaseController } from '@/ui/framework';
import { BaseRefreshController } from '@/ui/refresh';

export const ALL_COMMENTS_PAGE_SIZE = 10;

export interface CommentTab {
  title: string;
  type: number;
  orderByColumn: string;
}

export const COMMENT_TABS: readonly CommentTab[] = Object.freeze([
  { title: '最热', type: 0, orderByColumn: 'like_num' },
  { title: '最新', type: 0, orderByColumn: 'create_time' },
  { title: '我的评价', type: 1, orderByColumn: 'like_num' },
]);

class Refused extends Error {}

/** One tab's list; its end is where the server's total says, not where a short page falls. */
export class CommentTabList extends BaseRefreshController<ContentComment> {
  total = 0;

  constructor(
    private readonly goodsId: unknown,
    readonly tab: CommentTab,
  ) {
    super();
  }

  async loadData(pageNum: number): Promise<ContentComment[]> {
    const reply = await ContentRequest.firstLevelComment({
      userId: GlobalData.userId,
      pageNum,
      pageSize: ALL_COMMENTS_PAGE_SIZE,
      goodsId: this.goodsId as string,
      type: this.tab.type,
      orderByColumn: this.tab.orderByColumn,
      isAsc: 'desc',
    });
    if (reply.code !== 200) throw new Refused(reply.msg ?? '');
    this.total = reply.total ?? 0;
    return reply.rows ?? [];
  }

  override refreshCompleted(): void {
    this.refreshController.finishRefresh(true, this.total <= ALL_COMMENTS_PAGE_SIZE);
  }

  override loadCompleted(): void {
    this.refreshController.finishLoad(true, this.total <= this.pageNum * ALL_COMMENTS_PAGE_SIZE);
  }

  /** A row added on this device, on top. */
  prepend(comment: ContentComment): void {
    this.list.unshift(comment);
    this.increaseTag();
  }

  /** A row deleted elsewhere; the server's total goes down with it. */
  remove(id: string): void {
    const kept = this.list.filter((row) => row.id !== id);
    if (kept.length === this.list.length) return;
    this.total = Math.max(0, this.total - (this.list.length - kept.length));
    this.list.splice(0, this.list.length, ...kept);
    this.increaseTag();
  }
}

/**
 * "用户评价": every evaluation of a goods in three tabs (hottest, newest, the user's own), likes, and a new
 * evaluation text that goes on top of all three once the server took it.
 */
export class GoodsAllCommentsController extends BaseController {
  readonly goodsId: unknown;
  readonly tabs: CommentTabList[];
  currentTab = 0;
  /** The server-made id the next new evaluation carries. */
  private nextCommentId = '';
  private idRequest: Promise<void> | null = null;

  constructor(args: unknown) {
    super();
    const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
    this.goodsId = map['goodsId'];
    this.tabs = COMMENT_TABS.map((tab) => new CommentTabList(this.goodsId, tab));
  }

  override async onReady(): Promise<void> {
    for (const tab of this.tabs) this.addDisposer(() => tab.dispose());
    this.addDisposer(
      ApplicationEvent.event.on(UpdateList).listen((event) => {
        if (event.listType !== ListType.goodsAllComments || event.updateType !== UpdateType.delete || !event.id) return;
        for (const tab of this.tabs) tab.remove(event.id);
      }),
    );
    void this.getCommentId();
    await Promise.all(this.tabs.map((tab) => tab.refresh()));
  }

  setTab(index: number): void {
    if (index === this.currentTab) return;
    this.currentTab = index;
    BehaviorRecord.onButtonClick('click_tab', { paramObj: { name: COMMENT_TABS[index]?.title } });
    this.notifyListeners();
  }

  private getCommentId(): Promise<void> {
    this.idRequest ??= AppRequest.getSnowFlakeId()
      .then((id) => {
        this.nextCommentId = id;
      })
      .catch(() => undefined)
      .finally(() => {
        this.idRequest = null;
      });
    return this.idRequest;
  }

  /** Posts a new evaluation text; true once the server took it and it is shown. */
  async addCommentData(text: string): Promise<boolean> {
    // A post never goes out without its id: wait for the one on its way, or ask again.
    if (this.nextCommentId === '') await this.getCommentId();
    if (this.nextCommentId === '') return false;
    const commentId = this.nextCommentId;
    const map = { userId: GlobalData.userId, parentId: '0', ancestorId: '0', commentId, comment: text };
    const info = GlobalData.userInfo;
    const local = ContentComment.fromJson({
      sourceType: 0,
      parentId: '0',
      id: commentId,
      ancestorId: '0',
      comment: text,
      likeNum: 0,
      status: 0,
      user: { id: GlobalData.userId, nickName: info.nickName, picture: info.picture, status: 0 },
      isLike: 0,
      parentNickName: '',
      parentUserId: '',
      parentPicture: '',
      childList: [],
      createTime: DateTimeUtils.nowDateStr({ format: 'yyyy-MM-dd HH:mm:ss' }),
      updateTime: '',
    });
    const body = { ...map, goodsId: this.goodsId === undefined || this.goodsId === null ? '' : String(this.goodsId) };
    let accepted = false;
    try {
      const reply = await GoodsRequest.addComment(GoodsCommentRequest.of(body));
      accepted = reply.code === 200;
      this.nextCommentId = '';
      void this.getCommentId();
    } catch {
      // No usable reply: the id is kept for the next try.
    }
    BehaviorRecord.onButtonClick('submit_comment_fabu', { paramObj: body });
    if (!accepted) return false;
    AppToast.toastShow('评论成功', { position: 'top' });
    for (const tab of this.tabs) tab.prepend(local);
    return true;
  }

  /** Likes or unlikes at once; the change is put back when the server refuses it. */
  async like(tab: CommentTabList, comment: ContentComment): Promise<void> {
    const before = { isLike: comment.isLike, likeNum: comment.likeNum };
    const status = comment.isLike === 1 ? 0 : 1;
    comment.isLike = status;
    comment.likeNum = Math.max(0, (comment.likeNum ?? 0) + (status === 1 ? 1 : -1));
    tab.increaseTag();
    let ok: boolean;
    try {
      ok = (await GoodsRequest.commentLike(GlobalData.userId, comment.id ?? '', status)).code === 200;
    } catch {
      ok = false;
    }
    BehaviorRecord.onButtonClick('comment_like', { paramObj: { userId: GlobalData.userId, articleCommentId: comment.id, status } });
    if (ok) return;
    comment.isLike = before.isLike;
    comment.likeNum = before.likeNum;
    tab.increaseTag();
  }
}
