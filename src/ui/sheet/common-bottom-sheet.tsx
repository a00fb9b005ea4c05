import type { ReactNode } from 'react';
import { ThemeColors, colorCss } from '@/app/theme/theme-colors';
import type { AppNavigator } from '@/platform/navigation';
import { showModalBottomSheet } from './modal-bottom-sheet';

export interface ShowBottomWidgetOptions {
  /** Fill of the content box (type 0 only); white when absent. */
  color?: number | string;
  /** A barrier tap closes the sheet. */
  isDismissible?: boolean;
  /** 0 puts the content in a filled box with the sheet's rounded top; any other value shows it unwrapped. */
  type?: number;
}

const TOP_RADIUS = 'calc(15 * var(--w, 1px))';

/** The app's modal bottom sheet for any content (option menus, the delete confirmation, pickers, order sheets). */
export const CommonBottomSheet = Object.freeze({
  /**
   * Opens `content` in a sheet that may take the full height and can be dragged down. Resolves, with
   * nothing, once the sheet has closed; whatever it was closed with is dropped.
   */
  async showBottomWidget(
    navigator: AppNavigator | null | undefined,
    content: ReactNode,
    { color, isDismissible = true, type = 0 }: ShowBottomWidgetOptions = {},
  ): Promise<void> {
    const body =
      type === 0 ? (
        <div
          className="common-bottom-sheet-box"
          style={{ background: color === undefined ? '#fff' : typeof color === 'number' ? colorCss(color) : color }}
          data-testid="common-bottom-sheet-box"
        >
          {content}
        </div>
      ) : (
        content
      );
    await showModalBottomSheet(navigator, body, {
      backgroundColor: ThemeColors.colorBg,
      topRadius: TOP_RADIUS,
      isDismissible,
      enableDrag: true,
      isScrollControlled: true,
    });
  },
});
