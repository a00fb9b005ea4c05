/*
 * Builds the content tab of the search: a sort menu above a two-column list of results. The
 * controller adds the menu's state to the paged list it inherits, so a chosen option updates the
 * title and the tick and reloads the rows. The open flag here drives the arrow, while the
 * drop-down widget does the opening and closing; the two are kept in step through the widget's
 * onChanged, chooseSort and the fold event. The bus also brings repeated submits, which the base
 * class answers by asking for page 1 again.
 */
import type { EventBus } from '@/app/event';
import { h } from '@/platform/screen';
import { CommonClick } from '@/ui/click';
import { DropDownWidget, type DropDownWidgetState } from '@/ui/drop-down';
import { VirtualRefreshList } from '@/ui/exposure';
import { BasePage, useSelector } from '@/ui/framework';
import { EmptyListPage } from '../common/empty-list-page';
import { DropDownFold } from '../search-events';
import { searchImage } from '../search-images';
import { ArticleListController, EVALUATION_LIST } from './article-list-controller';
import { SearchContentCard } from './content-card';
import './search-content.css';

export interface SortOption {
  id: string;
  name: string;
  orderByColumn: string;
}

/**
 * The first entry is the sort a new controller starts with. Its empty column equals the initial
 * orderByColumn of the list, so title and first request agree; moving another option to the front
 * would break that.
 */
export const SORT_OPTIONS: readonly SortOption[] = [
  { id: '0', name: '默认排序', orderByColumn: '' },
  { id: '1', name: '最热', orderByColumn: 'view_num' },
  { id: '2', name: '最新发布', orderByColumn: 'create_time' },
];

/** The content results: the sort menu's state beside the list. */
export class SearchEvaluationController extends ArticleListController {
  /**
   * A copy of the default option, not the entry itself, so the chosen option has to be recognised
   * by id and not by identity.
   */
  currentSort: SortOption = { ...SORT_OPTIONS[0]! };
  menuOpen = false;
  /**
   * Set by the page's ref and null while no widget is mounted, hence the optional calls on it.
   */
  dropDown: DropDownWidgetState | null = null;

  constructor(
    readonly bus: EventBus,
    name: string,
  ) {
    super(EVALUATION_LIST, name, bus);
  }

  override async onReady(): Promise<void> {
    // Subscribed before super.onReady(), which waits for the first page; the other way round, a
    // fold during that load would be missed.
    this.addDisposer(
      this.bus.on(DropDownFold).listen(() => {
        this.dropDown?.closeDropDown();
        // The arrow follows the menu.
        this.setMenuOpen(false);
      }),
    );
    await super.onReady();
  }

  setMenuOpen(open: boolean): void {
    this.menuOpen = open;
    this.notifyListeners();
  }

  /** An option of the menu: the menu closes and the list reloads by its column, from the top. */
  chooseSort(option: SortOption): Promise<void> {
    // Options are tapped in the open panel, so the flag goes from true to false here. Title, tick
    // and arrow change at once through notifyListeners, while the rows wait for the reply. If a
    // page is still on its way, the reload starts after it has landed.
    this.menuOpen = !this.menuOpen;
    this.currentSort = option;
    this.dropDown?.changeStatus();
    this.notifyListeners();
    return this.sortBy(option.orderByColumn);
  }
}

function SortTitle({ controller }: { controller: SearchEvaluationController }) {
  const sort = useSelector(controller, (c) => c.currentSort);
  const open = useSelector(controller, (c) => c.menuOpen);
  return (
    <span className="search-sort-title" data-testid="search-content-sort">
      {sort.name}
      <img src={searchImage(open ? 'assets/images/arrow_up_image.png' : 'assets/images/arrow_down_image.png')} alt="" draggable={false} />
    </span>
  );
}

function SortPanel({ controller }: { controller: SearchEvaluationController }) {
  const current = useSelector(controller, (c) => c.currentSort);
  return (
    <div className="search-sort-panel">
      {SORT_OPTIONS.map((option) => {
        // Compared by id because currentSort starts as a copy: with === the default option would
        // show no tick until it was tapped.
        const chosen = option.id === current.id;
        return (
          <CommonClick
            key={option.id}
            className={chosen ? 'search-sort-option is-chosen' : 'search-sort-option'}
            onTap={() => void controller.chooseSort(option)}
            id="evaluation_click_default_order"
            param={{ isSelected: chosen, item: JSON.stringify(option) }}
          >
            <span data-testid="search-sort-option">{option.name}</span>
            {chosen && <img src={searchImage('assets/images/check_mark.png')} alt="" draggable={false} />}
          </CommonClick>
        );
      })}
    </div>
  );
}

function ArticleList({ controller }: { controller: SearchEvaluationController }) {
  // The total of the last page applied; a failed page leaves both it and the rows as they were. At
  // 0 the empty page takes the place of the list, and its type 0 differs from EMPTY_WITH_CREATE,
  // so no create button appears.
  const total = useSelector(controller, (c) => c.total);
  return (
    <div className="search-article-list">
      <div className="search-result-count" data-testid="search-content-count">{`搜索结果·${total}`}</div>
      {total === 0 ? (
        <EmptyListPage type={0} topSpace={h(23)} />
      ) : (
        <VirtualRefreshList
          controller={controller}
          className="search-article-grid"
          lanes={2}
          gap={10}
          estimateSize={() => 260}
          itemKey={(item, i) => `${item.id ?? ''}-${i}`}
          renderItem={(item) => <SearchContentCard item={item} />}
        />
      )}
    </div>
  );
}

/**
 * The term and the bus are handed to the controller when it is created. A repeated submit on the
 * bus reloads with the name the controller already holds.
 */
export interface SearchEvaluationPageProps {
  name: string;
  bus: EventBus;
}

/** "内容": every kind of content holding the term, by one of three sorts, in two columns. */
export const SearchEvaluationPage = BasePage<SearchEvaluationController, SearchEvaluationPageProps>({
  name: 'SearchEvaluationPage',
  keepAlive: true,
  create: ({ bus, name }) => new SearchEvaluationController(bus, name),
  buildWidget: (controller) => (
    <div className="search-tab-page" data-testid="search-content-tab">
      <DropDownWidget
        ref={(state) => {
          // React calls this with the widget's state on mounting and with null on unmounting, so
          // the controller does not keep a handle to a widget that is gone.
          controller.dropDown = state;
        }}
        titles={[<SortTitle key="sort" controller={controller} />]}
        panels={[<SortPanel key="sort" controller={controller} />]}
        onChanged={({ isShow }) => controller.setMenuOpen(isShow)}
        body={<ArticleList controller={controller} />}
      />
    </div>
  ),
});
