import { useEffect, useMemo, useRef, type CSSProperties } from 'react';
import { WebViewLoadType, type ArgMap } from '@/app/router';
import { useNavigator, useOptionalAppRoute, type AppNavigator, type AppRoute } from '@/platform/navigation';
import { createBridgeHandlers, type BridgeContext } from './bridge-handlers';
import { htmlDocument } from './html-frame';
import { createBridgeListener } from './script-bridge';
import { isTrustedOrigin, openableAddress } from './web-addresses';
import './web-view.css';

export interface MyInAppWebViewProps {
  type: WebViewLoadType;
  /** The address (`url`) or the HTML text (`htmlString`). */
  value: string;
  /** Values the H5 page reads through "requestUserInfoFromFlutter". */
  paramDict?: ArgMap | null;
  /** Each time a page has finished loading, with its address. */
  onLoadStop?: (url: string) => void;
  /** The address can't be opened (not an http(s) address); nothing loads then. */
  onLoadError?: (url: string) => void;
  className?: string;
  style?: CSSProperties;
}

/** Where the frame is now: readable only while it shows a page of our own origin. */
function frameAddress(frame: HTMLIFrameElement | null, fallback: string): string {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : fallback;
  } catch {
    return fallback;
  }
}

interface Latest {
  navigator: AppNavigator;
  route: AppRoute | null;
  paramDict: ArgMap | undefined;
}

/**
 * The embedded web view. An address opens in a frame whose pages reach the app through the script
 * bridge; HTML text from the server opens in a sandboxed frame with an opaque origin, which can't
 * read the app's storage and gets no bridge.
 */
export function MyInAppWebView({ type, value, paramDict, onLoadStop, onLoadError, className, style }: MyInAppWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const navigator = useNavigator();
  const route = useOptionalAppRoute();
  const latest = useRef<Latest>({ navigator, route, paramDict: paramDict ?? undefined });
  const callbacks = useRef({ onLoadStop, onLoadError });
  useEffect(() => {
    latest.current = { navigator, route, paramDict: paramDict ?? undefined };
    callbacks.current = { onLoadStop, onLoadError };
  });

  const src = type === WebViewLoadType.url ? (openableAddress(value)?.href ?? null) : null;
  const srcDoc = useMemo(() => (type === WebViewLoadType.htmlString ? htmlDocument(value) : null), [type, value]);

  useEffect(() => {
    if (type === WebViewLoadType.url && src === null) callbacks.current.onLoadError?.(value);
  }, [type, src, value]);

  useEffect(() => {
    if (src === null) return undefined;
    const context: BridgeContext = {
      get navigator() {
        return latest.current.navigator;
      },
      get paramDict() {
        return latest.current.paramDict;
      },
      closePage() {
        const { navigator: nav, route: own } = latest.current;
        if (!own) nav.pop();
        else if (own.isCurrent) nav.pop();
        else if (own.isActive) nav.removeRoute(own);
      },
    };
    const handlers = createBridgeHandlers(context);
    const listener = createBridgeListener({
      frame: () => frameRef.current?.contentWindow ?? null,
      handlers: () => handlers,
      isTrusted: isTrustedOrigin,
    });
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [src]);

  const classes = className ? `my-web-view ${className}` : 'my-web-view';
  if (srcDoc !== null) {
    return (
      <iframe
        key="html"
        ref={frameRef}
        className={classes}
        style={style}
        title="web-view"
        sandbox="allow-scripts"
        srcDoc={srcDoc}
        allow="autoplay"
        onLoad={() => callbacks.current.onLoadStop?.('about:srcdoc')}
      />
    );
  }
  if (src === null) return <div className={classes} style={style} data-testid="web-view-refused" />;
  return (
    <iframe
      key="url"
      ref={frameRef}
      className={classes}
      style={style}
      title="web-view"
      src={src}
      allow="autoplay; fullscreen"
      onLoad={() => callbacks.current.onLoadStop?.(frameAddress(frameRef.current, src))}
    />
  );
}
