import { BehaviorRecord } from '@/app/analytics';
import { ContentRequest } from '@/app/api/content-request';
import { GlobalData } from '@/app/global';
import type { ContentComment } from '@/models/content-comment';
import { BaseRefreshController } from '@/ui/refresh';
import { pendingComment, type CustomCommentModel } from '../composer/comment-model';
import { clearPendingIfSent } from '../composer/open-composer';
import { announceCommentCount } from '../thread/card-events';
import { CommentIdSource } from '../thread/comment-ids';
import { localComment, removeDescendants, replyIds } from '../thread/local-comment';

export const SHEET_PAGE_SIZE = 10;
export const SHEET_REPLY_PAGE_SIZE = 5;

/**
 * The article comment sheet's state: the article's top-level comments page by page with their replies,
 * unfolding and folding replies, posting, liking and deleting. Likes and deletions show at once and are put
 * back when the server refuses them; a post shows once the server took it.
 */
export class CommentController extends BaseRefreshController<ContentComment> {
  currentUserId = '';
  private readonly ids = new CommentIdSource();
  private readonly unfolding = new Set<ContentComment>();

  constructor(
    readonly articleId: string,
    readonly authorUserId: string | undefined,
    private readonly submitCallback?: () => void,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.currentUserId = GlobalData.userId;
  }

  override async onReady(): Promise<void> {
    this.ids.prefetch();
    await this.refresh();
  }

  private async page(pageNum: number) {
    const reply = await ContentRequest.commentList({
      articleId: this.articleId,
      userId: this.currentUserId,
      pageNum,
      pageSize: SHEET_PAGE_SIZE,
    });
    if (reply.code !== 200) throw new Error(reply.msg ?? `code ${String(reply.code)}`);
    return reply;
  }

  /**
   * One page of top-level comments. Later pages leave out comments already shown (posted here meanwhile); a
   * page made only of those is skipped, so the end of the list is decided by the server's pages.
   */
  async loadData(pageNum: number): Promise<ContentComment[]> {
    let page = pageNum;
    for (;;) {
      const rows = (await this.page(page)).rows ?? [];
      if (pageNum === 1) return rows;
      const shown = new Set(this.list.map((c) => c.id));
      const fresh = rows.filter((row) => !shown.has(row.id));
      if (fresh.length > 0 || rows.length < SHEET_PAGE_SIZE) {
        this.pageNum = page;
        return fresh;
      }
      page += 1;
    }
  }

  updateListView(): void {
    this.increaseTag();
  }

  /** Unfolds five more replies, or folds them once all are shown. */
  async loadSubCommentList(comment: ContentComment, index: number): Promise<void> {
    const target = this.list[index];
    if (!target) return;
    if (target.showFold) {
      this.foldSubCommentList(index);
      return;
    }
    if (this.unfolding.has(target)) return;
    this.unfolding.add(target);
    const pageNum = target.childPageNum;
    let rows: ContentComment[];
    try {
      const reply = await ContentRequest.commentChildListList({
        articleId: this.articleId,
        // The reader's id, so the like marks of the new replies are the reader's.
        userId: this.currentUserId,
        commentId: comment.id ?? '',
        pageNum,
        pageSize: SHEET_REPLY_PAGE_SIZE,
      });
      if (reply.code !== 200) return;
      rows = reply.rows ?? [];
    } catch {
      return;
    } finally {
      this.unfolding.delete(target);
    }
    const shown = target.childList ?? [];
    for (const row of rows) {
      const same = shown.find((s) => (s.id ?? '') === (row.id ?? ''));
      if (same) row.isLike = same.isLike;
    }
    if (shown.length > 1) {
      const ids = new Set(rows.map((r) => r.id));
      target.childList = [...shown.filter((s) => !ids.has(s.id)), ...rows];
    } else {
      target.childList = [...rows];
    }
    target.childPageNum = pageNum + 1;
    target.childExpanded = true;
    this.updateListView();
  }

  foldSubCommentList(index: number): void {
    this.list[index]?.reset();
    this.updateListView();
  }

  /** Posts a comment (no `comment`) or a reply under the top-level comment at `index`. */
  async submitComment(comment: ContentComment | undefined, index: number | undefined, model: CustomCommentModel): Promise<void> {
    const sentFrom = pendingComment.get();
    const { parentId, ancestorId } = replyIds(comment);
    let commentId: string;
    try {
      commentId = await this.ids.take();
    } catch {
      return;
    }
    const body = {
      userId: this.currentUserId,
      parentId,
      ancestorId,
      commentId,
      comment: model.comment,
      userInfos: model.userList.map((m) => ({ tag: m.tag, userId: m.userId, name: m.name })),
      goodsId: model.goods?.id ?? '',
      image: model.image ?? null,
      articleId: this.articleId,
    };
    let code: number | undefined;
    try {
      code = (await ContentRequest.newAddComment(body)).code;
    } catch {
      return;
    }
    if (code === 200) {
      clearPendingIfSent(sentFrom);
      const local = localComment({
        id: commentId,
        parentId,
        ancestorId,
        articleId: this.articleId,
        text: model.comment,
        answered: comment,
        image: model.image,
        goods: model.goods,
        mentions: model.userList,
      });
      if (index === undefined) this.list.unshift(local);
      else {
        const top = this.list[index];
        top?.childList?.unshift(local);
        top?.insertComment();
      }
      announceCommentCount(this.articleId, 1);
    }
    BehaviorRecord.onButtonClick('goodsDetails_submit_fabu', { paramObj: { text: model.comment, articleId: this.articleId } });
    this.submitCallback?.();
    this.updateListView();
  }

  private rowAt(index: number, subIndex: number | undefined): ContentComment | undefined {
    const top = this.list[index];
    return subIndex === undefined ? top : top?.childList?.[subIndex];
  }

  /** Liked or unliked at once; put back when the server refuses or the request fails. */
  async clickLikeButton(comment: ContentComment, index: number, subIndex: number | undefined): Promise<void> {
    const row = this.rowAt(index, subIndex) ?? comment;
    const status = comment.isLike === 1 ? 0 : 1;
    const before = { isLike: row.isLike, likeNum: row.likeNum };
    row.isLike = status;
    row.likeNum = Math.max(0, (row.likeNum ?? 0) + (status === 1 ? 1 : -1));
    this.updateListView();
    const param = { userId: this.currentUserId, articleCommentId: comment.id ?? '', status };
    let accepted = false;
    try {
      accepted = (await ContentRequest.commentLike(this.currentUserId, comment.id ?? '', status)).code === 200;
      BehaviorRecord.onButtonClick('comment_like', { paramObj: param });
    } catch {
      // Put back below.
    }
    if (accepted) return;
    Object.assign(row, before);
    this.updateListView();
  }

  /**
   * Removes a comment with all replies under it at once; true when the server took the deletion, which is
   * otherwise put back.
   */
  async deleteArticle(comment: ContentComment, index: number, subIndex: number | undefined): Promise<boolean> {
    const top = this.list[index];
    if (!top) return false;
    let restore: () => void;
    if (subIndex === undefined) {
      this.list.splice(index, 1);
      restore = () => {
        if (!this.list.includes(top)) this.list.splice(Math.min(index, this.list.length), 0, top);
      };
    } else {
      const shown = [...(top.childList ?? [])];
      const count = top.childCommentNum;
      top.childList?.splice(subIndex, 1);
      removeDescendants(top.childList ?? [], comment.id ?? '');
      // The server still counts the replies not loaded yet; one fewer is what changed.
      top.childCommentNum = Math.max(0, (top.childCommentNum ?? 0) - 1);
      restore = () => {
        top.childList = shown;
        top.childCommentNum = count;
      };
    }
    this.updateListView();
    let accepted = false;
    try {
      accepted = (await ContentRequest.deleteComment(this.articleId, comment.id ?? '')).code === 200;
      BehaviorRecord.onButtonClick('comment_del', { paramObj: { id: this.articleId, goodsCommentId: comment.id ?? '' } });
    } catch {
      // Put back below.
    }
    if (accepted) {
      announceCommentCount(this.articleId, -1);
      return true;
    }
    restore();
    this.updateListView();
    return false;
  }
}
