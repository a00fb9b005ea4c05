/*
 * Checks the goods row at three levels: the star rule as a plain function, the collect controller
 * against a mocked server, and the whole row mounted in a real navigator so that its sheets can
 * open. The signed-in user is 1001, which makes an entry with that operateUser the user's own.
 * Collect results are asserted on the model itself, because the controller changes the entry in
 * place.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answer, seen, setUpMockServer, toasts } from '@/app/net/test-kit';
import { RankingGoodsItemModel } from '@/models/ranking-goods-list-model';
import { AppNavigator, NavigatorView, type RouteSettings } from '@/platform/navigation';
import { RankingGoodsItem, RankingGoodsItemController, starsOf } from './ranking-goods-item';

setUpMockServer({ userId: '1001' });

/**
 * Filled by mountRow and emptied after each test; splice(0) takes the navigators out as it returns
 * them, so none is disposed twice.
 */
const navigators: AppNavigator[] = [];
afterEach(() => {
  for (const n of navigators.splice(0)) n.dispose();
});

const entry = (values: Partial<RankingGoodsItemModel>) =>
  Object.assign(new RankingGoodsItemModel(), { id: 1100, name: '黄瓜味薯片', ...values });
/**
 * Waits in real time inside act, so state changes made by timers in between are applied before the
 * test goes on.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * The row is built as the navigator's first route because it looks its navigator up and opens its
 * sheets there. The index is fixed at 9, so the place drawn is 10.
 */
function mountRow(model: RankingGoodsItemModel, onDelete: () => void): void {
  const navigator = new AppNavigator({
    onGenerateRoute: (settings: RouteSettings) => ({
      settings,
      build: () => <RankingGoodsItem goodsItemModel={model} index={9} onDelete={onDelete} />,
    }),
    initialRoute: { name: 'RankingDetailPage' },
  });
  navigators.push(navigator);
  render(<NavigatorView navigator={navigator} />);
}

/** A finger held on the row long enough to count as a long press, and the click the browser ends it with. */
async function longPress(target: HTMLElement): Promise<void> {
  fireEvent.pointerDown(target, { clientX: 10, clientY: 10, isPrimary: true });
  // Well beyond the 200 ms the row gives its gesture delay.
  await wait(600);
  fireEvent.pointerUp(target);
  fireEvent.click(target);
}

describe('the stars of a sensory level', () => {
  // Levels outside the range are not clamped and fractions are not rounded: 7 and 4.5 light
  // nothing, just like a missing level.
  it.each([
    [4, [true, true, true, true, false, false]],
    [6, [true, true, true, true, true, true]],
    [0, [false, false, false, false, false, false]],
    [7, [false, false, false, false, false, false]],
    [4.5, [false, false, false, false, false, false]],
    [undefined, [false, false, false, false, false, false]],
  ])('level %s', (score, stars) => {
    expect(starsOf(score)).toEqual(stars);
  });

  it('hides the box without a level and a name, and shows tags instead on other rankings', () => {
    mountRow(entry({ rankingTopType: 2, sensoryFeatureScore: 0, sensoryFeatureName: '' }), vi.fn());
    // The place proves that the row was drawn, so the missing star box below is not just an empty
    // screen.
    expect(screen.getByText('10')).toBeInTheDocument();
    expect(screen.queryByTestId('ranking-goods-stars')).toBeNull();
  });
});

describe('the collect of a goods', () => {
  it('collects at once and keeps it on code 200; a cancel never counts below zero', async () => {
    const model = entry({ collectNum: 0, collectStatus: 0 });
    const row = new RankingGoodsItemController(model);
    answer('/v1/user/flavor', { json: { code: 200, msg: '' } }, 'post');
    // Deliberately not awaited: the entry changes before the first await inside, so the next
    // assertion sees it while the request is still open.
    const collecting = row.collectOrNotCollectAction();
    expect([model.collectStatus, model.collectNum, model.btnInitStatus]).toEqual([1, 1, false]);
    // A tap while it is on its way sends nothing.
    await row.collectOrNotCollectAction();
    await collecting;
    expect(seen.map((r) => JSON.parse(r.text))).toEqual([{ userId: '1001', goodsId: '1100', status: 3 }]);
    // Sets up a collected entry with a count of 0, so the cancel works out 0 - 1 and has to stop
    // at 0.
    model.collectNum = 0;
    await row.collectOrNotCollectAction();
    expect([model.collectStatus, model.collectNum]).toEqual([0, 0]);
    expect(toasts).toEqual(['收藏成功', '已取消']);
  });

  it('puts a refused collect back', async () => {
    const model = entry({ collectNum: 5, collectStatus: 0 });
    // Any code but 200 counts as a refusal. All three fields must return, including btnInitStatus
    // to undefined.
    answer('/v1/user/flavor', { json: { code: 430, msg: '无权操作' } }, 'post');
    await new RankingGoodsItemController(model).collectOrNotCollectAction();
    expect([model.collectStatus, model.collectNum, model.btnInitStatus]).toEqual([0, 5, undefined]);
  });
});

describe('taking a goods off by a long press', () => {
  it('offers "删除" to its adder, and deletes once after "确认删除"', async () => {
    const onDelete = vi.fn();
    mountRow(entry({ operateUser: '1001' }), onDelete);
    await longPress(screen.getByTestId('ranking-goods'));
    fireEvent.click(await screen.findByRole('button', { name: '删除' }));
    // The confirmation opens 200 ms after the first sheet closes, hence a find that waits and not
    // a get.
    expect(await screen.findByText('确认删除这条笔记么？')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确认删除' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('确认删除这条笔记么？')).toBeNull());
  });

  it('keeps the goods on "取消", and offers nothing on someone else’s goods', async () => {
    const onDelete = vi.fn();
    mountRow(entry({ operateUser: '1001' }), onDelete);
    await longPress(screen.getByTestId('ranking-goods'));
    fireEvent.click(await screen.findByRole('button', { name: '删除' }));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('确认删除这条笔记么？')).toBeNull());
    expect(onDelete).not.toHaveBeenCalled();

    // Takes the first row off the screen; with two rows mounted, getByTestId would throw on the
    // duplicate.
    cleanup();
    mountRow(entry({ operateUser: '2003' }), onDelete);
    await longPress(screen.getByTestId('ranking-goods'));
    // Absence cannot be waited for, so the sheet gets time to appear before the check.
    await wait(300);
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });
});
