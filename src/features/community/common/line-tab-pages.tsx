import type { ReactNode } from 'react';
import { h, w } from '@/platform/screen';
import { RoundTabIndicator } from '@/ui/bottom-bar';
import { PagerView, useTabPager } from '@/ui/page-view';
import './line-tab-pages.css';

export interface LineTabPagesProps {
  titles: readonly string[];
  /** One view per tab; a page is built the first time it comes near the screen and kept after. */
  renderPage: (index: number) => ReactNode;
  /** Behind the strip (the white of the evaluations page, say); transparent when absent. */
  stripBackground?: string;
  /** Space under the strip before the pages, in design units. */
  gap?: number;
  /** The tab shown first. */
  initialIndex?: number;
  /** A title was tapped (before the pages turn). */
  onTap?: (index: number) => void;
  /** The pages came to rest on another tab, by a tap or a swipe. */
  onChange?: (index: number) => void;
  /** The titles in the middle, the others in grey (lists of a page with its own title). */
  centred?: boolean;
  /** The indicator's colour, 0xAARRGGBB; dark grey when absent. */
  indicatorColor?: number;
  testId?: string;
}

/**
 * A strip of tab titles, left-aligned (or centred) with a short pill under the selected one, over full-width
 * pages that the strip and a sideways swipe both turn.
 */
export function LineTabPages({
  titles,
  renderPage,
  stripBackground,
  gap = 0,
  initialIndex = 0,
  onTap,
  onChange,
  centred = false,
  indicatorColor = 0xff333333,
  testId,
}: LineTabPagesProps) {
  const { index, setIndex, controller, selected, setSelected, settle } = useTabPager(initialIndex, onChange);
  return (
    <div className="line-tab-pages" data-testid={testId}>
      <div
        className={centred ? 'line-tabs is-centred' : 'line-tabs'}
        role="tablist"
        style={{ background: stripBackground ?? 'transparent', marginBottom: h(gap) }}
      >
        {titles.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? 'line-tab is-selected' : 'line-tab'}
            ref={i === index ? setSelected : undefined}
            onClick={() => {
              onTap?.(i);
              setIndex(i);
              controller.animateToPage(i, 300);
            }}
          >
            {title}
          </button>
        ))}
        <RoundTabIndicator
          target={selected}
          strokeWidth={4}
          borderSide={{ color: indicatorColor, width: 4 }}
          insets={{ left: w(12), right: w(12), bottom: 6 }}
        />
      </div>
      <PagerView
        className="line-tab-views"
        itemCount={titles.length}
        controller={controller}
        initialPage={initialIndex}
        keepAround={1}
        onPageSettled={settle}
        renderPage={(page) => renderPage(page)}
      />
    </div>
  );
}
