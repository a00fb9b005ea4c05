/** Test-only page: a grid of pictures that open the full-screen preview. */
import { useState } from 'react';
import { useNavigator } from '@/platform/navigation';
import { PowerCacheImage } from '@/ui/image';
import { PreviewImagePage } from './preview-image-page';

/**
 * Width and height of each picture. Tall, wide and square shapes leave different margins when
 * fitted in the preview, and so different limits when a zoomed picture is moved.
 */
const SIZES: Array<[number, number]> = [
  [600, 800],
  [800, 450],
  [600, 600],
  [450, 900],
  [900, 600],
];
/**
 * The number in the path makes each address distinct, which the grid needs because it uses the
 * address as the React key. The label is not ASCII, so it is encoded for the query.
 */
const IMAGES = SIZES.map(([w, h], i) => `/static/pic/preview-${i + 1}.svg?width=${w}&height=${h}&t=${encodeURIComponent(`第${i + 1}张`)}`);

function PreviewHarness() {
  const navigator = useNavigator();
  const [closed, setClosed] = useState(0);
  // The count goes up only after `show` resolves, so it tells how many previews have closed.
  // Without an index the preview opens at the first picture.
  const open = async (images: readonly string[], index?: number) => {
    await PreviewImagePage.show(navigator, images, index);
    setClosed((n) => n + 1);
  };
  return (
    <div style={{ padding: 16, background: '#fff', height: '100%' }}>
      <h1 style={{ fontSize: 18 }}>图片预览</h1>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
        {IMAGES.map((src, i) => (
          <button
            key={src}
            type="button"
            aria-label={`图片${i + 1}`}
            style={{ padding: 0, border: 0 }}
            onClick={() => void open(IMAGES, i)}
          >
            <PowerCacheImage src={src} imageType="network" width="100%" height={110} fit="cover" cornerRadius={6} />
          </button>
        ))}
      </div>
      <p>
        <button type="button" onClick={() => void open([IMAGES[2] ?? ''])}>
          只看一张
        </button>{' '}
        <button type="button" onClick={() => void open(IMAGES)}>
          从头看
        </button>
      </p>
      <p data-testid="views-preview-closed">已关闭：{closed} 次</p>
    </div>
  );
}

export const harnessPages = {
  'views-preview': () => <PreviewHarness />,
};
