import { pushNamedOn } from '@/app/router';
import type { AppNavigator } from '@/platform/navigation';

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

export const ToCommunityArticleDetail = {
  /** Opens the article's detail page and gives what it closed with; nothing for a type without a page. */
  callback(navigator: AppNavigator | null, { articleId, type, ...counters }: ArticleDetailOpening): Promise<unknown> {
    const args = { articleId, ...counters };
    if (type === 1) return pushNamedOn(navigator, 'DynamicDetailPage', args);
    if (type === 5) return pushNamedOn(navigator, 'NoteDetailPage', args);
    return Promise.resolve(undefined);
  },

  /** Opens the detail page, then hands what it closed with to `onDetailBack` (even if the card has gone). */
  async to(navigator: AppNavigator | null, opening: ArticleDetailOpening, onDetailBack?: (value: DetailBack) => void): Promise<void> {
    const value = await ToCommunityArticleDetail.callback(navigator, opening);
    onDetailBack?.(asMap(value));
  },
};
