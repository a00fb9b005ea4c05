/*
 * Tests the address book page inside a rendered navigator, from the tap on "修改" to the request
 * sent and the editor closed. `open` pushes the page over a plain first page, `openEditor` waits
 * for the stored row and opens the dialog, and the tests then type into its fields and save. What
 * was sent and shown is read from the test kit's `seen` and `toasts`.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoginReturn } from '@/app/global';
import { answer, seen, setToken, setUpMockServer, toasts } from '@/app/net/test-kit';
import { AppNavigator, NavigatorView, type RouteSettings } from '@/platform/navigation';
import { MyAddressPage } from './my-address-page';

setUpMockServer({ userId: '1001' });

/**
 * The one row of the book. It is stored with `trueName` and `mobile`, while an edit is sent back
 * with `name` and `phone`.
 */
const STORED = {
  id: 9001,
  trueName: '周小川',
  mobile: '13800000001',
  province: '广东省',
  city: '深圳市',
  area: '南山区',
  address: '科技园南路88号',
  preference: 1,
};

const navigators: AppNavigator[] = [];
beforeEach(async () => {
  await setToken('t-1001');
  answer('/v1/address/list', { json: { code: 200, msg: '', total: 1, rows: [STORED] } }, 'get');
});
afterEach(() => {
  // `splice(0)` empties the list as it hands the items over, so no navigator is disposed a second
  // time after a later test.
  for (const n of navigators.splice(0)) n.dispose();
});

/** The address book as opened from the settings, or for a prize (picking). */
function open(args?: Record<string, unknown>): AppNavigator {
  const navigator = new AppNavigator({
    onGenerateRoute: (settings: RouteSettings) => ({
      settings,
      // Any other route shows just its name, so the address book is the only real page here.
      build: () => (settings.name === 'MyAddressPage' ? <MyAddressPage /> : <p>{settings.name}</p>),
    }),
    initialRoute: { name: 'MinePage' },
  });
  navigators.push(navigator);
  render(<NavigatorView navigator={navigator} />);
  // `void` drops the promise of the page's result. Without it `act` would be given that promise,
  // which settles only when the page is closed.
  act(() => void navigator.pushNamed('MyAddressPage', args));
  return navigator;
}

/** Tap targets drop a tap within 200 ms of appearing. */
const pastTheDrop = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 250)));
/**
 * The street field is a textarea; the cast does no harm, as only `value` is used.
 */
const field = (dialog: HTMLElement, label: string) => within(dialog).getByLabelText(label) as HTMLInputElement;

async function openEditor(): Promise<HTMLElement> {
  const row = await screen.findByTestId('address-card');
  // The wait has to come after the row is found, since the 200 ms run from its appearing.
  await pastTheDrop();
  fireEvent.click(within(row).getByText('修改'));
  return screen.findByTestId('add-address-dialog');
}

describe('"修改" on a row', () => {
  it.each([
    ['from the settings', undefined],
    ['when choosing an address for a prize', { needCallback: true }],
  ])('opens the editor filled with the row %s, and selects nothing', async (_name, args) => {
    open(args);
    const dialog = await openEditor();
    expect(within(dialog).getByText('修改地址')).toBeInTheDocument();
    // The dialog can be on screen before the stored values are filled in, so the first field is
    // waited for and the rest are read after it.
    await waitFor(() => expect(field(dialog, '姓名').value).toBe('周小川'));
    expect(field(dialog, '手机号').value).toBe('13800000001');
    expect(field(dialog, '详细地址').value).toBe('科技园南路88号');
    expect(within(dialog).getByText('广东省 深圳市 南山区')).toBeInTheDocument();
    // "修改" lies inside the card, and a tap on the card selects the address. No such request means
    // the tap did not reach the card.
    expect(seen.some((r) => r.url.pathname.endsWith('/address/setSelected'))).toBe(false);
  });
});

describe('saving in the editor', () => {
  // Filters again on each call, so it counts the updates sent so far.
  const sent = () => seen.filter((r) => r.url.pathname.endsWith('/address/update'));

  it('checks the phone number itself, and the field takes digits only', async () => {
    open();
    const dialog = await openEditor();
    await waitFor(() => expect(field(dialog, '手机号').value).toBe('13800000001'));
    fireEvent.change(field(dialog, '手机号'), { target: { value: '1380000abc' } });
    expect(field(dialog, '手机号').value).toBe('1380000');
    // Seven digits are not an empty field, so the save is not off. The tap gets as far as the
    // phone check, which shows its message and sends nothing.
    fireEvent.click(within(dialog).getByText('保存'));
    expect(toasts).toEqual(['手机号格式不正确']);
    expect(sent()).toHaveLength(0);
    expect(screen.getByTestId('add-address-dialog')).toBeInTheDocument();
  });

  it.each([
    ['a change the server refuses', { json: { code: 500, msg: '手机号格式不正确' } }, ['手机号格式不正确']],
    ['a change that gets no reply', { networkError: true as const }, ['网络错误，请稍后重试']],
  ])('keeps the editor open with what was typed on %s, and shows one message', async (_name, reply, shown) => {
    answer('/v1/address/update', reply, 'put');
    const navigator = open();
    const dialog = await openEditor();
    // An expired login meanwhile opens the login over the editor, so the text waits for the same person.
    expect(LoginReturn.holdsWriting(navigator.routes)).toBe(true);
    await waitFor(() => expect(field(dialog, '姓名').value).toBe('周小川'));
    fireEvent.change(field(dialog, '姓名'), { target: { value: '周大川' } });
    fireEvent.click(within(dialog).getByText('保存'));
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The next checks are about things that must not happen, which cannot be waited for, so the
    // answer gets 50 ms to take effect.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    // Compares the element itself: a dialog that had closed and opened again would not pass.
    expect(screen.getByTestId('add-address-dialog')).toBe(dialog);
    expect(field(dialog, '姓名').value).toBe('周大川');
    expect(toasts).toEqual(shown);

    // Accepted the next time: the editor closes and the book reloads.
    answer('/v1/address/update', { json: { code: 200, msg: '操作成功' } }, 'put');
    // Saved again without retyping, which also shows that the failed save has lifted the guard
    // against double taps.
    fireEvent.click(within(dialog).getByText('保存'));
    await waitFor(() => expect(screen.queryByTestId('add-address-dialog')).toBeNull());
    expect(JSON.parse(sent().at(-1)!.text)).toMatchObject({ id: 9001, name: '周大川', phone: '13800000001' });
    expect(toasts.at(-1)).toBe('修改成功');
  });
});
