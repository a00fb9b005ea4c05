/*
 * Tests the address list controller against a mock server: which row is selected after a load, and
 * how selecting, deleting and adding follow the server's answer. `book` gives a controller loaded
 * with the given rows; a test then sets the answer to one more request and checks the list, the
 * selection or the messages. Toasts go to a spy that shows nothing, so they can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, seen, setToken, setUpMockServer } from '@/app/net/test-kit';
import { AppToast } from '@/app/overlay';
import { MyAddressController } from './my-address-controller';

/**
 * `preference` marks the default address and plays no part in the selection, which follows
 * `isSelected` and the order of the rows.
 */
const row = (id: number, isSelected = 0) => ({ id, trueName: `收件人${id}`, isSelected, preference: id === 1 ? 1 : 0 });

setUpMockServer({ userId: '1001' });
beforeEach(async () => {
  await setToken('t-1001');
  vi.spyOn(AppToast, 'toastShow').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

async function book(rows: object[]) {
  answer('/v1/address/list', { json: { code: 200, total: rows.length, rows } }, 'get');
  const controller = new MyAddressController();
  await controller.refresh();
  return controller;
}

describe('the address book', () => {
  it.each<[string, object[], number]>([
    ['none marked', [row(1), row(2), row(3)], 1],
    ['the third marked', [row(1), row(2), row(3, 1)], 3],
    ['two marked', [row(1), row(2, 1), row(3, 1)], 3],
    ['an empty book', [], -1],
  ])('selects with %s', async (_name, rows, selected) => {
    // With rows 2 and 3 marked, the rule first takes row 1, then each marked row replaces the one
    // before, which leaves 3. Without rows the -1 stays.
    expect((await book(rows)).selectId).toBe(selected);
  });

  it('keeps its selection over a reload without a marked row', async () => {
    const controller = await book([row(1), row(2)]);
    // Differs from the first row on purpose: the rule falls back to the first row only from -1, so
    // 2 has to survive the reload.
    controller.selectId = 2;
    await controller.refresh();
    expect(controller.selectId).toBe(2);
  });

  it.each<[string, number, number[], number]>([
    ['taken', 200, [2, 3], 2],
    ['refused', 500, [1, 2, 3], 1],
  ])('removes a deleted row only once the server has %s it, moving the selection off it', async (_name, code, left, selected) => {
    const controller = await book([row(1), row(2), row(3)]);
    answer('/v1/address/delete/1', { json: { code, msg: code === 200 ? '删除成功' : '地址不存在' } }, 'delete');
    await controller.deleteAddress(controller.list[0]!);
    expect(controller.list.map((r) => r.id)).toEqual(left);
    // Row 1 was selected as the first row. Once it is gone, the first row left, 2, takes over;
    // after a refusal 1 stays.
    expect(controller.selectId).toBe(selected);
  });

  it('hands a selected row back only after the server took it', async () => {
    // Only `setTimeout` is faked, so the pause after the reply can be skipped by moving the clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const controller = await book([row(1), row(2)]);
      answer('/v1/address/setSelected', { json: { code: 200 } }, 'post');
      const picked = controller.changeSelectId(controller.list[1]!);
      // The pause is set up only after the request has ended, so the clock must not move before
      // the request was seen.
      await vi.waitFor(() => expect(seen.some((r) => r.url.pathname.endsWith('/address/setSelected'))).toBe(true));
      await vi.advanceTimersByTimeAsync(600);
      const result = await picked;
      expect(JSON.parse(result!.addressInfoStr)).toMatchObject({ id: 2, trueName: '收件人2' });
      expect(controller.selectId).toBe(2);

      answer('/v1/address/setSelected', { json: { code: 500, msg: '地址不存在' } }, 'post');
      const refused = controller.changeSelectId(controller.list[0]!);
      await vi.advanceTimersByTimeAsync(700);
      expect(await refused).toBeNull();
      expect(controller.selectId).toBe(2);
    } finally {
      // Done in `finally`, so a failed expectation does not leave the faked timer to the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it.each<[string, number, string, boolean, string[]]>([
    ['refused', 500, '手机号格式不正确', false, ['手机号格式不正确']],
    ['taken', 200, '操作成功', true, ['创建成功']],
  ])('a new address the server has %s: says so once and tells the editor', async (_name, code, msg, saved, shown) => {
    const controller = await book([row(1)]);
    answer('/v1/address/insert', { json: { code, msg } }, 'post');
    const edit = { name: '王小美', phone: '13912345678', province: '广东省', city: '深圳市', area: '南山区', address: '科技园', id: null };
    await expect(controller.createAddress(edit)).resolves.toBe(saved);
    // A refusal shows the server's own message and nothing from the controller. On success it is
    // the other way round: the controller's text appears and the server's does not.
    expect(vi.mocked(AppToast.toastShow).mock.calls.map(([text]) => text)).toEqual(shown);
  });
});
