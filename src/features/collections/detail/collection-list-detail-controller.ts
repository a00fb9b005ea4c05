import { BehaviorRecord } from '@/app/analytics';
import { NetworkRequest } from '@/app/api/network-request';
import { ApplicationEvent, ListType, UpdateList, UpdateType } from '@/app/event';
import { GlobalData } from '@/app/global';
import { AppToast, CustomLoading } from '@/app/overlay';
import { pushNamedOn } from '@/app/router';
import { ScreenInfoUtils } from '@/app/utils/screen-info-utils';
import type { CollectionListDetail } from '@/models/collection-list-detail';
import type { OffColumnLatestItem } from '@/models/off-column-latest-response';
import type { AppNavigator } from '@/platform/navigation';
import { h } from '@/platform/screen';
import { BaseController } from '@/ui/framework';
import { CollectionListMoveArticleDialog } from '../components/collection-list-move-article-dialog';
import { CollectionListRequest } from '../requests/collection-list-request';

/** The two actions of the header. */
export const ClickType = Object.freeze({ LIKE: 'LIKE', COLLECT: 'COLLECT' } as const);
export type ClickType = (typeof ClickType)[keyof typeof ClickType];

/** Counters of partial rebuilds run 0 to 20 and round again. */
export function bump(tag: number): number {
  return tag + 1 > 20 ? 0 : tag + 1;
}

/**
 * Whether the page manages the collection: only when the logged-in user is the owner the server named.
 * What the opener passed as the owner is no proof of it.
 */
export function isOwnerMode(loggedInUserId: string, loadedOwnerId: string | undefined): boolean {
  return loggedInUserId !== '' && loadedOwnerId === loggedInUserId;
}

/** A note's title as its row shows it: an empty title gives way to the first 20 characters of the text. */
export function rowTitle(note: OffColumnLatestItem): string | undefined {
  if (note.title !== '') return note.title;
  return Array.from(note.content ?? '')
    .slice(0, 20)
    .join('');
}

/** The wait before every load of the page, the first and each pull. */
export const LOAD_DELAY_MS = 1000;

/** One food collection: its header, its notes in the owner's order, and the owner's manage mode. */
export class CollectionListDetailController extends BaseController {
  id = '';
  isLoading = true;
  /** The first load found nothing to show; the page offers to try again. */
  loadFailed = false;
  isEdit = false;
  selectedIds: string[] = [];
  detail: CollectionListDetail | undefined;
  /** The owner the server named, or found among the logged-in user's own collections. */
  ownerId: string | undefined;
  articleList: OffColumnLatestItem[] = [];
  articleListTag = 0;
  typeTag = 0;
  showTitle = false;
  /** The notes were dragged into an order not sent yet. */
  isSorted = false;
  navigator: AppNavigator | null = null;
  private busy = false;

  get isOwner(): boolean {
    return isOwnerMode(GlobalData.userId, this.ownerId);
  }

  override async onReady(): Promise<void> {
    const args = this.arguments;
    // The opener's "currentUserId" is no proof of ownership, so only the id is read.
    if (args !== null && typeof args === 'object') {
      const id = (args as Record<string, unknown>)['id'];
      this.id = id === undefined || id === null ? '' : String(id);
    }
    await this.initData();
  }

  /** The header's end: past it the bar shows the collection's title. */
  get titleThreshold(): number {
    return h(119 + 122 + 18) - ScreenInfoUtils.navigationBarHeight;
  }

  onScroll(offset: number): void {
    const show = offset > this.titleThreshold;
    if (show === this.showTitle) return;
    this.showTitle = show;
    this.notifyListeners();
  }

  /** Waits a second, then loads the header and the notes. */
  async initData(): Promise<void> {
    await new Promise((resolve) => this.setTimeout(() => resolve(undefined), LOAD_DELAY_MS));
    const loaded = (await this.getCollectionListDetail()) && (await this.getArticleList());
    if (this.isLoading) this.loadFailed = !loaded;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Tries the first load again from the error view. */
  retry(): void {
    this.isLoading = true;
    this.loadFailed = false;
    this.notifyListeners();
    void this.initData();
  }

  async getCollectionListDetail(): Promise<boolean> {
    try {
      const reply = await CollectionListRequest.getCollectionListDetail({ id: this.id, userId: GlobalData.userId });
      this.detail = reply.data;
      this.ownerId = reply.data?.userId ?? (await this.ownCollection());
      this.notifyArticleList();
      return true;
    } catch (error) {
      this.printErrorStack(error);
      return false;
    }
  }

  /** The logged-in user when the collection is among theirs, for a server whose header names no owner. */
  private async ownCollection(): Promise<string | undefined> {
    const me = GlobalData.userId;
    if (me === '' || this.id === '') return undefined;
    try {
      const reply = await NetworkRequest.offColumnList({ userId: me });
      return reply.code === 200 && (reply.rows ?? []).some((row) => String(row.id) === this.id) ? me : undefined;
    } catch {
      return undefined;
    }
  }

  async getArticleList(): Promise<boolean> {
    try {
      const reply = await NetworkRequest.offColumnLatestList({ columnId: this.id });
      if (reply.code !== 200) return false;
      this.articleList = reply.rows ?? [];
      this.notifyArticleList();
      return true;
    } catch (error) {
      this.printErrorStack(error);
      return false;
    }
  }

  notifyArticleList(): void {
    this.articleListTag = bump(this.articleListTag);
  }

  notifyTypeTag(): void {
    this.typeTag = bump(this.typeTag);
    this.notifyListeners();
  }

  // ---- like and collect ----

  async handleChangeCollectionListType(type: ClickType): Promise<void> {
    const detail = this.detail;
    if (!detail || this.busy) return;
    this.busy = true;
    const like = type === ClickType.LIKE;
    if (like) detail.likeStill = false;
    else detail.collectStill = false;
    void CustomLoading.show();
    const was = like ? detail.likeStatus : detail.collectStatus;
    const body = { userId: GlobalData.userId, compilationId: detail.id ?? '', status: was !== 1 ? 1 : 0 };
    try {
      const reply = like ? await NetworkRequest.compilationLike(body) : await NetworkRequest.compilationCollect(body);
      if (!like) BehaviorRecord.onButtonClick('handle_collection_list_collect', { paramObj: body });
      if (reply.code !== 200) return;
      const now = was === 1 ? 0 : 1;
      if (like) {
        detail.likeStatus = now;
        BehaviorRecord.onButtonClick('handle_collection_list_like', { paramObj: body });
        detail.likeNum = Math.max(0, (detail.likeNum ?? 0) + (now === 1 ? 1 : -1));
      } else {
        detail.collectStatus = now;
        detail.collectNum = Math.max(0, (detail.collectNum ?? 0) + (now === 1 ? 1 : -1));
      }
      // Cards of the collection on other pages show the change too.
      ApplicationEvent.event.fire(
        new UpdateList({
          listType: ListType.compilations,
          updateType: like ? UpdateType.like : UpdateType.collect,
          id: String(detail.id ?? this.id),
          status: now,
        }),
      );
      this.notifyTypeTag();
    } catch (error) {
      this.printErrorStack(error);
    } finally {
      this.busy = false;
      CustomLoading.dismiss();
    }
  }

  // ---- manage mode ----

  changeEdit(on: boolean): void {
    this.isEdit = on;
    if (on) this.selectedIds = [];
    else this.isSorted = false;
    this.notifyArticleList();
    this.notifyListeners();
  }

  /** "完成": a new order is sent first. */
  async finishEdit(): Promise<void> {
    if (this.isSorted) await this.sortArticle();
    this.changeEdit(false);
  }

  handleSelectArticle(id: string): void {
    const at = this.selectedIds.indexOf(id);
    if (at === -1) this.selectedIds = [...this.selectedIds, id];
    else this.selectedIds = this.selectedIds.filter((_, i) => i !== at);
    this.notifyArticleList();
    this.notifyListeners();
  }

  /** A drag moved the note at `from` to the place `to`; nothing is sent until "完成". */
  moveArticle(from: number, to: number): void {
    if (from === to || from < 0 || to < 0 || from >= this.articleList.length || to >= this.articleList.length) return;
    const list = [...this.articleList];
    const [moved] = list.splice(from, 1);
    list.splice(to, 0, moved!);
    this.articleList = list;
    this.isSortArticle();
  }

  isSortArticle(): void {
    this.isSorted = true;
    this.notifyArticleList();
    this.notifyListeners();
  }

  async sortArticle(): Promise<void> {
    void CustomLoading.show();
    const body = { id: this.id, articleIds: this.articleList.map((note) => note.id ?? '') };
    let stored = false;
    try {
      stored = (await CollectionListRequest.sortCollectionListArticle(body)).code === 200;
    } catch (error) {
      this.printErrorStack(error);
    }
    BehaviorRecord.onButtonClick('handle_collection_list_rank_article', { paramObj: body });
    CustomLoading.dismiss();
    // Refused (the client said why): show the order the server kept.
    if (!stored) await this.getArticleList();
  }

  async deleteArticle(): Promise<void> {
    if (this.selectedIds.length === 0) {
      AppToast.toastShow('至少选择一篇文章');
      return;
    }
    void CustomLoading.show();
    const body = { id: this.id, articleIds: this.selectedIds };
    try {
      const reply = await CollectionListRequest.moveOrDeleteCollectionListArticle(body);
      if (reply.code === 200) {
        AppToast.toastShow('内容已移除');
        void this.updateDetailPageCallback();
      }
    } catch (error) {
      this.printErrorStack(error);
    } finally {
      BehaviorRecord.onButtonClick('handle_collection_list_delete', { paramObj: body });
      CustomLoading.dismiss();
    }
  }

  async moveArticles(): Promise<void> {
    if (this.selectedIds.length === 0) {
      AppToast.toastShow('至少选择一篇文章');
      return;
    }
    // Only the owner gets here, so the other collections are the logged-in user's.
    const moved = await CollectionListMoveArticleDialog.showDialog(this.navigator, this.id, GlobalData.userId, this.selectedIds);
    if (moved === true) await this.updateDetailPageCallback();
  }

  /** "+ 笔记": the add page closes with the ids it added. */
  async addArticle(): Promise<void> {
    const added = await pushNamedOn(this.navigator, 'CollectionListAddArticlePage', { id: this.id });
    if (Array.isArray(added)) await this.updateDetailPageCallback();
  }

  /** After a change of the notes: the server's list again, out of manage mode. */
  async updateDetailPageCallback(): Promise<void> {
    await this.getArticleList();
    this.isEdit = false;
    // The reload dropped any order dragged and not sent.
    this.isSorted = false;
    this.notifyListeners();
  }
}
