import { ContentRequest } from '@/app/api/content-request';
import { GlobalData } from '@/app/global';
import type { CommentSectionController } from '@/features/comments';
import { argMap } from '@/features/profile/common/read-args';
import { BaseController } from '@/ui/framework';

/** A page of one article (a billboard, a review): loaded first, then the user's like; a failed load can be tried again. */
export abstract class ArticleDetailController extends BaseController {
  articleId = '';
  loading = true;
  failed = false;
  commentSection: CommentSectionController | null = null;
  /** The user's like and collection as the server had them when the page opened. */
  liked = false;
  likeNum = 0;
  collected = false;
  collectNum = 0;

  /** True when the article came and reads. */
  protected abstract getDetail(): Promise<boolean>;

  override onInit(): void {
    super.onInit();
    const id = argMap(this.arguments)['articleId'];
    this.articleId = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  }

  async load(): Promise<void> {
    if (await this.getDetail()) await this.getStatus();
  }

  /** The user's like and collection, once the article is shown; a reply without its counts leaves them unset. */
  async getStatus(): Promise<void> {
    try {
      const reply = await ContentRequest.userStatus(GlobalData.userId, this.articleId);
      const status = reply.data;
      if (reply.code !== 200 || !status || status.likeNum === undefined || status.collectNum === undefined) return;
      this.liked = status.likeStatus === 1;
      this.likeNum = status.likeNum;
      this.collected = status.collectStatus === 1;
      this.collectNum = status.collectNum;
      this.notifyListeners();
    } catch (error) {
      this.printErrorStack(error);
    }
  }

  retry(): void {
    this.failed = false;
    this.loading = true;
    this.notifyListeners();
    void this.load();
  }

  protected shown(): void {
    this.loading = false;
    this.notifyListeners();
  }

  protected notShown(error: unknown): void {
    this.printErrorStack(error);
    this.failed = true;
    this.notifyListeners();
  }
}
