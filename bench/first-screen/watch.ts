/** The watcher put in the measured page: when its first screen, and then the tap's result, showed. */
declare global {
  interface Window {
    __benchReady?: Promise<Timing>;
    __benchResult?: Promise<Timing>;
    /** Each touch's start: when it was made, and when the page's thread got to it. */
    __benchTaps?: [made: number, handled: number][];
    /** The page's long tasks: start and duration. */
    __benchLong?: [start: number, duration: number][];
    __benchResultSeen?: boolean;
    /** When the drawn first screen left the page. */
    __benchLive?: number;
    /** Set by the bench on the tapped runs: told the first screen's timing the moment it is known. */
    __benchShown?: (timing: Timing) => void;
    /** Set by the bench on the quick road: told when the screen on the way shows, with its controls' places. */
    __benchVia?: (timing: Timing) => void;
    /** Set by the bench on the quick road: told when a field takes the focus (a phone's keyboard comes up then). */
    __benchFocused?: () => void;
    /** Whether a touch at each place the drawn screen on the way showed reaches that control on the app's own. */
    __benchLiveReach?: boolean[];
  }
}

/** When a screen showed, in ms since navigation start. */
export interface Timing {
  /** The start of the first frame in which all the probes show. */
  begins: number;
  /** The end of that frame's rendering update (style, layout, paint) on the main thread. */
  painted: number;
  /** When that frame reached the screen: the figure compared. */
  shown: number;
  /** The centre of the control to tap, in that frame. */
  target?: Place;
  /** The centres of the screen's controls (`WatchPlan.via`), in that frame; null where one is not there. */
  places?: (Place | null)[];
}

export interface Place {
  x: number;
  y: number;
}

export interface WatchPlan {
  probes: string[];
  /** Exact text of the control tapped once the first screen shows. */
  target?: string;
  /** Or the control's CSS selector: its first element in view (where its text shows elsewhere on the page too). */
  targetSelector?: string;
  /** What the tap brings. */
  result?: string[];
  /**
   * A screen the person goes through on the way to the result: its texts, and the controls (CSS selectors) they
   * tap there, whose places are taken in the frame it shows in.
   */
  via?: { probes: string[]; controls: string[] };
}

/**
 * Installed before any script of the page: checks the probes once a frame and resolves `__benchReady` with the
 * times of the first frame in which all of them show. The same watcher runs on both pages. The probes' elements
 * are marked for the browser's element timing, which reports when each was first painted and presented; the
 * watcher's own checks and marks (and listeners noting touches and a field's focus) are all it adds to the page.
 * With a result to wait for, it goes on checking for that from the first screen on and resolves `__benchResult`.
 * Kept as source text: the loader that runs this file wraps named functions in a helper the page does not have.
 */
export function watchFirstScreen(plan: WatchPlan): string {
  return `(() => {
    const plan = ${JSON.stringify(plan)};
    window.__benchTaps = [];
    addEventListener('touchstart', (event) => window.__benchTaps.push([event.timeStamp, performance.now()]), { capture: true, passive: true });
    addEventListener('focusin', (event) => {
      if (window.__benchFocused && event.target instanceof Element && event.target.matches('input, textarea')) window.__benchFocused();
    }, true);
    window.__benchLong = [];
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__benchLong.push([entry.startTime, entry.duration]);
      }).observe({ type: 'longtask', buffered: true });
    } catch {
      // no long task timing in this browser
    }
    const visible = (element) => {
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const rect = element.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0 && rect.top < innerHeight && rect.bottom > 0;
    };
    // Every element carrying the text is marked before it is painted (the marks are read at paint); the first
    // visible one is the probe's.
    const shown = (text) => {
      const found = document.evaluate('//body//*[contains(text(), ' + JSON.stringify(text) + ')]', document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
      let first;
      for (let i = 0; i < found.snapshotLength; i++) {
        const element = found.snapshotItem(i);
        if (!element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', 'first-screen');
        if (!first && visible(element)) first = element;
      }
      return first;
    };
    const centreOf = (text) => {
      const found = document.evaluate('//body//*[normalize-space(text()) = ' + JSON.stringify(text) + ']', document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
      const elements = plan.targetSelector ? [...document.querySelectorAll(plan.targetSelector)] : [];
      for (let i = 0; i < (plan.targetSelector ? elements.length : found.snapshotLength); i++) {
        const element = plan.targetSelector ? elements[i] : found.snapshotItem(i);
        if (!visible(element)) continue;
        const rect = element.getBoundingClientRect();
        return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
      }
      return undefined;
    };
    // The centre of the first element in view that a touch there would reach.
    const placeOf = (selector) => {
      for (const element of document.querySelectorAll(selector)) {
        if (!visible(element)) continue;
        const rect = element.getBoundingClientRect();
        const at = { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
        const hit = document.elementFromPoint(at.x, at.y);
        if (hit && (element.contains(hit) || hit.contains(element))) return at;
      }
      return null;
    };
    // Once the app's own screen has taken over: do the places taken from the drawn screen on the way reach the
    // same controls on it? Read in the next frame, whose layout is due anyway.
    let viaPlaces;
    const checkLive = () => {
      if (!viaPlaces || window.__benchLive === undefined) return;
      requestAnimationFrame(() => {
        window.__benchLiveReach = plan.via.controls.map((selector, index) => {
          const hit = document.elementFromPoint(viaPlaces[index].x, viaPlaces[index].y);
          return !!hit && [...document.querySelectorAll(selector)].some((element) => element.contains(hit));
        });
      });
    };
    // Elements are marked as they join the page too: one drawn in a frame callback that runs after the check
    // below would be painted unmarked, and element timing reports an element's first paint only. One walk over the
    // new text, and only for the texts still looked for.
    const wanted = new Set(plan.probes.concat(plan.result || []));
    const mark = (node) => {
      if (wanted.size === 0) return;
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let text = node.nodeType === 3 ? node : walker.nextNode(); text; text = walker.nextNode()) {
        const element = text.parentElement;
        if (!element || element.hasAttribute('elementtiming')) continue;
        for (const probe of wanted) {
          if (text.data.includes(probe)) {
            element.setAttribute('elementtiming', 'first-screen');
            break;
          }
        }
      }
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') mark(record.target);
        else record.addedNodes.forEach(mark);
        // The drawn first screen leaving: the app's own has taken over.
        for (const node of record.removedNodes)
          if (node.id === 'splash' && !document.getElementById('splash') && window.__benchLive === undefined) {
            window.__benchLive = performance.now();
            checkLive();
          }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
    const painted = new Map();
    // Checks waiting for their elements' paint: told as soon as the browser reports one.
    const waiting = new Set();
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!entry.element || painted.has(entry.element)) continue;
        painted.set(entry.element, { painted: entry.paintTime ?? entry.renderTime, shown: entry.presentationTime ?? entry.renderTime });
      }
      for (const check of [...waiting]) check();
    }).observe({ type: 'element', buffered: true });
    const watch = (probes, target, controls) => new Promise((resolve, reject) => {
      const frame = () => {
        // Taken at the callback: the frame's own timestamp is when it was asked for, and a main thread busy
        // parsing or running a script takes the frame later, with the earlier time.
        const begins = performance.now();
        // The search below costs a few milliseconds a frame at this throttle: not run while the texts are not there.
        const text = document.body ? document.body.textContent : '';
        if (!probes.every((probe) => text.includes(probe))) {
          requestAnimationFrame(frame);
          return;
        }
        const elements = probes.map(shown);
        const at = target === undefined ? undefined : centreOf(target);
        const places = controls ? controls.map(placeOf) : undefined;
        if (!elements.every(Boolean) || (target !== undefined && !at) || (places && !places.every(Boolean))) {
          requestAnimationFrame(frame);
          return;
        }
        // On the screen from this frame on: a person who sees it taps no more.
        if (probes === plan.result) window.__benchResultSeen = true;
        const settle = () => {
          const times = elements.map((element) => painted.get(element));
          if (!times.every(Boolean)) return;
          waiting.delete(settle);
          clearTimeout(missing);
          const timing = { begins, painted: Math.max(...times.map((t) => t.painted)), shown: Math.max(...times.map((t) => t.shown)), target: at, places };
          // Told at once, without waiting for the bench to ask: it taps the moment the screen shows.
          if (probes === plan.probes && window.__benchShown) window.__benchShown(timing);
          resolve(timing);
        };
        const missing = setTimeout(() => {
          waiting.delete(settle);
          reject(new Error('the browser reported no paint of ' + probes.join(', ') + ': element timing is missing'));
        }, 5000);
        waiting.add(settle);
        settle();
      };
      requestAnimationFrame(frame);
    });
    window.__benchReady = watch(plan.probes, plan.target);
    window.__benchReady.then(() => {
      for (const probe of plan.probes) wanted.delete(probe);
    });
    if (plan.via)
      window.__benchReady
        .then(() => watch(plan.via.probes, undefined, plan.via.controls))
        .then((timing) => {
          if (window.__benchVia) window.__benchVia(timing);
          viaPlaces = timing.places;
          checkLive();
        });
    if (plan.result) {
      window.__benchResult = window.__benchReady.then(() => watch(plan.result));
      window.__benchResult.then(() => wanted.clear());
    }
  })();`;
}
