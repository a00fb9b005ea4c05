import type { RouteTransition } from './types';

/** Milliseconds per transition kind; a pop runs the same time backwards. */
export const TRANSITION_DURATIONS: Readonly<Record<RouteTransition, number>> = Object.freeze({
  right: 350,
  up: 300,
  fade: 200,
  none: 0,
});

/** The page below a right-to-left page moves a third of the way along with it. */
export const PARALLAX_PERCENT = 30;

interface Curves {
  enter: string;
  /** The enter curve played backwards, so a pop retraces the push. */
  exit: string;
}

const CURVES: Readonly<Record<RouteTransition, Curves>> = {
  // Fast-linear-to-slow-ease-in in, ease-in-to-linear out (the iOS page feel).
  right: { enter: 'cubic-bezier(0.18, 1, 0.04, 1)', exit: 'cubic-bezier(0.35, 0.91, 0.33, 0.97)' },
  // Fast-out-slow-in both ways.
  up: { enter: 'cubic-bezier(0.4, 0, 0.2, 1)', exit: 'cubic-bezier(0.8, 0, 0.6, 1)' },
  fade: { enter: 'ease-out', exit: 'ease-in' },
  none: { enter: 'linear', exit: 'linear' },
};

/** Transform of a surface that is fully off-screen for this kind, or undefined when the kind does not move. */
export function offscreenTransform(transition: RouteTransition): string | undefined {
  if (transition === 'right') return 'translateX(100%)';
  if (transition === 'up') return 'translateY(100%)';
  return undefined;
}

function restingKeyframe(transition: RouteTransition): Keyframe {
  return transition === 'fade' ? { opacity: 1 } : { transform: 'translate(0, 0)' };
}

function hiddenKeyframe(transition: RouteTransition): Keyframe {
  return transition === 'fade' ? { opacity: 0 } : { transform: offscreenTransform(transition) ?? 'none' };
}

function canAnimate(el: Element | null | undefined): el is Element {
  return !!el && typeof el.animate === 'function';
}

/** The last animation this module started on each element: asking an element for its animations recalculates every style. */
const started = new WeakMap<Element, Animation>();

function run(el: Element | null | undefined, frames: Keyframe[], duration: number, easing: string): Animation | null {
  if (!canAnimate(el) || duration <= 0) return null;
  const animation = el.animate(frames, { duration, easing });
  started.set(el, animation);
  return animation;
}

/** Where an element is now, when a transition of this module still moves it, which is then cancelled; else undefined. */
export function stopRunningTransition(el: HTMLElement | null): string | undefined {
  const animation = el ? started.get(el) : undefined;
  if (!el || !animation) return undefined;
  started.delete(el);
  if (animation.playState !== 'running' && animation.playState !== 'paused') return undefined;
  const transform = getComputedStyle(el).transform;
  animation.cancel();
  return transform && transform !== 'none' ? transform : undefined;
}

/** Slides or fades a route's surface in; nothing happens where Web Animations are missing (the resting style is already final). */
export function animateEnter(
  surface: Element | null,
  transition: RouteTransition,
  duration = TRANSITION_DURATIONS[transition],
): Animation | null {
  return run(surface, [hiddenKeyframe(transition), restingKeyframe(transition)], duration, CURVES[transition].enter);
}

/** Runs a route's surface out from `fromTransform` (a drag position) or from rest; `fraction` shortens it for a partly dragged page. */
export function animateExit(
  surface: Element | null,
  transition: RouteTransition,
  fromTransform?: string,
  fraction = 1,
  fullDuration = TRANSITION_DURATIONS[transition],
): Animation | null {
  const from: Keyframe = fromTransform ? { transform: fromTransform } : restingKeyframe(transition);
  const duration = Math.max(120, fullDuration * fraction);
  return run(surface, [from, hiddenKeyframe(transition)], transition === 'none' ? 0 : duration, CURVES[transition].exit);
}

export function animateBarrier(
  barrier: Element | null,
  transition: RouteTransition,
  entering: boolean,
  duration = TRANSITION_DURATIONS[transition],
): Animation | null {
  const frames = entering ? [{ opacity: 0 }, { opacity: 1 }] : [{ opacity: 1 }, { opacity: 0 }];
  return run(barrier, frames, duration, 'linear');
}

/** Moves the surface below a right-to-left route: out of the way on push, back on pop. */
export function animateParallax(below: Element | null, entering: boolean, fromTransform?: string, fraction = 1): Animation | null {
  const shifted = { transform: `translateX(-${PARALLAX_PERCENT}%)` };
  const rest = { transform: 'translateX(0)' };
  const frames = entering ? [rest, shifted] : [fromTransform ? { transform: fromTransform } : shifted, rest];
  const duration = entering ? TRANSITION_DURATIONS.right : Math.max(120, TRANSITION_DURATIONS.right * fraction);
  return run(below, frames, duration, entering ? CURVES.right.enter : CURVES.right.exit);
}

/** Springs a dragged surface back to rest after a refused or abandoned swipe. */
export function animateSettle(el: Element | null, fromTransform: string, toTransform: string, fraction: number): Animation | null {
  return run(
    el,
    [{ transform: fromTransform }, { transform: toTransform }],
    Math.max(120, TRANSITION_DURATIONS.right * fraction),
    CURVES.right.enter,
  );
}
