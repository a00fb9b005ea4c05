import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentOverlay } from '@/app/content-overlay';
import { ApplicationEvent, ListType, UpdateList, UpdateType } from '@/app/event';
import { navigatorKey } from '@/app/global/navigator-key';
import { answer, seen, setUpMockServer, toasts } from '@/app/net/test-kit';
import { ShareInfoModel } from '@/models/share-info-model';
import { mountPage, pastTapDrop, recordEvents, wait } from '../cards-test-kit';
import { CompilationsItemWidget, type CompilationsItemWidgetProps } from './compilations-item-widget';
import { MoreActionWidget } from './more-action-widget';

setUpMockServer({ userId: '1001' });
beforeEach(() => ContentOverlay.clear());

const MINE: CompilationsItemWidgetProps = {
  id: '601',
  title: '我的辣味收藏',
  content: '辣到跳脚的都在这里',
  frontCover: '/static/pic/column-601.svg',
  likeNum: 3,
  collectNum: 100,
  isLike: false,
  isCollect: true,
  titleList: ['麻辣牛肉干', '变态辣鸡翅'],
  createTime: '2024-05-20 12:00:00',
  articleId: '1790000000000100001',
  articleTitle: '这款麻辣牛肉干真的绝了',
  articleType: 5,
  compilationUserId: '1001',
};

const rows = () =>
  [...screen.getByTestId('compilation-actions-sheet').querySelectorAll('[data-testid^="more-action-"]')].map((row) => row.textContent);
const routes = () => navigatorKey.currentState!.routes.map((route) => route.settings.name ?? 'sheet');

async function openSheet(props: CompilationsItemWidgetProps = MINE) {
  mountPage(<CompilationsItemWidget {...props} />);
  fireEvent.click(screen.getByTestId('compilation-more'));
  await wait(10);
}

describe('the card', () => {
  it('shows the note titles, the date and the latest note, and its counts', () => {
    mountPage(<CompilationsItemWidget {...MINE} />);
    const card = screen.getByTestId('compilation-card');
    expect(card.textContent).toContain('《麻辣牛肉干》');
    expect(card.textContent).toContain('2024/05/20');
    expect(screen.getByTestId('compilation-like').textContent).toBe('3');
    expect(screen.getByTestId('compilation-collect').textContent).toBe('99+');
  });

  it('shows the empty text without notes, and neither date nor latest note', () => {
    mountPage(<CompilationsItemWidget {...MINE} titleList={[]} />);
    expect(screen.getByText('暂无内容，快去添加笔记并构成 故事、记录、课程~')).toBeTruthy();
    expect(screen.queryByTestId('compilation-latest')).toBeNull();
  });

  it.each([
    [5, 'page:NoteDetailPage {"articleId":"1790000000000100001","fromCompilations":true,"compilationId":"601","compilationUserId":"1001"}'],
    [1, null],
  ])('a tap on the latest note of type %i opens %s', (articleType, page) => {
    const onTap = vi.fn();
    mountPage(<CompilationsItemWidget {...MINE} articleType={articleType} onTap={onTap} />);
    fireEvent.click(screen.getByTestId('compilation-latest'));
    expect(screen.queryByTestId('pushed-page')?.textContent ?? null).toBe(page);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('compilation-card'));
    expect(onTap).toHaveBeenCalledWith('601');
  });

  it('shows a like announced anywhere', async () => {
    mountPage(<CompilationsItemWidget {...MINE} />);
    ApplicationEvent.event.fire(new UpdateList({ listType: ListType.compilations, updateType: UpdateType.like, id: '601', status: 1 }));
    await wait(10);
    expect(screen.getByTestId('compilation-like')).toMatchObject({ textContent: '4', dataset: { selected: 'true' } });
  });
});

describe('the collection sheet', () => {
  it('holds nothing but its handle for someone else’s collection', async () => {
    await openSheet({ ...MINE, compilationUserId: '2003' });
    expect(rows()).toEqual([]);
    expect(screen.queryByText('分享至')).toBeNull();
  });

  it('offers delete, edit and share to the owner; a cancelled delete sends nothing', async () => {
    await openSheet();
    expect(rows()).toEqual(['删除', '编辑']);
    expect(screen.getByText('分享至')).toBeTruthy();
    fireEvent.click(screen.getByTestId('more-action-delete'));
    await wait(10);
    expect(screen.getByText('确认要删除该合集吗?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await wait(50);
    expect(seen).toEqual([]);
    expect(routes()).toEqual(['ListPage', 'sheet']);
  });

  it('deletes: one list event, the sheet closes with the id and the card leaves', async () => {
    answer('/v1/compilation/delete', { json: { code: 200 } }, 'post');
    const events = recordEvents();
    await openSheet();
    fireEvent.click(screen.getByTestId('more-action-delete'));
    await wait(10);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await wait(400);
    const updates = events.events.filter((e): e is UpdateList => e instanceof UpdateList);
    expect(updates.map((e) => [e.listType, e.updateType, e.id])).toEqual([[ListType.compilations, UpdateType.delete, '601']]);
    expect(toasts).toContain('删除成功');
    expect(routes()).toEqual(['ListPage']);
    expect(screen.queryByTestId('compilation-card')).toBeNull();
  });

  it('resolves with the id after a deletion', async () => {
    answer('/v1/compilation/delete', { json: { code: 200 } }, 'post');
    mountPage(<p>列表</p>);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = MoreActionWidget.showMoreActions(
        { navigator: navigatorKey.currentState, route: null },
        '601',
        undefined,
        true,
        new ShareInfoModel(),
      );
    });
    fireEvent.click(screen.getByTestId('more-action-delete'));
    await wait(10);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await expect(result).resolves.toEqual({ id: '601' });
  });
});

describe('editing from the sheet', () => {
  async function saveWith(reply: object) {
    answer('/v1/compilation/insert', { json: reply }, 'post');
    await openSheet();
    fireEvent.click(screen.getByTestId('more-action-edit'));
    await wait(10);
    const name = screen.getByTestId('portfolio-name') as HTMLInputElement;
    expect(name.value).toBe('我的辣味收藏');
    fireEvent.change(name, { target: { value: '更辣的收藏' } });
    await pastTapDrop();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await wait(400);
  }

  it('closes the editor and the sheet after a save and shows the new name', async () => {
    await saveWith({ code: 200, data: { compilationId: 601 } });
    expect(JSON.parse(seen[0]!.text)).toMatchObject({ title: '更辣的收藏', id: '601' });
    expect(routes()).toEqual(['ListPage']);
    expect(screen.getByTestId('compilation-card').textContent).toContain('更辣的收藏');
  });

  it('keeps the editor open and the card as it was when the reply names no collection', async () => {
    await saveWith({ code: 200 });
    expect(routes()).toEqual(['ListPage', 'sheet', 'sheet']);
    expect(screen.getByTestId('compilation-card').textContent).toContain('我的辣味收藏');
  });

  it('"编辑" does nothing without an edit routine', async () => {
    mountPage(<p>列表</p>);
    act(() => {
      void MoreActionWidget.showMoreActions(
        { navigator: navigatorKey.currentState, route: null },
        '601',
        undefined,
        true,
        new ShareInfoModel(),
      );
    });
    fireEvent.click(screen.getByTestId('more-action-edit'));
    await wait(10);
    expect(routes()).toEqual(['ListPage', 'sheet']);
  });
});
