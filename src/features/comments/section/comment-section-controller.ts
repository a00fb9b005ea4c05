import { BehaviorRecord } from '@/app/analytics';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import type { ContentComment } from '@/models/content-comment';
import { BaseController } from '@/ui/framework';
import { pendingComment, type CustomCommentModel } from '../composer/comment-model';
import { clearPendingIfSent, openComposer } from '../composer/open-composer';
import type { CommentItemHost } from '../item/comment-item-controller';
import { CommentIdSource } from '../thread/comment-ids';
import { localComment } from '../thread/local-comment';
import { threadRequests, type PostBody, type ThreadRequests, type ThreadType } from '../thread/thread-requests';

export const SECTION_PAGE_SIZE = 10;

export interface CommentSectionOptions {
  /** The article's author ("" for goods evaluation replies). */
  authorUserId: string;
  /** The article id (type 1) or the goods id (types 2 and 3). */
  id: string | number;
  type: ThreadType;
  /** Type 2: the evaluation whose replies are listed; the parent of every reply posted here. */
  initCommentId?: string;
  /** The section stands under a note: its author may write a follow-up instead. */
  isNote?: boolean;
  /** Appends the text to the note as a follow-up (the note page's); true when the server took it. */
  writeFollowUp?: (text: string) => Promise<boolean>;
  /** Told when each page load ends: whether more pages follow (a host's pull-to-load footer). */
  onLoadFinished?: (result: 'more' | 'noMore' | 'failed') => void;
  /** The thread's requests; those of its type by default. */
  requests?: ThreadRequests;
}

/**
 * The comments under a detail page: the count, the invitation to write, the comments page by page and the
 * posts written here. Hosts reach it through the section's handle to post from their own comment bars.
 */
export class CommentSectionController extends BaseController {
  readonly authorUserId: string;
  readonly id: string;
  readonly type: ThreadType;
  readonly initCommentId: string | undefined;
  readonly isNote: boolean;
  readonly requests: ThreadRequests | undefined;
  readonly ids = new CommentIdSource();
  private readonly writeFollowUp?: (text: string) => Promise<boolean>;
  private readonly onLoadFinished?: (result: 'more' | 'noMore' | 'failed') => void;

  currentUserId = '';
  nickName = '';
  firstLoad = true;
  readonly comments: ContentComment[] = [];
  total = 0;
  /** No page request is in flight. */
  isOver = true;
  /** The page to ask for next. */
  pageNum = 1;
  haveMore = false;
  /** Counts list changes, for the views. */
  version = 0;

  constructor(options: CommentSectionOptions) {
    super();
    this.authorUserId = options.authorUserId;
    this.id = String(options.id);
    this.type = options.type;
    this.initCommentId = options.initCommentId;
    this.isNote = options.isNote === true;
    this.writeFollowUp = options.writeFollowUp;
    this.onLoadFinished = options.onLoadFinished;
    this.requests = options.requests ?? threadRequests(options.type, this.id, options.initCommentId);
    const requests = this.requests;
    this.itemHost = requests && {
      authorUserId: this.authorUserId,
      id: this.id,
      requests,
      ids: this.ids,
      comments: () => this.comments,
      rebuild: () => this.rebuild(),
      deleteCallback: (index) => {
        if (index >= this.comments.length) return;
        this.comments.splice(index, 1);
        this.rebuild();
      },
    };
  }

  /** What each comment item of the section is given. */
  readonly itemHost: CommentItemHost | undefined;

  rebuild(): void {
    this.version++;
    this.notifyListeners();
  }

  override async onReady(): Promise<void> {
    await this.initData();
  }

  /** The reader, the first page, the count, then an id for the first post. */
  async initData(): Promise<void> {
    this.currentUserId = GlobalData.userId;
    this.nickName = GlobalData.userInfo.nickName;
    this.rebuild();
    void this.getCommentLists();
    try {
      await this.getCommentTotal();
    } catch {
      // The header keeps its count; the first post fetches its own id.
      return;
    }
    this.firstLoad = false;
    this.rebuild();
    this.ids.prefetch();
  }

  async getCommentTotal(): Promise<void> {
    const total = this.requests?.total();
    if (total === undefined) return;
    const value = await total;
    if (!this.isDisposed) this.total = value;
  }

  /** The next page, if none is in flight and more are left. */
  async getCommentLists(): Promise<void> {
    if (!this.isOver || !this.requests) return;
    this.isOver = false;
    if (!this.haveMore && this.pageNum !== 1) {
      this.isOver = true;
      this.onLoadFinished?.('noMore');
      return;
    }
    const page = this.pageNum;
    let rows: ContentComment[];
    let total: number;
    try {
      const reply = await this.requests.page(page, SECTION_PAGE_SIZE);
      if (reply.code !== 200) throw new Error(reply.msg ?? 'refused');
      rows = reply.rows ?? [];
      total = reply.total ?? 0;
    } catch {
      if (this.isDisposed) return;
      this.isOver = true;
      this.onLoadFinished?.('failed');
      this.rebuild();
      return;
    }
    if (this.isDisposed) return;
    if (this.type === 2) this.total = total;
    this.isOver = true;
    if (total === 0) {
      this.comments.length = 0;
      this.onLoadFinished?.('noMore');
      this.rebuild();
      return;
    }
    if (page === 1) this.comments.splice(0, this.comments.length, ...rows);
    else if (rows.length > 0) {
      const ids = new Set(rows.map((r) => r.id));
      const kept = this.comments.filter((c) => !ids.has(c.id));
      this.comments.splice(0, this.comments.length, ...kept, ...rows);
    }
    if (total > page * SECTION_PAGE_SIZE) {
      this.pageNum = page + 1;
      this.haveMore = true;
      this.onLoadFinished?.('more');
    } else {
      this.haveMore = false;
      this.onLoadFinished?.('noMore');
    }
    this.rebuild();
  }

  /** The invitation of the note's author leads to a follow-up; everyone else writes a comment. */
  get offersFollowUp(): boolean {
    return this.isNote && this.authorUserId !== '' && this.authorUserId === GlobalData.userId;
  }

  /**
   * Opens the composer. `callback`, when given, receives the content instead of the section's own post;
   * with `isShowContinuation` the author may choose a follow-up.
   */
  showKeyBoardWriteComment({
    callback,
    isShowContinuation = false,
  }: { callback?: (model: CustomCommentModel) => void; isShowContinuation?: boolean } = {}): void {
    openComposer(null, {
      isShowContinuation,
      allowExtras: this.requests?.carriesExtras ?? true,
      onSubmit: (model, sheet) => {
        sheet.close();
        if (!model.postAsComment) {
          // The note page sends the follow-up and reports its outcome; the text stays unless it was taken.
          const sentFrom = pendingComment.get();
          return Promise.resolve(this.writeFollowUp?.(model.comment)).then(
            (taken) => {
              if (taken === true) clearPendingIfSent(sentFrom);
            },
            () => undefined,
          );
        }
        if (callback) return callback(model);
        return this.submitReply(model, { parentId: this.initCommentId ?? '0' });
      },
    });
  }

  /** Posts `model` as a new comment of the thread (or a reply to the evaluation of a type 2 thread). */
  async submitReply(model: CustomCommentModel, { parentId = '0' }: { parentId?: string } = {}): Promise<boolean> {
    const sentFrom = pendingComment.get();
    let commentId: string;
    try {
      commentId = await this.ids.take();
    } catch {
      return false;
    }
    const extras = this.requests?.carriesExtras ?? true;
    const body: PostBody = {
      userId: GlobalData.userId,
      parentId,
      ancestorId: parentId,
      commentId,
      comment: model.comment,
      image: model.image ?? null,
      goodsId: model.goods?.id ?? null,
      userInfos: model.userList.map((m) => ({ tag: m.tag, userId: m.userId, name: m.name })),
    };
    const local = localComment({
      id: commentId,
      parentId,
      ancestorId: parentId,
      articleId: this.type === 1 ? this.id : undefined,
      text: model.comment,
      image: extras ? model.image : undefined,
      goods: extras ? model.goods : undefined,
      mentions: extras ? model.userList : [],
    });
    let ok: boolean;
    try {
      ok = (await this.requests?.post(body)) === true;
    } catch {
      return false;
    }
    BehaviorRecord.onButtonClick('goodsDetails_submit_fabu', { paramObj: { text: model.comment, articleId: this.id } });
    if (!ok) return false;
    clearPendingIfSent(sentFrom);
    AppToast.toastShow('评论成功', { position: 'top' });
    if (this.isDisposed) return true;
    this.comments.unshift(local);
    this.total += 1;
    this.rebuild();
    return true;
  }
}
