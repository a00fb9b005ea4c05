import { BehaviorRecord } from '@/app/analytics';
import { BillboardContentRequest } from '@/app/api/billboard-content-request';
import { ContentRequest } from '@/app/api/content-request';
import { ContentOverlay } from '@/app/content-overlay';
import { ApplicationEvent, MyFlavorListEvent } from '@/app/event';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import { ArticleActions } from '@/features/cards';
import { argMap } from '@/features/profile/common/read-args';
import { readBillboardDocument } from '@/models/billboard-content';
import type { FlavorGoodsList } from '@/models/flavor-goods-list';
import { ArticleDetailController } from '../common/article-detail-controller';

/** The page waits this long before it asks for the billboard. */
export const OPEN_DELAY_MS = 300;

/** Whose billboard the title says: the loaded author decides, and until it has come, the opener's word. */
export function ownerWord(openerUserId: string, authorId: string | undefined, currentUserId: string): '我' | 'Ta' {
  const owner = authorId ?? openerUserId;
  return owner !== '' && owner === currentUserId ? '我' : 'Ta';
}

/** "- 公开榜单 TOP5 -" or the private form. */
export function headingText(confessed: number, count: number): string {
  return `${confessed !== 0 ? '- 公开榜单 TOP' : '- 私密榜单 TOP'}${count} -`;
}

/** One billboard: its ranked goods with the author's remarks, its comments and likes; its author switches, edits and deletes it. */
export class PersonListController extends ArticleDetailController {
  /** The billboard's owner as the opener knows it. */
  openerUserId = '';
  goodsList: FlavorGoodsList[] = [];
  introduceTxt = '';
  title = '';
  /** 1 red, any other value black. */
  type = 1;
  goodsType = 1;
  confessed = 0;
  /** The author, once the billboard has come. */
  authorId: string | undefined;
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
    const opener = argMap(this.arguments)['userId'];
    this.openerUserId = typeof opener === 'string' || typeof opener === 'number' ? String(opener) : '';
  }

  override async onReady(): Promise<void> {
    await new Promise((resolve) => this.setTimeout(() => resolve(undefined), OPEN_DELAY_MS));
    await this.load();
  }

  protected async getDetail(): Promise<boolean> {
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
      this.shown();
      return true;
    } catch (error) {
      // A billboard already on screen stays as it was when a later read fails.
      if (this.loading) this.notShown(error);
      else this.printErrorStack(error);
      return false;
    }
  }

  /** Reads the billboard again once it is shown: the editor's switch changes it on the server at once, published or not. */
  async reread(): Promise<void> {
    if (this.loading) return;
    await this.getDetail();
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
