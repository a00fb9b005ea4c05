/*
 * Checks CustomLoading and LoadingOverlay through a rendered OverlayHost on a fake clock. Two
 * things are followed separately: the view on screen, with the layer that blocks touches, and the
 * look held in LoadingOverlay.config. The look outlives the view, since a dismiss takes the view
 * away at once but restores the default look 200 ms later, so several tests step the clock between
 * the two.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { r } from '@/platform/screen';
import { CustomLoading } from './custom-loading';
import { defaultLoadingConfig, LoadingOverlay, resetLoadingOverlayForTests } from './loading-overlay';
import { OverlayHost } from './overlay-host';

beforeEach(() => {
  vi.useFakeTimers();
  resetLoadingOverlayForTests();
});
afterEach(() => {
  // Lets a look restore still waiting from a dismiss fire now, before the reset, so that it cannot
  // change the look afterwards.
  vi.runOnlyPendingTimers();
  resetLoadingOverlayForTests();
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** Layers of the host that cover the whole frame and take pointer events: what a tap on the page would hit first. */
function blockingLayers(): HTMLElement[] {
  const host = screen.getByTestId('overlay-host');
  return [...host.querySelectorAll<HTMLElement>('*')].filter((el) => {
    const style = getComputedStyle(el);
    // No layout is measured: a layer counts as covering when it is absolute and its inline top,
    // right, bottom and left are all 0px. One sized by width and height instead would be missed.
    const covers =
      style.position === 'absolute' && ['top', 'right', 'bottom', 'left'].every((side) => el.style.getPropertyValue(side) === '0px');
    return covers && style.pointerEvents === 'auto';
  });
}

function loadingAnimation(): HTMLElement | null {
  // Null means the overlay stands without the animation; with no overlay at all, getByTestId
  // throws.
  return screen.getByTestId('loading-overlay').querySelector('[data-asset="assets/rives/loading.riv"]');
}

describe('CustomLoading.show', () => {
  it('with no arguments shows the 55 r animation alone over a clear mask that blocks touches', () => {
    render(<OverlayHost />);
    // The void keeps show's result from being returned to act, which would treat a returned
    // promise as asynchronous work to be awaited.
    act(() => void CustomLoading.show());
    const overlay = screen.getByTestId('loading-overlay');
    expect(overlay.dataset.mask).toBe('clear');
    expect(overlay.style.background).toBe('transparent');
    // The mask is invisible yet takes the touches, and the overlay element itself is the one layer
    // doing so.
    expect(blockingLayers()).toEqual([overlay]);

    const animation = loadingAnimation();
    // The expected size goes through r as well, so the check holds whatever scale r applies.
    expect(animation?.style.width).toBe(`${r(55)}px`);
    expect(animation?.style.height).toBe(`${r(55)}px`);

    // No box and no text: the look is transparent without shadow, and nothing but the animation is drawn.
    expect(LoadingOverlay.config).toMatchObject({ loadingStyle: 'custom', backgroundColor: 'rgba(0, 0, 0, 0)', boxShadow: 'none' });
    expect(overlay.textContent).toBe('');
  });

  it('uses the given icon size for status "loading"', () => {
    render(<OverlayHost />);
    act(() => void CustomLoading.show({ status: 'loading', iconSize: 80 }));
    expect(loadingAnimation()?.style.width).toBe(`${r(80)}px`);
    expect(screen.getByTestId('loading-overlay').textContent).toBe('');
  });

  it("shows the caller's own indicator", () => {
    render(<OverlayHost />);
    act(() => void CustomLoading.show({ status: 'loading', maskType: 'clear', indicator: <i data-testid="own" /> }));
    expect(screen.getByTestId('own')).toBeInTheDocument();
    expect(loadingAnimation()).toBeNull();
  });

  it('shows another status text under the animation and keeps the current look', () => {
    render(<OverlayHost />);
    act(() => void CustomLoading.show({ status: '清除中' }));
    expect(screen.getByTestId('loading-overlay')).toHaveTextContent('清除中');
    // toBe compares identity: a status text other than "loading" must leave the very same config
    // object in place, not an equal copy.
    expect(LoadingOverlay.config).toBe(defaultLoadingConfig);
    expect(screen.getByTestId('loading-overlay').querySelector('[data-style]')?.getAttribute('data-style')).toBe('dark');
  });

  it.each([
    { maskType: 'clear', blocks: true },
    { maskType: 'black', blocks: true },
    { maskType: 'none', blocks: false },
  ] as const)('mask $maskType blocks touches: $blocks', ({ maskType, blocks }) => {
    render(<OverlayHost />);
    act(() => void CustomLoading.show({ maskType }));
    expect(blockingLayers()).toHaveLength(blocks ? 1 : 0);
  });

  it('can be shown before the host mounts', () => {
    // Nothing is rendered yet, so the call needs no act; the host has to pick up the waiting view
    // when it mounts.
    expect(() => void CustomLoading.show()).not.toThrow();
    render(<OverlayHost />);
    expect(blockingLayers()).toHaveLength(1);
  });
});

describe('CustomLoading.dismiss', () => {
  it('frees the page at once and restores the default look 200 ms later', () => {
    render(<OverlayHost />);
    act(() => void CustomLoading.show());
    act(() => CustomLoading.dismiss());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(blockingLayers()).toHaveLength(0);
    // At 199 ms the view is long gone but the custom look still stands; the 200th millisecond
    // brings the default back.
    advance(199);
    expect(LoadingOverlay.config.loadingStyle).toBe('custom');
    advance(1);
    expect(LoadingOverlay.config).toEqual(defaultLoadingConfig);
  });

  it('takes away the loading view alone while a toast of the same number shows', async () => {
    // Fresh modules: both counters start at 1, so the first loading view and the first toast share a number.
    vi.resetModules();
    // After resetModules the static imports above still point to the old module instances. Host,
    // loading view and toast must all be imported again to share one fresh set of stores.
    const overlay = await import('./overlay-host');
    const loading = await import('./custom-loading');
    const { AppToast } = await import('./app-toast');
    render(<overlay.OverlayHost />);
    act(() => void loading.CustomLoading.show());
    act(() => AppToast.toastShow('内容审核未通过'));
    act(() => loading.CustomLoading.dismiss());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('app-toast')).toHaveTextContent('内容审核未通过');
  });

  it('restores the dark look under a show made within 200 ms, which keeps blocking touches', () => {
    render(<OverlayHost />);
    act(() => void CustomLoading.show());
    act(() => CustomLoading.dismiss());
    advance(100);
    act(() => void CustomLoading.show());
    // The restore was set at the dismiss, so it falls due here at 200 ms although a new view has
    // been up for 100. A new show does not cancel it: the look turns dark and the view stays.
    advance(100);
    expect(LoadingOverlay.config.loadingStyle).toBe('dark');
    expect(screen.getByTestId('loading-overlay').querySelector('[data-style]')?.getAttribute('data-style')).toBe('dark');
    expect(blockingLayers()).toHaveLength(1);
  });

  it('a direct dismiss of the overlay leaves the custom look until the next CustomLoading.dismiss', () => {
    render(<OverlayHost />);
    act(() => void CustomLoading.show());
    act(() => LoadingOverlay.dismiss());
    // The restore belongs to CustomLoading.dismiss, so no amount of waiting brings the default
    // look back after a direct dismiss.
    advance(1000);
    expect(LoadingOverlay.config.loadingStyle).toBe('custom');
    // A status text keeps the current look, which is still the custom one here; with the default
    // look in place the same kind of call shows dark.
    act(() => void CustomLoading.show({ status: '上传中' }));
    expect(screen.getByTestId('loading-overlay').querySelector('[data-style]')?.getAttribute('data-style')).toBe('custom');
    act(() => CustomLoading.dismiss());
    advance(200);
    expect(LoadingOverlay.config).toEqual(defaultLoadingConfig);
  });
});

describe('LoadingOverlay notices', () => {
  it.each(['showSuccess', 'showError'] as const)('%s shows its text and closes itself after 2 s', (kind) => {
    render(<OverlayHost />);
    act(() => void LoadingOverlay[kind]('退出失败，请稍后再试'));
    expect(screen.getByTestId('loading-overlay')).toHaveTextContent('退出失败，请稍后再试');
    // The notice must still stand at 1999 ms and be gone at 2000.
    advance(1999);
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    advance(1);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a loading view shown over a notice is not closed by the notice timer', () => {
    render(<OverlayHost />);
    act(() => void LoadingOverlay.showError('清除失败'));
    advance(1000);
    act(() => void CustomLoading.show());
    // The notice was due to close at 2000 ms and the clock now reaches 3000, so a timer left over
    // from it would already have taken the loading view away.
    advance(2000);
    expect(blockingLayers()).toHaveLength(1);
  });
});
