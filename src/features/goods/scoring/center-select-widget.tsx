import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { AppToast } from '@/app/overlay';
import { h, w } from '@/platform/screen';
import { useSelector } from '@/ui/framework';
import type { GoodsDetailController } from '../detail/goods-detail-controller';
import { goodsImage } from '../goods-images';
import { CARD_MEMES } from './meme-item';
import { interval, useAnimationController } from '../use-animation-controller';
import './scoring.css';

/** How the scoring card reaches one of its selectors. */
export interface CenterSelectHandle {
  /** Shown ⇄ hidden. */
  hideCurrentWidget(): void;
  /** Chip ⇄ bar of five faces; `a` picks the first face while nothing is recorded. */
  unfoldCurrentWidget(a: number): void;
}

/** 0 the like side, 1 the dislike side, 2 the want button. */
export type SelectorIndex = 0 | 1 | 2;

export interface CenterSelectWidgetProps {
  controller: GoodsDetailController;
  index: SelectorIndex;
  /** A tap on the chip (true) or on the bar's word or big face (false). */
  onToggle: (fromChip: boolean) => void;
  /** A tap on face `i` (0 to 4), with the face's recorded text. */
  onSelect: (i: number, recordedText: string) => void;
  handle: Ref<CenterSelectHandle>;
}

const WANT = 5;
const ANIMATION_MS = 600;
/** A second tap on a selector this soon is refused. */
const TAP_GUARD_MS = 1000;
export const TAP_TOO_OFTEN = '操作过于频繁，稍后重试吧!';
// Parts of the bar appear once it is this wide (CSS px), as it grows.
const DIVIDER_FROM = 141;
const FACES_FROM = 181;

type Kind = 'chip' | 'bar' | 'hidden';

/** The first face of a selector: the recorded score's, else the side's own end. */
function indexFor(a: number, score: number): number {
  if (score >= 1) return score - 1;
  return a === 0 ? 4 : a === 1 ? 0 : WANT;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** 0x667E614A grey-brown at rest to 0xFFF16B3C orange when chosen. */
function borderColour(t: number): string {
  return `rgba(${Math.round(lerp(0x7e, 0xf1, t))}, ${Math.round(lerp(0x61, 0x6b, t))}, ${Math.round(lerp(0x4a, 0x3c, t))}, ${lerp(0x66 / 255, 1, t).toFixed(3)})`;
}

/**
 * One selector of the scoring card: a chip with a face and a word that grows into a bar of five faces, or
 * fades away while another one grows. The want button is a chip that never grows.
 */
export function CenterSelectWidget({ controller, index, onToggle, onSelect, handle }: CenterSelectWidgetProps) {
  const score = useSelector(controller, (c) => c.score);
  const isFood = useSelector(controller, (c) => c.isFood);
  const attemptStatus = useSelector(controller, (c) => c.attemptStatus);

  const collapsedWidth = Math.trunc(w(94));
  const expandedWidth = Math.trunc(w(333));
  const height = h(36);
  const leftWidth = w(49) + 2 * w(14) + w(17) + w(1);
  const stepWidth = (expandedWidth - leftWidth - height / 2) / 5;
  const target = (i: number) => (i >= 4 ? expandedWidth : leftWidth + (i + 1) * stepWidth);

  const fade = useAnimationController(ANIMATION_MS);
  const grow = useAnimationController(ANIMATION_MS);
  const tint = useAnimationController(ANIMATION_MS);
  const mark = useAnimationController(ANIMATION_MS);
  const [kind, setKind] = useState<Kind>('chip');
  const [firstIndex, setFirstIndex] = useState(() => indexFor(index, controller.score));
  const lastTap = useRef<number | null>(null);

  const currentIndex = score >= 1 ? score - 1 : firstIndex;
  const switched = kind !== 'chip';

  const latest = useRef({ kind, currentIndex, target, fade, grow, tint, mark });
  latest.current = { kind, currentIndex, target, fade, grow, tint, mark };

  const operations: CenterSelectHandle = {
    hideCurrentWidget() {
      const { kind: now, fade: f, tint: a } = latest.current;
      if (now === 'hidden') {
        f.reverse();
        a.reverse();
        setKind('chip');
      } else {
        f.forward();
        a.forward();
        setKind('hidden');
      }
    },
    unfoldCurrentWidget(a: number) {
      const next = indexFor(a, controller.score);
      setFirstIndex(next);
      const { kind: now, grow: g, tint: t, mark: m, target: targetOf } = latest.current;
      if (now === 'bar') {
        g.reverse();
        t.reverse();
        setKind('chip');
      } else {
        g.forward();
        t.forward();
        m.animateTo(targetOf(Math.min(4, next)) / expandedWidth, ANIMATION_MS);
        setKind('bar');
      }
    },
  };
  useImperativeHandle(handle, () => operations);

  // The first layout follows what is recorded, at once.
  useLayoutEffect(() => {
    if (controller.evaluateState === 0) return;
    const recorded = controller.score;
    const hides = index === 2 || (index === 0 && recorded < 3) || (index === 1 && recorded > 2);
    if (hides) {
      fade.jumpTo(1);
      tint.jumpTo(1);
      setKind('hidden');
    } else {
      setFirstIndex(indexFor(recorded, recorded));
      grow.jumpTo(1);
      tint.jumpTo(1);
      mark.jumpTo(target(Math.max(0, recorded - 1)) / expandedWidth);
      setKind('bar');
    }
    // Once, at creation; later the card's calls change it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A score that arrives later moves the highlight a step at a time.
  useEffect(() => {
    const { kind: now, mark: m, currentIndex: i, target: targetOf } = latest.current;
    if (now !== 'bar' || m.isAnimating) return;
    m.animateTo(targetOf(Math.min(4, i)) / expandedWidth, 200);
  }, [score, expandedWidth]);

  const guarded = (action: () => void) => () => {
    const at = Date.now();
    if (lastTap.current !== null && at - lastTap.current <= TAP_GUARD_MS) {
      AppToast.toastShow(TAP_TOO_OFTEN);
      return;
    }
    lastTap.current = at;
    action();
  };

  const picture = (() => {
    if (index === 2) return attemptStatus === 1 ? CARD_MEMES[WANT]!.image : CARD_MEMES[WANT]!.largeImage;
    if (!switched) return index === 0 ? CARD_MEMES[0]!.largeImage : CARD_MEMES[4]!.largeImage;
    return CARD_MEMES[Math.min(4, currentIndex)]!.image;
  })();
  const word = (() => {
    if (index === 2) return isFood ? '想吃' : '想喝';
    if (!switched) {
      if (index === 0) return isFood ? '好吃' : '好喝';
      return isFood ? '不好吃' : '不好喝';
    }
    return CARD_MEMES[Math.min(4, currentIndex)]!.label(isFood);
  })();

  const opacity = 1 - interval(fade.value, 0, 0.3);
  const width = Math.trunc(lerp(collapsedWidth, expandedWidth, interval(grow.value, 0.4, 1)));
  const radius = height / 2;
  const testId = ['center-select-like', 'center-select-dislike', 'center-select-want'][index];

  if (opacity === 0) return <div className="center-select center-select--gone" data-testid={testId} data-kind={kind} />;

  const icon = (
    <button
      type="button"
      className="center-select-icon"
      style={{ width: height, height }}
      onClick={guarded(() => onToggle(!switched))}
      aria-label={word}
    >
      <img src={goodsImage(picture)} alt="" />
    </button>
  );

  if (kind !== 'bar') {
    const inset = index === 1 ? w(40) : w(47);
    return (
      <div
        className="center-select"
        style={{ width, height, opacity, borderRadius: radius, borderColor: 'rgba(126, 97, 74, 0.4)', background: '#fff' }}
        data-testid={testId}
        data-kind={kind}
      >
        <button type="button" className="center-select-word" style={{ left: inset }} onClick={guarded(() => onToggle(true))}>
          {word}
        </button>
        {icon}
      </div>
    );
  }

  return (
    <div
      className="center-select center-select--bar"
      style={{
        width,
        height,
        opacity,
        borderRadius: radius,
        borderColor: borderColour(tint.value),
        background: tint.value < 0.5 ? '#fff' : 'transparent',
      }}
      data-testid={testId}
      data-kind={kind}
      data-face={Math.min(4, currentIndex) + 1}
    >
      <div className="center-select-highlight" style={{ width: mark.value * expandedWidth, borderRadius: radius }} />
      <div className="center-select-row" style={{ width: expandedWidth }}>
        <button
          type="button"
          className="center-select-word center-select-word--bar"
          style={{ marginLeft: w(49) }}
          onClick={guarded(() => onToggle(false))}
        >
          {word}
        </button>
        <span style={{ width: w(17), flex: 'none' }} />
        {width >= DIVIDER_FROM && <span className="center-select-divider" style={{ width: w(1), height: h(12) }} />}
        {width >= FACES_FROM && (
          <div className="center-select-faces" style={{ padding: `0 ${height / 4}px` }}>
            {CARD_MEMES.slice(0, 5).map((item, i) => (
              <button
                key={item.image}
                type="button"
                className="center-select-face"
                aria-label={item.label(isFood)}
                aria-pressed={i === currentIndex}
                onClick={guarded(() => {
                  if (controller.evaluateState !== 2) onSelect(i, item.recordedText);
                })}
              >
                <img
                  src={goodsImage(i === currentIndex ? item.selectedImage : item.unselectedImage)}
                  alt=""
                  style={{ width: w(25), height: w(25) }}
                />
              </button>
            ))}
          </div>
        )}
      </div>
      {icon}
    </div>
  );
}
