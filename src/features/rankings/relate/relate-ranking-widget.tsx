/** "相关榜单" of a goods: up to four rankings it stands on, and the way to all of them. */
import { pushNamedOn } from '@/app/router';
import { rankingTopTypeName } from '@/models/ranking-list-model';
import type { RelateRankingItemModel } from '@/models/relate-ranking-item';
import { useNavigator } from '@/platform/navigation';
import { w } from '@/platform/screen';
import { CommonClick } from '@/ui/click';
import { PowerCacheImage } from '@/ui/image';
import './relate-ranking.css';

/** The way to the full list shows from this many rankings. */
const ALL_FROM = 5;

/** One ranking: cover with its kind, the kind and title, and who recommended the goods onto it. */
export function RelateRankingItem({ model }: { model: RelateRankingItemModel }) {
  const navigator = useNavigator();
  const kind = rankingTopTypeName(model.topType);
  const pushToDetail = () => void pushNamedOn(navigator, 'RankingDetailPage', { detailID: model.id ?? '', fromType: '2' });
  return (
    <CommonClick className="relate-ranking-item" onTap={pushToDetail}>
      <span className="relate-ranking-row" data-testid="relate-ranking-item">
        <span className="relate-ranking-cover">
          <PowerCacheImage src={model.frontCover ?? ''} imageType="network" width={w(86)} height={w(86)} fit="cover" cornerRadius={w(6)} />
          <span className="relate-ranking-kind">{kind}</span>
        </span>
        <span className="relate-ranking-text">
          <span className="relate-ranking-title">{kind ? `${kind} | ${model.title ?? ''}` : (model.title ?? '')}</span>
          <span className="relate-ranking-user">
            <PowerCacheImage
              src={model.recommendUser?.picture ?? ''}
              imageType="network"
              width={w(22)}
              height={w(22)}
              isCircle
              fit="cover"
            />
            <span>{`${model.recommendUser?.nickName ?? ''} | 推荐上榜`}</span>
          </span>
        </span>
      </span>
    </CommonClick>
  );
}

export interface ShowMoreInfoWidgetProps {
  text: string;
  /** Shows the forward arrow after the text. */
  flag: boolean;
  onTap: () => void;
}

export function ShowMoreInfoWidget({ text, flag, onTap }: ShowMoreInfoWidgetProps) {
  return (
    <CommonClick className="relate-ranking-all" onTap={onTap}>
      <span role="button" data-testid="relate-ranking-all">
        {text}
        {flag && <span className="relate-ranking-all-arrow" aria-hidden="true" />}
      </span>
    </CommonClick>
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
        <RelateRankingItem key={item.id ?? i} model={item} />
      ))}
      {total >= ALL_FROM && (
        <ShowMoreInfoWidget
          text={`查看全部相关榜单（${total}）`}
          flag={false}
          onTap={() => void pushNamedOn(navigator, 'RelateRankingListPage', { goodsId })}
        />
      )}
    </section>
  );
}
