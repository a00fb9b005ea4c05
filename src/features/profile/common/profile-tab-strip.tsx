import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { RoundTabIndicator, type TabRect } from '@/ui/bottom-bar';
import './profile-tab-strip.css';

export interface ProfileTabStripProps {
  labels: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  className?: string;
  testId?: string;
}

const offsetBox = (el: HTMLElement): TabRect => ({ left: el.offsetLeft, top: el.offsetTop, width: el.offsetWidth, height: el.offsetHeight });

/**
 * The selected tab's box. Read when the frame has laid the page out and drawn in a render before its paint: read in
 * the commit that brings a new page, it would lay that whole page out an extra time.
 */
function useSelectedBox(strip: RefObject<HTMLDivElement | null>, index: number, labelsKey: string): TabRect | null {
  const [box, setBox] = useState<TabRect | null>(null);
  useLayoutEffect(() => {
    const tab = strip.current?.children[index];
    if (!(tab instanceof HTMLElement)) return undefined;
    const update = () => {
      const next = offsetBox(tab);
      setBox((current) =>
        current && current.left === next.left && current.top === next.top && current.width === next.width && current.height === next.height
          ? current
          : next,
      );
    };
    if (typeof ResizeObserver === 'undefined') {
      update();
      return undefined;
    }
    const observer = new ResizeObserver(() => flushSync(update));
    observer.observe(tab);
    if (strip.current) observer.observe(strip.current);
    return () => observer.disconnect();
  }, [strip, index, labelsKey]);
  return box;
}

/** The labels of a personal page's tabs with the round underline, 24 wide, under the selected one. */
export function ProfileTabStrip({ labels, index, onSelect, className, testId }: ProfileTabStripProps) {
  const strip = useRef<HTMLDivElement>(null);
  const labelsKey = labels.join('|');
  const box = useSelectedBox(strip, index, labelsKey);
  const side = box ? Math.max(0, (box.width - 24) / 2) : 0;
  return (
    <div ref={strip} className={className ? `profile-tab-strip ${className}` : 'profile-tab-strip'} role="tablist" data-testid={testId}>
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index ? 'profile-tab is-selected' : 'profile-tab'}
          onClick={() => onSelect(i)}
        >
          {label}
        </button>
      ))}
      {/* Labels that change width (counts) move the selected one: measure again. */}
      <RoundTabIndicator
        key={labelsKey}
        tab={box}
        strokeWidth={4}
        borderSide={{ color: '#24262b', width: 4 }}
        insets={{ left: side, right: side }}
      />
    </div>
  );
}
