import { useState } from 'react';
import type { AppNavigator } from '@/platform/navigation';
import { useModal } from '@/ui/dialog';
import { PowerCacheImage } from '@/ui/image';
import { PagerView } from '@/ui/page-view';
import { showModalBottomSheet } from '@/ui/sheet';
import closeIcon from './images/close_020.svg?url';
import './bottom-wheel-cast-widget.css';

/** One labelled picture of a goods's information section (the goods area's `InformationBaseModel` fits). */
export interface WheelCastPicture {
  /** The label shown on the picture: "配料表", "营养成分" … */
  name?: string;
  /** The picture's network address. */
  url?: string;
}

export interface BottomWheelCastWidgetProps {
  list: readonly WheelCastPicture[];
  /** The picture shown first; later changes do not move the pager. */
  currentIndex: number;
}

/**
 * The sheet content that shows a goods's information pictures one at a time under "配料 营养成分": swipe
 * between them, the label names the current one, the dots show where it is, the cross closes the sheet.
 * Open it with `BottomWheelCastWidget.show`.
 */
export function BottomWheelCastWidget({ list, currentIndex: initialIndex }: BottomWheelCastWidgetProps) {
  const modal = useModal();
  const [currentIndex, setCurrentIndex] = useState(() => Math.max(0, Math.min(list.length - 1, initialIndex)));
  const current = list[currentIndex];
  return (
    <div className="wheel-cast" data-testid="wheel-cast">
      <div className="wheel-cast-close-row">
        <button type="button" className="wheel-cast-close" aria-label="关闭" onClick={() => modal.close()}>
          <img src={closeIcon} alt="" draggable={false} />
        </button>
      </div>
      <div className="wheel-cast-heading">配料 营养成分</div>
      <div className="wheel-cast-pager">
        <PagerView
          className="wheel-cast-pages"
          itemCount={list.length}
          initialPage={currentIndex}
          onPageChanged={(page) => {
            if (import.meta.env.DEV) console.log(`当前的页面是 ${page}`);
            setCurrentIndex(page);
          }}
          renderPage={(i) => (
            <div className="wheel-cast-picture">
              <PowerCacheImage
                src={list[i]?.url}
                imageType="network"
                width="100%"
                height="100%"
                fit="cover"
                cornerRadius="calc(10 * var(--r))"
              />
            </div>
          )}
        />
        {current && (
          <div className="wheel-cast-label" data-testid="wheel-cast-label">
            {current.name ?? ''}
          </div>
        )}
      </div>
      {list.length >= 2 && (
        <div className="wheel-cast-dots" data-testid="wheel-cast-dots">
          {list.map((_, i) => (
            <span key={i} className={`wheel-cast-dot${i === currentIndex ? ' wheel-cast-dot--current' : ''}`} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Opens the pictures in a bottom sheet at `currentIndex` (the tapped one): not draggable, closed by the
 * cross, a tap beside it or the back button. Resolves once it has closed.
 */
BottomWheelCastWidget.show = async function show(
  navigator: AppNavigator | null | undefined,
  list: readonly WheelCastPicture[],
  currentIndex: number,
): Promise<void> {
  await showModalBottomSheet(navigator, <BottomWheelCastWidget list={list} currentIndex={currentIndex} />, {
    backgroundColor: 'transparent',
    enableDrag: false,
    isScrollControlled: true,
    isDismissible: true,
  });
};
