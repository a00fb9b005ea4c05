/*
 * Mounts a navigator with one start page, opens the yes/no dialog over it and checks both what the
 * caller's promise yields and which routes remain. The opening helper wraps the call in act, so
 * the dialog is rendered before a test looks for its buttons. Tests click by visible text, then
 * await the answer. Mounted navigators collect in a shared list that is emptied after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorView, type RouteSettings, type RouteSpec } from '@/platform/navigation';
import { ConfirmDialog } from './confirm-dialog';

function generate(settings: RouteSettings): RouteSpec {
  return { settings, build: () => <p>{settings.name}</p> };
}

const navigators: AppNavigator[] = [];
function mount(): AppNavigator {
  const navigator = new AppNavigator({ onGenerateRoute: generate, initialRoute: { name: '设置页' } });
  navigators.push(navigator);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

afterEach(() => {
  // splice(0) empties the list as it hands the navigators over, so none is disposed again after
  // the next test.
  for (const navigator of navigators.splice(0)) navigator.dispose();
});

function ask(
  navigator: AppNavigator,
  options: Parameters<typeof ConfirmDialog.show>[3] = {},
  message = '确认退出登录吗？',
  title = '提示',
) {
  let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    // The braces keep the promise from being returned to act, which would otherwise wait for an
    // answer that comes only after a click.
    answer = ConfirmDialog.show(navigator, message, title, options);
  });
  return answer;
}

const dialogGone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

describe('ConfirmDialog.show', () => {
  it('shows the title, the message and the default button texts over the page', () => {
    const navigator = mount();
    void ask(navigator);
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('提示确认退出登录吗？取消确认');
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.currentRoute?.settings.name).toBeUndefined();
  });

  it.each([
    ['confirm', '退出', true],
    ['cancel', '再想想', false],
  ] as const)('%s runs its callback first, then closes with %s', async (_which, label, expected) => {
    const navigator = mount();
    const order: string[] = [];
    const answer = ask(navigator, {
      confirmStr: '退出',
      cancelStr: '再想想',
      onConfirm: () => order.push('onConfirm'),
      onCancel: () => order.push('onCancel'),
    });
    // Registered before the click and before the await below, so its entry is already in the log
    // when the order is compared.
    void answer.then((value) => order.push(`answer ${value}`));
    fireEvent.click(screen.getByText(label));
    await expect(answer).resolves.toBe(expected);
    expect(order).toEqual([expected ? 'onConfirm' : 'onCancel', `answer ${expected}`]);
    expect(navigator.routes).toHaveLength(1);
    await dialogGone();
  });

  it('cancel without its own callback still closes with false', async () => {
    const navigator = mount();
    const onConfirm = vi.fn();
    const answer = ask(navigator, { onConfirm });
    fireEvent.click(screen.getByText('取消'));
    await expect(answer).resolves.toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('ignores a tap beside the card; the back button closes it with no answer and no callback', async () => {
    const navigator = mount();
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const answer = ask(navigator, { onConfirm, onCancel });
    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await act(() => navigator.maybePop());
    // Undefined, not false: a back action stays distinct from pressing cancel.
    await expect(answer).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('a second tap while the dialog is closing runs nothing', async () => {
    const navigator = mount();
    const onConfirm = vi.fn();
    void ask(navigator, { onConfirm });
    const button = screen.getByText('确认');
    fireEvent.click(button);
    // The first click has already taken the route off the stack, so isOpen() is false and the
    // callback is skipped.
    fireEvent.click(button);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes only itself when its callback opened a page', async () => {
    const navigator = mount();
    // The pushed page sits above the dialog when it closes, so the dialog is removed from the
    // middle: page, dialog, new page becomes page, new page.
    const answer = ask(navigator, { onConfirm: () => void navigator.pushNamed('登录页') });
    fireEvent.click(screen.getByText('确认'));
    await expect(answer).resolves.toBe(true);
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['设置页', '登录页']);
  });

  it.each([
    ['an empty title', '确认删除吗？', '', '确认删除吗？取消确认'],
    ['an empty message', '', '提示', '提示取消确认'],
    ['no message', null, '提示', '提示取消确认'],
  ])('hides %s', (_case, message, title, text) => {
    const navigator = mount();
    void ask(navigator, {}, message as string, title);
    // Anchored because a plain string matches any part: '确认删除吗？取消确认' would also pass with a
    // heading in front.
    expect(screen.getByRole('dialog')).toHaveTextContent(new RegExp(`^${text}$`));
  });

  it('opens nothing and answers nothing without a navigator', async () => {
    // Null falls back to navigatorKey.currentState, so this holds only while that is unset.
    await expect(ConfirmDialog.show(null, '确认', '提示')).resolves.toBeUndefined();
  });
});
