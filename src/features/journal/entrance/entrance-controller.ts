import { NetworkRequest } from '@/app/api/network-request';
import { ApplicationEvent, DeleteJournalEvent, EditorJournalEvent, JournalEntranceType } from '@/app/event';
import { GlobalData } from '@/app/global';
import type { SlurpJournalDetail } from '@/models/slurp-journal';
import { BaseController } from '@/ui/framework';
import { replaceEntry } from '../common';

/** The owner's card shows five entries and the add cell; another user's shows six. */
export const OWN_ENTRIES = 5;
export const OTHER_ENTRIES = 6;

/**
 * The first entries of one user's journal for the profile's 档案 tab. It reloads on `JournalEntranceType`
 * and `DeleteJournalEvent`, takes edits from `EditorJournalEvent`, and tells its host after every load
 * attempt, so the host never waits for a card whose load failed. A newer load wins over an older one.
 */
export class SlurpJournalEntranceController extends BaseController {
  entries: SlurpJournalDetail[] = [];
  /** A load has succeeded once. */
  loaded = false;
  private generation = 0;

  constructor(
    readonly currentUserId: string,
    private readonly isSelfHome: boolean,
    private readonly onLoaded?: (loaded: boolean) => void,
  ) {
    super();
  }

  /** The logged-in user's own card: the add actions. */
  get isOwner(): boolean {
    return this.isSelfHome && this.currentUserId !== '' && this.currentUserId === GlobalData.userId;
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(ApplicationEvent.event.on(DeleteJournalEvent).listen(() => void this.initData()));
    this.addDisposer(ApplicationEvent.event.on(JournalEntranceType).listen(() => void this.initData()));
    this.addDisposer(
      ApplicationEvent.event.on(EditorJournalEvent).listen((event) => {
        this.entries = replaceEntry(this.entries, event.detail);
        this.notifyListeners();
      }),
    );
  }

  override async onReady(): Promise<void> {
    await this.initData();
  }

  async initData(): Promise<void> {
    const generation = ++this.generation;
    try {
      const reply = await NetworkRequest.getSlurpJournalList({
        userId: this.currentUserId,
        currentUserId: GlobalData.userId,
        pageNum: 1,
        pageSize: this.isOwner ? OWN_ENTRIES : OTHER_ENTRIES,
      });
      if (generation === this.generation && reply.code === 200) {
        this.entries = reply.rows ?? [];
        this.loaded = true;
      }
    } catch (error) {
      // The card keeps what it showed; the client has said what went wrong.
      this.printErrorStack(error);
    }
    this.notifyListeners();
    if (!this.isDisposed) this.onLoaded?.(true);
  }
}
