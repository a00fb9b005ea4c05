/*
 * Draws one note as a row with its picture, title, counts and a button for more actions. `isEdit`
 * decides what a tap means: it either reports the id through `onSelect` or opens the detail page
 * that fits `type`. The card keeps no state of its own, so a tick shows only once the parent
 * passes a new `isSelect`.
 */
import { pushNamedOn } from '@/app/router';
import { ThemeColors, colorCss } from '@/app/theme/theme-colors';
import { useNavigator } from '@/platform/navigation';
import { CommonClick } from '@/ui/click';
import { TextHighLight } from '@/ui/expandable-text';
import { PowerCacheImage } from '@/ui/image';
import { collectionsImage } from '../collections-images';
import './collection-list-article-card.css';

export interface CollectionListArticleCardProps {
  id: string;
  /** 1: the note cannot be ticked. */
  status: number;
  /** The row's place in its list, from 0. */
  index: number;
  /** Ticking mode: the mark shows and a tap ticks instead of opening. */
  isEdit: boolean;
  /**
   * Matters only in ticking mode; without `isEdit` no mark is drawn.
   */
  isSelect: boolean;
  picture: string;
  /**
   * Undefined is drawn as an empty title.
   */
  title: string | undefined;
  likeNum: number;
  collectNum: number;
  commentNum: number;
  onMore: () => void;
  /**
   * Called for ticking and unticking alike, with just the id; the parent works out which of the
   * two it is.
   */
  onSelect: (id: string) => void;
  /** The search word, drawn in green wherever it stands in the title. */
  keyword?: string;
  /** 2 evaluation, 5 note; others open nothing. */
  type: number;
  /**
   * When false, the place is drawn on the picture counted from 1, so `index` 0 shows as 1.
   */
  hideIndex: boolean;
}

const PLAIN = { fontSize: 'calc(15 * var(--sp))', lineHeight: 1.4, color: '#24262B' };
/**
 * Differs from `PLAIN` in colour alone, so highlighting a word leaves its size and line height as
 * they were.
 */
const LIGHT = { ...PLAIN, color: colorCss(ThemeColors.colorTheme) };

/**
 * Status 1 is tested first and wins over the tick: a note with status 1 and `isSelect` true still
 * gets the not-selectable mark.
 */
function tickMark(status: number, isSelect: boolean): string {
  if (status === 1) return collectionsImage('assets/images/not_selectable_icon.png');
  return collectionsImage(isSelect ? 'assets/images/circle_select.png' : 'assets/images/address_no_selected.png');
}

/** One note of a food collection's lists: opened by a tap, or ticked in ticking mode. */
export function CollectionListArticleCard(props: CollectionListArticleCardProps) {
  const {
    id,
    status,
    index,
    isEdit,
    isSelect,
    picture,
    title,
    likeNum,
    collectNum,
    commentNum,
    onMore,
    onSelect,
    keyword,
    type,
    hideIndex,
  } = props;
  const navigator = useNavigator();
  const onTap = () => {
    // Ticking mode returns before the navigation below, so a note that cannot be ticked does
    // nothing on a tap instead of opening.
    if (isEdit) {
      if (status !== 1) onSelect(id);
      return;
    }
    // For example, type 5 with id n1 opens `NoteDetailPage` with `articleId` n1, while type 3
    // matches neither branch and the tap has no effect.
    if (type === 2) void pushNamedOn(navigator, 'EvaluationDetailPage', { articleId: id });
    else if (type === 5) void pushNamedOn(navigator, 'NoteDetailPage', { articleId: id });
  };
  // The grey icon beside the counts is only a picture. `onMore` is called by the separate
  // `CommonClick` at the end of the row, whose button has no content but carries the label for
  // screen readers. `data-selected` is left out of the page altogether outside ticking mode,
  // because React omits undefined attributes.
  return (
    <CommonClick className="collection-card" onTap={onTap}>
      <div
        className="collection-card-row"
        data-testid="collection-card"
        data-article-id={id}
        data-selected={isEdit ? String(isSelect) : undefined}
      >
        {isEdit && (
          <img
            className="collection-card-tick"
            src={tickMark(status, isSelect)}
            alt=""
            draggable={false}
            data-testid="collection-card-tick"
          />
        )}
        <div className="collection-card-picture">
          <PowerCacheImage src={picture} imageType="network" width="100%" height="100%" fit="cover" cornerRadius="calc(6 * var(--r))" />
          {!hideIndex && <span className="collection-card-index">{index + 1}</span>}
        </div>
        <div className="collection-card-body">
          <TextHighLight
            keyword={keyword ?? ''}
            text={title ?? ''}
            maxLines={2}
            textOverflow="ellipsis"
            textStyle={PLAIN}
            lightStyle={LIGHT}
            className="collection-card-title"
          />
          <div className="collection-card-counts">
            <span>
              {likeNum}
              <i>赞</i>
            </span>
            <span>
              {collectNum}
              <i>收藏</i>
            </span>
            <span>
              {commentNum}
              <i>评论</i>
            </span>
            <img className="collection-card-more-icon" src={collectionsImage('assets/images/more_gray.png')} alt="" draggable={false} />
          </div>
        </div>
        <CommonClick className="collection-card-more" onTap={onMore}>
          <button type="button" aria-label="更多" data-testid="collection-card-more" />
        </CommonClick>
      </div>
    </CommonClick>
  );
}
