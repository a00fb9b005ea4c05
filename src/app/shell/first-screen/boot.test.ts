import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installScreenAdaptation, refreshScreenMetrics } from '@/platform/screen';
import { bootScripts, type BootConfig } from './boot';

const CONFIG: BootConfig = {
  designWidth: 414,
  designHeight: 896,
  phoneMaxWidth: 600,
  prefix: 'mivora.',
  tokenKey: 'token_key',
  agreeKey: 'agreeTips',
  consentTemplateId: 'first-screen-consent',
  returningPreloads: ['/assets/home-page-a1.js', '/assets/bottom-bar-b2.js'],
};

/** Runs a script as index.html carries it: from its text, so a name from outside it fails here and not only in a browser. */
function run(which: 'head' | 'consent'): void {
  (new Function(bootScripts(CONFIG)[which]) as () => void)();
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

function page(): void {
  document.body.innerHTML =
    '<div id="splash">splash</div><template id="first-screen-consent"><div id="splash" data-first-screen="consent">drawn</div></template>';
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
    document.documentElement.classList.remove('framed');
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
    expect(document.getElementById('splash')?.textContent).toBe(shown);
    expect(document.querySelectorAll('#splash')).toHaveLength(1);
  });

  it('with a stored login starts the home code with the entry, and only then', () => {
    const preloads = () =>
      [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => new URL(link.href).pathname);
    run('head');
    expect(preloads()).toEqual([]);
    put('token_key', 'tk-1');
    run('head');
    expect(preloads()).toEqual(CONFIG.returningPreloads);
  });
});
