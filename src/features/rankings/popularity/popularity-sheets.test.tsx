/*
 * Tests the sheets of the popularity vote and the past periods list through a real AppNavigator,
 * with the server's replies mocked. Each test mounts a navigator, opens a sheet with its static
 * show method or renders the view as the page, then taps and checks both the screen and what the
 * promise, callback or request log received. The navigators and controllers made are gathered in
 * two arrays and disposed after each test. Timing matters: taps on fresh targets are dropped, so
 * some steps wait in real time before tapping.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginReturn } from '@/app/global';
import { answer, API, seen, server, setUpMockServer } from '@/app/net/test-kit';
import { BeforePeriodItem } from '@/models/before-period-list-model';
import { AppNavigator, NavigatorView, type RouteSettings } from '@/platform/navigation';
import { barrageRemaining, BarragePublishView } from './barrage-row';
import { BeforePickerPopView } from './before-picker-pop-view';
import { PopularityGetChancePopView } from './get-chance-pop-view';
import { BeforePeriodView } from './period-lists';
import { PopularityListController } from './popularity-list-controller';

// The user id given here is the one expected back in the body of the doTask request.
setUpMockServer({ userId: '1001' });

const navigators: AppNavigator[] = [];
const controllers: PopularityListController[] = [];
// splice(0) empties the array while handing over its contents, so nothing is disposed twice by a
// later test. Navigators go first, so the pages are taken down before the controllers they use.
afterEach(() => {
  for (const n of navigators.splice(0)) n.dispose();
  for (const c of controllers.splice(0)) c.dispose();
});

/**
 * Without a page, each route is just a paragraph with its name, enough of a ground for a sheet to
 * open over. With one, that page is built whatever the route.
 */
function mount(page: ReactNode = null): AppNavigator {
  const navigator = new AppNavigator({
    onGenerateRoute: (settings: RouteSettings) => ({ settings, build: () => page ?? <p>{settings.name}</p> }),
    initialRoute: { name: 'PopularityListPage' },
  });
  navigators.push(navigator);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

const period = (id: number, name: string) => Object.assign(new BeforePeriodItem(), { id, name });
/**
 * The tests speak of these by index, not id: index 0 is period 11, index 1 is period 10 and index
 * 2 is period 9.
 */
const PERIODS = [period(11, '第11期 辣味零食人气榜'), period(10, '第10期 早餐面包人气榜'), period(9, '第9期 热饮暖冬人气榜')];
/**
 * Lets 150 ms of real time pass inside act, so that state updates falling in it are applied. Used
 * before checks that something has not happened, which would otherwise pass simply by looking too
 * early.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));
/** Tap targets drop a tap within 200 ms of appearing. */
const pastTheDrop = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 250)));

describe('the vote chances sheet', () => {
  it('shows done tasks as "已完成", and closes at once on "去完成" but resolves only after the report', async () => {
    // The three rows cover the states of a task: status 1 is done, status 0 is open, and a row
    // without a status counts as done. The open one also has no point, which must read as +0.
    answer(
      '/v1/sift/task/list',
      {
        json: {
          code: 200,
          msg: '',
          rows: [
            { taskId: 1, taskName: '每日访问人气榜', point: 1, status: 1 },
            { taskId: 3, taskName: '浏览3个商品详情', status: 0 },
            { taskId: 4, taskName: '发布一篇美食笔记', point: 3 },
          ],
        },
      },
      'get',
    );
    // Set only when the mocked doTask handler runs, so release may be called only after the
    // request has arrived. Until then the reply is held back, which keeps the report pending.
    let release!: () => void;
    server.use(
      http.post(`${API}/v1/sift/doTask`, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ code: 200, msg: '' });
      }),
    );
    const navigator = mount();
    const done = vi.fn();
    act(() => void PopularityGetChancePopView.show(navigator).then(done));
    const tasks = await screen.findAllByTestId('chance-task');
    expect(tasks.map((t) => within(t).getByTestId('chance-task-button').textContent)).toEqual(['已完成', '去完成', '已完成']);
    expect(tasks[1]).toHaveTextContent('打榜机会+0');
    await pastTheDrop();
    // A done task's button does nothing.
    fireEvent.click(within(tasks[0]!).getByTestId('chance-task-button'));
    expect(screen.getByTestId('chance-sheet')).toBeInTheDocument();
    fireEvent.click(within(tasks[1]!).getByTestId('chance-task-button'));
    await waitFor(() => expect(screen.queryByTestId('chance-sheet')).toBeNull());
    // The sheet is already gone here while the report is still unanswered; the checks below show
    // that show() has not resolved, and does so once release lets the reply through.
    await waitFor(() => expect(seen.filter((r) => r.url.pathname.endsWith('/sift/doTask'))).toHaveLength(1));
    expect(JSON.parse(seen.at(-1)!.text)).toEqual({ userId: '1001', taskId: 3 });
    await settle();
    expect(done).not.toHaveBeenCalled();
    release();
    await waitFor(() => expect(done).toHaveBeenCalled());
  });
});

describe('the period picker', () => {
  // The picker opens on index 0 and the tap moves it to index 1. Confirming resolves with that new
  // index, while cancelling resolves with undefined although the selection had moved.
  it.each([
    ['"确定" after a tap on another period', '确定', 1],
    ['"取消"', '取消', undefined],
  ])('closes with %s', async (_label, button, result) => {
    const navigator = mount();
    let chosen: Promise<number | undefined> | undefined;
    act(() => {
      chosen = BeforePickerPopView.show(navigator, 0, PERIODS);
    });
    await settle();
    fireEvent.click(screen.getByText('第10期 早餐面包人气榜'));
    // The button is pressed only after the selection has moved; pressed earlier, confirming could
    // still give the old index 0.
    await waitFor(() => expect(document.querySelector('.before-picker-item.is-selected')).toHaveTextContent('第10期'));
    fireEvent.click(screen.getByRole('button', { name: button }));
    await expect(chosen).resolves.toBe(result);
  });

  it('turns to the period chosen before', async () => {
    const navigator = mount();
    act(() => void BeforePickerPopView.show(navigator, 2, PERIODS));
    await waitFor(() => expect(document.querySelector('.before-picker-item.is-selected')).toHaveTextContent('第9期'));
  });
});

describe('the past periods', () => {
  it('keeps the way to another period on a period without goods, and loads the one chosen', async () => {
    answer('/v1/sift/goodsList', { json: { code: 200, msg: '', total: 0, rows: [] } }, 'get');
    const popularity = new PopularityListController();
    controllers.push(popularity);
    // The list and index are put on the controller by hand before the view is mounted, as its
    // start is not run here and the view needs a period to load.
    popularity.beforeList = PERIODS;
    popularity.beforeIndex = 0;
    mount(<BeforePeriodView popularity={popularity} />);
    const header = await screen.findByTestId('before-period-header');
    expect(header).toHaveTextContent('第11期 辣味零食人气榜');
    expect(await screen.findByText('暂无往期打榜')).toBeInTheDocument();
    expect(screen.queryByTestId('podium')).toBeNull();
    // Stands in for the picker, as if the person had confirmed index 2, so this test covers only
    // what the view does with the answer.
    vi.spyOn(BeforePickerPopView, 'show').mockResolvedValue(2);
    await pastTheDrop();
    fireEvent.click(header);
    await waitFor(() => expect(header).toHaveTextContent('第9期 热饮暖冬人气榜'));
    // A function, so that each retry of waitFor reads the request log afresh. The two requests
    // carry the ids at index 0 and index 2, 11 and 9; period 10 is passed over without a request.
    const tags = () => seen.filter((r) => r.url.pathname.endsWith('/sift/goodsList')).map((r) => r.url.searchParams.get('tagId'));
    await waitFor(() => expect(tags()).toEqual(['11', '9']));
    expect(popularity.beforeIndex).toBe(2);
  });
});

describe('the barrage sheet', () => {
  // The limit is 20 UTF-16 units, not visible characters: a peach emoji takes two, so ten leave 0
  // and eleven leave 20 - 22 = -2. Sending needs at least one unit and no negative rest; blanks
  // count, so three spaces leave 17 and may be sent.
  it.each([
    ['', 20, false],
    ['冲', 19, true],
    ['冲'.repeat(20), 0, true],
    ['冲'.repeat(25), -5, false],
    ['🍑'.repeat(10), 0, true],
    ['🍑'.repeat(11), -2, false],
    ['   ', 17, true],
  ])('counts %j: %i left, sendable %s', (text, remaining, enabled) => {
    expect(barrageRemaining(text)).toEqual({ remaining, enabled });
  });

  it('sends by its button only, the text as typed', async () => {
    const navigator = mount();
    const publish = vi.fn().mockResolvedValue(true);
    act(() => void BarragePublishView.show(navigator, publish));
    const input = await screen.findByTestId('barrage-input');
    const send = screen.getByRole('button', { name: '发送' });
    expect(send).toBeDisabled();
    // 25 characters are 5 over the limit of 20: the counter is marked as over and the button stays
    // disabled.
    fireEvent.change(input, { target: { value: '冲'.repeat(25) } });
    expect(screen.getByTestId('barrage-count')).toHaveTextContent('5');
    expect(screen.getByTestId('barrage-count')).toHaveClass('is-over');
    expect(send).toBeDisabled();
    // The blanks around the text must reach publish untouched, and Enter must not send it.
    fireEvent.change(input, { target: { value: ' 冲鸭 ' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(publish).not.toHaveBeenCalled();
    fireEvent.click(send);
    expect(publish).toHaveBeenCalledWith(' 冲鸭 ');
    await waitFor(() => expect(screen.queryByTestId('barrage-publish')).toBeNull());
  });

  it('stays open with the text while the send is on its way and when it is refused, sending once per tap', async () => {
    const navigator = mount();
    // Each call of publish replaces this with its own resolver, so answerSend settles the latest
    // send only.
    let answerSend!: (sent: boolean) => void;
    const publish = vi.fn(() => new Promise<boolean>((resolve) => (answerSend = resolve)));
    act(() => void BarragePublishView.show(navigator, publish));
    const input = await screen.findByTestId('barrage-input');
    // An expired login meanwhile opens the login over the sheet, so the text waits for the same person.
    expect(LoginReturn.holdsWriting(navigator.routes)).toBe(true);
    fireEvent.change(input, { target: { value: '冲鸭' } });
    const send = screen.getByRole('button', { name: '发送' });
    // The second tap comes while the first send is unanswered and must be ignored. After the
    // refusal below the same button sends again, which makes the second call.
    fireEvent.click(send);
    fireEvent.click(send);
    expect(publish).toHaveBeenCalledTimes(1);
    await settle();
    expect(screen.getByTestId('barrage-publish')).toBeInTheDocument();
    await act(async () => answerSend(false));
    await settle();
    expect(screen.getByTestId('barrage-input')).toHaveValue('冲鸭');

    fireEvent.click(send);
    expect(publish).toHaveBeenCalledTimes(2);
    await act(async () => answerSend(true));
    await waitFor(() => expect(screen.queryByTestId('barrage-publish')).toBeNull());
  });
});
