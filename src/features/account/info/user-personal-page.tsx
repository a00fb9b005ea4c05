/*
 * Builds the personal information page: a list of tappable rows for the user's avatar, name, food
 * declaration, phone number and, on Android, the WeChat binding. The view reads its values from
 * UserPersonalController through selectors and keeps no state of its own. Taps take the opposite
 * path: each row hands its RowKey to one shared handler, which passes it with the navigator to
 * toFunctionPage, so where a row leads is decided in the controller. BasePage ties the two
 * together by creating the controller and giving it to the view.
 */
import { isAndroidPlatform } from '@/platform/device';
import { useNavigator } from '@/platform/navigation';
import { CommonClick } from '@/ui/click';
import { BasePage, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { InfoAppBar } from './info-app-bar';
import { InfoImages } from './info-images';
import { cutDeclaration, maskPhone } from './info-text';
import { UserPersonalController, type RowKey } from './user-personal-controller';
import './user-personal-page.css';

/**
 * 32 units of --w, passed as both width and height so the avatar is square before isCircle rounds
 * it. Where --w is not set, the unit falls back to 1px, giving 32px.
 */
const AVATAR = 'calc(32 * var(--w, 1px))';

function Arrow() {
  return <img className="user-personal-arrow" src={InfoImages.arrowRight} alt="" draggable={false} />;
}

interface RowProps {
  label: string;
  icon?: string;
  value: string;
  /**
   * Sent to onTap and also built into the row's test id, so 'phone' gives user-personal-row-phone;
   * renaming a key changes both.
   */
  rowKey: RowKey;
  onTap: (key: RowKey) => void;
}

/** One row: label (and icon) at the left, value and arrow at the right; the whole row is the tap target. */
function BaseCategoryRow({ label, icon, value, rowKey, onTap }: RowProps) {
  return (
    <CommonClick onTap={() => onTap(rowKey)}>
      <div className="user-personal-row" role="button" data-testid={`user-personal-row-${rowKey}`}>
        <span className="user-personal-row-label">{label}</span>
        {icon && <img className="user-personal-row-icon" src={icon} alt="" draggable={false} />}
        <span className="user-personal-row-value">{value}</span>
        <Arrow />
      </div>
    </CommonClick>
  );
}

function UserPersonalView({ controller }: { controller: UserPersonalController }) {
  const navigator = useNavigator();
  const picture = useSelector(controller, (c) => c.picture);
  const nickName = useSelector(controller, (c) => c.nickName);
  const foodDeclare = useSelector(controller, (c) => c.foodDeclare);
  const phone = useSelector(controller, (c) => c.phone);
  // 0 alone reads as 未绑定; with another value the WeChat row shows 已绑定.
  const bindStatus = useSelector(controller, (c) => c.bindStatus);
  // useNavigator is a hook and has to run in the component, so the navigator is handed to the
  // controller with each tap.
  const tap = (key: RowKey) => controller.toFunctionPage(key, navigator);

  return (
    <div className="user-personal-page" data-testid="user-personal-page">
      <InfoAppBar title="个人信息" />
      <div className="user-personal-body">
        <div className="user-personal-card user-personal-card--first">
          <CommonClick onTap={() => tap('picture')}>
            <div className="user-personal-row user-personal-row--avatar" role="button" data-testid="user-personal-row-picture">
              <span className="user-personal-row-label">头像</span>
              <span className="user-personal-avatar" data-testid="user-personal-avatar" data-src={picture}>
                <PowerCacheImage src={picture} imageType="network" width={AVATAR} height={AVATAR} isCircle fit="cover" />
              </span>
              <Arrow />
            </div>
          </CommonClick>
        </div>
        <div className="user-personal-card">
          <BaseCategoryRow label="用户名" value={nickName} rowKey="username" onTap={tap} />
          <BaseCategoryRow label="美食宣言" value={cutDeclaration(foodDeclare)} rowKey="food" onTap={tap} />
          <BaseCategoryRow label="手机号" value={maskPhone(phone)} rowKey="phone" onTap={tap} />
          <BaseCategoryRow label="注销账号" value="" rowKey="layout" onTap={tap} />
        </div>
        {isAndroidPlatform() && (
          <>
            <h2 className="user-personal-heading">第三方账号</h2>
            <div className="user-personal-card">
              <BaseCategoryRow
                label="微信"
                icon={InfoImages.wechatIcon}
                value={bindStatus !== 0 ? '已绑定' : '未绑定'}
                rowKey="wechat"
                onTap={tap}
              />
            </div>
          </>
        )}
        <div className="user-personal-bottom-gap" />
      </div>
    </div>
  );
}

/** The logged-in user's personal information. */
export const UserPersonalPage = BasePage<UserPersonalController>({
  name: 'UserPersonalPage',
  create: () => new UserPersonalController(),
  buildWidget: (controller) => <UserPersonalView controller={controller} />,
});

export default UserPersonalPage;
