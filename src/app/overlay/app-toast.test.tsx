import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppToast, resetToastsForTests } from './app-toast';
import { OverlayHost } from './overlay-host';

beforeEach(() => {
  vi.useFakeTimers();
  resetToastsForTests();
});
afterEach(() => {
  resetToastsForTests();
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const toast = () => screen.queryByTestId('app-toast');

describe('AppToast.toastShow placement', () => {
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
    // Alignment a puts the box's own (1 + a) / 2 share at the frame's same share.
    const share = ((1 + align) / 2) * 100;
    expect(el?.style.top).toBe(`${share}%`);
    expect(el?.style.transform).toBe(`translate(-50%, -${share}%)`);
  });
});

describe('AppToast.toastShow duration and replacement', () => {
  it.each([
    { seconds: undefined, ms: 3000 },
    { seconds: 1, ms: 1000 },
    { seconds: 2, ms: 2000 },
  ])('stays $ms ms for seconds=$seconds', ({ seconds, ms }) => {
    render(<OverlayHost />);
    act(() => AppToast.toastShow('后台下载中', { position: 'bottom', seconds }));
    advance(ms - 1);
    expect(toast()).toHaveTextContent('后台下载中');
    advance(1);
    expect(toast()).toBeNull();
  });

  it('a new toast takes the place of the one showing, with its own full time', () => {
    render(<OverlayHost />);
    act(() => AppToast.toastShow('已取消'));
    advance(2000);
    act(() => AppToast.toastShow('发布失败，请稍后再试', { seconds: 1 }));
    expect(screen.getAllByTestId('app-toast')).toHaveLength(1);
    expect(toast()).toHaveTextContent('发布失败，请稍后再试');
    advance(999);
    expect(toast()).toHaveTextContent('发布失败，请稍后再试');
    advance(1);
    expect(toast()).toBeNull();

    // The first toast's timer must not cut a later one short.
    act(() => AppToast.toastShow('收藏成功'));
    advance(2500);
    act(() => AppToast.toastShow('收藏成功'));
    advance(1000);
    expect(toast()).toHaveTextContent('收藏成功');
  });

  it('keeps a toast shown before the host mounts for the time it has left', () => {
    expect(() => AppToast.toastShow('网络错误，请稍后重试')).not.toThrow();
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
