/**
 * One user's profile: the record, the counts on the tab labels, the follow relation, the block and the flavour
 * map state. The home tab's instance lives as long as the home page and reloads on `UpdateMy`.
 */
import { BehaviorRecord } from '@/app/analytics';
import { NetworkRequest } from '@/app/api/network-request';
import { UserRequest } from '@/app/api/user-request';
import { Config } from '@/app/config/config';
import {
  ApplicationEvent,
  Block,
  ChangeFollowStatusEvent,
  RefreshMyselfFlavorDataEvent,
  UpdateMy,
  UpdatePersonInfoArticleNum,
} from '@/app/event';
import { GlobalData } from '@/app/global';
import { LocalStorage } from '@/app/global/local-storage';
import { AppToast } from '@/app/overlay';
import type { UserInfo } from '@/models/user-info';
import type { AppNavigator } from '@/platform/navigation';
import { BaseController } from '@/ui/framework';
import { changeFollow } from '@/features/cards';
import { ProfileRequest } from '../requests/profile-request';
import { followsOnTap, nextFollowStatus, tabLabels } from './profile-text';

export interface ProfileArgs {
  userId: string;
  /** 1: the home tab's instance, without a back button. */
  type?: number;
}

/** The profile arguments from a route or the home slot; an unreadable map shows the current user. */
export function readProfileArgs(args: unknown): ProfileArgs {
  const map = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  const id = map['userId'];
  const userId = typeof id === 'string' || typeof id === 'number' ? String(id) : GlobalData.userId;
  return { userId, type: map['type'] === 1 ? 1 : undefined };
}

/** Header offset (design units) from which the bar counts as collapsed. */
export const COLLAPSE_OFFSET = 56 + 55;

export class ProfileController extends BaseController {
  readonly userId: string;
  readonly isHomeTab: boolean;
  readonly isSelfHome: boolean;
  userInfo?: UserInfo;
  loading = true;
  loadFailed = false;
  /** The current user's relation to the viewed one: 0 following, 1 none, 2 followed by them, 3 both. */
  status = 1;
  flavorGenerated = false;
  labels: string[] = ['动态', '创作集', '档案'];
  tabIndex = 2;
  collapsed = false;
  readonly flavorSurveyUrl: string;
  readonly creatorCentreUrl: string;
  private followBusy = false;
  /** The navigator of the page, for handing the relation back on a system back. */
  navigator: AppNavigator | null = null;

  constructor(args: ProfileArgs) {
    super();
    this.userId = args.userId;
    this.isHomeTab = args.type === 1;
    this.isSelfHome = args.userId === GlobalData.userId;
    const t = Date.now();
    this.flavorSurveyUrl = `${Config.flavorSurveyUrl}?t=${t}`;
    this.creatorCentreUrl = `${Config.creatorCentreUrl}/?type=1&t=${t}`;
  }

  get block(): number {
    return this.userInfo?.block ?? 0;
  }

  get cancelled(): boolean {
    return this.userInfo?.unsubscribeStatus === 1;
  }

  get isOfficial(): boolean {
    return this.userInfo?.userCategory?.name === '官方用户';
  }

  override async onReady(): Promise<void> {
    const bus = ApplicationEvent.event;
    this.addDisposer(bus.on(UpdatePersonInfoArticleNum).listen(() => void this.loadCounts()));
    this.addDisposer(
      bus.on(RefreshMyselfFlavorDataEvent).listen(() => {
        if (this.isSelfHome && !this.flavorGenerated) void this.loadFlavorStatus();
      }),
    );
    this.addDisposer(
      bus.on(ChangeFollowStatusEvent).listen((event) => {
        // A relation from an H5 page belongs to the user it names; other profiles keep theirs.
        if (event.userId === '' || event.userId !== this.userId || this.isSelfHome) return;
        this.status = event.followStatus;
        this.notifyListeners();
      }),
    );
    if (!this.isSelfHome) void this.loadRelation();
    void this.loadFlavorStatus();
    await this.loadUser();
    this.addDisposer(bus.on(UpdateMy).listen(() => void this.loadUser()));
  }

  /** Loads the record, then the counts that need its id. */
  async loadUser(): Promise<void> {
    let user: UserInfo;
    try {
      user = await UserRequest.userInfo(this.userId);
    } catch (error) {
      this.loading = false;
      this.loadFailed = true;
      this.notifyListeners();
      this.printErrorStack(error);
      return;
    }
    this.userInfo = user;
    this.loading = false;
    this.loadFailed = false;
    if (this.isSelfHome) {
      // The record of /user/info carries no token; the login's stays.
      if (user.token === '') user.token = GlobalData.userInfo.token;
      // A skipped welcome page is known to this device only: the server's record must not bring it back.
      if (GlobalData.userInfo.id === user.id && GlobalData.userInfo.reInterestTag) user.reInterestTag = true;
      GlobalData.userInfo = user;
      void LocalStorage.saveUserInfo(user.id, user);
    }
    const block = user.block ?? 0;
    if (block === 1 || block === 2) ApplicationEvent.event.fire(new Block(user.id, block));
    this.notifyListeners();
    await this.loadCounts();
  }

  async loadCounts(): Promise<void> {
    const user = this.userInfo;
    if (!user) return;
    try {
      const reply = await UserRequest.dynamicsAndCollectionNum({ userId: GlobalData.userId, currentUserId: user.id });
      if (reply.code !== 200 || !reply.data) return;
      this.labels = tabLabels(reply.data.dynamicsCount, reply.data.collectionCount);
      this.notifyListeners();
    } catch (error) {
      this.printErrorStack(error);
    }
  }

  private async loadRelation(): Promise<void> {
    try {
      const status = await ProfileRequest.followRelation(this.userId);
      if (status === undefined || status < 0 || status > 3) return;
      this.status = status;
      this.notifyListeners();
    } catch (error) {
      this.printErrorStack(error);
    }
  }

  private async loadFlavorStatus(): Promise<void> {
    try {
      if (!(await ProfileRequest.flavorMapStatus(this.userId))) return;
      this.flavorGenerated = true;
      this.notifyListeners();
    } catch (error) {
      this.printErrorStack(error);
    }
  }

  /** The follow button's change; the record (fans count) reloads through `UpdateMy` once the reply is in. */
  async toggleFollow(): Promise<void> {
    const user = this.userInfo;
    if (!user || this.followBusy) return;
    this.followBusy = true;
    const before = this.status;
    const follow = followsOnTap(before);
    BehaviorRecord.onButtonClick(follow ? 'follow' : 'unfollow', { paramObj: { userId: GlobalData.userId, followId: user.id } });
    try {
      if (await changeFollow(user.id, follow)) {
        this.status = nextFollowStatus(before);
        this.notifyListeners();
      }
    } finally {
      this.followBusy = false;
    }
  }

  /** Blocks the viewed user once confirmed; only a code-200 reply changes the page. */
  async blockUser(): Promise<boolean> {
    const user = this.userInfo;
    if (!user) return false;
    BehaviorRecord.onButtonClick('black_list', { paramObj: { operator: GlobalData.userId, user: user.id } });
    let code: number | undefined;
    try {
      code = (await NetworkRequest.userBlock({ operator: GlobalData.userId, user: user.id })).code;
    } catch (error) {
      this.printErrorStack(error);
    }
    if (code !== 200) return false;
    AppToast.toastShow('已拉黑');
    user.block = 1;
    this.notifyListeners();
    ApplicationEvent.event.fire(new Block(user.id, 1));
    return true;
  }

  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    BehaviorRecord.onButtonClick('click_tab', { paramObj: { pageName: '个人页面', name: this.labels[index] ?? '' } });
    this.notifyListeners();
  }

  /** From the page's scroll offset in design units; rebuilds only when the flag flips. */
  onScroll(offset: number): void {
    const collapsed = offset >= COLLAPSE_OFFSET;
    if (collapsed === this.collapsed) return;
    this.collapsed = collapsed;
    this.notifyListeners();
  }
}
