import { GlobalData } from '@/app/global';
import { navigatorKey } from '@/app/global/navigator-key';
import { AppToast } from '@/app/overlay';
import { isWebAddress, parseDecimalInt } from '@/app/push/web-address';
import { pushNamedFromData, WebViewLoadType } from '@/app/router';
import { asJsonMap, readNum, readString, type JsonInput } from '@/models/json';
import { MessageFlavorState } from './flavor-state';
import { MessageRefreshModel } from './message-refresh-model';

const NOTICE_TYPES: ReadonlySet<number> = new Set([24, 30, 31, 33, 34, 40, 41, 42, 43, 51, 52]);

/** A goods id from a message: digits only. Past 2^53 a number would lose digits, so such ids stay text. */
function goodsId(jumpId: unknown): number | string {
  const value = parseDecimalInt(jumpId);
  return Number.isSafeInteger(value) ? value : (jumpId as string).replace(/^\+/, '');
}

function idText(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** Pushes by name on the app's navigator; resolves when the page closes (at once without a navigator). */
function open(name: string, args?: unknown): Promise<unknown> {
  return pushNamedFromData(name, args, navigatorKey.currentState);
}

function openHomeCommunity(): void {
  void navigatorKey.currentState?.pushNamedAndRemoveUntil('HomePage', () => false, 3);
}

function flavourMapArgs(): Record<string, unknown> {
  const avatar = GlobalData.userInfo.picture;
  return {
    imageUrl: MessageFlavorState.flavorSurveyUrl,
    otherUserId: '',
    isHasFlavorData: MessageFlavorState.hasFlavorData === true ? 1 : 3,
    loginUserHeadUrl: avatar,
    otherUserHeadUrl: avatar,
  };
}

async function openTarget(type: number | undefined, item: JsonInput): Promise<void> {
  const jumpId = item['jumpId'];
  switch (type) {
    case 1:
    case 3:
      await open('GoodDetailPgae', { goodsId: goodsId(jumpId) });
      return;
    case 2:
      await open('EvaluationDetailPage', { articleId: jumpId });
      return;
    case 4:
      await open('RankingDetailPage', { detailID: idText(jumpId) });
      return;
    case 5:
      // A prize message: the list of the user's prizes.
      await open('PrizePage');
      return;
    case 6:
      await open('DynamicDetailPage', { articleId: jumpId });
      return;
    case 7:
      // A text that is no http(s) address opens nothing; a value that is no text fails in the router.
      if (typeof jumpId === 'string' && !isWebAddress(jumpId)) return;
      await open('WebView', { type: WebViewLoadType.url, value: jumpId });
      return;
    case 8:
      if (item['targetStatus'] === 1) {
        AppToast.toastShow('该文章已删除');
        return;
      }
      await open('NoteDetailPage', { articleId: jumpId });
      return;
    case 9:
      await open('HotTopicDetailPage', { topicId: jumpId });
      return;
    case 10:
      await open('PopularityListPage');
      return;
    case 14:
      void open('BlankPage', flavourMapArgs());
      return;
    case 20:
    case 21:
      openHomeCommunity();
      return;
    case 22:
      void open('HotTopicDetailPage', { topicId: jumpId });
      return;
    case 23:
      void open('CollectionListDetailPage', { id: jumpId });
      return;
    case 32:
    case 50:
      void open('NoteDetailPage', { articleId: jumpId });
      return;
    default:
      if (type !== undefined && NOTICE_TYPES.has(type)) void open('NotificationPage', { title: item['title'], alert: item['content'] });
  }
}

export const MessageJump = {
  /**
   * Opens the page a message item points at. For types 1 to 10 it completes when that page is closed,
   * for the others right after the push. Resolves with the ids the comment row refreshes with, or nothing
   * for an absent item; rejects on a malformed item (for example a goods "jumpId" that is not digits).
   */
  async jump(message: unknown): Promise<MessageRefreshModel | undefined> {
    if (message === undefined || message === null) return undefined;
    const item = asJsonMap(message);
    const result = new MessageRefreshModel(readString(item, 'toUserId'), readString(item, 'commentId'), readNum(item, 'type'));
    await openTarget(result.type, item);
    return result;
  },
};
