/**
 * The state of the goods detail page and of everything on it: the goods, its sections, the user's score and
 * evaluation, the want-to-eat mark, the header colour and whether the collapsed bar shows the title.
 */
import { BehaviorRecord } from '@/app/analytics';
import { GoodsRequest } from '@/app/api/goods-request';
import { NetworkRequest } from '@/app/api/network-request';
import { ApplicationEvent, CommentType, ListType, UpdateComment, UpdateList, UpdateType } from '@/app/event';
import { GlobalData } from '@/app/global';
import { pushNamedOn } from '@/app/router';
import { Util } from '@/app/utils';
import type { GoodsCoCreationItem } from '@/models/goods-co-creation-response';
import { GoodsDetail } from '@/models/goods-detail';
import type { GoodsDetailResponse, SensoryFeature } from '@/models/goods-detail-response';
import type { GoodsResponse, GoodsTag } from '@/models/goods-response';
import type { RelateRankingItemListModel } from '@/models/relate-ranking-item';
import type { AppNavigator } from '@/platform/navigation';
import { dominantColour } from '@/platform/palette';
import { h } from '@/platform/screen';
import { afterNextFrame, BaseController } from '@/ui/framework';
import { ScrollController } from '@/ui/refresh';
import {
  backgroundOf,
  chartDataOf,
  DEFAULT_BACKGROUND,
  evaluateStateOf,
  evaluationBodyOf,
  headTextOf,
  informationBaseOf,
  ownScoreOf,
  sideOf,
  TASTE_LEVELS,
  type EvaluationResult,
  type InformationBaseModel,
  type TasteLevel,
} from './goods-detail-data';
import { goodsIdOf, takeGoodsDetailLoads, type GoodsDetailLoads } from './goods-detail-loads';

/** Opens the evaluation editor and resolves with what it was closed with (nothing when dismissed). */
export type EvaluationEditor = (
  navigator: AppNavigator,
  values: { isFood: boolean; score: number },
) => Promise<EvaluationResult | undefined>;
/** Opens the picture carousel of the information base at a picture. */
export type PictureCarousel = (navigator: AppNavigator, list: readonly InformationBaseModel[], index: number) => void;

export interface GoodsDetailParams {
  /** An integer once the detail has loaded. */
  goodsId?: unknown;
  /** Set when the page was opened from a similar goods of another goods page. */
  type?: unknown;
}

/** After the detail has loaded, the panel and header keep following the evaluation state this long. */
const SYNC_AFTER_LOAD_MS = 400;
const SYNC_AFTER_EVALUATE_MS = 600;
/** Scrolled this far (design height units), the header has collapsed into the bar. */
const COLLAPSE_AT = 370;
const TOOLBAR_HEIGHT = 56;

const tagsJson = (tags: readonly GoodsTag[] | undefined) => (tags ?? []).map((tag) => ({ id: tag.id, name: tag.name, alias: tag.alias }));

export class GoodsDetailController extends BaseController {
  headStr = '';
  isLoading = true;
  /** The detail could not be loaded; the page offers to try again. */
  loadFailed = false;
  params: GoodsDetailParams = {};
  showTitle = false;
  readonly scrollController = new ScrollController();
  goodDetailInfo: GoodsDetailResponse | null = null;
  aliasList: string[] = [];
  isFood = true;
  /** The user's score: 0 none, 1 to 5. */
  score = 0;
  /** 1 liked (3 to 5), 0 disliked (1 and 2), -1 none. */
  evaluateSide = -1;
  /** 1 the user wants to eat (drink) it. */
  attemptStatus = 0;
  /** 0 not evaluated, 1 scored without text, 2 scored with text. */
  evaluateState = 0;
  /** While set, the header and the scoring panel take the size of the evaluation state at once. */
  syncEvaluateLayout = true;
  similarGoodsList: GoodsResponse[] = [];
  chartTicks: number[] = [];
  readonly tasteLevels: readonly TasteLevel[] = TASTE_LEVELS;
  relateRankingModel: RelateRankingItemListModel | null = null;
  otherFeatureList: SensoryFeature[] = [];
  featureNames: string[] = [];
  featureValues: number[][] = [[]];
  informationBaseList: InformationBaseModel[] = [];
  coCreationTotal: number | null = null;
  goodsCoCreationLists: GoodsCoCreationItem[] = [];
  bgColor = DEFAULT_BACKGROUND;

  /** Evaluations sent; only the reply to the latest one changes the state. */
  private evaluationGeneration = 0;
  private flavorBusy = false;
  private started: Promise<void> | null = null;

  constructor(
    private readonly editor: EvaluationEditor,
    private readonly carousel: PictureCarousel,
  ) {
    super();
  }

  /** The goods id once it has been read; null before, or when the arguments name none. */
  get goodsId(): number | null {
    return goodsIdOf(this.params.goodsId);
  }

  /** The loads start as the page is first built, not a frame later: its content is what the push waits for. */
  override onInit(): void {
    super.onInit();
    void this.start();
  }

  override onReady(): Promise<void> {
    return this.start();
  }

  /** Once per page, from whichever of the two comes first. */
  private start(): Promise<void> {
    this.started ??= this.readArgumentsAndLoad();
    return this.started;
  }

  private async readArgumentsAndLoad(): Promise<void> {
    const args = this.arguments;
    if (typeof args === 'object' && args !== null && !Array.isArray(args)) {
      const map = args as Record<string, unknown>;
      this.params = { goodsId: map['goodsId'], type: map['type'] };
    }
    this.addDisposer(this.scrollController.addListener(() => this.onScroll()));
    this.addDisposer(ApplicationEvent.event.on(UpdateList).listen((event) => this.onUpdateList(event)));
    await this.initData();
  }

  async initData(): Promise<void> {
    const id = this.goodsId;
    if (id === null) {
      this.failLoad();
      return;
    }
    this.params.goodsId = id;
    const loads = takeGoodsDetailLoads(id);
    await Promise.all([
      this.getGoodDetail(loads),
      this.queryGoodsFlavorStatus(loads),
      this.requestRelateRankingList(loads),
      this.getSimilarRecommendLists(loads),
      this.getGoodsCoCreation(loads),
    ]);
  }

  /** After a failed first load: everything again. */
  retry(): void {
    this.loadFailed = false;
    this.notifyListeners();
    void this.initData();
  }

  private async getGoodDetail(loads: GoodsDetailLoads): Promise<void> {
    let goods: GoodsDetailResponse;
    try {
      goods = await loads.detail;
    } catch (error) {
      this.printErrorStack(error);
      this.failLoad();
      return;
    }
    const chart = chartDataOf(goods.sensorys);
    this.aliasList = chart.aliasList;
    this.otherFeatureList = chart.otherFeatureList;
    this.featureNames = chart.featureNames;
    this.featureValues = chart.featureValues;
    this.chartTicks = chart.chartTicks;
    this.goodDetailInfo = goods;
    this.informationBaseList = informationBaseOf(goods);
    this.score = ownScoreOf(goods);
    this.evaluateSide = sideOf(this.score);
    this.isFood = Util.isFood(goods.type);
    this.evaluateState = evaluateStateOf(goods, this.score);
    this.applyHeadStr(this.score);
    this.isLoading = false;
    this.notifyListeners();
    this.setTimeout(() => (this.syncEvaluateLayout = false), SYNC_AFTER_LOAD_MS);
    // The colour follows when it is known; the page does not wait for the picture. Its reader's code is loaded
    // and run after the goods has been drawn, not inside that render.
    const picture = goods.defaultImage;
    if (picture) this.addDisposer(afterNextFrame(() => void this.loadBackground(picture)));
  }

  private failLoad(): void {
    this.loadFailed = true;
    this.notifyListeners();
  }

  private async loadBackground(url: string): Promise<void> {
    const colour = backgroundOf(await dominantColour(url));
    if (colour === this.bgColor) return;
    this.bgColor = colour;
    this.notifyListeners();
  }

  private async queryGoodsFlavorStatus(loads: GoodsDetailLoads): Promise<void> {
    try {
      const reply = await loads.flavorStatus;
      this.attemptStatus = reply.data?.attemptStatus ?? 0;
      // Shown at once, even when every other load has already landed.
      this.notifyListeners();
    } catch (error) {
      this.printErrorStack(error);
    }
  }

  private async requestRelateRankingList(loads: GoodsDetailLoads): Promise<void> {
    try {
      const reply = await loads.rankings;
      if (reply.code !== 200 || !reply.rows || reply.rows.length === 0) return;
      this.relateRankingModel = reply;
      this.notifyListeners();
    } catch (error) {
      this.printErrorStack(error);
    }
  }

  private async getSimilarRecommendLists(loads: GoodsDetailLoads): Promise<void> {
    try {
      const reply = await loads.similar;
      if (reply.code !== 200 || !reply.rows) return;
      this.similarGoodsList = reply.rows;
      this.notifyListeners();
    } catch (error) {
      this.printErrorStack(error);
    }
  }

  private async getGoodsCoCreation(loads: GoodsDetailLoads): Promise<void> {
    try {
      const reply = await loads.coCreation;
      if (reply.code !== 200) return;
      this.coCreationTotal = reply.total ?? null;
      this.goodsCoCreationLists = reply.rows ?? [];
      this.notifyListeners();
    } catch (error) {
      this.printErrorStack(error);
    }
  }

  /** Sends the score and text (a score of 0 withdraws); the state follows only a stored reply. */
  async addGoodsComment(result: EvaluationResult): Promise<void> {
    const goodsId = this.goodsId;
    if (goodsId === null) return;
    const text = result.contentText ?? '';
    const body = evaluationBodyOf(result, {
      userId: GlobalData.userId,
      goodsId,
      ip: GlobalData.ipAddress ?? '',
      articleId: this.goodDetailInfo?.commentId ?? null,
    });
    BehaviorRecord.onButtonClick('publish_evaluation', { paramObj: body });
    const generation = ++this.evaluationGeneration;
    let storedId: string;
    try {
      storedId = (await GoodsRequest.addGoodsComment(body)).storedId;
    } catch (error) {
      this.printErrorStack(error);
      return;
    }
    if (storedId === '' || generation !== this.evaluationGeneration) return;
    if (this.goodDetailInfo) this.goodDetailInfo.commentId = storedId;
    this.score = result.score;
    this.evaluateSide = sideOf(result.score);
    this.afterEvaluate(result.score, text);
  }

  afterEvaluate(score: number, text: string, needRefreshCommentList = true): void {
    if (score === 0) {
      this.evaluateState = 0;
      if (needRefreshCommentList) this.refreshCommentLists();
    } else if (score >= 1 && text === '') {
      this.evaluateState = 1;
    } else if (score >= 1) {
      this.evaluateState = 2;
      this.syncEvaluateLayout = true;
      if (needRefreshCommentList) this.refreshCommentLists();
    }
    this.setHeadStr(score);
    this.setTimeout(() => (this.syncEvaluateLayout = false), SYNC_AFTER_EVALUATE_MS);
  }

  setHeadStr(score: number): void {
    this.applyHeadStr(score);
    this.notifyListeners();
  }

  private applyHeadStr(score: number): void {
    const text = headTextOf(score, this.evaluateState, this.isFood, this.goodDetailInfo?.rate);
    if (text !== undefined) this.headStr = text;
  }

  refreshCommentLists(): void {
    ApplicationEvent.event.fire(new UpdateComment({ type: CommentType.GOODS_TYPE_REFRESH }));
  }

  async writeAComment(navigator: AppNavigator): Promise<void> {
    const result = await this.editor(navigator, { isFood: this.isFood, score: this.score });
    if (result) await this.addGoodsComment(result);
  }

  cancelEvaluate(): Promise<void> {
    return this.addGoodsComment({ score: 0, contentText: '' });
  }

  /** The provisional score of one side of the scoring panel: 5 for the like side (0), 1 for the other. */
  expandEvaluate(side: number): Promise<void> {
    return this.addGoodsComment({ score: side === 0 ? 5 : 1, contentText: '' });
  }

  async updateUsrFlavor(): Promise<void> {
    const goodsId = this.goodsId;
    if (goodsId === null || this.flavorBusy) return;
    const status = this.attemptStatus === 0 ? 1 : 0;
    const body = { goodsId, userId: GlobalData.userId, status };
    BehaviorRecord.onButtonClick('click_want_to_eat', { paramObj: body });
    this.flavorBusy = true;
    try {
      const reply = await NetworkRequest.userAttempt(body);
      if (reply.code !== 200) return;
      this.attemptStatus = status;
      this.notifyListeners();
    } catch (error) {
      this.printErrorStack(error);
    } finally {
      this.flavorBusy = false;
    }
  }

  toCoCreateCenterPage(navigator: AppNavigator): void {
    const goodsId = this.goodsId;
    if (goodsId === null) return;
    void pushNamedOn(navigator, 'CoCreateGoodsPage', {
      goodsId,
      goodDetailInfo: this.goodDetailInfo,
      goodsCoCreationLists: this.goodsCoCreationLists,
    });
  }

  showPicDetail(navigator: AppNavigator, list: readonly InformationBaseModel[], index: number): void {
    BehaviorRecord.onButtonClick('preview_information_base', {
      paramObj: { userId: GlobalData.userId, goodsId: this.goodsId, currentIndex: index },
    });
    this.carousel(navigator, list, index);
  }

  /** Opens the comparison: the similar goods first, with `flag` 1 the current goods second. */
  jumpToCompare(goods: GoodsResponse, flag: number, navigator: AppNavigator): void {
    const entries = [
      GoodsDetail.fromJson({ id: goods.id, name: goods.name, img: goods.defaultImage, type: goods.type ?? 1, tags: tagsJson(goods.tags) }),
    ];
    const current = this.goodDetailInfo;
    if (flag === 1 && current) {
      entries.push(
        GoodsDetail.fromJson({
          id: current.id,
          name: current.name,
          img: current.defaultImage,
          type: current.type ?? 1,
          tags: tagsJson(current.tags),
        }),
      );
    }
    void pushNamedOn(navigator, 'ContrastProductDetails', { goodsId: entries, isDrink: goods.type ?? 1 });
  }

  private onScroll(): void {
    const collapsed = h(COLLAPSE_AT) - this.scrollController.offset <= h(TOOLBAR_HEIGHT);
    if (collapsed === this.showTitle) return;
    this.showTitle = collapsed;
    this.notifyListeners();
  }

  /** An evaluation list changed the user's evaluation of this goods. */
  private onUpdateList(event: UpdateList): void {
    if (event.listType !== ListType.goodsComment || event.updateType !== UpdateType.refresh) return;
    this.score = event.score ?? 0;
    if (this.score !== 0) {
      this.afterEvaluate(this.score, event.contentText ?? '', false);
      return;
    }
    this.evaluateState = 0;
    ApplicationEvent.event.fire(new UpdateList({ listType: ListType.goodsComment, updateType: UpdateType.delete, id: event.id }));
  }

  override dispose(): void {
    super.dispose();
    this.scrollController.dispose();
  }
}
