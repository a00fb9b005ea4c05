/*
 * Shows the fans of the user named by the route arguments. The controller turns the arguments into
 * a record, which feeds both the title and the list's queries, and the view draws the list's rows.
 * The record has to be set before the first refresh.
 */
import { UserRequest } from '@/app/api/user-request';
import { GlobalData } from '@/app/global';
import type { UserFollow } from '@/models/user-follow-response';
import { SearchUserInfoBase } from '@/models/search-user-info-base';
import { BackAppBar } from '@/ui/app-bar';
import { BaseController, BasePage, useSelector } from '@/ui/framework';
import { RefreshList } from '@/ui/refresh';
import { FollowUserRow } from './follow-rows';
import { FifteenList, listQuery, readRecord } from './fifteen-list';
import './follows.css';

/** One user's fans, fifteen a page. */
export class MyFansController extends BaseController {
  record = new SearchUserInfoBase();
  /**
   * The loader reads `this.record` at each call, so it picks up the record that onReady puts in
   * place of the empty one.
   */
  readonly fans = new FifteenList<UserFollow>(async (page) => (await UserRequest.fansList(listQuery(this.record, page))).rows);

  get title(): string {
    // With nickName 小明 this gives 小明的粉丝; without a name only the suffix is left.
    return this.record.userId === GlobalData.userId ? '我的粉丝' : `${this.record.nickName ?? ''}的粉丝`;
  }

  override async onReady(): Promise<void> {
    this.addDisposer(() => this.fans.dispose());
    this.record = readRecord(this.arguments);
    // Told before the load starts, so the title is right while the first page is still on its way.
    this.notifyListeners();
    await this.fans.refresh();
  }
}

const MyFansPage = BasePage<MyFansController>({
  name: 'MyFansPage',
  create: () => new MyFansController(),
  buildWidget: (c) => <MyFansView c={c} />,
});

function MyFansView({ c }: { c: MyFansController }) {
  const title = useSelector(c, (x) => x.title);
  return (
    <div className="follow-page" data-testid="fans-page">
      <BackAppBar title={title} barHeight={56} />
      <RefreshList
        controller={c.fans}
        className="follow-list"
        itemKey={(row, i) => `${row.id ?? ''}-${i}`}
        renderItem={(row) => <FollowUserRow row={row} debounced={false} />}
      />
    </div>
  );
}

export default MyFansPage;
