import { recordLoginDevice, removeStoredToken, storeLogin } from '@/app/account';
import { ApiVersion } from '@/app/config/config';
import { GlobalData, LoginReturn } from '@/app/global';
import { NetUtils } from '@/app/net';
import { devLog } from '@/app/net/net-log';
import { CustomLoading } from '@/app/overlay';
import { UserInfo } from '@/models/user-info';
import type { AppNavigator } from '@/platform/navigation';

/**
 * Logs in as a visitor and replaces the stack with the home. The login is stored before the home opens;
 * the device record follows and cannot undo it. Any failure leaves the user here with the client's toast.
 * True when it logged in.
 */
export async function visitorLogin(navigator: AppNavigator | null): Promise<boolean> {
  void CustomLoading.show();
  try {
    await removeStoredToken();
    const reply = await NetUtils.post('/visitorLogin', { uniqueId: GlobalData.registrationId ?? null }, ApiVersion.v1);
    if (!reply || reply['code'] !== 200) return false;
    const user = UserInfo.fromJson(reply['data']);
    await storeLogin(user);
    void recordLoginDevice();
    LoginReturn.forget();
    navigator?.pushNamedAndRemoveUntil('HomePage', () => false);
    return true;
  } catch (error) {
    devLog(`visitor login failed: ${String(error)}`);
    return false;
  } finally {
    CustomLoading.dismiss();
  }
}
