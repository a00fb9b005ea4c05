import { MessageRequest } from '@/app/api/message-request';
import { BehaviorRecord } from '@/app/analytics';
import { ApplicationEvent, UpdateMessage } from '@/app/event';
import { LocalStorage, PreferenceKeys } from '@/app/global';
import type { MessageHomeItem } from '@/models/message-home-model';
import type { AppNavigator } from '@/platform/navigation';
import { BaseController } from '@/ui/framework';
import { lowerBadge, showUnread } from './message-badge';

const CLICK_IDS: Readonly<Record<number, string>> = { 1: 'clickSystemMessage', 2: 'clickLikeMessage', 3: 'clickCollectMessage' };

/** The route and arguments a kind's row opens. */
export function kindPage(item: MessageHomeItem): { name: string; args?: Record<string, unknown> } {
  if (item.typeId === 4) return { name: 'NewAttentionPage' };
  if (item.typeId === 5) return { name: 'ActivitiesNewsPage' };
  return { name: 'MessageDetailPage', args: { typeId: item.typeId, typeName: item.typeName ?? '' } };
}

/** Unread counts past 999 read "999+"; none shows nothing. */
export function unreadText(total: number | undefined): string {
  if (total === undefined || total <= 0) return '';
  return total > 999 ? '999+' : String(total);
}

/** The message centre: the five kinds with their latest message and unread count, kept in step with the badge. */
export class MessageHomeController extends BaseController {
  loading = true;
  messages: MessageHomeItem[] = [];

  override onInit(): void {
    super.onInit();
    // Every arriving push announces new messages; the counts come from the server again.
    this.addDisposer(ApplicationEvent.event.on(UpdateMessage).listen(() => void this.initData()));
    void this.initData();
  }

  async initData(): Promise<void> {
    const userId = await LocalStorage.get(PreferenceKeys.userId);
    const result = await MessageRequest.getMessageHome({ userId: typeof userId === 'string' ? userId : '' });
    const messages = result?.messages;
    if (messages !== undefined) showUnread(messages);
    if (this.isDisposed) return;
    this.loading = false;
    if (messages !== undefined) this.messages = messages;
    this.notifyListeners();
  }

  async openKind(item: MessageHomeItem, navigator: AppNavigator): Promise<void> {
    BehaviorRecord.onButtonClick(CLICK_IDS[item.typeId ?? 0] ?? 'clickAttentionMessage', { paramObj: { messageID: item.typeId } });
    lowerBadge(item.total);
    const { name, args } = kindPage(item);
    await navigator.pushNamed(name, args);
    await this.initData();
  }
}
