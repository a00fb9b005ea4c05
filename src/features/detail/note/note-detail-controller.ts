import { ContentRequest } from '@/app/api/content-request';
import { NetworkRequest } from '@/app/api/network-request';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import type { DongtaiDetail } from '@/models/dongtai-detail';
import type { LikeType } from '@/models/like-type-response';
import { NoteLikeType } from '@/models/note-like-type';
import { ShareInfoModel } from '@/models/share-info-model';
import type { UserFollow } from '@/models/user-follow';
import { ArticleActions } from '@/features/cards';
import { pendingComment, type CustomCommentModel } from '@/features/comments/composer/comment-model';
import type { ComposerSheet } from '@/features/comments/composer/custom-text-filed';
import { clearPendingIfSent, openComposer } from '@/features/comments/composer/open-composer';
import { BaseController } from '@/ui/framework';
import { readDetailArgs, type DetailArgs } from '../common/detail-args';
import type { CommentPoster } from '../common/article-comments';
import { leaveDetail, type DetailHost, type HostedController } from '../common/detail-host';
import { showCompilations } from '../compilation/compilations-bottom-list-widget';
import { DetailRequest } from '../requests/detail-request';

/** Width over height of the picture pager: from 2/3 (tall) to 1.5 (wide). */
export const MIN_IMAGE_RATIO = 2 / 3;
export const MAX_IMAGE_RATIO = 1.5;
/** The liked-by card shows this many avatars. */
export const LIKED_BY_PREVIEW = 7;

const SIZE_VALUE = /^\d+(\.\d+)?$/;

/**
 * The pager's ratio from the size the publishing area puts after a picture's address ("?width=W&height=H"):
 * W / H, clamped. Undefined when the address carries no usable size, so the page keeps its default.
 */
export function imageRatioOf(address: string | undefined): number | undefined {
  if (!address || !address.includes('?')) return undefined;
  const query = address.slice(address.lastIndexOf('?') + 1);
  if (!query.includes('&') || !query.includes('=')) return undefined;
  const parts = query.split('&');
  const valueOf = (part: string) => part.slice(part.lastIndexOf('=') + 1);
  const width = valueOf(parts[0]!);
  const height = valueOf(parts[parts.length - 1]!);
  if (!SIZE_VALUE.test(width) || !SIZE_VALUE.test(height)) return undefined;
  const w = Number(width);
  const h = Number(height);
  if (w === 0 && h === 0) return undefined;
  // A height of 0 is as wide as it gets.
  const ratio = h === 0 ? Infinity : w / h;
  return Math.min(MAX_IMAGE_RATIO, Math.max(MIN_IMAGE_RATIO, ratio));
}

/** The line a follow-up starts with: "⏯ 后续内容/" and the day, without leading zeros. */
export function followUpContent(text: string, today: Date = new Date()): string {
  return `\n⏯ 后续内容/${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}\n${text}`;
}

/** The refresh counter of the like and collect views runs 0 to 20 and round again. */
const VERSION_WRAP = 20;

/**
 * The note page's state and actions: the note and the reader's like, like type and collection, the likes per
 * type and the first people who liked it. Likes and collections show at once and are put back when the
 * server refuses them; the cards of every list hear of them through the cards' actions.
 */
export class NoteDetailController extends BaseController implements HostedController {
  isLoading = true;
  articleId = '';
  articleInfo: DongtaiDetail | null = null;
  isLike = false;
  /** 0 none, 1 to 4 the like types. */
  likeType = 0;
  concernNum = 0;
  isCollect = false;
  collectNum = 0;
  /** Stays true until the reader taps the heart here; the like animation plays only after that. */
  likeInitStatus = true;
  /** Set false by a collect on this page, which then plays the collect animation. */
  collectInitStatus: boolean | undefined = undefined;
  likeTypeList: LikeType[] = [];
  userList: UserFollow[] = [];
  userTotal = 0;
  likeAndCollectVersion = 0;
  /** The in-page like-type bubble, shown while the reader is at the end of the note. */
  showLikeTypeBar = false;
  imageRatio = MIN_IMAGE_RATIO;
  shareInfoModel: ShareInfoModel | null = null;
  args: DetailArgs = readDetailArgs(undefined);
  host: DetailHost | null = null;
  /** The comment section on the page, through which the composer posts. */
  commentSection: CommentPoster | null = null;
  /** A like or a collection on its way: a second tap waits for its answer. */
  likeBusy = false;
  collectBusy = false;
  /** Newer reloads of a list win over older ones still on their way. */
  private countsGeneration = 0;
  private usersGeneration = 0;

  get goodsId(): number | undefined {
    return this.args.goodsId;
  }

  get fromType(): number | undefined {
    return this.args.fromType;
  }

  get authorId(): string {
    return this.articleInfo?.user?.id ?? '';
  }

  get isAuthor(): boolean {
    return this.authorId !== '' && this.authorId === GlobalData.userId;
  }

  /** Comments are hidden only for callers that ask the note's own switch, when it says so. */
  get showsComments(): boolean {
    return this.args.fromType !== 1 || this.articleInfo?.showComment !== 0;
  }

  /** The loads start as the page is first built, not a frame later: its content is what the push waits for. */
  override onInit(): void {
    super.onInit();
    this.args = readDetailArgs(this.arguments);
    this.articleId = this.args.articleId;
    if (this.args.concernNum !== undefined) this.concernNum = this.args.concernNum;
    if (this.args.collectNum !== undefined) this.collectNum = this.args.collectNum;
    this.isLike = this.args.liked;
    this.isCollect = this.args.collected;
    this.notifyListeners();
    void this.initData();
  }

  /** The loads one after the other; a failed one ends the chain, leaving what the route gave. */
  async initData(): Promise<void> {
    if (!(await this.getArticleDetails())) return;
    if (!(await this.getArticelStatus())) return;
    if (!(await this.getLikeAndCollectNum())) return;
    await this.getLikeAndCollectUserList();
  }

  /** The note; true once it is shown. Without it (or without its author) the page keeps its loading view. */
  async getArticleDetails(): Promise<boolean> {
    let article: DongtaiDetail | undefined;
    try {
      article = (await ContentRequest.getNodeDetail(this.articleId)).data;
    } catch (error) {
      this.printErrorStack(error);
      return false;
    }
    if (!article?.user || this.isDisposed) return false;
    this.isLoading = false;
    this.articleInfo = article;
    const ratio = imageRatioOf(article.images[0]?.img);
    if (ratio !== undefined) this.imageRatio = ratio;
    this.shareInfoModel = new ShareInfoModel({
      thumbImage: article.frontCover,
      titleStr: article.title,
      descStr: article.content,
      targetID: this.articleId,
      targetType: 5,
    });
    this.notifyListeners();
    return true;
  }

  async getArticelStatus(): Promise<boolean> {
    try {
      const reply = await ContentRequest.userStatus(GlobalData.userId, this.articleId);
      if (reply.code !== 200) return false;
      const data = reply.data;
      this.isCollect = data?.collectStatus === 1;
      this.isLike = data?.likeStatus === 1;
      this.likeType = data?.likeType ?? 0;
      this.concernNum = data?.likeNum ?? 0;
      this.collectNum = data?.collectNum ?? 0;
      this.notifyUpdateLikeAndCollect();
      return true;
    } catch (error) {
      this.printErrorStack(error);
      return false;
    }
  }

  async getLikeAndCollectNum(): Promise<boolean> {
    const generation = ++this.countsGeneration;
    try {
      const reply = await NetworkRequest.getArticleLikeAndCollectNum({ articleId: this.articleId, userId: GlobalData.userId });
      if (reply.code !== 200 || generation !== this.countsGeneration) return false;
      this.likeTypeList = reply.data ?? [];
      this.notifyUpdateLikeAndCollect();
      return true;
    } catch (error) {
      this.printErrorStack(error);
      return false;
    }
  }

  async getLikeAndCollectUserList(): Promise<boolean> {
    const generation = ++this.usersGeneration;
    try {
      const query = { articleId: this.articleId, userId: GlobalData.userId, pageNum: 1, pageSize: LIKED_BY_PREVIEW };
      const reply = await NetworkRequest.getArticleLikeAndCollectUserList(query);
      if (reply.code !== 200 || generation !== this.usersGeneration) return false;
      this.userList = reply.rows ?? [];
      this.userTotal = reply.total ?? 0;
      this.notifyUpdateLikeAndCollect();
      return true;
    } catch (error) {
      this.printErrorStack(error);
      return false;
    }
  }

  notifyUpdateLikeAndCollect(): void {
    this.likeAndCollectVersion = this.likeAndCollectVersion >= VERSION_WRAP ? 0 : this.likeAndCollectVersion + 1;
    this.notifyListeners();
  }

  /** The heart: a plain like, or the like taken back. */
  async tapHeart(): Promise<void> {
    if (this.likeBusy) return;
    const wasLiked = this.isLike;
    const before = this.likeState();
    this.likeInitStatus = false;
    this.isLike = !wasLiked;
    this.likeType = 0;
    this.concernNum = Math.max(0, this.concernNum + (wasLiked ? -1 : 1));
    this.notifyUpdateLikeAndCollect();
    const ok = await this.sendLike(() =>
      wasLiked
        ? ArticleActions.toggleLike(this.articleId, true)
        : ArticleActions.likeWithType(this.articleId, NoteLikeType.DEFAULT, { wasLiked: false, initStatus: false }),
    );
    if (!ok) return this.restoreLike(before);
    if (!wasLiked) AppToast.toastShow('点赞成功');
  }

  /**
   * A like type chosen in a bubble or in the count row: a new type likes the note with it (one like more if it
   * was not liked); the type it already has keeps the like without a type.
   */
  async chooseLikeType(kind: NoteLikeType): Promise<void> {
    if (this.likeBusy || kind === NoteLikeType.DEFAULT) return;
    const before = this.likeState();
    const wasLiked = this.isLike;
    const value = kind.value === this.likeType ? 0 : kind.value;
    if (!wasLiked) this.concernNum += 1;
    this.isLike = true;
    this.likeType = value;
    this.notifyUpdateLikeAndCollect();
    const ok = await this.sendLike(() =>
      ArticleActions.likeWithType(this.articleId, NoteLikeType.fromVal(value), { wasLiked, initStatus: this.likeInitStatus }),
    );
    if (!ok) this.restoreLike(before);
  }

  async changeCollectedStatus(): Promise<void> {
    if (this.collectBusy) return;
    this.collectBusy = true;
    const wasCollected = this.isCollect;
    const before = { isCollect: this.isCollect, collectNum: this.collectNum, collectInitStatus: this.collectInitStatus };
    this.collectInitStatus = false;
    this.isCollect = !wasCollected;
    this.collectNum = Math.max(0, this.collectNum + (wasCollected ? -1 : 1));
    this.notifyUpdateLikeAndCollect();
    const ok = await ArticleActions.toggleCollect(this.articleId, wasCollected).finally(() => {
      this.collectBusy = false;
    });
    if (this.isDisposed) return;
    if (!ok) {
      Object.assign(this, before);
      this.notifyUpdateLikeAndCollect();
      return;
    }
    if (!wasCollected) AppToast.toastShow('收藏成功');
    void this.getLikeAndCollectUserList();
    this.notifyUpdateLikeAndCollect();
  }

  /**
   * The author's follow-up, appended to the note; the note is read again to show it. True when the server
   * took it; fails without a reply.
   */
  async writeFollowUp(text: string): Promise<boolean> {
    const reply = await DetailRequest.continuation({ userId: GlobalData.userId, id: this.articleId, content: followUpContent(text) });
    if (reply.code !== 200) {
      AppToast.toastShow('续写失败，请稍后再试');
      return false;
    }
    AppToast.toastShow('续写成功');
    await this.getArticleDetails();
    return true;
  }

  /** The composer of the bar: a comment, or for the author a follow-up instead. */
  openComposer(): void {
    openComposer(this.host?.navigator ?? null, {
      isShowContinuation: this.isAuthor,
      onSubmit: (model, sheet) => void this.submitComposer(model, sheet),
    });
  }

  /** Closes the composer and forgets its content once what was sent was taken; otherwise both stay. */
  private async submitComposer(model: CustomCommentModel, sheet: ComposerSheet): Promise<void> {
    const sentFrom = pendingComment.get();
    let taken = false;
    try {
      taken = model.postAsComment ? ((await this.commentSection?.submitReply(model)) ?? false) : await this.writeFollowUp(model.comment);
    } catch (error) {
      this.printErrorStack(error);
    }
    if (!taken) return;
    clearPendingIfSent(sentFrom);
    sheet.close();
  }

  /** The scroll position of the note's body: at its end the in-page like-type bubble shows. */
  onScroll(offset: number, maxExtent: number): void {
    const atEnd = offset >= maxExtent - 1;
    if (atEnd === this.showLikeTypeBar) return;
    this.showLikeTypeBar = atEnd;
    this.notifyListeners();
  }

  hideLikeTypeBar(): void {
    if (!this.showLikeTypeBar) return;
    this.showLikeTypeBar = false;
    this.notifyListeners();
  }

  showCompilations(): void {
    const compilation = this.articleInfo?.compilation;
    void showCompilations(this.host?.navigator ?? null, { title: compilation?.title ?? '', id: compilation?.id ?? 0, opener: this.host });
  }

  goBack(): void {
    leaveDetail(this.host, this.args);
  }

  private likeState() {
    return { isLike: this.isLike, likeType: this.likeType, concernNum: this.concernNum };
  }

  private restoreLike(state: ReturnType<NoteDetailController['likeState']>): void {
    if (this.isDisposed) return;
    Object.assign(this, state);
    this.notifyUpdateLikeAndCollect();
  }

  /** Sends a like; afterwards the counts per type and the liked-by people are read again. */
  private async sendLike(send: () => Promise<boolean>): Promise<boolean> {
    this.likeBusy = true;
    const ok = await send().finally(() => {
      this.likeBusy = false;
    });
    if (ok && !this.isDisposed) {
      void this.getLikeAndCollectNum();
      void this.getLikeAndCollectUserList();
      this.notifyUpdateLikeAndCollect();
    }
    return ok;
  }
}
