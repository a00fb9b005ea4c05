import { useEffect, useState } from 'react';
import type { AppNavigator } from '@/platform/navigation';
import { AppImages, assetUrl } from '@/ui/assets';
import { openModalRoute, useModal } from '@/ui/dialog';
import { PowerCacheImage } from '@/ui/image';
import { PagerView } from '@/ui/page-view';
import { ZoomablePicture } from './zoomable-picture';
import './preview-image-page.css';

export interface PreviewImagePageProps {
  /** Picture addresses, in order. */
  images: readonly string[];
  /** The picture to open at; 0 when absent. */
  index?: number;
}

/** The preview fades in and out a little slower than other dialogs. */
const PREVIEW_FADE_MS = 250;

/** Building a page starts loading the picture after it, so the next swipe shows it at once. */
function PreviewPage({ images, index, active, onTap }: { images: readonly string[]; index: number; active: boolean; onTap: () => void }) {
  useEffect(() => {
    if (index < images.length - 1) PowerCacheImage.cacheImage(images[index + 1]);
  }, [images, index]);
  return <ZoomablePicture src={images[index] ?? ''} active={active} onTap={onTap} />;
}

/** The full-screen preview: black, one picture a page, the counter at the bottom and a back arrow. */
export function PreviewImagePage({ images, index }: PreviewImagePageProps) {
  const modal = useModal();
  const start = Math.max(0, Math.min(images.length - 1, index ?? 0));
  const [current, setCurrent] = useState(start);
  const close = () => modal.close();
  return (
    <div className="preview-image" data-testid="preview-image">
      <PagerView
        className="preview-image-gallery"
        itemCount={images.length}
        initialPage={start}
        onPageChanged={setCurrent}
        renderPage={(i, active) => <PreviewPage images={images} index={i} active={active} onTap={close} />}
      />
      <div className="preview-image-counter" data-testid="preview-image-counter">
        {`${current + 1} /  ${images.length}`}
      </div>
      <button type="button" className="preview-image-back" aria-label="返回" onClick={close}>
        <img src={assetUrl(AppImages.arrowBackWhite)} alt="" draggable={false} />
      </button>
    </div>
  );
}

/**
 * Opens `images` full screen at `index` (the tapped picture, or the first) over the current page, as a
 * nameless navigator entry: the back arrow, a tap on the picture or the browser's back button close it.
 * Resolves once it has closed.
 *
 * ```ts
 * void PreviewImagePage.show(navigator, article.images, tappedIndex);
 * ```
 */
PreviewImagePage.show = async function show(
  navigator: AppNavigator | null | undefined,
  images: readonly string[],
  index?: number,
): Promise<void> {
  if (images.length === 0) return;
  await openModalRoute(navigator, <PreviewImagePage images={images} index={index} />, {
    transition: 'fade',
    transitionMs: PREVIEW_FADE_MS,
    barrierDismissible: true,
    barrierColor: '#000',
  });
};
