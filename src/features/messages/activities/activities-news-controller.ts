/*
 * Loads the activity messages a page at a time for the held list and opens a message's target on
 * tap. Paging, loading and error state come from HeldListController, which learns of a failure by
 * loadData throwing.
 */
import { NetworkRequest } from '@/app/api/network-request';
import { GlobalData } from '@/app/global';
import { pushNamedFromData } from '@/app/router';
import type { MessageActivityItem } from '@/models/message-activity-model';
import type { AppNavigator } from '@/platform/navigation';
import { HeldListController, PAGE_SIZE } from '../held-list-controller';
import { activityTarget } from './activity-target';

export class ActivitiesNewsController extends HeldListController<MessageActivityItem> {
  async loadData(page: number): Promise<MessageActivityItem[]> {
    const model = await NetworkRequest.messageActivity({ userId: GlobalData.userId, pageNum: page, pageSize: PAGE_SIZE });
    // Returning [] here would make a refusal look like an empty last page; the error leads to the
    // error view and its retry.
    if (model.code !== 200) throw new Error(`activity messages: code ${String(model.code)}`);
    // A good reply without rows counts as an empty page.
    return model.rows ?? [];
  }

  /** Opens the message's target; an address that is no http(s) one opens nothing. */
  clickLookBt(navigator: AppNavigator, item: MessageActivityItem): void {
    const target = activityTarget(item);
    if (target) void pushNamedFromData(target.name, target.args, navigator);
  }
}
