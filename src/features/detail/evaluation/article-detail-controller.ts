import { ContentRequest } from '@/app/api/content-request';
import { FreeTestRequest } from '@/app/api/free-test-request';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import type { ContentUserStatusResponse } from '@/models/comment-replies';
import type { FreeTestDetailResponse } from '@/models/free-test-detail';
import { ShareInfoModel } from '@/models/share-info-model';
import { ArticleActions } from '@/features/cards';
import { CommentList } from '@/features/comments';
import { BaseController } from '@/ui/framework';
import { readDetailArgs, type DetailArgs } from '../common/detail-args';
import { leaveDetail, type DetailHost, type HostedController } from '../common/detail-host';
import { showCompilations } from '../compilation/compilations-bottom-list-widget';

/**
 * The evaluation article page's state: the article (its HTML body, author, linked goods, collection) and the
 * reader's like and collection with the three counters, read again from the server after every change.
 */
export class ArticleDetailController extends BaseController implements HostedController {
  articleId = '';
  currentUserId = '';
  data: FreeTestDetailResponse | null = null;
  status: ContentUserStatusResponse | null = null;
  likeStatus = false;
  collectStatus = false;
  args: DetailArgs = readDetailArgs(undefined);
  host: DetailHost | null = null;
  private likeBusy = false;
  private collectBusy = false;
  /** A newer reading of the state wins over an older one still on its way. */
  private statusGeneration = 0;

  get detail() {
    return this.data?.data;
  }

  get authorId(): string {
    return this.detail?.user?.id ?? '';
  }

  /** Comments are hidden only for callers that ask the article's own switch, unless it shows them. */
  get showsComments(): boolean {
    return this.args.fromType !== 1 || this.detail?.showComment === 1;
  }

  get shareInfoModel(): ShareInfoModel {
    const detail = this.detail;
    return new ShareInfoModel({
      thumbImage: detail?.frontCover,
      titleStr: detail?.title,
      descStr: '',
      targetID: this.articleId,
      targetType: detail?.type,
    });
  }

  override onInit(): void {
    super.onInit();
    this.args = readDetailArgs(this.arguments);
    this.articleId = this.args.articleId;
    this.likeStatus = this.args.liked;
    this.collectStatus = this.args.collected;
    this.currentUserId = GlobalData.userId;
  }

  override async onReady(): Promise<void> {
    void this.getContentData();
    void this.getStatusData();
  }

  async getContentData(): Promise<void> {
    try {
      this.data = await FreeTestRequest.freeTestArticleDetail(this.articleId);
      this.notifyListeners();
    } catch (error) {
      this.printErrorStack(error);
    }
  }

  async getStatusData(): Promise<void> {
    const generation = ++this.statusGeneration;
    try {
      const status = await ContentRequest.userStatus(this.currentUserId, this.articleId);
      if (generation !== this.statusGeneration) return;
      this.status = status;
      this.likeStatus = status.likeStatus;
      this.collectStatus = status.collectStatus;
      this.notifyListeners();
    } catch (error) {
      this.printErrorStack(error);
    }
  }

  /** Likes or takes the like back: shown at once, then the counters are read again; a refusal puts it back. */
  async clickLike(): Promise<void> {
    if (this.likeBusy) return;
    this.likeBusy = true;
    const was = this.likeStatus;
    this.likeStatus = !was;
    this.notifyListeners();
    const ok = await ArticleActions.toggleLike(this.articleId, was).finally(() => {
      this.likeBusy = false;
    });
    if (!ok) {
      this.likeStatus = was;
      this.notifyListeners();
      return;
    }
    await this.getStatusData();
    AppToast.toastShow(this.likeStatus ? '点赞成功' : '取消成功');
  }

  async clickCollect(): Promise<void> {
    if (this.collectBusy) return;
    this.collectBusy = true;
    const was = this.collectStatus;
    this.collectStatus = !was;
    this.notifyListeners();
    const ok = await ArticleActions.toggleCollect(this.articleId, was).finally(() => {
      this.collectBusy = false;
    });
    if (!ok) {
      this.collectStatus = was;
      this.notifyListeners();
      return;
    }
    await this.getStatusData();
    AppToast.toastShow(this.collectStatus ? '收藏成功，可在我的-收藏中查看' : '取消成功');
  }

  /** The article's comment sheet; the counters are read again when it closes. Nothing before the article is known. */
  openComments(): void {
    if (this.authorId === '') return;
    this.updateStatus(CommentList.show(this.host?.navigator ?? null, { articleId: this.articleId, authorUserId: this.authorId }));
  }

  /** Reads the state again once `closed` (a sheet over the page) has completed. */
  updateStatus(closed: Promise<unknown>): void {
    void closed.then(() => this.getStatusData());
  }

  showCompilations(): void {
    const compilation = this.detail?.compilation;
    void showCompilations(this.host?.navigator ?? null, { title: compilation?.title ?? '', id: compilation?.id ?? 0, opener: this.host });
  }

  goBack(): void {
    leaveDetail(this.host, this.args);
  }
}
