import { createElement, type ReactNode } from 'react';
import { AnimationAssets, AnimationView } from '@/platform/animation';
import { r } from '@/platform/screen';
import { defaultLoadingConfig, LoadingOverlay, type LoadingMaskType } from './loading-overlay';

export interface CustomLoadingShowOptions {
  /** Edge of the default loading animation, in r units. */
  iconSize?: number;
  /** Replaces the default loading animation. */
  indicator?: ReactNode;
  maskType?: LoadingMaskType;
  /** "loading" (the default) shows the animation alone; any other text is shown under it. */
  status?: string | null;
}

/** Delay between a dismiss and the restore of the default look. */
export const RESTORE_DELAY_MS = 200;

export const CustomLoading = {
  show({ iconSize = 55, indicator, maskType, status }: CustomLoadingShowOptions = {}): Promise<void> {
    const size = r(iconSize);
    const shownIndicator = indicator ?? createElement(AnimationView, { asset: AnimationAssets.loading, width: size, height: size });
    let shownStatus: string | null = status ?? 'loading';
    if (shownStatus === 'loading') {
      // The animation alone: no box, no shadow, no text.
      const pad = r(20);
      LoadingOverlay.configure({
        loadingStyle: 'custom',
        textColor: '#ffffff',
        indicatorColor: 'red',
        backgroundColor: 'rgba(0, 0, 0, 0)',
        boxShadow: 'none',
        contentPadding: { top: pad, right: pad, bottom: pad, left: pad },
      });
      shownStatus = null;
    }
    return LoadingOverlay.show({
      status: shownStatus,
      indicator: shownIndicator,
      maskType: maskType ?? 'clear',
      onScreenGone: () => CustomLoading.dismiss(),
    });
  },

  /** Hides the overlay; the default look comes back 200 ms later (never cancelled, even by a new show). */
  dismiss(): void {
    LoadingOverlay.dismiss();
    setTimeout(() => CustomLoading.resetLoadingTheme(), RESTORE_DELAY_MS);
  },

  resetLoadingTheme(): void {
    LoadingOverlay.replaceConfig(defaultLoadingConfig);
  },
};
