import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installScreenAdaptation, refreshScreenMetrics } from '@/platform/screen';
import { UNSAFE_ELEMENTS } from '@/app/startup/home-copy';
import { bootEntryScript, bootScripts, type BootConfig } from './boot';

const CONFIG: BootConfig = {
  designWidth: 414,
  designHeight: 896,
  phoneMaxWidth: 600,
  prefix: 'mivora.',
  tokenKey: 'token_key',
  agreeKey: 'agreeTips',
  userIdKey: 'user_Id',
  tabKey: 'tabBarIndex',
  copies: [
    { tab: 0, key: 'homeCopy', owner: 'HomePage' },
    { tab: 1, key: 'communityCopy', owner: 'CommunityPage' },
  ],
  build: 'b-1',
  homeCopyHoldMs: 8000,
  tapsGlobal: '__drawnTaps',
  unsafeElements: UNSAFE_ELEMENTS,
  deferredSource: 'data-copy-src',
  pendingClass: 'first-screen-pending',
};

/** The drawn consent screen as the build hands it in: a closing script tag in its text must not end the script. */
const CONSENT_MARKUP = '<div id="splash" data-first-screen="consent">drawn<style>.x::after { content: "</script>"; }</style></div>';
const LOGIN_MARKUP = '<div id="splash" data-first-screen="LoginPage"><div class="first-screen-frame">登录<!-- --></div></div>';

/** Runs a script as index.html carries it: from its text, so a name from outside it fails here and not only in a browser. */
function run(which: 'head' | 'consent', consent = CONSENT_MARKUP, login = LOGIN_MARKUP): void {
  const scripts = bootScripts(CONFIG);
  const script = which === 'head' ? scripts.head : scripts.consent(consent, login);
  expect(script).not.toMatch(/<\/script|<!--/i);
  (new Function(script) as () => void)();
}

const UNITS = ['--frame-w', '--frame-h', '--w', '--h', '--r', '--sp'];

function setViewport(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

function unitsNow(): Record<string, string> {
  const style = document.documentElement.style;
  return Object.fromEntries([
    ...UNITS.map((name) => [name, style.getPropertyValue(name)]),
    ['framed', String(document.documentElement.classList.contains('framed'))],
  ]);
}

/** The splash's own text, without its styles'. */
function splashText(): string | undefined {
  const splash = document.getElementById('splash');
  return splash
    ? [...splash.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent)
        .join('')
    : undefined;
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
    setViewport(width, height);
    run('head');
    const drawn = unitsNow();
    document.documentElement.removeAttribute('style');
    refreshScreenMetrics();
    installScreenAdaptation();
    expect(unitsNow()).toEqual(drawn);
  });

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
    expect(pending()).toBe(held);
    // The copy here is for nobody: the splash stays, and shows.
    run('consent');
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
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      expect(image('pic')?.getAttribute('src')).toBe('/static/pic/r-1.png');
      expect(image('pic')?.hasAttribute('data-copy-src')).toBe(false);
      expect(image('bad')?.getAttribute('src')).toBeNull();
    });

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
      expect(copy?.querySelectorAll('set')).toHaveLength(0);
      expect([...(copy?.querySelectorAll('img') ?? [])].map((img) => img.getAttribute('src'))).toEqual([
        null,
        null,
        null,
        'data:image/png;base64,AA',
      ]);
      expect(copy?.querySelector('linearGradient')?.getAttribute('id')).toBe('g');
      expect((window as { ran?: boolean }).ran).toBeUndefined();
    });
  });
});

describe('a drawn screen’s taps', () => {
  const put = (key: string, value: unknown) => localStorage.setItem(`mivora.${key}`, JSON.stringify(value));
  const CONSENT =
    '<div id="splash" data-first-screen="consent" class="first-screen"><div class="first-screen-frame"><div data-first-anchor="consent-sheet">' +
    '<p>1.为向你提供服务<span class="consent-link" role="link">《Mivora用户协议》</span></p>' +
    '<a href="https://host/elsewhere">别处</a>' +
    '<button class="refuse"><span>不同意</span></button><button class="agree" data-first-go="LoginPage"><span>同意</span></button>' +
    '</div></div></div>';
  const LOGIN =
    '<div id="splash" data-first-screen="LoginPage" data-hold-ms="8000" class="first-screen"><div class="first-screen-frame"><div data-first-anchor="login-page">' +
    '<input class="phone"><button class="code" disabled><span>获取验证码</span></button><div class="tick"><img class="circle"><span>已同意</span></div>' +
    '</div></div></div>';
  const kept = () =>
    (window as unknown as Record<string, { taps: Array<{ screen: string; anchor: string; path: number[] }> }>).__drawnTaps?.taps ?? [];
  const splash = () => document.getElementById('splash')!;
  const tapOn = (selector: string) => {
    const target = splash().querySelector<HTMLElement>(selector)!;
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    target.dispatchEvent(click);
    return click;
  };

  beforeEach(async () => {
    // What earlier cases left for after their first frame lands there first, not in this case's page.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    localStorage.clear();
    history.replaceState(null, '', '/');
    document.body.innerHTML = '<div id="splash">splash</div>';
    delete (window as unknown as Record<string, unknown>).__drawnTaps;
  });
  afterEach(() => document.documentElement.classList.remove('first-screen-pending'));

  it('are kept for the app with where they landed, once per control, and the drawing opens nothing itself', () => {
    run('consent', CONSENT, LOGIN);
    const link = tapOn('a');
    expect(link.defaultPrevented).toBe(true);
    tapOn('.refuse span');
    tapOn('.refuse span');
    tapOn('.consent-link');
    expect(kept()).toEqual([
      { screen: 'consent', anchor: 'consent-sheet', index: 0, path: [1], tag: 'a' },
      { screen: 'consent', anchor: 'consent-sheet', index: 0, path: [2, 0], tag: 'span' },
      { screen: 'consent', anchor: 'consent-sheet', index: 0, path: [0, 0], tag: 'span' },
    ]);
    // A control whose tap waits shows it is pressed.
    expect(splash().querySelector('.refuse')?.hasAttribute('data-first-pressed')).toBe(true);
    expect(splash().dataset.firstScreen).toBe('consent');
  });

  it('on "同意" show the drawn login page at once, where fields take text and a control drawn disabled keeps its tap once', () => {
    run('consent', CONSENT, LOGIN);
    tapOn('.agree span');
    expect(splash().dataset.firstScreen).toBe('LoginPage');
    expect(splash().dataset.holdMs).toBe('8000');
    expect(splash().textContent).toContain('获取验证码');
    tapOn('.phone');
    tapOn('.tick .circle');
    // Drawn disabled, "获取验证码" may be live by the time its tap is carried out: the live button decides.
    tapOn('.code span');
    tapOn('.code span');
    expect(kept().map((tap) => [tap.screen, tap.anchor, tap.path])).toEqual([
      ['consent', 'consent-sheet', [3, 0]],
      // A picture stands for the box it is in.
      ['LoginPage', 'login-page', [2]],
      ['LoginPage', 'login-page', [1, 0]],
    ]);
    // It does not look pressed: it looks as the drawing has it.
    expect(splash().querySelector('.code')?.hasAttribute('data-first-pressed')).toBe(false);
  });

  it('on "同意" keep the consent before the drawn login page shows, so a reload at once asks no more', () => {
    run('consent', CONSENT, LOGIN);
    expect(localStorage.getItem('mivora.agreeTips')).toBeNull();
    tapOn('.agree span');
    expect(splash().dataset.firstScreen).toBe('LoginPage');
    expect(localStorage.getItem('mivora.agreeTips')).toBe('true');
    // The page opened again: neither script draws the consent screen.
    document.body.innerHTML = '<div id="splash">splash</div>';
    run('head');
    run('consent', CONSENT, LOGIN);
    expect(splashText()).toBe('splash');
    expect(document.documentElement.classList.contains('first-screen-pending')).toBe(false);
  });

  describe('by touch', () => {
    /** A finger on `selector`, moved by `move` before it lifts; the click answers whether the browser may still send one. */
    const fingerOn = (selector: string, move = 0) => {
      const target = splash().querySelector<HTMLElement>(selector)!;
      const touches = (x: number) => [{ clientX: 100 + x, clientY: 200, target }] as unknown as Touch[];
      target.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, cancelable: true, touches: touches(0) }));
      if (move) target.dispatchEvent(new TouchEvent('touchmove', { bubbles: true, cancelable: true, touches: touches(move) }));
      const end = new TouchEvent('touchend', { bubbles: true, cancelable: true, touches: [] });
      target.dispatchEvent(end);
      return end;
    };

    it('"同意" shows the drawn login page as the finger lifts, and the click that would follow is cancelled', () => {
      run('consent', CONSENT, LOGIN);
      const end = fingerOn('.agree span');
      expect(end.defaultPrevented).toBe(true);
      expect(splash().dataset.firstScreen).toBe('LoginPage');
      expect(kept().map((tap) => tap.path)).toEqual([[3, 0]]);
    });

    it.each<[string, string, number]>([
      ['a finger that moved', '.agree span', 20],
      ['a control that shows no other screen', '.refuse span', 0],
    ])('leaves %s to the click', (_, selector, move) => {
      run('consent', CONSENT, LOGIN);
      expect(fingerOn(selector, move).defaultPrevented).toBe(false);
      expect([splash().dataset.firstScreen, kept()]).toEqual(['consent', []]);
    });

    it('keep a touch on a control drawn disabled as the finger lifts, once: the browser makes no click of it', () => {
      run('consent', CONSENT, LOGIN);
      fingerOn('.agree span');
      fingerOn('.code span');
      fingerOn('.code span');
      expect(kept().map((tap) => [tap.screen, tap.path])).toEqual([
        ['consent', [3, 0]],
        ['LoginPage', [1, 0]],
      ]);
    });
  });

  describe('on the copies of the home shell', () => {
    const copy = (text: string, go: string) =>
      JSON.stringify({
        build: 'b-1',
        userId: 'u-1',
        markup: `<div class="app-root"><p>${text}</p><nav><button data-first-anchor="my-bottom-bar-entry-0">首页</button><button data-first-anchor="my-bottom-bar-entry-1" ${go}>社区</button></nav></div>`,
        css: '',
        vars: '',
        rows: [],
      });
    const login = () => (put('token_key', 'tk-1'), put('user_Id', 'u-1'));

    it.each<[string, () => void, string, string]>([
      ['the home', () => put('homeCopy', copy('精选食单', 'data-first-go="CommunityPage"')), 'HomePage', '精选食单'],
      ['the community, last on that tab', () => (put('communityCopy', copy('最新', '')), put('tabBarIndex', 1)), 'CommunityPage', '最新'],
    ])('paint the copy of %s', (_, arrange, owner, text) => {
      login();
      arrange();
      run('consent');
      expect(splash().dataset.firstScreen).toBe(owner);
      expect(splash().querySelector('p')?.textContent).toBe(text);
    });

    it('lay the community’s copy out, hidden, only once the home’s is on the screen', async () => {
      login();
      put('homeCopy', copy('精选食单', 'data-first-go="CommunityPage"'));
      put('communityCopy', copy('最新', ''));
      run('consent');
      const frames = () => [...splash().querySelectorAll('.first-screen-frame')].map((frame) => [frame.className, frame.textContent]);
      // The home's first frame carries nothing else: the other copy is not even parsed before it.
      expect(frames()).toEqual([['first-screen-frame', '精选食单首页社区']]);
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      expect(frames()).toEqual([
        ['first-screen-frame', '精选食单首页社区'],
        ['first-screen-frame first-screen-next', '最新首页社区'],
      ]);
    });

    it('show the community’s copy at once on a tap on "社区", where one is kept', async () => {
      login();
      put('homeCopy', copy('精选食单', 'data-first-go="CommunityPage"'));
      put('communityCopy', copy('最新', ''));
      run('consent');
      tapOn('[data-first-anchor="my-bottom-bar-entry-1"]');
      expect(splash().dataset.firstScreen).toBe('CommunityPage');
      expect(splash().querySelector('p')?.textContent).toBe('最新');
      expect(kept().map((tap) => [tap.screen, tap.anchor])).toEqual([['HomePage', 'my-bottom-bar-entry-1']]);
    });

    it('keep the tap on "社区" where no copy of the community is kept, and show it pressed', () => {
      login();
      put('homeCopy', copy('精选食单', 'data-first-go="CommunityPage"'));
      run('consent');
      tapOn('[data-first-anchor="my-bottom-bar-entry-1"]');
      expect(splash().dataset.firstScreen).toBe('HomePage');
      expect(kept()).toHaveLength(1);
      expect(splash().querySelector('[data-first-anchor="my-bottom-bar-entry-1"]')?.hasAttribute('data-first-pressed')).toBe(true);
    });
  });
});

describe('the entry start', () => {
  const started = () =>
    [...document.querySelectorAll<HTMLScriptElement>('script[type="module"]')].map((script) => new URL(script.src).pathname);
  const links = (rel: string) =>
    [...document.head.querySelectorAll<HTMLLinkElement>(`link[rel="${rel}"]`)].map((link) => new URL(link.href).pathname);
  const sheet = (i: number) => document.head.querySelectorAll('link[rel="stylesheet"]')[i];
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const runEntry = (sheets = ['/assets/a.css', '/assets/b.css']) =>
    (new Function(bootEntryScript('/assets/index-1.js', ['/assets/index-1.js', '/assets/react-2.js'], sheets)) as () => void)();
  beforeEach(async () => {
    // Preloads the home starts of the tests above are added a frame late.
    await frame();
    await frame();
    document.head.innerHTML = '';
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    document.head.innerHTML = '';
    document.body.innerHTML = '';
  });

  it('fetches nothing before the drawn screen’s first frame, then the preloads and sheets, and starts once the sheets are in', async () => {
    runEntry();
    expect([links('modulepreload'), links('stylesheet'), started()]).toEqual([[], [], []]);
    await frame();
    await frame();
    expect(links('modulepreload')).toEqual(['/assets/index-1.js', '/assets/react-2.js']);
    expect(links('stylesheet')).toEqual(['/assets/a.css', '/assets/b.css']);
    sheet(0)?.dispatchEvent(new Event('load'));
    expect(started()).toEqual([]);
    // A sheet that fails does not keep the app from starting.
    sheet(1)?.dispatchEvent(new Event('error'));
    expect(started()).toEqual(['/assets/index-1.js']);
  });

  it('where the browser reports paints, fetches once the first contentful paint is reported, not at the frame', async () => {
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
      report(names: string[]) {
        this.callback({ getEntriesByName: (name) => names.filter((n) => n === name) });
      }
    }
    vi.stubGlobal('PerformanceObserver', PaintObserver);
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (job: () => void) => idle.push(job));
    runEntry();
    await frame();
    await frame();
    expect(links('modulepreload')).toEqual([]);
    observers[0]?.report(['first-paint']);
    expect(links('modulepreload')).toEqual([]);
    observers[0]?.report(['first-contentful-paint']);
    expect(observers[0]?.disconnected).toBe(true);
    // Not in the frame after it, where a drawn screen lays out the next one, but once the thread is free.
    await frame();
    expect(links('modulepreload')).toEqual([]);
    expect(idle).toHaveLength(1);
    idle[0]?.();
    expect(links('modulepreload')).toEqual(['/assets/index-1.js', '/assets/react-2.js']);
    expect(links('stylesheet')).toEqual(['/assets/a.css', '/assets/b.css']);
  });

  it('fetches only after the frame that follows a touch on the drawn screen', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (job: () => void) => idle.push(job));
    runEntry();
    await frame();
    await frame();
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    document.body.dispatchEvent(new Event('touchstart', { bubbles: true }));
    idle[0]?.();
    expect(links('modulepreload')).toEqual([]);
    await vi.waitFor(() => expect(links('modulepreload')).toEqual(['/assets/index-1.js', '/assets/react-2.js']), { timeout: 2000 });
  });

  describe('where the browser preloads modules', () => {
    beforeEach(() => {
      const supports = DOMTokenList.prototype.supports;
      vi.spyOn(DOMTokenList.prototype, 'supports').mockImplementation(function (this: DOMTokenList, token: string) {
        return token === 'modulepreload' || supports.call(this, token);
      });
    });
    afterEach(() => vi.restoreAllMocks());
    const preload = (i: number) => document.head.querySelectorAll('link[rel="modulepreload"]')[i];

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
      preload(1)?.dispatchEvent(new Event('load'));
      expect(started()).toEqual([]);
      await vi.waitFor(() => expect(started()).toEqual(['/assets/index-1.js']), { timeout: 2000 });
    });
  });

  it('starts after the frame at once when there is no sheet', async () => {
    runEntry([]);
    await frame();
    await frame();
    expect(started()).toEqual(['/assets/index-1.js']);
  });

  it('fetches and starts once after its limit on a page that draws no frames', () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.stubGlobal('requestAnimationFrame', () => 0);
    runEntry(['/assets/a.css']);
    vi.advanceTimersByTime(999);
    expect([links('stylesheet'), started()]).toEqual([[], []]);
    vi.advanceTimersByTime(1);
    expect(links('stylesheet')).toEqual(['/assets/a.css']);
    expect(started()).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(started()).toEqual(['/assets/index-1.js']);
    sheet(0)?.dispatchEvent(new Event('load'));
    expect(started()).toEqual(['/assets/index-1.js']);
    expect(links('modulepreload')).toEqual(['/assets/index-1.js', '/assets/react-2.js']);
  });
});
