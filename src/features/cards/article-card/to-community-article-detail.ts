import { pushNamedOn } from '@/app/router';
import type { AppNavigator } from '@/platform/navigation';
import { PageAhead } from '../common/page-ahead';

export interface ArticleDetailOpening {
  articleId: string;
  /** 1 a moment, 5 a note; other types have no page here. */
  type: number | null | undefined;
  formMyPage: boolean;
  /** Starting values for the page, as the card shows them. */
  concernNum: number;
  collectStatus: number;
  likeStatus: number;
  collectNum: number;
}

/** What a detail page hands back when it closes: {"articleId"} after the article was deleted or hidden. */
export type DetailBack = Record<string, unknown> | undefined;

function asMap(value: unknown): DetailBack {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

function detailRoute(type: number | null | undefined): 'DynamicDetailPage' | 'NoteDetailPage' | undefined {
  if (type === 1) return 'DynamicDetailPage';
  if (type === 5) return 'NoteDetailPage';
  return undefined;
}

export const ToCommunityArticleDetail = {
  /** Opens the article's detail page and gives what it closed with; nothing for a type without a page. */
  callback(navigator: AppNavigator | null, { articleId, type, ...counters }: ArticleDetailOpening): Promise<unknown> {
    const name = detailRoute(type);
    return name ? pushNamedOn(navigator, name, { articleId, ...counters }) : Promise.resolve(undefined);
  },

  /** Starts loading the code of the page a tap on a card of this type opens (a touch on the card does so at once). */
  preload(type: number | null | undefined): void {
    const name = detailRoute(type);
    if (name) PageAhead.onPress(name);
  },

  /**
   * For a card on the screen: its detail page's code, once the browser is idle, so the tap finds it there. Once
   * per page kind; a touch still asks at once if it has not come.
   */
  preloadWhenIdle(type: number | null | undefined): void {
    const name = detailRoute(type);
    if (name) PageAhead.whenIdle(name);
  },

  /** Opens the detail page, then hands what it closed with to `onDetailBack` (even if the card has gone). */
  async to(navigator: AppNavigator | null, opening: ArticleDetailOpening, onDetailBack?: (value: DetailBack) => void): Promise<void> {
    const value = await ToCommunityArticleDetail.callback(navigator, opening);
    onDetailBack?.(asMap(value));
  },
};
