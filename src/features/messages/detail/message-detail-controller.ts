import { HomeRequest } from '@/app/api/home-request';
import { MessageRequest } from '@/app/api/message-request';
import { Config } from '@/app/config/config';
import { LocalStorage, PreferenceKeys } from '@/app/global';
import { MessageFlavorState } from '@/app/message-jump';
import { messageInt, messageText, type MessageMap } from '@/models/message-items';
import { BaseRefreshController } from '@/ui/refresh';

export const MESSAGE_PAGE_SIZE = 10;

const EMPTY_TEXTS: Readonly<Record<number, string>> = {
  1: '暂时没有系统消息哦～',
  2: '暂时没有点赞消息哦～',
  3: '暂时没有收到评论哦～',
};

/** "系统消息" stands alone; the other kinds read "收到的点赞", "收到的评论和@". */
export function detailTitle(typeId: number | undefined, typeName: string): string {
  return typeId === 1 ? typeName : `收到的${typeName}`;
}

/** One kind's messages (1 system, 2 likes, 3 comments and mentions), ten a page. */
export class MessageDetailController extends BaseRefreshController<MessageMap> {
  typeId: number | undefined;
  title = '';
  loading = true;
  /** The survey page the system list loads off screen, so a flavour-map message opens it at once. */
  surveyUrl = MessageFlavorState.flavorSurveyUrl;

  get emptyText(): string {
    return EMPTY_TEXTS[this.typeId ?? 0] ?? '';
  }

  override onInit(): void {
    const args = (typeof this.arguments === 'object' && this.arguments !== null ? this.arguments : {}) as MessageMap;
    this.typeId = messageInt(args, 'typeId');
    this.title = detailTitle(this.typeId, messageText(args, 'typeName'));
    super.onInit();
    void this.firstLoad();
    if (this.typeId === 1) {
      void this.requestFlavorData();
      MessageFlavorState.flavorSurveyUrl = `${Config.flavorSurveyUrl}?t=${Date.now()}`;
      this.surveyUrl = MessageFlavorState.flavorSurveyUrl;
    }
  }

  private async firstLoad(): Promise<void> {
    await this.refresh();
    this.loading = false;
    this.notifyListeners();
  }

  async requestFlavorData(): Promise<void> {
    try {
      if (await HomeRequest.surveyFlavorMapStatus()) MessageFlavorState.hasFlavorData = true;
    } catch (error) {
      // The flag stays as it was.
      this.printErrorStack(error);
    }
  }

  async loadData(page: number): Promise<MessageMap[]> {
    const userId = await LocalStorage.get(PreferenceKeys.userId);
    const params = { userId: typeof userId === 'string' ? userId : '', pageSize: MESSAGE_PAGE_SIZE, pageNum: page };
    switch (this.typeId) {
      case 1:
        return MessageRequest.getSystemMessage(params);
      case 2:
        return MessageRequest.getLikeMessage(params);
      case 3:
        return MessageRequest.getCommentMessage(params);
      default:
        return [];
    }
  }

  // A page shorter than the page size is the last one.
  override refreshCompleted(items: MessageMap[]): void {
    this.refreshController.finishRefresh(true, items.length < MESSAGE_PAGE_SIZE);
  }

  override loadCompleted(items: MessageMap[]): void {
    this.refreshController.finishLoad(true, items.length < MESSAGE_PAGE_SIZE);
  }

  /** A row changed its marks in its map; the list draws again. */
  rowChanged(): void {
    this.increaseTag();
  }
}
