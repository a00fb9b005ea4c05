import { useEffect, useState } from 'react';
import { Swiper } from 'antd-mobile';
import type { ImageInfoModel } from '@/models/image-mark-model';
import { useNavigator } from '@/platform/navigation';
import { KuvBackDrop } from '@/ui/button';
import { PowerCacheImage } from '@/ui/image';
import { PreviewImagePage } from '@/ui/preview-image';
import { DisplayMark } from './display-mark';

function Picture({ image }: { image: ImageInfoModel }) {
  const address = image.img ?? '';
  return (
    <div className="note-picture">
      <KuvBackDrop sigmaX={5} sigmaY={5} opacity={0.3} width="100%" height="100%">
        <PowerCacheImage src={address} imageType="network" width="100%" height="100%" fit="cover" />
      </KuvBackDrop>
      <div className="note-picture-whole">
        <PowerCacheImage src={address} imageType="network" width="100%" height="100%" fit="contain" />
      </div>
      {(image.imageMarks ?? []).map((mark) => (
        <DisplayMark key={mark.labelKey} mark={mark} />
      ))}
    </div>
  );
}

/**
 * The note's pictures: one alone, or a looping pager with dots; each over a blurred copy of itself, with
 * its marks. A tap opens the full-screen preview at that picture. `ratio` is the area's width over height.
 * Until `live`, a pager shows its first page alone, as it stands before any swipe: the pager itself (every page,
 * its springs and measures) is about half of the page's first render.
 */
export function NoteDetailImgSwiper({ images, ratio, live = true }: { images: readonly ImageInfoModel[]; ratio: number; live?: boolean }) {
  const navigator = useNavigator();
  const [current, setCurrent] = useState(0);
  const addresses = images.map((image) => image.img ?? '');
  const second = addresses[1];
  useEffect(() => PowerCacheImage.cacheImage(second), [second]);
  if (images.length === 0) return null;
  const height = `calc(var(--frame-w, 100vw) / ${ratio})`;
  const preview = (index: number) => void PreviewImagePage.show(navigator, addresses, index);
  if (images.length === 1) {
    return (
      <div className="note-pager" style={{ height }} onClick={() => preview(0)} data-testid="note-pager" data-pages={1}>
        <Picture image={images[0]!} />
      </div>
    );
  }
  const dots = (
    <div className="note-pager-dots">
      {images.map((_, i) => (
        <span key={i} className={i === current ? 'note-pager-dot note-pager-dot--on' : 'note-pager-dot'} />
      ))}
    </div>
  );
  if (!live) {
    return (
      <div
        className="note-pager"
        style={{ height }}
        onClick={() => preview(0)}
        data-testid="note-pager"
        data-pages={images.length}
        data-current={0}
      >
        <Picture image={images[0]!} />
        {dots}
      </div>
    );
  }
  const onIndexChange = (index: number) => {
    setCurrent(index);
    PowerCacheImage.cacheImage(addresses[index + 1]);
  };
  return (
    <div className="note-pager" style={{ height }} data-testid="note-pager" data-pages={images.length} data-current={current} data-own-drag>
      <Swiper loop indicator={() => null} onIndexChange={onIndexChange} style={{ height: '100%' }}>
        {images.map((image, i) => (
          <Swiper.Item key={i} onClick={() => preview(i)}>
            <Picture image={image} />
          </Swiper.Item>
        ))}
      </Swiper>
      {dots}
    </div>
  );
}
