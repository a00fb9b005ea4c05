/*
 * Shows a user's fans and follows in two tabs, each driven by its own FriendListController. The
 * outer page works out whether the user is the logged-in one and passes that with the id to both
 * tabs. A tab hands its navigator to the controller and shows either an empty notice or the list.
 * Rows send taps back to the controller and redraw from the relation state and the controller's
 * tag.
 */
import { useEffect, useState } from 'react';
import { useFollowStatus } from '@/app/content-overlay';
import { GlobalData } from '@/app/global';
import type { CommunityFriendPageProps } from '@/app/router';
import { FollowStatus2Button, UserPicture } from '@/features/cards';
import type { UserFollow } from '@/models/user-follow-response';
import { useNavigator } from '@/platform/navigation';
import { w } from '@/platform/screen';
import { BackAppBar } from '@/ui/app-bar';
import { CommonClick } from '@/ui/click';
import { EmptyDataWidget } from '@/ui/empty';
import { BasePage, useSelector } from '@/ui/framework';
import { RefreshList } from '@/ui/refresh';
import { collectionsImage } from '../collections-images';
import { LineTabPages } from '@/features/community/common/line-tab-pages';
import { FriendListController, headStr } from './friend-list-controller';
import './community-friend-page.css';

type C = FriendListController;

/**
 * Design sizes, passed through `w` where they are used. The own row reserves the same width
 * without a button, so its name column lines up with the others.
 */
const BUTTON = { width: 68, height: 28 };

function FriendRow({ c, row }: { c: C; row: UserFollow }) {
  const id = row.id ?? '';
  // The row's own status is the starting value, with a missing one counting as 0; the hook
  // supplies the status that is drawn.
  const status = useFollowStatus(id, row.status ?? 0);
  // The value is dropped on purpose: selecting `tag` makes the row render again when the
  // controller changes it, even if the row object is the same.
  useSelector(c, (x) => x.tag);
  return (
    <CommonClick className="friend-row" onTap={() => void c.toPersonPage(row)}>
      <div className="friend-row-inner" data-testid="friend-row" data-user-id={id}>
        <UserPicture size={44} picture={row.picture ?? ''} />
        <div className="friend-row-names">
          <span className="friend-row-name">{row.nickName ?? ''}</span>
          {(row.foodDeclare ?? '') !== '' && <span className="friend-row-declare">{row.foodDeclare}</span>}
        </div>
        {id === GlobalData.userId ? (
          <span className="friend-row-button" style={{ width: w(BUTTON.width) }} />
        ) : (
          // The button's taps are its own, not the row's.
          <span className="friend-row-button" onClick={(event) => event.stopPropagation()}>
            <FollowStatus2Button
              followStatus={status}
              followUserId={id}
              width={w(BUTTON.width)}
              height={w(BUTTON.height)}
              onTap={() => void c.focusUser(row)}
            />
          </span>
        )}
      </div>
    </CommonClick>
  );
}

function CountsRow({ c }: { c: C }) {
  // Selects the finished text, so the line changes only when its wording does, for instance once
  // the counts arrive.
  const text = useSelector(c, (x) => headStr(x.isSelfHome, x.counts));
  return (
    <div className="friend-counts" data-testid="friend-counts">
      <span>{text}</span>
      <CommonClick onTap={() => void c.focusAllUser()}>
        <button type="button" className="friend-follow-all">
          全部回关
        </button>
      </CommonClick>
    </div>
  );
}

function FriendTab({ c }: { c: C }) {
  const navigator = useNavigator();
  // The controller cannot call hooks, so the navigator is handed to it here. This happens after
  // the first render is committed, so it must not be relied on while the controller is being
  // created.
  useEffect(() => {
    c.navigator = navigator;
  }, [c, navigator]);
  // This selector has to stay above the early return, since hooks must run in the same order on
  // every render.
  const empty = useSelector(c, (x) => x.isEmpty);
  if (empty) {
    return (
      <div className="friend-tab" data-testid={c.fans ? 'friend-fans' : 'friend-follows'}>
        <EmptyDataWidget title="暂时没有关注~" isBigImage />
      </div>
    );
  }
  // The counts line needs both conditions: it heads the fans list of the logged-in user and is
  // absent from the follows tab and from other users' pages. As it sits in the list's header, an
  // empty tab does not show it either.
  return (
    <div className="friend-tab" data-testid={c.fans ? 'friend-fans' : 'friend-follows'}>
      <div className="friend-card">
        <RefreshList
          controller={c}
          className="friend-list"
          header={c.fans && c.isSelfHome ? <CountsRow c={c} /> : undefined}
          itemKey={(row, index) => `${row.id ?? ''}-${index}`}
          renderItem={(row) => <FriendRow c={c} row={row} />}
        />
      </div>
    </div>
  );
}

interface TabProps {
  userId: string;
  /**
   * Picks the wording of the counts line and, on the fans tab, whether that line appears.
   */
  isSelfHome: boolean;
}

/** Tab 0: who follows the user. */
export const CommunityFriendFans = BasePage<FriendListController, TabProps>({
  name: 'CommunityFriendFans',
  // The first argument selects the list: true loads fans, and the follows tab below passes false.
  create: ({ userId, isSelfHome }) => new FriendListController(true, userId, isSelfHome),
  buildWidget: (c) => <FriendTab c={c} />,
});

/** Tab 1: whom the user follows. */
export const CommunityFriendFocus = BasePage<FriendListController, TabProps>({
  name: 'CommunityFriendFocus',
  create: ({ userId, isSelfHome }) => new FriendListController(false, userId, isSelfHome),
  buildWidget: (c) => <FriendTab c={c} />,
});

/**
 * "社区好友": a user's fans and follows. Whether the lists are the logged-in user's own is decided by the
 * user they are of, not by what the opener claims.
 */
export default function CommunityFriendPage({ currentIndex, userId }: CommunityFriendPageProps) {
  // Decided once, on the first render. An undefined id never counts as own, even if no user id is
  // set globally.
  const [own] = useState(() => userId !== undefined && userId === GlobalData.userId);
  const listed = userId ?? '';
  // The order must match `renderPage`, where index 0 is fans and 1 is follows. A `currentIndex`
  // other than 1 opens the fans tab.
  const titles = own ? ['我的粉丝', '我的关注'] : ['TA的粉丝', 'TA的关注'];
  return (
    <div
      className="friend-page"
      data-testid="community-friend-page"
      style={{ backgroundImage: `url(${collectionsImage('assets/images/message_bg_2.png')})` }}
    >
      <BackAppBar title="社区好友" titleBg="transparent" barHeight={56} />
      <LineTabPages
        titles={titles}
        initialIndex={currentIndex === 1 ? 1 : 0}
        testId="friend-tabs"
        renderPage={(index) =>
          index === 0 ? <CommunityFriendFans userId={listed} isSelfHome={own} /> : <CommunityFriendFocus userId={listed} isSelfHome={own} />
        }
      />
    </div>
  );
}
