import { CommunityRequest } from '@/app/api/community-request';
import { HomeRequest } from '@/app/api/home-request';
import { LoginRequest } from '@/app/api/login-request';
import { ApplicationEvent } from '@/app/event';
import { AppSetting, GlobalData, LocalStorage, PreferenceKeys, searchGuideWord } from '@/app/global';
import { Config } from '@/app/config/config';
import { navigatorKey } from '@/app/global/navigator-key';
import { devLog } from '@/app/net/net-log';
import { CustomLoading } from '@/app/overlay';
import { pushNamedOn } from '@/app/router';
import { FirstScreenShown } from '@/app/startup/first-screen-shown';
import { HomeCopyStore } from '@/app/startup/home-copy';
import type { HomeHotPod } from '@/models/home-hot-pods';
import type { HomeRecommendGoodsDetail } from '@/models/home-recommend-goods';
import type { HomeReviewInfo } from '@/models/home-review-model';
import type { TopicDetail } from '@/models/hot-topic-list-response';
import { RankingListItemModel } from '@/models/ranking-list-model';
import { decimalText } from '@/models/json';
import { TagItem } from '@/models/tag-item';
import type { AppNavigator } from '@/platform/navigation';
import { h } from '@/platform/screen';
import { ConfirmDialog } from '@/ui/dialog';
import { BaseController } from '@/ui/framework';
import { ScrollController } from '@/ui/refresh/scroll-controller';
import { DeckController } from '../deck/deck-controller';
import { COVERED_WAIT_MS, homeCovered, whileHomeCovered } from '../home-cover';
import { HomeGuideEvent, HomeScrollEvent } from './home-events';
import { VisitorDialog, isVisitor } from '../visitor';

export const DEFAULT_SEARCH_HINT = '搜索美食/内容/用户';
export const RESUME_DRAFT_TEXT = '你有未编辑完成的图片，是否继续？';
/** The first-launch guide's steps scroll the feed to these design heights. */
export const GUIDE_STEP_OFFSETS: Readonly<Record<number, number>> = Object.freeze({ 2: 87, 3: 891 });

const RELOAD_COUNT_MAX = 20;
const REVIEWS_SHOWN = 6;
const FEEL_AFTER_EATING_PAUSE_MS = 100;
const DRAFT_CHECK_DELAY_MS = 1000;
const NUDGE_BACK_MS = 1000;
const NUDGE_FORWARD_MS = 600;
/** After more goods arrive, the deck moves back to the card the user was on. */
const MORE_GOODS_MOVE_MS = 500;
/** A rating or a mark shows the next card this long after the reply. */
const NEXT_CARD_MS = 500;

/** The server's search hint, kept for every later home feed (and the search page) of this run. */
export const searchHint = searchGuideWord;

/** A rating's evaluation block: five stars for good, one for bad, nothing else; the three other scores as whole 0. */
export function ratingContent(status: number): string {
  if (status === 0) return '';
  const composite = decimalText(status === 1 ? 5 : 1);
  return `{"scoreList":{"compositeScore":${composite},"tasteScore":0,"faceScore":0,"brandScore":0},"content":"","tastes":[]}`;
}

/** A section takes only a code-200 reply; anything else leaves it as it was. */
function accepted<R extends { code?: number }>(reply: R): R {
  if (reply.code !== 200) throw new Error(`refused with code ${String(reply.code)}`);
  return reply;
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

type ListKind = 'ranking' | 'goods' | 'topics' | 'hotPods' | 'reviews';

/** The home feed: its five sections loaded in turn, the deck's ratings, hot posts opened by kind, the draft offer. */
export class HomeController extends BaseController {
  readonly swiperController = new DeckController();
  readonly scrollController = new ScrollController();
  showEntrance = false;
  hasFlavorData = false;
  /** The flavour survey page the AI entry opens. */
  url = '';
  searchHint = searchHint.cache !== '' ? searchHint.cache : DEFAULT_SEARCH_HINT;
  /** A pull-to-refresh has happened; the deck's hint nudge is then left out. */
  isRefresh = false;
  /** Steps when the deck's list is replaced; the deck and the AI entry rebuild on it. */
  reloadCount = 0;
  /** The server's order reversed: the deck starts at its last card. */
  recommendGoodsList: HomeRecommendGoodsDetail[] = [];
  hotPodList: HomeHotPod[] = [];
  reviewList: HomeReviewInfo[] = [];
  topicList: TopicDetail[] = [];
  /**
   * Starts from the rows of the copy the start script painted, when there is one: the feed's first section is
   * then drawn with the shell and takes the copy's place without a jump; the reply replaces the rows.
   */
  rankingList: RankingListItemModel[] = HomeCopyStore.shownRows(GlobalData.userId, RankingListItemModel.fromJson) ?? [];
  /** The rows came from a reply (not from the copy), so they may be kept for the next start. */
  rankingReplied = false;
  /** Each list takes only the reply of its latest request, so an overlapping refresh never goes back in time. */
  private readonly generations: Record<ListKind, number> = { ranking: 0, goods: 0, topics: 0, hotPods: 0, reviews: 0 };

  /** The feed page's navigator; the app's when none is given. */
  constructor(private readonly pageNavigator: AppNavigator | null = null) {
    super();
    this.swiperController.onIndexChanged = (index) => this.onDeckIndexChanged(index);
  }

  get navigator(): AppNavigator | null {
    return this.pageNavigator ?? navigatorKey.currentState;
  }

  override dispose(): void {
    super.dispose();
    this.swiperController.dispose();
    this.scrollController.dispose();
  }

  override async onReady(): Promise<void> {
    this.addDisposer(ApplicationEvent.event.on(HomeScrollEvent).listen((event) => this.eventAction(event)));
    void this.initData();
    this.judgeEntrance();
    // Nobody waits for these: a page opened over the home meanwhile comes first. The search hint and what the AI
    // entry opens are not seen under it; their replies would be handled amid that page's.
    void this.whileUncovered().then(() => {
      if (this.isDisposed) return;
      void this.requestSearchGuide();
      void this.requestFlavorData();
    });
    this.setTimeout(() => {
      void this.whileUncovered().then(() => {
        if (this.isDisposed) return;
        void this.requestApiCheckDraft();
        void import('@/app/startup/instance-record').then(({ InstanceRecord }) => InstanceRecord.recordHook());
      });
    }, DRAFT_CHECK_DELAY_MS);
  }

  private whileUncovered(): Promise<void> {
    return whileHomeCovered(this.navigator, Date.now() + COVERED_WAIT_MS, () => this.isDisposed);
  }

  /** The sections one after another; a failed one leaves its list as it was and the next one goes on. */
  async initData(): Promise<void> {
    const steps: (() => Promise<void>)[] = [
      () => this.getGoodsRanking(),
      () => this.getRecommendGoods(),
      () => this.getHotTopicList(),
      () => this.getCommunityHotPod(),
      () => pause(FEEL_AFTER_EATING_PAUSE_MS),
      () => this.getFeelAfterEating(),
    ];
    let waitUntil: number | undefined;
    for (const [index, step] of steps.entries()) {
      if (this.isDisposed) return;
      // The later sections let a page opened over the home (a "精选食单" card tapped at start) come first: their
      // rendering would hold its own back, and nobody sees them meanwhile.
      if (index > 0 && homeCovered(this.navigator)) {
        await whileHomeCovered(this.navigator, (waitUntil ??= Date.now() + COVERED_WAIT_MS), () => this.isDisposed);
      }
      if (this.isDisposed) return;
      try {
        await step();
      } catch (error) {
        devLog(`home feed: ${String(error)}`);
      }
      // The first section is in (or failed): the start-up work nobody waits for may go.
      FirstScreenShown.mark();
    }
    const first = this.recommendGoodsList[0];
    if (!this.isDisposed && AppSetting.firstLaunch && first !== undefined) {
      ApplicationEvent.event.fire(new HomeGuideEvent(first, this.rankingList, this.reviewList));
    }
  }

  /** Pull-to-refresh: starts the loads and returns at once. */
  refreshData(): void {
    this.isRefresh = true;
    void this.initData();
  }

  private begin(kind: ListKind): () => boolean {
    const generation = ++this.generations[kind];
    return () => !this.isDisposed && this.generations[kind] === generation;
  }

  async getGoodsRanking(): Promise<void> {
    const current = this.begin('ranking');
    const reply = accepted(await HomeRequest.getGoodsRanking());
    if (!current()) return;
    this.rankingList = reply.rows ?? [];
    this.rankingReplied = true;
    this.notifyListeners();
  }

  /** The deck's goods; `more` puts new goods in front of the ones there. */
  async getRecommendGoods(more = false): Promise<void> {
    const current = this.begin('goods');
    const reply = accepted(await LoginRequest.getHomeRecommendGoods());
    if (!current()) return;
    const fresh = [...(reply.data ?? [])].reverse();
    if (!more) {
      this.recommendGoodsList = fresh;
      this.notifyReloadList();
      this.swiperController.move(fresh.length - 1, false);
      if (!this.isRefresh) {
        this.setTimeout(() => {
          this.swiperController.previous();
          this.setTimeout(() => this.swiperController.next(), NUDGE_FORWARD_MS);
        }, NUDGE_BACK_MS);
      }
    } else if (fresh.length > 0) {
      // No new goods leaves the stack alone: rebuilding it would put the user back on index 0 and ask again, endlessly.
      void CustomLoading.show();
      const added = fresh.length;
      this.recommendGoodsList = [...fresh, ...this.recommendGoodsList];
      this.notifyReloadList();
      this.setTimeout(() => {
        this.swiperController.move(added);
        CustomLoading.dismiss();
      }, MORE_GOODS_MOVE_MS);
    }
    const first = this.recommendGoodsList[0];
    if (first !== undefined) await this.homeSeeGoods(String(first.id ?? ''), first.sourceType ?? 0);
  }

  async getHotTopicList(): Promise<void> {
    const current = this.begin('topics');
    const reply = accepted(await CommunityRequest.getSnowFlakeId({ pageNum: 1, isHot: 1 }));
    if (!current()) return;
    this.topicList = reply.rows ?? [];
    this.notifyListeners();
  }

  async getCommunityHotPod(): Promise<void> {
    const current = this.begin('hotPods');
    const reply = accepted(await LoginRequest.getHomeHotPot());
    if (!current()) return;
    this.hotPodList = reply.data ?? [];
    this.notifyListeners();
  }

  async getFeelAfterEating(): Promise<void> {
    const current = this.begin('reviews');
    const reply = accepted(await LoginRequest.getFeelEating({ userId: GlobalData.userId, pageNum: 1, pageSize: REVIEWS_SHOWN, seq: 1 }));
    if (!current()) return;
    this.reviewList = reply.rows ?? [];
    this.notifyListeners();
  }

  /** Reports a goods as seen, only for those the AI flavour pick recommended. */
  async homeSeeGoods(goodsId: string, sourceType: number): Promise<void> {
    if (sourceType !== 1) return;
    try {
      await LoginRequest.homeSeeGoods([goodsId]);
    } catch (error) {
      devLog(`homeSeeGoods: ${String(error)}`);
    }
  }

  notifyReloadList(): void {
    this.reloadCount += 1;
    if (this.reloadCount > RELOAD_COUNT_MAX) this.reloadCount = 0;
    this.swiperController.reset(this.recommendGoodsList.length);
    this.notifyListeners();
  }

  /** A card came to the top: report it, and at the last card of the stack fetch more. */
  onDeckIndexChanged(index: number): void {
    const goods = this.recommendGoodsList[index];
    if (goods === undefined) return;
    void this.homeSeeGoods(String(goods.id ?? ''), goods.sourceType ?? 0);
    if (index === 0) this.getRecommendGoods(true).catch((error: unknown) => devLog(`more goods: ${String(error)}`));
  }

  async requestSearchGuide(): Promise<void> {
    if (searchHint.cache === '') {
      try {
        // Only the home's family of the newer client's catalogue: the feed's first screen does without it.
        const { homeContent } = await import('@/app/api/network-request/home-content');
        const word = await homeContent.searchGuide();
        if (word !== '') {
          this.searchHint = word;
          searchHint.cache = word;
        }
      } catch (error) {
        devLog(`searchGuide: ${String(error)}`);
      }
    }
    this.notifyListeners();
  }

  judgeEntrance(): void {
    this.showEntrance = true;
    this.notifyListeners();
    this.initFlavorUrl();
  }

  initFlavorUrl(): void {
    this.url = Config.flavorSurveyUrl + '?t=' + Date.now();
  }

  async requestFlavorData(): Promise<void> {
    try {
      if (await HomeRequest.surveyFlavorMapStatus()) this.hasFlavorData = true;
    } catch (error) {
      devLog(`surveyFlavorMapStatus: ${String(error)}`);
    }
  }

  /**
   * Rates a goods good (1), bad (2) or takes the rating back (0); answers the evaluation id, or the empty
   * text when the rating was not taken.
   */
  async changeUserFlavor(goodsId: number, status: number, articleId: string): Promise<string> {
    void CustomLoading.show();
    try {
      const body = {
        userId: GlobalData.userId,
        goodsId,
        content: ratingContent(status),
        ip: GlobalData.ipAddress ?? '',
        articleId,
        title: '',
        evaluateAlias: '',
        evaluateStatus: 0,
      };
      // The goods requests load with the first rating: the feed's first screen does without them.
      const { GoodsRequest } = await import('@/app/api/goods-request');
      return (await GoodsRequest.addGoodsComment(body)).storedId;
    } catch (error) {
      devLog(`changeUserFlavor: ${String(error)}`);
      return '';
    } finally {
      CustomLoading.dismiss();
    }
  }

  /** "好吃"/"好喝" (1) or "不好吃"/"不好喝" (2) on the card at `index`; the active one again takes the rating back. */
  async rateRecommendGoods(index: number, target: 1 | 2): Promise<void> {
    if (isVisitor()) return void VisitorDialog.show(this.navigator);
    const goods = this.recommendGoodsList[index];
    if (goods === undefined) return;
    const status = goods.flavorStatus === target ? 0 : target;
    const articleId = await this.changeUserFlavor(goods.id ?? 0, status, goods.articleId ?? '');
    if (articleId === '') return;
    goods.articleId = articleId;
    goods.flavorStatus = status;
    this.notifyListeners();
    if (status !== 0) this.setTimeout(() => this.swiperController.move(index - 1), NEXT_CARD_MS);
  }

  /** "想试试" on the card at `index`: marked at once, put back when the server refuses. */
  async toggleAttempt(index: number): Promise<void> {
    if (isVisitor()) return void VisitorDialog.show(this.navigator);
    const goods = this.recommendGoodsList[index];
    if (goods === undefined) return;
    const before = goods.attemptStatus;
    const status = before === 1 ? 0 : 1;
    goods.attemptStatus = status;
    this.notifyListeners();
    let ok = false;
    try {
      const { NetworkRequest } = await import('@/app/api/network-request');
      ok = (await NetworkRequest.userAttempt({ goodsId: goods.id ?? 0, userId: GlobalData.userId, status })).code === 200;
    } catch (error) {
      devLog(`userAttempt: ${String(error)}`);
    }
    if (!ok) {
      // A later tap has set the mark again meanwhile; that one decides.
      if (goods.attemptStatus === status) {
        goods.attemptStatus = before;
        this.notifyListeners();
      }
      return;
    }
    if (status === 1) this.setTimeout(() => this.swiperController.move(index - 1), NEXT_CARD_MS);
  }

  /** Opens a hot post by what it points at. */
  pushDifferentPage(post: HomeHotPod): void {
    const navigator = this.navigator;
    const topic = post.topic;
    const hasTopic = topic !== undefined && topic.id !== undefined && topic.id !== 0;
    switch (post.jumpType) {
      case 0:
        if (post.type === 2) void pushNamedOn(navigator, 'EvaluationDetailPage', { articleId: String(post.id ?? '') });
        else this.pushToDetail(navigator, post);
        return;
      case 1:
        if (hasTopic) void pushNamedOn(navigator, 'HotTopicDetailPage', { topicId: topic.id! });
        else this.pushToDetail(navigator, post);
        return;
      case 2: {
        const tagItem = hasTopic ? Object.assign(new TagItem(), { id: topic.id, name: topic.name, isAward: topic.isAward }) : null;
        void pushNamedOn(navigator, 'PublishBiJiPage', { showTopPadding: true, tagItem });
        return;
      }
      case 3:
        void pushNamedOn(navigator, 'CollectionListDetailPage', {
          id: post.compilationId === undefined ? '' : String(post.compilationId),
          currentUserId: '',
        });
        return;
      default:
        return;
    }
  }

  private pushToDetail(navigator: AppNavigator | null, post: HomeHotPod): void {
    void pushNamedOn(navigator, 'NoteDetailPage', { articleId: post.id ?? '', formMyPage: false });
  }

  /** The first draft the server offers to resume, once per opening of the feed. */
  async requestApiCheckDraft(): Promise<void> {
    try {
      const userId = await storedUserId();
      // The drafts' requests come with the check, a second in: the feed's first screen does without them.
      const { DraftRequest } = await import('@/app/api/draft-request');
      const reply = await DraftRequest.draftList({ userId, draftEject: 1 });
      const draft = reply.rows?.[0];
      if (this.isDisposed || draft === undefined) return;
      await this.disposeDrafts(draft.id ?? '', draft.type ?? 0);
    } catch (error) {
      devLog(`draft check: ${String(error)}`);
    }
  }

  async disposeDrafts(draftId: string, draftType: number): Promise<void> {
    const navigator = this.navigator;
    const confirmed = await ConfirmDialog.show(navigator, RESUME_DRAFT_TEXT, '提示', { cancelStr: '取消', confirmStr: '确定' });
    if (confirmed === true) {
      const args = { articleId: draftId, loadFromDraft: true, showTopPadding: true };
      if (draftType === 3) void pushNamedOn(navigator, 'PublishDianPingPage', args);
      else if (draftType === 5) void pushNamedOn(navigator, 'PublishBiJiPage', args);
    } else if (confirmed === false) {
      await this.requestCancelAction();
    }
  }

  /** The user declined: the server stops offering the drafts. */
  async requestCancelAction(): Promise<void> {
    try {
      const { DraftRequest } = await import('@/app/api/draft-request');
      await DraftRequest.draftUnEject({ userId: await storedUserId(), draftEject: 2 });
    } catch (error) {
      devLog(`draftUnEject: ${String(error)}`);
    }
  }

  eventAction(event: HomeScrollEvent): void {
    const offset = GUIDE_STEP_OFFSETS[event.step];
    this.scrollController.jumpTo(offset === undefined ? 0 : h(offset));
  }
}

async function storedUserId(): Promise<string> {
  const value = await LocalStorage.get(PreferenceKeys.userId);
  return typeof value === 'string' ? value : '';
}
