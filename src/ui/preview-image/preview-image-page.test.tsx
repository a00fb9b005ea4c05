/*
 * Opens the preview through `PreviewImagePage.show` on a real navigator and follows it from the
 * first page built to the promise that resolves on closing. Each test gets a new navigator with
 * one route below the preview, so a route count of 1 means that no preview is open. The clock is
 * fake, which lets the tests stop just before and just after a fade or the wait for a second tap.
 * Picture preloading is replaced by a spy, so its calls can be compared with the pages built.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorView, type RouteSettings, type RouteSpec } from '@/platform/navigation';
import { PowerCacheImage } from '@/ui/image';
import { PreviewImagePage } from './preview-image-page';

const IMAGES = [
  'https://img.example.com/a.jpg',
  'https://img.example.com/b.jpg',
  'https://img.example.com/c.jpg',
  'https://img.example.com/d.jpg',
];

function generate(settings: RouteSettings): RouteSpec {
  return { settings, build: () => <p>{settings.name}</p> };
}

let navigator: AppNavigator;
let preload: { mock: { calls: unknown[][] } };
beforeEach(() => {
  // Comes before the navigator is made and rendered, so that the timers they start are under the
  // test's control.
  vi.useFakeTimers();
  preload = vi.spyOn(PowerCacheImage, 'cacheImage').mockImplementation(() => undefined);
  navigator = new AppNavigator({ onGenerateRoute: generate, initialRoute: { name: '笔记详情' } });
  render(<NavigatorView navigator={navigator} />);
});
afterEach(() => {
  // Disposed while the fake clock is still in place, so timers it set there can be cleared there.
  navigator.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Does not wait for `show`, which resolves only after closing. `closed` is a function because the
 * flag changes later; a plain boolean would stay false.
 */
function open(images: readonly string[], index?: number): { closed: () => boolean } {
  let closed = false;
  act(() => {
    void PreviewImagePage.show(navigator, images, index).then(() => (closed = true));
  });
  return { closed: () => closed };
}

/**
 * The default of 400 ms outlasts the 250 ms fade.
 */
async function settle(ms = 400) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const shownPages = () => [...document.querySelectorAll<HTMLElement>('[data-page]')].map((el) => Number(el.dataset.page));

describe('PreviewImagePage.show', () => {
  // Each row gives the index, the counter, the pages built and the pictures preloaded. Every built
  // page asks for the one after it: at index 2, pages 1, 2 and 3 are built, 1 and 2 ask for
  // pictures 2 and 3, and page 3 asks for nothing. Without an index the preview starts at 0.
  it.each([
    [undefined, '1 /  4', [0, 1], [IMAGES[1], IMAGES[2]]],
    [2, '3 /  4', [1, 2, 3], [IMAGES[2], IMAGES[3]]],
    // At the last picture nothing after it is asked for.
    [3, '4 /  4', [2, 3], [IMAGES[3]]],
  ])('at index %s counts %j, builds the pages around it and preloads the picture after each', (index, count, pages, preloaded) => {
    open(IMAGES, index);
    expect(screen.getByTestId('preview-image-counter').textContent).toBe(count);
    expect(shownPages()).toEqual(pages);
    expect(preload.mock.calls.map((call) => call[0])).toEqual(preloaded);
    expect(navigator.currentRoute?.settings.name).toBeUndefined();
  });

  it('shows a single picture as 1 of 1 and preloads nothing', () => {
    open([IMAGES[0] as string]);
    expect(screen.getByTestId('preview-image-counter').textContent).toBe('1 /  1');
    expect(preload).not.toHaveBeenCalled();
  });

  it('fades in over 250 ms and out over as long', async () => {
    open(IMAGES, 0);
    // Layer 0 is the route the navigator started with, so the preview is layer 1, and undefined
    // once it is removed.
    const layer = () => navigator.getLayers()[1]?.phase;
    await settle(249);
    expect(layer()).toBe('entering');
    await settle(1);
    expect(layer()).toBe('active');

    fireEvent.click(screen.getByLabelText('返回'));
    await settle(249);
    expect(layer()).toBe('exiting');
    await settle(1);
    expect(layer()).toBeUndefined();
    expect(screen.queryByTestId('preview-image')).toBeNull();
  });

  it('opens nothing without pictures', () => {
    const preview = open([]);
    expect(screen.queryByTestId('preview-image')).toBeNull();
    expect(navigator.routes).toHaveLength(1);
    // `show` returns at once for an empty list, but its `then` still runs as a microtask, so the
    // check waits for one turn.
    return Promise.resolve().then(() => expect(preview.closed()).toBe(true));
  });

  it('closes on a tap on the picture once no second tap follows, and on the back arrow', async () => {
    const first = open(IMAGES, 1);
    const page = document.querySelector('[data-page="1"] .preview-image-page') as HTMLElement;
    fireEvent.pointerDown(page, { pointerId: 1, clientX: 200, clientY: 300 });
    fireEvent.pointerUp(page, { pointerId: 1, clientX: 200, clientY: 300 });
    // 100 ms is inside the 280 ms in which a second tap could follow, so nothing may close yet.
    await settle(100);
    expect(first.closed()).toBe(false);
    // Brings the total to 600 ms, enough for the 280 ms wait and the 250 ms fade after it.
    await settle(500);
    expect(first.closed()).toBe(true);
    expect(navigator.routes).toHaveLength(1);

    const second = open(IMAGES, 0);
    fireEvent.click(screen.getByLabelText('返回'));
    await settle();
    expect(second.closed()).toBe(true);
  });

  it('takes a double tap as a zoom, not as two taps that close it', async () => {
    const preview = open(IMAGES, 0);
    const page = document.querySelector('[data-page="0"] .preview-image-page') as HTMLElement;
    const tap = () => {
      fireEvent.pointerDown(page, { pointerId: 1, clientX: 200, clientY: 300 });
      fireEvent.pointerUp(page, { pointerId: 1, clientX: 200, clientY: 300 });
    };
    tap();
    // The second tap comes 100 ms later at the same point, within the time and distance of a
    // double tap.
    await settle(100);
    tap();
    // Long enough for the first tap's timer to have closed the preview, had the second tap not
    // cancelled it.
    await settle(600);
    expect(preview.closed()).toBe(false);
    // The neighbouring page is built too, so there are two layers; the first belongs to page 0.
    expect(screen.getAllByTestId('preview-image-layer')[0]).toHaveAttribute('data-scale', '2');
  });
});
