import { useRef, useState } from 'react';
import { PagerController } from './pager-view';

/**
 * The state of a tab strip over a `PagerView`: the selected tab, the controller the strip turns the pages
 * with, the selected title's element (for the indicator under it), and `settle` for `onPageSettled`, which
 * selects the page and calls `onSettled` only when the pages came to rest on another tab than before.
 */
export function useTabPager(initialPage: number, onSettled?: (page: number) => void) {
  const [index, setIndex] = useState(initialPage);
  const [controller] = useState(() => new PagerController());
  const [selected, setSelected] = useState<HTMLElement | null>(null);
  const settled = useRef(initialPage);
  const settle = (page: number) => {
    setIndex(page);
    if (page === settled.current) return;
    settled.current = page;
    onSettled?.(page);
  };
  return { index, setIndex, controller, selected, setSelected, settle };
}
