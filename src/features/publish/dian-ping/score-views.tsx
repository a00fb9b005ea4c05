/**
 * The review's judgements: the overall score and, once it is given, the three sub-scores on half stars
 * (0.5 to 5.0; 0 is "not given"), and the optional taste panel with seven grades per taste attribute.
 */
import { useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { useController, useSelector } from '@/ui/framework';
import { starKinds, type StarKind } from '@/ui/stars';
import { publishImage } from '../publish-images';
import { DianPingController } from './dian-ping-controller';
import './score-views.css';

/**
 * Sets the scale for both the rounding and the upper limit in `starValue`; the bar's
 * `aria-valuemax` repeats the 5 by hand and has to change with it.
 */
const STAR_COUNT = 5;

/** The value of a touch at `x` across a bar `width` wide: whole or half stars, never below half a star. */
export function starValue(x: number, width: number): number {
  // A bar that has not been laid out has no width, and dividing by it would give NaN or Infinity.
  if (width <= 0) return 0.5;
  // Counting in half stars and rounding up gives the touched half in full. On a bar 200 wide, x =
  // 70 is 3.5 halves, rounded up to 4, so 2 stars; x = 50 is 2.5 halves, rounded up to 3, so 1.5
  // stars.
  const halves = Math.ceil((x / width) * STAR_COUNT * 2);
  // A captured drag can leave the bar on either side: x = -10 still gives 0.5 and x beyond the
  // width gives 5. A touch can therefore never set a score back to 0.
  return Math.min(STAR_COUNT, Math.max(0.5, halves / 2));
}

/**
 * Keying by `StarKind` makes the compiler demand an image for each kind in both sets below.
 */
type StarImages = Record<StarKind, string>;

const LARGE: StarImages = { full: 'star_select', half: 'star_half', empty: 'star_unselect' };
const SMALL: StarImages = { full: 'star_1_select', half: 'star_1_half', empty: 'star_1_unselect' };

/** Taps and drags both rate; a drag reports once, when it ends. */
function StarBar({
  score,
  images,
  onChanged,
  label,
}: {
  score: number;
  images: StarImages;
  onChanged: (value: number) => void;
  label: string;
}) {
  const bar = useRef<HTMLDivElement>(null);
  // Null means no press is in progress. Any number is the value under the finger, and it also
  // serves as the "pressed" flag for the move handler.
  const [preview, setPreview] = useState<number | null>(null);
  // While pressed, the bar draws the preview; `aria-valuenow` stays on the committed score until
  // the parent passes a new one.
  const shown = preview ?? score;
  const valueAt = (event: PointerEvent) => {
    // Measured again on each event, so a bar that has scrolled or changed size since the press
    // still maps the pointer correctly.
    const rect = bar.current?.getBoundingClientRect();
    return rect ? starValue(event.clientX - rect.left, rect.width) : 0.5;
  };
  return (
    <div
      ref={bar}
      className="score-star-bar"
      role="slider"
      aria-label={label}
      aria-valuemin={0.5}
      aria-valuemax={5}
      aria-valuenow={score}
      data-testid={`star-bar-${label}`}
      onPointerDown={(event) => {
        // Capture keeps move and up events coming to this bar after the pointer leaves it, so a
        // drag can end outside. The optional call allows for DOM environments that do not
        // implement it.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        setPreview(valueAt(event));
      }}
      onPointerMove={(event) => {
        // A mouse also sends moves while merely hovering; without this check, passing over the bar
        // would change the stars.
        if (preview !== null) setPreview(valueAt(event));
      }}
      onPointerUp={(event) => {
        // The value comes from the release position itself, not from the last preview. The preview
        // is then cleared so the bar falls back to `score`, which the parent is expected to update
        // in `onChanged`. A cancelled pointer clears the preview without reporting.
        const value = valueAt(event);
        setPreview(null);
        onChanged(value);
      }}
      onPointerCancel={() => setPreview(null)}
    >
      {starKinds(shown).map((kind, i) => (
        <img key={i} className="score-star-bar-star" src={publishImage(images[kind])} alt="" draggable={false} />
      ))}
    </div>
  );
}

/**
 * The name may hold a line break for the layout; it is removed for the bar's label, so '综合\n评分'
 * becomes '综合评分' in both the aria label and the test id.
 */
function ScoreItem({
  name,
  score,
  images,
  onChanged,
}: {
  name: string;
  score: number;
  images: StarImages;
  onChanged: (value: number) => void;
}) {
  return (
    <div className="score-item">
      <span className="score-item-name">{name}</span>
      <StarBar score={score} images={images} onChanged={onChanged} label={name.replace('\n', '')} />
    </div>
  );
}

/**
 * A composite score of 0 means "not given" and keeps the three sub-scores hidden, whatever their
 * own values are.
 */
export interface ScoreWidgetProps {
  compositeScore: number;
  tasteScore: number;
  faceScore: number;
  brandScore: number;
  onCompositeChanged: (value: number) => void;
  onTasteChanged: (value: number) => void;
  onFaceChanged: (value: number) => void;
  onBrandChanged: (value: number) => void;
}

export function ScoreWidget(props: ScoreWidgetProps) {
  // Starting from the prop shows the sub-scores on the first render of a review that already has
  // an overall score.
  const [showSub, setShowSub] = useState(props.compositeScore > 0);
  // Follows later changes of the prop, including back to 0. A layout effect runs before the
  // browser paints, so the old state does not flash.
  useLayoutEffect(() => setShowSub(props.compositeScore > 0), [props.compositeScore]);
  return (
    <div className="score-widget" data-testid="score-widget">
      <ScoreItem
        name={'综合\n评分'}
        score={props.compositeScore}
        images={LARGE}
        onChanged={(value) => {
          // Opens the sub-scores at once, without waiting for the new composite score to come back
          // through the props.
          setShowSub(true);
          props.onCompositeChanged(value);
        }}
      />
      {showSub && (
        <div className="score-sub" data-testid="score-sub">
          <ScoreItem name="口味" score={props.tasteScore} images={SMALL} onChanged={props.onTasteChanged} />
          <ScoreItem name="颜值" score={props.faceScore} images={SMALL} onChanged={props.onFaceChanged} />
          <ScoreItem name="品牌" score={props.brandScore} images={SMALL} onChanged={props.onBrandChanged} />
        </div>
      )}
    </div>
  );
}

/** The four scores of the editor, drawn afresh whenever its score counter steps. */
export function EditorScores() {
  const controller = useController(DianPingController);
  // Used as the widget's key below: a new tag remounts it, which drops any half-finished star
  // preview and takes `showSub` from the current score again.
  const tag = useSelector(controller, (c) => c.scoreTag);
  // The selector builds a new array on each run, so a comparison by reference would always see a
  // change. Comparing the four values one by one lets only a real score change through.
  const scores = useSelector(
    controller,
    (c) => [c.compositeScore, c.tasteScore, c.faceScore, c.brandScore] as const,
    (a, b) => a.every((v, i) => v === b[i]),
  );
  return (
    <ScoreWidget
      key={tag}
      compositeScore={scores[0]}
      tasteScore={scores[1]}
      faceScore={scores[2]}
      brandScore={scores[3]}
      onCompositeChanged={(v) => controller.setCompositeScore(v)}
      onTasteChanged={(v) => controller.setTasteScore(v)}
      onFaceChanged={(v) => controller.setFaceScore(v)}
      onBrandChanged={(v) => controller.setBrandScore(v)}
    />
  );
}

/** "口味评价（选填）": one row per taste attribute of the goods's kind, one column per grade. */
export function TasteScoreWidget() {
  const controller = useController(DianPingController);
  // The value itself is unused; the call is there for the subscription. The table, the selected
  // grades and the open state are read straight from the controller, so a change to them reaches
  // this panel through a step of `tasteTag`.
  useSelector(controller, (c) => c.tasteTag);
  const table = controller.currentTable;
  const tastes = table?.titles ?? [];
  // Without a table there are no grade columns, and the style below still asks for at least one so
  // the grid stays valid.
  const grades = table?.scoreLevels ?? [];
  const open = controller.isTasteExpand;
  return (
    <div className="taste-widget" data-testid="taste-widget">
      <div className="taste-header">
        <span className="taste-header-title">口味评价（选填）</span>
        <button
          type="button"
          className="taste-header-arrow"
          aria-label={open ? '收起' : '展开'}
          data-testid="taste-toggle"
          onClick={() => controller.expandOrFoldTaste()}
        >
          <img src={publishImage(open ? 'arrow_top_1' : 'arrow_bottom_1')} alt="" draggable={false} />
        </button>
      </div>
      {open && (
        <div className="taste-content" style={{ ['--taste-columns' as string]: Math.max(1, grades.length) }}>
          <div className="taste-grade-row">
            <span className="taste-label-cell" />
            {grades.map((grade) => (
              <span key={grade.name} className="taste-grade-name">
                {grade.name}
              </span>
            ))}
          </div>
          {tastes.map((taste, row) => (
            <div key={`${taste.id ?? 'x'}-${row}`} className="taste-row" data-testid="taste-row">
              <span className="taste-label-cell">
                <span className="taste-label">{taste.name ?? ''}</span>
              </span>
              {grades.map((grade, column) => {
                // `currentIndex` is a position in `grades`, and `updateTaste` likewise takes
                // positions, row first. Both lists must therefore be rendered in the table's own
                // order, without filtering or sorting.
                const selected = taste.currentIndex === column;
                return (
                  <button
                    key={grade.name}
                    type="button"
                    className="taste-cell"
                    aria-label={`${taste.name ?? ''}${grade.name}`}
                    aria-pressed={selected}
                    onClick={() => controller.updateTaste(row, column)}
                  >
                    {selected ? <img src={publishImage('taste_selected')} alt="" draggable={false} /> : <span className="taste-circle" />}
                  </button>
                );
              })}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
