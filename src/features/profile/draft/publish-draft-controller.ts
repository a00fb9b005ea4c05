/**
 * The draft box: the current user's server drafts by kind, each reopened in its editor or deleted. A draft
 * leaves the box only once the server has accepted its deletion.
 */
import { BehaviorRecord } from '@/app/analytics';
import { NetworkRequest } from '@/app/api/network-request';
import { AppToast } from '@/app/overlay';
import { pushNamedOn } from '@/app/router';
import { DianPingType, DraftType } from '@/models/draft-type';
import type { DraftItem } from '@/models/draft-list-model';
import type { DraftTypeItem, DraftTypeModel } from '@/models/draft-type-model';
import type { AppNavigator, AppRoute } from '@/platform/navigation';
import { BaseRefreshController } from '@/ui/refresh';

/** A draft's card title: its title, else its text, cut to 20 characters. */
export function draftCardTitle(draft: DraftItem): string {
  if (draft.title) return draft.title;
  const chars = [...(draft.content ?? '')];
  return chars.length < 21 ? chars.join('') : chars.slice(0, 20).join('');
}

export class PublishDraftController extends BaseRefreshController<DraftItem> {
  typeModel?: DraftTypeModel;
  currentIndex = -1;
  headerTag = 0;
  fromPublish = false;
  private deleting = new Set<string>();

  get rows(): DraftTypeItem[] {
    return this.typeModel?.rows ?? [];
  }

  get showEmpty(): boolean {
    return this.rows.length === 0;
  }

  override async onReady(): Promise<void> {
    const args = this.arguments;
    if (args !== null && typeof args === 'object') {
      const fromPublish = (args as Record<string, unknown>)['fromPublish'];
      if (typeof fromPublish === 'boolean') this.fromPublish = fromPublish;
    }
    try {
      this.typeModel = await NetworkRequest.draftStatus();
    } catch (error) {
      this.printErrorStack(error);
    }
    if (this.rows.length > 0) {
      this.currentIndex = 0;
      void this.refresh();
    }
    this.increaseHeaderTag();
  }

  async loadData(page: number): Promise<DraftItem[]> {
    const tab = this.rows[this.currentIndex];
    if (!tab) return [];
    const reply = await NetworkRequest.draftList(tab.draftType, page);
    if (reply.code !== undefined && reply.code !== 200) throw new Error(reply.msg ?? 'draft list refused');
    return reply.rows ?? [];
  }

  increaseHeaderTag(): void {
    this.headerTag = this.headerTag < 11 ? this.headerTag + 1 : 1;
    this.notifyListeners();
  }

  selectTab(index: number): void {
    this.currentIndex = index;
    this.increaseHeaderTag();
    void this.refresh();
    const tab = this.rows[index];
    BehaviorRecord.onButtonClick('click_draft_head_tab', { paramObj: { tab_type: tab?.type ?? 0, tab_name: tab?.name ?? '' } });
  }

  /** Opens a draft in its editor; a true result from it reloads the list. */
  open(draft: DraftItem, navigator: AppNavigator | null, route: AppRoute | null): void {
    const args = { articleId: draft.id ?? '', loadFromDraft: true, showTopPadding: true };
    let closed: Promise<unknown> | null = null;
    if (draft.draftType === DraftType.shun_jian) closed = pushNamedOn(navigator, 'PublishShunJianPage', args);
    else if (draft.draftType === DraftType.dian_ping) {
      const source = DianPingType.values.includes(draft.dianPingType) ? draft.dianPingType.value : 1;
      closed = pushNamedOn(navigator, 'PublishDianPingPage', { ...args, sourceType: source });
    } else if (draft.draftType === DraftType.bi_ji) {
      if (this.fromPublish && navigator && route) {
        // The note editor below opened the box: the draft takes that editor's place.
        const below = navigator.routes[navigator.routes.indexOf(route) - 1];
        if (route.isCurrent) navigator.pop();
        if (below?.isCurrent && navigator.canPop()) navigator.pop();
        void pushNamedOn(navigator, 'PublishBiJiPage', args);
        return;
      }
      closed = pushNamedOn(navigator, 'PublishBiJiPage', args);
    }
    void closed?.then((value) => {
      if (value === true) void this.refresh();
    });
  }

  /** Deletes the draft at `index` once the server accepts; false when it stays. */
  async deleteDraft(index: number): Promise<boolean> {
    const draft = this.list[index];
    const id = draft?.id ?? '';
    if (!draft || id === '' || this.deleting.has(id)) return false;
    this.deleting.add(id);
    let code: number | undefined;
    try {
      code = (await NetworkRequest.deleteDraft([id])).code;
    } catch (error) {
      this.printErrorStack(error);
    } finally {
      this.deleting.delete(id);
    }
    if (code !== 200) {
      AppToast.toastShow('删除失败，请稍后再试');
      return false;
    }
    const at = this.list.indexOf(draft);
    if (at >= 0) this.list.splice(at, 1);
    const tab = this.rows[this.currentIndex];
    if (tab) {
      tab.count = Math.max(0, (tab.count ?? 0) - 1);
      // A kind goes from the chips once nothing of it is left, whatever its count said.
      if (this.list.length === 0 && tab.count === 0) {
        this.rows.splice(this.currentIndex, 1);
        this.currentIndex = this.rows.length > 0 ? 0 : -1;
        if (this.currentIndex >= 0) void this.refresh();
      } else if (this.list.length === 0) {
        void this.refresh();
      }
    }
    this.increaseHeaderTag();
    this.increaseTag();
    return true;
  }
}
