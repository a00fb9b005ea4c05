/*
 * Follows the ranking list from its request to its card: the address the controller asks, the
 * state it keeps after a failed load and a later one, the IDs the exposure tracker reports, and
 * how a mounted card likes and opens. Requests are answered by the mock server, and the cases read
 * back the requests it saw and the toasts shown. The loading overlay is replaced by spies, so its
 * calls can be counted.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorRecord } from '@/app/analytics';
import { ContentOverlay } from '@/app/content-overlay';
import { CustomLoading } from '@/app/overlay';
import { answer, seen, setUpMockServer, toasts } from '@/app/net/test-kit';
import { RankingListItemModel } from '@/models/ranking-list-model';
import { AppNavigator, NavigatorView, type RouteSettings } from '@/platform/navigation';
import { RankingExposure } from '../common/ranking-exposure';
import { RankingListController } from './ranking-list-controller';
import { RankingListItemWidget } from './ranking-list-item-widget';

setUpMockServer({ userId: '1001' });

/**
 * Objects a case creates are pushed here. The splice empties the array while handing them over, so
 * none is disposed again after the next case.
 */
const disposables: { dispose(): void }[] = [];
beforeEach(() => {
  // The cards below share the ID 101, so a like left in the overlay by one case would show up in
  // the next.
  ContentOverlay.clear();
  vi.spyOn(CustomLoading, 'show').mockResolvedValue(undefined);
  vi.spyOn(CustomLoading, 'dismiss').mockImplementation(() => undefined);
});
afterEach(() => {
  for (const d of disposables.splice(0)) d.dispose();
});

const rows = (list: unknown[]) => ({ json: { code: 200, msg: '', total: list.length, rows: list } });

describe('the list', () => {
  // Only fromType '1' asks for the given user's lists. With '2' the userId 2003 is ignored, and
  // the request carries the signed-in 1001 instead.
  it.each([
    [{ fromType: '1', userId: '2003' }, '/larvone-api/v1/user/follow/topList?userId=2003&currentUserId=1001'],
    [{ fromType: '2', userId: '2003' }, '/larvone-api/v1/home/delicacyTop?userId=1001'],
    [undefined, '/larvone-api/v1/home/delicacyTop?userId=1001'],
  ])('with arguments %j asks %s', async (args, request) => {
    // Both addresses have an answer, so a wrong choice shows up as a wrong address in the
    // comparison, not as a failed request.
    answer('/v1/user/follow/topList', rows([]), 'get');
    answer('/v1/home/delicacyTop', rows([]), 'get');
    const controller = new RankingListController();
    disposables.push(controller);
    // The arguments must be in place before onReady, which reads them once and then loads.
    controller.arguments = args;
    await controller.onReady();
    expect(seen.map((r) => r.url.pathname + r.url.search)).toEqual([request]);
  });

  it('shows the empty view after an empty (or failed) first load, and the rows a pull brings later', async () => {
    answer('/v1/home/delicacyTop', { networkError: true }, 'get');
    const controller = new RankingListController();
    disposables.push(controller);
    // The controller catches the network error itself, so this resolves. Each load also waits
    // OVERLAY_MS in real time, which makes this case take over a second.
    await controller.onReady();
    expect([controller.isFirstLoad, controller.isEmpty]).toEqual([false, true]);
    expect(CustomLoading.dismiss).toHaveBeenCalledTimes(1);
    answer('/v1/home/delicacyTop', rows([{ id: '101', title: '夏日冰饮榜', topType: 1 }]), 'get');
    await controller.refresh();
    expect([controller.isEmpty, controller.list.map((r) => r.id)]).toEqual([false, ['101']]);
    // Only the first load has the overlay.
    expect(CustomLoading.show).toHaveBeenCalledTimes(1);
  });
});

describe('the exposure report', () => {
  const ids = ['a', 'b', 'c', 'd', 'e', 'f'];
  // Each case lists the visible ranges in order and the report expected after each. The end of a
  // range is exclusive, so [0, 4] means a to d, and an end past the list, as in [0, 9], stops at
  // f. After [2, 6] only e and f are new, since c and d stayed in view; back at [0, 4], a and b
  // count again because they had left.
  it.each<[string, [number, number][], (string[] | null)[]]>([
    ['the first layout, without a scroll', [[0, 4]], [['a', 'b', 'c', 'd']]],
    ['a short list, all at once', [[0, 9]], [ids]],
    [
      'scrolled on, then back up',
      [
        [0, 4],
        [2, 6],
        [0, 4],
      ],
      [
        ['a', 'b', 'c', 'd'],
        ['e', 'f'],
        ['a', 'b'],
      ],
    ],
    [
      'a scroll that changed nothing',
      [
        [0, 4],
        [0, 4],
      ],
      [['a', 'b', 'c', 'd'], null],
    ],
  ])('%s', (_label, layouts, reports) => {
    // One tracker serves all ranges of a case, because each report depends on the one before it.
    const exposure = new RankingExposure();
    const got = layouts.map(([first, last]) => {
      exposure.update(first, last);
      return exposure.take(ids);
    });
    expect(got).toEqual(reports);
  });
});

describe('the card', () => {
  function mountCard(values: Partial<RankingListItemModel>) {
    const model = Object.assign(new RankingListItemModel(), { id: '101', title: '夏日冰饮榜', ...values });
    const navigator = new AppNavigator({
      // Any route name builds the same card, so a push to the detail page works here without that
      // page.
      onGenerateRoute: (settings: RouteSettings) => ({ settings, build: () => <RankingListItemWidget model={model} /> }),
      initialRoute: { name: 'RankingListPage' },
    });
    disposables.push(navigator);
    render(<NavigatorView navigator={navigator} />);
    return navigator;
  }
  // A real wait inside act, so React updates arriving meanwhile are applied. The cases below wait
  // like this before each click.
  const pastTheDrop = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 250)));
  const count = () => screen.getByTestId('ranking-card-like-count');

  // A kind without a name, such as 4 or undefined, must leave the label empty, without a lone "#".
  it.each([
    [1, '#互动榜'],
    [2, '#感官榜'],
    [3, '#私人榜'],
    [4, ''],
    [undefined, ''],
  ])('names kind %s %j', (topType, kind) => {
    mountCard({ topType });
    expect(document.querySelector('.ranking-card-kind')?.textContent).toBe(kind);
  });

  it('likes at once with one request, and takes the like back', async () => {
    mountCard({ likeStatus: 0, likeNum: 0 });
    expect(count()).toHaveTextContent(/^$/);
    answer('/v1/article/like', { json: { code: 200, msg: '' } }, 'post');
    await pastTheDrop();
    fireEvent.click(screen.getByTestId('ranking-card-like'));
    // Checked without waiting, so the count has to change before the server's answer is in.
    expect(count()).toHaveTextContent('1');
    // Waiting for the toast lets the first like finish before the second tap takes it back.
    await waitFor(() => expect(toasts).toEqual(['点赞成功']));
    await pastTheDrop();
    fireEvent.click(screen.getByTestId('ranking-card-like'));
    await waitFor(() => expect(toasts).toEqual(['点赞成功', '已取消']));
    expect(count()).toHaveTextContent(/^$/);
    // One request per tap: status 1 for the like, then 0 for taking it back.
    expect(seen.map((r) => JSON.parse(r.text).status)).toEqual([1, 0]);
  });

  it('puts a refused like back', async () => {
    mountCard({ likeStatus: 1, likeNum: 5 });
    answer('/v1/article/like', { json: { code: 500, msg: '操作失败' } }, 'post');
    await pastTheDrop();
    fireEvent.click(screen.getByTestId('ranking-card-like'));
    // The tap takes the like back at once, 5 to 4; the refusal with code 500 then restores 5.
    expect(count()).toHaveTextContent('4');
    await waitFor(() => expect(count()).toHaveTextContent('5'));
    expect(toasts).not.toContain('已取消');
  });

  it('opens the ranking from a card', async () => {
    const navigator = mountCard({});
    // The spy must be in place before the tap, as the report is sent from the tap handler.
    const click = vi.spyOn(BehaviorRecord, 'onButtonClick');
    await pastTheDrop();
    fireEvent.click(within(screen.getByTestId('ranking-card')).getByText('夏日冰饮榜'));
    expect(navigator.routes.at(-1)?.settings).toMatchObject({ name: 'RankingDetailPage', arguments: { detailID: '101', fromType: '1' } });
    expect(click).toHaveBeenCalledWith('to_detail_from_ranking_list', { paramObj: { detailID: '101', fromType: '1' } });
  });
});
