import { ContentRequest } from '@/app/api/content-request';
import { GoodsRequest } from '@/app/api/goods-request';
import { BehaviorRecord } from '@/app/analytics';
import { ApplicationEvent, ListType, UpdateList, UpdateType } from '@/app/event';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import type { ContentComment } from '@/models/content-comment';
import { BaseController } from '@/ui/framework';

/** The text beside the thread's like button. */
export function threadLikeLabel(count: number): string {
  if (count >= 10000) return '1W+';
  if (count >= 1000) return '1K+';
  if (count >= 100) return '99+';
  if (count >= 1) return String(count);
  return '点赞';
}

/** "4" as "4.0", "4.5" as it is; an absent score counts 0. */
export function scoreText(score: number | undefined): string {
  const value = score ?? 0;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** One evaluation in full with its replies: its like and, for its writer, its deletion. */
export class CommentListController extends BaseController {
  readonly goodsId: number;
  readonly commentId: string;
  loading = true;
  contentComment: ContentComment | undefined;
  liked = false;
  likeCount = 0;
  private liking = false;

  constructor(args: unknown) {
    super();
    const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
    this.goodsId = Number(map['goodsId'] ?? 0);
    this.commentId = map['commentId'] === undefined || map['commentId'] === null ? '' : String(map['commentId']);
  }

  get sourceType(): number {
    return this.contentComment?.sourceType ?? 0;
  }

  get isOwn(): boolean {
    const author = this.contentComment?.user?.id;
    return GlobalData.userId !== '' && author !== undefined && String(author) === GlobalData.userId;
  }

  override async onReady(): Promise<void> {
    try {
      this.contentComment = await GoodsRequest.queryCommentInfoWithId(this.commentId);
    } catch {
      // The client has shown its message; the page keeps its loading view.
      return;
    }
    // The evaluation carries the reader's like and the count, so the page starts from them.
    this.liked = this.contentComment.isLike === 1;
    this.likeCount = this.contentComment.likeNum ?? 0;
    this.loading = false;
    this.notifyListeners();
  }

  /** Likes or unlikes the evaluation; the screen follows the server's answer. */
  async like(): Promise<void> {
    if (this.liking) return;
    this.liking = true;
    const next = !this.liked;
    try {
      const reply = await GoodsRequest.commentLike(GlobalData.userId, this.commentId, next ? 1 : 0);
      if (reply.code !== 200) return;
      this.liked = next;
      this.likeCount = Math.max(0, this.likeCount + (next ? 1 : -1));
      if (next) AppToast.toastShow('点赞成功');
      BehaviorRecord.onButtonClick('comment_like', { paramObj: { isLiked: next, articleId: this.commentId, userId: GlobalData.userId } });
      this.notifyListeners();
    } catch {
      // The client has shown its message.
    } finally {
      this.liking = false;
    }
  }

  /** True once the evaluation (and, for a scored review, its article) is gone. */
  async delete(): Promise<boolean> {
    try {
      if (this.sourceType === 1) {
        const articleId = this.contentComment?.articleId ?? '';
        if ((await ContentRequest.deleteArticle([articleId])).code !== 200) return false;
      }
      if ((await GoodsRequest.deleteComment(this.goodsId, this.commentId)).code !== 200) return false;
    } catch {
      return false;
    }
    AppToast.toastShow('删除成功');
    ApplicationEvent.event.fire(new UpdateList({ listType: ListType.goodsAllComments, updateType: UpdateType.delete, id: this.commentId }));
    return true;
  }
}
