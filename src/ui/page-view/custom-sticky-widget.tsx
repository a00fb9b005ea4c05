import type { CSSProperties, ReactNode } from 'react';
import './page-view.css';

/** A row of a sectioned list. */
export interface IndexPath {
  readonly section: number;
  readonly row: number;
}

export interface CustomStickyWidgetProps {
  sectionCount: number;
  rowCount: (section: number) => number;
  headerBuilder: (section: number) => ReactNode;
  itemBuilder: (indexPath: IndexPath) => ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * A scrolling list of sections, each its header above its rows. Headers scroll away with their sections.
 *
 * ```tsx
 * <CustomStickyWidget sectionCount={groups.length} rowCount={(s) => groups[s].goods.length}
 *   headerBuilder={(s) => <GroupHeader group={groups[s]} />} itemBuilder={({ section, row }) => <GoodsRow goods={groups[section].goods[row]} />} />
 * ```
 */
export function CustomStickyWidget({ sectionCount, rowCount, headerBuilder, itemBuilder, className, style }: CustomStickyWidgetProps) {
  const sections: ReactNode[] = [];
  for (let section = 0; section < sectionCount; section++) {
    const rows: ReactNode[] = [];
    const count = Math.max(0, rowCount(section));
    for (let row = 0; row < count; row++) rows.push(<div key={row}>{itemBuilder({ section, row })}</div>);
    sections.push(
      <section key={section} data-section={section}>
        <div className="custom-sticky-widget-header">{headerBuilder(section)}</div>
        <div className="custom-sticky-widget-rows">{rows}</div>
      </section>,
    );
  }
  return (
    <div
      className={className ? `custom-sticky-widget ${className}` : 'custom-sticky-widget'}
      style={style}
      data-testid="custom-sticky-widget"
    >
      {sections}
    </div>
  );
}
