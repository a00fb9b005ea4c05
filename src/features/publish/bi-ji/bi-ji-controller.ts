/**
 * The note editor: one to nine photos, an optional title, a body of up to 3000 characters, a topic, linked
 * goods and a creative collection; published to the note's detail page or kept as a server draft.
 */
import { CommunityRequest } from '@/app/api/community-request';
import { NetworkRequest } from '@/app/api/network-request';
import type { NoteImage } from '@/app/api/network-request/publishing';
import { ApplicationEvent } from '@/app/event';
import { CustomLoading } from '@/app/overlay';
import { TextUtils } from '@/app/utils';
import { GoodsDetail, TagsDetail } from '@/models/goods-detail';
import type { OffColumnItem } from '@/models/off-column-response';
import { TagItem } from '@/models/tag-item';
import { BasePublishController, listText, TITLE_MAX } from '../base-publish-controller';
import { ImageData } from '../image-data';
import { afterPublished, recordClick, tagItemOf, waitUntil } from '../publish-support';
import { EventUpdatePublishSelect, MarkListModel, PublishEventType } from '../publish-types';

/**
 * Used both by the maxLength getter and by the page's text field, so the field and the controller
 * share one limit. The message in validate() spells the number out and has to change with it.
 */
export const NOTE_MAX_LENGTH = 3000;
/** The publish overlay stays at least this long, so it never just flickers. */
const OVERLAY_MIN_MS = 1000;

/** Routes the detail page replaces on its way up: the editor, the tab page holding it, and an earlier detail page. */
const REPLACED_ON_PUBLISH = new Set(['PublishBiJiPage', 'PolymerPage', 'NoteDetailPage']);

/**
 * Turns the goods of a loaded article into the model the chips and sheets work with. Absent tags
 * become an empty list, and flavorStatus and compositeScore are set to 0 because the input carries
 * neither.
 */
function goodsOfArticle(reGoods: {
  id?: number;
  defaultImage?: string;
  name?: string;
  type?: number;
  tags?: { id?: number; name?: string; alias?: string }[];
}): GoodsDetail {
  const tags = (reGoods.tags ?? []).map((tag) => {
    const detail = new TagsDetail();
    detail.id = tag.id;
    detail.name = tag.name;
    detail.alias = tag.alias;
    return detail;
  });
  return new GoodsDetail(reGoods.id, reGoods.defaultImage, reGoods.name, reGoods.type, { tags, flavorStatus: 0, compositeScore: 0 });
}

/**
 * Edits replace the field's value, lists included, and then call notifyListeners(), which is how
 * the page's selectors learn of them. New setters should keep both habits.
 */
export class BiJiController extends BasePublishController {
  tagItem?: TagItem;
  goodsList: GoodsDetail[] = [];
  /**
   * Taken from the route parameters and sent only when publishing, as creatorActivitiesId; null
   * goes out when the editor was opened without one.
   */
  activityId?: string;
  offColumnItem?: OffColumnItem;
  /**
   * Display text that doubles as a flag: hasDrafts and the page's top bar both compare it with
   * '0', so that exact string has to keep meaning "no drafts".
   */
  draftCountText = '0';

  get maxLength(): number {
    return NOTE_MAX_LENGTH;
  }

  protected override get hasTitle(): boolean {
    return true;
  }

  /**
   * Whitespace alone does not count as a body. Length limits and running uploads are left to
   * validate(), so the button can be enabled on a note that is then refused with a message.
   */
  get canPublish(): boolean {
    return this.imageList.length > 0 && this.content.trim() !== '';
  }

  /** Nothing written or attached yet: the top bar offers the draft box instead of "发布". */
  get canSelectDraft(): boolean {
    // These comparisons do not trim, unlike canPublish: a single space in the body already ends
    // the empty state while publishing stays disabled.
    return (
      this.imageList.length === 0 &&
      this.content === '' &&
      this.title === '' &&
      this.offColumnItem === undefined &&
      this.tagItem === undefined &&
      this.goodsList.length === 0
    );
  }

  get hasDrafts(): boolean {
    return this.draftCountText !== '0';
  }

  /**
   * Flattens the note into one string so that two states can be compared as text. Goods are
   * written in list order, so the same goods in another order give a different string, and a
   * missing topic is written as 'null'.
   */
  getHashStr(): string {
    const topic = this.tagItem ? JSON.stringify(this.tagItem.toJson()) : 'null';
    const goods = JSON.stringify(this.goodsList.map((g) => g.toJson()));
    return `${listText(this.imageUrls)}${this.title}${this.content}${topic}${goods}`;
  }

  override onInit(): void {
    super.onInit();
    const images = this.params['imageList'];
    // One entry of another type makes the whole list ignored, so nothing is added halfway. The
    // call is not awaited, so onInit() goes on without waiting for the pictures.
    if (Array.isArray(images) && images.every((image) => image instanceof ImageData)) void this.addImageList(images as ImageData[]);
    if (typeof this.params['showDraft'] === 'boolean') this.showDraft = this.params['showDraft'];
    if (this.params['tagItem'] instanceof TagItem) this.tagItem = this.params['tagItem'];
    if (typeof this.params['activityId'] === 'string') this.activityId = this.params['activityId'];
    // Runs after the parameters are copied in, so a topic handed over by the route is already set
    // at this point.
    this.setupInitHashStr();
    this.addDisposer(
      ApplicationEvent.event.on(MarkListModel).listen((event) => {
        // The picture is found by its URL, not its position, so the event still reaches the right
        // one after others were removed. An event for a picture no longer in the list is dropped.
        const index = this.imageList.findIndex((image) => image.imageUrl === event.imageData.imageUrl);
        if (index === -1) return;
        this.imageList = this.imageList.map((image, i) => (i === index ? event.imageData : image));
        this.updatePicker();
      }),
    );
    this.addDisposer(
      ApplicationEvent.event.on(EventUpdatePublishSelect).listen((event) => {
        // A type that is neither TAG nor OFFCOLUMN is handled as goods. Each event carries the
        // complete new value: an absent tagItem clears the topic and an absent goodsList empties
        // the list.
        if (event.type === PublishEventType.TAG) this.tagItem = event.tagItem;
        else if (event.type === PublishEventType.OFFCOLUMN) this.offColumnItem = event.offColumnItem;
        else this.goodsList = event.goodsList ?? [];
        this.notifyListeners();
      }),
    );
  }

  override async onReady(): Promise<void> {
    const topicId = this.params['id'];
    // The loads start together and are awaited only at the end, so the focus listeners below are
    // attached without waiting for the network. loadDraftCount() and loadTopic() catch their own
    // errors, so a failed request in either does not reject the Promise.all.
    const work: Promise<unknown>[] = [super.onReady(), this.loadDraftCount()];
    if ((typeof topicId === 'string' && topicId !== '') || typeof topicId === 'number') work.push(this.loadTopic(topicId));
    // One handler serves both fields: the bar shows while either has the focus, and each focus
    // change also resets isExpand.
    const onFocus = () => {
      const focused = this.textFocusNode.hasFocus || this.titleFocusNode.hasFocus;
      this.showKeyboardBar = focused;
      this.isExpand = false;
      this.notifyListeners();
    };
    this.addDisposer(this.textFocusNode.addListener(onFocus));
    this.addDisposer(this.titleFocusNode.addListener(onFocus));
    await Promise.all(work);
  }

  /**
   * Fills in the topic when the route gave only its id. A failed or empty reply leaves tagItem as
   * it was, so the editor stays usable without the topic.
   */
  private async loadTopic(topicId: string | number): Promise<void> {
    try {
      const reply = await CommunityRequest.getTopicDetail(topicId);
      const topic = reply.data;
      if (reply.code !== 200 || !topic) return;
      const item = new TagItem();
      item.id = topic.id;
      item.name = topic.name;
      item.alias = topic.alias;
      item.num = topic.num;
      item.isAward = topic.isAward === 1;
      this.tagItem = item;
      this.notifyListeners();
    } catch (error) {
      this.printErrorStack(error);
    }
  }

  private async loadDraftCount(): Promise<void> {
    try {
      const reply = await NetworkRequest.draftStatus();
      if (reply.code !== 200) return;
      const total = reply.totalCount;
      // 99 shows as "99", while 100 and above show as "99+".
      this.draftCountText = total >= 100 ? '99+' : String(total);
      this.notifyListeners();
    } catch (error) {
      this.printErrorStack(error);
    }
  }

  updateTag(tagItem: TagItem | undefined): void {
    this.tagItem = tagItem;
    this.notifyListeners();
    recordClick('select_biji_tag', { tagId: tagItem?.id ?? 0 });
  }

  updateOffColumn(item: OffColumnItem | undefined): void {
    this.offColumnItem = item;
    this.notifyListeners();
  }

  /** A goods picked from the search results of the linked-goods sheet. */
  appendGoods(goods: GoodsDetail): void {
    // Builds a new array instead of pushing, so the list already handed to the goods sheet does
    // not change under it.
    this.goodsList = [...this.goodsList, goods];
    this.notifyListeners();
  }

  override async addImageList(list: readonly ImageData[]): Promise<void> {
    recordClick('click_biji_add_image');
    await super.addImageList(list);
  }

  override async deleteImage(index: number): Promise<void> {
    recordClick('click_biji_delete_image');
    await super.deleteImage(index);
  }

  override hideKeyboard(): void {
    super.hideKeyboard();
    this.titleFocusNode.unfocus();
  }

  /**
   * Pictures without a URL are left out, so the result can be shorter than imageList. A picture
   * without marks sends an empty array.
   */
  private noteImages(): NoteImage[] {
    return this.imageList
      .filter((image) => image.imageUrl !== '')
      .map((image) => ({ img: image.imageUrl, imageMarks: (image.markList ?? []).map((mark) => mark.toJson()) }));
  }

  /**
   * Shared by publishing and draft saving, so a field added here reaches both requests. Goods 12
   * and 30 give goodsIds "12,30" and no goods an empty string; a missing topic is sent as '0'.
   */
  private draftBody() {
    return {
      articleId: this.articleId,
      title: this.title,
      content: this.content,
      images: this.noteImages(),
      goodsIds: this.goodsList.map((goods) => String(goods.id ?? 0)).join(','),
      tagIds: this.tagItem ? String(this.tagItem.id ?? 0) : '0',
    };
  }

  /** Checks the note; the first failure's message, or null when it may go. */
  validate(): string | null {
    // The order decides which message appears: a note with an upload still running and an overlong
    // title reports only the upload.
    if (this.isUploading) return '图片正在上传中';
    if (this.checkContentLength) return '正文最多输入3000字';
    if (TextUtils.length(this.title) > TITLE_MAX) return '标题最多输入20字';
    if (this.imageList.length === 0) return '至少上传1张照片哦';
    return null;
  }

  override async clickPublish(): Promise<void> {
    await this.publishOnce(async () => {
      recordClick('click_biji_publish');
      // Taken before the base class's step, so time spent there counts towards OVERLAY_MIN_MS.
      const started = Date.now();
      await super.clickPublish();
      await this.sendChecked(async () => {
        void CustomLoading.show();
        try {
          // The await matters: without it the finally block would start as soon as the request was
          // sent, not once it had settled.
          return await NetworkRequest.publishBiJi({
            ...this.draftBody(),
            creatorActivitiesId: this.activityId ?? null,
            compilationId: this.offColumnItem?.id === undefined ? '' : String(this.offColumnItem.id),
          });
        } finally {
          // The overlay goes before the result or the failure shows.
          await waitUntil(started, OVERLAY_MIN_MS);
          CustomLoading.dismiss();
        }
      });
    });
  }

  publishResult(success: boolean, data: Record<string, unknown> | undefined): void {
    // The detail page cannot open without an id, so a success lacking a non-empty string id leaves
    // the editor where it is.
    const articleId = data?.['articleId'];
    if (!success || typeof articleId !== 'string' || articleId === '') return;
    this.notifyDongTaiTab();
    afterPublished();
    // Routes are removed from the top until one is outside the set. With a home page, PolymerPage
    // and the editor stacked, only the home page remains beneath the new detail page; a route
    // without a name also stops the removal.
    void this.host?.navigator.pushNamedAndRemoveUntil('NoteDetailPage', (route) => !REPLACED_ON_PUBLISH.has(route.settings.name ?? ''), {
      articleId,
    });
  }

  saveDataToDraft(): Promise<boolean> {
    // The body is built inside the callback, so it holds the fields as they are when saveDraft()
    // runs it.
    return this.saveDraft(() => NetworkRequest.saveBiJi(this.draftBody()));
  }

  /**
   * Loads the article named by articleId into the editor. On an error or an empty reply it returns
   * before touching a field, so what is on screen stays.
   */
  async getDraftData(): Promise<void> {
    let article;
    try {
      article = (await NetworkRequest.biJinDetail(this.articleId)).data;
    } catch (error) {
      this.printErrorStack(error);
      return;
    }
    if (!article) return;
    this.setupImageList([], article.images);
    this.title = article.title;
    this.titleController.text = this.title;
    this.content = article.content;
    // A note holds one topic, so only the first tag is read; when it yields none, the current
    // topic is kept.
    const topic = tagItemOf(article.tags[0]);
    if (topic) this.tagItem = topic;
    this.goodsList = article.reGoods.map(goodsOfArticle);
    // Has to follow the assignments above, so that the loaded note, not the blank editor, is the
    // state later edits are measured from.
    this.setupInitHashStr();
    this.notifyListeners();
  }
}
