/*
 * Shows one content result as a card and opens the detail page that fits its kind. The card takes
 * its texts, pictures and view count from the search result, while the article overlay tells it
 * whether the article has been deleted since. A tap passes the item to the opener, which picks the
 * route by type.
 */
import { useArticleOverlay } from '@/app/content-overlay';
import { pushNamedOn } from '@/app/router';
import type { ContentResponse } from '@/models/content-response';
import { useNavigator, type AppNavigator } from '@/platform/navigation';
import { w } from '@/platform/screen';
import { AppImages } from '@/ui/assets';
import { CommonClick } from '@/ui/click';
import { PowerCacheImage } from '@/ui/image';

/** Opens a result by its content kind; kinds without a page of their own (ranking lists) open nothing. */
export function openSearchContent(navigator: AppNavigator | null, item: ContentResponse): void {
  // A result without an id still opens its page, with an empty articleId.
  const articleId = item.id ?? '';
  switch (item.type) {
    case 1:
      void pushNamedOn(navigator, 'DynamicDetailPage', { articleId });
      break;
    case 2:
      void pushNamedOn(navigator, 'EvaluationDetailPage', { articleId: String(articleId) });
      break;
    case 3:
      void pushNamedOn(navigator, 'FreeTestDetailPage', { articleId });
      break;
    case 5:
      void pushNamedOn(navigator, 'NoteDetailPage', { articleId, formMyPage: false, collectStatus: item.user?.status });
      break;
    // Type 4, an unknown number and a missing type all end here, so a tap on such a card does
    // nothing.
    default:
      break;
  }
}

/** A content result: the cover at its own shape, the title, the author and how many have seen it. */
export function SearchContentCard({ item }: { item: ContentResponse }) {
  const navigator = useNavigator();
  // The result's own like state and count are the starting values, with 0 for a missing count. The
  // card reads nothing but the deleted flag from what comes back.
  const view = useArticleOverlay(
    item.id ?? '',
    { liked: item.isLike === 1, likeNum: item.likeNum ?? 0, collected: false, collectNum: 0, commentNum: 0 },
    { countsComments: false },
  );
  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render, also once the card is hidden.
  if (view.deleted) return null;
  return (
    <CommonClick className="search-content-card" onTap={() => openSearchContent(navigator, item)}>
      <div data-testid="search-content-card" data-type={item.type}>
        <div className="search-content-cover" style={{ aspectRatio: String(item.aspectRatio) }}>
          <PowerCacheImage src={item.frontCover} imageType="network" width="100%" height="100%" fit="cover" />
        </div>
        <div className="search-content-title">{item.title ?? ''}</div>
        <div className="search-content-foot">
          <PowerCacheImage
            src={item.user?.picture}
            imageType="network"
            width={w(18)}
            height={w(18)}
            isCircle
            fit="cover"
            errImgSrc={AppImages.headerPicture}
          />
          <span className="search-content-name">{item.user?.nickName ?? ''}</span>
          <span className="search-content-views">{`${item.viewNum ?? 0}人看过`}</span>
        </div>
      </div>
    </CommonClick>
  );
}
