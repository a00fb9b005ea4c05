import type { CSSProperties, ReactNode } from 'react';
import { colorCss } from '@/app/theme/theme-colors';
import { AppImages, assetUrl } from '@/ui/assets';
import type { Length } from '@/ui/image';
import './empty-data-widget.css';

export interface EmptyDataWidgetProps {
  /** The grey text under the picture; "\n" breaks the line. */
  title: string;
  /** Height of the whole view; its content's height when absent. */
  height?: Length;
  /** Space above the picture; 70 h when absent. */
  topHeight?: Length;
  /** Space below the text; none when absent. */
  bottomHeight?: Length;
  /** 0xAARRGGBB or a CSS colour; transparent when absent. */
  backgroundColor?: number | string;
  horizontalMargin?: Length;
  radius?: Length;
  /** The larger picture (221 instead of 186). */
  isBigImage?: boolean;
  /** Shown instead of the title. */
  textView?: ReactNode;
}

const px = (value: Length | undefined): string | undefined => (typeof value === 'number' ? `${value}px` : value);

/**
 * The empty view of the app's lists: a picture and a short grey text, at the top centre of its box.
 *
 *   {rows.length === 0 ? <EmptyDataWidget title="暂无数据" isBigImage /> : <List … />}
 */
export function EmptyDataWidget({
  title,
  height,
  topHeight,
  bottomHeight,
  backgroundColor,
  horizontalMargin,
  radius,
  isBigImage = false,
  textView,
}: EmptyDataWidgetProps) {
  const box: CSSProperties = {
    height: px(height),
    marginLeft: px(horizontalMargin),
    marginRight: px(horizontalMargin),
    borderRadius: px(radius),
    background:
      backgroundColor === undefined ? undefined : typeof backgroundColor === 'number' ? colorCss(backgroundColor) : backgroundColor,
  };
  return (
    <div className="empty-data" style={box} data-testid="empty-data">
      <div className="empty-data-column">
        <div className="empty-data-top" style={{ height: px(topHeight) }} />
        <img
          className={isBigImage ? 'empty-data-picture empty-data-picture-big' : 'empty-data-picture'}
          src={assetUrl(AppImages.emptyData)}
          alt=""
          draggable={false}
        />
        <div className="empty-data-gap" />
        {textView ?? <p className="empty-data-title">{title}</p>}
        {bottomHeight !== undefined && <div style={{ height: px(bottomHeight) }} />}
      </div>
    </div>
  );
}
