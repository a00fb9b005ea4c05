import { lazy, Suspense, useSyncExternalStore, type CSSProperties } from 'react';
import { loadingDialogStore, toastListStore, type ToastEntry } from './app-toast';
import { loadingOverlayStore, type EdgeInsets, type LoadingOverlayConfig, type LoadingOverlayView } from './loading-overlay';
import './overlay-host.css';

/** Covers the frame. Spelled out: older WebViews and jsdom ignore `inset`. */
const COVER: CSSProperties = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };

const insets = (e: EdgeInsets) => `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`;

/** Places a child as an alignment does: -1 puts its top on the top edge, 1 its bottom on the bottom edge. */
function verticalAlignment(alignY: number): CSSProperties {
  const share = ((1 + alignY) / 2) * 100;
  return { top: `${share}%`, transform: `translate(-50%, -${share}%)`, pointerEvents: 'none' };
}

/** The toasts of one place, oldest on top; the stack as a whole sits where their alignment puts it. */
function ToastStack({ alignY, toasts }: { alignY: number; toasts: readonly ToastEntry[] }) {
  return (
    <div className="overlay-host-toasts" style={verticalAlignment(alignY)}>
      {toasts.map((toast) => (
        <div key={toast.id} className="overlay-host-toast" role="status" data-testid="app-toast">
          {toast.text}
        </div>
      ))}
    </div>
  );
}

function byPlace(toasts: readonly ToastEntry[]): Array<[number, ToastEntry[]]> {
  const places = new Map<number, ToastEntry[]>();
  for (const toast of toasts) {
    const stack = places.get(toast.alignY);
    if (stack) stack.push(toast);
    else places.set(toast.alignY, [toast]);
  }
  return [...places];
}

function lookOf(config: LoadingOverlayConfig): { background: string; color: string; indicator: string; shadow: string } {
  switch (config.loadingStyle) {
    case 'light':
      return { background: '#ffffff', color: '#000000', indicator: '#000000', shadow: 'none' };
    case 'custom':
      return {
        background: config.backgroundColor ?? 'transparent',
        color: config.textColor ?? '#ffffff',
        indicator: config.indicatorColor ?? '#ffffff',
        shadow: config.boxShadow ?? 'none',
      };
    default:
      return { background: 'rgba(0, 0, 0, 0.9)', color: '#ffffff', indicator: '#ffffff', shadow: 'none' };
  }
}

/** The overlay's own indicator: twelve dots fading round a circle. */
function FadingCircle({ size, color }: { size: number; color: string }) {
  return (
    <svg className="overlay-host-fading-circle" width={size} height={size} viewBox="0 0 40 40" aria-hidden="true">
      {Array.from({ length: 12 }, (_, i) => (
        <circle
          key={i}
          cx="20"
          cy="4"
          r="3"
          fill={color}
          transform={`rotate(${i * 30} 20 20)`}
          style={{ animationDelay: `${(i - 12) * 0.1}s` }}
        />
      ))}
    </svg>
  );
}

function NoticeIcon({ kind, size, color }: { kind: 'success' | 'error'; size: number; color: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 40 40"
      aria-hidden="true"
      fill="none"
      stroke={color}
      strokeWidth="3.5"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {kind === 'success' ? <path d="M9 21 L17 29 L32 12" /> : <path d="M11 11 L29 29 M29 11 L11 29" />}
    </svg>
  );
}

const NOTICE_PLACE = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;

function LoadingLayer({ view, config }: { view: LoadingOverlayView; config: LoadingOverlayConfig }) {
  const look = lookOf(config);
  const blocks = view.maskType !== 'none';
  const layerStyle: CSSProperties = {
    ...COVER,
    pointerEvents: blocks ? 'auto' : 'none',
    background: view.maskType === 'black' ? 'rgba(0, 0, 0, 0.5)' : 'transparent',
    justifyContent: view.kind === 'loading' ? 'center' : NOTICE_PLACE[config.toastPosition],
    animationDuration: `${config.animationDuration}ms`,
  };
  const boxStyle: CSSProperties = {
    pointerEvents: blocks ? 'auto' : 'none',
    background: look.background,
    color: look.color,
    boxShadow: look.shadow,
    borderRadius: config.radius,
    padding: insets(config.contentPadding),
    textAlign: config.textAlign,
    fontSize: config.fontSize,
  };
  const indicator =
    view.kind === 'loading' ? (
      (view.indicator ?? <FadingCircle size={config.indicatorSize} color={look.indicator} />)
    ) : (
      <NoticeIcon kind={view.kind} size={config.indicatorSize} color={look.indicator} />
    );
  return (
    <div className="overlay-host-loading" style={layerStyle} data-testid="loading-overlay" data-mask={view.maskType} data-kind={view.kind}>
      <div className="overlay-host-loading-box" style={boxStyle} data-style={config.loadingStyle}>
        <div className="overlay-host-loading-indicator" style={view.status ? { margin: insets(config.textPadding) } : undefined}>
          {indicator}
        </div>
        {view.status ? <div className="overlay-host-loading-status">{view.status}</div> : null}
      </div>
    </div>
  );
}

// The UI kit's spinner brings its animation library; the host is on the first screen's path, the dialog is not.
const SpinLoading = lazy(() => import('antd-mobile/es/components/spin-loading').then((kit) => ({ default: kit.default })));
const SPINNER_SIZE = '32px';

function LoadingDialog() {
  return (
    <div className="overlay-host-dialog" style={{ ...COVER, pointerEvents: 'auto' }} data-testid="loading-dialog">
      <div className="overlay-host-dialog-box" role="alertdialog" aria-busy="true">
        <Suspense fallback={<span style={{ display: 'block', width: SPINNER_SIZE, height: SPINNER_SIZE }} />}>
          <SpinLoading color="white" style={{ '--size': SPINNER_SIZE } as CSSProperties} />
        </Suspense>
        <div className="overlay-host-dialog-text">加载中...</div>
      </div>
    </div>
  );
}

/**
 * The app's toast, loading overlay and loading dialog. Mount it once inside the app frame, after
 * the pages; it covers the frame and lets touches through except where a mask blocks them.
 */
export function OverlayHost() {
  const toasts = useSyncExternalStore(toastListStore.subscribe, toastListStore.get, toastListStore.get);
  const loading = useSyncExternalStore(loadingOverlayStore.subscribe, loadingOverlayStore.get, loadingOverlayStore.get);
  const dialogs = useSyncExternalStore(loadingDialogStore.subscribe, loadingDialogStore.get, loadingDialogStore.get);
  return (
    // Hit-testing styles stay inline: whether a layer blocks the page must not depend on a stylesheet.
    <div className="overlay-host" style={{ ...COVER, pointerEvents: 'none' }} data-testid="overlay-host">
      {dialogs > 0 ? <LoadingDialog /> : null}
      {/* Prefixed keys: a loading view's number must never match a toast stack's key among these siblings. */}
      {loading.view ? <LoadingLayer key={`loading-${loading.view.id}`} view={loading.view} config={loading.config} /> : null}
      {byPlace(toasts).map(([alignY, stack]) => (
        <ToastStack key={`toasts-${alignY}`} alignY={alignY} toasts={stack} />
      ))}
    </div>
  );
}
