/*
 * Opens the message list controller the way a page would, with arguments followed by onInit, and
 * checks its title, paging, empty state and survey address against mocked replies. Opening starts
 * the first load without waiting for it, so the tests poll for the loading flag before reading the
 * list. The survey address and the flavour flag live in shared static state, not in the
 * controller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage, PreferenceKeys } from '@/app/global';
import { MessageFlavorState } from '@/app/message-jump';
import { answer, seen, setToken, setUpMockServer } from '@/app/net/test-kit';
import { MessageDetailController } from './message-detail-controller';

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, type: 8, jumpId: String(i) }));

/**
 * The arguments must be set before onInit, which reads the type and title from them and starts the
 * first request.
 */
function open(args: unknown): MessageDetailController {
  const controller = new MessageDetailController();
  controller.arguments = args;
  controller.onInit();
  return controller;
}

setUpMockServer({ userId: '1001' });
beforeEach(async () => {
  await setToken('t-1001');
  await LocalStorage.save(PreferenceKeys.userId, '1001');
  // Opening the system list also asks for this status, so an answer is ready for each test.
  answer('/v1/survey/surveyFlavorMapStatus', { json: { code: 200, data: { status: 1 } } }, 'post');
});

describe('message lists', () => {
  it.each<[object, string]>([
    [{ typeId: 1, typeName: '系统消息' }, '系统消息'],
    [{ typeId: 2, typeName: '点赞' }, '收到的点赞'],
    [{ typeId: 3, typeName: '评论和@' }, '收到的评论和@'],
  ])('%j is titled "%s"', (args, title) => {
    answer('/v1/message/system', { json: { code: 200, rows: [] } }, 'get');
    answer('/v1/message/like', { json: { code: 200, rows: [] } }, 'get');
    answer('/v2/message/comment', { json: { code: 200, rows: [] } }, 'get');
    const controller = open(args);
    expect(controller.title).toBe(title);
    controller.dispose();
  });

  // The page size is 10: nine rows are fewer than that and mark the end, while exactly ten may
  // have more behind them.
  it('a short first page ends loading; a full one leaves it open', async () => {
    answer('/v1/message/like', { json: { code: 200, rows: rows(9) } }, 'get');
    const controller = open({ typeId: 2, typeName: '点赞' });
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    expect(controller.list).toHaveLength(9);
    expect(controller.refreshController.noMore).toBe(true);
    expect(seen.find((r) => r.url.pathname.endsWith('/message/like'))?.url.search).toBe('?userId=1001&pageSize=10&pageNum=1');

    // Replaces the nine-row answer, so the same controller has to go from no more rows back to an
    // open end.
    answer('/v1/message/like', { json: { code: 200, rows: rows(10) } }, 'get');
    await controller.refresh();
    expect(controller.refreshController.noMore).toBe(false);
    controller.dispose();
  });

  it('a failed first page ends the loading view in the empty view', async () => {
    answer('/v2/message/comment', { networkError: true }, 'get');
    const controller = open({ typeId: 3, typeName: '评论和@' });
    // The flag drops even though the request failed, so the page leaves the loading view and can
    // show the empty text.
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    expect(controller.list).toEqual([]);
    expect(controller.emptyText).toBe('暂时没有收到评论哦～');
    controller.dispose();
  });

  it('the system list stamps the survey address anew on each opening and learns of flavour data', async () => {
    answer('/v1/message/system', { json: { code: 200, rows: [] } }, 'get');
    // A fixed clock makes the stamp predictable. The address is set synchronously during onInit,
    // so it can be checked straight after opening.
    vi.spyOn(Date, 'now').mockReturnValue(1000);
    const first = open({ typeId: 1, typeName: '系统消息' });
    expect(MessageFlavorState.flavorSurveyUrl).toMatch(/\?t=1000$/);
    vi.spyOn(Date, 'now').mockReturnValue(2000);
    const second = open({ typeId: 1, typeName: '系统消息' });
    expect(MessageFlavorState.flavorSurveyUrl).toMatch(/\?t=2000$/);
    vi.restoreAllMocks();
    // The flag is set by a request that onInit does not await, hence the polling.
    await vi.waitFor(() => expect(MessageFlavorState.hasFlavorData).toBe(true));
    first.dispose();
    second.dispose();
  });
});
