/**
 * A time-driven animation value for the scoring views, whose parts start and end at fractions of one run
 * (a fade in the first 30 %, a growth in the last 60 %): one value from 0 to 1 per frame, and the views read
 * their lengths and opacities from it. Running back from part-way takes the matching part of the time.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export interface AnimationController {
  /** 0 to 1. */
  readonly value: number;
  readonly isAnimating: boolean;
  forward(): void;
  reverse(): void;
  /** To `target` (0 to 1) in `ms`, whatever the distance. */
  animateTo(target: number, ms: number): void;
  /** There at once, without frames in between. */
  jumpTo(target: number): void;
}

interface Run {
  from: number;
  to: number;
  start: number;
  ms: number;
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** The part of `t` that falls in [begin, end], as 0 to 1. */
export function interval(t: number, begin: number, end: number): number {
  if (t <= begin) return 0;
  if (t >= end) return 1;
  return (t - begin) / (end - begin);
}

/** The standard ease: quick start, slow finish. */
export function fastOutSlowIn(t: number): number {
  // cubic-bezier(0.4, 0, 0.2, 1), solved for x by bisection; precise enough for a frame.
  let low = 0;
  let high = 1;
  let mid = t;
  for (let i = 0; i < 24; i++) {
    mid = (low + high) / 2;
    const x = 3 * (1 - mid) ** 2 * mid * 0.4 + 3 * (1 - mid) * mid ** 2 * 0.2 + mid ** 3;
    if (x < t) low = mid;
    else high = mid;
  }
  return 3 * (1 - mid) * mid ** 2 + mid ** 3;
}

export function useAnimationController(durationMs: number, initial = 0): AnimationController {
  const [value, setValue] = useState(initial);
  const state = useRef<{ value: number; run: Run | null; frame: number | null }>({ value: initial, run: null, frame: null });

  const stop = useCallback(() => {
    const current = state.current;
    if (current.frame !== null) cancelAnimationFrame(current.frame);
    current.frame = null;
    current.run = null;
  }, []);

  const tick = useCallback(() => {
    const current = state.current;
    const run = current.run;
    if (!run) return;
    const t = run.ms <= 0 ? 1 : Math.min(1, (now() - run.start) / run.ms);
    current.value = run.from + (run.to - run.from) * t;
    setValue(current.value);
    if (t >= 1) {
      current.run = null;
      current.frame = null;
      return;
    }
    current.frame = requestAnimationFrame(tick);
  }, []);

  const animateTo = useCallback(
    (target: number, ms: number) => {
      stop();
      const current = state.current;
      if (current.value === target) return;
      current.run = { from: current.value, to: target, start: now(), ms };
      current.frame = requestAnimationFrame(tick);
    },
    [stop, tick],
  );

  const jumpTo = useCallback(
    (target: number) => {
      stop();
      state.current.value = target;
      setValue(target);
    },
    [stop],
  );

  const forward = useCallback(() => animateTo(1, durationMs * (1 - state.current.value)), [animateTo, durationMs]);
  const reverse = useCallback(() => animateTo(0, durationMs * state.current.value), [animateTo, durationMs]);

  useEffect(() => stop, [stop]);

  return { value, isAnimating: state.current.run !== null, forward, reverse, animateTo, jumpTo };
}
