import type { MouseEvent } from 'react';
import { PowerCacheImage } from '@/ui/image';
import { PreviewImagePage } from '@/ui/preview-image';
import '../common/card-icons.css';
import { useCardContext } from '../common/card-context';
import './article-card.css';

export interface ImgListCardProps {
  images: readonly string[];
}

const SIDE = 'calc(174 * var(--w, 1px))';

/** Up to two of an article's pictures, a "+N" badge for the rest; a tap opens the preview at that picture. */
export function ImgListCard({ images }: ImgListCardProps) {
  const { navigator } = useCardContext();
  if (images.length === 0) return null;
  const shown = images.slice(0, 2);
  const open = (event: MouseEvent, index: number) => {
    // The picture takes the tap, not the card around it.
    event.stopPropagation();
    void PreviewImagePage.show(navigator, images, index);
  };
  return (
    <div className={shown.length === 1 ? 'img-list-card' : 'img-list-card img-list-card--two'} data-testid="img-list-card">
      {shown.map((image, index) => (
        <div key={index} className="img-list-card-picture" onClick={(event) => open(event, index)} data-testid="img-list-card-picture">
          <PowerCacheImage
            src={image}
            imageType="network"
            width={SIDE}
            height={SIDE}
            cornerRadius="calc(10 * var(--w, 1px))"
            fit="cover"
            quality={50}
          />
        </div>
      ))}
      {images.length > 2 && (
        <span className="img-list-card-more" data-testid="img-list-card-more">
          <span className="card-icon card-icon--more-pictures" />
          {images.length - 2}
        </span>
      )}
    </div>
  );
}
