import type { GoodsDetail } from '@/models/goods-detail';
import { GestureDelay } from '@/ui/click';
import { PowerCacheImage } from '@/ui/image';
import { contrastImage } from './contrast-images';

export interface DeletableGoodsPictureProps {
  goods: GoodsDetail;
  /** The delete marks show (on every goods of the row). */
  deleting: boolean;
  /** A long press: the marks come up. */
  onLongPress: () => void;
  /** A tap while the marks show. */
  onDelete: () => void;
  className: string;
  markClassName: string;
  markTestId: string;
}

/**
 * A chosen goods's round picture. A long press brings up the delete marks; while they show, a tap on the
 * picture (under its mark) removes that goods. The press and the tap are one gesture area, so the finger
 * lifted after the long press is not taken for a tap on the mark it brought up.
 */
export function DeletableGoodsPicture({
  goods,
  deleting,
  onLongPress,
  onDelete,
  className,
  markClassName,
  markTestId,
}: DeletableGoodsPictureProps) {
  return (
    <GestureDelay
      className={className}
      milliseconds={200}
      onLongPressStart={onLongPress}
      onTap={() => {
        if (deleting) onDelete();
      }}
    >
      <PowerCacheImage src={goods.img} imageType="network" width="100%" height="100%" fit="cover" isCircle alt={goods.name ?? ''} />
      {deleting && (
        <span className={markClassName} data-testid={markTestId}>
          <img src={contrastImage('assets/images/lucency_delete_icon.png')} alt="删除" draggable={false} />
        </span>
      )}
    </GestureDelay>
  );
}
