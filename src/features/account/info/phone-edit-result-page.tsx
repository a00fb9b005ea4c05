import { clearStoredLogin } from '@/app/account';
import { useNavigator, type AppNavigator } from '@/platform/navigation';
import { CommonClick } from '@/ui/click';
import { InfoImages } from './info-images';
import { PhoneEditFrame } from './phone-edit-frame';

/** The new number needs a new login: the stored login ends and only the login page stays. */
export async function phoneChangeLogOut(navigator: AppNavigator): Promise<void> {
  await clearStoredLogin();
  void navigator.pushNamedAndRemoveUntil('LoginPage', () => false);
}

/** Step 3 of the phone change: the success, and the way out through a new login. */
export function PhoneEditResultPage() {
  const navigator = useNavigator();
  const logOut = () => void phoneChangeLogOut(navigator);
  return (
    <PhoneEditFrame testId="phone-edit-result-page" onBack={logOut}>
      <div className="phone-edit-result">
        <img className="phone-edit-result-image" src={InfoImages.successGreen} alt="" draggable={false} />
        <p className="phone-edit-result-title">更换成功</p>
        <p className="phone-edit-result-text">您已更换手机号码，数据不会丢失</p>
        <CommonClick onTap={logOut}>
          <button type="button" className="phone-edit-next phone-edit-next--orange phone-edit-done" data-testid="phone-edit-done">
            完成
          </button>
        </CommonClick>
      </div>
    </PhoneEditFrame>
  );
}

export default PhoneEditResultPage;
