/**
 * The review editor: one goods, an overall score and three sub-scores in half stars, optional taste grades,
 * a text of up to 1000 characters and up to nine photos; published, or kept as a server draft.
 */
import { NetworkRequest } from '@/app/api/network-request';
import type { ReviewPost } from '@/app/api/network-request/publishing';
import { AppToast } from '@/app/overlay';
import { DianPingType } from '@/models/draft-type';
import { GoodsDetail } from '@/models/goods-detail';
import { ReviewStatus } from '@/models/review-status';
import type { SensoryGrade } from '@/models/sensory-grade';
import type { TasteTypeModel } from '@/models/taste-type-model';
import { BasePublishController } from '../base-publish-controller';
import type { ImageData } from '../image-data';
import { afterPublished, recordClick } from '../publish-support';

export const REVIEW_MAX_LENGTH = 1000;
/** The goods sheet of a new review opens this long after the editor is ready. */
export const SELECT_GOODS_DELAY_MS = 400;

/** Opens the goods sheet; resolves with the chosen goods, or nothing. */
export type SelectGoods = () => Promise<GoodsDetail | undefined>;

/**
 * Goods of type 1 have a taste table of their own; the other types share the second.
 */
type TableKey = 'typeOne' | 'other';

/**
 * Holds the state of one review. `onInit` takes over the route's parameters, `onReady` may ask for
 * a goods, and `updateGoods` then either opens that goods's existing review or prepares an empty
 * taste table. Publishing and saving both build their request in `reviewBody`.
 */
export class DianPingController extends BasePublishController {
  goods?: GoodsDetail;
  goodsType = 1;
  dianPingType = DianPingType.dian_ping;
  goodsGroupId = -1;
  compositeScore = 0;
  tasteScore = 0;
  faceScore = 0;
  brandScore = 0;
  typeOneGrade?: SensoryGrade;
  otherTypeGrade?: SensoryGrade;
  /** The taste panel is open. */
  isTasteExpand = true;
  scoreTag = 0;
  tasteTag = 0;
  /** The table requests on their way, so two callers share one reply. */
  private readonly tableLoads = new Map<TableKey, Promise<void>>();
  /**
   * The running load and the id it was started for; `getDraftData` compares both before it starts
   * another.
   */
  private loadingArticle: Promise<void> | null = null;
  private loadingArticleId: string | undefined;

  constructor(private readonly selectGoods: SelectGoods) {
    super();
  }

  get maxLength(): number {
    return REVIEW_MAX_LENGTH;
  }

  get name(): string {
    return this.goods?.name ?? '';
  }

  private get tableKey(): TableKey {
    return this.goodsType === 1 ? 'typeOne' : 'other';
  }

  /** The taste table of the current goods type, once loaded. */
  get currentTable(): SensoryGrade | undefined {
    return this.goodsType === 1 ? this.typeOneGrade : this.otherTypeGrade;
  }

  /**
   * Grades live in the loaded table itself. A taste without a score counts as 0 and is left out,
   * and before the table is loaded the list is empty.
   */
  get selectedTaste(): TasteTypeModel[] {
    return (this.currentTable?.titles ?? []).filter((taste) => (taste.score ?? 0) > 0);
  }

  get hasSetTaste(): boolean {
    return this.selectedTaste.length > 0;
  }

  /**
   * A score of 0 means not yet given, so each of the four has to be above zero.
   */
  private get allScored(): boolean {
    return this.compositeScore > 0 && this.tasteScore > 0 && this.faceScore > 0 && this.brandScore > 0;
  }

  /**
   * One filled part is enough here, for instance a single photo without text. The conditions for
   * each kind of review are in `validate`.
   */
  get canPublish(): boolean {
    return this.goods !== undefined || this.allScored || this.content !== '' || this.imageList.length > 0 || this.hasSetTaste;
  }

  /** Scores, grades and the goods count too: an edited score must not be lost silently on leaving. */
  getHashStr(): string {
    // Goods 7, the text "ok", two photos, scores 4, 4.5, 5 and 3, and taste 2 graded 3 give
    // `goods:7ok[2]4,4.5,5,3|2:3`.
    const goods = this.goods ? `goods:${this.goods.id ?? ''}` : '';
    const scores = [this.compositeScore, this.tasteScore, this.faceScore, this.brandScore].join(',');
    const tastes = this.selectedTaste.map((taste) => `${taste.id ?? ''}:${taste.score ?? 0}`).join(',');
    return `${goods}${this.content}[${this.imageList.length}]${scores}|${tastes}`;
  }

  setCompositeScore(value: number): void {
    this.compositeScore = value;
    this.notifyListeners();
  }

  setTasteScore(value: number): void {
    this.tasteScore = value;
    this.notifyListeners();
  }

  setFaceScore(value: number): void {
    this.faceScore = value;
    this.notifyListeners();
  }

  setBrandScore(value: number): void {
    this.brandScore = value;
    this.notifyListeners();
  }

  /**
   * Runs from 1 to 11 and back to 1, so two successive values always differ and 0 occurs only
   * before the first call. After 10 come 11 and then 1.
   */
  increaseScoreTag(): void {
    this.scoreTag = this.scoreTag < 11 ? this.scoreTag + 1 : 1;
    this.notifyListeners();
  }

  increaseTasteTag(): void {
    this.tasteTag = this.tasteTag < 11 ? this.tasteTag + 1 : 1;
    this.notifyListeners();
  }

  override onInit(): void {
    super.onInit();
    const sourceType = this.params['sourceType'];
    this.dianPingType = DianPingType.fromVal(Number.isInteger(sourceType) ? (sourceType as number) : undefined);
    const groupId = this.params['goodsGroupId'];
    if (Number.isInteger(groupId)) this.goodsGroupId = groupId as number;
    const goods = this.params['goods'];
    if (goods instanceof GoodsDetail) this.updateGoods(goods);
    // Taken once the parameters are in, so a goods handed over by the caller belongs to the
    // starting state.
    this.setupInitHashStr();
  }

  override async onReady(): Promise<void> {
    // Both run side by side, so the base class's preparation does not wait for the user to choose
    // a goods.
    await Promise.all([super.onReady(), this.initGoods()]);
  }

  async initGoods(): Promise<void> {
    // Only a new review of this kind asks for a goods; with an `articleId` the goods comes from
    // the loaded review.
    if (this.dianPingType === DianPingType.dian_ping && !this.articleId) {
      const picked = await new Promise<GoodsDetail | undefined>((resolve) => {
        // A sheet that fails is treated like one closed without a choice, so `initGoods` still
        // goes on to the taste table.
        this.setTimeout(() => void this.selectGoods().then(resolve, () => resolve(undefined)), SELECT_GOODS_DELAY_MS);
      });
      this.updateGoods(picked);
    }
    // If `updateGoods` has already started the same request, `loadTable` returns the pending
    // promise and no second one is sent.
    await this.getTasteData();
  }

  /** The goods card's tap. */
  async chooseGoods(): Promise<void> {
    recordClick('click_dianping_add_goods');
    this.updateGoods(await this.selectGoods());
  }

  updateGoods(goods: GoodsDetail | undefined): void {
    // The sheet can answer after the editor has been closed, and an empty answer keeps the present
    // goods.
    if (!goods || this.isDisposed) return;
    this.goods = goods;
    this.goodsType = goods.type ?? 1;
    if (goods.articleId) {
      // Reviewed or drafted already: that review opens in the editor.
      this.articleId = goods.articleId;
      // `getDraftData` reads `this.articleId`, so the id has to be assigned first. The load is not
      // awaited; its result replaces the text, scores and photos when it arrives.
      void this.getDraftData();
    } else {
      // The table is shared by the goods of its type, so grades given to the previous goods would
      // otherwise carry over to this one.
      for (const taste of this.currentTable?.titles ?? []) taste.currentIndex = undefined;
      void this.getTasteData();
    }
    this.showDraft = goods.status !== ReviewStatus.reviewed;
    if (goods.status === ReviewStatus.draft) AppToast.toastShow('已加载草稿内容');
    this.setupInitHashStr();
    this.notifyListeners();
  }

  /** Loads the taste table of the goods type once; the panel opens every time. */
  async getTasteData(): Promise<void> {
    if (!this.currentTable) await this.loadTable(this.tableKey, this.goodsType);
    this.isTasteExpand = true;
    this.increaseTasteTag();
  }

  /**
   * Key and type are fixed when the request starts. If the user changes from a type 1 goods to
   * another type while it runs, the reply still lands in `typeOneGrade`.
   */
  private loadTable(key: TableKey, goodsType: number): Promise<void> {
    const pending = this.tableLoads.get(key);
    if (pending) return pending;
    const load = (async () => {
      try {
        const table = await NetworkRequest.sensoryGradeList(goodsType);
        // Grades the server sends with the table are not the user's.
        for (const taste of table.titles) taste.currentIndex = undefined;
        if (key === 'typeOne') this.typeOneGrade = table;
        else this.otherTypeGrade = table;
      } catch (error) {
        // The error ends here, so callers go on without a table. The entry is removed below, and
        // the next `getTasteData` therefore asks again.
        this.printErrorStack(error);
      } finally {
        this.tableLoads.delete(key);
      }
    })();
    this.tableLoads.set(key, load);
    return load;
  }

  updateTaste(row: number, grade: number): void {
    // `row` is a position in the table's titles; a row outside it, or a table not yet loaded,
    // changes nothing.
    const taste = this.currentTable?.titles[row];
    if (!taste) return;
    taste.currentIndex = grade;
    // Recorded after the grade is set, so that the score is read from the updated taste.
    recordClick('click_dianping_taste_item', { tasteName: taste.name, score: taste.score });
    this.increaseTasteTag();
  }

  expandOrFoldTaste(): void {
    this.isTasteExpand = !this.isTasteExpand;
    recordClick('click_dianping_expand_taste', { isExpand: this.isTasteExpand });
    this.increaseTasteTag();
  }

  override async addImageList(list: readonly ImageData[]): Promise<void> {
    recordClick('click_dianping_add_image');
    await super.addImageList(list);
  }

  override async deleteImage(index: number): Promise<void> {
    // The removal is started first and awaited last, so the click is recorded without waiting for
    // it to finish.
    const done = super.deleteImage(index);
    recordClick('click_dianping_delete_image');
    await done;
  }

  override async clickSaveButton(): Promise<void> {
    const done = super.clickSaveButton();
    recordClick('click_dianping_draft');
    await done;
  }

  /**
   * Without an argument it sends the editor's own photos. Only graded tastes are included, and a
   * review without a goods sends the id '0'.
   */
  private reviewBody(images: readonly string[] = this.imageUrls): ReviewPost {
    return {
      articleId: this.articleId,
      comment: this.content,
      compositeScore: this.compositeScore,
      tasteScore: this.tasteScore,
      faceScore: this.faceScore,
      brandScore: this.brandScore,
      tastes: this.selectedTaste.map((taste) => taste.toJson()),
      images,
      goodsId: this.goods?.id === undefined ? '0' : String(this.goods.id),
      goodsGroupId: this.goodsGroupId,
      sourceType: this.dianPingType,
    };
  }

  /**
   * Returns the first message that applies, or null when the review may be sent. The general
   * checks come first, then those of the kind of review.
   */
  validate(): string | null {
    if (this.isUploading) return '图片正在上传中';
    if (this.content === '') return '您还没有写点评内容';
    if (this.checkContentLength) return '正文最多输入1000字';
    switch (this.dianPingType) {
      case DianPingType.zero:
        // This kind needs three photos, all four scores and at least one taste grade, but does not
        // ask for a goods.
        if (this.imageList.length < 3) return '至少上传3张照片哦';
        if (!this.allScored) return '您还没有完成打分';
        if (!this.hasSetTaste) return '您还没有完成口味评价';
        return null;
      case DianPingType.dian_ping:
        if (!this.goods) return '您还没有选择点评食品';
        if (!this.allScored) return '您还没有完成打分';
        return null;
      default:
        // The remaining kinds need the text and the four scores only.
        return this.allScored ? null : '您还没有完成打分';
    }
  }

  override async clickPublish(): Promise<void> {
    await this.publishOnce(async () => {
      recordClick('click_dianping_publish');
      await super.clickPublish();
      await this.sendChecked(() => {
        // A review without photos shows the goods's picture; it goes with the request only, not into the editor.
        const withGoodsPicture = this.dianPingType !== DianPingType.zero && this.goods !== undefined && this.imageUrls.length === 0;
        // With no photos the list holds the goods's `img` alone; with two photos it holds just
        // those two.
        const images = withGoodsPicture ? [this.goods?.img ?? ''] : this.imageUrls;
        return NetworkRequest.publishDianPing(this.reviewBody(images));
      });
    });
  }

  publishResult(success: boolean, data: Record<string, unknown> | undefined): void {
    // Without an `articleId` in the reply there is no page to open, so nothing is announced and
    // the editor stays.
    if (!success || !data || !('articleId' in data)) return;
    const articleId = data['articleId'];
    this.notifyDongTaiTab();
    afterPublished();
    const navigator = this.host?.navigator;
    if (!navigator) return;
    if (this.dianPingType === DianPingType.zero) {
      // Replacing the route takes the editor off the stack, so going back does not return to a
      // review already published.
      void navigator.pushReplacementNamed('PublishSuccessPage', {
        articleId,
        goodsId: this.goods?.id,
        pageType: 0,
        goodsGroupId: this.goodsGroupId,
      });
    } else if (this.dianPingType === DianPingType.dian_ping) {
      void navigator.pushReplacementNamed('FreeTestDetailPage', { articleId });
    } else {
      this.closeEditor();
    }
  }

  saveDataToDraft(): Promise<boolean> {
    // The draft carries only the user's own photos; the goods's picture is filled in for
    // publishing alone.
    return this.saveDraft(() => NetworkRequest.saveDianPing(this.reviewBody()));
  }

  /** Loads the review or draft of `articleId`; a second call for the same id while one runs waits for it. */
  getDraftData(): Promise<void> {
    if (this.loadingArticle && this.loadingArticleId === this.articleId) return this.loadingArticle;
    this.loadingArticleId = this.articleId;
    const load = this.loadArticle().finally(() => {
      // A load for another id may have started meanwhile; only the latest one may clear the field,
      // or the newer load would no longer be shared.
      if (this.loadingArticle === load) this.loadingArticle = null;
    });
    this.loadingArticle = load;
    return load;
  }

  private async loadArticle(): Promise<void> {
    let review;
    try {
      review = (await NetworkRequest.dianPingDetail(this.articleId)).data;
    } catch (error) {
      // On failure the editor keeps what it holds, since no field has been changed yet.
      this.printErrorStack(error);
      return;
    }
    if (!review) return;
    const block = review.content;
    // A review without a content block clears the text and sets the scores to 0, so nothing of the
    // earlier state remains mixed in.
    this.content = block?.content ?? '';
    this.setCompositeScore(block?.scoreList.compositeScore ?? 0);
    this.setTasteScore(block?.scoreList.tasteScore ?? 0);
    this.setFaceScore(block?.scoreList.faceScore ?? 0);
    this.setBrandScore(block?.scoreList.brandScore ?? 0);
    this.setupImageList(review.images);
    const first = review.reGoods?.[0];
    if (first) {
      // Assigned directly, because `updateGoods` would take the starting hash and notify before
      // the saved grades are in.
      this.goods = new GoodsDetail(first.id, first.defaultImage, first.name, first.type, { flavorStatus: 0, compositeScore: 0 });
      this.goodsType = first.type ?? 1;
      // Awaited because the grades are written into the table. `goodsType` is set just before, as
      // it decides which table that is; if loading fails, the grades are skipped.
      await this.getTasteData();
      // Every type but 1 is served by the second table, so its grades go there too.
      this.currentTable?.setupTastes(block?.tastes ?? []);
    }
    // Taken after the grades are in; an earlier hash would make a freshly loaded review look
    // edited.
    this.setupInitHashStr();
    this.increaseTag();
    this.increaseScoreTag();
    this.increaseTasteTag();
  }
}
