/*
 * Draws the settings screen as cards of tappable rows and wires them to a UserSettingsController.
 * Rows either open another page by route name or call the controller, which does the asking and
 * the work. The values that change, namely avatar, cache size and the switch, are read from the
 * controller through useSelector, so an action updates the screen by way of the controller and not
 * by its return value. The navigator is passed along with the actions that may show a dialog or
 * change the route stack.
 */
import type { ReactNode } from 'react';
import { pushNamedOn } from '@/app/router';
import { ThemeColors } from '@/app/theme/theme-colors';
import { useNavigator, type AppNavigator } from '@/platform/navigation';
import { GestureDelay } from '@/ui/click';
import { AgreementPages } from '@/ui/consent';
import { BasePage, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { CustomSwitch } from '@/ui/switch';
import { Utils } from './cache-utils';
import { SettingsAppBar } from './settings-app-bar';
import { settingsImage } from './settings-images';
import { communityConventionUrl } from './settings-links';
import { UserSettingsController } from './user-settings-controller';
import './user-settings-page.css';

/**
 * 32 units of the CSS variable --w; where that is not set, the fallback of 1px makes it 32px.
 */
const AVATAR = 'calc(32 * var(--w, 1px))';
/** A row takes no second tap this soon. */
const ROW_DELAY_MS = 500;

/**
 * The default right end of a row; the empty alt text marks it as decoration for screen readers.
 */
function Arrow() {
  return <img className="settings-arrow" src={settingsImage('assets/images/arrow_right.png')} alt="" draggable={false} />;
}

/**
 * rowKey only forms the test id, for example settings-row-Feedback. Leaving out right gives the
 * row an arrow, and leaving out onTap gives a row that does nothing when tapped.
 */
interface RowProps {
  rowKey: string;
  icon: string;
  label: string;
  right?: ReactNode;
  onTap?: () => void;
}

/**
 * GestureDelay wraps the whole row, so ROW_DELAY_MS applies to a tap anywhere on it. The ??
 * replaces only a null or undefined right, so a row that passes its own content, like the switch,
 * gets no arrow unless that content draws one.
 */
function SettingsRow({ rowKey, icon, label, right, onTap }: RowProps) {
  return (
    <GestureDelay milliseconds={ROW_DELAY_MS} onTap={() => onTap?.()}>
      <div className="settings-row" data-testid={`settings-row-${rowKey}`}>
        <img className="settings-row-icon" src={settingsImage(icon)} alt="" draggable={false} />
        <span className="settings-row-label">{label}</span>
        <span className="settings-row-right">{right ?? <Arrow />}</span>
      </div>
    </GestureDelay>
  );
}

/**
 * A component of its own so that the size is selected here and not in SettingsView. It brings its
 * own Arrow, since passing right replaces the default one. Before the first measurement it renders
 * a size of 0.
 */
function CacheSize({ controller }: { controller: UserSettingsController }) {
  const size = useSelector(controller, (c) => c.cacheSize);
  return (
    <>
      <span className="settings-cache-size" data-testid="settings-cache-size">
        {Utils.renderSize(size)}
      </span>
      <Arrow />
    </>
  );
}

/**
 * The switch shows the controller's value and keeps none here. A tap only asks for a change: when
 * turning off is declined, personalizedPush stays true and the switch stays on. The navigator is
 * needed for that confirmation.
 */
function PushSwitch({ controller, navigator }: { controller: UserSettingsController; navigator: AppNavigator }) {
  const on = useSelector(controller, (c) => c.personalizedPush);
  return (
    // Only the switch itself reacts; the row around it takes no tap.
    <span onClick={(event) => event.stopPropagation()}>
      <CustomSwitch
        value={on}
        onChanged={(value) => void controller.changePersonalizedPush(value, navigator)}
        width={100}
        height={35}
        iconWidth={46}
        iconHeight={25}
        activeColor={ThemeColors.colorTheme}
        duration={300}
      />
    </span>
  );
}

/**
 * The avatar row is written out instead of using SettingsRow, because it starts with a network
 * image and not a bundled icon. The log-out button sits outside GestureDelay; repeated taps are
 * left to the controller, which ignores them once a log-out is running.
 */
function SettingsView({ controller }: { controller: UserSettingsController }) {
  const navigator = useNavigator();
  // Selected from the controller, not read from GlobalData, so a picture saved elsewhere while
  // this page is open appears here.
  const avatar = useSelector(controller, (c) => c.avatar);
  return (
    <div className="settings-page" data-testid="user-settings-page">
      <SettingsAppBar title="设置" />
      <div className="settings-body">
        <div className="settings-card settings-card--first">
          <GestureDelay milliseconds={ROW_DELAY_MS} onTap={() => void pushNamedOn(navigator, 'UserPersonalPage', undefined)}>
            <div className="settings-row" data-testid="settings-row-UserPersonal">
              <PowerCacheImage src={avatar} imageType="network" width={AVATAR} height={AVATAR} isCircle fit="cover" />
              <span className="settings-row-label settings-row-label--avatar">个人信息</span>
              <span className="settings-row-right">
                <Arrow />
              </span>
            </div>
          </GestureDelay>
        </div>
        <div className="settings-card">
          <SettingsRow
            rowKey="CommunityPact"
            icon="assets/images/community_pact_setting_icon.png"
            label="社区公约"
            onTap={() => void pushNamedOn(navigator, 'BlankPage', { imageUrl: communityConventionUrl(), title: '社区公约' })}
          />
          <SettingsRow
            rowKey="UserAgreement"
            icon="assets/images/agreement.png"
            label="用户协议"
            onTap={() => void pushNamedOn(navigator, 'BlankPage', { imageUrl: AgreementPages.userAgreementUrl, title: '用户协议' })}
          />
          <SettingsRow
            rowKey="PrivacyPolicy"
            icon="assets/images/privacy.png"
            label="隐私政策"
            onTap={() => void pushNamedOn(navigator, 'BlankPage', { imageUrl: AgreementPages.privacyUrl, title: '隐私政策' })}
          />
          <SettingsRow
            rowKey="PersonalizedPush"
            icon="assets/images/personalized_push_icon.png"
            label="个性化推送"
            right={<PushSwitch controller={controller} navigator={navigator} />}
          />
          <SettingsRow
            rowKey="Feedback"
            icon="assets/images/feedback.png"
            label="意见反馈"
            onTap={() => void pushNamedOn(navigator, 'FeedbackPage', undefined)}
          />
          <SettingsRow
            rowKey="ClearCache"
            icon="assets/images/clear.png"
            label="清除缓存"
            right={<CacheSize controller={controller} />}
            onTap={() => void controller.clearCache(navigator)}
          />
          <SettingsRow
            rowKey="AboutUs"
            icon="assets/images/about_us.png"
            label="关于我们"
            onTap={() => void pushNamedOn(navigator, 'AboutUsPage', undefined)}
          />
          <SettingsRow
            rowKey="MyAddress"
            icon="assets/images/setting_address.png"
            label="地址管理"
            onTap={() => void pushNamedOn(navigator, 'MyAddressPage', undefined)}
          />
        </div>
        <div className="settings-spacer" />
        <button type="button" className="settings-card settings-logout" onClick={() => void controller.logout(navigator)}>
          退出登录
        </button>
        <div className="settings-bottom-gap" />
      </div>
    </div>
  );
}

/** The settings of the logged-in user. */
export const UserSettingsPage = BasePage<UserSettingsController>({
  name: 'UserSettingsPage',
  // The controller copies the current user's picture as it is built, so it has to be created when
  // the page opens and not once for the whole module.
  create: () => new UserSettingsController(),
  buildWidget: (controller) => <SettingsView controller={controller} />,
});

/**
 * The route table loads this module through a dynamic import and names no export, so the default
 * export must stay the page itself.
 */
export default UserSettingsPage;
