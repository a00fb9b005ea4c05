/*
 * Exercises the kept first-screen copies from cutting to reading back, on screens built by hand.
 * The clone functions cut a live shell, the store's capture turns the cut into JSON in the
 * preferences, and `shownRows` gives the rows back while a copy is painted. Capturing finishes in
 * later turns, so those cases install fake timers before it and run them out before they look. The
 * remaining groups call the attribute filter, the rule collection and the font narrowing directly,
 * with inputs whose outcome can be worked out by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetStoredLogin } from '@/app/global/stored-login';
import { GlobalData } from '@/app/global/global-data';
import { createMemoryStorage, createPreferences, installPreferences, preferences } from '@/platform/preferences';
import { dismissDrawnScreen } from '@/platform/splash';
import { COPY_BUILD, HOME_COPY_OWNER, HomeCopyStore, SHELL_COPIES, isUnsafeAttribute, type HomeCopy } from './home-copy';
import { cloneCommunityScreen, cloneHomeScreen, fontsPresent, usedCss, withFontsPresent } from './home-copy-writer';

/** The app's frame around the feed: search bar, the first section, two more, and the tab bar after the pages. */
function homeScreen(layers = 1): { appRoot: HTMLElement; feed: Element; section: Element } {
  // The overlay host stands beside `.app-nav` under the root, which is how the cut tells it from
  // the pages. The first section has a server picture and a data picture because the copy treats
  // them differently. With `layers` above 1 a second element carrying `data-route-name` is added,
  // which is enough for the copy to be refused.
  document.body.innerHTML = `
    <div class="app-root" data-testid="app-root"><div class="app-nav">
      <div class="app-nav-layer" data-route-name="/"><div class="home-shell" data-testid="home-shell">
        <div class="pages"><div class="home-feed">
          <header class="home-feed-bar"><span id="hint">麻辣牛肉干</span></header>
          <div class="home-feed-scroll"><div class="content">
            <button class="home-ai" onclick="go()">AI选味</button>
            <section data-testid="home-ranking"><span class="home-title-text">精选食单</span><img src="/static/pic/r-1.png"><img src="data:image/png;base64,AA"></section>
            <section data-testid="home-goods">MV选味</section>
            <section data-testid="home-reviews"><span class="home-review-body">吃后感</span></section>
          </div></div>
        </div></div>
        <div class="home-shell-bar"><span>首页</span><span>社区</span></div>
      </div></div>
      ${layers > 1 ? '<div class="app-nav-layer" data-route-name="SearchHomePages">搜索</div>' : ''}
    </div><div class="overlay-host"><div class="toast">已保存</div></div></div>`;
  return {
    appRoot: document.querySelector<HTMLElement>('.app-root')!,
    feed: document.querySelector('.home-feed-scroll')!,
    section: document.querySelector('[data-testid="home-ranking"]')!,
  };
}

/**
 * Reads the preferences directly instead of asking the store, so it sees a kept copy even when the
 * store would give no rows from it.
 */
function stored(): HomeCopy | undefined {
  const text = preferences().getString('homeCopy');
  return text === undefined ? undefined : (JSON.parse(text) as HomeCopy);
}

/**
 * Stands for a copy on the screen at start: the id and the owner in `data-first-screen` are all it
 * has, with no markup inside.
 */
function paintCopy(): void {
  const splash = document.createElement('div');
  splash.id = 'splash';
  splash.dataset.firstScreen = 'HomePage';
  document.body.append(splash);
}

beforeEach(() => {
  // A fresh memory storage for each case: a copy written by one would otherwise be found by the
  // next.
  installPreferences(createPreferences({ storage: createMemoryStorage() }));
});

afterEach(() => {
  // Put back here rather than at the end of a case, so that a failed expectation does not leave
  // the next case on a stopped clock.
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the copy of the home screen', () => {
  it('keeps the frame and the first section, not the sections after it, overlays, ids, test ids or handlers', () => {
    const { appRoot, feed, section } = homeScreen();
    // The cut climbs from the cloned section to the feed's scroll box and removes the later
    // siblings at each level on the way. The goods and reviews sections go at the first step; the
    // climb stops at the scroll box itself, so the tab bar after the pages stays.
    const clone = cloneHomeScreen(appRoot, feed, section);
    // The AI button is still there because it comes before the section, and siblings are cut
    // forwards only. The toast's text went with the overlay host.
    expect(clone?.textContent?.replace(/\s+/g, ' ').trim()).toBe('麻辣牛肉干 AI选味 精选食单 首页社区');
    // The space before `id=` keeps the pattern from matching the tail of a longer attribute name.
    // `data-home-copy` covers the numbered marks that cloning puts on elements to find them again
    // in the clone.
    expect(clone?.outerHTML).not.toMatch(/ id=|data-testid|onclick|data-home-copy/);
    // The server's pictures wait for the copy's first frame; its own bitmaps come with it.
    expect(
      [...(clone?.querySelectorAll('img') ?? [])].map((image) => [image.getAttribute('src'), image.getAttribute('data-copy-src')]),
    ).toEqual([
      [null, '/static/pic/r-1.png'],
      ['data:image/png;base64,AA', null],
    ]);
    // The live screen is left as it was.
    expect(appRoot.querySelectorAll('section')).toHaveLength(3);
    expect(appRoot.querySelector('[data-home-copy-cut], [data-home-copy-edge]')).toBeNull();
  });

  it('is not taken while another page is over the home', () => {
    const { appRoot, feed, section } = homeScreen(2);
    // The route layers are counted before anything is marked or cloned, so a refusal leaves the
    // live screen untouched.
    expect(cloneHomeScreen(appRoot, feed, section)).toBeUndefined();
  });

  it('is written for the user with the rows and the styles the screen uses', async () => {
    vi.useFakeTimers();
    const style = document.createElement('style');
    // One rule for each outcome: a class in the copy, a class found nowhere, a class found only in
    // a section that is cut away, and a media block whose inner rule is used.
    style.textContent =
      '.home-title-text { color: red; backdrop-filter: blur(10px); } .never-drawn { color: blue; } .home-review-body { color: green; } @media (min-width: 1px) { .home-shell-bar { height: 50px; } }';
    document.head.append(style);
    const { appRoot, feed, section } = homeScreen();
    // The cutting is handed over as a callback that receives the writer, since the store loads the
    // writer late and the caller has no need to import it.
    HomeCopyStore.capture('u-1', HOME_COPY_OWNER, appRoot, (writer) => writer.cloneHomeScreen(appRoot, feed, section), [
      { id: '101', title: '夏日冰饮' },
    ]);
    // Capture returns with nothing stored; the drawings, the rules and the markup are put together
    // across later idle moments.
    expect(stored()).toBeUndefined();
    await vi.runAllTimersAsync();
    const copy = stored();
    // Removed before the expectations: the clean-up after each case empties the body, not the
    // head, so a failure below would leave these rules to later cases.
    style.remove();
    expect(copy?.build).toBe(COPY_BUILD);
    expect(copy?.userId).toBe('u-1');
    expect(copy?.rows).toEqual([{ id: '101', title: '夏日冰饮' }]);
    expect(copy?.markup).toContain('精选食单');
    expect(copy?.markup).not.toContain('吃后感');
    expect(copy?.css).toContain('.home-title-text');
    // The title's rule is kept, but the blur declaration is cut out of its text.
    expect(copy?.css).not.toContain('backdrop-filter');
    // This rule sits inside the media block, which is written out because at least one of its
    // inner rules matches the copy.
    expect(copy?.css).toContain('.home-shell-bar');
    // The sections after the first are on the live screen only.
    expect(copy?.css).not.toContain('.never-drawn');
    expect(copy?.css).not.toContain('.home-review-body');
  });

  it('gives its rows only while it is painted, and only to the user it was drawn for', async () => {
    vi.useFakeTimers();
    const { appRoot, feed, section } = homeScreen();
    HomeCopyStore.capture('u-1', HOME_COPY_OWNER, appRoot, (writer) => writer.cloneHomeScreen(appRoot, feed, section), [{ id: '101' }]);
    await vi.runAllTimersAsync();
    const rows = (userId: string) => HomeCopyStore.shownRows(userId, (row) => row);
    // The copy is stored by now, yet gives no rows: they belong to a screen that is painted, not
    // merely kept.
    expect(rows('u-1')).toBeUndefined();
    paintCopy();
    expect(rows('u-2')).toBeUndefined();
    // An empty user id is nobody logged in, and must not be given another person's rows.
    expect(rows('')).toBeUndefined();
    expect(rows('u-1')).toEqual([{ id: '101' }]);
    // Both owners are passed and the painted splash names one of them, so it is taken away, and
    // the rows stop with it.
    dismissDrawnScreen(SHELL_COPIES.map(({ owner }) => owner));
    expect(document.getElementById('splash')).toBeNull();
    expect(rows('u-1')).toBeUndefined();
  });

  // The columns are the case's name, the stored text and whether that text outlives the reading.
  // The third text has the right build and user, so its lack of rows is what refuses it; the
  // fourth has rows and the right user and differs in its build.
  it.each<[string, string, boolean]>([
    ['text that is not JSON', '{"userId":', false],
    ['JSON of another kind', '[1, 2]', false],
    ['no rows', JSON.stringify({ build: COPY_BUILD, userId: 'u-1', markup: '' }), false],
    ['another build', JSON.stringify({ build: 'older', userId: 'u-1', markup: '', rows: [{ id: '101' }] }), true],
  ])('gives no rows from a copy of %s, and keeps it only when it is another build’s', async (_, text, kept) => {
    await preferences().setString('homeCopy', text);
    // With a splash painted, a missing answer can only be due to the stored text.
    paintCopy();
    expect(HomeCopyStore.shownRows('u-1', (row) => row)).toBeUndefined();
    expect(preferences().getString('homeCopy') !== undefined).toBe(kept);
  });

  it('is not kept when the log-out comes while it is being written', async () => {
    vi.useFakeTimers();
    const { appRoot, feed, section } = homeScreen();
    HomeCopyStore.capture('u-1', HOME_COPY_OWNER, appRoot, (writer) => writer.cloneHomeScreen(appRoot, feed, section), [{ id: '101' }]);
    GlobalData.userId = 'u-1';
    await forgetStoredLogin();
    // The log-out fell between the capture and its write. Running the timers out gives a write
    // still pending its chance; if it went through, a logged-out user's screen would be back on
    // the device.
    await vi.runAllTimersAsync();
    expect(stored()).toBeUndefined();
  });

  it('waits while its screen is out of sight, and is given up when it never comes back', async () => {
    vi.useFakeTimers();
    const { appRoot, feed, section } = homeScreen();
    let visible = false;
    // Set on this one element and reading the variable at each call, so the case hides and shows
    // the section without any layout.
    section.checkVisibility = () => visible;
    // The last argument is the element whose visibility the capture waits for; the cases above
    // leave it out and do not wait.
    const capture = () =>
      HomeCopyStore.capture(
        'u-1',
        HOME_COPY_OWNER,
        appRoot,
        (writer) => writer.cloneHomeScreen(appRoot, feed, section),
        [{ id: '101' }],
        section,
      );
    capture();
    // Two seconds out of sight must not end the waiting: the copy still has to come once the
    // section is visible again.
    await vi.advanceTimersByTimeAsync(2000);
    expect(stored()).toBeUndefined();
    visible = true;
    await vi.runAllTimersAsync();
    expect(stored()?.rows).toEqual([{ id: '101' }]);

    // Without this the first copy would still be stored, and the last expectation could not tell
    // that the second was given up.
    await preferences().remove('homeCopy');
    visible = false;
    capture();
    // Returns once no timer is left, so the waiting has to end by itself while the section is
    // hidden. Showing the section afterwards must find nothing still waiting.
    await vi.runAllTimersAsync();
    visible = true;
    await vi.runAllTimersAsync();
    expect(stored()).toBeUndefined();
  });

  it('is dropped with the stored login at log-out', async () => {
    vi.useFakeTimers();
    const { appRoot, feed, section } = homeScreen();
    HomeCopyStore.capture('u-1', HOME_COPY_OWNER, appRoot, (writer) => writer.cloneHomeScreen(appRoot, feed, section), [{ id: '101' }]);
    await vi.runAllTimersAsync();
    // Checked first, so that the missing copy below is the log-out's doing and not a capture that
    // never wrote.
    expect(stored()).toBeDefined();
    GlobalData.userId = 'u-1';
    await forgetStoredLogin();
    expect(stored()).toBeUndefined();
  });
});

describe('the copy of the community tab', () => {
  /** The shell on its community tab: the home kept under it, three feeds of which "最新" is shown, the tab bar. */
  function communityScreen(): { appRoot: HTMLElement; rows: Element } {
    // The two feeds not shown have a `.sliver-list-size` of their own, so the cut has to work from
    // the rows box it is given and not from the first one in the page. The shown list is 3000px
    // high, far more than its four cards need.
    document.body.innerHTML = `
      <div class="app-root" data-testid="app-root"><div class="app-nav"><div class="app-nav-layer" data-route-name="/">
        <div class="home-shell" data-testid="home-shell"><div class="pages">
          <div inert><div class="home-feed" data-testid="home-feed">精选食单</div></div>
          <div><div class="community-page" data-testid="community-page"><div class="pager-view-track">
            <div class="pager-view-page"><div class="sliver-list-rows"><div class="sliver-list-size">推荐的卡片</div></div></div>
            <div class="pager-view-page"><div class="refresh-list"><div class="sliver-list-rows" data-testid="sliver-list"><div class="sliver-list-size" style="height: 3000px">
              ${[0, 1, 2, 3].map((i) => `<div class="sliver-list-row" data-index="${i}"><div data-testid="community-article-card" data-article-id="a${i}">第${i}篇</div></div>`).join('')}
            </div></div><div class="adm-infinite-scroll">加载中</div></div></div>
            <div class="pager-view-page"><div class="sliver-list-rows"><div class="sliver-list-size">关注的卡片</div></div></div>
          </div></div></div>
        </div>
        <nav data-testid="my-bottom-bar"><button data-testid="my-bottom-bar-entry-0">首页</button><button data-testid="my-bottom-bar-entry-1">社区</button></nav></div>
      </div></div></div>`;
    // Each card 400 px tall from the list's top at 100 px.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const index = this.getAttribute('data-index');
      // Card i spans 100 + 400i to 500 + 400i: 100 to 500, 500 to 900, 900 to 1300, 1300 to 1700.
      // An element without an index reads as the list's own box, 100 to 3100.
      const top = index === null ? 100 : 100 + 400 * Number(index);
      return { top, bottom: index === null ? 3100 : top + 400 } as DOMRect;
    });
    return { appRoot: document.querySelector<HTMLElement>('.app-root')!, rows: document.querySelector('[data-testid="sliver-list"]')! };
  }
  // The spy sits on `Element.prototype` and would otherwise answer for elements in the later
  // groups too.
  afterEach(() => vi.restoreAllMocks());

  it('keeps the frame and the cards that begin on the screen, and no other tab’s content, footer or room below', () => {
    const { appRoot, rows } = communityScreen();
    // With the visible bottom at 896, cards 0 and 1 begin at 100 and 500 and stay; card 2 begins
    // at 900 and goes. Card 1 ends below 896 and is still kept whole, since what counts is where a
    // card begins.
    const clone = cloneCommunityScreen(appRoot, rows, 896)!;
    expect(clone.textContent?.replace(/\s+/g, '')).toBe('第0篇第1篇首页社区');
    // The last kept card ends at 900 and the list starts at 100, so the height becomes 800 in
    // place of 3000.
    expect(clone.querySelector<HTMLElement>('.sliver-list-size')?.style.height).toBe('800px');
    // The pages stay where they were, so the feed shown is still the one in view.
    expect(clone.querySelectorAll('.pager-view-page')).toHaveLength(3);
  });

  it('names, by anchors, the live elements a tap on it is carried out on, and lets "首页" show the home’s copy', () => {
    const { appRoot, rows } = communityScreen();
    const clone = cloneCommunityScreen(appRoot, rows, 896)!;
    expect(clone.outerHTML).not.toContain('data-testid');
    // The article id passes the scrub, so anchor and id together tell which card was tapped.
    expect(clone.querySelector('[data-first-anchor="community-article-card"]')?.getAttribute('data-article-id')).toBe('a0');
    // The entry is looked up by its anchor, so the test ids must have been turned into anchors
    // before. The tab the copy itself shows gets no target.
    expect(clone.querySelector('[data-first-anchor="my-bottom-bar-entry-0"]')?.getAttribute('data-first-go')).toBe('HomePage');
    expect(clone.querySelector('[data-first-anchor="my-bottom-bar-entry-1"]')?.hasAttribute('data-first-go')).toBe(false);
  });

  it('is not taken while another page is over the shell, or once the feed is no longer on the tab shown', () => {
    const { appRoot, rows } = communityScreen();
    // Marks the shell's slot around the community page as off the screen; the check finds it by
    // climbing from the rows.
    rows.closest('.community-page')?.parentElement?.setAttribute('inert', '');
    expect(cloneCommunityScreen(appRoot, rows, 896)).toBeUndefined();
    // Taken off again so that the second refusal comes from the added layer alone. That layer is
    // empty: its route name is what is counted.
    rows.closest('.community-page')?.parentElement?.removeAttribute('inert');
    appRoot
      .querySelector('.app-nav')
      ?.insertAdjacentHTML('beforeend', '<div class="app-nav-layer" data-route-name="NoteDetailPage"></div>');
    expect(cloneCommunityScreen(appRoot, rows, 896)).toBeUndefined();
  });
});

// Data addresses depend on place as well as type: PNG data stays on a picture's `src` and is
// refused in a `data` attribute, and an SVG that an `image` may show is refused for `use`.
describe('an attribute a painted copy must not keep', () => {
  // The columns are tag, attribute, value and whether it must go. An address is judged by what
  // stands before its first colon: `java\tscript:` loses its tab and reads `javascript`, and
  // `c:\\pictures` reads as a scheme `c`, which is not allowed. In `assets/images/x.png?v=1:2` the
  // reading stops at the first slash, so the later colon does not count and the address is
  // relative.
  it.each<[string, string, string, boolean]>([
    ['button', 'onclick', 'go()', true],
    ['img', 'ONLOAD', '', true],
    ['iframe', 'srcdoc', '<b>x</b>', true],
    ['button', 'formaction', 'https://host/x', true],
    // An address is read as the browser's URL parser reads it: tabs and newlines inside the scheme, controls and
    // spaces before it, and any case.
    ['img', 'src', 'javascript:alert(1)', true],
    ['img', 'src', 'java\tscript:alert(1)', true],
    ['img', 'src', 'java\nscr\ript:alert(1)', true],
    ['img', 'src', '\u0001\u001f javascript:alert(1)', true],
    ['img', 'src', 'JaVaScRiPt:alert(1)', true],
    ['img', 'src', `j${'\t'.repeat(5000)}avascript:alert(1)`, true],
    ['img', 'src', 'c:\\pictures\\x.png', true],
    ['img', 'data-copy-src', 'jav\tascript:alert(1)', true],
    ['img', 'src', 'VBScript:x', true],
    ['img', 'src', 'data:text/html,<b>x</b>', true],
    ['img', 'src', 'd\tata:text/html,<b>x</b>', true],
    ['use', 'href', 'data:image/svg+xml,%3csvg onload=alert(1)%3e', true],
    ['div', 'data', 'data:image/png;base64,AA', true],
    ['img', 'src', 'file:///etc/passwd', true],
    ['use', 'href', 'blob:https://host/1', true],
    ['img', 'src', 'data:image/png;base64,AA', false],
    ['img', 'src', ' DATA:IMAGE/WEBP;base64,AA', false],
    ['img', 'src', 'data:image/svg+xml,%3csvg%3e', false],
    ['image', 'href', 'data:image/png;base64,AA', false],
    ['img', 'src', '/static/pic/r-1.png', false],
    ['img', 'src', 'assets/images/x.png?v=1:2', false],
    ['img', 'data-copy-src', 'https://host/static/pic/r-1.png?width=10', false],
    ['use', 'href', '#g', false],
    // The copy opens nothing: a link loses its address, whatever it is.
    ['a', 'href', 'https://host/page', true],
    ['a', 'xlink:href', '/page', true],
    ['area', 'href', '#x', true],
    ['span', 'class', 'home-title-text', false],
    ['span', 'title', 'javascript: 不是地址', false],
  ])('<%s %s="%s">: %s', (tag, name, value, unsafe) => {
    // Not being in a drawing is passed for all rows, even `use` and `image`: the flag matters to
    // the id rule alone.
    expect(isUnsafeAttribute(tag, name, value, false)).toBe(unsafe);
  });

  it('keeps ids on a drawing’s parts only', () => {
    expect([isUnsafeAttribute('stop', 'id', 'g', true), isUnsafeAttribute('div', 'id', 'root', false)]).toEqual([false, true]);
  });
});

describe('the style rules a copy keeps', () => {
  // Classes inside `:not()`, `:is()` and attribute tests are not counted as needed, so those
  // selectors are settled by querying the clone; that is what refuses the `data-label` row. A list
  // is kept when one of its selectors can match. `body.absent .title` stays because a selector
  // naming `body` is kept before its classes are looked at, and `.title::before` is matched
  // without its pseudo-element.
  it.each([
    ['.title', true],
    ['.absent', false],
    ['.shell .absent', false],
    ['.title.absent', false],
    ['.absent, .shell .title', true],
    ['.title:not(.absent)', true],
    [':is(.absent, .shell) span', true],
    ['span[class*="ti"]', true],
    ['.shell [data-label=".absent"]', false],
    ['body.absent .title', true],
    ['.title::before', true],
  ])('%s kept: %s', async (selector, kept) => {
    const clone = document.createElement('div');
    // The root's own class has to be collected along with those of its descendants, or the
    // `.shell` rows would be passed over.
    clone.className = 'shell';
    clone.innerHTML = '<span class="title is-on">精选食单</span>';
    const style = document.createElement('style');
    style.textContent = `${selector} { color: red; }`;
    // A style element has a `sheet` only while it is in a document; the clone itself stays outside
    // it.
    document.head.append(style);
    const css = await usedCss(clone, [style.sheet!]);
    style.remove();
    expect(css.includes('color: red')).toBe(kept);
  });

  it('are read across idle moments, in the page’s order, media blocks whole', async () => {
    const clone = document.createElement('div');
    clone.className = 'shell';
    clone.innerHTML = '<span class="title">精选食单</span>';
    const style = document.createElement('style');
    style.textContent =
      '.shell { color: red; } .absent { color: blue; } @media (min-width: 1px) { .title { color: green; } .absent { margin: 0; } } .title { padding: 1px; }';
    document.head.append(style);
    // A slice of no time: a break after every rule.
    const css = await usedCss(clone, [style.sheet!], 0);
    style.remove();
    // Order matters because of two equally specific rules the later one wins, so the padding rule
    // must stay behind the media block. The block is rebuilt from its header and its used inner
    // rules, hence no space after the brace and no `.absent` inside.
    expect(css.split('\n').map((rule) => rule.replace(/\s+/g, ' '))).toEqual([
      '.shell { color: red; }',
      '@media (min-width: 1px) {.title { color: green; }}',
      '.title { padding: 1px; }',
    ]);
  });
});

describe('the fonts the copy names', () => {
  /** A device with these families, each drawing the sample at its own width. */
  function device(installed: Record<string, number>): void {
    class Canvas {
      getContext() {
        const context = {
          font: '',
          // The first installed family in the list decides the width, like a browser's fallback,
          // and the sample text is ignored. With none installed the width is 0.
          measureText: () => {
            // Cuts the weight and size off, so `500 16px serif` leaves `serif`. A family is thus
            // equally wide at all weights.
            const list = context.font.replace(/^(\d+ )?\d+px /, '');
            const family = list
              .split(',')
              .map((name) => name.trim().replace(/^["']|["']$/g, ''))
              .find((name) => name in installed);
            return { width: family === undefined ? 0 : (installed[family] ?? 0) };
          },
        };
        return context;
      }
    }
    vi.stubGlobal('OffscreenCanvas', Canvas);
  }
  afterEach(() => vi.unstubAllGlobals());

  const LIST = `-apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif`;

  it('leaves out the families the device does not have, in the same order', () => {
    // An absent family falls through to the fallback: `-apple-system` before monospace measures 80
    // and before serif 90, the same as those two alone, so it is dropped. Noto measures 100
    // against both and stays; `sans-serif` is generic and stays unmeasured. Both lists then
    // measure 100 at all four weights, which allows the shorter one.
    device({ 'Noto Sans CJK SC': 100, 'sans-serif': 95, monospace: 80, serif: 90 });
    expect(fontsPresent(LIST)).toBe(`'Noto Sans CJK SC', sans-serif`);
    device({ '-apple-system': 110, 'PingFang SC': 105, 'sans-serif': 95, monospace: 80, serif: 90 });
    expect(fontsPresent(LIST)).toBe(`-apple-system, 'PingFang SC', sans-serif`);
  });

  it('keeps the list where nothing is absent or the browser cannot tell', () => {
    device({ '-apple-system': 110, 'PingFang SC': 105, 'Noto Sans CJK SC': 100, 'sans-serif': 95, monospace: 80, serif: 90 });
    // Undefined means the list is to be left as written, not that no font was found.
    expect(fontsPresent(LIST)).toBeUndefined();
    // Takes the canvas away again, so there is nothing to measure with.
    vi.unstubAllGlobals();
    expect(fontsPresent(LIST)).toBeUndefined();
  });

  it('rewrites the lists of the copy’s rules, not references or keywords', () => {
    device({ 'Noto Sans CJK SC': 100, 'sans-serif': 95, monospace: 80, serif: 90 });
    // Four declarations: a custom property, a reference, a keyword and a list marked important.
    // The list occurs twice but is measured once; results are remembered beyond this case, so a
    // case with another device would need another list.
    const css = `:root { --adm-font-family: ${LIST}; } body { font-family: var(--adm-font-family); } button { font-family: inherit; } .t { font-family: ${LIST} !important; }`;
    // `!important` is set aside for measuring and stays in the written value, and quotes are kept
    // as they were.
    expect(withFontsPresent(css)).toBe(
      `:root { --adm-font-family: 'Noto Sans CJK SC', sans-serif; } body { font-family: var(--adm-font-family); } button { font-family: inherit; } .t { font-family: 'Noto Sans CJK SC', sans-serif !important; }`,
    );
  });
});
