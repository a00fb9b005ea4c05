/*
 * Shows the user tab of the search. The page creates a controller for the searched name, and the
 * list picks its total and its emptiness from it, showing either the empty page or the counted,
 * paged rows. A tap on a row's picture or name opens that user's page, while the follow button
 * sits outside that tap area.
 */
import type { EventBus } from '@/app/event';
import { pushNamedOn } from '@/app/router';
import { FollowStatusButton } from '@/features/cards/follow/follow-status-button';
import type { SearchUser } from '@/models/search-user';
import { useNavigator } from '@/platform/navigation';
import { h, w } from '@/platform/screen';
import { AppImages } from '@/ui/assets';
import { CommonClick } from '@/ui/click';
import { BasePage, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { RefreshList } from '@/ui/refresh';
import { EmptyListPage } from '../common/empty-list-page';
import { SearchUserController } from './search-user-controller';
import './search-user.css';

function UserRow({ user }: { user: SearchUser }) {
  const navigator = useNavigator();
  // A user without an id still gets a row; the opened page and the follow button then receive an
  // empty text.
  const userId = user.id ?? '';
  const open = () => void pushNamedOn(navigator, 'MyPersionInfoPage', { userId });
  return (
    <div className="search-user-row" data-testid="search-user-row">
      <CommonClick className="search-user-who" onTap={open}>
        <span className="search-user-who-inner">
          <PowerCacheImage
            src={user.picture}
            imageType="network"
            width={w(48)}
            height={w(48)}
            isCircle
            fit="cover"
            errImgSrc={AppImages.headerPicture}
          />
          <span className="search-user-name">{user.nickName ?? ''}</span>
        </span>
      </CommonClick>
      {user.status !== undefined && <FollowStatusButton followStatus={user.status} followUserId={userId} />}
    </div>
  );
}

function UserList({ controller }: { controller: SearchUserController }) {
  const total = useSelector(controller, (c) => c.total);
  // Selects the yes-or-no answer rather than the list, so the selected value changes only when the
  // list turns empty or stops being so.
  const empty = useSelector(controller, (c) => c.list.length === 0);
  if (empty) return <EmptyListPage type={0} topSpace={h(100)} />;
  // The row key joins id and position, so a user who comes twice still gets two distinct keys: id
  // 7 at positions 3 and 12 gives "7-3" and "7-12".
  return (
    <div className="search-user-list">
      <div className="search-result-count" data-testid="search-user-count">{`搜索结果·${total}`}</div>
      <RefreshList
        controller={controller}
        className="search-user-scroll"
        itemKey={(user, i) => `${user.id ?? ''}-${i}`}
        renderItem={(user) => <UserRow user={user} />}
      />
    </div>
  );
}

/** "用户": the people whose names hold the term, ten a page, each with the follow button. */
export const SearchUserPage = BasePage<SearchUserController, { name: string; bus: EventBus }>({
  name: 'SearchUserPage',
  keepAlive: true,
  create: ({ name, bus }) => new SearchUserController(name, bus),
  buildWidget: (controller) => (
    <div className="search-tab-page search-user-page" data-testid="search-user-tab">
      <UserList controller={controller} />
    </div>
  ),
});
