import { BehaviorRecord } from '@/app/analytics';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import { pushNamed } from '@/app/router';
import type { ContentComment } from '@/models/content-comment';
import { ChangeNotifier } from '@/ui/framework';
import { clearPendingIfSent, openComposer } from '../composer/open-composer';
import { pendingComment, type CustomCommentModel } from '../composer/comment-model';
import type { CommentIdSource } from '../thread/comment-ids';
import { showCommentOptions } from '../thread/comment-options';
import { localComment, removeDescendants, replyIds } from '../thread/local-comment';
import type { PostBody, ThreadRequests } from '../thread/thread-requests';

/** Replies asked for per unfold. */
export const REPLY_PAGE_SIZE = 5;

/** The list an item belongs to: the owner's shared list of top-level comments. */
export interface CommentItemHost {
  readonly authorUserId: string;
  readonly id: string;
  readonly requests: ThreadRequests;
  readonly ids: CommentIdSource;
  /** The owner's list, shared by reference; the item changes its own entry in place. */
  comments(): ContentComment[];
  /** The owner draws its list again. */
  rebuild(): void;
  /** Removes the top-level comment at `index` from the owner's list. */
  deleteCallback(index: number): void;
}

/** `childIndex` -1 names the top-level comment, otherwise a reply of its list. */
function rowOf(comments: ContentComment[], index: number, childIndex: number): ContentComment | undefined {
  const top = comments[index];
  return childIndex < 0 ? top : top?.childList?.[childIndex];
}

/**
 * One top-level comment with its replies: unfolding them five at a time and folding them, and the reader's
 * actions on each row (like, reply, copy, report, delete).
 */
export class CommentItemController extends ChangeNotifier {
  /** The next page of replies per top-level comment that was unfolded. */
  private readonly replyPages = new Map<string, number>();
  private readonly unfolding = new Set<string>();

  constructor(private readonly host: CommentItemHost) {
    super();
  }

  private get type() {
    return this.host.requests.type;
  }

  private changed(): void {
    this.host.rebuild();
    this.notifyListeners();
  }

  private topById(commentId: string): ContentComment | undefined {
    return this.host.comments().findLast((c) => c.id === commentId);
  }

  /** The next five replies; the first unfold replaces those that came with the comment. One at a time per thread. */
  async getMoreCommentList(commentId: string): Promise<void> {
    if (this.unfolding.has(commentId)) return;
    this.unfolding.add(commentId);
    const pageNum = this.replyPages.get(commentId) ?? 1;
    try {
      const reply = await this.host.requests.replies(commentId, pageNum, REPLY_PAGE_SIZE);
      const rows = reply.rows;
      const top = this.topById(commentId);
      if (!rows || !top) return;
      if (pageNum === 1) top.childList = [...rows];
      else {
        const ids = new Set(rows.map((r) => r.id));
        top.childList = [...(top.childList ?? []).filter((r) => !ids.has(r.id)), ...rows];
      }
      this.replyPages.set(commentId, pageNum + 1);
      this.changed();
    } catch {
      // The request has shown its own message; replies and page stay.
    } finally {
      this.unfolding.delete(commentId);
    }
  }

  /** Back to the first reply; the next unfold starts at page 1 again. */
  foldAllCommentLists(commentId: string): void {
    const top = this.topById(commentId);
    if (!top) return;
    top.childList = (top.childList ?? []).slice(0, 1);
    this.replyPages.delete(commentId);
    this.changed();
  }

  /** Liked at once; put back when the server refuses or the request fails. */
  async likeButtonPress(index: number, childIndex: number): Promise<void> {
    const row = rowOf(this.host.comments(), index, childIndex);
    if (!row) return;
    const status = row.isLike === 1 ? 0 : 1;
    const before = { isLike: row.isLike, likeNum: row.likeNum, btnInitStatus: row.btnInitStatus };
    row.isLike = status;
    row.btnInitStatus = false;
    row.likeNum = Math.max(0, (row.likeNum ?? 0) + (status === 1 ? 1 : -1));
    this.changed();
    const param = { userId: GlobalData.userId, articleCommentId: row.id ?? '', status };
    let accepted = false;
    try {
      accepted = (await this.host.requests.like(row.id ?? '', status)).code === 200;
      BehaviorRecord.onButtonClick('comment_like', { paramObj: param });
    } catch {
      // Put back below.
    }
    if (accepted) {
      if (status === 1) AppToast.toastShow('点赞成功');
      return;
    }
    Object.assign(row, before);
    this.changed();
  }

  /** The composer, answering the row's writer. */
  showKeyBoardWriteComment(index: number, childIndex: number): void {
    const row = rowOf(this.host.comments(), index, childIndex);
    if (!row) return;
    openComposer(null, {
      hintText: '回复：' + (row.user?.nickName ?? ''),
      allowExtras: this.host.requests.carriesExtras,
      onSubmit: (model, sheet) => {
        sheet.close();
        return this.submitReply(model, childIndex, row, index);
      },
    });
  }

  /** Posts a reply to `answered`; the local copy shows once the server took it. */
  async submitReply(model: CustomCommentModel, childIndex: number, answered: ContentComment, index: number): Promise<boolean> {
    const sentFrom = pendingComment.get();
    const { parentId, ancestorId } = replyIds(answered);
    let commentId: string;
    try {
      commentId = await this.host.ids.take();
    } catch {
      return false;
    }
    const body: PostBody = {
      userId: GlobalData.userId,
      parentId,
      ancestorId,
      commentId,
      comment: model.comment,
      image: model.image ?? null,
      goodsId: model.goods?.id ?? null,
      userInfos: model.userList.map((m) => ({ tag: m.tag, userId: m.userId, name: m.name })),
    };
    let ok: boolean;
    try {
      ok = await this.host.requests.post(body);
    } catch {
      return false;
    }
    BehaviorRecord.onButtonClick('goodsDetails_submit_fabu', { paramObj: { text: model.comment, articleId: this.host.id } });
    if (!ok) return false;
    clearPendingIfSent(sentFrom);
    AppToast.toastShow('评论成功', { position: 'top' });
    const reply = localComment({
      id: commentId,
      parentId,
      ancestorId,
      articleId: this.host.id,
      text: model.comment,
      answered,
      image: this.host.requests.carriesExtras ? model.image : undefined,
      goods: this.host.requests.carriesExtras ? model.goods : undefined,
      mentions: this.host.requests.carriesExtras ? model.userList : [],
    });
    const comments = this.host.comments();
    if (this.type === 2) comments.unshift(reply);
    else if (index >= 0 && comments[index]) {
      const top = comments[index];
      top.childList ??= [];
      top.childList.splice(childIndex < 0 ? 0 : childIndex + 1, 0, reply);
    }
    this.changed();
    return true;
  }

  /** The writer and the content's author may delete; everyone else may report. */
  canDelete(row: ContentComment): boolean {
    const me = GlobalData.userId;
    return me !== '' && (me === this.host.authorUserId || me === (row.user?.id ?? ''));
  }

  clickComment(index: number, childIndex: number): void {
    const row = rowOf(this.host.comments(), index, childIndex);
    if (!row) return;
    void showCommentOptions({
      comment: row,
      canDelete: this.canDelete(row),
      copyCloses: false,
      onReply: () => this.showKeyBoardWriteComment(index, childIndex),
      onDelete: () => void this.deleteCurrentComment(index, childIndex),
      onReport: () => this.report(row),
    });
  }

  report(row: ContentComment): void {
    const article = this.type === 1;
    void pushNamed('ReportContentPage', {
      id: article ? this.host.id : '',
      articleId: article ? this.host.id : '',
      commentId: row.id ?? '',
      reportedUserId: row.user?.id ?? '',
      type: article ? 2 : this.type,
    });
  }

  /** Gone at once with every reply under it; back in place when the server refuses. */
  async deleteCurrentComment(index: number, childIndex: number): Promise<void> {
    const comments = this.host.comments();
    const top = comments[index];
    const row = rowOf(comments, index, childIndex);
    if (!top || !row) return;
    let restore: () => void;
    if (childIndex < 0) {
      this.host.deleteCallback(index);
      restore = () => {
        const list = this.host.comments();
        if (!list.includes(top)) list.splice(Math.min(index, list.length), 0, top);
      };
    } else {
      const shown = [...(top.childList ?? [])];
      const count = top.childCommentNum;
      top.childList?.splice(childIndex, 1);
      // The server deletes the reply's own replies with it; its answer carries no count, so those shown go too.
      const gone = 1 + removeDescendants(top.childList ?? [], row.id ?? '').length;
      if ((top.childCommentNum ?? 0) > 0) top.childCommentNum = Math.max(0, (top.childCommentNum ?? 0) - gone);
      restore = () => {
        top.childList = shown;
        top.childCommentNum = count;
      };
    }
    this.changed();
    let accepted = false;
    try {
      accepted = (await this.host.requests.remove(row.id ?? '')).code === 200;
    } catch {
      // Put back below.
    }
    if (accepted) {
      AppToast.toastShow('删除成功');
      BehaviorRecord.onButtonClick('comment_del', { paramObj: { id: this.host.id, goodsCommentId: row.id ?? '' } });
      return;
    }
    restore();
    this.changed();
  }
}
