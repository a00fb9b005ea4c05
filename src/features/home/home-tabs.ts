/**
 * The slots of the home shell that other areas fill: 1 "社区" (the community page), 3 "消息" (the message
 * centre) and 4 "我的" (the current user's profile page). An area registers its page from a module the app loads
 * with the route rows (its `routes.ts`, or the community's `home-tab.ts`, loaded with the first screens' rows), so
 * the shell never imports those areas:
 *
 *   import { registerHomeTab } from '@/features/home/home-tabs';
 *   registerHomeTab(1, lazyPage(() => import('./community-page')));
 *
 * Keep the registered page lazy (`lazyPage`), so the area's code loads only when its tab is first shown.
 * The page gets one prop, `args`: for slot 4 {"userId": the current user id when the shell was made,
 * "type": 1}, for slots 1 and 3 nothing. Pages in a slot are kept alive while another tab is shown; a
 * `BasePage` there reads `args` from its props (there is no route of its own). Until a slot has a page,
 * it waits for the route rows still to come, then shows the no-route page of that area's page name, as the route
 * table would.
 *
 * This file stays small: it is part of every area's start-up code.
 */
import type { ComponentType } from 'react';

export type HomeTabIndex = 1 | 3 | 4;

export interface HomeTabProps {
  args: unknown;
}

/** The page name each slot stands for, shown on its placeholder until the area registers. */
export const HOME_TAB_PAGE_NAMES: Readonly<Record<HomeTabIndex, string>> = Object.freeze({
  1: 'CommunityPage',
  3: 'MessageHomePage',
  4: 'MyPersionInfoPage',
});

const pages = new Map<HomeTabIndex, ComponentType<HomeTabProps>>();

/** Puts an area's page into its slot; returns the function that takes it out again (tests, hot reload). */
export function registerHomeTab(index: HomeTabIndex, page: ComponentType<HomeTabProps>): () => void {
  if (pages.has(index)) throw new Error(`Home tab ${index} is registered twice`);
  pages.set(index, page);
  return () => {
    if (pages.get(index) === page) pages.delete(index);
  };
}

/** The page registered for a slot, if any. */
export function homeTabPage(index: HomeTabIndex): ComponentType<HomeTabProps> | undefined {
  return pages.get(index);
}

/** How a slot's page fetches its code ahead of showing (a `lazyPage` does), if it can. */
export function preloadOf(page: ComponentType<HomeTabProps> | undefined): (() => Promise<void>) | undefined {
  return (page as { preload?: () => Promise<void> } | undefined)?.preload;
}
