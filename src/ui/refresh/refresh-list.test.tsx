import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BaseRefreshController } from './base-refresh-controller';
import { RefreshList } from './refresh-list';

class Dishes extends BaseRefreshController<{ id: number; name: string }> {
  pages: Record<number, { id: number; name: string }[]> = {};
  loadData(page: number) {
    return Promise.resolve(this.pages[page] ?? []);
  }
}

function mount(controller: Dishes) {
  return render(
    <div style={{ height: 600 }}>
      <RefreshList
        controller={controller}
        itemKey={(item) => item.id}
        renderItem={(item, index) => <p>{`${index + 1}. ${item.name}`}</p>}
        empty={<p>暂无内容</p>}
        trailing={(noMore) => (noMore ? <p>已经到底了</p> : null)}
      />
    </div>,
  );
}

describe('RefreshList', () => {
  it('draws the controller list with the item renderer as pages arrive', async () => {
    const controller = new Dishes();
    controller.pages = { 1: [{ id: 1, name: '麻婆豆腐' }], 2: [{ id: 2, name: '宫保鸡丁' }] };
    mount(controller);
    // No footer before the first page: nothing loads page 2 ahead of it.
    expect(screen.queryByTestId('pipo-footer')).toBeNull();

    await act(() => controller.refresh());
    expect(screen.getByText('1. 麻婆豆腐')).toBeInTheDocument();
    expect(screen.getByTestId('pipo-footer')).toBeInTheDocument();

    await act(() => controller.loadMore());
    expect(screen.getByText('2. 宫保鸡丁')).toBeInTheDocument();

    await act(() => controller.loadMore());
    expect(screen.queryByTestId('pipo-footer')).toBeNull();
    expect(screen.getByText('已经到底了')).toBeInTheDocument();
  });

  it('shows the empty view once an empty first page has arrived', async () => {
    const controller = new Dishes();
    mount(controller);
    expect(screen.queryByText('暂无内容')).toBeNull();
    await act(() => controller.refresh());
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
  });

  it('hands its scrolling element to the scroll controller', () => {
    const controller = new Dishes();
    mount(controller);
    expect(controller.scrollController.element).toBe(screen.getByTestId('refresh-list'));
  });
});
