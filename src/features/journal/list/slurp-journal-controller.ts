import { BehaviorRecord } from '@/app/analytics';
import { NetworkRequest } from '@/app/api/network-request';
import { ApplicationEvent, DeleteJournalEvent, EditorJournalEvent, JournalEntranceType } from '@/app/event';
import { GlobalData } from '@/app/global';
import { CustomLoading } from '@/app/overlay';
import type { SlurpJournalDetail } from '@/models/slurp-journal';
import { BaseRefreshController } from '@/ui/refresh';
import { isDone, replaceEntry } from '../common';

export const JOURNAL_PAGE_SIZE = 60;
/** The settings change waits this long behind the overlay before it asks the server. */
export const SETTING_WAIT_MS = 500;
export const SETTING_FAILED = '接口请求失败，请联系开发人员。';

/** Whether entries are made from the food notes: 2 on (also when the user record has no value), 1 off. */
export function journalAutoGenerate(): number {
  return GlobalData.userInfo.autoGenerateCalendar ?? 2;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One user's journal as a grid, page by page (60 a page; a shorter page is the last). A refresh that lands
 * replaces the list, and a page asked for the list before it is dropped. The editor and the detail pager
 * keep it current through the journal events.
 */
export class SlurpJournalController extends BaseRefreshController<SlurpJournalDetail> {
  currentUserId = '';

  get isOwner(): boolean {
    return this.currentUserId !== '' && this.currentUserId === GlobalData.userId;
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(ApplicationEvent.event.on(DeleteJournalEvent).listen((event) => this.removeEntry(event.id)));
    this.addDisposer(ApplicationEvent.event.on(EditorJournalEvent).listen((event) => this.replaceEntry(event.detail)));
    const args = this.arguments;
    if (typeof args === 'object' && args !== null) {
      const owner = (args as Record<string, unknown>)['currentUserId'];
      this.currentUserId = owner === undefined || owner === null ? '' : String(owner);
      this.notifyListeners();
    }
    // The first page does not wait for the first frame.
    void this.refresh();
  }

  async loadData(page: number): Promise<SlurpJournalDetail[]> {
    const reply = await NetworkRequest.getSlurpJournalList({
      userId: this.currentUserId,
      currentUserId: GlobalData.userId,
      pageNum: page,
      pageSize: JOURNAL_PAGE_SIZE,
    });
    if (reply.code !== 200) throw new Error(`journal page ${page}: code ${String(reply.code)}`);
    return reply.rows ?? [];
  }

  override refreshCompleted(items: SlurpJournalDetail[]): void {
    this.refreshController.finishRefresh(true, items.length < JOURNAL_PAGE_SIZE);
  }

  override loadCompleted(items: SlurpJournalDetail[]): void {
    this.refreshController.finishLoad(true, items.length < JOURNAL_PAGE_SIZE);
  }

  removeEntry(id: string): void {
    const kept = this.list.filter((entry) => entry.id !== id);
    if (kept.length === this.list.length) return;
    this.list.splice(0, this.list.length, ...kept);
    this.increaseTag();
  }

  replaceEntry(changed: SlurpJournalDetail): void {
    this.list.splice(0, this.list.length, ...replaceEntry(this.list, changed));
    this.increaseTag();
  }

  /** After the editor or an import: the grid from its first page, and the entrance cards. */
  reloadAll(): void {
    void this.refresh();
    ApplicationEvent.event.fire(new JournalEntranceType());
  }

  /**
   * The settings dialog's change: the value is set, sent, and put back when the server does not take it;
   * then this fails, so the dialog keeps its switch where it was.
   */
  async changeAutoGenerate(on: boolean): Promise<void> {
    void CustomLoading.show({ iconSize: 55 });
    await wait(SETTING_WAIT_MS);
    GlobalData.userInfo.autoGenerateCalendar = on ? 2 : 1;
    let done = false;
    try {
      done = isDone(await NetworkRequest.changeJournalType());
    } catch (error) {
      this.printErrorStack(error);
    }
    if (!done) {
      GlobalData.userInfo.autoGenerateCalendar = on ? 1 : 2;
      CustomLoading.dismiss();
      throw new Error(SETTING_FAILED);
    }
    BehaviorRecord.onButtonClick('change_async_note', { paramObj: { autoGenerateCalendar: journalAutoGenerate() } });
    CustomLoading.dismiss();
  }
}
