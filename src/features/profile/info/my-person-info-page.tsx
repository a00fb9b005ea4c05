/*
 * Draws a user's profile: a top bar that changes on scrolling, a header card with counts and
 * entries, and three tabs of content. ProfileController holds the loaded user, the relation
 * (status, block) and the scroll state, and ProfileBody chooses between loading, failed and full
 * view from it. The same components serve the owner and visitors: isSelfHome, block and cancelled
 * decide which actions appear. When a visitor leaves, the follow status is handed back as the
 * result of the page, whichever way back is taken.
 */
import { useEffect, type ReactNode } from 'react';
import { BehaviorRecord } from '@/app/analytics';
import { GlobalData } from '@/app/global';
import { pushNamedOn } from '@/app/router';
import { FollowStatus2Button, UserPicture } from '@/features/cards';
import { useNavigator, type AppNavigator } from '@/platform/navigation';
import { AppBarLeading } from '@/ui/app-bar';
import { ConfirmDialog } from '@/ui/dialog';
import { Backdrop, Drawing } from '@/ui/drawing';
import { BasePage, TabPages, useSelector } from '@/ui/framework';
import { LoadingPage } from '@/ui/loading';
import { PreviewImagePage } from '@/ui/preview-image';
import { BlackListBottomModal, FROSTED_PANEL_SHEET_OPTIONS, showModalBottomSheet } from '@/ui/sheet';
import { UnsubscribeWidget } from '../common/person-notices';
import { ProfileTabStrip } from '../common/profile-tab-strip';
import { DynamicPage } from '../dynamic/dynamic-page';
import { profileImage } from '../profile-images';
import { ProfileController, readProfileArgs } from './profile-controller';
import { headerNickName, likeTypeIcon } from './profile-text';
import { CreativePortfolioTab, MyRecordTab } from './record-tab';
import './my-person-info-page.css';

type C = ProfileController;

/**
 * Shared by the back arrow and the system back handling, so the opener receives the same `{ status
 * }` result from both.
 */
function closeWithStatus(navigator: AppNavigator, controller: C) {
  navigator.pop({ status: controller.status });
}

/**
 * Two steps guard the block: the sheet must return a choice, then the dialog must return exactly
 * true. Leaving either one ends the flow with nothing sent. A user without a nickname shows as
 * empty quotes in the dialog title.
 */
async function blockFlow(navigator: AppNavigator, controller: C) {
  const picked = await showModalBottomSheet(navigator, <BlackListBottomModal />, FROSTED_PANEL_SHEET_OPTIONS);
  if (!picked) return;
  const name = controller.userInfo?.nickName ?? '';
  const sure = await ConfirmDialog.show(navigator, '加入黑名单后，你将无法关注对方和查看对方', `将“${name}”拉黑`, { confirmStr: '拉黑' });
  if (sure === true) await controller.blockUser();
}

/**
 * Appears in the header card and in the collapsed bar. Both instances read the controller's
 * status, so a follow in one place shows in the other too.
 */
function FollowButton({ controller }: { controller: C }) {
  const status = useSelector(controller, (c) => c.status);
  return (
    <FollowStatus2Button
      followStatus={status}
      followUserId={controller.userId}
      width={72}
      height={30}
      onTap={() => void controller.toggleFollow()}
    />
  );
}

/**
 * Subscribes only to `collapsed`. User and block are read directly, which works because
 * ProfileBody subscribes to both and draws this bar again when they change.
 */
function TopBar({ controller }: { controller: C }) {
  const navigator = useNavigator();
  const collapsed = useSelector(controller, (c) => c.collapsed);
  const user = controller.userInfo;
  const block = controller.block;
  let actions: ReactNode = null;
  // For an ordinary user who is not blocked, the right-hand slot holds the block menu while the
  // header is expanded and the follow button once it has collapsed, when the card's own button may
  // be scrolled away.
  if (!controller.isSelfHome && block === 0 && !controller.isOfficial) {
    actions = collapsed ? (
      <FollowButton controller={controller} />
    ) : (
      <button type="button" className="profile-more" aria-label="更多" onClick={() => void blockFlow(navigator, controller)}>
        <Drawing src={profileImage('assets/images/person_more.png')} />
      </button>
    );
  } else if (!controller.isSelfHome && block === 0 && collapsed) {
    // Only official accounts get this far with block 0, since the branch above took the others.
    // They can be followed, but offer no block menu.
    actions = <FollowButton controller={controller} />;
  }
  return (
    <div className={collapsed ? 'profile-bar is-collapsed' : 'profile-bar'} data-testid="profile-bar">
      <span className="profile-bar-leading">
        {!controller.isHomeTab && <AppBarLeading onPressed={() => closeWithStatus(navigator, controller)} />}
      </span>
      <span className="profile-bar-title">
        {collapsed && user && (
          <>
            <UserPicture size={28} picture={user.picture} />
            <b>{user.nickName}</b>
          </>
        )}
      </span>
      <span className="profile-bar-actions">{actions}</span>
    </div>
  );
}

/**
 * A count without a handler is drawn as a disabled button, which is how blocked and cancelled
 * profiles keep their numbers but lose the links. A missing value shows as 0.
 */
function Count({ label, value, onTap }: { label: string; value: number | undefined; onTap?: () => void }) {
  return (
    <button type="button" className="profile-count" onClick={onTap} disabled={!onTap} data-testid={`profile-count-${label}`}>
      <b>{value ?? 0}</b>
      <span>{label}</span>
    </button>
  );
}

function HeaderCard({ controller }: { controller: C }) {
  const navigator = useNavigator();
  // The result is unused, but the subscription is needed: flavorGenerated is read further down for
  // the entry's label and its tap.
  useSelector(controller, (c) => c.flavorGenerated);
  const user = controller.userInfo;
  if (!user) return null;
  const own = controller.isSelfHome;
  const block = controller.block;
  const cancelled = controller.cancelled;
  // The single switch for a reachable profile. When it is false the card gets its short form, the
  // counts stop responding, and the follow button and the entries disappear.
  const open = block === 0 && !cancelled;
  const likes = user.appUserLikeNumBo;
  const icon = likeTypeIcon(likes?.likeType);
  // Returns a handler instead of acting, so friends(0) for fans and friends(1) for followed users
  // can be passed directly as onTap. The number selects the tab on the opened page.
  const friends = (currentIndex: number) => () => {
    BehaviorRecord.onButtonClick('to_community_friend_page', {
      paramObj: { isSelfHome: own, userId: user.id, myUserId: GlobalData.userId, currentIndex },
    });
    void pushNamedOn(navigator, 'CommunityFriendPage', { currentIndex, userId: user.id, isSelfHome: own });
  };
  const openLikes = () => {
    BehaviorRecord.onButtonClick('to_community_friend_page', {
      paramObj: { isSelfHome: own, userId: user.id, myUserId: GlobalData.userId },
    });
    void pushNamedOn(navigator, 'UserLikePage', { userId: controller.userId });
  };
  // Takes the promise of a page just pushed and loads the user again once it fulfils, so edits
  // made in settings or on the edit page show in this header.
  const reloadAfter = (done: Promise<unknown>) => void done.then(() => controller.loadUser());
  const openFlavor = () => {
    // A visitor's tap does nothing until the other user's spectrum exists. The owner may go on
    // without one, and the page is then opened with isHasFlavorData 2 instead of 1.
    if (!own && !controller.flavorGenerated) return;
    void pushNamedOn(navigator, 'BlankPage', {
      imageUrl: controller.flavorSurveyUrl,
      otherUserId: own ? '' : controller.userId,
      isHasFlavorData: controller.flavorGenerated ? 1 : 2,
      loginUserHeadUrl: GlobalData.userInfo.picture,
      otherUserHeadUrl: user.picture,
      lastPageName: 'MyHomePage',
    });
  };
  // A cancelled account shows no declaration even if the reply still carries one; an empty text
  // draws no element.
  const declaration = cancelled ? '' : (user.foodDeclare ?? '');
  return (
    <div className="profile-header" data-testid="profile-header">
      <div className="profile-band">
        {own && (
          <button
            type="button"
            className="profile-settings"
            aria-label="设置"
            onClick={() => reloadAfter(pushNamedOn(navigator, 'UserSettingsPage', { currentPage: '个人页面' }))}
          >
            <Drawing src={profileImage('assets/images/configure_1.png')} />
          </button>
        )}
      </div>
      <div className={open ? 'profile-card' : 'profile-card is-short'}>
        <Backdrop src={profileImage('assets/images/top_info_back.png')} />
        <div className="profile-row1">
          <button
            type="button"
            className="profile-avatar"
            onClick={() => void PreviewImagePage.show(navigator, [user.picture], 0)}
            aria-label="头像"
          >
            <UserPicture size={64} picture={user.picture} />
          </button>
          <div className="profile-names">
            <div className="profile-name-line">
              <span className="profile-nickname" data-testid="profile-nickname">
                {headerNickName(user.nickName)}
              </span>
              {own && (
                <button
                  type="button"
                  className="profile-edit"
                  onClick={() => {
                    BehaviorRecord.onButtonClick('click_edit', { paramObj: { userId: GlobalData.userId } });
                    // The push starts at once and its promise goes to reloadAfter, so the reload
                    // waits for the edit page and does not run on the tap.
                    reloadAfter(pushNamedOn(navigator, 'UserPersonalPage', { currentPage: '个人页面' }));
                  }}
                >
                  编辑
                </button>
              )}
            </div>
            {declaration !== '' && <div className="profile-declare">{declaration}</div>}
          </div>
          {!own && open && (
            <span className="profile-card-follow">
              <FollowButton controller={controller} />
            </span>
          )}
        </div>
        <div className="profile-counts">
          <Count label="粉丝" value={user.fansNum} onTap={open ? friends(0) : undefined} />
          <Count label="关注" value={user.followNum} onTap={open ? friends(1) : undefined} />
          <Count label="赞过" value={likes?.likeNum} onTap={open ? openLikes : undefined} />
          <span className="profile-count profile-obtain" data-testid="profile-count-获赞">
            <b>{likes?.obtainNum ?? 0}</b>
            <span>
              获赞
              {icon && <Drawing src={icon} testId="profile-like-type" />}
            </span>
          </span>
        </div>
        {open && (
          <div className="profile-entries">
            <button type="button" className="profile-flavor" onClick={openFlavor} data-testid="profile-flavor">
              <Drawing src={profileImage('assets/images/flavor_similar_image.png')} />
              <span>{controller.flavorGenerated ? '美食光谱' : '美食光谱未生成'}</span>
              {!own && <Drawing className="profile-arrow" src={profileImage('assets/images/arrow_right_3.png')} />}
            </button>
            {own && (
              <button
                type="button"
                className="profile-creator"
                onClick={() => void pushNamedOn(navigator, 'BlankPage', { imageUrl: controller.creatorCentreUrl })}
              >
                <Drawing src={profileImage('assets/images/creator_center.png')} />
                创作者中心
              </button>
            )}
          </div>
        )}
      </div>
    </div>
  );
}

function ProfileTabs({ controller }: { controller: C }) {
  const index = useSelector(controller, (c) => c.tabIndex);
  // Joined into one string because a selector result is easier to compare by value: a new array
  // with the same labels then counts as unchanged. The split below restores the list, so no label
  // may contain `|`; an empty list would come back as one blank label.
  const labels = useSelector(controller, (c) => c.labels.join('|'));
  const user = controller.userInfo;
  if (!user) return null;
  // Taken from the loaded user, with 0, meaning not blocked, when the field is absent. It seeds
  // all three content tabs.
  const block = user.block ?? 0;
  const tabProps = { isSelfHome: controller.isSelfHome, userId: user.id, block };
  // A cancelled account gets the notice on each of the three pages, so the tab index keeps
  // pointing at a page and no content tab is mounted to request data.
  const pages = controller.cancelled
    ? [<UnsubscribeWidget key="0" />, <UnsubscribeWidget key="1" />, <UnsubscribeWidget key="2" />]
    : [
        <DynamicPage key="0" userId={controller.userId} block={block} />,
        <CreativePortfolioTab key="1" {...tabProps} />,
        <MyRecordTab key="2" {...tabProps} />,
      ];
  return (
    <>
      <ProfileTabStrip
        className="profile-tabs"
        labels={labels.split('|')}
        index={index}
        onSelect={(i) => controller.selectTab(i)}
        testId="profile-tabs"
      />
      <TabPages index={index} className="profile-tab-pages">
        {pages}
      </TabPages>
    </>
  );
}

/**
 * Selects the view and passes the navigator to the controller. The userInfo and block selectors
 * are called only for their subscriptions; the header, bar and tabs below read those fields
 * without subscribing and depend on this component to draw them again.
 */
function ProfileBody({ controller }: { controller: C }) {
  const navigator = useNavigator();
  // The back handler runs outside React and cannot call the hook, so the navigator is left on the
  // controller for it. Being an effect, this happens after the first render.
  useEffect(() => {
    controller.navigator = navigator;
  }, [controller, navigator]);
  const loading = useSelector(controller, (c) => c.loading);
  const failed = useSelector(controller, (c) => c.loadFailed);
  useSelector(controller, (c) => c.userInfo);
  useSelector(controller, (c) => c.block);
  if (loading) return <LoadingPage />;
  // The failed view keeps the top bar, so a page that was opened from elsewhere still has its back
  // arrow.
  if (failed || !controller.userInfo) {
    return (
      <div className="profile-failed">
        <TopBar controller={controller} />
        <span>暂无数据</span>
      </div>
    );
  }
  return (
    <div
      className="profile-page"
      data-testid="profile-page"
      onScroll={(event) => {
        // Converts pixels to a scale on which the window is 414 units wide, so the controller's
        // scroll limits mean the same on any screen. In a window 828 pixels wide the unit is 2,
        // and a scrollTop of 100 is reported as 50.
        const unit = window.innerWidth / 414;
        controller.onScroll(event.currentTarget.scrollTop / unit);
      }}
    >
      {/* The flavour spectrum then opens from a warm cache. */}
      <link rel="prefetch" href={controller.flavorSurveyUrl} />
      <TopBar controller={controller} />
      <HeaderCard controller={controller} />
      <ProfileTabs controller={controller} />
    </div>
  );
}

export const MyPersonInfoPage = BasePage<ProfileController, { args?: unknown }>({
  name: 'MyPersionInfoPage',
  create: ({ args }) => new ProfileController(readProfileArgs(args)),
  buildWidget: (controller) => <ProfileBody controller={controller} />,
  keepAlive: true,
  interceptBack: true,
  // True lets the normal pop go ahead. That suits the home tab and the owner's own page, which
  // have no relation to report.
  onWillPop: (controller) => {
    // Another user's profile hands its relation back to the list that opened it.
    if (controller.isHomeTab || controller.isSelfHome) return true;
    const navigator = controller.navigator;
    // Back can arrive before the effect in ProfileBody has stored the navigator; the page then
    // closes normally, without a result.
    if (!navigator) return true;
    closeWithStatus(navigator, controller);
    // The page has just been popped with its status, so the default pop must not follow and close
    // a second page.
    return false;
  },
});

export default MyPersonInfoPage;
