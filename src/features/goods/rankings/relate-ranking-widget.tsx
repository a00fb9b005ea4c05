/**
 * "相关榜单" on the goods page: up to four rankings the goods stands in, and the way to all of them. The
 * rankings area's own section replaces this one when it arrives.
 */
import { pushNamedOn } from '@/app/router';
import type { RelateRankingItemModel } from '@/models/relate-ranking-item';
import { useNavigator } from '@/platform/navigation';
import { w } from '@/platform/screen';
import { PowerCacheImage } from '@/ui/image';
import './relate-ranking.css';

const KINDS: Readonly<Record<number, string>> = { 1: '互动榜', 2: '感官榜', 3: '私人榜' };
/** The way to the full list shows from this many rankings. */
const ALL_FROM = 5;

function RelateRankingItem({ item }: { item: RelateRankingItemModel }) {
  const navigator = useNavigator();
  const kind = KINDS[item.topType ?? -1] ?? '';
  return (
    <button
      type="button"
      className="relate-ranking-item"
      onClick={() => void pushNamedOn(navigator, 'RankingDetailPage', { detailID: item.id ?? '', fromType: '2' })}
      data-testid="relate-ranking-item"
    >
      <span className="relate-ranking-cover">
        <PowerCacheImage src={item.frontCover ?? ''} imageType="network" width={w(86)} height={w(86)} fit="cover" cornerRadius={w(6)} />
        <span className="relate-ranking-kind">{kind}</span>
      </span>
      <span className="relate-ranking-text">
        <span className="relate-ranking-title">{kind ? `${kind} | ${item.title ?? ''}` : (item.title ?? '')}</span>
        <span className="relate-ranking-user">
          <PowerCacheImage src={item.recommendUser?.picture ?? ''} imageType="network" width={w(22)} height={w(22)} isCircle fit="cover" />
          <span>{`${item.recommendUser?.nickName ?? ''} | 推荐上榜`}</span>
        </span>
      </span>
    </button>
  );
}

export interface RelateRankingWidgetProps {
  list: readonly RelateRankingItemModel[];
  goodsId: number;
  /** How many rankings the goods stands in on the server. */
  total: number;
}

export function RelateRankingWidget({ list, goodsId, total }: RelateRankingWidgetProps) {
  const navigator = useNavigator();
  return (
    <section className="relate-ranking" data-testid="relate-ranking">
      <div className="relate-ranking-heading">相关榜单</div>
      {list.map((item, i) => (
        <RelateRankingItem key={item.id ?? i} item={item} />
      ))}
      {total >= ALL_FROM && (
        <button
          type="button"
          className="relate-ranking-all"
          onClick={() => void pushNamedOn(navigator, 'RelateRankingListPage', { goodsId })}
        >
          {`查看全部相关榜单（${total}）`}
        </button>
      )}
    </section>
  );
}
