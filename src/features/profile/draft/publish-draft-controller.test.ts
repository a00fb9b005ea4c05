/*
 * Exercises the draft box controller against mocked endpoints: opening, deletion, card titles and
 * the editor chosen for each draft. `opened` sets the answers for the kinds and the list before
 * `onReady`, which reads the kinds first and then starts the list. The deletion tests look at rows
 * and chips together, since an accepted deletion changes both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as router from '@/app/router';
import { answer, seen, setToken, setUpMockServer, toasts } from '@/app/net/test-kit';
import { DraftItem } from '@/models/draft-list-model';
import { draftCardTitle, PublishDraftController } from './publish-draft-controller';

/**
 * The first kind starts at 2, so two deletions bring it to 0 while the second kind remains to be
 * selected.
 */
const STATS = {
  code: 200,
  rows: [
    { type: 5, name: '笔记', count: 2 },
    { type: 1, name: '瞬间', count: 1 },
  ],
};
const drafts = (...ids: string[]) => ({ json: { code: 200, rows: ids.map((id) => ({ id, type: 5, title: id })) } });

async function opened(list = drafts('d1', 'd2')): Promise<PublishDraftController> {
  answer('/v1/article/draft/typeStats', { json: STATS }, 'get');
  answer('/v1/article/draft/list', list, 'get');
  const c = new PublishDraftController();
  await c.onReady();
  // `onReady` does not wait for the refresh it starts, so the tag's rise is taken as the sign that
  // the list has come in.
  await vi.waitFor(() => expect(c.tag).toBeGreaterThan(0));
  return c;
}

setUpMockServer({ userId: '1001' });
beforeEach(() => setToken('t-1001'));

describe('the draft box', () => {
  it('without drafts shows the empty view and asks for no list', async () => {
    // Without `rows` the getter yields an empty array, so `currentIndex` stays -1 and no refresh
    // starts.
    answer('/v1/article/draft/typeStats', { json: { code: 200 } }, 'get');
    const c = new PublishDraftController();
    await c.onReady();
    expect(c.showEmpty).toBe(true);
    expect(seen.some((r) => r.url.pathname.endsWith('/draft/list'))).toBe(false);
  });

  it('keeps a draft whose deletion the server refused, and says so', async () => {
    const c = await opened();
    // Any code but 200 keeps the draft and its count.
    answer('/v1/article/drafts/d1', { json: { code: 430, msg: '无权操作' } }, 'delete');
    expect(await c.deleteDraft(0)).toBe(false);
    expect(c.list.map((d) => d.id)).toEqual(['d1', 'd2']);
    expect(c.rows[0]?.count).toBe(2);
    expect(toasts).toContain('删除失败，请稍后再试');
  });

  it('removes an accepted draft and lowers its chip; the last one of a kind takes the chip and selects the first', async () => {
    const c = await opened();
    answer('/v1/article/drafts/:id', { json: { code: 200 } }, 'delete');
    await c.deleteDraft(0);
    expect([c.list.map((d) => d.id), c.rows.map((r) => r.count)]).toEqual([['d2'], [1, 1]]);

    // Set before the deletion, which starts the reload itself. The list is then empty and the
    // count is 1 - 1 = 0, so the chip goes, index 0 now means the other kind, and its list answers
    // with `m1`.
    answer('/v1/article/draft/list', drafts('m1'), 'get');
    await c.deleteDraft(0);
    await vi.waitFor(() => expect(c.list.map((d) => d.id)).toEqual(['m1']));
    expect([c.rows.map((r) => r.name), c.currentIndex]).toEqual([['瞬间'], 0]);
  });

  // The second text has exactly 20 characters and stays whole; the third has 25 and loses its last
  // five.
  it.each([
    [{ title: '周末的面包', content: '不看这里' }, '周末的面包'],
    [{ content: '一二三四五六七八九十一二三四五六七八九十' }, '一二三四五六七八九十一二三四五六七八九十'],
    [{ content: '一二三四五六七八九十一二三四五六七八九十多出五个字' }, '一二三四五六七八九十一二三四五六七八九十'],
    [{}, ''],
  ])('a card of %j is titled %j', (fields, title) => {
    expect(draftCardTitle(DraftItem.fromJson(fields))).toBe(title);
  });

  // Source 4 is passed on, while 7 ends up as 1. Types 2 and 4 have no editor here, so nothing is
  // pushed.
  it.each([
    [5, {}, 'PublishBiJiPage', undefined],
    [1, {}, 'PublishShunJianPage', undefined],
    [3, { sourceType: 4 }, 'PublishDianPingPage', 4],
    [3, { sourceType: 7 }, 'PublishDianPingPage', 1],
    [2, {}, null, undefined],
    [4, {}, null, undefined],
  ])('a draft of type %i %j opens %s', (type, extra, route, sourceType) => {
    // Resolves to undefined rather than true, so closing the editor triggers no reload.
    const push = vi.spyOn(router, 'pushNamedOn').mockResolvedValue(undefined);
    // `fromPublish` is still false on a fresh controller, so a note takes the plain push and null
    // is enough for the navigator and route.
    new PublishDraftController().open(DraftItem.fromJson({ id: 'x', type, ...extra }), null, null);
    if (route === null) expect(push).not.toHaveBeenCalled();
    else
      expect(push.mock.calls[0]?.slice(1)).toEqual([
        route,
        { articleId: 'x', loadFromDraft: true, showTopPadding: true, ...(sourceType ? { sourceType } : {}) },
      ]);
  });
});
