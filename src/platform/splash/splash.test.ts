/*
 * Exercises how the splash gives way to the live page: when the drawing goes, which kept taps
 * reach live controls, and what typed text, caret and scroll positions are carried over. A test
 * builds a small document holding a drawing (`#splash`) and, where it matters, the live screen
 * (`#root`), puts a tap queue on `window` if it needs one, loads the module, then calls
 * `releaseSplash` as arriving pages would. Time is faked throughout, so waits are checked to the
 * millisecond by stopping one short of a limit and then stepping onto it. The order matters: the
 * fake clock must be running before the module sets a timer, and the module is loaded anew so that
 * no page counts as arrived from an earlier test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DrawnTap, DrawnTapQueue } from './drawn-taps';
import type * as SplashModuleType from './index';

type SplashModule = typeof SplashModuleType;

let splash: SplashModule | undefined;

/**
 * The module keeps its state in module-level variables (`released`, the pages that arrived, the
 * waiting clicks, the timers), so a second import would normally return the same used instance.
 * Resetting the registry first makes the import run the module again. The instance is stored
 * because the click listener it may leave on `document` can only be removed by that same
 * instance's reset.
 */
async function freshSplash() {
  vi.resetModules();
  splash = await import('./index');
  return splash;
}

// Each test's module leaves nothing listening on the document for the next.
afterEach(() => splash?.resetSplashForTests());

const shown = () => document.getElementById('splash') !== null;

/** The queue the inline script keeps on the page. */
function keptTaps(taps: DrawnTap[] = []): DrawnTapQueue {
  // The returned object is the one the module works on, so a test can push to it or call its
  // `onTap`. Read `queue.taps` anew in assertions: replaying shifts the array in place, but
  // forgetting taps replaces it with a filtered copy.
  const queue: DrawnTapQueue = { taps };
  (window as unknown as Record<string, unknown>).__mivoraDrawnTaps = queue;
  return queue;
}

/** Elements laid out as a browser would (jsdom lays nothing out): those under `display: none` have no box. */
function laidOut(): void {
  // A replayed click is sent only if its element has at least one client rect, so without this
  // mock every kept tap would be dropped. Only the length of the list counts, hence the empty
  // object as a rect; `hidden` on the element or an ancestor gives none.
  vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
    const rects = this.closest('[hidden]') ? [] : [{}];
    return rects as unknown as DOMRectList;
  });
}

describe('releaseSplash', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
    delete (window as unknown as Record<string, unknown>).__mivoraDrawnTaps;
  });

  // With no `data-first-screen` on the element, a release without an owner starts the fade at
  // once; the element itself stays in the document until the 220 ms removal timer fires.
  it('fades the plain splash out once the root view has drawn', async () => {
    document.body.innerHTML = '<div id="splash"></div>';
    const { releaseSplash } = await freshSplash();
    releaseSplash();
    expect(document.getElementById('splash')?.style.opacity).toBe('0');
    // Fading, it already lets touches through to the page.
    expect(document.getElementById('splash')?.style.pointerEvents).toBe('none');
    vi.advanceTimersByTime(220);
    expect(shown()).toBe(false);
  });

  // Neither the ownerless release nor `HomePage` matches `consent`, so both merely restart the
  // fallback limit, and the 1000 ms waited is well inside it. The matching owner then removes the
  // drawing at exactly 300 ms, without a fade.
  it('holds a drawn first screen past the root view until its own page takes over, after its entrance', async () => {
    document.body.innerHTML = '<div id="splash" data-first-screen="consent"></div>';
    const { releaseSplash } = await freshSplash();
    releaseSplash();
    releaseSplash({ owner: 'HomePage' });
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe(true);
    releaseSplash({ owner: 'consent', afterMs: 300 });
    vi.advanceTimersByTime(299);
    expect(shown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(shown()).toBe(false);
  });

  // A missing `data-hold-ms` turns into NaN and so falls back to the common limit, while "8000" is
  // used as it stands. When the limit passes the drawing is removed outright, so it is still there
  // 1 ms before and gone on the limit, with no 220 ms of fading to add.
  it.each<[string, string, number | undefined]>([
    ['its own limit', ' data-hold-ms="8000"', 8000],
    ['the common limit', '', undefined],
  ])('lets a drawn first screen go in the end when its page never comes, after %s', async (_, hold, limit) => {
    document.body.innerHTML = `<div id="splash" data-first-screen="consent"${hold}></div>`;
    const { releaseSplash, HELD_SPLASH_LIMIT_MS } = await freshSplash();
    const after = limit ?? HELD_SPLASH_LIMIT_MS;
    releaseSplash();
    vi.advanceTimersByTime(after - 1);
    expect(shown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(shown()).toBe(false);
  });
});

describe('the taps a drawn first screen kept', () => {
  const clicks: string[] = [];
  /** The live screen under the drawing: two buttons of the consent sheet, a list of cards, a field. */
  function liveScreen(): void {
    // The two halves pair up by name: `data-first-anchor` in the drawing matches `data-testid` in
    // the live screen. Card `a2` stands before `a1` on purpose, so a lookup by position and one by
    // article give different cards.
    document.body.innerHTML = `
      <div id="splash" data-first-screen="consent"><div class="first-screen-frame">
        <div data-first-anchor="consent-sheet"><p>文字</p><div><button>不同意</button><button><span>同意</span></button></div></div>
      </div></div>
      <div id="root">
        <div data-testid="consent-sheet"><p>文字</p><div><button id="refuse">不同意</button><button id="agree"><span>同意</span></button></div></div>
        <div data-testid="feed"><div data-testid="card" data-article-id="a2"><b>二</b></div><div data-testid="card" data-article-id="a1"><b>一</b></div></div>
      </div>`;
    // Only live controls record clicks, so a click that landed on the drawing would leave no
    // entry. The listeners sit on the button or card while the taps often name a `span` or `b`
    // inside, so an entry also shows that the replayed click bubbles.
    for (const button of document.querySelectorAll('#root button, #root [data-testid="card"]'))
      button.addEventListener('click', () => clicks.push(button.id || (button.getAttribute('data-article-id') ?? '')));
  }
  const tap = (screen: string, anchor: string, path: number[], tag: string, article?: string): DrawnTap => ({
    screen,
    anchor,
    index: 0,
    path,
    tag,
    ...(article ? { article } : {}),
  });
  // The path counts child elements down from the anchor: 1 is the `div` after the paragraph, 1 its
  // second button, 0 the `span` inside it. `REFUSE` stops one level higher, at the first button.
  const AGREE = tap('consent', 'consent-sheet', [1, 1, 0], 'span');
  const REFUSE = tap('consent', 'consent-sheet', [1, 0], 'button');

  beforeEach(() => {
    vi.useFakeTimers();
    clicks.length = 0;
    liveScreen();
    laidOut();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
    delete (window as unknown as Record<string, unknown>).__mivoraDrawnTaps;
  });

  it('are carried out once each, in order, on the live controls, once their page has come, as far apart as they were made', async () => {
    const made = Date.now();
    // The gaps are 100 ms and 4900 ms. The first is below `REPLAY_GAP_MS` and is kept as made; the
    // second is cut down to that limit. That is why `refuse` comes 100 ms after `agree`, and the
    // last `agree` 250 ms after `refuse`.
    const queue = keptTaps([
      { ...AGREE, at: made },
      { ...REFUSE, at: made + 100 },
      { ...AGREE, at: made + 5000 },
    ]);
    const { releaseSplash, REPLAY_GAP_MS } = await freshSplash();
    releaseSplash({ owner: 'HomePage' });
    vi.advanceTimersByTime(1000);
    // Not the page they were made on.
    expect(clicks).toEqual([]);
    releaseSplash({ owner: 'consent', afterMs: 100 });
    vi.advanceTimersByTime(99);
    expect(clicks).toEqual([]);
    vi.advanceTimersByTime(1);
    // The drawing has gone, having handed over what was typed in it: the taps follow in the next task.
    expect(shown()).toBe(false);
    vi.advanceTimersToNextTimer();
    expect(clicks).toEqual(['agree']);
    vi.advanceTimersByTime(99);
    expect(clicks).toEqual(['agree']);
    vi.advanceTimersByTime(1);
    expect(clicks).toEqual(['agree', 'refuse']);
    // Made long apart: no longer than the next tap needs.
    vi.advanceTimersByTime(REPLAY_GAP_MS - 1);
    expect(clicks).toEqual(['agree', 'refuse']);
    vi.advanceTimersByTime(1);
    expect(clicks).toEqual(['agree', 'refuse', 'agree']);
    vi.advanceTimersByTime(5000);
    expect(clicks).toEqual(['agree', 'refuse', 'agree']);
    expect(queue.taps).toEqual([]);
  });

  it('go before the person’s taps on the live screen made while they wait, which follow once each, in order', async () => {
    const made = Date.now();
    keptTaps([{ ...AGREE, at: made }]);
    const { releaseSplash } = await freshSplash();
    // The click starts at the inner element and bubbles, as a real one does. The module's
    // capturing listener on `document` sees it first and, while taps wait, stops it before the
    // button's or card's own listener runs.
    const person = (selector: string) => document.querySelector(selector)!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // With no `afterMs` the drawing goes within this call, but the kept tap is only scheduled. The
    // two clicks below fall into that gap, which is the moment when they could overtake it.
    releaseSplash({ owner: 'consent' });
    expect(shown()).toBe(false);
    person('#refuse');
    person('#root [data-article-id="a1"] b');
    expect(clicks).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(clicks).toEqual(['agree', 'refuse', 'a1']);
    // None waits any more: a tap counts as it comes.
    person('#agree');
    expect(clicks).toEqual(['agree', 'refuse', 'a1', 'agree']);
  });

  it('name, before they are carried out, the live elements they are waiting for on their own screen', async () => {
    // No page has been released here, since finding the targets does not depend on arrival. Of the
    // four taps, the third belongs to another screen and the fourth names an anchor that the live
    // screen lacks, which leaves two.
    keptTaps([AGREE, tap('consent', 'feed', [1, 0], 'b', 'a1'), tap('HomePage', 'feed', [0], 'div'), tap('consent', 'gone', [0], 'b')]);
    const { keptTapTargets } = await freshSplash();
    const root = document.getElementById('root')!;
    expect(keptTapTargets(root, 'consent').map((element) => element.textContent)).toEqual(['同意', '一']);
    expect(keptTapTargets(root, 'consent').map((element) => element.closest('[data-testid]')?.getAttribute('data-testid'))).toEqual([
      'consent-sheet',
      'card',
    ]);
  });

  it('wait for their page from the first time it came, not from each time it says so again', async () => {
    // Under the drawing "同意" moved on to: the sheet's own entrance is waited out, not the drawing's.
    document.getElementById('splash')!.dataset.firstScreen = 'LoginPage';
    // The first release sets the time for `consent` at 100 ms. If the second, made at 50 ms, moved
    // it, the click would come at 150 ms and the check at 100 ms would find nothing.
    keptTaps([AGREE]);
    const { releaseSplash } = await freshSplash();
    releaseSplash({ owner: 'consent', afterMs: 100 });
    vi.advanceTimersByTime(50);
    releaseSplash({ owner: 'consent', afterMs: 100 });
    vi.advanceTimersByTime(50);
    expect(clicks).toEqual(['agree']);
  });

  it('reach a tap kept after its page came at once', async () => {
    const queue = keptTaps();
    const { releaseSplash } = await freshSplash();
    releaseSplash({ owner: 'consent', afterMs: 300 });
    vi.advanceTimersByTime(1000);
    queue.taps.push(REFUSE);
    // Pushing alone starts nothing, as no timer is running by now; `onTap`, which the release put
    // on the queue, schedules the replay.
    queue.onTap?.();
    vi.advanceTimersByTime(0);
    expect(clicks).toEqual(['refuse']);
  });

  // In the cases that expect no click, the tap leaves the queue before its control is looked up,
  // so one that cannot land does not block those after it. In the moved-list case index 0 would
  // point at card `a2`, and the article decides for `a1`.
  it.each<[string, DrawnTap, () => void, string[]]>([
    ['a control no longer there', tap('consent', 'consent-sheet', [1, 2], 'button'), () => undefined, []],
    ['another kind of element where it was', tap('consent', 'consent-sheet', [0], 'div'), () => undefined, []],
    ['a control a page has come over', AGREE, () => document.querySelector('[data-testid="consent-sheet"]')?.setAttribute('inert', ''), []],
    ['a control not shown', AGREE, () => document.querySelector('[data-testid="consent-sheet"]')?.setAttribute('hidden', ''), []],
    // The list moved under the drawing: the card of the same article, not the one in its place.
    ['a card whose list moved', tap('consent', 'card', [0], 'b', 'a1'), () => undefined, ['a1']],
    ['a card no longer in the list', tap('consent', 'card', [0], 'b', 'a9'), () => undefined, []],
  ])('drop %s', async (_, kept, arrange, expected) => {
    arrange();
    keptTaps([kept]);
    const { releaseSplash } = await freshSplash();
    releaseSplash({ owner: 'consent' });
    vi.advanceTimersByTime(5000);
    expect(clicks).toEqual(expected);
  });

  it('behind one made on a screen whose page never came, are carried out once the drawing gives way', async () => {
    // "同意" moved the drawing on to the login page and the consent was kept: the consent sheet never comes.
    document.getElementById('splash')!.dataset.firstScreen = 'LoginPage';
    document.querySelector('#root [data-testid="consent-sheet"]')!.setAttribute('data-testid', 'login-page');
    // The `consent` tap is at the head and only the head is ever looked at, so it holds back the
    // `LoginPage` tap. When the drawing goes, taps of pages that have not arrived are filtered
    // out, and the second one, aimed at the first button, can run.
    const queue = keptTaps([AGREE, tap('LoginPage', 'login-page', [1, 0], 'button')]);
    const { releaseSplash } = await freshSplash();
    releaseSplash({ owner: 'LoginPage', afterMs: 300 });
    vi.advanceTimersByTime(5000);
    expect(clicks).toEqual(['refuse']);
    expect(queue.taps).toEqual([]);
  });

  it('are forgotten with a drawn screen whose page never came, but not those whose page came', async () => {
    const queue = keptTaps([AGREE, tap('LoginPage', 'login-page', [0], 'div')]);
    const { releaseSplash, dismissDrawnScreen } = await freshSplash();
    // This makes `consent` count as arrived, although its controls take taps only after 300 ms.
    // Its tap therefore survives the dismissal and is clicked when that time is up; the removal
    // also set for 300 ms then finds the drawing already released and does nothing.
    releaseSplash({ owner: 'consent', afterMs: 300 });
    // The drawing moved on to the login page, which a first screen of another kind replaces.
    document.getElementById('splash')!.dataset.firstScreen = 'LoginPage';
    dismissDrawnScreen(['LoginPage']);
    expect(shown()).toBe(false);
    expect(queue.taps.map((kept) => kept.screen)).toEqual(['consent']);
    vi.advanceTimersByTime(5000);
    expect(clicks).toEqual(['agree']);
  });

  it('needing what was typed in the drawing, are carried out once it has been handed over, however long the page under it takes to settle', async () => {
    document.body.innerHTML = `
      <div id="splash" data-first-screen="LoginPage"><div class="first-screen-frame">
        <div data-first-anchor="login-page"><input class="phone"><button class="code" disabled><span>获取验证码</span></button></div>
      </div></div>
      <div id="root"><div data-testid="login-page"><input class="phone"><button class="code" disabled><span>获取验证码</span></button></div></div>`;
    document.querySelector<HTMLInputElement>('#splash .phone')!.value = '13800000001';
    // The live button takes taps once its field holds a number, as the login form's does.
    const live = document.querySelector<HTMLInputElement>('#root .phone')!;
    const button = document.querySelector<HTMLButtonElement>('#root .code')!;
    // The button becomes usable only through an `input` event on the live field, with 11
    // characters in it. Copying the value without that event would leave it disabled.
    live.addEventListener('input', () => (button.disabled = live.value.length !== 11));
    const asked: string[] = [];
    // Recording the field's value at the moment of the click proves the order as well as the
    // click: the number had to be in place first.
    button.addEventListener('click', () => asked.push(live.value));
    keptTaps([{ screen: 'LoginPage', anchor: 'login-page', index: 0, path: [1, 0], tag: 'span' }]);
    const { releaseSplash } = await freshSplash();
    const entrance = 300;
    releaseSplash({ owner: 'LoginPage', afterMs: entrance });
    vi.advanceTimersByTime(entrance + 1000);
    expect(asked).toEqual(['13800000001']);
  });
});

describe('a drawn screen giving way to its page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('stays for the drawn screen a tap showed meanwhile, and goes when that one’s page comes', async () => {
    document.body.innerHTML =
      '<div id="splash" data-first-screen="consent"><div class="first-screen-frame"></div></div><div id="root"></div>';
    const { releaseSplash } = await freshSplash();
    // At 300 ms the removal finds that the drawing now stands for `LoginPage` and starts a new
    // wait instead. The check at 1100 ms is well inside that wait's limit, so the drawing is still
    // there for its own page to take away.
    releaseSplash({ owner: 'consent', afterMs: 300 });
    vi.advanceTimersByTime(100);
    document.getElementById('splash')!.dataset.firstScreen = 'LoginPage';
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe(true);
    releaseSplash({ owner: 'LoginPage', afterMs: 300 });
    vi.advanceTimersByTime(300);
    expect(shown()).toBe(false);
  });

  it('hands the live page what the person typed, where the caret was, and how far the boxes were scrolled', async () => {
    document.body.innerHTML = `
      <div id="splash" data-first-screen="LoginPage"><div class="first-screen-frame">
        <div data-first-anchor="login-page"><input class="phone"><div class="list" data-first-scrolled><i></i></div><input class="untouched" value="上次"></div>
      </div></div>
      <div id="root"><div data-testid="login-page"><input class="phone"><div class="list"><i></i></div><input class="untouched" value="上次"></div></div>`;
    const drawn = document.querySelector<HTMLInputElement>('#splash .phone')!;
    drawn.value = '1380000';
    drawn.focus();
    // The caret is set after the value, because assigning a value moves it to the end; position 3
    // of 7 characters can then be told apart from that default.
    drawn.setSelectionRange(3, 3);
    document.querySelector<HTMLElement>('#splash .list')!.scrollTop = 120;
    const live = document.querySelector<HTMLInputElement>('#root .phone')!;
    const typed: string[] = [];
    live.addEventListener('input', () => typed.push(live.value));
    const untouched = document.querySelector<HTMLInputElement>('#root .untouched')!;
    // This field's value equals its default, so it is not handed over. An event here would add an
    // entry to `typed` and break the check for exactly one.
    untouched.addEventListener('input', () => typed.push('untouched'));
    const { releaseSplash } = await freshSplash();
    releaseSplash({ owner: 'LoginPage' });
    expect(shown()).toBe(false);
    expect(typed).toEqual(['1380000']);
    // Focus has to pass over before the drawing is removed, since removing a focused field drops
    // the focus to the body.
    expect(document.activeElement).toBe(live);
    expect([live.selectionStart, live.selectionEnd]).toEqual([3, 3]);
    expect(document.querySelector<HTMLElement>('#root .list')?.scrollTop).toBe(120);
  });
});
