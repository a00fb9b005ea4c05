import { useState, type ReactNode } from 'react';
import { w } from '@/platform/screen';
import { RoundTabIndicator } from '@/ui/bottom-bar';
import { PagerController, PagerView } from '@/ui/page-view';
import './tab-strip-pages.css';

export interface TabStripPagesProps {
  titles: readonly string[];
  initialIndex?: number;
  /** One view per tab, built when it first comes near the screen and kept after. */
  renderPage: (index: number) => ReactNode;
  /** A title was tapped (before the pages turn). */
  onTap?: (index: number) => void;
  /** The pages came to rest on another tab, by a tap or a swipe. */
  onChange?: (index: number) => void;
  /** The indicator's colour, 0xAARRGGBB. */
  indicatorColor?: number;
  /** Titles from the left edge, the selected one bold (the friends page), rather than centred. */
  leftAligned?: boolean;
  testId?: string;
}

/** Centred tab titles over full-width pages that the titles and a sideways swipe both turn. */
export function TabStripPages({
  titles,
  initialIndex = 0,
  renderPage,
  onTap,
  onChange,
  indicatorColor = 0xff24262b,
  leftAligned = false,
  testId,
}: TabStripPagesProps) {
  const [index, setIndex] = useState(initialIndex);
  const [controller] = useState(() => new PagerController());
  const [selected, setSelected] = useState<HTMLElement | null>(null);
  const settle = (page: number) => {
    if (page === index) return;
    setIndex(page);
    onChange?.(page);
  };
  return (
    <div className="tab-strip-pages" data-testid={testId}>
      <div className={leftAligned ? 'tab-strip is-left' : 'tab-strip'} role="tablist">
        {titles.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? 'tab-strip-tab is-selected' : 'tab-strip-tab'}
            ref={i === index ? setSelected : undefined}
            onClick={() => {
              onTap?.(i);
              controller.animateToPage(i, 300);
            }}
          >
            {title}
          </button>
        ))}
        <RoundTabIndicator
          target={selected}
          strokeWidth={3}
          borderSide={{ color: indicatorColor, width: 3 }}
          insets={{ left: w(14), right: w(14), bottom: 4 }}
        />
      </div>
      <PagerView
        className="tab-strip-views"
        itemCount={titles.length}
        initialPage={initialIndex}
        controller={controller}
        keepAround={2}
        onPageSettled={settle}
        renderPage={(page) => renderPage(page)}
      />
    </div>
  );
}
