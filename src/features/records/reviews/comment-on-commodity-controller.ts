/*
 * Loads one user's goods reviews page by page in a chosen order and carries out likes, edits and
 * withdrawals on them. A change goes to the server first; once accepted it is written into the row
 * in place, and increaseTag tells the view to draw again. Edits and withdrawals are then announced
 * on the ApplicationEvent bus, which this controller also listens to, so changes made on other
 * pages reach its rows the same way. A shared set of keys stops a second like or send for a review
 * while the first is running.
 */
import { BehaviorRecord } from '@/app/analytics';
import { ContentRequest } from '@/app/api/content-request';
import { GoodsRequest, type GoodsEvaluateBody } from '@/app/api/goods-request';
import { NetworkRequest } from '@/app/api/network-request';
import { ApplicationEvent, ListType, UpdateList, UpdateType } from '@/app/event';
import { GlobalData } from '@/app/global';
import { pushNamedOn } from '@/app/router';
import { Util } from '@/app/utils';
import { rowsOf } from '@/features/community/common/paged-controller';
import { evaluationBodyOf, type EvaluationResult } from '@/features/goods/detail/goods-detail-data';
import type { FoodEvaluateValues } from '@/features/goods/editor/food-evaluate-controller';
import { readUserId } from '@/features/profile/common/read-args';
import type { CreationCommentsItem } from '@/models/creation-comments-model';
import { DianPingContent, ScoreList } from '@/models/dian-ping-content';
import type { AppNavigator } from '@/platform/navigation';
import { RecordsListController, RECORDS_PAGE_SIZE } from '../common/records-list-controller';

/** The sort menu's rows and what each asks the server for; no choice (-1) is the newest first. */
export const SORTS: readonly { label: string; orderByColumn: string; isAsc: string }[] = Object.freeze([
  { label: '最早', orderByColumn: 'create_time', isAsc: 'asc' },
  { label: '最新', orderByColumn: 'create_time', isAsc: 'desc' },
  { label: '高分', orderByColumn: 'reviews_score', isAsc: 'desc' },
  { label: '低分', orderByColumn: 'reviews_score', isAsc: 'asc' },
]);

export function sortQuery(choice: number): { orderByColumn: string; isAsc: string } {
  // An index outside the table, such as -1, reads as undefined and falls back to row 1, newest
  // first.
  const sort = SORTS[choice] ?? SORTS[1]!;
  // The label is left out because loadData spreads this object straight into the request.
  return { orderByColumn: sort.orderByColumn, isAsc: sort.isAsc };
}

/** A review's score as the face bar shows it: the next whole step up. */
export const faceScore = (item: CreationCommentsItem) => Math.ceil(item.comment?.scoreList.compositeScore ?? 0);

/** Every page shows this long after its reply. */
const APPLY_DELAY_MS = 300;

/**
 * Resolves to undefined when the editor yields no evaluation, in which case nothing is sent.
 */
export type EditorOpener = (navigator: AppNavigator, values: FoodEvaluateValues) => Promise<EvaluationResult | undefined>;
export type Confirm = (navigator: AppNavigator | null) => Promise<boolean | undefined>;

/** The scored goods reviews of one user, in a chosen order; on one's own page they can be edited and withdrawn. */
export class CommentOnCommodityController extends RecordsListController<CreationCommentsItem> {
  userId = '';
  sortChoice = -1;
  /**
   * Holds keys such as "like:a" and "send:a"; the prefixes let a like and a send for the same
   * review run side by side.
   */
  private readonly inFlight = new Set<string>();

  constructor(
    private readonly openEditor: EditorOpener,
    private readonly confirmDelete: Confirm,
  ) {
    super();
  }

  get isOwnPage(): boolean {
    // Compared on every read, so it holds once onReady has set userId.
    return this.userId === GlobalData.userId;
  }

  override async onReady(): Promise<void> {
    // loadData puts userId into its query, so it must be set before the base class's onReady runs.
    this.userId = readUserId(this.arguments);
    this.addDisposer(
      ApplicationEvent.event.on(UpdateList).listen((event) => {
        // An event without an id names no row, and other list types may reuse the same id for
        // something else.
        if (event.listType !== ListType.goodsComment || event.id === undefined) return;
        // The controller's own announcements arrive here too. They do no harm: the row is already
        // gone after a delete, and a refresh brings the text it already has.
        if (event.updateType === UpdateType.delete) this.removeRows(event.id);
        else if (event.updateType === UpdateType.refresh && event.contentText !== undefined) this.retext(event.id, event.contentText);
      }),
    );
    await super.onReady();
  }

  async loadData(page: number): Promise<CreationCommentsItem[]> {
    const reply = await NetworkRequest.coCreationComments({
      userId: this.userId,
      currentUserId: GlobalData.userId,
      pageNum: page,
      pageSize: RECORDS_PAGE_SIZE,
      ...sortQuery(this.sortChoice),
    });
    // The pause comes after the reply, so a page takes the request time plus 300 ms; an order
    // chosen in between can overtake it.
    await this.pause(APPLY_DELAY_MS);
    return rowsOf(reply, 'goods reviews');
  }

  /** A newer order's first page replaces whatever an older one still brings. */
  sortGetData(choice: number): void {
    // Set before refresh, because loadData reads the choice when it builds the query; later pages
    // then ask for the same order.
    this.sortChoice = choice;
    void this.refresh();
  }

  async clickLike(item: CreationCommentsItem): Promise<void> {
    const id = item.commentId ?? '';
    // A second tap while the first like is on its way is ignored; otherwise both would read the
    // same isLike and count twice.
    if (this.inFlight.has(`like:${id}`)) return;
    // Read once before the request, so the count moves in the direction that was sent: isLike 1
    // with likeNum 5 sends 0 and ends at 4.
    const liked = item.isLike === 1;
    const status = liked ? 0 : 1;
    BehaviorRecord.onButtonClick('like_the_comments', { paramObj: { userId: GlobalData.userId, commentId: id, status } });
    this.inFlight.add(`like:${id}`);
    try {
      const reply = await ContentRequest.contentLike(GlobalData.userId, id, status, { likeType: 0 });
      if (reply.code !== 200) return;
      // With this false, a liked row shows the animation in place of the still icon.
      item.btnInitStatus = false;
      // A missing count is taken as 0, and taking a like back from 0 stays at 0 instead of going
      // to -1.
      item.likeNum = Math.max(0, (item.likeNum ?? 0) + (liked ? -1 : 1));
      item.isLike = status;
      this.increaseTag();
    } catch {
      // No reply: the client has said why.
    } finally {
      this.inFlight.delete(`like:${id}`);
    }
  }

  async writeComment(navigator: AppNavigator, item: CreationCommentsItem): Promise<void> {
    BehaviorRecord.onButtonClick('click_edit', { paramObj: { myUserId: GlobalData.userId, userId: this.userId } });
    // The editor opens with the current review filled in. The score is rounded up as on the card,
    // so a composite score of 3.5 starts at 4.
    const result = await this.openEditor(navigator, {
      isFood: Util.isFood(item.type),
      score: faceScore(item),
      content: item.comment?.content ?? '',
      isLocalProduct: Math.trunc(item.evaluateStatus ?? 0),
      introduce: item.evaluateAlias ?? '',
    });
    if (result) await this.addGoodsComment(result, item);
  }

  async addGoodsComment(result: EvaluationResult, item: CreationCommentsItem): Promise<void> {
    const body = this.bodyOf(result, item);
    BehaviorRecord.onButtonClick('publish_evaluation', { paramObj: body });
    // False covers a refusal, a failed request and a send already running for this review; the row
    // then keeps its old content and nothing is announced.
    if (!(await this.send(body))) return;
    const text = result.contentText ?? '';
    item.comment = new DianPingContent({
      scoreList: new ScoreList({ compositeScore: result.score, tasteScore: 0, faceScore: 0, brandScore: 0 }),
      content: text,
      tastes: [],
    });
    item.evaluateAlias = result.introduce ?? '';
    // Taken from the body that was sent, so the row agrees with what the server accepted.
    item.evaluateStatus = body.evaluateStatus;
    this.increaseTag();
    // The goods pages showing this review follow.
    ApplicationEvent.event.fire(
      new UpdateList({ listType: ListType.goodsComment, updateType: UpdateType.refresh, id: item.commentId ?? '', score: result.score, contentText: text }),
    );
  }

  async showBlacklistConfirm(navigator: AppNavigator | null, item: CreationCommentsItem): Promise<void> {
    // A dialog closed without an answer gives undefined, which counts as no.
    if ((await this.confirmDelete(navigator)) === true) await this.deleteEvaluate(item);
  }

  /** A review is withdrawn by an empty evaluation of the same goods. */
  async deleteEvaluate(item: CreationCommentsItem): Promise<void> {
    // Score 0 without text makes the empty evaluation, while articleId still comes from the row.
    const body = this.bodyOf({ score: 0 }, item);
    BehaviorRecord.onButtonClick('delete_evaluation', { paramObj: body });
    // Needs the returned id as well as code 200; without it the row stays and no other page is
    // told.
    if (!(await this.send(body, true))) return;
    const id = item.commentId ?? '';
    this.removeRows(id);
    ApplicationEvent.event.fire(new UpdateList({ listType: ListType.goodsComment, updateType: UpdateType.delete, id }));
  }

  toToGoodsDetailPage(navigator: AppNavigator | null, item: CreationCommentsItem): void {
    void pushNamedOn(navigator, 'GoodDetailPgae', { goodsId: Math.trunc(item.goodsId ?? 0) });
  }

  /**
   * Edits and withdrawals share this, so both name the review by articleId and the goods by
   * goodsId; a missing goodsId becomes 0.
   */
  private bodyOf(result: EvaluationResult, item: CreationCommentsItem): GoodsEvaluateBody {
    return evaluationBodyOf(result, {
      userId: GlobalData.userId,
      goodsId: Math.trunc(item.goodsId ?? 0),
      ip: GlobalData.ipAddress ?? '',
      articleId: item.commentId ?? '',
    });
  }

  /** True when the server took it; a withdrawal also needs the id it names back. */
  private async send(body: GoodsEvaluateBody, needsId = false): Promise<boolean> {
    // Edit and withdrawal use the same key, so one cannot start while the other is running for the
    // same review.
    const key = `send:${String(body.articleId)}`;
    if (this.inFlight.has(key)) return false;
    this.inFlight.add(key);
    try {
      const reply = await GoodsRequest.addGoodsComment(body);
      return reply.code === 200 && (!needsId || (reply.data?.goodsCommentId ?? '') !== '');
    } catch {
      // A thrown request is reported as false, so callers have a single failure path; the finally
      // block frees the key for another try.
      return false;
    } finally {
      this.inFlight.delete(key);
    }
  }

  private removeRows(commentId: string): void {
    const kept = this.list.filter((item) => item.commentId !== commentId);
    // Without a match the list and the tag stay as they are, which spares the view a redraw.
    if (kept.length === this.list.length) return;
    // The same array is emptied and refilled, so whatever holds a reference to list sees the
    // remaining rows.
    this.list.length = 0;
    this.list.push(...kept);
    this.increaseTag();
  }

  private retext(commentId: string, text: string): void {
    let changed = false;
    for (const item of this.list) {
      // Rows without a parsed comment are skipped, since there are no scores or tastes to carry
      // over to the new text.
      if (item.commentId !== commentId || !item.comment) continue;
      item.comment = new DianPingContent({ scoreList: item.comment.scoreList, content: text, tastes: item.comment.tastes });
      changed = true;
    }
    if (changed) this.increaseTag();
  }
}
