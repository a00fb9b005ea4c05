import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { colorCss } from '@/app/theme/theme-colors';
import type { AppNavigator } from '@/platform/navigation';
import { openModalRoute, useModal, type CloseModal } from '@/ui/dialog';
import './sheet.css';

export interface ModalBottomSheetOptions {
  /** Sheet background, 0xAARRGGBB or CSS; white when absent. */
  backgroundColor?: number | string;
  /** Rounding of the sheet's top corners (CSS length or px). */
  topRadius?: number | string;
  /** Dims the page; black at 54 % when absent. */
  barrierColor?: string;
  /** A barrier tap closes the sheet. */
  isDismissible?: boolean;
  /** Dragging the sheet down closes it. */
  enableDrag?: boolean;
  /** The sheet may take the full height; otherwise at most 9/16 of it. */
  isScrollControlled?: boolean;
}

export const DEFAULT_SHEET_BARRIER = 'rgba(0, 0, 0, 0.54)';

/** How the frosted action panels are opened: see-through (the blur shows the page), no drag. */
export const FROSTED_PANEL_SHEET_OPTIONS: Readonly<ModalBottomSheetOptions> = Object.freeze({
  backgroundColor: 'transparent',
  barrierColor: 'rgba(0, 0, 0, 0.6)',
  enableDrag: false,
  isScrollControlled: true,
  isDismissible: true,
});

const css = (color: number | string): string => (typeof color === 'number' ? colorCss(color) : color);
const px = (value: number | string): string => (typeof value === 'number' ? `${value}px` : value);

/**
 * Opens `content` as a sheet sliding up from the bottom, as a nameless entry of the navigator (the app's
 * when null). Resolves with what the sheet was closed with; undefined after a barrier tap, a drag or the back button.
 */
export function showModalBottomSheet<T = unknown>(
  navigator: AppNavigator | null | undefined,
  content: ReactNode | ((close: CloseModal) => ReactNode),
  {
    backgroundColor = '#fff',
    topRadius = 0,
    barrierColor = DEFAULT_SHEET_BARRIER,
    isDismissible = true,
    enableDrag = true,
    isScrollControlled = false,
  }: ModalBottomSheetOptions = {},
): Promise<T | undefined> {
  return openModalRoute<T>(
    navigator,
    (close) => (
      <ModalSheetFrame
        style={{
          background: css(backgroundColor),
          borderTopLeftRadius: px(topRadius),
          borderTopRightRadius: px(topRadius),
          maxHeight: isScrollControlled ? '100%' : '56.25%',
        }}
        enableDrag={enableDrag}
      >
        {typeof content === 'function' ? content(close) : content}
      </ModalSheetFrame>
    ),
    { transition: 'up', barrierDismissible: isDismissible, barrierColor },
  );
}

/** Movement before a touch counts as a drag; what part of the height, or how fast, closes the sheet. */
const DRAG_SLOP = 8;
const CLOSE_FRACTION = 0.5;
const CLOSE_VELOCITY = 0.7; // px per ms

interface Drag {
  startX: number;
  startY: number;
  dragging: boolean;
  lastY: number;
  lastTime: number;
  velocity: number;
}

/** Content that scrolls (or takes text) keeps its own gestures; the sheet is not dragged from there. */
function ownsGesture(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== sheet; el = el.parentElement) {
    if (el.matches('input, textarea, select, [contenteditable]')) return true;
    const overflowY = getComputedStyle(el).overflowY;
    if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight) return true;
  }
  return false;
}

function ModalSheetFrame({ children, style, enableDrag }: { children: ReactNode; style: CSSProperties; enableDrag: boolean }) {
  const modal = useModal();
  const sheetRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const sheet = sheetRef.current;
    if (!sheet || !enableDrag) return undefined;
    let drag: Drag | null = null;
    // A mouse drag ends with a click on whatever is under the pointer; that click is no tap.
    let swallowClick = false;

    const start = (x: number, y: number, time: number, target: EventTarget | null) => {
      drag = ownsGesture(target, sheet) ? null : { startX: x, startY: y, dragging: false, lastY: y, lastTime: time, velocity: 0 };
    };
    /** Returns whether the sheet took the move. */
    const move = (x: number, y: number, time: number): boolean => {
      if (!drag) return false;
      const dy = y - drag.startY;
      if (!drag.dragging) {
        const dx = x - drag.startX;
        if (Math.abs(dy) < DRAG_SLOP && Math.abs(dx) < DRAG_SLOP) return false;
        if (dy <= 0 || Math.abs(dx) > Math.abs(dy)) {
          drag = null;
          return false;
        }
        drag.dragging = true;
        sheet.style.transition = 'none';
      }
      if (time > drag.lastTime) drag.velocity = (y - drag.lastY) / (time - drag.lastTime);
      drag.lastY = y;
      drag.lastTime = time;
      sheet.style.transform = `translateY(${Math.max(0, dy)}px)`;
      return true;
    };
    const end = (y: number) => {
      const state = drag;
      drag = null;
      if (!state?.dragging) return;
      swallowClick = true;
      setTimeout(() => (swallowClick = false), 0);
      const dy = y - state.startY;
      const height = sheet.getBoundingClientRect().height || 1;
      if (state.velocity > CLOSE_VELOCITY || dy / height > CLOSE_FRACTION) {
        modal.close();
        return;
      }
      sheet.style.transition = 'transform 200ms ease-out';
      sheet.style.transform = '';
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) start(touch.clientX, touch.clientY, event.timeStamp, event.target);
      else drag = null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && move(touch.clientX, touch.clientY, event.timeStamp) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      if (touch) end(touch.clientY);
    };
    // Mouse drags for desktop browsers; touches come through the touch events above.
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button === 0) start(event.clientX, event.clientY, event.timeStamp, event.target);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') move(event.clientX, event.clientY, event.timeStamp);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') end(event.clientY);
    };

    const onClickCapture = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    sheet.addEventListener('touchstart', onTouchStart, { passive: true });
    sheet.addEventListener('click', onClickCapture, true);
    sheet.addEventListener('touchmove', onTouchMove, { passive: false });
    sheet.addEventListener('touchend', onTouchEnd);
    sheet.addEventListener('touchcancel', onTouchEnd);
    sheet.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      sheet.removeEventListener('touchstart', onTouchStart);
      sheet.removeEventListener('click', onClickCapture, true);
      sheet.removeEventListener('touchmove', onTouchMove);
      sheet.removeEventListener('touchend', onTouchEnd);
      sheet.removeEventListener('touchcancel', onTouchEnd);
      sheet.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [enableDrag, modal]);

  return (
    <div ref={sheetRef} className="modal-sheet" style={style} data-testid="modal-sheet" data-drag={enableDrag ? 'on' : 'off'}>
      {children}
    </div>
  );
}
