/**
 * Horizontal paging views and the sectioned list.
 *
 * - `CustomPageView`: the peeking carousel of the home feed; items `width × viewportFraction` wide, snapping.
 * - `CustomStickyWidget`: sections of a header and rows, built from counts and builders (`IndexPath`).
 * - `PagerView`: full-width pages with swipe, fling and bouncing ends; `usePagerLock` keeps it still
 *   while a page uses the finger itself; a `PagerController` turns it from a tab strip, whose state
 *   `useTabPager` keeps.
 */
export { CustomPageView, type CustomPageViewPhysics, type CustomPageViewProps } from './custom-page-view';
export { CustomStickyWidget, type CustomStickyWidgetProps, type IndexPath } from './custom-sticky-widget';
export { PagerController, PagerView, usePagerLock, type PagerGestureLock, type PagerViewProps } from './pager-view';
export { useTabPager } from './use-tab-pager';
