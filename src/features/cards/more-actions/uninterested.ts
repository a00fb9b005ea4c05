import type { CommunityArticle } from '@/models/community-article';
import type { ShareInfoModel } from '@/models/share-info-model';
import { BaseController, useController } from '@/ui/framework';
import { useCardContext, type CardContext } from '../common/card-context';
import { MoreActionsPage } from './more-actions-page';
import type { MoreActionsType } from './more-actions-type';

/** A list controller that can drop an article it shows. */
export interface UninterestedMixin {
  uninterested(articleId: string): void;
}

/** One tab of a feed, as `UninterestedController` needs it: its articles and its rebuild counter. */
export interface UninterestedTab {
  articleList: CommunityArticle[];
  /** Steps the tab's rebuild counter. */
  _increase(): void;
}

/** Base of the feed controllers with tabs: drops an article from the tab shown. */
export class UninterestedController<T extends UninterestedTab = UninterestedTab> extends BaseController implements UninterestedMixin {
  tabList: T[] = [];
  /** The tab shown. */
  tabIndex = 0;

  /** The community pages' name for `tabIndex`. */
  get currentIndex(): number {
    return this.tabIndex;
  }

  set currentIndex(index: number) {
    this.tabIndex = index;
  }

  uninterested(articleId: string): void {
    const tab = this.tabList[this.tabIndex];
    if (tab) {
      tab.articleList = tab.articleList.filter((article) => article.id !== articleId);
      tab._increase();
    }
    this.notifyListeners();
  }
}

export const UninterestedEvent = {
  /**
   * Without an author: drops the article from `controller` at once (a detail page came back with it).
   * With one: opens the article's sheet, and drops the article when the sheet removed it.
   */
  async uninterestedArticle(
    { controller, context }: { controller: UninterestedMixin; context: CardContext },
    articleId: string,
    type: MoreActionsType,
    authorId?: string,
    shareInfoModel?: ShareInfoModel,
  ): Promise<void> {
    if (authorId === undefined) {
      controller.uninterested(articleId);
      return;
    }
    const result = await MoreActionsPage.showMoreActions(context, articleId, authorId, type, { shareInfoModel });
    if (result?.articleId != null) controller.uninterested(result.articleId);
  },
};

/** `UninterestedEvent.uninterestedArticle` bound to the calling view's page and its controller (or `controller`). */
export function useUninterestedArticle(
  controller?: UninterestedMixin,
): (articleId: string, type: MoreActionsType, authorId?: string, shareInfoModel?: ShareInfoModel) => Promise<void> {
  const context = useCardContext();
  const pageController = useOptionalController();
  const target = controller ?? (pageController as unknown as UninterestedMixin | null);
  return (articleId, type, authorId, shareInfoModel) => {
    if (!target || typeof target.uninterested !== 'function')
      throw new Error('useUninterestedArticle: no list controller to drop the article from');
    return UninterestedEvent.uninterestedArticle({ controller: target, context }, articleId, type, authorId, shareInfoModel);
  };
}

function useOptionalController(): BaseController | null {
  try {
    return useController();
  } catch {
    // Outside a page: the caller must give its controller.
    return null;
  }
}
