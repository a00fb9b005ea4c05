/*
 * Runs the text that `bootEntryScript` generates as a page would, through `new Function`, and
 * watches what it adds to the document. Module preloads and style sheets in the head stand for
 * fetching, a module script for starting the app. The tests move the script along with frames,
 * load and error events, touches, taps and faked clocks, and after each step compare the lists of
 * paths. Head, body and storage are shared by all cases, so they are emptied in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceKeys } from '@/app/global/preference-keys';
import { DEFAULT_PREFERENCES_PREFIX } from '@/platform/preferences';
import { DRAWN_INPUT_AT } from '@/platform/splash';
import { bootEntryScript } from './boot-entry';

describe('the entry start', () => {
  // The paths of the module scripts in the document. An empty list means the app has not been
  // started, and a repeated path would mean it was started twice.
  const started = () =>
    [...document.querySelectorAll<HTMLScriptElement>('script[type="module"]')].map((script) => new URL(script.src).pathname);
  // Paths in document order, so the comparisons check the order of the links too. `href` is the
  // resolved address, hence the cut down to its path.
  const links = (rel: string) =>
    [...document.head.querySelectorAll<HTMLLinkElement>(`link[rel="${rel}"]`)].map((link) => new URL(link.href).pathname);
  const sheet = (i: number) => document.head.querySelectorAll('link[rel="stylesheet"]')[i];
  // Resolves in a timeout set from the frame callback, so work that other callbacks do in that
  // same frame is finished when the test goes on.
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  // By default two modules, the entry first, and two sheets. Tests that pass `[]` take the sheets
  // out of the conditions for starting.
  const runEntry = (sheets = ['/assets/a.css', '/assets/b.css']) =>
    (new Function(bootEntryScript('/assets/index-1.js', ['/assets/index-1.js', '/assets/react-2.js'], sheets)) as () => void)();
  beforeEach(async () => {
    // Preloads the home starts of the tests above are added a frame late.
    await frame();
    await frame();
    // Emptied after the two frames, so that links added late by an earlier test are removed as
    // well.
    document.head.innerHTML = '';
    // No touch of an earlier case counts as recent.
    delete (window as unknown as Record<string, unknown>)[DRAWN_INPUT_AT];
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    document.head.innerHTML = '';
    document.body.innerHTML = '';
    localStorage.clear();
  });

  it('fetches nothing before the drawn screen’s first frame, then the preloads and sheets, and starts once the sheets are in', async () => {
    runEntry();
    // Checked in the same task as the run: the script may not add anything synchronously.
    expect([links('modulepreload'), links('stylesheet'), started()]).toEqual([[], [], []]);
    await frame();
    await frame();
    expect(links('modulepreload')).toEqual(['/assets/index-1.js', '/assets/react-2.js']);
    expect(links('stylesheet')).toEqual(['/assets/a.css', '/assets/b.css']);
    sheet(0)?.dispatchEvent(new Event('load'));
    // One of two sheets is in, which must not be enough. The error event below then counts as the
    // second.
    expect(started()).toEqual([]);
    // A sheet that fails does not keep the app from starting.
    sheet(1)?.dispatchEvent(new Event('error'));
    expect(started()).toEqual(['/assets/index-1.js']);
  });

  it('where the browser reports paints, fetches once the first contentful paint is reported, not at the frame', async () => {
    // Collects each observer the script creates, so the test can decide when a paint is reported
    // to it.
    const observers: { report: (names: string[]) => void; disconnected: boolean }[] = [];
    class PaintObserver {
      static supportedEntryTypes = ['paint'];
      disconnected = false;
      constructor(private readonly callback: (list: { getEntriesByName: (name: string) => unknown[] }) => void) {
        observers.push(this);
      }
      observe() {}
      disconnect() {
        this.disconnected = true;
      }
      /**
       * Passes on a list that answers `getEntriesByName` from the given names. With `first-paint`
       * alone, a query for `first-contentful-paint` comes back empty.
       */
      report(names: string[]) {
        this.callback({ getEntriesByName: (name) => names.filter((n) => n === name) });
      }
    }
    vi.stubGlobal('PerformanceObserver', PaintObserver);
    runEntry();
    await frame();
    await frame();
    // Two frames have passed, which would be enough for the fetches where no paints are reported.
    // Here they have to wait for the report.
    expect(links('modulepreload')).toEqual([]);
    observers[0]?.report(['first-paint']);
    expect(links('modulepreload')).toEqual([]);
    observers[0]?.report(['first-contentful-paint']);
    expect(observers[0]?.disconnected).toBe(true);
    // Not in that task: once the frame after it is drawn.
    expect(links('modulepreload')).toEqual([]);
    await frame();
    expect(links('modulepreload')).toEqual(['/assets/index-1.js', '/assets/react-2.js']);
    expect(links('stylesheet')).toEqual(['/assets/a.css', '/assets/b.css']);
  });

  it.each([
    ['with a stored login, with no touch, once the frame after the first screen is drawn', true, false],
    [
      'with a stored login, after a touch, once the frame that answers it is drawn, though the start waits for the touch to be past',
      true,
      true,
    ],
    ['without one, with no touch, once the frame after the first screen is drawn', false, false],
    ['without one, after a touch ("同意"), once the frame that answers it is drawn, the start again after the touch', false, true],
  ])('fetches %s', async (_, stored, touched) => {
    // The value is stored as JSON text under the prefixed key, so the token `tk-1` lies in storage
    // with its quotes.
    if (stored) localStorage.setItem(`${DEFAULT_PREFERENCES_PREFIX}${PreferenceKeys.token}`, JSON.stringify('tk-1'));
    // Not when the thread is next idle: the drawn screens' idle work comes after.
    vi.stubGlobal('requestIdleCallback', () => 0);
    // `performance` is faked along with the timers, so that `performance.now()` advances in step
    // with them and the age of a touch can be controlled.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'performance'] });
    runEntry([]);
    if (touched) document.body.dispatchEvent(new Event('touchstart', { bubbles: true }));
    // Faked frames fall on multiples of 16 ms, so 33 ms covers those at 16 and 32. That is enough
    // for the preloads without a touch, but not after one.
    await vi.advanceTimersByTimeAsync(33);
    expect(links('modulepreload')).toEqual(touched ? [] : ['/assets/index-1.js', '/assets/react-2.js']);
    // Now at 50 ms, past the frame at 48. The touched rows have their preloads by then but still
    // no start; the others have both.
    await vi.advanceTimersByTimeAsync(17);
    expect([links('modulepreload'), started()]).toEqual([
      ['/assets/index-1.js', '/assets/react-2.js'],
      touched ? [] : ['/assets/index-1.js'],
    ]);
    // At 450 ms the touch has long passed, so the touched rows have started too. The exact list
    // also shows that the untouched rows did not start again.
    await vi.advanceTimersByTimeAsync(400);
    expect(started()).toEqual(['/assets/index-1.js']);
  });

  // The finger is down for 100 ms, within the limit of 250 ms, so nothing starts. Lifting it does
  // not start the app in the same task either. The next 40 ms cover the frames at 112 and 128, and
  // at 140 ms the app has started, well before the limit would have forced it.
  it('starts once the frame after a lifted touch is drawn, and while a finger stays down waits for it, 250 ms at most', async () => {
    localStorage.setItem(`${DEFAULT_PREFERENCES_PREFIX}${PreferenceKeys.token}`, JSON.stringify('tk-1'));
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'performance'] });
    runEntry([]);
    const touch = (type: string) => document.body.dispatchEvent(new Event(type, { bubbles: true }));
    touch('touchstart');
    await vi.advanceTimersByTimeAsync(100);
    expect(started()).toEqual([]);
    touch('touchend');
    expect(started()).toEqual([]);
    await vi.advanceTimersByTimeAsync(40);
    expect(started()).toEqual(['/assets/index-1.js']);
  });

  describe('where the browser preloads modules', () => {
    beforeEach(() => {
      // Taken before the spy replaces it, so that other tokens still get the real answer. Calling
      // the method by name inside the mock would call the mock again.
      const supports = DOMTokenList.prototype.supports;
      vi.spyOn(DOMTokenList.prototype, 'supports').mockImplementation(function (this: DOMTokenList, token: string) {
        return token === 'modulepreload' || supports.call(this, token);
      });
    });
    // The outer `afterEach` brings back timers and stubbed globals but no spies, so the changed
    // `supports` would otherwise reach the tests that follow.
    afterEach(() => vi.restoreAllMocks());
    const preload = (i: number) => document.head.querySelectorAll('link[rel="modulepreload"]')[i];

    // Three things are waited for: one sheet and two modules. After the sheet and the first module
    // the app must still be waiting.
    it('starts once the sheets and every preloaded module are in, a failed one counted as in', async () => {
      runEntry(['/assets/a.css']);
      await frame();
      await frame();
      sheet(0)?.dispatchEvent(new Event('load'));
      preload(0)?.dispatchEvent(new Event('load'));
      expect(started()).toEqual([]);
      preload(1)?.dispatchEvent(new Event('error'));
      expect(started()).toEqual(['/assets/index-1.js']);
    });

    it('starts only after the frame that follows a tap, so the tap’s answer is drawn before the app’s code runs', async () => {
      runEntry([]);
      await frame();
      await frame();
      preload(0)?.dispatchEvent(new Event('load'));
      document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      // With this load everything is in, and without the tap the app would start in this very
      // task. The tap just before it is what puts the start off.
      preload(1)?.dispatchEvent(new Event('load'));
      expect(started()).toEqual([]);
      await vi.waitFor(() => expect(started()).toEqual(['/assets/index-1.js']), { timeout: 2000 });
    });
  });

  it('asks for the code of what a tap on the drawn screen opens, after the start’s own round and once', async () => {
    document.body.innerHTML =
      '<div id="splash"><div class="strip"><button class="card">卡</button></div><button class="tab">社区</button><p>字</p></div>';
    const page = (name: string, sheets: string[] = []) => ({ scripts: [`/assets/${name}.js`], sheets });
    // `at` is a selector for the part of the drawn screen a tap falls in. `.card` is not listed
    // itself but lies inside `.strip`, so tapping it asks for the ranking's code. The paragraph
    // lies in neither and adds nothing.
    const taps = [
      { at: '.strip', ...page('ranking', ['/assets/ranking.css']) },
      { at: '.tab', ...page('community') },
    ];
    const code = { home: page('home'), login: page('login'), taps };
    (new Function(bootEntryScript('/assets/index-1.js', ['/assets/index-1.js'], [], code)) as () => void)();
    const tap = (selector: string) => document.querySelector(selector)?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    tap('p');
    tap('.card');
    expect(links('modulepreload')).toEqual([]);
    // No token is stored, so the login page's code comes along with the start, and the tapped
    // page's code follows it.
    await vi.waitFor(() => expect(links('modulepreload')).toEqual(['/assets/index-1.js', '/assets/login.js', '/assets/ranking.js']), {
      timeout: 2000,
    });
    // The sheet of a tapped page is preloaded without being applied.
    expect(links('preload')).toEqual(['/assets/ranking.css']);
    // A second tap on the same card must not ask again; the full list at the end would show the
    // ranking twice.
    tap('.card');
    tap('.tab');
    await vi.waitFor(() => expect(links('modulepreload')).toContain('/assets/community.js'), { timeout: 2000 });
    expect(links('modulepreload')).toEqual(['/assets/index-1.js', '/assets/login.js', '/assets/ranking.js', '/assets/community.js']);
  });

  // The second row stores an empty token. It is there as a key, yet it counts as no login, so the
  // login page's files are chosen.
  it.each([
    ['with a stored login', 'tk-1', '/assets/home.css'],
    ['without one', '', '/assets/login.css'],
  ])('%s applies the first page’s sheets with its own, and waits for its own only', async (_, token, page) => {
    localStorage.setItem(`${DEFAULT_PREFERENCES_PREFIX}${PreferenceKeys.token}`, JSON.stringify(token));
    vi.stubGlobal('requestIdleCallback', (job: () => void) => setTimeout(job, 0));
    const code = {
      home: { scripts: ['/assets/home.js'], sheets: ['/assets/home.css'] },
      login: { scripts: ['/assets/login.js'], sheets: ['/assets/login.css'] },
      taps: [],
    };
    (new Function(bootEntryScript('/assets/index-1.js', ['/assets/index-1.js'], ['/assets/a.css'], code)) as () => void)();
    await vi.waitFor(() => expect(links('modulepreload')).toHaveLength(2), { timeout: 2000 });
    expect([links('stylesheet'), links('preload')]).toEqual([['/assets/a.css', page], []]);
    // Of the two sheets in the head, just the entry's own reports its load. The app starts all the
    // same, so the page's sheet does not hold it back.
    sheet(0)?.dispatchEvent(new Event('load'));
    await vi.waitFor(() => expect(started()).toEqual(['/assets/index-1.js']), { timeout: 2000 });
  });

  it('starts after the frame at once when there is no sheet', async () => {
    runEntry([]);
    await frame();
    await frame();
    expect(started()).toEqual(['/assets/index-1.js']);
  });

  it('fetches and starts once after its limit on a page that draws no frames', () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // A frame is accepted but its callback is not run, so timeouts are all the script has to go
    // on.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    runEntry(['/assets/a.css']);
    // The limit works in two steps. At 999 ms nothing is fetched, and at 1000 ms the links are
    // added. The sheet's load is not reported, so the start comes from a second wait, which has
    // run out by 2000 ms.
    vi.advanceTimersByTime(999);
    expect([links('stylesheet'), started()]).toEqual([[], []]);
    vi.advanceTimersByTime(1);
    expect(links('stylesheet')).toEqual(['/assets/a.css']);
    expect(started()).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(started()).toEqual(['/assets/index-1.js']);
    // The sheet comes in after the forced start. The list must still hold a single entry, as a
    // second start would run the app twice.
    sheet(0)?.dispatchEvent(new Event('load'));
    expect(started()).toEqual(['/assets/index-1.js']);
    expect(links('modulepreload')).toEqual(['/assets/index-1.js', '/assets/react-2.js']);
  });
});
