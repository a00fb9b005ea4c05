/**
 * The two goods sheets. `AddGoodsList` picks one goods and closes with it (the review editor, the comment
 * composer). `NewAddGoodsList` links up to nine goods to a note: picks from the lists go to the front of the
 * note's own list while the sheet stays open, a pick from the search results closes it with that goods.
 */
import { AppToast } from '@/app/overlay';
import { ApplicationEvent } from '@/app/event';
import type { GoodsDetail } from '@/models/goods-detail';
import type { AppNavigator } from '@/platform/navigation';
import { useModal } from '@/ui/dialog';
import { BasePage, useSelector } from '@/ui/framework';
import { showModalBottomSheet } from '@/ui/sheet';
import { SearchTextField, SelectedTagLabel, SheetHeader } from '../chips';
import { publishImage } from '../publish-images';
import { AddGoodsType, EventUpdatePublishSelect, PublishEventType } from '../publish-types';
import { GoodsSearchController, GoodsSearchList, RecentFlavorWidget } from './goods-list';
import './sheets.css';

export const MAX_LINKED_GOODS = 9;

const SHEET_OPTIONS = { backgroundColor: 'transparent', isScrollControlled: true, enableDrag: true, isDismissible: true } as const;

export class AddGoodsController extends GoodsSearchController {}

function AddGoodsView({ controller, type }: { controller: AddGoodsController; type: AddGoodsType }) {
  const modal = useModal();
  const name = useSelector(controller, (c) => c.name);
  const pick = (goods: GoodsDetail) => modal.close(goods);
  return (
    <div className="add-goods-sheet" data-testid="add-goods-sheet">
      <div className="add-goods-header">
        <button type="button" className="add-goods-close" aria-label="关闭" data-testid="sheet-close" onClick={() => modal.close()}>
          <img src={publishImage('comment_close')} alt="" draggable={false} />
        </button>
        <span className="add-goods-title">{type.title}</span>
      </div>
      <SearchTextField hintText="搜索要添加的食品" onChanged={(text) => void controller.searchGoodsList(text)} />
      <div className="goods-sheet-body">
        {name === '' ? (
          <RecentFlavorWidget type={type} goodsType={controller.goodsType} onSelected={pick} />
        ) : (
          <GoodsSearchList controller={controller} type={type} onSelected={pick} />
        )}
      </div>
    </div>
  );
}

const AddGoodsPage = BasePage<AddGoodsController, { type: AddGoodsType }>({
  name: 'AddGoodsList',
  create: () => new AddGoodsController(),
  buildWidget: (controller, props) => <AddGoodsView controller={controller} type={props.type} />,
});

export const AddGoodsList = {
  /** Resolves with the goods tapped, or nothing when the sheet was closed without a pick. */
  show(navigator: AppNavigator | null, type: AddGoodsType): Promise<GoodsDetail | undefined> {
    return showModalBottomSheet<GoodsDetail>(navigator, <AddGoodsPage type={type} />, SHEET_OPTIONS);
  },
};

export class NewAddGoodsController extends GoodsSearchController {
  constructor(readonly goodsList: GoodsDetail[]) {
    super();
  }

  /** The refusal of a pick, or null when the goods may be linked. */
  refusal(goods: GoodsDetail): string | null {
    if (this.goodsList.some((linked) => linked.id === goods.id)) return '请勿重复选择';
    if (this.goodsList.length >= MAX_LINKED_GOODS) return '最多绑定九个商品';
    return null;
  }

  /** A pick from the lists: it goes first, and the note hears of the change. */
  selectedGoods(goods: GoodsDetail): void {
    const refused = this.refusal(goods);
    if (refused) {
      AppToast.toastShow(refused);
      return;
    }
    this.goodsList.unshift(goods);
    this.notifyListeners();
    this.asyncPublishPageData();
  }

  removeGoods(goods: GoodsDetail): void {
    for (let i = this.goodsList.length - 1; i >= 0; i--) if (this.goodsList[i]?.id === goods.id) this.goodsList.splice(i, 1);
    this.notifyListeners();
    this.asyncPublishPageData();
  }

  asyncPublishPageData(): void {
    ApplicationEvent.event.fire(new EventUpdatePublishSelect(PublishEventType.GOODSLIST, { goodsList: this.goodsList }));
  }
}

function NewAddGoodsView({ controller }: { controller: NewAddGoodsController }) {
  const modal = useModal();
  const name = useSelector(controller, (c) => c.name);
  useSelector(controller, (c) => c.goodsList.length);
  const type = AddGoodsType.bi_ji;
  const pickResult = (goods: GoodsDetail) => {
    const refused = controller.refusal(goods);
    if (refused) AppToast.toastShow(refused);
    else modal.close(goods);
  };
  return (
    <div
      className="linked-goods-sheet"
      data-testid="linked-goods-sheet"
      onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}
    >
      <div className="sheet-band" onClick={() => modal.close()} />
      <div className="linked-goods-chips" data-testid="linked-goods-chips" onClick={(event) => event.stopPropagation()}>
        {controller.goodsList.map((goods, index) => (
          <SelectedTagLabel
            key={`${goods.id ?? 'x'}-${index}`}
            isGoods
            name={goods.name ?? ''}
            onClose={() => controller.removeGoods(goods)}
          />
        ))}
      </div>
      <div className="sheet-panel" onClick={(event) => event.stopPropagation()}>
        <SheetHeader title="关联食品" />
        <SearchTextField hintText="搜索要添加的食品" onChanged={(text) => void controller.searchGoodsList(text)} />
        <div className="goods-sheet-body">
          {name === '' ? (
            <RecentFlavorWidget type={type} goodsType={controller.goodsType} onSelected={(goods) => controller.selectedGoods(goods)} />
          ) : (
            <GoodsSearchList controller={controller} type={type} onSelected={pickResult} />
          )}
        </div>
      </div>
    </div>
  );
}

const NewAddGoodsPage = BasePage<NewAddGoodsController, { goodsList: GoodsDetail[] }>({
  name: 'NewAddGoodsList',
  create: (props) => new NewAddGoodsController(props.goodsList),
  buildWidget: (controller) => <NewAddGoodsView controller={controller} />,
});

export const NewAddGoodsList = {
  /**
   * Works on `goodsList` itself. Resolves with a goods picked from the search results, or nothing; picks from
   * the lists and removals are already in `goodsList` (and announced) by then.
   */
  show(navigator: AppNavigator | null, goodsList: GoodsDetail[]): Promise<GoodsDetail | undefined> {
    return showModalBottomSheet<GoodsDetail>(navigator, <NewAddGoodsPage goodsList={goodsList} />, SHEET_OPTIONS);
  },
};
