import { useEffect, useState } from 'react';
import { GoodsRequest } from '@/app/api/goods-request';
import { pushNamedOn } from '@/app/router';
import { useWithoutDeleted } from '@/app/content-overlay';
import type { ContentResponse } from '@/models/content-response';
import { useNavigator } from '@/platform/navigation';
import { goodsImage } from '../goods-images';
import { ContentCard } from './content-card';
import './relate.css';

const SHOWN = 2;

/** "相关内容": the first two pieces of content about the goods, and the way to all of them. */
export function RelateContent({ goodsId }: { goodsId: number }) {
  const navigator = useNavigator();
  const [items, setItems] = useState<ContentResponse[]>([]);
  const [total, setTotal] = useState(0);
  const shown = useWithoutDeleted(items, (item) => item.id);

  useEffect(() => {
    let live = true;
    GoodsRequest.relatedContent({ goodsId, pageNum: 1, pageSize: SHOWN })
      .then((reply) => {
        if (!live || reply.code !== 200) return;
        setItems(reply.rows ?? []);
        setTotal(reply.total ?? 0);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [goodsId]);

  if (shown.length === 0) return null;
  return (
    <section className="relate-content" data-testid="relate-content">
      <div className="goods-section-head">
        <span className="goods-section-title">相关内容</span>
      </div>
      <div className="relate-content-grid">
        {shown.map((item, i) => (
          <ContentCard key={item.id ?? i} item={item} goodsId={goodsId} />
        ))}
      </div>
      {total > SHOWN && (
        <button
          type="button"
          className="relate-content-all"
          onClick={() => void pushNamedOn(navigator, 'RelevantContentPage', { goodsId })}
        >
          查看全部相关内容
          <img src={goodsImage('assets/images/flavor_arrow.png')} alt="" />
        </button>
      )}
    </section>
  );
}
