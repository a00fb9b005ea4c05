import { BehaviorRecord } from '@/app/analytics';
import { BillboardContentRequest } from '@/app/api/billboard-content-request';
import { BillboardRequest, type PublishBillboardBody } from '@/app/api/billboard-request';
import { ApplicationEvent, MyFlavorListEvent } from '@/app/event';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import type { CreateListsPageProps } from '@/app/router';
import { DateTimeUtils } from '@/app/utils';
import { billboardDocumentText, readBillboardDocument } from '@/models/billboard-content';
import type { FlavorGoodsList } from '@/models/flavor-goods-list';
import type { AppNavigator } from '@/platform/navigation';
import { BaseController } from '@/ui/framework';

export const TITLE_MAX = 8;
export const GOODS_MIN = 3;
export const GOODS_MAX = 10;

export const TITLE_TOO_LONG = `标题最多${TITLE_MAX}个字`;
export const TOO_FEW_GOODS = `添加${GOODS_MIN}个食品就可以发布啦`;
export const NO_TITLE = '您还没有填写榜单名称';
export const TOO_MANY_GOODS = `最多选择${GOODS_MAX}个商品`;

/** Characters as a reader counts them: an emoji is one. */
export const charCount = (text: string) => Array.from(text).length;

/** What keeps "发布" from publishing, in the order it is told; null when it may go. */
export function publishProblem(title: string, goodsCount: number): string | null {
  if (charCount(title) > TITLE_MAX) return TITLE_TOO_LONG;
  if (goodsCount < GOODS_MIN) return TOO_FEW_GOODS;
  if (title === '') return NO_TITLE;
  return null;
}

/** The billboard being edited, in edit mode: none in new mode, else loading, there, not to be had, or someone else's. */
export type DetailState = 'none' | 'loading' | 'loaded' | 'failed' | 'notYours';

export const NOT_YOURS = '这不是你的榜单，不能编辑';

const today = () => DateTimeUtils.nowDateStr({ format: 'yyyy-MM-dd' });

/**
 * The billboard editor: a red or black billboard of three to ten goods with a title, an introduction, a remark per
 * goods and a public or private setting. New mode starts from the opener's name and kind; edit mode loads the
 * billboard first and publishes only what it loaded. One publish at a time.
 */
export class CreateListsController extends BaseController {
  /** 0 a new billboard; any other value edits the one of `articleId`. */
  pageType = 0;
  articleId = '';
  /** The title field as typed. */
  titleText = '';
  introduceText = '';
  /** Rank 1 first; the add-goods sheets and the reorder sheet change it in place. */
  readonly selectedGoodsList: FlavorGoodsList[] = [];
  /** 1 public, 0 private; a new billboard starts private. */
  confessed = 0;
  /** 1 red, any other value black. */
  type = 1;
  /** 1 drinks, 2 foods. */
  goodsType = 1;
  detail: DetailState = 'none';
  publishing = false;
  private switching = false;
  /** Steps with every change of the goods list, for the views. */
  version = 0;

  get isNew(): boolean {
    return this.pageType === 0;
  }

  /** The title as it counts: without blanks at either end. */
  get title(): string {
    return this.titleText.trim();
  }

  get introduceTxt(): string {
    return this.introduceText.trim();
  }

  get kindName(): string {
    return this.type === 1 ? '红榜' : '黑榜';
  }

  /** "发布" takes taps: not while a publish is on its way, and in edit mode only once the billboard is loaded. */
  get canPublish(): boolean {
    return !this.publishing && (this.isNew || this.detail === 'loaded');
  }

  /** From the route's checked arguments. */
  constructor(args: CreateListsPageProps) {
    super();
    this.goodsType = args.goodsType;
    this.pageType = args.pageType === 0 ? 0 : 1;
    if (this.isNew) {
      this.titleText = args.name;
      this.type = args.type;
    } else {
      this.articleId = args.articleId;
      this.detail = 'loading';
    }
  }

  override async onReady(): Promise<void> {
    if (!this.isNew) await this.getData();
  }

  /** Loads the billboard to edit; only its author's own is taken. */
  async getData(): Promise<void> {
    this.detail = 'loading';
    this.notifyListeners();
    try {
      const reply = await BillboardContentRequest.getDetail(this.articleId);
      const billboard = reply.code === 200 ? reply.data : undefined;
      const document = billboard ? readBillboardDocument(billboard.content) : undefined;
      if (!billboard || !document || billboard.userId !== GlobalData.userId) {
        // Another user's billboard stays theirs however often it is asked for: no retry for that.
        this.detail = billboard && document && billboard.userId !== undefined ? 'notYours' : 'failed';
        this.notifyListeners();
        return;
      }
      this.titleText = billboard.title;
      this.introduceText = document.introduceTxt;
      this.type = document.type ?? 1;
      this.confessed = billboard.confessed;
      this.selectedGoodsList.splice(0, this.selectedGoodsList.length, ...document.selectedGoodsList);
      this.detail = 'loaded';
      this.changed();
    } catch (error) {
      this.printErrorStack(error);
      this.detail = 'failed';
      this.notifyListeners();
    }
  }

  setTitle(text: string): void {
    this.titleText = text;
    this.notifyListeners();
  }

  setIntroduce(text: string): void {
    this.introduceText = text;
    this.notifyListeners();
  }

  /** The remark travels with its goods; changing it dates it today. */
  setEvaluate(goods: FlavorGoodsList, text: string): void {
    goods.evaluate = text;
    goods.createTime = today();
    this.changed();
  }

  isSelected(id: number | undefined): boolean {
    return this.selectedGoodsList.some((goods) => goods.id === id);
  }

  /** Puts the goods on the billboard as the next rank; false (with the toast) when it is full. */
  add(goods: FlavorGoodsList): boolean {
    if (this.isSelected(goods.id)) return true;
    if (this.selectedGoodsList.length >= GOODS_MAX) {
      AppToast.toastShow(TOO_MANY_GOODS);
      return false;
    }
    this.selectedGoodsList.push(goods);
    this.changed();
    return true;
  }

  /** Ticks or unticks a goods of the flavour archive. */
  toggle(goods: FlavorGoodsList): void {
    const at = this.selectedGoodsList.findIndex((item) => item.id === goods.id);
    if (at !== -1) {
      this.selectedGoodsList.splice(at, 1);
      this.changed();
      return;
    }
    if (this.selectedGoodsList.length >= GOODS_MAX) {
      AppToast.toastShow(TOO_MANY_GOODS);
      return;
    }
    goods.createTime = today();
    this.selectedGoodsList.push(goods);
    this.changed();
  }

  remove(index: number): void {
    if (index < 0 || index >= this.selectedGoodsList.length) return;
    this.selectedGoodsList.splice(index, 1);
    this.changed();
  }

  move(from: number, to: number): void {
    const list = this.selectedGoodsList;
    if (from === to || from < 0 || to < 0 || from >= list.length || to >= list.length) return;
    const [goods] = list.splice(from, 1);
    list.splice(to, 0, goods!);
    this.changed();
  }

  /** Flips public and private; an existing billboard only once the server has taken it. */
  async changePublishState(): Promise<void> {
    if (this.switching) return;
    const next = this.confessed === 1 ? 0 : 1;
    if (!this.isNew && this.articleId !== '') {
      this.switching = true;
      try {
        const reply = await BillboardContentRequest.changeFlavorStatus(this.articleId, next);
        if (reply.code !== 200) return;
      } catch {
        // No reply: the client has said why; the switch stays.
        return;
      } finally {
        this.switching = false;
      }
    }
    this.confessed = next;
    this.notifyListeners();
    BehaviorRecord.onButtonClick('createListsPage_switchStatus', { paramObj: { confessed: next } });
  }

  /** Publishes the billboard and puts its page in the editor's place; any failure leaves the editor as it is. */
  async submit(navigator: AppNavigator | null): Promise<void> {
    if (!this.canPublish) return;
    const problem = publishProblem(this.title, this.selectedGoodsList.length);
    if (problem) {
      AppToast.toastShow(problem);
      return;
    }
    const body: PublishBillboardBody = {
      userId: GlobalData.userId,
      title: this.title,
      type: this.type,
      content: billboardDocumentText({
        introduceTxt: this.introduceTxt,
        selectedGoodsList: this.selectedGoodsList,
        type: this.type,
        goodsType: this.goodsType,
      }),
      confessed: this.confessed,
    };
    if (!this.isNew) body.articleId = this.articleId;
    this.publishing = true;
    this.notifyListeners();
    let articleId: unknown;
    try {
      const data = await BillboardRequest.publishBillboard(body);
      articleId = data !== null && typeof data === 'object' ? (data as Record<string, unknown>)['articleId'] : undefined;
    } catch {
      // No reply: the client has said why.
    }
    this.publishing = false;
    this.notifyListeners();
    if (typeof articleId !== 'string' || articleId === '') return;
    ApplicationEvent.event.fire(new MyFlavorListEvent());
    // The page that opened the editor learns that its billboard now has a newer page.
    void navigator?.pushReplacementNamed('PersonListPage', { articleId, userId: GlobalData.userId }, { published: articleId });
  }

  private changed(): void {
    this.version = this.version >= 20 ? 0 : this.version + 1;
    this.notifyListeners();
  }
}
