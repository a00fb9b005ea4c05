import { useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { NoteLikeType } from '@/models/note-like-type';
import type { AppNavigator } from '@/platform/navigation';
import { LikeIconComponent } from '@/features/cards';
import { CommonClick } from '@/ui/click';
import { openModalRoute, useModal } from '@/ui/dialog';
import { Drawing } from '@/ui/drawing';
import { detailImage } from '../detail-images';
import './like-type.css';

/** A per-type count: the number below 100, "99+" from 100. */
export const likeTypeCount = (n: number | undefined): string => (n === undefined ? '' : n >= 100 ? '99+' : String(n));

/** The like count of the note's bar: "赞" at 0, the number up to 999, then "999+". */
export const noteLikeCount = (n: number): string => (n <= 0 ? '赞' : n > 999 ? '999+' : String(n));

/** The picture and label of a like type's button. */
function XButton({ icon, count, label, className }: { icon: ReactNode; count?: ReactNode; label: ReactNode; className: string }) {
  return (
    <span className={className}>
      {icon}
      {count}
      {label}
    </span>
  );
}

export interface LikeTypeButtonProps {
  type: NoteLikeType;
  /** The reader's chosen type: that button shows its picture fully, the others faintly. */
  selected: NoteLikeType;
  likeNum?: number;
  /** 1 the per-type count row, 2 the bubble. */
  style: 1 | 2;
  onTap: (type: NoteLikeType) => void;
}

/** One like type: its picture, (in the count row) its count, and its label. */
export function LikeTypeButton({ type, selected, likeNum, style, onTap }: LikeTypeButtonProps) {
  const isSelected = type === selected && type !== NoteLikeType.DEFAULT;
  const icon = <Drawing className="like-type-picture" src={detailImage(type.picture)} style={{ opacity: isSelected ? 1 : 0.3 }} />;
  return (
    <CommonClick onTap={() => onTap(type)}>
      <span className="like-type-button-target" data-testid={`like-type-${type.name}`} data-selected={isSelected}>
        <XButton
          className={style === 1 ? 'like-type-button like-type-button--row' : 'like-type-button like-type-button--bubble'}
          icon={icon}
          count={style === 1 && likeNum !== undefined ? <span className="like-type-count">{likeTypeCount(likeNum)}</span> : null}
          label={<span className="like-type-label">{type.label}</span>}
        />
      </span>
    </CommonClick>
  );
}

/** The four like types in a row, as the bubbles show them. */
export function LikeTypeListDialog({ likeType, onTap }: { likeType: number; onTap: (type: NoteLikeType) => void }) {
  const selected = NoteLikeType.fromVal(likeType);
  return (
    <div className="like-type-list" data-testid="like-type-list">
      {NoteLikeType.choices.map((type) => (
        <LikeTypeButton key={type.name} type={type} selected={selected} style={2} onTap={onTap} />
      ))}
    </div>
  );
}

export interface LikeButtonComponentsProps {
  isLike: boolean;
  concernNum: number;
  likeType: number;
  /** false after a like on this screen: the heart plays its animation. */
  likeInitStatus: boolean;
  onHeart: () => void;
  /** The like-type button was tapped; `button` is its element, for placing the bubble. */
  onLikeTypeButton: (button: HTMLElement) => void;
  /** The page's own like-type button, so each page places its bubbles from its own button. */
  buttonRef?: RefObject<HTMLSpanElement | null>;
}

/** The like group of the note's bar: the heart with the count, and the like-type button. */
export function LikeButtonComponents({
  isLike,
  concernNum,
  likeType,
  likeInitStatus,
  onHeart,
  onLikeTypeButton,
  buttonRef,
}: LikeButtonComponentsProps) {
  const ownRef = useRef<HTMLSpanElement>(null);
  const ref = buttonRef ?? ownRef;
  const kind = NoteLikeType.fromVal(likeType);
  const picture =
    likeType === 0 ? detailImage('assets/images/like_type_icon.png') : likeType >= 1 && likeType <= 4 ? detailImage(kind.picture) : '';
  return (
    <div className="like-group">
      <CommonClick className="like-group-heart" onTap={onHeart}>
        <span className="like-group-heart-target" data-testid="note-like" data-liked={isLike}>
          <LikeIconComponent isLike={isLike} size={24} initStatus={likeInitStatus} extraHeight={10} extraWidth={10} />
          <span className="like-group-count" data-testid="note-like-count">
            {noteLikeCount(concernNum)}
          </span>
        </span>
      </CommonClick>
      <CommonClick onTap={() => ref.current && onLikeTypeButton(ref.current)}>
        <span ref={ref} className="like-group-type" data-testid="like-type-button" data-like-type={likeType}>
          {picture ? <Drawing src={picture} /> : null}
        </span>
      </CommonClick>
    </div>
  );
}

/** Where a bubble and its tail stand over `layer`, pointing at `button` from above. */
function bubbleGeometry(button: DOMRect, layer: DOMRect): { bubble: CSSProperties; tail: CSSProperties } {
  const bubbleBottom = `calc(${layer.bottom - button.top}px + 10 * var(--w, 1px))`;
  return {
    bubble: { left: 'calc(70 * var(--w, 1px))', bottom: bubbleBottom },
    tail: { left: `calc(${button.left - layer.left}px + 5 * var(--w, 1px))`, bottom: `calc(${bubbleBottom} - 12 * var(--w, 1px))` },
  };
}

function Bubble({
  likeType,
  onTap,
  style,
  tailStyle,
}: {
  likeType: number;
  onTap: (type: NoteLikeType) => void;
  style: CSSProperties;
  tailStyle: CSSProperties;
}) {
  return (
    <>
      <Drawing className="like-bubble-tail" style={tailStyle} src={detailImage('assets/images/note_dialog_like_type.png')} />
      <div className="like-bubble" style={style} data-testid="like-bubble">
        <LikeTypeListDialog likeType={likeType} onTap={onTap} />
      </div>
    </>
  );
}

function DialogBubble({
  button,
  likeType,
  choose,
}: {
  button: HTMLElement;
  likeType: number;
  choose: (type: NoteLikeType) => Promise<void>;
}) {
  const modal = useModal();
  // The dialog covers the same area as the page under it.
  const [{ bubble, tail }] = useState(() => {
    const frame = button.closest('[data-route-name]') ?? document.body;
    return bubbleGeometry(button.getBoundingClientRect(), frame.getBoundingClientRect());
  });
  return (
    <div
      className="like-bubble-layer"
      data-testid="like-bubble-dialog"
      onPointerDown={(event) => {
        // A press anywhere but on a type closes the bubble at once.
        if (!(event.target as Element).closest('.like-type-button-target')) modal.close();
      }}
    >
      <Bubble
        likeType={likeType}
        style={bubble}
        tailStyle={tail}
        onTap={(type) => {
          void choose(type).then(() => modal.close());
        }}
      />
    </div>
  );
}

/** The like types as a dialog over the page, standing above the tapped like-type button. */
export function showLikeTypeDialog(
  navigator: AppNavigator | null,
  button: HTMLElement,
  likeType: number,
  choose: (type: NoteLikeType) => Promise<void>,
) {
  return openModalRoute(navigator, <DialogBubble button={button} likeType={likeType} choose={choose} />, {
    transition: 'none',
    barrierColor: 'transparent',
  });
}

/** The like types inside the page, over the bar, while the reader is at the end of the note; no barrier. */
export function InPageLikeBubble({
  button,
  likeType,
  onTap,
}: {
  button: HTMLElement | null;
  likeType: number;
  onTap: (type: NoteLikeType) => void;
}) {
  const page = button?.closest('.note-detail-page')?.getBoundingClientRect();
  const rect = button?.getBoundingClientRect();
  const tailLeft = rect && page ? `calc(${rect.left - page.left}px + 5 * var(--w, 1px))` : 'calc(330 * var(--w, 1px))';
  const bubbleBottom = 'calc(env(safe-area-inset-bottom, 0px) + 60 * var(--h, 1px))';
  return (
    <div className="like-bubble-in-page" data-testid="like-bubble-in-page">
      <Bubble
        likeType={likeType}
        onTap={onTap}
        style={{ left: 'calc(70 * var(--w, 1px))', bottom: bubbleBottom }}
        tailStyle={{ left: tailLeft, bottom: `calc(${bubbleBottom} - 12 * var(--w, 1px))` }}
      />
    </div>
  );
}
