import { BehaviorRecord } from '@/app/analytics';
import { NetworkRequest } from '@/app/api/network-request';
import { ApplicationEvent, Block, ListType, UpdateList, UpdateType } from '@/app/event';
import { pushNamedOn } from '@/app/router';
import { CreativePortfolioBottomSheetWidget } from '@/features/cards';
import { PagedListController, rowsOf } from '@/features/community/common/paged-controller';
import type { OffColumnItem } from '@/models/off-column-response';
import type { AppNavigator } from '@/platform/navigation';
import { RECORDS_PAGE_SIZE } from '../common/records-list-controller';

/** How long a reloaded or further page waits after its reply before it shows. */
const APPLY_DELAY_MS = 800;
/** A new collection opens this long after its sheet has closed. */
const OPEN_NEW_DELAY_MS = 300;

/** The 创作集 tab of a profile: the viewed user's food collections, page by page, kept in step with changes elsewhere. */
export class CreativePortfolioController extends PagedListController<OffColumnItem> {
  readonly pageSize = RECORDS_PAGE_SIZE;
  /** No collection to show, also before the first page. */
  isEmpty = true;
  private firstShown = false;

  constructor(
    readonly userId: string,
    public block: number,
  ) {
    super();
  }

  override async onReady(): Promise<void> {
    const bus = ApplicationEvent.event;
    this.addDisposer(
      bus.on(Block).listen((event) => {
        if (event.userId !== this.userId) return;
        this.block = event.status;
        this.notifyListeners();
      }),
    );
    this.addDisposer(bus.on(UpdateList).listen((event) => this.onUpdateList(event)));
    await super.onReady();
  }

  async loadData(page: number): Promise<OffColumnItem[]> {
    const reply = await NetworkRequest.offColumnList({ userId: this.userId, pageSize: RECORDS_PAGE_SIZE, pageNum: page });
    const rows = rowsOf(reply, 'collections');
    if (this.firstShown) await new Promise((resolve) => this.setTimeout(() => resolve(undefined), APPLY_DELAY_MS));
    this.firstShown = true;
    return rows;
  }

  override increaseTag(): void {
    this.isEmpty = this.list.length === 0;
    super.increaseTag();
  }

  /** Likes and collections show on the cards through the content overlay; a new collection or a removed one changes the list. */
  private onUpdateList(event: UpdateList): void {
    if (event.listType !== ListType.compilations) return;
    if (event.updateType === UpdateType.add) {
      void this.refresh();
      return;
    }
    if (event.updateType !== UpdateType.delete) return;
    const at = this.list.findIndex((item) => String(item.id ?? '') === event.id);
    if (at === -1) return;
    this.list.splice(at, 1);
    this.increaseTag();
  }

  goToDetailPage(navigator: AppNavigator | null, id: string): void {
    void pushNamedOn(navigator, 'CollectionListDetailPage', { id, currentUserId: this.userId });
  }

  /** Opens the new-collection sheet; once the server has made one, the sheet closes and the collection opens. */
  creativePortfolio(navigator: AppNavigator | null): void {
    BehaviorRecord.onButtonClick('click_create_portfolio', { paramObj: {} });
    void CreativePortfolioBottomSheetWidget.show(navigator, {
      onSaved: (id, _cover, _name, _introduction, sheet) => {
        if (id === -1) return;
        sheet.close();
        this.setTimeout(() => this.goToDetailPage(navigator, String(id)), OPEN_NEW_DELAY_MS);
      },
    });
  }
}
