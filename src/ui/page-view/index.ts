/**
 * Horizontal paging views.
 *
 * - `PagerView`: full-width pages with swipe, fling and bouncing ends; `usePagerLock` keeps it still
 *   while a page uses the finger itself.
 */
export { PagerView, usePagerLock, type PagerGestureLock, type PagerViewProps } from './pager-view';
