import { BehaviorRecord } from '@/app/analytics';
import { NetworkRequest } from '@/app/api/network-request';
import { UserRequest } from '@/app/api/user-request';
import { ContentOverlay } from '@/app/content-overlay';
import { GlobalData } from '@/app/global';
import { pushNamedOn } from '@/app/router';
import { changeFollow } from '@/features/cards';
import type { Friend, UserFollow, UserFollowResponse } from '@/models/user-follow-response';
import type { AppNavigator } from '@/platform/navigation';
import { BaseController } from '@/ui/framework';
import { RefreshController, ScrollController, type RefreshSource } from '@/ui/refresh';

export const FRIEND_PAGE_SIZE = 10;
/** Pulls and further pages show their answer this long after it came. */
export const SHOW_DELAY_MS = 800;

/** The relation after a follow (from 1 or 2) or an unfollow (from 0 or 3) the server took. */
export function relationAfter(status: number): number {
  return ({ 0: 1, 1: 0, 2: 3, 3: 2 } as Record<number, number>)[status] ?? status;
}

/** Whether a tap on the follow button of that relation stops following. */
export const unfollows = (status: number) => status === 0 || status === 3;

/** The counts line of one's own fans: "你在社区有12好友，其中5关注，7粉丝"; blank counts before they come. */
export function headStr(isSelfHome: boolean, counts: Friend | undefined): string {
  const count = (value: number | undefined) => (value === undefined ? '' : String(value));
  return `${isSelfHome ? '你' : 'TA'}在社区有${count(counts?.friends)}好友，其中${count(counts?.follow)}关注，${count(counts?.fans)}粉丝`;
}

/** Fans or follows of one user, ten a page, each row with the follow relation to the logged-in user. */
export class FriendListController extends BaseController implements RefreshSource<UserFollow> {
  pageNum = 1;
  rows: UserFollow[] = [];
  isEmpty = false;
  counts: Friend | undefined;
  tag = 0;
  navigator: AppNavigator | null = null;
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  /** Bumped by every start from page 1; a further page asked for the older list is dropped. */
  private generation = 0;

  constructor(
    readonly fans: boolean,
    readonly userId: string,
    readonly isSelfHome: boolean,
  ) {
    super();
  }

  get list(): readonly UserFollow[] {
    return this.rows;
  }

  override async onReady(): Promise<void> {
    if (this.fans) void this.getFriendCount();
    await this.loadData(1);
  }

  private request(query: Record<string, string | number>): Promise<UserFollowResponse> {
    return this.fans ? UserRequest.fansList(query) : UserRequest.followList(query);
  }

  /** Type 1 is the first load, shown as soon as it comes; every other load is shown a moment later. */
  async loadData(type?: number): Promise<boolean> {
    const page = this.pageNum;
    const generation = page === 1 ? ++this.generation : this.generation;
    const query = { userId: this.userId, reStatusUserId: GlobalData.userId, pageSize: FRIEND_PAGE_SIZE, pageNum: page };
    let reply: UserFollowResponse;
    try {
      reply = await this.request(query);
    } catch (error) {
      this.printErrorStack(error);
      this.ended(generation, page, false);
      return false;
    }
    if (reply.code !== 200) {
      this.ended(generation, page, true);
      return false;
    }
    if (type !== 1) await new Promise((resolve) => this.setTimeout(() => resolve(undefined), SHOW_DELAY_MS));
    if (generation !== this.generation) return false;
    this.handleResult(reply);
    return true;
  }

  /**
   * A load that came to nothing ends both indicators and gives its page number back. A refused page ends the
   * list; one without any answer may be tried again.
   */
  private ended(generation: number, page: number, refused: boolean): void {
    if (generation !== this.generation) return;
    if (page > 1 && this.pageNum === page) this.pageNum = page - 1;
    this.refreshController.finishRefresh(false);
    this.refreshController.finishLoad(refused, true);
  }

  handleResult(reply: UserFollowResponse): void {
    const rows = reply.rows ?? [];
    this.isEmpty = this.pageNum === 1 && rows.length === 0;
    if (this.pageNum === 1) {
      this.refreshController.finishRefresh(true, rows.length < FRIEND_PAGE_SIZE);
      this.rows = rows;
    } else {
      this.refreshController.finishLoad(true, rows.length < FRIEND_PAGE_SIZE);
      this.rows = [...this.rows, ...rows];
    }
    this.tag = this.tag < 20 ? this.tag + 1 : 1;
    this.notifyListeners();
  }

  async refresh(): Promise<void> {
    this.pageNum = 1;
    await this.loadData();
  }

  async loadMore(): Promise<void> {
    this.pageNum += 1;
    await this.loadData();
  }

  async getFriendCount(): Promise<void> {
    try {
      const reply = await NetworkRequest.userFriends({ userId: this.userId });
      if (reply.code !== 200) return;
      this.counts = reply.data;
      this.notifyListeners();
    } catch (error) {
      this.printErrorStack(error);
    }
  }

  /** "全部回关": follows back every fan, then the counts and the list again. */
  async focusAllUser(): Promise<void> {
    const body = { userId: GlobalData.userId };
    BehaviorRecord.onButtonClick('focus_all_people', { paramObj: body });
    try {
      if ((await NetworkRequest.followAll(body)).code !== 200) return;
    } catch (error) {
      this.printErrorStack(error);
      return;
    }
    void this.getFriendCount();
    await this.refresh();
  }

  /** The row's profile; the relation it closes with is the row's from then on. */
  async toPersonPage(row: UserFollow): Promise<void> {
    BehaviorRecord.onButtonClick('to_person_info_page', { paramObj: { userId: GlobalData.userId, followId: row.id ?? '' } });
    const result = await pushNamedOn(this.navigator, 'MyPersionInfoPage', { userId: row.id ?? '' });
    if (result === null || typeof result !== 'object' || Array.isArray(result)) return;
    const status = (result as Record<string, unknown>)['status'];
    row.status = Number.isInteger(status) ? (status as number) : undefined;
    this.notifyListeners();
  }

  /**
   * The row's follow button (after its own confirmation of an unfollow): the new relation shows at once in
   * every list and is put back if the server refuses.
   */
  async focusUser(row: UserFollow): Promise<void> {
    const id = row.id;
    if (id === undefined) return;
    // As every list shows it now, which may have changed since the row came.
    const status = ContentOverlay.followStatus(id, row.status ?? 0);
    const stop = unfollows(status);
    BehaviorRecord.onButtonClick(stop ? 'unfollow' : 'follow', { paramObj: { userId: GlobalData.userId, followId: id } });
    if (!(await changeFollow(id, !stop))) return;
    row.status = relationAfter(status);
    this.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    this.refreshController.dispose();
    this.scrollController.dispose();
  }
}
