/*
 * Draws what the search page shows while searchText is empty: past terms as chips, then the hot
 * searches. Both sections read their lists from the controller and draw nothing while the list is
 * empty, so each appears once its reply has filled it. Taps go back to the controller, which
 * changes the lists or the search state, and the selectors redraw from there. The section keeps no
 * state of its own.
 */
import { useNavigator } from '@/platform/navigation';
import { w } from '@/platform/screen';
import { CommonClick } from '@/ui/click';
import { ConfirmDialog } from '@/ui/dialog';
import { Drawing } from '@/ui/drawing';
import { ExtendedWrap } from '@/ui/extended-wrap';
import { useSelector } from '@/ui/framework';
import { searchImage } from '../search-images';
import { HotSearchItemWidget } from './hot-search-item-widget';
import type { SearchHomeController } from './search-home-controller';

function HistorySection({ controller }: { controller: SearchHomeController }) {
  const navigator = useNavigator();
  // The controller replaces this array instead of changing it in place, so a tapped chip or a
  // cleared history arrives as a new value.
  const history = useSelector(controller, (c) => c.historyList);
  // The row limit and the expanded flag change together in toggleHistory: the limit goes to the
  // wrap, the flag picks the arrow and its label.
  const maxLines = useSelector(controller, (c) => c.historyMaxLines);
  const expanded = useSelector(controller, (c) => c.historyExpanded);
  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on every render.
  if (history.length === 0) return null;
  const askToClear = async () => {
    // Nothing is deleted until the dialog is confirmed. clearHistory then empties the list at
    // once, which removes this whole section, and a refused deletion brings it back.
    if (await ConfirmDialog.show(navigator, '是否删除搜索记录？', '删除记录')) void controller.clearHistory();
  };
  // Entries without a name get no chip. The position in a chip's key is counted after that filter
  // and keeps keys distinct even if two entries share a name.
  return (
    <section className="search-section" data-testid="search-history">
      <div className="search-section-head">
        <span className="search-section-title">历史搜索</span>
        <CommonClick className="search-history-clear" onTap={() => void askToClear()} id="clear_history">
          <img src={searchImage('assets/images/search_del.png')} alt="删除记录" draggable={false} data-testid="search-history-clear" />
        </CommonClick>
      </div>
      <ExtendedWrap
        maxLines={maxLines}
        spacing={w(10)}
        runSpacing={w(10)}
        overflowChild={
          <CommonClick className="search-history-more" onTap={() => controller.toggleHistory()}>
            <img
              src={searchImage(expanded ? 'assets/images/search_top.png' : 'assets/images/search_bottom.png')}
              alt={expanded ? '收起' : '展开'}
              draggable={false}
              data-testid="search-history-more"
            />
          </CommonClick>
        }
      >
        {history
          .filter((entry) => (entry.name ?? '') !== '')
          .map((entry, i) => (
            <CommonClick
              key={`${entry.name ?? ''}-${i}`}
              className="search-history-chip"
              onTap={() => controller.tapHistory(entry)}
              id="click_some_history"
              param={{ name: entry.name }}
            >
              <span data-testid="search-history-chip">{entry.name}</span>
            </CommonClick>
          ))}
      </ExtendedWrap>
    </section>
  );
}

function HotSection({ controller }: { controller: SearchHomeController }) {
  // Stays empty until the delayed request answers; a failed request leaves it as it was, so the
  // section is simply absent.
  const hot = useSelector(controller, (c) => c.hotList);
  if (hot.length === 0) return null;
  // A tap passes the whole model on, not just its name, because the results also receive the hot
  // search they were opened from.
  return (
    <section className="search-section" data-testid="search-hot">
      <div className="search-section-head search-section-head--start">
        <Drawing className="search-hot-icon" src={searchImage('assets/images/hot_search_image.png')} />
        <span className="search-section-title">热门搜索</span>
      </div>
      <div className="search-hot-list">
        {hot.map((item, i) => (
          <HotSearchItemWidget key={`${item.id ?? ''}-${i}`} model={item} onTap={(model) => controller.tapHot(model)} />
        ))}
      </div>
    </section>
  );
}

/** Before anything is typed: the history and the hot searches. */
export function StartView({ controller }: { controller: SearchHomeController }) {
  return (
    <div className="search-start" data-testid="search-start">
      <HistorySection controller={controller} />
      <HotSection controller={controller} />
    </div>
  );
}
