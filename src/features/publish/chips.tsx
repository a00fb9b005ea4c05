/**
 * Small views of the editors and their sheets: the chip of a chosen topic, goods or collection, the pill
 * that opens a sheet, the goods row and the review's goods card, the topic row, the search field and the
 * sheet header. They draw what they are given and report taps.
 */
import type { ReactNode } from 'react';
import { GlobalData } from '@/app/global';
import { useModal } from '@/ui/dialog';
import { AppImages } from '@/ui/assets';
import { PowerCacheImage } from '@/ui/image';
import { publishImage } from './publish-images';
import './chips.css';

const w = (units: number) => `calc(${units} * var(--w, 1px))`;

export interface SelectedTagLabelProps {
  name?: string;
  isAward?: boolean;
  onTap?: () => void;
  onClose?: () => void;
  /** Greatest width in width units; no limit when absent. */
  maxWidth?: number;
  isCollection?: boolean;
  isGoods?: boolean;
}

/** A chosen topic, goods or collection, with its close mark. */
export function SelectedTagLabel({
  name,
  isAward = false,
  onTap,
  onClose,
  maxWidth,
  isCollection = false,
  isGoods = false,
}: SelectedTagLabelProps) {
  const icon = isCollection ? 'publish_add_creatived_bg' : isGoods ? 'relate_icon' : 'bi_ji_topic_icon';
  const labelMax = maxWidth === undefined ? undefined : w(maxWidth - 65 - 5 - (isAward ? 26 : 0));
  return (
    <div
      className="selected-tag-label"
      style={{ maxWidth: maxWidth === undefined ? undefined : w(maxWidth) }}
      data-testid="selected-tag-label"
    >
      <button type="button" className="selected-tag-label-main" onClick={onTap}>
        <img className="selected-tag-label-icon" src={publishImage(icon)} alt="" draggable={false} />
        <span className="selected-tag-label-name" style={{ maxWidth: labelMax }}>
          {name ?? ''}
        </span>
        {isAward && <img className="selected-tag-label-award" src={publishImage('award_icon')} alt="获奖话题" draggable={false} />}
      </button>
      <button type="button" className="selected-tag-label-close" aria-label="移除" data-testid="selected-tag-label-close" onClick={onClose}>
        <img src={publishImage('small_close_icon')} alt="" draggable={false} />
      </button>
    </div>
  );
}

export interface LabelButtonProps {
  leading: ReactNode;
  trailing?: ReactNode;
  text: string;
  borderColor: string;
  backgroundColor: string;
  onTap: () => void;
}

/** The pill that opens a sheet. */
export function LabelButton({ leading, trailing, text, borderColor, backgroundColor, onTap }: LabelButtonProps) {
  return (
    <button type="button" className="label-button" style={{ borderColor, backgroundColor }} onClick={onTap}>
      {leading}
      <span className="label-button-text">{text}</span>
      {trailing}
    </button>
  );
}

export interface GoodsItemProps {
  image?: string;
  name?: string;
  isReviewed: boolean;
  tags: readonly string[];
  onTap: () => void;
  flavorStr: string;
  backgroundColor?: string;
  cardColor?: string;
}

/** One goods row of the goods sheets. */
export function GoodsItem({
  image,
  name,
  isReviewed,
  tags,
  onTap,
  flavorStr,
  backgroundColor = 'transparent',
  cardColor = '#fff',
}: GoodsItemProps) {
  return (
    <div className="goods-item" style={{ backgroundColor }} data-testid="goods-item" onClick={onTap} role="button">
      <div className="goods-item-card" style={{ backgroundColor: cardColor }}>
        <PowerCacheImage
          src={image}
          imageType="network"
          width={w(80)}
          height={w(80)}
          fit="scaleDown"
          cornerRadius={w(8)}
          errImgSrc={AppImages.emptyGood}
        />
        <div className="goods-item-middle">
          <span className="goods-item-name">{name ?? ''}</span>
          <div className="goods-item-tags">
            {tags.slice(0, 4).map((tag, i) => (
              <span key={`${i}-${tag}`} className="goods-item-tag">
                {tag}
              </span>
            ))}
          </div>
        </div>
        <div className="goods-item-right">
          {isReviewed && <span className="goods-item-reviewed">已点评</span>}
          <span className="goods-item-flavor">{flavorStr}</span>
        </div>
      </div>
    </div>
  );
}

export interface GoodsCardProps {
  image?: string;
  name?: string;
  isEmpty: boolean;
  canSwitch: boolean;
  onTap: () => void;
}

/** The goods card at the top of the review editor. */
export function GoodsCard({ image, name, isEmpty, canSwitch, onTap }: GoodsCardProps) {
  if (isEmpty) {
    return (
      <div className="goods-card" data-testid="goods-card">
        <button type="button" className="goods-card-add" aria-label="选择食品" data-testid="goods-card-add" onClick={onTap}>
          <img src={publishImage('plus_icon')} alt="" draggable={false} />
        </button>
        <span className="goods-card-hint">选择你要点评的食品</span>
      </div>
    );
  }
  return (
    <div className="goods-card" data-testid="goods-card">
      <span className="goods-card-picture">
        <PowerCacheImage src={image} imageType="network" width={w(56)} height={w(56)} fit="scaleDown" errImgSrc={AppImages.emptyGood} />
      </span>
      <span className="goods-card-name">{name ?? ''}</span>
      {canSwitch && (
        <button type="button" className="goods-card-switch" onClick={onTap}>
          切换食品
        </button>
      )}
    </div>
  );
}

export interface TagItemWidgetProps {
  title?: string;
  isRecommend: boolean;
  isAward: boolean;
  onTap: () => void;
}

/** One topic row of the topic sheet. */
export function TagItemWidget({ title, isRecommend, isAward, onTap }: TagItemWidgetProps) {
  return (
    <button type="button" className="tag-item-widget" data-testid="tag-item" onClick={onTap}>
      <img
        className="tag-item-widget-icon"
        src={publishImage(isRecommend ? 'focus_topic_icon' : 'topic_search')}
        alt=""
        draggable={false}
      />
      <span className="tag-item-widget-title">{title ?? ''}</span>
      <span className="tag-item-widget-end">{isAward && <TopicAwardMark size={18} />}</span>
    </button>
  );
}

/** The award mark after an award topic's name. */
export function TopicAwardMark({ size }: { size: number }) {
  return <img src={publishImage('award_icon')} alt="获奖话题" style={{ width: w(size), height: w(size) }} draggable={false} />;
}

export interface SearchTextFieldProps {
  hintText: string;
  onChanged: (text: string) => void;
  onSubmitted?: (text: string) => void;
}

/** The search field of the sheets: every change reports the whole text; the search key submits. */
export function SearchTextField({ hintText, onChanged, onSubmitted }: SearchTextFieldProps) {
  return (
    <form
      className="search-text-field"
      onSubmit={(event) => {
        event.preventDefault();
        const input = event.currentTarget.elements.namedItem('q');
        if (onSubmitted && input instanceof HTMLInputElement) onSubmitted(input.value);
      }}
    >
      <img className="search-text-field-icon" src={publishImage('new_search_icon')} alt="" draggable={false} />
      <span className="search-text-field-divider" />
      <input
        name="q"
        className="search-text-field-input"
        type="search"
        enterKeyHint="search"
        placeholder={hintText}
        autoComplete="off"
        data-testid="sheet-search"
        onChange={(event) => onChanged(event.currentTarget.value)}
      />
    </form>
  );
}

/** The header of the linked-goods, topic and collection sheets; its close mark closes the sheet without a result. */
export function SheetHeader({ title }: { title: string }) {
  const modal = useModal();
  return (
    <div className="sheet-header">
      <span className="sheet-header-title">{title}</span>
      <button type="button" className="sheet-header-close" aria-label="关闭" data-testid="sheet-close" onClick={() => modal.close()}>
        <img src={publishImage('close_icon_030')} alt="" draggable={false} />
      </button>
    </div>
  );
}

/** The current user's avatar, for the "由我创建这款商品" button. */
export function currentUserPicture(): string | undefined {
  return GlobalData.userInfo.picture;
}
