/*
 * Runs the head and body start scripts from their text against a bare page and reads what they did
 * off the document: the root's inline styles and classes, and the element in the splash's place. A
 * case arranges storage, the address or the window's size first and runs the scripts after. The
 * first tests compare the head's units and palette with what the app's own modules set. The rest
 * follow the choice between splash, consent screen and home copy, then the cleaning of a copy's
 * markup.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installThemeColorProperties } from '@/app/theme/theme-colors';
import { installScreenAdaptation, refreshScreenMetrics } from '@/platform/screen';
import { run, splashText } from './boot-test-kit';

const UNITS = ['--frame-w', '--frame-h', '--w', '--h', '--r', '--sp'];

function setViewport(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

/**
 * Reads the inline style, not the computed one, so only values written on the root itself count,
 * and a unit nobody set comes back as an empty string.
 */
function unitsNow(): Record<string, string> {
  const style = document.documentElement.style;
  return Object.fromEntries([
    ...UNITS.map((name) => [name, style.getPropertyValue(name)]),
    ['framed', String(document.documentElement.classList.contains('framed'))],
  ]);
}

function page(): void {
  document.body.innerHTML = '<div id="splash">splash</div>';
}

describe('the inline start script', () => {
  beforeEach(() => {
    localStorage.clear();
    history.replaceState(null, '', '/');
    page();
  });
  // The root and the head outlive `page()`, which replaces only the body, so the units, palette
  // and classes put there have to be taken off by hand.
  afterEach(() => {
    document.head.innerHTML = '';
    document.documentElement.removeAttribute('style');
    document.documentElement.classList.remove('framed', 'first-screen-pending');
  });

  // It repeats the app's screen adaptation, which cannot run before the bundle: the two must agree.
  it.each([
    [414, 896],
    [360, 640],
    [600, 900],
    [1280, 720],
    [1440, 1200],
  ])('sets the same design units as the app at %i × %i', (width, height) => {
    // At 1280 × 720 the width is over 600, so the page is framed: 414 wide and min(720, 896) = 720
    // high, giving `--w` 1, `--h` about 0.804 and `--r` the smaller of the two. At 600 × 900 it is
    // not framed, since the width must be greater than 600, and `--w` is 600 / 414, about 1.449.
    setViewport(width, height);
    run('head');
    const drawn = unitsNow();
    document.documentElement.removeAttribute('style');
    refreshScreenMetrics();
    installScreenAdaptation();
    expect(unitsNow()).toEqual(drawn);
  });

  // The app's commit sets them again: the same values leave the page's styles as they are.
  it('sets the palette the app installs, so installing it changes nothing', () => {
    run('head');
    const drawn = document.documentElement.style.cssText;
    // One colour is pinned by value: if both sides set no palette at all, the comparison below
    // would still hold.
    expect(document.documentElement.style.getPropertyValue('--c-colorC10')).toBe('#ee5222');
    installThemeColorProperties();
    expect(document.documentElement.style.cssText).toBe(drawn);
  });

  // Encodes as `readStored` decodes. A copy is text already, so it ends up encoded twice: the
  // script's first parse gives a string, and `screenOf` parses that again.
  const put = (key: string, value: unknown) => localStorage.setItem(`mivora.${key}`, JSON.stringify(value));

  it.each<[string, string, () => void]>([
    ['nothing stored', 'drawn', () => undefined],
    ['an empty token (no login) and no consent', 'drawn', () => put('token_key', '')],
    ['consent refused before (stored false)', 'drawn', () => put('agreeTips', false)],
    ['an unreadable consent value', 'drawn', () => localStorage.setItem('mivora.agreeTips', '{')],
    ['consent given', 'splash', () => put('agreeTips', true)],
    ['a stored login', 'splash', () => put('token_key', 'tk-1')],
    ['a test page asked for', 'splash', () => history.replaceState(null, '', '/?harness=cards-list')],
  ])('with %s shows the %s', (_, shown, arrange) => {
    arrange();
    run('head');
    run('consent');
    expect(splashText()).toBe(shown);
    expect(document.querySelectorAll('#splash')).toHaveLength(1);
  });

  // The splash is kept undrawn only where the body's script puts a screen in its place, and never after it.
  it.each<[string, boolean, () => void]>([
    ['nothing stored', true, () => undefined],
    ['consent given', false, () => put('agreeTips', true)],
    ['a stored login without a copy', false, () => put('token_key', 'tk-1')],
    ['a stored login with a copy', true, () => (put('token_key', 'tk-1'), put('homeCopy', '{}'))],
    [
      'a stored login with a copy of the home, last on the community tab',
      false,
      () => (put('token_key', 'tk-1'), put('homeCopy', '{}'), put('tabBarIndex', 1)),
    ],
    [
      'a stored login with a copy of the community, last on that tab',
      true,
      () => (put('token_key', 'tk-1'), put('communityCopy', '{}'), put('tabBarIndex', 1)),
    ],
    ['a test page asked for', false, () => history.replaceState(null, '', '/?harness=cards-list')],
  ])('with %s, holds the splash back from the head: %s', (_, held, arrange) => {
    arrange();
    const pending = () => document.documentElement.classList.contains('first-screen-pending');
    run('head');
    // The head looks only at whether the last tab's copy exists, not at its content, so the text
    // `{}` is enough to hold the splash back. With the tab index at 1 it looks for
    // `communityCopy`, and a home copy alone does not count.
    expect(pending()).toBe(held);
    // The copy here is for nobody: the splash stays, and shows.
    run('consent');
    // The body's script drops the class in its `finally`, so the splash is released whether a
    // screen was drawn, refused or failed.
    expect(pending()).toBe(false);
  });

  describe('the copy of the home', () => {
    const copyOf = (fields: Record<string, unknown> = {}) =>
      JSON.stringify({
        build: 'b-1',
        userId: 'u-1',
        markup: '<div class="app-root"><span class="home-title-text">精选食单</span></div>',
        css: '.home-title-text { color: rgb(1, 2, 3); }',
        vars: '--c-norMainC:#333333',
        rows: [{ id: '101' }],
        ...fields,
      });
    const login = (userId = 'u-1') => {
      put('token_key', 'tk-1');
      put('user_Id', userId);
    };
    const painted = () => document.querySelector<HTMLElement>('#splash[data-first-screen="HomePage"]');

    it('is painted in the splash place for the stored user it was drawn for, with its styles', () => {
      login();
      put('homeCopy', copyOf());
      run('consent');
      const copy = painted();
      expect(copy?.querySelector('.first-screen-frame')?.textContent).toBe('精选食单');
      expect(copy?.getAttribute('aria-hidden')).toBe('true');
      expect(copy?.dataset.holdMs).toBe('8000');
      expect(copy?.querySelector('style')?.textContent).toContain('rgb(1, 2, 3)');
      expect(copy?.querySelector<HTMLElement>('.first-screen-frame')?.style.getPropertyValue('--c-norMainC')).toBe('#333333');
      expect(document.querySelectorAll('#splash')).toHaveLength(1);
    });

    it('asks for the server’s pictures after its first frame, and only those that passed the checks', async () => {
      login();
      const markup =
        '<div class="app-root"><img class="pic" data-copy-src="/static/pic/r-1.png"><img class="bad" data-copy-src="javascript:alert(1)"></div>';
      put('homeCopy', copyOf({ markup }));
      run('consent');
      const image = (name: string) => painted()?.querySelector(`img.${name}`);
      expect(image('pic')?.getAttribute('src')).toBeNull();
      // During the run `picturesLater` has already queued its frame callback, which sets a zero
      // timeout. This callback and its timeout are queued after those, so the pictures have their
      // addresses by the time the promise resolves.
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      expect(image('pic')?.getAttribute('src')).toBe('/static/pic/r-1.png');
      expect(image('pic')?.hasAttribute('data-copy-src')).toBe(false);
      expect(image('bad')?.getAttribute('src')).toBeNull();
    });

    // Without a token `bootHome` returns at once and the consent screen is drawn instead, hence
    // the two texts accepted below. The unreadable copy is a valid stored string, so it fails only
    // at the second parse, in `screenOf`. With the community tab last shown, the script looks for
    // that tab's copy, finds none and stops.
    it.each<[string, () => void]>([
      ['no login (a fresh start)', () => put('homeCopy', copyOf())],
      ['another stored user', () => (login('u-2'), put('homeCopy', copyOf()))],
      ['a test page asked for', () => (login(), put('homeCopy', copyOf()), history.replaceState(null, '', '/?harness=cards-list'))],
      ['the community tab last shown', () => (login(), put('homeCopy', copyOf()), put('tabBarIndex', 1))],
      ['an unreadable copy', () => (login(), put('homeCopy', '{"userId":'))],
      ['a copy without markup', () => (login(), put('homeCopy', copyOf({ markup: 7 })))],
      ['a copy another build wrote', () => (login(), put('homeCopy', copyOf({ build: 'b-0' })))],
    ])('is not painted with %s', (_, arrange) => {
      arrange();
      run('consent');
      expect(painted()).toBeNull();
      expect(splashText()).toMatch(/^(splash|drawn)$/);
    });

    it('loses whatever could run, load a page or name an element, and keeps drawings whole', () => {
      login();
      // A tab or line break inside the scheme, or a space or control character before it, is
      // dropped when a browser parses an address, so those spellings still mean `javascript:`. The
      // last image has a plain picture address, which has to survive.
      const markup =
        '<div class="app-root" id="root2" data-testid="app-root" onclick="alert(1)">' +
        '<script>window.ran = true</script><iframe src="/x"></iframe><style>body{display:none}</style>' +
        '<a href="javascript:alert(1)">链接</a><a href="https://host/page">链接</a><img src="data:text/html,<b>x</b>">' +
        '<img src="java&#9;script:alert(1)"><img src=" &#1;jav&#10;ascript:alert(1)"><img class="ok" src="data:image/png;base64,AA">' +
        '<svg><linearGradient id="g"></linearGradient><rect fill="url(#g)"></rect><a href="/x"><set attributeName="href" to="javascript:alert(1)"></set></a></svg></div>';
      put('homeCopy', copyOf({ markup }));
      run('consent');
      const copy = painted();
      expect(copy).not.toBeNull();
      expect(copy?.querySelectorAll('script, iframe')).toHaveLength(0);
      // Only the copy's own sheet; the one in the markup is gone.
      expect(copy?.querySelectorAll('style')).toHaveLength(1);
      const root = copy?.querySelector('.app-root');
      expect(root?.getAttribute('id')).toBeNull();
      expect(root?.getAttribute('data-testid')).toBeNull();
      expect(root?.getAttribute('onclick')).toBeNull();
      // No link keeps an address, and no address runs, however it is written.
      expect([...(copy?.querySelectorAll('a') ?? [])].map((link) => link.getAttribute('href'))).toEqual([null, null, null]);
      // A `set` element could write the link's `href` again after the attributes were checked, so
      // the element itself has to go.
      expect(copy?.querySelectorAll('set')).toHaveLength(0);
      expect([...(copy?.querySelectorAll('img') ?? [])].map((img) => img.getAttribute('src'))).toEqual([
        null,
        null,
        null,
        'data:image/png;base64,AA',
      ]);
      // Ids inside a drawing are kept, because `fill="url(#g)"` finds its gradient by id;
      // `bootHome` tells the check which elements are SVG.
      expect(copy?.querySelector('linearGradient')?.getAttribute('id')).toBe('g');
      expect((window as { ran?: boolean }).ran).toBeUndefined();
    });
  });
});
