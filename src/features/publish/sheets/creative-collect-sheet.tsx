/**
 * The creative collection sheet: the user's own collections ten at a time, "新建一个创作集" in a second
 * sheet, and the collection tapped as the result. The chip of the note's current collection removes it at once.
 */
import { NetworkRequest } from '@/app/api/network-request';
import { ApplicationEvent } from '@/app/event';
import { GlobalData } from '@/app/global';
import { OffColumnItem } from '@/models/off-column-response';
import type { AppNavigator } from '@/platform/navigation';
import { useNavigator } from '@/platform/navigation';
import { useModal } from '@/ui/dialog';
import { BasePage, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { BaseRefreshController, RefreshList } from '@/ui/refresh';
import { showModalBottomSheet } from '@/ui/sheet';
import { SelectedTagLabel, SheetHeader } from '../chips';
import { publishImage } from '../publish-images';
import { EventUpdatePublishSelect, PublishEventType } from '../publish-types';
import { openCreativePortfolio } from './creative-portfolio';
import { EmptyDataWidget } from '@/ui/empty';
import './sheets.css';

/**
 * This number is both sent as the requested page size and used to recognise the last page, so the
 * two uses must stay equal. A threshold above the requested size would make a full first page look
 * like the end of the list.
 */
export const COLLECTION_PAGE_SIZE = 10;

/**
 * Holds two separate things: the paged list of the user's collections, and the collection the note
 * has now, which is kept only for the chip. Tapping a row does not change offColumnItem, because
 * the tapped row leaves the sheet as its result.
 */
export class CreativeCollectController extends BaseRefreshController<OffColumnItem> {
  constructor(public offColumnItem: OffColumnItem | undefined) {
    super();
  }

  override async onReady(): Promise<void> {
    await this.refresh();
  }

  /**
   * Fetches one page for the base class's refresh and load-more steps. A reply with code 200 but
   * no rows counts as an empty page.
   */
  async loadData(page: number): Promise<OffColumnItem[]> {
    const reply = await NetworkRequest.offColumnList({ userId: GlobalData.userId, pageNum: page, pageSize: COLLECTION_PAGE_SIZE });
    // A refused reply has to throw. Returned as an empty list it would be shorter than ten, and
    // the list would take it for the last page.
    if (reply.code !== 200) throw new Error(reply.msg ?? `code ${String(reply.code)}`);
    return reply.rows ?? [];
  }

  /** A page shorter than ten is the last one. */
  override refreshCompleted(items: OffColumnItem[]): void {
    // The second argument says that nothing more follows. Seven items end the list at once, while
    // exactly ten leave it open, so a user with ten collections costs one further request that
    // comes back empty and ends it in loadCompleted.
    this.refreshController.finishRefresh(true, items.length < COLLECTION_PAGE_SIZE);
  }

  override loadCompleted(items: OffColumnItem[]): void {
    // Here items is the page just fetched, not the whole list. With 25 collections the third page
    // brings 5, and 5 < 10 ends the paging.
    this.refreshController.finishLoad(true, items.length < COLLECTION_PAGE_SIZE);
  }

  /**
   * Takes effect without waiting for the sheet to close: the chip disappears through the
   * listeners, and the note learns of it through an event that carries a type but no collection.
   * The sheet stays open, so another collection can still be picked.
   */
  removeCollection(): void {
    // Cleared before notifying, because the view's selector reads this field when the listeners
    // run.
    this.offColumnItem = undefined;
    this.notifyListeners();
    ApplicationEvent.event.fire(new EventUpdatePublishSelect(PublishEventType.OFFCOLUMN));
  }

  /** Creates a collection in a second sheet; the list is loaded afresh however that sheet closed. */
  async creativePortfolio(navigator: AppNavigator | null): Promise<void> {
    // The callback builds the item with which the second sheet closes. That result is not used
    // here, so creating a collection does not select it; the user still has to tap its row in the
    // reloaded list.
    await openCreativePortfolio(navigator, (id, image, title, introduction) => {
      const item = new OffColumnItem();
      item.id = id;
      item.title = title;
      item.frontCover = image;
      item.content = introduction;
      return item;
    });
    await this.refresh();
  }
}

function CollectionRow({ item, onTap }: { item: OffColumnItem; onTap: () => void }) {
  return (
    <button type="button" className="collection-row" data-testid="collection-row" onClick={onTap}>
      <PowerCacheImage src={item.frontCover ?? ''} imageType="network" width={112} height={89} fit="cover" cornerRadius={6} />
      <span className="collection-row-text">
        <span className="collection-row-title">{item.title ?? ''}</span>
        <span className="collection-row-count">{item.articleNum ?? 0}个内容</span>
      </span>
    </button>
  );
}

/**
 * Clicks decide how the sheet ends. One that reaches the outermost element closes it without a
 * result, while a tapped row closes it with that row's collection.
 */
function CreativeCollectView({ controller }: { controller: CreativeCollectController }) {
  const modal = useModal();
  const navigator = useNavigator();
  const item = useSelector(controller, (c) => c.offColumnItem);
  // Put on the chip and on the panel, whose clicks would otherwise bubble to the outer element and
  // close the sheet, for instance while the user removes the current collection.
  const stop = (event: React.MouseEvent) => event.stopPropagation();
  return (
    <div className="collect-sheet" data-testid="collect-sheet" onClick={() => modal.close()}>
      <div className="sheet-band sheet-band--chip">
        {item && (
          <div onClick={stop}>
            <SelectedTagLabel isCollection name={item.title ?? ''} onClose={() => controller.removeCollection()} />
          </div>
        )}
      </div>
      <div className="sheet-panel" onClick={stop}>
        <SheetHeader title="添加到创作集" />
        <button
          type="button"
          className="collect-create"
          data-testid="collect-create"
          onClick={() => void controller.creativePortfolio(navigator)}
        >
          <img src={publishImage('green_plus_icon')} alt="" draggable={false} />
          <span className="collect-create-text">新建一个创作集</span>
          <img src={publishImage('flavor_arrow')} alt="" draggable={false} />
        </button>
        <div className="creative-collect-list">
          <RefreshList
            controller={controller}
            itemKey={(row, index) => `${row.id ?? 'x'}-${index}`}
            empty={<EmptyDataWidget title="暂时还没有创作集" isBigImage />}
            renderItem={(row) => <CollectionRow item={row} onTap={() => modal.close(row)} />}
          />
        </div>
      </div>
    </div>
  );
}

const CreativeCollectPage = BasePage<CreativeCollectController, { offColumnItem?: OffColumnItem }>({
  name: 'CreativeCollectSheet',
  create: (props) => new CreativeCollectController(props.offColumnItem),
  buildWidget: (controller) => <CreativeCollectView controller={controller} />,
});

/**
 * An undefined result does not mean that the collection was removed. A removal is announced by the
 * OFFCOLUMN event, and a caller that reads undefined as "no change" would miss it without
 * listening for that event.
 */
export const CreativeCollectSheet = {
  /** Resolves with the collection tapped, or nothing when the sheet was closed otherwise. */
  show(navigator: AppNavigator | null, offColumnItem?: OffColumnItem): Promise<OffColumnItem | undefined> {
    return showModalBottomSheet<OffColumnItem>(navigator, <CreativeCollectPage offColumnItem={offColumnItem} />, {
      backgroundColor: 'transparent',
      isScrollControlled: true,
      enableDrag: true,
      isDismissible: true,
    });
  },
};
