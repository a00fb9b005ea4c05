import { GlobalData } from '@/app/global';
import { pushNamedOn } from '@/app/router';
import { useNavigator } from '@/platform/navigation';
import { h, w } from '@/platform/screen';
import { AppImages, assetUrl } from '@/ui/assets';
import { CommonClick } from '@/ui/click';
import { PowerCacheImage } from '@/ui/image';
import './search-common.css';

/** Only this kind offers to create the goods that was not found. */
export const EMPTY_WITH_CREATE = 1;

/** Whether a closing create-goods page reported a goods made. */
export function createdGoods(result: unknown): boolean {
  return typeof result === 'object' && result !== null && (result as Record<string, unknown>)['res'] === true;
}

/** Opens the goods creation; `onCreated` runs if it comes back with {"res": true}. */
export function useCreateGoods(onCreated?: () => void): () => void {
  const navigator = useNavigator();
  return () => {
    void pushNamedOn(navigator, 'CreateGoodsPage', {}).then((result) => {
      if (createdGoods(result)) onCreated?.();
    });
  };
}

export const CREATE_GOODS = '由我创建这款商品';
/** The card under the last page of goods. */
export const CREATE_GOODS_AFTER_LIST = '没搜到想要的？由我创建这款商品';

export interface CreateGoodsButtonProps {
  onCreated?: () => void;
  className?: string;
  label?: string;
}

/** The avatar and "由我创建这款商品" (or the card's longer text). */
export function CreateGoodsButton({ onCreated, className, label = CREATE_GOODS }: CreateGoodsButtonProps) {
  const create = useCreateGoods(onCreated);
  return (
    <CommonClick className={className ?? 'search-create-button'} onTap={create}>
      <span className="search-create-inner" data-testid="search-create-goods">
        <PowerCacheImage
          src={GlobalData.userInfo.picture}
          imageType="network"
          width={w(24)}
          height={w(24)}
          isCircle
          fit="cover"
          errImgSrc={AppImages.headerPicture}
        />
        <span>{label}</span>
      </span>
    </CommonClick>
  );
}

export interface EmptyListPageProps {
  type: number;
  onCreated?: () => void;
  /** Space above the picture, px; 56 design heights when absent. */
  topSpace?: number;
}

/** "没有找到匹配的结果", with the way to create the goods for the goods results. */
export function EmptyListPage({ type, onCreated, topSpace }: EmptyListPageProps) {
  return (
    <div className="search-empty" data-testid="search-empty">
      <div style={{ height: topSpace ?? h(56) }} />
      <img className="search-empty-picture" src={assetUrl(AppImages.emptyData)} alt="" draggable={false} />
      <p className="search-empty-title">没有找到匹配的结果</p>
      <p className="search-empty-hint">建议您修改关键词重新搜索</p>
      {type === EMPTY_WITH_CREATE && <CreateGoodsButton onCreated={onCreated} />}
    </div>
  );
}
