import { BehaviorRecord } from '@/app/analytics';
import { ContentRequest } from '@/app/api/content-request';
import { NetworkRequest } from '@/app/api/network-request';
import { ApplicationEvent, DeleteJournalEvent, EditorJournalEvent } from '@/app/event';
import { GlobalData } from '@/app/global';
import { CustomLoading } from '@/app/overlay';
import type { SlurpJournalDetail } from '@/models/slurp-journal';
import { BaseController } from '@/ui/framework';
import { replaceEntry } from '../common';

export const DETAIL_PAGE_SIZE = 10;
/** A page change that loads waits this long behind the overlay first. */
export const PAGE_WAIT_MS = 500;
/** Going back onto this card loads the page before; forward onto the fourth from the end, the page after. */
export const LEFT_LOAD_INDEX = 4;
export const RIGHT_LOAD_FROM_END = 4;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One user's journal as cards, one at a time: it opens on the tapped entry from at most three pages of 10
 * around it and adds a page when the card in view nears either end. A shared link opens a single entry.
 */
export class SlurpJournalDetailController extends BaseController {
  /** The pager is built once the starting card is known; until then the body shows the loading animation. */
  pagerReady = false;
  /** Changes when the pager must be set on `currentIndex` afresh (entries were put in front). */
  pagerKey = 0;
  /** The next earlier page to load; 0 when there is none. */
  leftPage = 1;
  /** The next later page to load. */
  rightPage = 1;
  readonly pageSize = DETAIL_PAGE_SIZE;
  currentUserId = '';
  detailIndex = 0;
  journalID = '';
  currentIndex = 0;
  entries: SlurpJournalDetail[] = [];
  hasMoreRight = true;
  reloadTag = 0;

  get isOwner(): boolean {
    return this.currentUserId !== '' && this.currentUserId === GlobalData.userId;
  }

  get currentEntry(): SlurpJournalDetail | undefined {
    return this.entries[this.currentIndex];
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(
      ApplicationEvent.event.on(EditorJournalEvent).listen((event) => {
        this.entries = replaceEntry(this.entries, event.detail);
        this.notifyReload();
      }),
    );
  }

  override async onReady(): Promise<void> {
    const args = this.arguments;
    if (typeof args === 'object' && args !== null) {
      const map = args as Record<string, unknown>;
      this.currentUserId = map['currentUserId'] === undefined || map['currentUserId'] === null ? '' : String(map['currentUserId']);
      const index = Number(map['detailIndex']);
      this.detailIndex = Number.isInteger(index) ? index : 0;
      this.journalID = map['journalID'] === undefined || map['journalID'] === null ? '' : String(map['journalID']);
      this.notifyListeners();
    }
    if (this.detailIndex === -1) await this.initShareIndex();
    else await this.initGetCurrentIndex();
  }

  /** The page holding the entry, the one before it, and the one after it when the first was full. */
  async initGetCurrentIndex(): Promise<void> {
    this.leftPage = Math.floor(Math.max(0, this.detailIndex) / DETAIL_PAGE_SIZE);
    this.rightPage = this.leftPage + 1;
    await this.onRightLoad();
    await this.onLeftLoad();
    await this.onRightLoad();
    const found = this.entries.map((entry) => entry.id).lastIndexOf(this.journalID);
    if (found >= 0) this.currentIndex = found;
    this.currentIndex = Math.min(Math.max(0, this.currentIndex), Math.max(0, this.entries.length - 1));
    this.pagerReady = true;
    this.notifyReload();
  }

  /** A shared link: that entry alone, never more pages. */
  async initShareIndex(): Promise<void> {
    this.currentIndex = 0;
    this.pagerReady = true;
    let entry: SlurpJournalDetail | undefined;
    try {
      entry = (await NetworkRequest.getJournalDetail(this.journalID)).data;
    } catch (error) {
      this.printErrorStack(error);
    }
    this.entries = entry ? [entry] : [];
    this.notifyReload();
  }

  /** A page of the owner's journal; a failed or refused one counts as empty. */
  async getJournalList(pageNum: number): Promise<SlurpJournalDetail[]> {
    try {
      const reply = await NetworkRequest.getSlurpJournalList({
        userId: this.currentUserId,
        currentUserId: GlobalData.userId,
        pageNum,
        pageSize: DETAIL_PAGE_SIZE,
      });
      return reply.code === 200 ? (reply.rows ?? []) : [];
    } catch (error) {
      this.printErrorStack(error);
      return [];
    }
  }

  async onRightLoad(): Promise<void> {
    if (!this.hasMoreRight) return;
    const rows = await this.getJournalList(this.rightPage);
    this.hasMoreRight = rows.length >= DETAIL_PAGE_SIZE;
    this.rightPage += 1;
    this.entries = [...this.entries, ...rows];
    this.notifyReload();
  }

  /** Puts the page before in front; the card in view keeps its entry. */
  async onLeftLoad(): Promise<void> {
    if (this.leftPage <= 0) return;
    const rows = await this.getJournalList(this.leftPage);
    this.leftPage -= 1;
    this.entries = [...rows, ...this.entries];
    this.currentIndex += rows.length - 1;
    if (this.pagerReady && rows.length > 0) this.pagerKey += 1;
    this.notifyReload();
  }

  /** The card in view changed (the pager settled on `index`). */
  async onPageChanged(index: number): Promise<void> {
    if (index === this.currentIndex) return;
    let shifted = false;
    if (index < this.currentIndex && index === LEFT_LOAD_INDEX) {
      if (this.leftPage >= 1) {
        await this.behindOverlay(() => this.onLeftLoad());
        // The load counted from the card left (index + 1): the card in view is now at index + k.
        shifted = true;
      }
    } else if (index > this.currentIndex && index === this.entries.length - RIGHT_LOAD_FROM_END) {
      if (this.hasMoreRight) await this.behindOverlay(() => this.onRightLoad());
    }
    if (!shifted) this.currentIndex = index;
    this.notifyListeners();
    BehaviorRecord.onButtonClick('change_slurp_item', { paramObj: { id: this.currentEntry?.id ?? null } });
  }

  private async behindOverlay(load: () => Promise<void>): Promise<void> {
    void CustomLoading.show({ status: 'loading', maskType: 'clear', iconSize: 55 });
    try {
      await wait(PAGE_WAIT_MS);
      await load();
    } finally {
      CustomLoading.dismiss();
    }
  }

  /**
   * Deletes the entry in view; true once the server took it, and only then do the journal's screens hear of
   * it. An entry without an id is not sent. A request that gets no answer fails the returned promise.
   */
  async deleteArticle(): Promise<boolean> {
    const id = this.currentEntry?.id ?? '';
    if (id === '') return false;
    const reply = await ContentRequest.deleteMyArticle([id]);
    if (reply.code !== 200) return false;
    ApplicationEvent.event.fire(new DeleteJournalEvent(id));
    return true;
  }

  notifyReload(): void {
    this.reloadTag = this.reloadTag >= 20 ? 0 : this.reloadTag + 1;
    this.notifyListeners();
  }
}
