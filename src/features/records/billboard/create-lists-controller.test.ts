import { afterEach, describe, expect, it, vi } from 'vitest';
import { answer, seen, setUpMockServer, toasts } from '@/app/net/test-kit';
import { ROUTE_READERS } from '@/app/router';
import { FlavorGoodsList } from '@/models/flavor-goods-list';
import { AppNavigator } from '@/platform/navigation';
import { CreateListsController, NO_TITLE, publishProblem, TITLE_TOO_LONG, TOO_FEW_GOODS, TOO_MANY_GOODS } from './create-lists-controller';

setUpMockServer({ userId: '1001' });

const goods = (id: number) => FlavorGoodsList.fromJson({ id, name: `商品${id}`, evaluate: '' });
const document = (count: number) =>
  JSON.stringify({
    introduceTxt: '下午三点',
    selectedGoodsList: Array.from({ length: count }, (_, i) => ({ id: 1100 + i, name: `商品${i}`, evaluate: `评语${i}`, createTime: '2024-05-01' })),
    type: 2,
    goodsType: 1,
  });
const detail = (data: object | null) => ({ json: { code: 200, msg: 'ok', data } });

const open: CreateListsController[] = [];
/** The editor as the route opens it: from the arguments the route table has checked. */
function editor(args: object): CreateListsController {
  const c = new CreateListsController(ROUTE_READERS.CreateListsPage(args));
  c.onInit();
  open.push(c);
  return c;
}
afterEach(() => {
  for (const c of open.splice(0)) c.dispose();
});

function navigator() {
  const nav = new AppNavigator({ onGenerateRoute: (settings) => ({ settings, build: () => null }), initialRoute: { name: 'CreateListsPage' } });
  vi.spyOn(nav, 'pushReplacementNamed');
  return nav;
}

const releases = () => seen.filter((r) => r.url.pathname.endsWith('/top/release'));

describe('publishing a billboard', () => {
  it.each([
    ['a title of eight characters and three goods', '八个字的榜单名称', 3, null],
    ['nine characters', '九个字的榜单名称呀', 3, TITLE_TOO_LONG],
    ['eight emoji, each one character', '🍟🍫🍬🍭🍮🍯🍰🍱', 3, null],
    ['two goods, before the missing title', '', 2, TOO_FEW_GOODS],
    ['no title', '', 3, NO_TITLE],
    ['ten goods', '零食', 10, null],
  ])('%s', (_label, title, count, problem) => {
    expect(publishProblem(title, count)).toBe(problem);
  });

  it('counts a title of blanks only as none, and sends the document in rank order with the remarks', async () => {
    answer('/v1/top/release', { json: { code: 200, msg: '发布成功', data: { articleId: '1790000000000100999' } } }, 'post');
    const c = editor({ pageType: 0, name: '   ', type: 1, goodsType: 2 });
    for (const id of [1, 2, 3]) c.add(goods(id));
    await c.submit(navigator());
    expect(toasts).toEqual([NO_TITLE]);
    c.setTitle(' 办公室零食 ');
    c.setEvaluate(c.selectedGoodsList[2]!, '香');
    c.move(2, 0);
    const nav = navigator();
    await c.submit(nav);
    const body = JSON.parse(releases()[0]!.text) as Record<string, unknown>;
    expect(body).toMatchObject({ userId: '1001', title: '办公室零食', type: 1, confessed: 0 });
    expect(body).not.toHaveProperty('articleId');
    const sent = JSON.parse(String(body['content'])) as { selectedGoodsList: { id: number; evaluate: string }[]; goodsType: number };
    expect(sent.selectedGoodsList.map((g) => [g.id, g.evaluate])).toEqual([
      [3, '香'],
      [1, ''],
      [2, ''],
    ]);
    expect(sent.goodsType).toBe(2);
    expect(nav.pushReplacementNamed).toHaveBeenCalledWith(
      'PersonListPage',
      { articleId: '1790000000000100999', userId: '1001' },
      { published: '1790000000000100999' },
    );
  });

  it('sends one billboard for two quick taps, and stays in the editor when the reply names none', async () => {
    answer('/v1/top/release', { json: { code: 200, msg: 'ok', data: null } }, 'post');
    const c = editor({ pageType: 0, name: '零食', type: 1 });
    for (const id of [1, 2, 3]) c.add(goods(id));
    const nav = navigator();
    await Promise.all([c.submit(nav), c.submit(nav)]);
    expect(releases()).toHaveLength(1);
    expect(nav.pushReplacementNamed).not.toHaveBeenCalled();
    expect(c.canPublish).toBe(true);
  });

  it('holds ten goods at most, with the toast for an eleventh, and unticking frees a place', () => {
    const c = editor({ pageType: 0, name: '', type: 1 });
    for (let id = 1; id <= 10; id++) c.toggle(goods(id));
    c.toggle(goods(11));
    expect(toasts).toEqual([TOO_MANY_GOODS]);
    c.toggle(goods(4));
    c.toggle(goods(11));
    expect(c.selectedGoodsList.map((g) => g.id)).toEqual([1, 2, 3, 5, 6, 7, 8, 9, 10, 11]);
  });
});

describe('editing a billboard', () => {
  it('publishes only once the billboard has loaded, and then under its id', async () => {
    answer('/v2/top/detail', detail({ id: '77', userId: '1001', title: '踩雷饮品', content: document(3), confessed: 1 }), 'get');
    answer('/v1/top/release', { json: { code: 200, msg: 'ok', data: { articleId: '77' } } }, 'post');
    const c = editor({ pageType: 1, articleId: '77', goodsType: 1 });
    expect(c.canPublish).toBe(false);
    await vi.waitFor(() => expect(c.detail).toBe('loaded'));
    expect([c.title, c.introduceTxt, c.type, c.confessed, c.selectedGoodsList.length]).toEqual(['踩雷饮品', '下午三点', 2, 1, 3]);
    await c.submit(navigator());
    expect(JSON.parse(releases()[0]!.text)).toMatchObject({ articleId: '77', confessed: 1 });
  });

  it.each([
    ['no reply', { networkError: true } as const, 'failed'],
    ['no data', detail(null), 'failed'],
    ['a content that is no document', detail({ id: '77', userId: '1001', title: 'x', content: '不是JSON', confessed: 0 }), 'failed'],
    // Not to be had by trying again: said so, without a retry.
    ["another user's billboard", detail({ id: '77', userId: '2003', title: 'x', content: document(3), confessed: 0 }), 'notYours'],
  ])('never overwrites the billboard after %s', async (_label, reply, state) => {
    answer('/v2/top/detail', reply, 'get');
    const c = editor({ pageType: 1, articleId: '77' });
    await vi.waitFor(() => expect(c.detail).toBe(state));
    c.setTitle('新名字');
    for (const id of [1, 2, 3]) c.add(goods(id));
    await c.submit(navigator());
    expect(releases()).toHaveLength(0);
  });

  it('switches public and private on the server first, and keeps the switch when it refuses', async () => {
    answer('/v2/top/detail', detail({ id: '77', userId: '1001', title: 'x', content: document(3), confessed: 0 }), 'get');
    const c = editor({ pageType: 1, articleId: '77' });
    await vi.waitFor(() => expect(c.detail).toBe('loaded'));
    answer('/v1/top/update', { json: { code: 500, msg: '稍后再试' } }, 'post');
    await c.changePublishState();
    expect(c.confessed).toBe(0);
    answer('/v1/top/update', { json: { code: 200, msg: 'ok' } }, 'post');
    await c.changePublishState();
    expect(c.confessed).toBe(1);
    expect(seen.filter((r) => r.url.pathname.endsWith('/top/update')).map((r) => JSON.parse(r.text) as unknown)).toEqual([
      { id: '77', confessed: 1 },
      { id: '77', confessed: 1 },
    ]);
  });

  it('in new mode switches at once, without a request', async () => {
    const c = editor({ pageType: 0, name: '', type: 2 });
    await c.changePublishState();
    expect([c.confessed, c.kindName, seen.length]).toEqual([1, '黑榜', 0]);
  });
});
