import type { PullToRefreshProps } from 'antd-mobile';
import { startTransition, useEffect, useLayoutEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { afterNextFrame } from '@/ui/framework/frames';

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
  // Kept as they change: read at the move, they would lay out a list hidden under another tab.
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

/** Resolves when the pull may come; `stopped` tells that the list has gone meanwhile. */
export type PullWhen = (stopped: () => boolean) => Promise<void>;

/** Once the list's first frame is drawn. */
const afterFirstFrame: PullWhen = () => new Promise((resolve) => afterNextFrame(resolve));

export type LatePullToRefreshProps = PullToRefreshProps & {
  children: ReactNode;
  /** When the pull's code is fetched, where it has not come yet: after the list's first frame by default. */
  when?: PullWhen;
};

/**
 * The UI kit's pull-to-refresh, whose gesture and spring code (and its first mount, a good part of a list page's
 * first render) comes once the list has been drawn: until then the list shows and scrolls as it is, only without
 * the pull. Once the kit's code is in, a list mounted later has it at once.
 *
 * The children are rendered into a node of their own, kept for the instance, so that the pull's arrival moves
 * them under it instead of mounting the whole list again (a tap made meanwhile would be lost, and its state).
 */
export function LatePullToRefresh({ children, when = afterFirstFrame, ...props }: LatePullToRefreshProps): ReactNode {
  const [Pull, setPull] = useState<Pull | null>(() => loaded);
  const [host] = useState(hostNode);
  const whenRef = useRef(when);
  whenRef.current = when;
  useEffect(() => {
    if (Pull) return;
    let live = true;
    void whenRef
      .current(() => !live)
      .then(() => {
        if (!live) return;
        loadPull().then(
          (component) => {
            // Its mount sets up the springs: in slices, so that a tap made meanwhile is answered between them.
            if (live) startTransition(() => setPull(() => component));
          },
          () => undefined,
        );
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
