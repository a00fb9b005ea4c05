import { useMemo } from 'react';
import { GlobalData } from '@/app/global';
import { FlavorGoodsList } from '@/models/flavor-goods-list';
import type { TabContentList } from '@/models/tab-list-response';
import { AppImages } from '@/ui/assets';
import { CommonClick } from '@/ui/click';
import { PowerCacheImage } from '@/ui/image';
import { collectionsImage } from '../collections-images';

/** The name shown for a goods the document names none for. */
export const SAMPLE_GOODS_NAME = '美味零食';

export interface BillboardDocument {
  /** 1 red list, anything else black. */
  type: unknown;
  goods: FlavorGoodsList[];
}

/** A billboard's "content": its document as JSON text. Null for an empty or unreadable one. */
export function readBillboard(content: string | undefined): BillboardDocument | null {
  if (!content) return null;
  try {
    const document: unknown = JSON.parse(content);
    if (document === null || typeof document !== 'object' || Array.isArray(document)) return null;
    const map = document as Record<string, unknown>;
    const list = map['selectedGoodsList'];
    const goods = Array.isArray(list) ? list.map((item) => FlavorGoodsList.fromJson(item)) : [];
    return { type: map['type'], goods };
  } catch {
    return null;
  }
}

/** "我" for the logged-in user's own billboard, "Ta" for anyone else's. */
export function billboardOwnerWord(item: TabContentList): string {
  return item.user?.id !== undefined && item.user.id === GlobalData.userId ? '我' : 'Ta';
}

/** A billboard in the grid: whose, red or black, its first three goods; an unreadable one is an empty cell. */
export function BillboardCard({ item, onTap }: { item: TabContentList; onTap: () => void }) {
  // Read once per content, not on every redraw of the grid.
  const document = useMemo(() => readBillboard(item.content), [item.content]);
  if (!document) return <div className="mine-card mine-billboard is-empty" data-testid="mine-billboard-empty" />;
  const red = document.type === 1;
  return (
    <CommonClick className="mine-card mine-billboard" onTap={onTap}>
      <div className="mine-billboard-inner" data-testid="mine-billboard">
        <div className="mine-billboard-title">
          <span className="mine-billboard-whose">{billboardOwnerWord(item)}</span>
          {`的${item.title ?? ''}${red ? '红榜' : '黑榜'}`}
        </div>
        <div className="mine-billboard-top">
          <span className={red ? 'mine-billboard-badge is-red' : 'mine-billboard-badge'}>TOP10</span>
          <span className="mine-billboard-count">TOP{document.goods.length}</span>
        </div>
        {document.goods.slice(0, 3).map((goods, index) => (
          <div className="mine-billboard-row" key={index}>
            <PowerCacheImage
              src={goods.defaultImage ?? ''}
              imageType="network"
              width="calc(40 * var(--r))"
              height="calc(40 * var(--r))"
              fit="cover"
              errImgSrc={AppImages.emptyGood}
              cornerRadius="calc(4 * var(--r))"
            />
            <img
              className="mine-billboard-rank"
              src={collectionsImage(`assets/images/number/number_${index + 1}.png`)}
              alt=""
              draggable={false}
            />
            <span className="mine-billboard-name">{goods.name ?? SAMPLE_GOODS_NAME}</span>
          </div>
        ))}
        <div className="mine-billboard-more">
          <span>
            查看榜单
            <img src={collectionsImage('assets/images/selected.png')} alt="" draggable={false} />
          </span>
        </div>
      </div>
    </CommonClick>
  );
}
