import { useState, type ReactNode } from 'react';
import { h, w } from '@/platform/screen';
import { RoundTabIndicator } from '@/ui/bottom-bar';
import { PagerController, PagerView } from '@/ui/page-view';
import './line-tab-pages.css';

export interface LineTabPagesProps {
  titles: readonly string[];
  /** One view per tab; a page is built the first time it comes near the screen and kept after. */
  renderPage: (index: number) => ReactNode;
  /** Behind the strip (the white of the evaluations page, say); transparent when absent. */
  stripBackground?: string;
  /** Space under the strip before the pages, in design units. */
  gap?: number;
}

/**
 * A left-aligned strip of tab titles with a short dark pill under the selected one, over full-width pages
 * that the strip and a sideways swipe both turn.
 */
export function LineTabPages({ titles, renderPage, stripBackground, gap = 0 }: LineTabPagesProps) {
  const [index, setIndex] = useState(0);
  const [controller] = useState(() => new PagerController());
  const [selected, setSelected] = useState<HTMLElement | null>(null);
  return (
    <div className="line-tab-pages">
      <div className="line-tabs" role="tablist" style={{ background: stripBackground ?? 'transparent', marginBottom: h(gap) }}>
        {titles.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? 'line-tab is-selected' : 'line-tab'}
            ref={i === index ? setSelected : undefined}
            onClick={() => {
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
          borderSide={{ color: 0xff333333, width: 4 }}
          insets={{ left: w(12), right: w(12), bottom: 6 }}
        />
      </div>
      <PagerView
        className="line-tab-views"
        itemCount={titles.length}
        controller={controller}
        keepAround={1}
        onPageSettled={setIndex}
        renderPage={(page) => renderPage(page)}
      />
    </div>
  );
}
