/*
 * Renders the bottom bar alone and checks what a user would see of it: which entry animates, which
 * taps are reported, when the red dot shows and how tall the bar is. The selection comes in as a
 * prop, badge counts go in through the real application event, and the bottom inset comes from a
 * mocked screen helper that reads a variable of this file. Tests set that variable before
 * rendering, and it returns to 0 after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvent, UpdateHomeBadge } from '@/app/event';
import { AnimationAssets } from '@/platform/animation';
import { MyBottomBar } from './my-bottom-bar';

/**
 * Read through the getter below at the moment the bar renders. The mock is hoisted above this
 * line, so a plain property copying the value would touch the variable before it is initialised,
 * and could not change from test to test either.
 */
let bottomInset = 0;
// The module's other exports stay real; only ScreenInfoUtils is replaced, and the replacement has
// just this one property.
vi.mock('@/app/utils/screen-info-utils', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ScreenInfoUtils: {
    get bottomSafeHeight() {
      return bottomInset;
    },
  },
}));

// Without the reset, the inset of 34 from the last height case would carry over into tests that
// run after it.
afterEach(() => {
  bottomInset = 0;
});

const entry = (index: number) => screen.getByTestId(`my-bottom-bar-entry-${index}`);
/** What an entry's icon is: the asset of its animation, or "still" for the picture. */
function iconOf(index: number): string {
  // An animation that names no asset gives '?', so it cannot pass for a still picture in the
  // comparisons.
  const animation = within(entry(index)).queryByTestId('animation-view');
  return animation ? (animation.dataset.asset ?? '?') : 'still';
}

/**
 * Fires inside act and then waits one microtask turn, so that a listener notified asynchronously
 * still updates the bar before the assertions run.
 */
async function badge(count: number) {
  await act(async () => {
    ApplicationEvent.event.fire(new UpdateHomeBadge(count));
    await Promise.resolve();
  });
}

describe('MyBottomBar entries', () => {
  // Each row lists the icons of entries 0 to 4. Row 2 is the special one: with publish selected no
  // other entry animates, and publish itself plays in every row.
  it.each([
    [0, [AnimationAssets.home, 'still', AnimationAssets.publish, 'still', 'still']],
    [1, ['still', AnimationAssets.community, AnimationAssets.publish, 'still', 'still']],
    [2, ['still', 'still', AnimationAssets.publish, 'still', 'still']],
    [3, ['still', 'still', AnimationAssets.publish, AnimationAssets.message, 'still']],
    [4, ['still', 'still', AnimationAssets.publish, 'still', AnimationAssets.profile]],
  ])('with entry %i selected, only it animates and the publish entry looks the same', (current, icons) => {
    render(<MyBottomBar currentIndex={current} onTap={() => undefined} />);
    expect([0, 1, 2, 3, 4].map(iconOf)).toEqual(icons);
    // Each title becomes its text plus a star when it is styled as selected. Entry 2 is left out
    // because it has no title.
    const titles = [0, 1, 3, 4].map((i) => {
      const title = entry(i).querySelector('.my-bottom-bar-title');
      return `${title?.textContent}${title?.classList.contains('my-bottom-bar-title--selected') ? '*' : ''}`;
    });
    // Here n is the place in the title list, not the entry index: 消息 is at n = 2 but is entry 3,
    // hence the lookup. With entry 2 selected no title gets a star.
    expect(titles).toEqual(['首页', '社区', '消息', '我的'].map((t, n) => ([0, 1, 3, 4][n] === current ? `${t}*` : t)));
    // The publish entry holds an empty spacer where the others have their title.
    expect(entry(2).querySelector('.my-bottom-bar-title')).toBeNull();
    expect(entry(2).querySelector('.my-bottom-bar-title-space')).not.toBeNull();
  });

  it('reports every tap, on the selected entry and on the publish entry too', () => {
    const onTap = vi.fn();
    render(<MyBottomBar currentIndex={0} onTap={onTap} />);
    for (const index of [0, 0, 2, 4, 1, 3]) fireEvent.click(entry(index));
    // A tap on the icon or the title is a tap on the entry.
    fireEvent.click(within(entry(4)).getByText('我的'));
    // The click starts on the picture inside the still icon and has to bubble up to the entry's
    // button.
    fireEvent.click(entry(1).querySelector('.my-bottom-bar-still')?.firstElementChild as Element);
    expect(onTap.mock.calls.map(([i]) => i as number)).toEqual([0, 0, 2, 4, 1, 3, 4, 1]);
  });

  // DOM node identity is the evidence here. Rendering again with the same index must keep the
  // node, or the animation would restart on any update; leaving the entry and coming back must
  // produce a new one.
  it('starts an entry’s animation anew each time it becomes selected', () => {
    const { rerender } = render(<MyBottomBar currentIndex={0} onTap={() => undefined} />);
    const first = within(entry(0)).getByTestId('animation-view');
    rerender(<MyBottomBar currentIndex={0} onTap={() => undefined} />);
    expect(within(entry(0)).getByTestId('animation-view')).toBe(first);
    rerender(<MyBottomBar currentIndex={1} onTap={() => undefined} />);
    rerender(<MyBottomBar currentIndex={0} onTap={() => undefined} />);
    expect(within(entry(0)).getByTestId('animation-view')).not.toBe(first);
  });
});

describe('MyBottomBar red dot', () => {
  // The last count decides, and anything but 0 shows the dot: -1 shows it, while 3 followed by 0
  // hides it.
  it.each([
    [[5], true],
    [[-1], true],
    [[0], false],
    [[3, 0], false],
    [[0, 1], true],
  ])('after badge counts %j the dot is shown: %s', async (counts, shown) => {
    render(<MyBottomBar currentIndex={0} onTap={() => undefined} />);
    for (const count of counts) await badge(count);
    expect(screen.queryAllByTestId('my-bottom-bar-red-dot')).toHaveLength(shown ? 1 : 0);
  });

  it('sits on 消息 over its still icon or, when selected, over its animation', async () => {
    const { rerender } = render(<MyBottomBar currentIndex={0} onTap={() => undefined} />);
    await badge(2);
    // The dot's parent is the wrapper it shares with the icon, looked up afresh on each call
    // because the selection changes what is inside.
    const dotted = () => within(entry(3)).getByTestId('my-bottom-bar-red-dot').parentElement as HTMLElement;
    expect(dotted().querySelector('.my-bottom-bar-still')?.firstElementChild).toBeTruthy();
    rerender(<MyBottomBar currentIndex={3} onTap={() => undefined} />);
    expect(within(dotted()).getByTestId('animation-view').dataset.asset).toBe(AnimationAssets.message);
  });

  // The count of 6 is fired while no bar is mounted, and the second bar still starts without a
  // dot: counts are not remembered between bars.
  it('starts hidden in a new bar, and a bar that is gone ignores badges', async () => {
    const first = render(<MyBottomBar currentIndex={0} onTap={() => undefined} />);
    await badge(4);
    first.unmount();
    await badge(6);
    render(<MyBottomBar currentIndex={0} onTap={() => undefined} />);
    expect(screen.queryByTestId('my-bottom-bar-red-dot')).toBeNull();
  });
});

describe('MyBottomBar height', () => {
  // With an inset the bar is 70 units plus the inset in pixels, without one it is 78 units, and
  // each case has its own background picture.
  it.each([
    [0, 'calc(78 * var(--h))', 'assets/images/nav_bg.png'],
    [34, 'calc(34px + 70 * var(--h))', 'assets/images/nav_bg_height.png'],
  ])('with a bottom inset of %i it is %s high on %s, the inset kept clear', (inset, height, picture) => {
    bottomInset = inset;
    render(<MyBottomBar currentIndex={0} onTap={() => undefined} />);
    const bar = screen.getByTestId('my-bottom-bar');
    expect(bar.style.height).toBe(height);
    // One formula serves both rows, so an inset of 0 still yields a 0px term.
    expect(bar.style.paddingBottom).toBe(`calc(${inset}px + 5 * var(--h))`);
    expect(bar.dataset.background).toBe(picture);
  });
});
