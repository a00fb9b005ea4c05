import { BehaviorRecord } from '@/app/analytics';
import { NetworkRequest } from '@/app/api/network-request';
import { type JournalBody } from '@/app/api/network-request/profile';
import { ApplicationEvent, EditorJournalEvent } from '@/app/event';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import { ForMatTimeToNow } from '@/features/detail/time/for-mat-time-to-now';
import { ImageData } from '@/features/publish/image-data';
import { type Emote, SlurpJournalDetail } from '@/models/slurp-journal';
import type { UploadImageModel } from '@/models/upload-image-model';
import { BaseController } from '@/ui/framework';
import { journalDay } from '../common';

/** The most characters of an entry's text, and photos of one entry. */
export const TEXT_MAX = 20;
export const PHOTO_MAX = 4;
export const UPLOADING_TEXT = '图片正在上传中';
export const UPLOAD_FAILED_TEXT = '上传失败';
export const FAILED_PHOTO_TEXT = '有图片上传失败，请重新上传或删除';

export type PhotoState = 'uploading' | 'failed' | 'uploaded';

/** The first `max` characters (whole characters, so an emoji is never split). */
export function cutText(text: string, max = TEXT_MAX): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

const bump = (tag: number) => (tag >= 20 ? 0 : tag + 1);

/**
 * The journal editor's state: one day's entry with up to four photos, a text of at most 20 characters, an
 * optional sticker and its visibility. Photos upload as soon as they are picked; each one is tracked, so a
 * failed one can be sent again or removed, and publishing waits until every photo has its address. The
 * other journal screens hear of an entry only once the server took it.
 */
export class SlurpJournalPublishController extends BaseController {
  journalID = '';
  emoteList: Emote[] = [];
  currentPage = 0;
  selectedEmote: Emote | undefined;
  isShowJournal = true;
  journalTime = new Date();
  /** What the text field holds, cut to 20 characters. */
  inputText = '';
  /** The text as published: the field's text trimmed. */
  content = '';
  imageList: ImageData[] = [];
  contentTag = 0;
  imageTag = 0;
  /** Edit mode could not read the entry: publishing would overwrite it with nothing. */
  entryUnreadable = false;
  /** The entry as it was read for editing. */
  private edited: SlurpJournalDetail | undefined;
  /** The scrolling body, for the jump above the keyboard. */
  scrollElement: HTMLElement | null = null;
  private readonly failed = new Set<ImageData>();

  get isEditing(): boolean {
    return this.journalID !== '';
  }

  /** Something to publish: a photo, a text or a sticker. */
  get hasContent(): boolean {
    return this.imageList.length > 0 || this.content !== '' || this.selectedEmote !== undefined;
  }

  get canPublish(): boolean {
    return this.hasContent && !this.entryUnreadable;
  }

  photoState(image: ImageData): PhotoState {
    if (image.imageUrl !== '') return 'uploaded';
    return this.failed.has(image) ? 'failed' : 'uploading';
  }

  get isUploading(): boolean {
    return this.imageList.some((image) => this.photoState(image) === 'uploading');
  }

  override async onReady(): Promise<void> {
    const args = this.arguments;
    if (typeof args === 'object' && args !== null) {
      const id = (args as Record<string, unknown>)['journalID'];
      this.journalID = id === undefined || id === null ? '' : String(id);
    }
    if (this.journalID === '') void this.getJournalEmoteList();
    else void this.getJournalDetail();
  }

  async getJournalEmoteList(): Promise<void> {
    try {
      this.emoteList = (await NetworkRequest.getJournalEmoteList()).rows ?? [];
    } catch (error) {
      this.printErrorStack(error);
    }
    this.notifyListeners();
  }

  /** The stickers first, then the entry; without its stickers the entry is still read. */
  async getJournalDetail(): Promise<void> {
    await this.getJournalEmoteList();
    let entry: SlurpJournalDetail | undefined;
    try {
      entry = (await NetworkRequest.getJournalDetail(this.journalID)).data;
    } catch (error) {
      this.printErrorStack(error);
    }
    const day = journalDay(entry?.title);
    if (!entry || !day) {
      this.entryUnreadable = true;
      this.notifyListeners();
      return;
    }
    this.edited = entry;
    this.imageList = entry.images.map((url) => new ImageData({ imageUrl: url }));
    this.selectedEmote = entry.emote?.id !== undefined ? entry.emote : undefined;
    this.content = entry.content ?? '';
    this.inputText = this.content;
    this.isShowJournal = entry.confessed === 1;
    this.journalTime = day;
    this.bumpContent();
    this.bumpImages();
  }

  /** Shows the photos at once and uploads them in one request. */
  async addImageList(images: readonly ImageData[]): Promise<void> {
    const room = PHOTO_MAX - this.imageList.length;
    const added = images.slice(0, Math.max(0, room));
    if (added.length === 0) return;
    this.imageList = [...this.imageList, ...added];
    this.bumpImages();
    await this.upload(added);
  }

  /** A failed photo, sent again. */
  async retryImage(image: ImageData): Promise<void> {
    if (!this.failed.delete(image) || !this.imageList.includes(image)) return;
    this.bumpImages();
    await this.upload([image]);
  }

  private async upload(batch: readonly ImageData[]): Promise<void> {
    const files = batch.map((image) => image.imageFile).filter((file): file is Blob => file !== undefined);
    let reply: UploadImageModel | undefined;
    try {
      reply = await NetworkRequest.updateImages(files);
    } catch (error) {
      this.printErrorStack(error);
    }
    const urls = reply?.data.map((item) => item.url ?? '') ?? [];
    if (urls.length === batch.length && urls.every((url) => url !== '')) {
      // A photo removed meanwhile stays removed; the others keep their places.
      batch.forEach((image, i) => image.setupImageUrl(urls[i]!));
    } else {
      // A refusal or a lost request has had the client's own message already.
      if (reply?.code === 200) AppToast.toastShow(UPLOAD_FAILED_TEXT);
      for (const image of batch) this.failed.add(image);
    }
    this.bumpImages();
    this.bumpContent();
  }

  deleteImage(image: ImageData): void {
    this.imageList = this.imageList.filter((item) => item !== image);
    this.failed.delete(image);
    this.bumpImages();
    this.bumpContent();
  }

  /** The field's new text, kept to 20 characters; the entry's text is it trimmed. */
  textInput(raw: string): void {
    this.inputText = cutText(raw);
    this.textChange(this.inputText.trim());
  }

  textChange(text: string): void {
    this.content = text;
    this.bumpContent();
  }

  selectEmote(emote: Emote): void {
    this.selectedEmote = this.selectedEmote !== undefined && this.selectedEmote.id === emote.id ? undefined : emote;
    this.bumpContent();
  }

  pageChange(index: number): void {
    this.currentPage = index;
    this.notifyListeners();
  }

  changeTime(date: Date): void {
    this.journalTime = date;
    this.notifyListeners();
  }

  changeIsShowJournal(): void {
    this.isShowJournal = !this.isShowJournal;
    this.notifyListeners();
  }

  /** The keyboard came up: the text field and the photos go above it. */
  scrollToEnd(): void {
    const element = this.scrollElement;
    if (element) element.scrollTop = element.scrollHeight;
  }

  body(): JournalBody {
    return {
      articleId: this.journalID,
      userId: GlobalData.userId,
      title: ForMatTimeToNow.formatTimeTo(this.journalTime),
      content: this.content,
      images: this.imageList.map((image) => image.imageUrl).filter((url) => url !== ''),
      emoteId: this.selectedEmote?.id ?? null,
      emoteImg: this.selectedEmote?.icon ?? null,
      confessed: this.isShowJournal ? 1 : 0,
    };
  }

  /** The entry as it now stands, for the screens that hold it; what the editor does not change stays as it was. */
  private entryOf(body: JournalBody): SlurpJournalDetail {
    const emote = this.selectedEmote;
    return SlurpJournalDetail.fromJson({
      userName: this.edited?.userName ?? null,
      isMark: this.edited?.isMark ?? null,
      id: this.journalID,
      frontCover: emote?.icon ?? body.images[0] ?? '',
      userId: GlobalData.userId,
      title: body.title,
      content: body.content === '' ? null : body.content,
      images: body.images.length === 0 ? null : body.images,
      emote: emote ? { id: emote.id ?? null, icon: emote.icon ?? null, name: emote.name ?? null } : null,
      confessed: body.confessed,
    });
  }

  /**
   * Sends the entry. True once the server took it (code 200), and only then are the other screens told;
   * nothing (and nothing sent) while there is nothing to publish or a photo has no address yet. A failed
   * request fails the returned promise.
   */
  async publishJournal(): Promise<true | undefined> {
    if (!this.canPublish) return undefined;
    if (this.isUploading) {
      AppToast.toastShow(UPLOADING_TEXT);
      return undefined;
    }
    if (this.imageList.some((image) => this.failed.has(image))) {
      AppToast.toastShow(FAILED_PHOTO_TEXT);
      return undefined;
    }
    const body = this.body();
    const reply = await NetworkRequest.publishJournal(body);
    BehaviorRecord.onButtonClick('handle_publish_slurp', { paramObj: { ...body } });
    if (reply['code'] !== 200) return undefined;
    ApplicationEvent.event.fire(new EditorJournalEvent(this.entryOf(body)));
    return true;
  }

  private bumpContent(): void {
    this.contentTag = bump(this.contentTag);
    this.notifyListeners();
  }

  private bumpImages(): void {
    this.imageTag = bump(this.imageTag);
    this.notifyListeners();
  }
}
