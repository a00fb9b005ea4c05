/*
 * Opens the picture sheet over a real navigator and checks the label, the dots, a swipe and the
 * closing cross. Time is faked, so a test that needs the pager or the sheet to finish moving
 * advances the clock through `wait`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorView, type RouteSettings, type RouteSpec } from '@/platform/navigation';
import { BottomWheelCastWidget } from './bottom-wheel-cast-widget';

const NAMES = ['商品图', '正面图', '实拍图', '内容图', '配料表', '营养成分'];
const PICTURES = NAMES.map((name, i) => ({ name, url: `https://img.example.com/goods/${i}.jpg` }));

function generate(settings: RouteSettings): RouteSpec {
  return { settings, build: () => <p>商品详情</p> };
}

let navigator: AppNavigator;
beforeEach(() => {
  // Comes before the render, so that timers started by the navigator or the sheet belong to the
  // fake clock.
  vi.useFakeTimers();
  navigator = new AppNavigator({ onGenerateRoute: generate, initialRoute: { name: 'GoodDetailPgae' } });
  render(<NavigatorView navigator={navigator} />);
});
afterEach(() => {
  navigator.dispose();
  vi.useRealTimers();
});

/**
 * The promise from `show` settles only once the sheet has closed, so it is not awaited here.
 * `closed` is handed back as a function because a plain boolean would stay at false.
 */
function open(list = PICTURES, index = 0) {
  let closed = false;
  act(() => {
    void BottomWheelCastWidget.show(navigator, list, index).then(() => (closed = true));
  });
  return { closed: () => closed };
}

/**
 * The async advance lets promise callbacks run between timers, and `act` applies the state updates
 * they cause.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const label = () => screen.getByTestId('wheel-cast-label').textContent;
/**
 * Gives -1 when no dot is marked, so a lost marker fails the comparison.
 */
const currentDot = () =>
  [...screen.getByTestId('wheel-cast-dots').children].findIndex((dot) => dot.classList.contains('wheel-cast-dot--current'));

describe('BottomWheelCastWidget', () => {
  it('opens at the given picture with its label and dot, before any swipe', () => {
    open(PICTURES, 3);
    expect(screen.getByText('配料 营养成分')).toBeInTheDocument();
    expect(label()).toBe('内容图');
    expect(currentDot()).toBe(3);
    expect(screen.getByTestId('wheel-cast-dots').children).toHaveLength(6);
    expect(document.querySelector('[data-page="3"] img')?.getAttribute('src')).toContain('goods/3.jpg');
  });

  it('moves the label and the dot with a swipe', async () => {
    open(PICTURES, 0);
    const pager = screen.getByTestId('pager-view');
    fireEvent.pointerDown(pager, { pointerId: 1, pointerType: 'touch', clientX: 350, clientY: 300 });
    // Seven moves, from 330 down to 150 and 10 ms apart, carry the finger 200px left of where it
    // went down: one page forward.
    for (let x = 330; x >= 150; x -= 30) {
      await wait(10);
      fireEvent.pointerMove(pager, { pointerId: 1, pointerType: 'touch', clientX: x, clientY: 300 });
    }
    fireEvent.pointerUp(pager, { pointerId: 1, pointerType: 'touch', clientX: 150, clientY: 300 });
    // Leaves the pager ample time to come to rest on its page.
    await wait(2000);
    expect(label()).toBe('正面图');
    expect(currentDot()).toBe(1);
  });

  it('shows no dots for a single picture, and its label', () => {
    open([{ name: '配料表', url: 'https://img.example.com/goods/4.jpg' }], 0);
    expect(label()).toBe('配料表');
    // The dots are drawn from two pictures up, while the label needs only a current one.
    expect(screen.queryByTestId('wheel-cast-dots')).toBeNull();
  });

  it('closes with the cross, with no value', async () => {
    const sheet = open();
    fireEvent.click(screen.getByLabelText('关闭'));
    await wait(1000);
    expect(sheet.closed()).toBe(true);
    expect(screen.queryByTestId('wheel-cast')).toBeNull();
  });
});
