/*
 * Drives AppToast on a fake clock and reads the outcome from a rendered OverlayHost. Toasts, their
 * hide timers and the open loading dialogs live in module state outside React, so they are cleared
 * around each test. Calls made while the host is mounted run inside act, which lets it re-render
 * before the DOM is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppToast, MAX_TOASTS_PER_PLACE, resetToastsForTests } from './app-toast';
import { OverlayHost } from './overlay-host';

beforeEach(() => {
  vi.useFakeTimers();
  resetToastsForTests();
});
afterEach(() => {
  // Must run before the real timers return, because the pending hide timers belong to the fake
  // clock and are cleared through it.
  resetToastsForTests();
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const toast = () => screen.queryByTestId('app-toast');

describe('AppToast.toastShow placement', () => {
  // Position wins over the keyboard flag, so top and bottom give the same align in both rows; an
  // unknown word such as "middle" falls to the default place.
  it.each([
    { position: 'top', keyboard: false, align: -0.8 },
    { position: 'top', keyboard: true, align: -0.8 },
    { position: 'bottom', keyboard: false, align: 0.8 },
    { position: 'bottom', keyboard: true, align: 0.8 },
    { position: 'center', keyboard: false, align: -0.3 },
    { position: 'center', keyboard: true, align: 0.26 },
    { position: undefined, keyboard: false, align: -0.3 },
    { position: undefined, keyboard: true, align: 0.26 },
    { position: 'middle', keyboard: false, align: -0.3 },
  ])('position $position with keyboard $keyboard stands at $align of the frame', ({ position, keyboard, align }) => {
    render(<OverlayHost />);
    act(() => AppToast.toastShow('收藏成功', { position, isKeyBoardShow: keyboard }));
    const el = toast();
    expect(el).toHaveTextContent('收藏成功');
    // Alignment a puts the stack's own (1 + a) / 2 share at the frame's same share.
    const share = ((1 + align) / 2) * 100;
    const stack = el?.parentElement;
    // An align of -0.8 gives a share of about 10%, and 0.8 about 90%. The strings are compared
    // exactly, so this formula has to round as the host's does.
    expect(stack?.style.top).toBe(`${share}%`);
    expect(stack?.style.transform).toBe(`translate(-50%, -${share}%)`);
  });
});

describe('AppToast.toastShow duration and standing together', () => {
  it.each([
    { seconds: undefined, ms: 3000 },
    { seconds: 1, ms: 1000 },
    { seconds: 2, ms: 2000 },
  ])('stays $ms ms for seconds=$seconds', ({ seconds, ms }) => {
    render(<OverlayHost />);
    act(() => AppToast.toastShow('后台下载中', { position: 'bottom', seconds }));
    // One millisecond short of the duration proves the toast does not leave early; the next one
    // fires its timer.
    advance(ms - 1);
    expect(toast()).toHaveTextContent('后台下载中');
    advance(1);
    expect(toast()).toBeNull();
  });

  const shown = () => screen.queryAllByTestId('app-toast').map((el) => el.textContent);

  it('lets a second toast stand with the first, each leaving after its own time', () => {
    render(<OverlayHost />);
    act(() => AppToast.toastShow('服务器请求异常'));
    // The first toast ends at 3000 ms. The second starts at 2000 with 2 s and ends at 4000, so the
    // steps below look at 3000, 3999 and 4000.
    advance(2000);
    act(() => AppToast.toastShow('服务器请求失败', { seconds: 2 }));
    expect(shown()).toEqual(['服务器请求异常', '服务器请求失败']);
    // Both in one stack at the default place: one under the other, never on top of it.
    const [first, second] = screen.getAllByTestId('app-toast');
    expect(first?.parentElement).toBe(second?.parentElement);
    advance(1000);
    expect(shown()).toEqual(['服务器请求失败']);
    advance(999);
    expect(shown()).toEqual(['服务器请求失败']);
    advance(1);
    expect(shown()).toEqual([]);
  });

  it('stacks toasts per place; the same text again takes the place of the one standing, with its own time', () => {
    render(<OverlayHost />);
    act(() => {
      AppToast.toastShow('稍后再试', { position: 'top' });
      AppToast.toastShow('稍后再试');
      AppToast.toastShow('已取消');
    });
    advance(2000);
    // Only the centre copy is replaced, since a match needs the same alignY as well as the same
    // text. The new entry goes to the end of the list and runs until 5000 ms, while the top copy
    // and "已取消" still end at 3000.
    act(() => AppToast.toastShow('稍后再试'));
    expect(shown()).toEqual(['稍后再试', '已取消', '稍后再试']);
    const stacks = new Set(screen.getAllByTestId('app-toast').map((el) => el.parentElement));
    expect(stacks.size).toBe(2);
    advance(1000);
    expect(shown()).toEqual(['稍后再试']);
    advance(2000);
    expect(shown()).toEqual([]);
  });

  it(`lets the oldest of a burst go early beyond ${MAX_TOASTS_PER_PLACE} in one place`, () => {
    render(<OverlayHost />);
    act(() => {
      for (let i = 1; i <= MAX_TOASTS_PER_PLACE + 2; i++) AppToast.toastShow(`第${i}条`);
    });
    // With a limit of 4, six toasts are shown: the fifth pushes out the first and the sixth the
    // second, leaving 3 to 6, hence i + 3.
    expect(shown()).toEqual(Array.from({ length: MAX_TOASTS_PER_PLACE }, (_, i) => `第${i + 3}条`));
    advance(3000);
    expect(shown()).toEqual([]);
  });

  it('keeps a toast shown before the host mounts for the time it has left', () => {
    expect(() => AppToast.toastShow('网络错误，请稍后重试')).not.toThrow();
    // The hide timer starts in toastShow, not at mounting, so 2000 of the 3000 ms are left. No act
    // is needed while no host is rendered.
    vi.advanceTimersByTime(1000);
    render(<OverlayHost />);
    expect(toast()).toHaveTextContent('网络错误，请稍后重试');
    advance(2000);
    expect(toast()).toBeNull();
  });

  it('drops a toast whose time ran out before the host mounted', () => {
    AppToast.toastShow('已取消');
    vi.advanceTimersByTime(3000);
    render(<OverlayHost />);
    expect(toast()).toBeNull();
  });

  it('lets touches through to the page', () => {
    render(<OverlayHost />);
    act(() => AppToast.toastShow('已取消'));
    expect(getComputedStyle(screen.getByTestId('overlay-host')).pointerEvents).toBe('none');
    // Checked on the toast too, because a child can turn pointer events back on under a parent
    // that has them off.
    expect(getComputedStyle(toast()!).pointerEvents).toBe('none');
  });
});

describe('AppToast loading dialog', () => {
  it('shows "加载中..." until every dialog shown is hidden', () => {
    render(<OverlayHost />);
    act(() => {
      AppToast.loadingDialogShow();
      AppToast.loadingDialogShow();
    });
    expect(screen.getByTestId('loading-dialog')).toHaveTextContent('加载中...');
    // Hiding drops the last entry of the open list, so two shows need two hides. On an empty list
    // it changes nothing, and the count cannot fall below 0.
    act(() => AppToast.loadingDialogHide());
    expect(screen.getByTestId('loading-dialog')).toBeInTheDocument();
    act(() => AppToast.loadingDialogHide());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // A surplus hide must not swallow the next show.
    act(() => {
      AppToast.loadingDialogHide();
      AppToast.loadingDialogShow();
    });
    expect(screen.getByTestId('loading-dialog')).toBeInTheDocument();
  });
});
