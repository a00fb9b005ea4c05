import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import type { UserInfoModel } from '@/models/user-info';
import { PowerCacheImage, type Length } from '@/ui/image';
import { richTextParts } from './rich-text-parts';
import './rich-text.css';

export interface IconSize {
  width: Length;
  height: Length;
}

/** The emoji pictures' size when none is given: 18 w square. */
export const DEFAULT_ICON_SIZE: IconSize = Object.freeze({ width: 'calc(18 * var(--w, 1px))', height: 'calc(18 * var(--w, 1px))' });

/** How a text cut by `maxLines` ends. */
export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

export interface RichSpanOptions {
  iconSize?: IconSize;
  /** The text's mention list; without it mention markers stay plain characters. */
  users?: readonly UserInfoModel[] | null;
  /** Style of the "@name" runs. */
  highLightStyle?: CSSProperties;
  /** A tap on a mention; the tap then goes no further (a card under the text doesn't open). */
  tapG?: (user: UserInfoModel) => void;
}

export interface QoroRichTextProps extends RichSpanOptions {
  text: string;
  /** Style of the plain runs (and the box). */
  style?: CSSProperties;
  maxLines?: number;
  overflow?: TextOverflow;
  className?: string;
}

const px = (value: Length): string => (typeof value === 'number' ? `${value}px` : value);

/** The picture of one emoji, `iconSize` square, with no space beside it. */
function imageWidget(address: string, iconSize: IconSize = DEFAULT_ICON_SIZE): ReactNode {
  return <PowerCacheImage src={address} imageType="network" width={iconSize.width} height={iconSize.height} fit="contain" />;
}

/** An inline emoji picture in the run's line. */
function customWidgetSpan(address: string, iconSize: IconSize = DEFAULT_ICON_SIZE, key?: string | number): ReactNode {
  return (
    <span key={key} className="qoro-emoji" style={{ width: px(iconSize.width), height: px(iconSize.height) }} data-testid="qoro-emoji">
      {imageWidget(address, iconSize)}
    </span>
  );
}

/**
 * The inline runs of a marked text, for callers that put them into a text of their own (comment rows,
 * the expandable text). Server text becomes text nodes only.
 */
function textSpanList(style: CSSProperties | undefined, text: string, options: RichSpanOptions = {}): ReactNode[] {
  const { iconSize, users, highLightStyle, tapG } = options;
  return richTextParts(text, { users }).map((part, index) => {
    switch (part.kind) {
      case 'text':
        return style ? (
          <span key={index} style={style}>
            {part.text}
          </span>
        ) : (
          part.text
        );
      case 'emoji':
        return part.emoji ? (
          customWidgetSpan(part.emoji.pic ?? '', iconSize, index)
        ) : (
          <span key={index} className="qoro-emoji-none" data-testid="qoro-emoji-none" />
        );
      case 'mention': {
        const { user } = part;
        const onClick = tapG
          ? (event: MouseEvent) => {
              event.stopPropagation();
              tapG(user);
            }
          : undefined;
        return (
          <span key={index} className="qoro-mention" style={highLightStyle} onClick={onClick} data-testid="qoro-mention">
            @{user.name ?? ''}
          </span>
        );
      }
    }
  });
}

/** The box style that limits a text to `maxLines` lines. */
export function lineLimitStyle(maxLines: number | undefined, overflow: TextOverflow | undefined): CSSProperties {
  if (maxLines === undefined || maxLines <= 0 || overflow === 'visible') return {};
  if (overflow === 'ellipsis') {
    return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
  }
  // The line clamp always draws an ellipsis; a clipped text is cut at whole lines instead.
  return { maxHeight: `${maxLines}lh`, overflow: 'hidden' };
}

/**
 * A text with the emoji and mention markers of comment texts: emoji become small pictures, mentions
 * "@name" runs in `highLightStyle` that call `tapG`, everything else plain text.
 *
 *   <QoroRichText text={comment.comment ?? ''} users={comment.userInfos} highLightStyle={{ color: '#486FD3' }}
 *     tapG={(user) => openProfile(user.userId)} maxLines={2} overflow="ellipsis" />
 *
 * `QoroRichText.textSpanList(style, text, options)` gives the runs alone.
 */
function QoroRichTextView({ text, style, maxLines, overflow, className, ...options }: QoroRichTextProps) {
  return (
    <span
      className={className ? `qoro-rich-text ${className}` : 'qoro-rich-text'}
      style={{ ...style, ...lineLimitStyle(maxLines, overflow) }}
      data-testid="qoro-rich-text"
    >
      {textSpanList(undefined, text, options)}
    </span>
  );
}

export const QoroRichText = Object.assign(QoroRichTextView, {
  /** The text view, as a function. */
  text: (text: string, style?: CSSProperties, options: Omit<QoroRichTextProps, 'text' | 'style'> = {}) => (
    <QoroRichTextView text={text} style={style} {...options} />
  ),
  textSpanList,
  customWidgetSpan,
  imageWidget,
});
