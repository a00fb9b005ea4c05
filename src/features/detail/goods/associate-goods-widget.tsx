/*
 * Shows the goods linked to an article in two forms: a round button with their pictures in turn,
 * and a bottom sheet that lists them. The button only reports the tap; its owner answers with
 * showLinkedGoods, which puts AssociateGoodsWidget into a modal sheet and passes the options
 * through to each GoodsItem. An item closes the sheet first and then either goes back to the goods
 * page the article came from or opens another one. Both moves work on opener, the article page
 * beneath, and not on the sheet.
 */
import { Swiper } from 'antd-mobile';
import { pushNamedOn } from '@/app/router';
import type { ReviewReGoods } from '@/models/free-test-detail';
import type { AppNavigator } from '@/platform/navigation';
import { CommonClick } from '@/ui/click';
import { useModal } from '@/ui/dialog';
import { PowerCacheImage } from '@/ui/image';
import { showModalBottomSheet } from '@/ui/sheet';
import { closeOwnPage, type DetailHost } from '../common/detail-host';
import { detailImage } from '../detail-images';
import './associate-goods.css';

/**
 * The tag limit of a card: of six tags the first four are drawn, in the order they came.
 */
const MAX_TAGS = 4;

/**
 * Passed unchanged from the opener of the sheet down to the items. Without sourceGoodsId a tap on
 * any item opens a goods page.
 */
export interface AssociateGoodsOptions {
  /** Leaves out the "取消" bar. */
  hideCancel: boolean;
  /** The goods whose page the article was opened from: tapping it goes back there. */
  sourceGoodsId?: number;
  /** The article page beneath the sheet. */
  opener: DetailHost | null;
}

/**
 * Has to be rendered inside the sheet, because it closes the modal around it before it navigates.
 */
function GoodsItem({ goods, options }: { goods: ReviewReGoods; options: AssociateGoodsOptions }) {
  const modal = useModal();
  const tags = (goods.tags ?? []).slice(0, MAX_TAGS);
  const open = () => {
    // Closed before either branch, since both act on the page beneath and the sheet would
    // otherwise still lie over it.
    modal.close();
    const { opener, sourceGoodsId } = options;
    // The check for undefined is needed: with no source and a goods without an id, undefined would
    // equal undefined and the tap would close the article. With source 12, a tap on goods 12
    // closes the article, and one on goods 15 opens a new page.
    if (sourceGoodsId !== undefined && sourceGoodsId === goods.id) {
      closeOwnPage(opener);
      return;
    }
    // Pushed on the article page's navigator, so the new page lies above the article. A goods
    // without an id is sent as 0.
    void pushNamedOn(opener?.navigator ?? null, 'GoodDetailPgae', { goodsId: goods.id ?? 0 });
  };
  return (
    <CommonClick className="associate-goods-item" onTap={open}>
      <div className="associate-goods-card" data-testid="associate-goods-item">
        <PowerCacheImage
          src={goods.defaultImage}
          imageType="network"
          width="calc(80 * var(--w, 1px))"
          height="calc(80 * var(--w, 1px))"
          fit="scaleDown"
          cornerRadius={8}
        />
        <div className="associate-goods-body">
          <div className="associate-goods-name">{goods.name ?? ''}</div>
          <div className="associate-goods-tags">
            {tags.map((tag, i) => (
              <span key={tag.id ?? i} className="associate-goods-tag">
                {tag.name ?? ' '}
              </span>
            ))}
          </div>
        </div>
      </div>
    </CommonClick>
  );
}

/** "关联食品": the goods linked to an article; a tap opens the goods's page. */
export function AssociateGoodsWidget({ goods, options }: { goods: readonly ReviewReGoods[]; options: AssociateGoodsOptions }) {
  // The modal is the sheet itself. The cross and the "取消" bar close it in the same way, so hiding
  // the bar still leaves a button to close with.
  const modal = useModal();
  return (
    <div className="associate-goods" data-testid="associate-goods">
      <div className="associate-goods-header">
        <CommonClick className="associate-goods-close" onTap={() => modal.close()}>
          <img src={detailImage('assets/images/comment_close.png')} alt="关闭" draggable={false} />
        </CommonClick>
        <span className="associate-goods-handle" />
        <span className="associate-goods-title">关联食品</span>
      </div>
      <div className="associate-goods-list">
        {goods.map((item, i) => (
          <GoodsItem key={item.id ?? i} goods={item} options={options} />
        ))}
      </div>
      {options.hideCancel ? null : (
        <CommonClick className="associate-goods-cancel" onTap={() => modal.close()}>
          <span>取消</span>
        </CommonClick>
      )}
      <div className="associate-goods-gap" />
    </div>
  );
}

/** Opens the sheet; `boxHeight` is the height the opener gives it (the whole screen when absent), of which it takes 65 %. */
export function showLinkedGoods(
  navigator: AppNavigator | null,
  goods: readonly ReviewReGoods[],
  options: AssociateGoodsOptions & { boxHeight?: string },
) {
  // The box gives the sheet its height to measure against: a caller that passes no boxHeight gets
  // "100%". The sheet's own background is transparent, so only what the box draws is seen. The
  // result is handed back for callers that want to follow the sheet.
  return showModalBottomSheet(
    navigator,
    <div className="associate-goods-box" style={{ height: options.boxHeight ?? '100%' }}>
      <AssociateGoodsWidget goods={goods} options={options} />
    </div>,
    { backgroundColor: 'transparent', isDismissible: true, isScrollControlled: true },
  );
}

/** The round button over an article that shows its linked goods' pictures in turn and their number. */
export function LinkedGoodsButton({
  goods,
  alwaysTurns,
  onTap,
}: {
  goods: readonly ReviewReGoods[];
  /** The evaluation page turns the pictures even for one goods. */
  alwaysTurns: boolean;
  onTap: () => void;
}) {
  // With alwaysTurns false, one goods stands still and two take turns; with it true, a single
  // picture turns as well. Looping and autoplay share this value, so they are on or off together.
  const turns = alwaysTurns || goods.length > 1;
  // An article without goods gets no button, so the badge does not show 0 and the swiper is not
  // built without slides.
  if (goods.length === 0) return null;
  // Moving the pictures by hand is off: they change only by the timer, every 3000 ms, and a touch
  // on the circle is left to the button's tap. The badge shows the full number of goods, whichever
  // picture is in view.
  return (
    <CommonClick className="linked-goods-button" onTap={onTap}>
      <div className="linked-goods-circle" data-testid="linked-goods-button">
        <Swiper loop={turns} autoplay={turns} autoplayInterval={3000} allowTouchMove={false} indicator={() => null}>
          {goods.map((item, i) => (
            <Swiper.Item key={item.id ?? i}>
              <PowerCacheImage
                src={item.defaultImage}
                imageType="network"
                width="calc(40 * var(--w, 1px))"
                height="calc(40 * var(--w, 1px))"
                fit="contain"
              />
            </Swiper.Item>
          ))}
        </Swiper>
        <span className="linked-goods-badge">{goods.length}</span>
      </div>
    </CommonClick>
  );
}
