import { useEffect, useRef } from 'react';
import { BehaviorRecord } from '@/app/analytics';
import type { EventBus } from '@/app/event';
import type { HotSearchModel } from '@/models/search-models';
import { TabPages } from '@/ui/framework';
import { SearchEvaluationPage } from '../content/search-evaluation-page';
import { SearchGoodsPage } from '../goods/search-goods-page';
import { DropDownFold } from '../search-events';
import { SearchUserPage } from '../user/search-user-page';

export interface SearchResultTabViewProps {
  /** The term the results are for. */
  name: string;
  /** The tab shown; only the tab bar turns it. */
  tabIndex: number;
  onTabChanged: (index: number) => void;
  hotSearchModel: HotSearchModel | null;
  bus: EventBus;
}

/** The goods, content and user results of one term, side by side; each keeps its state while another shows. */
export function SearchResultTabView({ name, tabIndex, onTabChanged, hotSearchModel, bus }: SearchResultTabViewProps) {
  const shown = useRef(tabIndex);
  useEffect(() => {
    if (shown.current === tabIndex) return;
    shown.current = tabIndex;
    onTabChanged(tabIndex);
    bus.fire(new DropDownFold());
    BehaviorRecord.onButtonClick('switch_tab', { paramObj: { index: tabIndex } });
  }, [tabIndex, onTabChanged, bus]);
  return (
    <TabPages index={tabIndex} className="search-results" style={{ flex: '1 1 0', minHeight: 0 }}>
      {[
        <SearchGoodsPage key="goods" name={name} hotSearchModel={hotSearchModel} bus={bus} />,
        <SearchEvaluationPage key="content" name={name} bus={bus} />,
        <SearchUserPage key="users" name={name} bus={bus} />,
      ]}
    </TabPages>
  );
}
