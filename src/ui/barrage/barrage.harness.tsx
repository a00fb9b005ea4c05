/** Test-only page: the comment strip over the stand-in's vote comments. */
import { useRef, useState } from 'react';
import { NetworkRequest } from '@/app/api/network-request';
import type { BarrageItem } from '@/models/barrage-model';
import { PowerCacheImage } from '@/ui/image';
import { BarrageOneLine } from './barrage-one-line';

/**
 * The text never wraps, so a chip's width follows its comment: the strip moves on one line and
 * relies on each chip staying a single row.
 */
function Chip({ item }: { item: BarrageItem }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        height: 30,
        padding: '0 12px 0 3px',
        borderRadius: 15,
        background: 'rgba(0, 0, 0, 0.35)',
        color: '#fff',
        fontSize: 13,
        whiteSpace: 'nowrap',
      }}
    >
      <PowerCacheImage
        src={item.picture}
        imageType="network"
        width={24}
        height={24}
        isCircle
        fit="cover"
        errImgSrc="assets/images/header_picture.png"
      />
      {item.bullet}
    </span>
  );
}

function BarrageHarness() {
  // Starts as a no-op because the strip hands over its restart only in its first animation frame;
  // a press on the button before that does nothing instead of throwing.
  const restart = useRef<() => void>(() => {});
  const [pages, setPages] = useState<number[]>([]);
  return (
    <div style={{ height: '100%', background: 'linear-gradient(#ffcf8b, #ff8f6b)', paddingTop: 24 }}>
      <h1 style={{ fontSize: 18, margin: '0 16px 16px', color: '#fff' }}>人气投票 · 弹幕</h1>
      <BarrageOneLine<BarrageItem>
        loadPage={async (page, size) => {
          // Noted before the request, so a page whose load then fails is still listed. After a
          // restart a second 1 is appended, as in 1,2,1, which makes the restart visible.
          setPages((list) => [...list, page]);
          const reply = await NetworkRequest.barrageList(page, { pageSize: size });
          // A reply without rows counts as an empty page, so the strip is handed an array either
          // way.
          return reply.rows ?? [];
        }}
        itemBuilder={(item) => <Chip item={item} />}
        onRegister={(operation) => (restart.current = operation)}
      />
      <p data-testid="views-barrage-pages" style={{ margin: 16, color: '#fff' }}>
        已加载：{pages.join(',')}
      </p>
      <button type="button" style={{ marginLeft: 16 }} onClick={() => restart.current()}>
        重新开始
      </button>
    </div>
  );
}

export const harnessPages = {
  'views-barrage': () => <BarrageHarness />,
};
