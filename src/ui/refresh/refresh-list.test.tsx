import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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

describe('RefreshList footer', () => {
  // jsdom lays nothing out: here the footer stands below the rows drawn, `row` px each, in a window of 768 px.
  let row = 0;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const top = this.classList.contains('adm-infinite-scroll') ? document.querySelectorAll('[data-row]').length * row : 0;
      return DOMRect.fromRect({ x: 0, y: top, width: 375, height: 70 });
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  class Asked extends Dishes {
    asked: number[] = [];
    override loadData(page: number) {
      this.asked.push(page);
      return super.loadData(page);
    }
  }

  it.each([
    // A page whose rows push the footer out of view: the next is asked for only once they are drawn.
    { row: 500, asked: [1, 2] },
    // Still in view below the new rows: it asks again.
    { row: 300, asked: [1, 2, 3] },
  ])('with rows of $row px asks for pages $asked', async ({ row: height, asked }) => {
    row = height;
    const controller = new Asked();
    controller.pages = { 1: [{ id: 1, name: '麻婆豆腐' }], 2: [{ id: 2, name: '宫保鸡丁' }], 3: [{ id: 3, name: '鱼香肉丝' }] };
    render(
      <RefreshList controller={controller} itemKey={(item) => item.id} renderItem={(item) => <p data-row>{item.name}</p>} />,
    );
    await act(() => controller.refresh());
    for (let i = 0; i < 10; i++) await act(() => vi.advanceTimersByTimeAsync(150));
    expect(controller.asked).toEqual(asked);
    expect(screen.getAllByText(/豆腐|鸡丁|肉丝/)).toHaveLength(asked.length);
  });
});
