/*
 * Renders the personal information page in a navigator and checks what the logged-in record, the
 * platform branch and the binding status make of its rows. `show` registers the status answer
 * before it renders, because the page's controller asks for it on opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, setUpMockServer } from '@/app/net/test-kit';
import { selectPlatformBranch } from '@/platform/device';
import { AppNavigator, NavigatorView } from '@/platform/navigation';
import { loggedIn, settle } from './info-test-kit';
import { UserPersonalController } from './user-personal-controller';
import UserPersonalPage from './user-personal-page';

setUpMockServer();
beforeEach(async () => {
  await loggedIn();
});
afterEach(() => {
  // The chosen branch outlasts a test; null restores the default, on which the first test expects
  // no WeChat section.
  selectPlatformBranch(null);
});

async function show(bindStatus: number): Promise<AppNavigator> {
  answer('/v1/user/bindWechatStatus', { json: { code: 200, msg: '', data: { bindStatus } } });
  const navigator = new AppNavigator({
    onGenerateRoute: (settings) => ({ settings, transition: 'none', build: () => (settings.name === 'UserPersonalPage' ? <UserPersonalPage /> : null) }),
    initialRoute: { name: 'UserPersonalPage' },
  });
  render(<NavigatorView navigator={navigator} />);
  // Inside `act`, so that React has applied the redraw caused by the status reply before the page
  // is read.
  await act(settle);
  await act(settle);
  return navigator;
}

describe('the personal information page', () => {
  it('shows the rows with the masked phone and no WeChat section on the default branch', async () => {
    await show(0);
    expect(screen.getByTestId('user-personal-row-phone')).toHaveTextContent('138****0001');
    expect(screen.getByTestId('user-personal-row-username')).toHaveTextContent('爱吃辣的小周');
    expect(screen.queryByText('第三方账号')).toBeNull();
    expect(screen.queryByText('微信')).toBeNull();
  });

  // Status 2 reads as bound, yet a tap still starts a binding: the controller stops only at 1.
  it.each([
    [0, '未绑定', 1],
    [2, '已绑定', 1],
    [1, '已绑定', 0],
  ])('on Android, status %d shows %s and a tap starts %d bindings', async (status, shown, bindings) => {
    selectPlatformBranch('android');
    // Replaced on the prototype because the page creates its controller itself.
    const bind = vi.spyOn(UserPersonalController.prototype, 'toWeChatBind').mockResolvedValue();
    await show(status);
    expect(screen.getByText('第三方账号')).toBeInTheDocument();
    const row = screen.getByTestId('user-personal-row-wechat');
    expect(row).toHaveTextContent(shown);
    // Only `Date` is faked: the tap sees a clock one second ahead while timers run as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(Date.now() + 1000);
      fireEvent.click(row);
    } finally {
      vi.useRealTimers();
    }
    expect(bind).toHaveBeenCalledTimes(bindings);
  });
});
