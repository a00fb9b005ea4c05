import type { PullToRefreshProps } from 'antd-mobile';
import { useEffect, useLayoutEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { navigatorKey } from '@/app/global/navigator-key';
import { FirstScreenShown } from '@/app/startup/first-screen-shown';
import { COVERED_WAIT_MS, whileHomeCovered } from '../home-cover';

type Pull = ComponentType<PullToRefreshProps & { children?: ReactNode }>;

let loaded: Pull | null = null;

function loadPull(): Promise<Pull> {
  return import('antd-mobile/es/components/pull-to-refresh').then((module) => {
    loaded = module.default as Pull;
    return loaded;
  });
}

/** The host node, and the scroll offsets inside it (a box taken out of the page loses its own as it moves). */
interface Host {
  node: HTMLElement;
  scrolled: Map<Element, [number, number]>;
}

function hostNode(): Host {
  const node = document.createElement('div');
  node.style.display = 'contents';
  const scrolled = new Map<Element, [number, number]>();
  // Kept as they change: read at the move, they would lay out a feed hidden under another tab.
  node.addEventListener(
    'scroll',
    (event) => {
      const target = event.target;
      if (target instanceof Element) scrolled.set(target, [target.scrollLeft, target.scrollTop]);
    },
    { capture: true, passive: true },
  );
  return { node, scrolled };
}

/** Where the host node sits in the DOM: moved with the wrapper around it, appended before any child's layout effect. */
function Slot({ host }: { host: Host }): ReactNode {
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = slot.current;
    if (!element) return;
    element.appendChild(host.node);
    for (const [scroller, [left, top]] of host.scrolled) {
      if (!host.node.contains(scroller)) host.scrolled.delete(scroller);
      else if (left !== 0 || top !== 0) scroller.scrollTo({ left, top, behavior: 'instant' });
    }
    return () => {
      if (host.node.parentNode === element) element.removeChild(host.node);
    };
  }, [host]);
  return <div ref={slot} style={{ display: 'contents' }} />;
}

/**
 * The UI kit's pull-to-refresh, whose gesture and spring code is fetched only once the feed's first section
 * is in, and no page is over the home: until then the list shows and scrolls as it is, only without the pull.
 *
 * The children are rendered into a node of their own, kept for the instance, so that the pull's arrival moves
 * them under it instead of mounting the whole feed again (a tap made meanwhile would be lost, and its state).
 */
export function LatePullToRefresh({ children, ...props }: PullToRefreshProps & { children: ReactNode }): ReactNode {
  const [Pull, setPull] = useState<Pull | null>(() => loaded);
  const [host] = useState(hostNode);
  useEffect(() => {
    if (Pull) return;
    let live = true;
    FirstScreenShown.after(() => {
      // Moving the feed under the pull renders it all again: not while a page opened over the home is coming.
      void whileHomeCovered(navigatorKey.currentState, Date.now() + COVERED_WAIT_MS, () => !live).then(() => {
        if (!live) return;
        loadPull().then(
          (component) => {
            if (live) setPull(() => component);
          },
          () => undefined,
        );
      });
    });
    return () => {
      live = false;
    };
  }, [Pull]);
  const slot = <Slot host={host} />;
  return (
    <>
      {Pull ? <Pull {...props}>{slot}</Pull> : <div className="adm-pull-to-refresh-content">{slot}</div>}
      {createPortal(children, host.node)}
    </>
  );
}
