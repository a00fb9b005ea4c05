import { useEffect, useRef, useState } from 'react';
import { ApplicationEvent, ListType, UpdateList, UpdateType } from '@/app/event';
import { r, w, h } from '@/platform/screen';
import { goodsImage } from '../goods-images';
import { BAR_MEMES } from './meme-item';
import './scoring.css';

export interface ScoreSelectWidgetProps {
  /** The faces react to taps. */
  enabled: boolean;
  /** Lengths in CSS px. */
  width: number;
  height: number;
  labelLeft: number;
  labelGap: number;
  labelFontSize: number;
  memeSize: number;
  /** The first score, 0 to 5; 0 shows the first face. */
  score: number;
  /** The evaluation shown: list events for it move the face. */
  id?: string;
  showLeftMeme?: boolean;
  isFood?: boolean;
  /** Told the score, 1 to 5, whenever the face changes (at once with the first one). */
  scoreCallback?: (score: number) => void;
  /** Height of the divider after the word; 12 h when absent. */
  dividingStrip?: number;
  /** Width of the orange outline; 1 r when absent. */
  borderWidth?: number;
}

interface Highlight {
  width: number;
  ms: number;
}

const LAST = 4;
const STEP_MS = 200;
const FULL_MS = 600;

/** A bar of five faces with a highlight running from its left edge to the chosen face. */
export function ScoreSelectWidget({
  enabled,
  width,
  height,
  labelLeft,
  labelGap,
  labelFontSize,
  memeSize,
  score,
  id,
  showLeftMeme = true,
  isFood = false,
  scoreCallback,
  dividingStrip,
  borderWidth,
}: ScoreSelectWidgetProps) {
  const leftWidth = labelLeft + 2 * labelFontSize + labelGap + w(1);
  const stepWidth = (width - leftWidth - height / 3) / 5;
  const target = (i: number) => (i === LAST ? width : leftWidth + (i + 1) * stepWidth);

  const [current, setCurrent] = useState(() => Math.max(0, score - 1));
  const [highlight, setHighlight] = useState<Highlight>({ width: 0, ms: 0 });
  const latest = useRef({ highlight, callback: scoreCallback, target });
  latest.current = { highlight, callback: scoreCallback, target };

  const selectMeme = (i: number) => {
    const { highlight: now, callback, target: targetOf } = latest.current;
    setCurrent(i);
    callback?.(i + 1);
    const to = targetOf(i);
    // The last face fills the bar at the pace of a whole run, for the part still to go.
    const ms = i === LAST ? (FULL_MS * Math.abs(to - now.width)) / Math.max(1, width) : STEP_MS;
    setHighlight({ width: to, ms });
  };
  const select = useRef(selectMeme);
  select.current = selectMeme;

  useEffect(() => {
    select.current(Math.max(0, score - 1));
    const subscription = ApplicationEvent.event.on(UpdateList).listen((event) => {
      if (event.listType !== ListType.goodsComment || event.updateType !== UpdateType.refresh) return;
      if (id === undefined || event.id !== id || event.score === undefined || event.score === null) return;
      select.current(event.score < 1 ? 0 : event.score - 1);
    });
    return () => subscription.cancel();
    // The first score counts once; later ones come by taps and events.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  const meme = BAR_MEMES[current]!;
  const radius = height / 2;
  return (
    <div className="score-bar" style={{ width: width + 1, height }} data-testid="score-select" data-score={current + 1}>
      <div className="score-bar-pill" style={{ left: r(1), width, height, borderRadius: radius, borderWidth: borderWidth ?? r(1) }}>
        <div
          className="score-bar-highlight"
          style={{ width: highlight.width, borderRadius: radius, transitionDuration: `${highlight.ms}ms` }}
        />
      </div>
      <div className="score-bar-row" style={{ width, height }}>
        <span style={{ width: labelLeft, flex: 'none' }} />
        <span className="score-bar-label" style={{ fontSize: labelFontSize, width: 2 * labelFontSize }}>
          {meme.label(isFood)}
        </span>
        <span style={{ width: labelGap, flex: 'none' }} />
        <span className="score-bar-divider" style={{ width: w(0.5), height: dividingStrip ?? h(12) }} />
        <div className="score-bar-faces" style={{ padding: `0 ${height / 6}px` }}>
          {BAR_MEMES.map((item, i) => (
            <button
              key={item.image}
              type="button"
              className="score-bar-face"
              aria-label={item.label(isFood)}
              aria-pressed={i === current}
              disabled={!enabled}
              onClick={() => enabled && selectMeme(i)}
            >
              <img
                src={goodsImage(i === current ? item.selectedImage : item.unselectedImage)}
                alt=""
                style={{ width: memeSize, height: memeSize }}
              />
            </button>
          ))}
        </div>
      </div>
      {showLeftMeme && (
        <img
          className="score-bar-left-meme"
          src={goodsImage(meme.image)}
          alt=""
          style={{ width: height + r(0.5), height: height + r(0.5) }}
        />
      )}
    </div>
  );
}
