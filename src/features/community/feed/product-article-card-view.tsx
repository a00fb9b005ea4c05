/*
 * Draws one card of a two-column feed and handles its taps. The article's type picks between a
 * ranking-list card and an ordinary one, and both take their like state from `useCardView`, which
 * lays the shared content overlay over the values the article came with. A tap on the card opens a
 * detail page by type, while a tap on the like area changes the like. Ranking lists send their
 * like from here with an undo at hand, and ordinary cards hand it to `ArticleActions`.
 */
import { ContentRequest } from '@/app/api/content-request';
import { ContentOverlay, useArticleOverlay } from '@/app/content-overlay';
import { GlobalData } from '@/app/global';
import { pushNamedOn } from '@/app/router';
import { ArticleActions, LikeIconComponent } from '@/features/cards';
import { rankingTopTypeName } from '@/models/ranking-list-model';
import type { ArticleItem } from '@/models/home-article';
import { useNavigator, type AppNavigator } from '@/platform/navigation';
import { GestureDelay } from '@/ui/click';
import { PowerCacheImage } from '@/ui/image';
import { QoroRichText } from '@/ui/rich-text';

/** Taps on the like area are dropped this long after an accepted one. */
export const LIKE_TAP_LOCK_MS = 500;
/** A ranking-list card's box, width over height (188 : 330). */
export const RANKING_CARD_RATIO = 188 / 330;
/**
 * Read in two places that must agree: `ProductArticleCardView` picks the card's shape by it, and
 * `tapCardAction` the page that opens.
 */
const RANKING_TYPE = 4;

/** Opens the card's article by its type; a card of another type, or without a summary, opens nothing. */
export function tapCardAction(navigator: AppNavigator | null, item: ArticleItem): void {
  // An item without an id still opens its page, with an empty string as the id.
  const id = item.id ?? '';
  switch (item.article?.type) {
    case 1:
      void pushNamedOn(navigator, 'DynamicDetailPage', { articleId: id, formMyPage: false });
      break;
    case 2:
      void pushNamedOn(navigator, 'EvaluationDetailPage', { articleId: id });
      break;
    case 3:
      void pushNamedOn(navigator, 'FreeTestDetailPage', { articleId: id, goodsGroupId: -1 });
      break;
    case RANKING_TYPE:
      void pushNamedOn(navigator, 'RankingDetailPage', { detailID: id });
      break;
    case 5:
      void pushNamedOn(navigator, 'NoteDetailPage', { articleId: id });
      break;
    default:
  }
}

/** The pin badge's text, or null when the card carries none. */
export function topBadgeText(item: ArticleItem): string | null {
  const article = item.article;
  if (!article) return null;
  // Pinning is looked at first, so an article that is both pinned and refined shows only "置顶".
  if (article.homeTopping === 1) return '置顶';
  return article.isRefinement ? '精选' : null;
}

/** A ranking list's like: shown at once, no event, and put back when the server refuses. */
async function likeRankingList(articleId: string, liked: boolean): Promise<void> {
  // `liked` is the state before the tap, so the overlay gets its opposite. The call hands back the
  // function that reverts this change, kept for both ways the request can fail.
  const undo = ContentOverlay.setArticleLike(articleId, !liked, { animate: false });
  try {
    // The status sent is the new one: a card with `liked` true shows as not liked at once and
    // sends 0, and one with `liked` false sends 1.
    const reply = await ContentRequest.contentLike(GlobalData.userId, articleId, liked ? 0 : 1);
    // A refusal can come as an ordinary reply with another code, which throws nothing, so it needs
    // its own undo beside the one in `catch`.
    if (reply.code !== 200) undo();
  } catch {
    undo();
  }
}

/**
 * The like state a card draws: the article's own values are the base, and the overlay is asked for
 * by the item's id. An article with `likeStatus` 1 and `num` 12 gives a base of liked with 12
 * likes; without an article it is not liked with 0. The collect and comment fields are only filled
 * in for the base, as neither card draws them.
 */
function useCardView(item: ArticleItem) {
  const article = item.article;
  const base = { liked: article?.likeStatus === 1, likeNum: article?.num ?? 0, collected: false, collectNum: 0, commentNum: 0 };
  return useArticleOverlay(item.id ?? '', base, { countsComments: false });
}

/**
 * The bottom row of both cards. Like state comes in as props instead of being read from `item`,
 * whose own values don't follow a tap. With `animate` false the icon gets `initStatus` true; the
 * ranking card always passes false, in line with the `animate: false` of its overlay change.
 */
function AuthorRow({ item, likeNum, liked, animate }: { item: ArticleItem; likeNum: number; liked: boolean; animate: boolean }) {
  const user = item.article?.user;
  return (
    <div className="product-card-author">
      <PowerCacheImage
        src={user?.picture ?? ''}
        imageType="network"
        width="calc(18 * var(--w))"
        height="calc(18 * var(--w))"
        fit="cover"
        isCircle
      />
      <span className="product-card-nickname">{user?.nickName ?? ''}</span>
      <span className="product-card-like-count" data-testid="product-card-likes">
        {likeNum}
      </span>
      <LikeIconComponent isLike={liked} size={16} initStatus={animate ? false : true} />
    </div>
  );
}

/**
 * A tap target of its own, apart from the icon that `AuthorRow` draws. It lies inside the card's
 * clickable box, so its click is stopped from bubbling; otherwise a like would also open the
 * article.
 */
function LikeArea({ onTap }: { onTap: () => void }) {
  return (
    <GestureDelay milliseconds={LIKE_TAP_LOCK_MS} onTap={onTap}>
      <span
        className="product-card-like-area"
        role="button"
        aria-label="点赞"
        data-testid="product-card-like"
        onClick={(event) => event.stopPropagation()}
      />
    </GestureDelay>
  );
}

function RankingCard({ item }: { item: ArticleItem }) {
  const navigator = useNavigator();
  const view = useCardView(item);
  const id = item.id ?? '';
  const kind = rankingTopTypeName(item.article?.topType);
  // Comes after the hooks, which must run in the same order in every render, also in the one where
  // the article turns out deleted.
  if (view.deleted) return null;
  return (
    <div
      className="product-card product-card--ranking"
      onClick={() => tapCardAction(navigator, item)}
      data-testid="product-card"
      data-article-id={id}
      data-kind="ranking"
    >
      <span className="product-card-ranking-under">
        <PowerCacheImage src={item.frontCover} imageType="network" quality={50} width="100%" height="100%" fit="cover" />
      </span>
      <span className="product-card-ranking-cover">
        <PowerCacheImage src={item.frontCover} imageType="network" quality={50} width="100%" height="100%" fit="cover" />
      </span>
      {kind !== '' && <span className="product-card-ranking-kind">{kind}</span>}
      <div className="product-card-ranking-panel">
        {item.article?.topImg ? <img className="product-card-ranking-top" src={item.article.topImg} alt="" draggable={false} /> : null}
        <span className="product-card-ranking-title">{item.title ?? ''}</span>
        <AuthorRow item={item} likeNum={view.likeNum} liked={view.liked} animate={false} />
      </div>
      <LikeArea onTap={() => void likeRankingList(id, view.liked)} />
    </div>
  );
}

function OrdinaryCard({ item }: { item: ArticleItem }) {
  const navigator = useNavigator();
  const view = useCardView(item);
  const id = item.id ?? '';
  const article = item.article;
  const badge = topBadgeText(item);
  const topic = article?.topicName ?? '';
  // An empty title counts as missing, which `??` alone would not do: the content is shown in its
  // place, and with neither the text line is left out.
  const text = item.title ? item.title : (article?.content ?? '');
  // As in `RankingCard`, leaving early is only allowed below the last hook.
  if (view.deleted) return null;
  return (
    <div className="product-card" onClick={() => tapCardAction(navigator, item)} data-testid="product-card" data-article-id={id}>
      <span className="product-card-cover" style={{ aspectRatio: String(item.aspectRatio) }}>
        <PowerCacheImage src={item.frontCover} imageType="network" quality={50} width="100%" height="100%" fit="cover" />
        {badge !== null && (
          <span className="product-card-badge" data-testid="product-card-badge">
            {badge}
          </span>
        )}
      </span>
      {topic !== '' && (
        <span className="product-card-topic">
          <span className="product-card-topic-mark">#</span>
          {topic}
        </span>
      )}
      {text !== '' && <QoroRichText text={text} className="product-card-text" maxLines={2} overflow="ellipsis" />}
      <AuthorRow item={item} likeNum={view.likeNum} liked={view.liked} animate={view.likeAnimate} />
      <LikeArea onTap={() => void ArticleActions.toggleLike(id, view.liked)} />
    </div>
  );
}

/** A card of the two-column "推荐" feed: a ranking list has a card of its own shape. */
export function ProductArticleCardView({ item }: { item: ArticleItem }) {
  // A missing article is not a ranking list, so it falls through to `OrdinaryCard`, which copes
  // with the gap by empty texts and zero likes.
  if (item.article?.type === RANKING_TYPE) return <RankingCard item={item} />;
  return <OrdinaryCard item={item} />;
}
