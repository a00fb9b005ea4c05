import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame } from '@/ui/framework';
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
  // jsdom lays nothing out: here the footer stands below the rows drawn, `row` px each, in a window of 768 px,
  // and a stand-in observer reports it on each frame the way the browser does, only when that changed.
  let row = 0;
  const observers = new Set<FakeObserver>();
  class FakeObserver {
    private readonly reported = new Map<Element, boolean | undefined>();
    private readonly margin: number;
    constructor(
      private readonly callback: IntersectionObserverCallback,
      options: IntersectionObserverInit = {},
    ) {
      this.margin = Number.parseFloat((options.rootMargin ?? '0px').split(' ')[2] ?? '0');
      observers.add(this);
    }
    observe(target: Element) {
      this.reported.set(target, undefined);
    }
    unobserve(target: Element) {
      this.reported.delete(target);
    }
    disconnect() {
      this.reported.clear();
      observers.delete(this);
    }
    frame() {
      const entries: IntersectionObserverEntry[] = [];
      for (const [target, was] of this.reported) {
        const top = target.isConnected ? document.querySelectorAll('[data-row]').length * row : Infinity;
        const isIntersecting = top <= 768 + this.margin;
        if (was === isIntersecting) continue;
        this.reported.set(target, isIntersecting);
        entries.push({ target, isIntersecting } as IntersectionObserverEntry);
      }
      if (entries.length > 0) this.callback(entries, this as unknown as IntersectionObserver);
    }
  }
  const frames = async (count = 10) => {
    for (let i = 0; i < count; i++) {
      await act(async () => {
        // The browser's frame first: the footer starts watching after one.
        await new Promise<void>((resolve) => afterNextFrame(resolve));
        for (const observer of [...observers]) observer.frame();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    }
  };
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    observers.clear();
  });

  class Asked extends Dishes {
    asked: number[] = [];
    failing = new Set<number>();
    override loadData(page: number) {
      this.asked.push(page);
      if (this.failing.delete(page)) return Promise.reject(new Error('offline'));
      return super.loadData(page);
    }
  }
  const threePages = () => {
    const controller = new Asked();
    controller.pages = { 1: [{ id: 1, name: '麻婆豆腐' }], 2: [{ id: 2, name: '宫保鸡丁' }], 3: [{ id: 3, name: '鱼香肉丝' }] };
    render(
      <RefreshList controller={controller} itemKey={(item) => item.id} renderItem={(item) => <p data-row>{item.name}</p>} />,
    );
    return controller;
  };
  const drawn = () => screen.queryAllByText(/豆腐|鸡丁|肉丝/).length;

  it.each([
    // A page whose rows push the footer out of view: the next is asked for only once they are drawn.
    { row: 500, asked: [1, 2] },
    // Still in view below the new rows: it asks again.
    { row: 300, asked: [1, 2, 3] },
    // Out of view but within the footer's height of the bottom: near enough.
    { row: 400, asked: [1, 2, 3] },
    // Every page in view: an empty one ends the list and nothing more is asked.
    { row: 100, asked: [1, 2, 3, 4] },
  ])('with rows of $row px asks for pages $asked', async ({ row: height, asked }) => {
    row = height;
    const controller = threePages();
    // The browser reports the footer once before the first page lands.
    await frames(1);
    await act(() => controller.refresh());
    await frames();
    expect(controller.asked).toEqual(asked);
    expect(drawn()).toBe(Math.min(asked.length, 3));
  });

  it('asks for one page at a time while it is on its way', async () => {
    row = 100;
    const controller = threePages();
    let land = () => {};
    const slow = controller.loadData.bind(controller);
    controller.loadData = (page) =>
      page === 2 ? new Promise((resolve) => (land = () => resolve(slow(page)))) : slow(page);
    const loadMore = vi.spyOn(controller, 'loadMore');
    await act(() => controller.refresh());
    await frames();
    // Neither a redraw nor the footer leaving and coming back meanwhile asks again.
    act(() => controller.notifyListeners());
    row = 1000;
    await frames(2);
    row = 100;
    await frames(2);
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(drawn()).toBe(1);
    land();
    await frames();
    expect(drawn()).toBe(3);
    expect(controller.asked).toEqual([1, 2, 3, 4]);
  });

  describe('a refresh while the footer is in view', () => {
    // Two a page: a shorter one is the last, as the server's fixed-size lists do.
    class Paged extends Asked {
      replies: ((rows: { id: number; name: string }[]) => void)[] = [];
      override loadData(page: number) {
        this.asked.push(page);
        if (page === 1 && this.asked.length > 1) return new Promise<{ id: number; name: string }[]>((resolve) => this.replies.push(resolve));
        return Promise.resolve(this.pages[page] ?? []);
      }
      override refreshCompleted(items: { id: number; name: string }[]) {
        this.refreshController.finishRefresh(true, items.length < 2);
      }
      override loadCompleted(items: { id: number; name: string }[]) {
        this.refreshController.finishLoad(true, items.length < 2);
      }
    }
    const one = [{ id: 1, name: '麻婆豆腐' }];
    const two = [...one, { id: 2, name: '宫保鸡丁' }];

    it.each([
      // The browser reports the old footer while the first page is on its way, or once it has come but before
      // it is drawn: a short first page ends the list either way.
      { first: one, reported: 'before the reply', asked: [1, 1] },
      { first: one, reported: 'before the drawing', asked: [1, 1] },
      // A full first page goes on, once drawn.
      { first: two, reported: 'before the reply', asked: [1, 1, 2] },
      { first: two, reported: 'before the drawing', asked: [1, 1, 2] },
    ])('that brings $first.length row(s), reported $reported, asks for pages $asked', async ({ first, reported, asked }) => {
      row = 100;
      const controller = new Paged();
      controller.pages = { 1: one, 2: [{ id: 3, name: '鱼香肉丝' }] };
      render(
        <RefreshList controller={controller} itemKey={(item) => item.id} renderItem={(item) => <p data-row>{item.name}</p>} />,
      );
      await act(() => controller.refresh());
      await frames();
      expect(controller.asked).toEqual([1]);

      // A new address saved, say: the page refreshes the list itself, not by a pull.
      let refreshed: Promise<void> = Promise.resolve();
      await act(async () => {
        refreshed = controller.refresh();
        await Promise.resolve();
      });
      if (reported === 'before the reply') await frames(2);
      await act(async () => {
        controller.replies.shift()?.(first);
        await refreshed;
        // Drawings wait for the end of this act; the observer does not.
        for (const observer of [...observers]) observer.frame();
      });
      await frames();
      expect(controller.asked).toEqual(asked);
      expect(drawn()).toBe(asked.length === 3 ? 3 : first.length);
    });
  });

  it('after a failed page asks again only on the retry, for the same page', async () => {
    row = 100;
    const controller = threePages();
    controller.failing.add(2);
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000);
    await act(() => controller.refresh());
    await frames();
    expect(screen.getByTestId('pipo-footer')).toHaveAttribute('data-failed', 'true');
    expect(controller.asked).toEqual([1, 2]);

    // The footer retries once the user scrolls again.
    now.mockReturnValue(2_000);
    act(() => document.dispatchEvent(new Event('touchstart')));
    await frames();
    expect(drawn()).toBe(3);
    expect(controller.asked).toEqual([1, 2, 2, 3, 4]);
    expect(screen.queryByTestId('pipo-footer')).toBeNull();
  });
});
