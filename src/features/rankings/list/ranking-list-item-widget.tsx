/*
 * Draws one ranking as a card whose like state comes from the article overlay rather than straight
 * from the model. The model gives the starting values, the overlay hook returns what is shown, and
 * a tap on the like goes to RankingActions together with that shown state. Nothing here writes to
 * the model.
 */
import { BehaviorRecord } from '@/app/analytics';
import { useArticleOverlay } from '@/app/content-overlay';
import { pushNamedOn } from '@/app/router';
import { rankingTopTypeName, type RankingListItemModel } from '@/models/ranking-list-model';
import { useNavigator } from '@/platform/navigation';
import { CommonClick } from '@/ui/click';
import { PowerCacheImage } from '@/ui/image';
import { AnimationRiveWidget } from '@/ui/share-poster/animation-rive-widget';
import { RankingActions } from '../common/ranking-actions';
import { rankingImage } from '../images';
import './ranking-list-item-widget.css';

export interface RankingListItemWidgetProps {
  model: RankingListItemModel;
}

/** The like count and its heart; the heart plays once right after a like from a card. */
function LikeControl({ liked, likeNum, animate }: { liked: boolean; likeNum: number; animate: boolean }) {
  // A count of 0 is left out, so the heart stands alone. The animation needs both flags: an
  // unliked heart is the still picture even if the animate flag is set.
  return (
    <span className="ranking-card-like" data-testid="ranking-card-like-count">
      {likeNum !== 0 && <span className="ranking-card-like-num">{likeNum}</span>}
      <span className="ranking-card-like-icon" data-liked={liked ? 'true' : 'false'}>
        {liked && animate ? (
          <AnimationRiveWidget type={1} />
        ) : (
          <img src={rankingImage(liked ? 'assets/images/focus_like_icon.png' : 'assets/images/like_normal.png')} alt="" draggable={false} />
        )}
      </span>
    </span>
  );
}

/**
 * The card of a ranking list: its cover, the cover's reflection under the title and kind, and the like.
 * The grids give it its 0.74 box; a tap opens the ranking, a tap on the like (or the corner under it) likes.
 */
export function RankingListItemWidget({ model }: RankingListItemWidgetProps) {
  const navigator = useNavigator();
  const id = model.id ?? '';
  // Only a likeStatus of 1 counts as liked; a missing status means not liked and a missing count
  // means 0. The collect and comment figures are fixed because the card shows neither.
  const view = useArticleOverlay(
    id,
    { liked: model.likeStatus === 1, likeNum: model.likeNum ?? 0, collected: false, collectNum: 0, commentNum: 0 },
    { countsComments: false },
  );
  // This return has to stay below the hooks, so that their order is the same whether or not the
  // ranking was deleted.
  if (view.deleted) return null;
  const kind = rankingTopTypeName(model.topType);
  // Passes the state on screen, not the model's. With a likeStatus of 0, a second tap after a like
  // passes true and takes it back, although the model still says 0.
  const likeOrUnlikeAction = () => void RankingActions.toggleLike(id, view.liked);
  // The report and the route share one argument object. Its fromType is always '1' here, whatever
  // fromType the list itself was opened with.
  const pushToDetailAction = () => {
    const args = { detailID: id, fromType: '1' };
    BehaviorRecord.onButtonClick('to_detail_from_ranking_list', { paramObj: args });
    void pushNamedOn(navigator, 'RankingDetailPage', args);
  };
  // Both pictures use the same cover: cropped to fit at the top, stretched over its box for the
  // reflection.
  return (
    <CommonClick className="ranking-card" onTap={pushToDetailAction}>
      <div data-testid="ranking-card" data-ranking-id={id}>
        <span className="ranking-card-cover">
          <PowerCacheImage src={model.frontCover ?? ''} imageType="network" width="100%" height="100%" fit="cover" />
        </span>
        <span className="ranking-card-lower">
          <span className="ranking-card-mirror">
            <PowerCacheImage src={model.frontCover ?? ''} imageType="network" width="100%" height="100%" fit="fill" />
          </span>
          <span className="ranking-card-panel">
            <span className="ranking-card-title">{model.title ?? ''}</span>
            <span className="ranking-card-row">
              <span className="ranking-card-kind">{kind === '' ? '' : `#${kind}`}</span>
              <CommonClick className="ranking-card-like-tap" onTap={likeOrUnlikeAction}>
                <LikeControl liked={view.liked} likeNum={view.likeNum} animate={view.likeAnimate} />
              </CommonClick>
            </span>
          </span>
        </span>
        <CommonClick className="ranking-card-corner" onTap={likeOrUnlikeAction}>
          <span role="button" aria-label="点赞" data-testid="ranking-card-like" />
        </CommonClick>
      </div>
    </CommonClick>
  );
}
