import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, seen, setToken, setUpMockServer } from '@/app/net/test-kit';
import { AppToast } from '@/app/overlay';
import { RecordItem } from '@/models/prize-record';
import { ListLotteryController, LotteryStatus } from './list-lottery-controller';

const FUTURE = '2999-01-01 20:00:00';
const pool = [6, 3, 0].map((positionNo) => ({ positionNo, name: `奖品${positionNo}` }));
const draws = () => seen.filter((r) => r.url.pathname.endsWith('/sift/luckDraw')).length;

setUpMockServer({ userId: '1001' });
let toasts: string[];
beforeEach(async () => {
  await setToken('t-1001');
  toasts = [];
  vi.spyOn(AppToast, 'toastShow').mockImplementation((text) => void toasts.push(text));
  answer('/v1/sift/prize/pool/list', { json: { code: 200, data: pool } }, 'get');
  answer('/v1/sift/prize/record', { json: { code: 200, total: 0, rows: [] } }, 'get');
});
afterEach(() => vi.restoreAllMocks());

async function opened(drawNum: number, dueTime = FUTURE) {
  answer('/v1/sift/drawNum', { json: { code: 200, data: { drawNum, dueTime } } }, 'get');
  const controller = new ListLotteryController();
  const start = vi.spyOn(controller.lotteryController, 'start').mockImplementation(() => {});
  await controller.initLoadData();
  return { controller, start };
}

describe('the lottery page', () => {
  it.each<[number, string, LotteryStatus, string]>([
    [2, FUTURE, LotteryStatus.enable, '01月1日20时'],
    [0, FUTURE, LotteryStatus.disable, '01月1日20时'],
    [3, 'soon', LotteryStatus.enable, ''],
  ])('with %i draws and the end %j is %s, showing %j', async (drawNum, dueTime, status, shown) => {
    const { controller } = await opened(drawNum, dueTime);
    expect([controller.status, controller.dueTimeText]).toEqual([status, shown]);
  });

  it('lands on the cell of the pool entry the reply names, and takes the new count at once', async () => {
    const { controller, start } = await opened(2);
    answer(
      '/v1/sift/luckDraw',
      { json: { code: 200, data: { positionNo: 0, prizeName: '奖品0', prizeRecordId: '7', drawNum: 1 } } },
      'post',
    );
    await controller.clickLotteryBtn();
    expect(start).toHaveBeenCalledWith(2);
    expect([controller.drawNum, controller.status, controller.prizeName, controller.prizeRecordId]).toEqual([
      1,
      LotteryStatus.running,
      '奖品0',
      '7',
    ]);
    // A second tap during the run sends nothing.
    await controller.clickLotteryBtn();
    expect(draws()).toBe(1);
  });

  it.each<[string, Parameters<typeof answer>[1]]>([
    ['a refusal', { json: { code: 500, msg: '抽奖次数不足' } }],
    ['no network', { networkError: true }],
  ])('after %s can draw again, with the count unchanged', async (_name, reply) => {
    const { controller, start } = await opened(2);
    answer('/v1/sift/luckDraw', reply, 'post');
    await controller.clickLotteryBtn();
    expect([controller.status, controller.drawNum]).toEqual([LotteryStatus.enable, 2]);
    expect(start).not.toHaveBeenCalled();
  });

  it('refuses to draw once the period is over, asking nothing', async () => {
    const { controller } = await opened(2, '2000-01-01 00:00:00');
    await controller.clickLotteryBtn();
    expect(toasts).toEqual(['本期抽奖已结束，等待下一期抽奖']);
    expect(draws()).toBe(0);
  });

  it.each<[string, number, number, string[]]>([
    ['taken', 200, 1, ['领取成功']],
    ['refused', 500, 0, ['奖品已领取']],
  ])('shows a claim from the records only once the server has %s it', async (_name, code, drawStatus, shown) => {
    const { controller } = await opened(1);
    controller.list.push(RecordItem.fromJson({ recordId: 50001, drawStatus: 0 }));
    answer('/v1/sift/getPrize', { json: { code, msg: code === 200 ? '领取成功' : '奖品已领取' } }, 'put');
    await controller.clickDrawPrize(0);
    expect(controller.list[0]!.drawStatus).toBe(drawStatus);
    expect(toasts).toEqual(shown);
  });
});
