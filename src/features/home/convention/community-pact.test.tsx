/*
 * Runs the convention check against a real `AppNavigator`, a mock server and fresh preferences,
 * and judges it by the route stack, the stored flag and the requests seen. Each test starts signed
 * in as user 1001 with only `HomePage` on the stack. The first group calls `verifyUserStatus`
 * without rendering anything; the dialog tests render a `NavigatorView`, because they need buttons
 * to click or the dialog in the page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshPreferences } from '@/app/account/account-test-kit';
import { ConnectivityResult, GlobalData, LocalStorage, SPUtils } from '@/app/global';
import { navigatorKey } from '@/app/global/navigator-key';
import { answer, seen, setToken, setUpMockServer, type Reply } from '@/app/net/test-kit';
import { AppNavigator, NavigatorView } from '@/platform/navigation';
import { CommunityPact } from './community-pact';

/**
 * The flag's key starts with the user id, so it must match the id set in `beforeEach`.
 */
const KEY = '1001show_community_pact';
let navigator: AppNavigator;

/**
 * Route names from the bottom of the stack to the top; the convention dialog has no name and shows
 * as `(dialog)`.
 */
function names(): (string | undefined)[] {
  return navigator.routes.map((r) => r.settings.name ?? '(dialog)');
}

setUpMockServer({ userId: '1001' });
beforeEach(async () => {
  freshPreferences();
  GlobalData.userId = '1001';
  await setToken('t-1001');
  navigator = new AppNavigator({
    onGenerateRoute: (settings) => ({ settings, build: () => <p>{settings.name}</p>, transition: 'none' }),
    initialRoute: { name: 'HomePage' },
  });
  // `toPublish` and `toCommunityPact` take the navigator from this key, not from an argument;
  // without it they return without opening anything.
  navigatorKey.currentState = navigator;
});

describe('the convention check before publishing', () => {
  // Columns: title, flag stored beforehand, server reply, expected routes, flag afterwards. `none`
  // means that no request may go out, `offline` that there is no network. Only code 200 writes the
  // flag: the 500 reply carries data 1, yet the editor opens and nothing is stored.
  it.each<[string, unknown, Reply | 'none' | 'offline', string[], unknown]>([
    ['a new user whom the server asks to see it', undefined, { json: { code: 200, data: 1 } }, ['HomePage', '(dialog)'], true],
    ['a user the server lets through', undefined, { json: { code: 200, data: 0 } }, ['HomePage', 'PublishBiJiPage'], false],
    ['a reply without data', true, { json: { code: 200 } }, ['HomePage', 'PublishBiJiPage'], false],
    ['a refusal carrying data', undefined, { json: { code: 500, msg: '稍后再试', data: 1 } }, ['HomePage', 'PublishBiJiPage'], undefined],
    ['no network', true, 'offline', ['HomePage', 'PublishBiJiPage'], true],
    ['a user the server let through before', false, 'none', ['HomePage', 'PublishBiJiPage'], false],
  ])('%s', async (_label, stored, reply, routes, after) => {
    if (stored !== undefined) await LocalStorage.setBool(KEY, stored as boolean);
    if (reply === 'offline') GlobalData.networkStatus = ConnectivityResult.none;
    else if (reply !== 'none') answer('/v1/article/convention', reply, 'get');
    await CommunityPact.verifyUserStatus(navigator);
    expect(names()).toEqual(routes);
    expect(await LocalStorage.get(KEY)).toBe(after);
    if (reply === 'none') expect(seen).toEqual([]);
    else if (reply !== 'offline') expect(seen[0]!.url.search).toBe('?userId=1001');
    if (routes.includes('PublishBiJiPage')) expect(navigator.currentRoute!.settings.arguments).toEqual({ showTopPadding: true });
  });

  it('keeps one flag per user of the device', async () => {
    // User 1001 is already let through, so a shared flag would skip the request and open the
    // editor for 1002.
    await LocalStorage.setBool(KEY, false);
    GlobalData.userId = '1002';
    answer('/v1/article/convention', { json: { code: 200, data: 1 } }, 'get');
    await CommunityPact.verifyUserStatus(navigator);
    expect(names()).toEqual(['HomePage', '(dialog)']);
    expect(SPUtils.getBool('1002show_community_pact')).toBe(true);
  });

  it('"OK" closes the dialog and opens the editor; the link opens the convention over the dialog', async () => {
    render(<NavigatorView navigator={navigator} />);
    // Not awaited, because the promise settles only when the dialog closes, and the clicks below
    // need it open.
    void CommunityPact.show(navigator);
    fireEvent.click(await screen.findByText('查阅《Mivora社区治理规范》了解更多细节'));
    expect(names()).toEqual(['HomePage', '(dialog)', 'BlankPage']);
    expect(navigator.currentRoute!.settings.arguments).toMatchObject({
      title: '社区公约',
      imageUrl: expect.stringMatching(/\/auth\/convention\.html$/),
    });
    // The convention page has to go first: "OK" pops whatever is on top before it opens the
    // editor, and that must be the dialog.
    navigator.pop();
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    expect(names()).toEqual(['HomePage', 'PublishBiJiPage']);
  });

  it('a tap beside the dialog closes it without opening the editor', async () => {
    render(<NavigatorView navigator={navigator} />);
    const closed = CommunityPact.show(navigator);
    await screen.findByTestId('community-pact-dialog');
    // `maybePop` closes the dialog, and awaiting `closed` shows that the promise from `show`
    // settles on this way out too.
    await navigator.maybePop();
    await closed;
    expect(names()).toEqual(['HomePage']);
    vi.restoreAllMocks();
  });
});
