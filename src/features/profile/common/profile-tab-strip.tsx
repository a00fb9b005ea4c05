import { useState } from 'react';
import { RoundTabIndicator } from '@/ui/bottom-bar';
import './profile-tab-strip.css';

export interface ProfileTabStripProps {
  labels: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  className?: string;
  testId?: string;
}

/** The labels of a personal page's tabs with the round underline, 24 wide, under the selected one. */
export function ProfileTabStrip({ labels, index, onSelect, className, testId }: ProfileTabStripProps) {
  const [selected, setSelected] = useState<HTMLElement | null>(null);
  const side = selected ? Math.max(0, (selected.offsetWidth - 24) / 2) : 0;
  return (
    <div className={className ? `profile-tab-strip ${className}` : 'profile-tab-strip'} role="tablist" data-testid={testId}>
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          ref={i === index ? setSelected : undefined}
          className={i === index ? 'profile-tab is-selected' : 'profile-tab'}
          onClick={() => onSelect(i)}
        >
          {label}
        </button>
      ))}
      {/* Labels that change width (counts) move the selected one: measure again. */}
      <RoundTabIndicator
        key={labels.join('|')}
        target={selected}
        strokeWidth={4}
        borderSide={{ color: '#24262b', width: 4 }}
        insets={{ left: side, right: side }}
      />
    </div>
  );
}
