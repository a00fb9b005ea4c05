/**
 * The moment editor: a text of up to 200 characters, up to nine photos and one topic; published to the
 * dynamic's detail page, or kept as a server draft, also silently when the app goes to the background.
 */
import { NetworkRequest } from '@/app/api/network-request';
import { AppLifecycleState, ApplicationEvent } from '@/app/event';
import { GlobalData } from '@/app/global';
import { TagItem } from '@/models/tag-item';
import { BasePublishController, listText } from '../base-publish-controller';
import type { ImageData } from '../image-data';
import { afterPublished, recordClick, tagItemOf } from '../publish-support';

/**
 * Shared by the controller's limit and the page's text field. The message in validate spells out
 * 200 itself, so the two must change together.
 */
export const MOMENT_MAX_LENGTH = 200;

export class ShunJianController extends BasePublishController {
  recommendList: TagItem[] = [];
  tagItem?: TagItem;

  get maxLength(): number {
    return MOMENT_MAX_LENGTH;
  }

  protected override get usesKeyboardBar(): boolean {
    return false;
  }

  /**
   * Text or a picture is enough, a topic alone is not. Uploads and length are left to validate;
   * this getter also decides whether going to the background saves a draft.
   */
  get canPublish(): boolean {
    return this.imageList.length > 0 || this.content !== '';
  }

  /** The topic is left out: choosing one alone never asks to save on leaving. */
  getHashStr(): string {
    return `${this.content}${listText(this.imageUrls)}`;
  }

  override onInit(): void {
    super.onInit();
    // A route argument that is present but is not a TagItem leaves the editor without a topic; an
    // absent one does not touch the field.
    if ('tagItem' in this.params) {
      const tag = this.params['tagItem'];
      this.tagItem = tag instanceof TagItem ? tag : undefined;
    }
    // The starting hash is taken here and again in getDraftData, because loading a draft changes
    // the text and pictures that getHashStr is built from.
    this.setupInitHashStr();
  }

  override async onReady(): Promise<void> {
    // Registered before the first await, so a pause during the start-up loads is handled too.
    this.addDisposer(
      ApplicationEvent.event.on(AppLifecycleState).listen((state) => {
        if (state !== AppLifecycleState.paused) return;
        if (GlobalData.publishCurrentPage === 0 && this.canPublish) void this.saveDataToDraft();
      }),
    );
    // Both loads run side by side. getRecommendList catches its own errors, so missing
    // recommendations cannot make the start fail.
    await Promise.all([super.onReady(), this.getRecommendList()]);
  }

  async getRecommendList(): Promise<void> {
    try {
      const reply = await NetworkRequest.getRecommendTagList();
      this.recommendList = reply.rows ?? [];
      this.notifyListeners();
    } catch (error) {
      this.printErrorStack(error);
    }
  }

  updateTag(tag: TagItem | undefined): void {
    this.tagItem = tag;
    this.notifyListeners();
    // A removed topic, or one without an id, is recorded as 0.
    recordClick('select_shunjian_tag', { tagId: tag?.id ?? 0 });
  }

  override async addImageList(list: readonly ImageData[]): Promise<void> {
    recordClick('click_shunjian_add_image');
    await super.addImageList(list);
  }

  override async deleteImage(index: number): Promise<void> {
    // The deletion is started first and awaited last, so recording the click does not wait for it
    // to finish.
    const done = super.deleteImage(index);
    recordClick('click_shunjian_delete_image');
    await done;
  }

  override async clickSaveButton(): Promise<void> {
    const done = super.clickSaveButton();
    recordClick('click_shunjian_draft');
    await done;
  }

  /**
   * One body serves both publishing and drafts, so a new field reaches both. Without a topic id
   * tagIds is '0'; an id of 57 becomes '57'.
   */
  private momentBody() {
    return {
      articleId: this.articleId,
      content: this.content,
      images: this.imageUrls,
      tagIds: this.tagItem?.id === undefined ? '0' : String(this.tagItem.id),
    };
  }

  /**
   * Returns the first message that applies, or null when the moment may be sent. The order
   * matters: an empty editor is reported before a running upload, and that before a text that is
   * too long.
   */
  validate(): string | null {
    if (this.content === '' && this.imageList.length === 0) return '您还没有上传任何内容';
    if (this.isUploading) return '图片正在上传中';
    if (this.checkContentLength) return '正文最多输入200字';
    return null;
  }

  override async clickPublish(): Promise<void> {
    await this.publishOnce(async () => {
      await super.clickPublish();
      recordClick('click_shunjian_publish');
      // The body is built inside the callback, so it holds the text, pictures and topic as they
      // are when the request is made.
      await this.sendChecked(() => NetworkRequest.publishShunJian(this.momentBody()));
    });
  }

  publishResult(success: boolean, data: Record<string, unknown> | undefined): void {
    // The detail page is opened by articleId, so a reply without one leaves the editor where it
    // is.
    if (!success || !data || !('articleId' in data)) return;
    this.notifyDongTaiTab();
    afterPublished();
    // Routes are removed down to the one named '/' or the first without a name, so going back from
    // the detail page does not lead into the finished editor.
    void this.host?.navigator.pushNamedAndRemoveUntil(
      'DynamicDetailPage',
      (route) => route.settings.name === '/' || route.settings.name === undefined,
      { articleId: data['articleId'] },
    );
  }

  saveDataToDraft(): Promise<boolean> {
    return this.saveDraft(() => NetworkRequest.saveShunJian(this.momentBody()));
  }

  async getDraftData(): Promise<void> {
    let article;
    try {
      article = (await NetworkRequest.shunJianDetail(this.articleId)).data;
    } catch (error) {
      this.printErrorStack(error);
      return;
    }
    if (!article) return;
    this.content = article.content;
    this.setupImageList(article.images.map((image) => image.img ?? ''));
    // Only the first topic of the draft counts. If it yields none, the topic already set stays.
    const topic = tagItemOf(article.tags[0]);
    if (topic) this.tagItem = topic;
    this.setupInitHashStr();
    this.notifyListeners();
  }
}
