import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent,
  type RefObject,
} from 'react';
import { connectBrowserHistory } from './browser-history';
import type { AppNavigator, RouteLayer } from './navigator';
import { NavigatorContext, RouteContext } from './route-context';
import {
  PARALLAX_PERCENT,
  animateBarrier,
  animateEnter,
  animateExit,
  animateParallax,
  animateSettle,
  offscreenTransform,
  stopRunningTransition,
} from './transitions';
import type { AppRoute } from './types';
import './navigator.css';

/** Where a swiped page was let go, so its exit starts there instead of jumping back first. */
interface DragRelease {
  surface: string;
  below: string;
  progress: number;
}

interface ViewShared {
  navigator: AppNavigator;
  releases: Map<number, DragRelease>;
}

export interface NavigatorViewProps {
  navigator: AppNavigator;
  /** The browser's back button pops (through will-pop); for the app's one root navigator. */
  browserHistory?: boolean;
}

/**
 * Draws the navigator's routes as full-frame layers; only the top one is interactive. The others are covered by a
 * shield that takes their taps, lose the focus and are hidden from assistive tech. Not `inert`: every element
 * inherits it, so setting and clearing it would restyle both whole pages on each push and back.
 */
export function NavigatorView({ navigator, browserHistory = false }: NavigatorViewProps) {
  const layers = useSyncExternalStore(navigator.subscribe, navigator.getLayers, navigator.getLayers);
  const shared = useMemo<ViewShared>(() => ({ navigator, releases: new Map() }), [navigator]);

  useEffect(() => (browserHistory ? connectBrowserHistory(navigator) : undefined), [navigator, browserHistory]);

  const topIndex = findLastIndex(layers, (layer) => layer.phase === 'entering' || layer.phase === 'active');
  // Pages under an opaque page that has fully arrived are not painted (they stay mounted), except the one right
  // below it: a back or an edge swipe shows that one at once, and one hidden would be painted anew in that frame.
  // After a back, the page that came to lie right below the top is painted again only once the popped page has
  // gone, not in the back's own frame.
  const coverIndex = findLastIndex(layers, (layer) => layer.phase === 'active' && layer.spec.opaque);
  const leaving = layers.some((layer, index) => index > coverIndex && layer.phase === 'exiting' && layer.spec.opaque);
  const paintedBelow = leaving ? coverIndex : coverIndex - 1;

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="app-nav">
        {layers.map((layer, index) => (
          <RouteLayerView
            key={layer.route.id}
            layer={layer}
            shared={shared}
            interactive={index === topIndex}
            covered={index < paintedBelow}
            swipeBack={
              index === topIndex &&
              layer.phase === 'active' &&
              layer.spec.transition === 'right' &&
              layer.spec.opaque &&
              !layer.route.isFirst
            }
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function findLastIndex<T>(items: readonly T[], predicate: (item: T) => boolean): number {
  for (let i = items.length - 1; i >= 0; i -= 1) {
    const item = items[i];
    if (item !== undefined && predicate(item)) return i;
  }
  return -1;
}

interface RouteLayerViewProps {
  layer: RouteLayer;
  shared: ViewShared;
  interactive: boolean;
  covered: boolean;
  swipeBack: boolean;
}

function surfaceOf(layerEl: Element | null | undefined): HTMLElement | null {
  return layerEl?.querySelector<HTMLElement>(':scope > .app-nav-surface') ?? null;
}

/** The surface drawn right below a layer, which a right-to-left page pushes aside. */
function belowSurface(layerEl: Element | null): HTMLElement | null {
  return surfaceOf(layerEl?.previousElementSibling);
}

/**
 * A covered page is skipped (its style, layout and paint) but keeps its layout and scroll offsets. Unlike
 * `visibility`, which its elements inherit, uncovering it on a back restyles none of them.
 */
const COVERED_STYLE: CSSProperties = { contentVisibility: 'hidden' };

const RouteLayerView = memo(function RouteLayerView({ layer, shared, interactive, covered, swipeBack }: RouteLayerViewProps) {
  const layerRef = useRef<HTMLDivElement>(null);
  const surfaceRef = useRef<HTMLDivElement>(null);
  const barrierRef = useRef<HTMLDivElement>(null);
  const { route, spec, phase } = layer;
  const pushesBelow = spec.transition === 'right' && spec.opaque;

  useLayoutEffect(() => {
    const surface = surfaceRef.current;
    if (phase === 'entering') {
      animateEnter(surface, spec.transition, spec.transitionMs);
      animateBarrier(barrierRef.current, spec.transition, true, spec.transitionMs);
      if (pushesBelow) animateParallax(belowSurface(layerRef.current), true);
    } else if (phase === 'exiting') {
      const release = shared.releases.get(route.id);
      shared.releases.delete(route.id);
      const fraction = release ? 1 - release.progress : 1;
      animateExit(surface, spec.transition, release?.surface ?? stopRunningTransition(surface), fraction, spec.transitionMs);
      animateBarrier(barrierRef.current, spec.transition, false, spec.transitionMs);
      if (pushesBelow) {
        const below = belowSurface(layerRef.current);
        const from = release?.below ?? stopRunningTransition(below);
        if (below) below.style.transform = '';
        animateParallax(below, false, from, fraction);
      }
    }
  }, [phase, route.id, shared, spec.transition, spec.transitionMs, pushesBelow]);

  useLayoutEffect(() => {
    const focused = document.activeElement;
    if (!interactive && focused instanceof HTMLElement && layerRef.current?.contains(focused)) focused.blur();
  }, [interactive]);

  const hidden = phase === 'exiting';
  const exitStyle: CSSProperties | undefined = hidden
    ? spec.transition === 'fade'
      ? { opacity: 0 }
      : { transform: offscreenTransform(spec.transition), visibility: spec.transition === 'none' ? 'hidden' : undefined }
    : undefined;

  return (
    <div
      ref={layerRef}
      className="app-nav-layer"
      data-route-id={route.id}
      data-route-name={route.settings.name}
      data-phase={phase}
      aria-hidden={interactive ? undefined : true}
      style={covered ? COVERED_STYLE : undefined}
    >
      {!spec.opaque && (
        <div
          ref={barrierRef}
          className="app-nav-barrier"
          data-testid="route-barrier"
          style={{ background: spec.barrierColor, opacity: hidden ? 0 : undefined }}
          onClick={spec.barrierDismissible ? () => void shared.navigator.maybePop() : undefined}
        />
      )}
      <div ref={surfaceRef} className="app-nav-surface" data-opaque={spec.opaque} style={exitStyle}>
        <RouteContext.Provider value={route}>{layer.element}</RouteContext.Provider>
      </div>
      {swipeBack && <EdgeSwipe route={route} shared={shared} layerRef={layerRef} surfaceRef={surfaceRef} />}
      {!interactive && <div className="app-nav-shield" data-testid="route-shield" onPointerDown={swallowPress} />}
    </div>
  );
});

/**
 * A press that lands on a covered page is no tap, even where that page is on top again by the time the finger
 * lifts (a sheet that was closing): the click the release ends with is dropped, up to the next press.
 */
function swallowPress(): void {
  const drop = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
  };
  window.addEventListener('click', drop, { capture: true, once: true });
  window.addEventListener('pointerdown', () => window.removeEventListener('click', drop, { capture: true }), {
    capture: true,
    once: true,
  });
}

/** Movement before a touch counts as a drag rather than a tap. */
const SLOP_PX = 8;
/** Page widths per second: a faster fling decides by its direction alone. */
const FLING_WIDTHS_PER_SECOND = 1;
const FLING_MAX_PAUSE_MS = 100;

interface DragState {
  pointerId: number;
  startX: number;
  startY: number;
  dragging: boolean;
  width: number;
  lastX: number;
  lastTime: number;
  /** px per ms, positive towards the right. */
  velocity: number;
  below: HTMLElement | null;
  belowLayer: HTMLElement | null;
  /** The lower layer's own content-visibility, given back when the page springs back over it. */
  belowVisibility: string;
}

interface EdgeSwipeProps {
  route: AppRoute;
  shared: ViewShared;
  layerRef: RefObject<HTMLDivElement | null>;
  surfaceRef: RefObject<HTMLDivElement | null>;
}

/**
 * A strip along the left edge of a right-to-left page: dragging it drags the page off, and letting
 * go past half way (or flinging) is a back action, which will-pop callbacks may refuse.
 * A tap on the strip goes to whatever lies under it.
 */
function EdgeSwipe({ route, shared, layerRef, surfaceRef }: EdgeSwipeProps) {
  const drag = useRef<DragState | null>(null);

  const place = (state: DragState, dx: number) => {
    const surface = surfaceRef.current;
    const progress = Math.min(1, Math.max(0, dx / state.width));
    if (surface) surface.style.transform = `translateX(${Math.max(0, dx)}px)`;
    if (state.below) state.below.style.transform = `translateX(${-PARALLAX_PERCENT * (1 - progress)}%)`;
    return progress;
  };

  const settleBack = (state: DragState, progress: number) => {
    const surface = surfaceRef.current;
    const { below, belowLayer } = state;
    const surfaceFrom = surface?.style.transform ?? '';
    const belowFrom = below?.style.transform ?? '';
    const clear = () => {
      if (surface) surface.style.transform = '';
      if (below) below.style.transform = '';
      if (belowLayer) belowLayer.style.contentVisibility = state.belowVisibility;
    };
    const animation = surface ? animateSettle(surface, surfaceFrom, 'translateX(0)', progress) : null;
    if (below) animateSettle(below, belowFrom, `translateX(-${PARALLAX_PERCENT}%)`, progress);
    if (animation) animation.onfinish = clear;
    else clear();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const belowLayer = (layerRef.current?.previousElementSibling as HTMLElement | null) ?? null;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      dragging: false,
      width: 0,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
      below: surfaceOf(belowLayer),
      belowLayer,
      belowVisibility: belowLayer?.style.contentVisibility ?? '',
    };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.pointerId !== event.pointerId) return;
    const dx = event.clientX - state.startX;
    const dy = event.clientY - state.startY;
    if (!state.dragging) {
      if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
      if (Math.abs(dy) > Math.abs(dx) || dx < 0) {
        drag.current = null;
        return;
      }
      state.dragging = true;
      state.width = surfaceRef.current?.getBoundingClientRect().width || window.innerWidth || 1;
      // The covered page below shows through as this one moves.
      if (state.belowLayer) state.belowLayer.style.contentVisibility = 'visible';
    }
    const dt = event.timeStamp - state.lastTime;
    if (dt > 0) state.velocity = (event.clientX - state.lastX) / dt;
    state.lastX = event.clientX;
    state.lastTime = event.timeStamp;
    place(state, dx);
  };

  const finish = async (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const state = drag.current;
    if (!state || state.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!state.dragging) {
      if (!cancelled) forwardTap(event);
      return;
    }
    const progress = place(state, event.clientX - state.startX);
    // A finger that stopped before lifting is not flinging.
    const velocity = event.timeStamp - state.lastTime > FLING_MAX_PAUSE_MS ? 0 : state.velocity;
    const widthsPerSecond = (velocity * 1000) / state.width;
    const wantsPop = !cancelled && (Math.abs(widthsPerSecond) > FLING_WIDTHS_PER_SECOND ? widthsPerSecond > 0 : progress > 0.5);
    if (wantsPop) {
      shared.releases.set(route.id, {
        surface: surfaceRef.current?.style.transform ?? '',
        below: state.below?.style.transform ?? '',
        progress,
      });
      await shared.navigator.maybePop().catch((error: unknown) => {
        console.error(error);
        return false;
      });
      // A will-pop callback may take the page away itself and answer false: gone is gone, nothing springs back.
      if (!route.isActive) {
        if (state.belowLayer) state.belowLayer.style.contentVisibility = '';
        return;
      }
      shared.releases.delete(route.id);
    }
    settleBack(state, progress);
  };

  return (
    <div
      className="app-nav-edge"
      data-testid="route-edge-swipe"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => void finish(event, false)}
      onPointerCancel={(event) => void finish(event, true)}
    />
  );
}

function forwardTap(event: PointerEvent<HTMLDivElement>): void {
  const strip = event.currentTarget;
  if (typeof document.elementFromPoint !== 'function') return;
  strip.style.pointerEvents = 'none';
  const target = document.elementFromPoint(event.clientX, event.clientY);
  strip.style.pointerEvents = '';
  if (!(target instanceof HTMLElement) || target === strip) return;
  if (target.matches('input, textarea, select, [contenteditable]')) target.focus();
  target.click();
}
