/**
 * Design-size adaptation: every length of the views is a unit of the 414 × 896 design,
 * scaled by the phone-frame size. One store, mirrored into CSS custom properties.
 */
import { useSyncExternalStore } from 'react';

export const DESIGN_WIDTH = 414;
export const DESIGN_HEIGHT = 896;
/** Wider viewports (tablets, desktops) show the app in a centred frame of the design width. */
export const PHONE_MAX_WIDTH = 600;

export interface ScreenMetrics {
  /** Frame size in CSS pixels. */
  width: number;
  height: number;
  /** Scale by width, by height, the smaller one, and for font sizes. */
  scaleWidth: number;
  scaleHeight: number;
  scaleRadius: number;
  scaleText: number;
  /** The app sits in a centred frame (wide screen). */
  framed: boolean;
}

export function computeMetrics(viewportWidth: number, viewportHeight: number): ScreenMetrics {
  const framed = viewportWidth > PHONE_MAX_WIDTH;
  const width = framed ? DESIGN_WIDTH : Math.max(1, viewportWidth);
  const height = Math.max(1, framed ? Math.min(viewportHeight, DESIGN_HEIGHT) : viewportHeight);
  const scaleWidth = width / DESIGN_WIDTH;
  const scaleHeight = height / DESIGN_HEIGHT;
  return {
    width,
    height,
    scaleWidth,
    scaleHeight,
    scaleRadius: Math.min(scaleWidth, scaleHeight),
    // Text scale is fixed: the system font setting does not enlarge the app's text.
    scaleText: scaleWidth,
    framed,
  };
}

type Listener = () => void;
const listeners = new Set<Listener>();
let metrics: ScreenMetrics = computeMetrics(
  typeof window === 'undefined' ? DESIGN_WIDTH : window.innerWidth,
  typeof window === 'undefined' ? DESIGN_HEIGHT : window.innerHeight,
);

function applyProperties(m: ScreenMetrics): void {
  if (typeof document === 'undefined') return;
  const style = document.documentElement.style;
  style.setProperty('--frame-w', `${m.width}px`);
  style.setProperty('--frame-h', `${m.height}px`);
  style.setProperty('--w', `${m.scaleWidth}px`);
  style.setProperty('--h', `${m.scaleHeight}px`);
  style.setProperty('--r', `${m.scaleRadius}px`);
  style.setProperty('--sp', `${m.scaleText}px`);
  document.documentElement.classList.toggle('framed', m.framed);
}

export function getScreenMetrics(): ScreenMetrics {
  return metrics;
}

/** Recomputes from the current viewport; views subscribed through `useScreen` rebuild. */
export function refreshScreenMetrics(): void {
  const next = computeMetrics(window.innerWidth, window.innerHeight);
  if (next.width === metrics.width && next.height === metrics.height && next.framed === metrics.framed) return;
  metrics = next;
  applyProperties(metrics);
  for (const listener of [...listeners]) listener();
}

let installed = false;
/** Starts following viewport size changes; safe to call more than once. */
export function installScreenAdaptation(): void {
  applyProperties(metrics);
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('resize', refreshScreenMetrics);
  window.addEventListener('orientationchange', refreshScreenMetrics);
}

export function subscribeScreen(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useScreen(): ScreenMetrics {
  return useSyncExternalStore(subscribeScreen, getScreenMetrics, getScreenMetrics);
}

/** Design width units → CSS px. */
export const w = (units: number): number => units * metrics.scaleWidth;
/** Design height units → CSS px. */
export const h = (units: number): number => units * metrics.scaleHeight;
/** Radius units (the smaller factor) → CSS px. */
export const r = (units: number): number => units * metrics.scaleRadius;
/** Font size units → CSS px. */
export const sp = (units: number): number => units * metrics.scaleText;

/** The nearest ancestor of `element` that scrolls vertically, or null for the page itself. */
export function scrollParentOf(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') return node;
  }
  return null;
}
