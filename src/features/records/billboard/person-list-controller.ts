import { BehaviorRecord } from '@/app/analytics';
import { BillboardContentRequest } from '@/app/api/billboard-content-request';
import { ContentRequest } from '@/app/api/content-request';
import { ContentOverlay } from '@/app/content-overlay';
import { ApplicationEvent, MyFlavorListEvent } from '@/app/event';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import { ArticleActions } from '@/features/cards';
import type { CommentSectionController } from '@/features/comments';
import { argMap } from '@/features/profile/common/read-args';
import { readBillboardDocument } from '@/models/billboard-content';
import type { FlavorGoodsList } from '@/models/flavor-goods-list';
import { BaseController } from '@/ui/framework';

/** The page waits this long before it asks for the billboard. */
export const OPEN_DELAY_MS = 300;

/** Whose billboard the title says: the loaded author decides, and until it has come, the opener's word. */
export function ownerWord(openerUserId: string, authorId: string | undefined, currentUserId: string): '我' | 'Ta' {
  const owner = authorId ?? openerUserId;
  return owner !== '' && owner === currentUserId ? '我' : 'Ta';
}

/** "- 公开榜单 TOP 5 -" or the private form. */
export function headingText(confessed: number, count: number): string {
  return `${confessed !== 0 ? '- 公开榜单 TOP' : '- 私密榜单 TOP'}${count} -`;
}

/** One billboard: its ranked goods with the author's remarks, its comments and likes; its author switches, edits and deletes it. */
export class PersonListController extends BaseController {
  articleId = '';
  /** The billboard's owner as the opener knows it. */
  openerUserId = '';
  loading = true;
  failed = false;
  goodsList: FlavorGoodsList[] = [];
  introduceTxt = '';
  title = '';
  /** 1 red, any other value black. */
  type = 1;
  goodsType = 1;
  confessed = 0;
  /** The author, once the billboard has come. */
  authorId: string | undefined;
  /** The user's like as the server had it when the page opened. */
  liked = false;
  likeNum = 0;
  commentSection: CommentSectionController | null = null;
  private switching = false;

  get isAuthor(): boolean {
    return this.authorId !== undefined && this.authorId === GlobalData.userId;
  }

  get owner(): '我' | 'Ta' {
    return ownerWord(this.openerUserId, this.authorId, GlobalData.userId);
  }

  get kindName(): string {
    return this.type === 1 ? '红榜' : '黑榜';
  }

  override onInit(): void {
    super.onInit();
    const args = argMap(this.arguments);
    const id = args['articleId'];
    const opener = args['userId'];
    this.articleId = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
    this.openerUserId = typeof opener === 'string' || typeof opener === 'number' ? String(opener) : '';
  }

  override async onReady(): Promise<void> {
    await new Promise((resolve) => this.setTimeout(() => resolve(undefined), OPEN_DELAY_MS));
    await this.apiAction();
  }

  async apiAction(): Promise<void> {
    if (await this.getData()) await this.getArticleStatus();
  }

  retry(): void {
    this.failed = false;
    this.loading = true;
    this.notifyListeners();
    void this.apiAction();
  }

  /** True when the billboard came and reads. */
  async getData(): Promise<boolean> {
    try {
      const reply = await BillboardContentRequest.getDetail(this.articleId);
      const billboard = reply.code === 200 ? reply.data : undefined;
      const document = billboard ? readBillboardDocument(billboard.content) : undefined;
      if (!billboard || !document || billboard.userId === undefined) throw new Error('the billboard does not read');
      this.title = billboard.title;
      this.introduceTxt = document.introduceTxt;
      this.goodsType = document.goodsType ?? 1;
      this.goodsList = document.selectedGoodsList;
      this.confessed = billboard.confessed;
      this.type = document.type ?? 0;
      this.authorId = billboard.userId;
      this.loading = false;
      this.notifyListeners();
      return true;
    } catch (error) {
      this.printErrorStack(error);
      this.failed = true;
      this.notifyListeners();
      return false;
    }
  }

  async getArticleStatus(): Promise<void> {
    try {
      const reply = await ContentRequest.userStatus(GlobalData.userId, this.articleId);
      const status = reply.data;
      if (reply.code !== 200 || !status) return;
      this.liked = status.likeStatus === 1;
      this.likeNum = status.likeNum ?? 0;
      this.notifyListeners();
    } catch (error) {
      this.printErrorStack(error);
    }
  }

  /** Likes or takes the like back, as the user now sees it; the new state shows at once and goes back on a refusal. */
  async clickLike(likedNow: boolean): Promise<void> {
    BehaviorRecord.onButtonClick('person_list_like', { paramObj: { isLiked: likedNow } });
    if ((await ArticleActions.toggleLike(this.articleId, likedNow)) && !likedNow) AppToast.toastShow('点赞成功');
  }

  /** Makes the billboard private or public; true when the server took it. */
  async setPrivate(): Promise<boolean> {
    if (this.switching) return false;
    const next = this.confessed === 1 ? 0 : 1;
    this.switching = true;
    try {
      const reply = await BillboardContentRequest.changeFlavorStatus(this.articleId, next);
      if (reply.code !== 200) return false;
    } catch {
      return false;
    } finally {
      this.switching = false;
    }
    this.confessed = next;
    this.notifyListeners();
    AppToast.toastShow('设置成功');
    BehaviorRecord.onButtonClick('set_piated', { paramObj: { confessed: next === 1 } });
    return true;
  }

  /** Deletes the billboard; true when the server took it. */
  async deleteBillboard(): Promise<boolean> {
    let code: number | undefined;
    try {
      code = (await ContentRequest.deleteArticleWithId([this.articleId])).code;
    } catch {
      return false;
    }
    if (code !== 200) return false;
    AppToast.toastShow('删除成功');
    ContentOverlay.markArticleDeleted(this.articleId);
    ApplicationEvent.event.fire(new MyFlavorListEvent());
    BehaviorRecord.onButtonClick('person_list_del', { paramObj: { articleId: this.articleId } });
    return true;
  }
}
