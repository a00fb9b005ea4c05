import { BehaviorRecord } from '@/app/analytics';
import { ContentRequest } from '@/app/api/content-request';
import { ContentOverlay, type ArticleBase } from '@/app/content-overlay';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import type { AheadLoad } from '@/app/router';
import { CommentIdSource, articleThread, type CommentItemHost } from '@/features/comments';
import { ArticleUserListModel } from '@/models/article-user-list-model';
import { BillboardContentResponse, type BillboardContent } from '@/models/billboard-content';
import { ContentCommentRequest, ContentCommentResponse, ContentUserStatusResponse, type ContentUserStatus } from '@/models/comment-replies';
import { RankingGoodsListModel, type RankingGoodsItemModel } from '@/models/ranking-goods-list-model';
import { h } from '@/platform/screen';
import { afterNextFrame, BaseController } from '@/ui/framework';
import { ScrollController } from '@/ui/refresh';
import { accepted } from '../common/accepted';
import { RankingActions } from '../common/ranking-actions';
import { RankingExposure } from '../common/ranking-exposure';
import { COMMENT_PAGE_SIZE, loadRankingReplies, type RankingFirstReplies } from '../requests/ranking-first-load';
import { RankingRequest } from '../requests/ranking-request';
import { rankingIdOf, takeRankingAhead } from './ranking-ahead';

/** The comment button comes back this long after a scroll ends. */
export const COMMENT_BUTTON_RETURN_MS = 2000;
/** The first load's content is drawn again this long after it ends. */
const SETTLE_REBUILD_MS = 200;

/** What a like and a collect each change, and the clicks they record. */
const TOGGLES = {
  like: {
    init: 'likeBtnInitStatus',
    on: 'likeAnimationOn',
    status: 'likeStatus',
    num: 'likeNum',
    done: 'ranking_detail_like_action',
    undone: 'ranking_detail_unlike_action',
  },
  collect: {
    init: 'collectBtnInitStatus',
    on: 'collectAnimationOn',
    status: 'collectStatus',
    num: 'collectNum',
    done: 'ranking_detail_collect_action',
    undone: 'ranking_detail_cancel_collect_action',
  },
} as const;

/** The title shows in the top bar once the card's top is this close under it. */
export function titleShown(headerCardHeight: number, offset: number): boolean {
  const d = headerCardHeight + h(160) - offset;
  return Number.isFinite(d) && d <= 106;
}

/**
 * One ranking list: its detail, the reader's like and collect, the participants, the goods in the chosen
 * order, the first hundred comments and their count, loaded one after the other; then the page's own
 * actions (like, collect, sort, delete a goods, post a comment) and its exposure report.
 */
export class RankingDetailController extends BaseController {
  detailID: string | undefined;
  fromType: string | undefined;
  selectedCommentColumn: boolean | undefined;
  rankingDetail: BillboardContent | undefined;
  userStatus: ContentUserStatus | undefined;
  participantsModel: ArticleUserListModel | undefined;
  goodsListModel: RankingGoodsListModel | undefined;
  commentResponse: ContentCommentResponse | undefined;
  commentTotal: number | undefined;
  isLoading = true;
  /** The first load stopped on a failure; the page offers to try again. */
  loadFailed = false;
  likeBtnInitStatus = true;
  likeAnimationOn = false;
  collectBtnInitStatus = true;
  collectAnimationOn = false;
  isNormalSort = true;
  tabBarIndex = 0;
  /** The floating comment button is on screen. */
  isShowAddCommentBtn = true;
  showTitle = false;
  /** The outer scroll has folded the header away; the tab pages scroll by themselves then. */
  collapsed = false;
  /** The description card's height, once laid out; until then a guess. */
  headerCardHeight = 400;
  readonly scrollController = new ScrollController();
  readonly exposure = new RankingExposure();
  readonly ids = new CommentIdSource();
  /** What the comment items change and ask of the list. */
  readonly commentHost: CommentItemHost;
  private commentButtonTimer: ReturnType<typeof setTimeout> | undefined;
  /** The goods list asked for last: an older reply (another order) is dropped. */
  private goodsGeneration = 0;

  constructor() {
    super();
    const authorOf = () => this.rankingDetail?.user?.id ?? '';
    const idOf = () => this.detailID ?? '';
    this.commentHost = {
      get authorUserId() {
        return authorOf();
      },
      get id() {
        return idOf();
      },
      get requests() {
        return articleThread(idOf());
      },
      ids: this.ids,
      comments: () => this.commentResponse?.rows ?? [],
      rebuild: () => this.notifyListeners(),
      deleteCallback: (index) => this.deleteComment(index),
    };
  }

  /**
   * The first load is the one its push started, or starts as the page is set up, not after its first frame: that
   * frame (the loading page) can wait long behind the page's arrival, and the five requests go one after the other.
   */
  override onInit(): void {
    super.onInit();
    const args = this.arguments;
    this.detailID = rankingIdOf(args);
    if (typeof args === 'object' && args !== null) {
      const map = args as Record<string, unknown>;
      const fromType = map['fromType'];
      this.fromType = typeof fromType === 'string' ? fromType : typeof fromType === 'number' ? String(fromType) : undefined;
      this.selectedCommentColumn = map['selectedCommentColumn'] === true;
    }
    // Opened on the comments, the tab row says so from the start.
    if (this.selectedCommentColumn) this.tabBarIndex = 1;
    this.addDisposer(this.scrollController.addListener(() => this.onOuterScroll()));
    void this.requestApi(this.detailID === undefined ? undefined : takeRankingAhead(this.detailID));
  }

  private onOuterScroll(): void {
    const shown = titleShown(this.headerCardHeight, this.scrollController.offset);
    const element = this.scrollController.element;
    const collapsed =
      !!element && element.scrollHeight > element.clientHeight && element.scrollTop >= element.scrollHeight - element.clientHeight - 1;
    if (shown === this.showTitle && collapsed === this.collapsed) return;
    this.showTitle = shown;
    this.collapsed = collapsed;
    this.notifyListeners();
  }

  /**
   * The first load, strictly in order: detail, the reader's state, participants, goods, comments; the count
   * comes alongside. A step without a reply stops the load (the page offers to try again, with a load of its own).
   * What has come is drawn in one pass: where the push's load is in already, in the page's first frame.
   */
  async requestApi(ahead?: AheadLoad<RankingFirstReplies>): Promise<void> {
    this.loadFailed = false;
    this.notifyListeners();
    const goodsGeneration = this.goodsGeneration;
    let replies: RankingFirstReplies;
    let comments: ContentCommentResponse;
    try {
      replies = ahead?.value ?? (await (ahead?.promise ?? loadRankingReplies(this.detailID ?? '')));
      this.rankingDetail = BillboardContentResponse.fromJson(replies.detail).data;
      this.userStatus = ContentUserStatusResponse.fromJson(replies.userStatus).data;
      comments = ContentCommentResponse.fromJson(replies.comments);
    } catch (error) {
      this.printErrorStack(error);
      this.loadFailed = true;
      this.notifyListeners();
      return;
    }
    for (const error of replies.skipped) this.printErrorStack(error);
    if (this.userStatus?.likeStatus === 1) this.likeAnimationOn = true;
    if (this.userStatus?.collectStatus === 1) this.collectAnimationOn = true;
    const participants = this.readOptional(replies.participants, (json) => ArticleUserListModel.fromJson(json));
    if (participants) this.participantsModel = participants;
    const goods = this.readOptional(replies.goods, (json) => this.withTopType(RankingGoodsListModel.fromJson(json)));
    if (goods && goodsGeneration === this.goodsGeneration) this.goodsListModel = goods;
    this.commentResponse = comments;
    void this.requestCommentNum();
    this.isLoading = false;
    this.setTimeout(() => this.notifyListeners(), SETTLE_REBUILD_MS);
    this.notifyListeners();
    // The first report covers the goods laid out when the page shows, without a scroll.
    this.addDisposer(afterNextFrame(() => this.handleEndScroll()));
  }

  /** A reply of a step the page does without: unread where it is absent or does not read. */
  private readOptional<T>(json: unknown, read: (json: unknown) => T): T | undefined {
    if (json === undefined) return undefined;
    try {
      return read(json);
    } catch (error) {
      this.printErrorStack(error);
      return undefined;
    }
  }

  /** Each goods row draws by the ranking's kind. */
  private withTopType(model: RankingGoodsListModel): RankingGoodsListModel {
    for (const row of model.rows ?? []) row.rankingTopType = this.rankingDetail?.topType;
    return model;
  }

  async requestParticipator(): Promise<void> {
    try {
      this.participantsModel = accepted(await RankingRequest.topUserList(this.detailID ?? ''));
      this.notifyListeners();
    } catch (error) {
      this.printErrorStack(error);
    }
  }

  /** The goods in the order of the sort switch; also the pull to refresh. */
  async requestGoodsList(): Promise<void> {
    const generation = ++this.goodsGeneration;
    try {
      const model = this.withTopType(accepted(await RankingRequest.topGoodsList(this.detailID ?? '', this.isNormalSort ? 2 : 4)));
      if (generation !== this.goodsGeneration) return;
      this.goodsListModel = model;
      this.notifyListeners();
    } catch (error) {
      this.printErrorStack(error);
    }
  }

  async requestCommentInfo(): Promise<void> {
    const query = { articleId: this.detailID ?? '', userId: GlobalData.userId, pageNum: '1', pageSize: String(COMMENT_PAGE_SIZE) };
    this.commentResponse = accepted(await ContentRequest.commentList(query));
    this.notifyListeners();
  }

  async requestCommentNum(): Promise<void> {
    try {
      this.commentTotal = await ContentRequest.getCommentTotal(this.detailID ?? '');
      this.notifyListeners();
    } catch (error) {
      this.printErrorStack(error);
    }
  }

  /** The reader's state of the ranking as the page loaded it, for the content overlay. */
  statusBase(): ArticleBase {
    const status = this.userStatus;
    return {
      liked: status?.likeStatus === 1,
      likeNum: status?.likeNum ?? 0,
      collected: status?.collectStatus === 1,
      collectNum: status?.collectNum ?? 0,
      commentNum: 0,
    };
  }

  /** Likes the ranking or takes the like back; the participants are asked again once the server took it. */
  async likeOrUnlikeAction(): Promise<void> {
    if (await this.toggle('like')) void this.requestParticipator();
  }

  async collectOrNotCollectAction(): Promise<void> {
    await this.toggle('collect');
  }

  /** Shown at once (the overlay and the icon's animation flags), kept on code 200, put back otherwise. */
  private async toggle(kind: 'like' | 'collect'): Promise<boolean> {
    const id = this.detailID;
    if (id === undefined || RankingActions.isPending(kind, id)) return false;
    const k = TOGGLES[kind];
    const view = ContentOverlay.article(id, this.statusBase());
    const was = kind === 'like' ? view.liked : view.collected;
    const before = { init: this[k.init], on: this[k.on] };
    this[k.init] = false;
    this[k.on] = !was;
    this.notifyListeners();
    const outcome = kind === 'like' ? await RankingActions.toggleLike(id, was) : await RankingActions.toggleCollect(id, was);
    if (outcome !== 'done') {
      this[k.init] = before.init;
      this[k.on] = before.on;
      this.notifyListeners();
      return false;
    }
    const status = was ? 0 : 1;
    BehaviorRecord.onButtonClick(was ? k.undone : k.done, { paramObj: { userId: GlobalData.userId, articleId: id, status } });
    if (this.userStatus) {
      this.userStatus[k.status] = status;
      this.userStatus[k.num] = Math.max(0, (this.userStatus[k.num] ?? 0) + (was ? -1 : 1));
    }
    this.notifyListeners();
    return true;
  }

  /** Takes the goods off the ranking; the row goes only once the server has taken it off. */
  async deleteGoodsItemAction(index: number, entry: RankingGoodsItemModel): Promise<void> {
    let code: number | undefined;
    try {
      code = (await RankingRequest.deleteTopGoods(this.detailID ?? '', entry.id ?? 0)).code;
    } catch (error) {
      this.printErrorStack(error);
    }
    if (code !== 200) return;
    const rows = this.goodsListModel?.rows;
    // The list may have been reloaded meanwhile: the entry goes wherever it is now.
    const at = rows?.[index] === entry ? index : (rows?.indexOf(entry) ?? -1);
    if (!rows || at < 0) return;
    rows.splice(at, 1);
    this.notifyListeners();
  }

  /**
   * Back from co-creation: the flow marks this page's own arguments ("res" "1") once it has put a goods on
   * the ranking, and the mark stays, so later returns reload too.
   */
  afterCoCreation(): void {
    const args = this.arguments;
    if (typeof args !== 'object' || args === null || (args as Record<string, unknown>)['res'] !== '1') return;
    void this.requestGoodsList();
    void this.requestParticipator();
  }

  /** A top-level comment the item has deleted on the server. */
  deleteComment(index: number): void {
    const rows = this.commentResponse?.rows;
    if (!rows || index < 0 || index >= rows.length) return;
    rows.splice(index, 1);
    if (this.commentTotal !== undefined) this.commentTotal = Math.max(0, this.commentTotal - 1);
    this.notifyListeners();
  }

  /** Posts a comment on the ranking; fails, so the sheet keeps the text, when the server did not take it. */
  async postCommentAction(text: string): Promise<void> {
    const commentId = await this.ids.take();
    const map = {
      userId: GlobalData.userId,
      parentId: '0',
      ancestorId: '0',
      commentId,
      comment: text,
      articleId: this.detailID ?? '',
      ip: GlobalData.ipAddress ?? '',
    };
    const reply = await ContentRequest.addComment(ContentCommentRequest.fromJson(map));
    if (reply.code !== 200) throw new Error(reply.msg ?? `code ${String(reply.code)}`);
    AppToast.toastShow('评论成功');
    void this.requestCommentInfo().catch((error: unknown) => this.printErrorStack(error));
    void this.requestCommentNum();
    // Ids only: the text and the device address stay out of analytics.
    BehaviorRecord.onButtonClick('ranking_detail_add_comment', { paramObj: { articleId: map.articleId, commentId } });
  }

  /** At the end of a scroll: the goods that came into view since the last report. */
  handleEndScroll(): void {
    const rows = this.goodsListModel?.rows;
    if (!rows) return;
    const goodsIdList = this.exposure.take(rows.map((row) => row.id ?? null));
    if (goodsIdList) BehaviorRecord.addSwipperBehavior({ goodsIdList });
  }

  /** Scrolling hides the comment button at once; it comes back a while after the scroll ends. */
  setShowAddCommentBtn(shown: boolean): void {
    this.clearTimeout(this.commentButtonTimer);
    this.commentButtonTimer = undefined;
    if (!shown) {
      if (!this.isShowAddCommentBtn) return;
      this.isShowAddCommentBtn = false;
      this.notifyListeners();
      return;
    }
    if (this.isShowAddCommentBtn) return;
    this.commentButtonTimer = this.setTimeout(() => {
      this.commentButtonTimer = undefined;
      this.isShowAddCommentBtn = true;
      this.notifyListeners();
    }, COMMENT_BUTTON_RETURN_MS);
  }

  /** "默认" (as ranked) or "最新"; the other order reloads the goods. */
  setNormalSort(normal: boolean): void {
    if (normal === this.isNormalSort) return;
    this.isNormalSort = normal;
    void this.requestGoodsList();
  }

  setTabBarIndex(index: number): void {
    if (index === this.tabBarIndex) return;
    this.tabBarIndex = index;
    this.notifyListeners();
  }

  /** The description card's height after a layout: only where the title shows depends on it. */
  showNewHeight(height: number): void {
    if (height === this.headerCardHeight) return;
    this.headerCardHeight = height;
    this.onOuterScroll();
  }

  override dispose(): void {
    super.dispose();
    this.scrollController.dispose();
  }
}
