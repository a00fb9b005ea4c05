/** Shared set-up of the personal information tests: a logged-in user, its stored record and a navigator. */
import { freshPreferences, storeOldLogin } from '@/app/account/account-test-kit';
import { GlobalData, LocalStorage } from '@/app/global';
import { UserInfo } from '@/models/user-info';
import { AppNavigator } from '@/platform/navigation';

export const makeUser = (): UserInfo =>
  Object.assign(new UserInfo(), {
    id: '1001',
    token: 't-1001',
    nickName: '爱吃辣的小周',
    picture: '/static/pic/avatar-1001.svg',
    mobile: '13800000001',
    foodDeclare: '',
    reInterestTag: true,
  });

export async function loggedIn(): Promise<UserInfo> {
  freshPreferences();
  const user = makeUser();
  await storeOldLogin(user);
  GlobalData.userId = user.id;
  GlobalData.userInfo = user;
  return user;
}

/** The record stored under the user id, as the next start will read it. */
export async function storedRecord(userId = '1001'): Promise<UserInfo | undefined> {
  return LocalStorage.getUserInfo(userId);
}

/** A stack of plain pages; a pushed name can be made to close with a result. */
export function stack(...names: string[]): AppNavigator {
  const navigator = new AppNavigator({ onGenerateRoute: (settings) => ({ settings, build: () => null }), initialRoute: { name: 'HomePage' } });
  for (const name of names) void navigator.pushNamed(name);
  return navigator;
}

/** Lets the pending replies and the event bus run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
