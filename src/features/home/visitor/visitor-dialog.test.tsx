/*
 * Runs the visitor prompt over a real navigator with two pages on its stack, then compares the
 * route names, the requests the mock server saw and the stored login. Cancelling must change none
 * of them. Confirming must leave the login page alone on the stack and no stored token, whatever
 * came of the logout request.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { freshPreferences, storedLogin } from '@/app/account/account-test-kit';
import { GlobalData, LocalStorage, PreferenceKeys } from '@/app/global';
import { navigatorKey } from '@/app/global/navigator-key';
import { answer, seen, setToken, setUpMockServer, type Reply } from '@/app/net/test-kit';
import { AppNavigator, NavigatorView } from '@/platform/navigation';
import { UserInfo } from '@/models/user-info';
import { VisitorDialog } from './visitor-dialog';

let navigator: AppNavigator;
/**
 * A route without a name is listed as "(dialog)", so a prompt still on the stack would break the
 * expected lists.
 */
const names = () => navigator.routes.map((r) => r.settings.name ?? '(dialog)');

setUpMockServer({ userId: '5001' });
beforeEach(async () => {
  freshPreferences();
  GlobalData.userId = '5001';
  GlobalData.userInfo = Object.assign(new UserInfo(), { id: '5001', token: 'tk-visitor', visitorMode: 1, reInterestTag: true });
  await setToken('tk-visitor');
  // Saved so that the later check for an undefined `userId` proves a removal; without it that
  // check could pass with nothing having been stored.
  await LocalStorage.save(PreferenceKeys.userId, '5001');
  navigator = new AppNavigator({
    onGenerateRoute: (settings) => ({ settings, build: () => <p>{settings.name}</p>, transition: 'none' }),
    initialRoute: { name: 'HomePage' },
  });
  navigatorKey.currentState = navigator;
  // A second page makes the stack two deep, which tells clearing the whole stack from replacing
  // its top page.
  void navigator.pushNamed('NoteDetailPage');
  render(<NavigatorView navigator={navigator} />);
});

describe('the visitor prompt', () => {
  it('"取消" closes it and leaves everything as it was', async () => {
    const closed = VisitorDialog.show(navigator);
    fireEvent.click(await screen.findByText('取消'));
    await closed;
    expect([names(), seen.length, storedLogin('5001').token]).toEqual([['HomePage', 'NoteDetailPage'], 0, 'tk-visitor']);
  });

  // One expected result for three replies: neither a refusal nor a network error may keep the
  // visitor logged in.
  it.each<[string, Reply]>([
    ['the server confirming', { json: { code: 200 } }],
    ['the server refusing', { json: { code: 500, msg: '退出失败' } }],
    ['no reply', { networkError: true }],
  ])('"确定" with %s ends the visitor login and leaves the login page alone', async (_label, reply) => {
    answer('/v1/user/logout', reply, 'post');
    // Shows that the text found after `show` comes from this call and was not on screen already.
    expect(screen.queryByText('登录后查看更多功能')).toBeNull();
    const closed = VisitorDialog.show(navigator);
    expect(await screen.findByText('登录后查看更多功能')).toBeInTheDocument();
    expect(screen.getByText('是否注册/登录')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    // `show` resolves after the log-out has run, so the request, the routes and the storage can be
    // checked straight away.
    await closed;
    // The server hears it from the visitor's own session.
    expect(seen[0]!.headers.get('authorization')).toBe('Bearer tk-visitor');
    expect(names()).toEqual(['LoginPage']);
    expect(storedLogin('5001')).toMatchObject({ token: undefined, userId: undefined });
  });
});
