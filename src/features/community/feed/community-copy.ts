import { useLayoutEffect, type ReactNode } from 'react';
import { GlobalData } from '@/app/global';
import { COMMUNITY_COPY_OWNER, HomeCopyStore } from '@/app/startup/home-copy';
import { CommunityArticle } from '@/models/community-article';
import { releaseSplash } from '@/platform/splash';
import { useSelector } from '@/ui/framework';
import type { TabInfo } from './tab-info';

/** The rows of the community's copy painted at this start for the logged-in user, when there is one. */
export function shownCopyRows(): CommunityArticle[] | undefined {
  return HomeCopyStore.shownRows(GlobalData.userId, CommunityArticle.fromJson, COMMUNITY_COPY_OWNER);
}

/** The first screen of the community's feed: the rows of the copy it started from, and whether it was kept. */
export interface FirstCards {
  readonly copyRows: readonly CommunityArticle[] | undefined;
  kept: boolean;
}

/**
 * Once the shown feed's cards are drawn (the frame after the list has its rows: a list lays its rows out in a
 * second pass), the copy of the community painted at start gives way to them; the first cards from a reply are
 * kept as the copy for the next start.
 */
function useFirstCards(tab: TabInfo, first: FirstCards, shown: () => boolean, updateCount: number): void {
  useLayoutEffect(() => {
    if (tab.articleList.length === 0 || !shown()) return undefined;
    const frame = requestAnimationFrame(() => {
      const scroller = tab.scrollController.element;
      const rows = scroller?.querySelector('.sliver-list-rows');
      if (!shown() || !rows?.querySelector('[data-testid="community-article-card"]')) return;
      releaseSplash({ owner: COMMUNITY_COPY_OWNER });
      const appRoot = rows.closest('.app-root');
      if (first.kept || tab.articleList === first.copyRows || !appRoot) return;
      first.kept = true;
      HomeCopyStore.capture(
        GlobalData.userId,
        COMMUNITY_COPY_OWNER,
        appRoot,
        // Taken later, when the browser is idle: only as long as the feed is still shown from its top.
        (writer) =>
          rows.isConnected && scroller?.scrollTop === 0 && shown()
            ? writer.cloneCommunityScreen(appRoot, rows, scroller.getBoundingClientRect().bottom)
            : undefined,
        tab.articleList.map((article) => article.toJson()),
        rows,
      );
    });
    return () => cancelAnimationFrame(frame);
  }, [tab, first, shown, updateCount]);
}

/**
 * Watches the rows of the feed the copy stands for apart from its list, so the list is not built again for it;
 * `shown` tells whether that feed is the one on the screen.
 */
export function FirstCardsWatch({ tab, first, shown }: { tab: TabInfo; first: FirstCards; shown: () => boolean }): ReactNode {
  useFirstCards(
    tab,
    first,
    shown,
    useSelector(tab, (t) => t.updateCount),
  );
  return null;
}
