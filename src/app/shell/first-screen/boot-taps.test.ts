/*
 * Drives the drawn first screens with synthetic clicks and touches and checks what becomes of
 * them. A case fills local storage if it needs a login or copies, calls `run` to draw into
 * `#splash`, then sends events to elements of the drawing. The results are read back from three
 * places: the tap queue on `window`, the attributes and text of `#splash`, and local storage.
 * Window, document and storage are shared by the cases, so the hooks wait out late frames and
 * reset that state.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { run, splashText } from './boot-test-kit';

describe('a drawn screen’s taps', () => {
  // Encodes whatever it is given, so a copy, which is already a JSON string, ends up encoded twice
  // in storage.
  const put = (key: string, value: unknown) => localStorage.setItem(`mivora.${key}`, JSON.stringify(value));
  // The order of the elements matters: the expected paths count child elements down from the one
  // with `data-first-anchor`. The paragraph is 0, the link 1, "不同意" 2 and "同意" 3, so the span
  // inside "不同意" is [2, 0].
  const CONSENT =
    '<div id="splash" data-first-screen="consent" class="first-screen"><div class="first-screen-frame"><div data-first-anchor="consent-sheet">' +
    '<p>1.为向你提供服务<span class="consent-link" role="link">《Mivora用户协议》</span></p>' +
    '<a href="https://host/elsewhere">别处</a>' +
    '<button class="refuse"><span>不同意</span></button><button class="agree" data-first-go="LoginPage"><span>同意</span></button>' +
    '</div></div></div>';
  // Counted the same way, the phone field is 0, the disabled button 1 and the tick box 2.
  const LOGIN =
    '<div id="splash" data-first-screen="LoginPage" data-hold-ms="8000" class="first-screen"><div class="first-screen-frame"><div data-first-anchor="login-page">' +
    '<input class="phone"><button class="code" disabled><span>获取验证码</span></button><div class="tick"><img class="circle"><span>已同意</span></div>' +
    '</div></div></div>';
  // Reads the global afresh on each call, since `bootTaps` puts a new queue there when it runs.
  // Without a queue it answers an empty list, so an empty result alone does not prove that the
  // taps were being listened to.
  const kept = () =>
    (window as unknown as Record<string, { taps: Array<{ screen: string; anchor: string; path: number[] }> }>).__drawnTaps?.taps ?? [];
  const splash = () => document.getElementById('splash')!;
  // Sends a click with no touch before it, so the `click` listener alone handles it. Dispatch is
  // synchronous: the queue and the screen can be checked on the next line. The event has to be
  // cancelable for `defaultPrevented` to tell anything.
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
    // Without `data-first-screen` on it, `bootTaps` returns at once: a case takes taps only after
    // a script has drawn a screen here.
    document.body.innerHTML = '<div id="splash">splash</div>';
    // The window outlives the body, so a queue left by the case before would otherwise be read as
    // this one's.
    delete (window as unknown as Record<string, unknown>).__drawnTaps;
  });
  // The class sits on the root element, which replacing the body's markup does not touch.
  afterEach(() => document.documentElement.classList.remove('first-screen-pending'));
  // Nor after the last case, once the page is gone.
  afterAll(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

  it('are kept for the app with where they landed, once per control, and the drawing opens nothing itself', () => {
    run('consent', CONSENT, LOGIN);
    const link = tapOn('a');
    expect(link.defaultPrevented).toBe(true);
    tapOn('.refuse span');
    // The first tap marked the button `data-first-pressed`; this one finds the mark and adds
    // nothing to the queue.
    tapOn('.refuse span');
    tapOn('.consent-link');
    // With when each was made: they are carried out as far apart.
    const at = expect.any(Number) as number;
    expect(kept()).toEqual([
      { screen: 'consent', anchor: 'consent-sheet', index: 0, path: [1], tag: 'a', at },
      { screen: 'consent', anchor: 'consent-sheet', index: 0, path: [2, 0], tag: 'span', at },
      { screen: 'consent', anchor: 'consent-sheet', index: 0, path: [0, 0], tag: 'span', at },
    ]);
    // A control whose tap waits shows it is pressed.
    expect(splash().querySelector('.refuse')?.hasAttribute('data-first-pressed')).toBe(true);
    expect(splash().dataset.firstScreen).toBe('consent');
  });

  it('on "同意" show the drawn login page at once, where fields take text and a control drawn disabled keeps its tap once', () => {
    run('consent', CONSENT, LOGIN);
    // The tap is queued before the login page is drawn, which is why it is recorded under
    // `consent` below.
    tapOn('.agree span');
    expect(splash().dataset.firstScreen).toBe('LoginPage');
    expect(splash().dataset.holdMs).toBe('8000');
    expect(splash().textContent).toContain('获取验证码');
    // A tap in a field is left to the field and not queued, so the list below has no entry for it.
    tapOn('.phone');
    tapOn('.tick .circle');
    // Drawn disabled, "获取验证码" may be live by the time its tap is carried out: the live button decides.
    tapOn('.code span');
    tapOn('.code span');
    // Five taps leave three entries: the one in the field is not kept, and the second on the
    // disabled button finds `data-first-kept` from the first.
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
    // Shows that drawing the consent screen does not itself store the consent; the tap does.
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
      // One finger, starting at x = 100. A `move` of 20 puts it at 120, past the 10 pixels
      // `bootTaps` allows in either direction before it stops counting the touch as a tap.
      const touches = (x: number) => [{ clientX: 100 + x, clientY: 200, target }] as unknown as Touch[];
      target.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, cancelable: true, touches: touches(0) }));
      if (move) target.dispatchEvent(new TouchEvent('touchmove', { bubbles: true, cancelable: true, touches: touches(move) }));
      // The empty list says no finger is left on the screen, which `touchend` requires of a tap.
      // No click is sent afterwards, so whatever is kept was kept by the touch itself.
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

    // Both rows end in `touchend` returning before `take`: the first because the movement cleared
    // the remembered touch, the second because "不同意" has no `data-first-go` and is not disabled.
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
      // The one move to another drawn screen is already used up here. Disabled controls are looked
      // at before that check, so this touch is still kept.
      fingerOn('.code span');
      fingerOn('.code span');
      expect(kept().map((tap) => [tap.screen, tap.path])).toEqual([
        ['consent', [3, 0]],
        ['LoginPage', [1, 0]],
      ]);
    });
  });

  describe('on the copies of the home shell', () => {
    // `userId` is the same as the `user_Id` that `login` stores. `go` is put as it is into the
    // "社区" button's tag: an attribute naming the screen to show, or nothing.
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

    // The rows hold functions because the table is built while the cases are collected: anything
    // stored then would be gone after the `localStorage.clear()` in `beforeEach`.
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
      // The timeout set inside the frame callback runs after that callback has returned, by when
      // the second copy is expected to be in.
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      // The order counts too: `take` looks for the first `.first-screen-frame` in the splash, so
      // the shown copy has to come before the hidden one.
      expect(frames()).toEqual([
        ['first-screen-frame', '精选食单首页社区'],
        ['first-screen-frame first-screen-next', '最新首页社区'],
      ]);
    });

    it('leave the community’s copy unlaid after a tap kept on the home’s, and still show it on a tap on "社区"', async () => {
      login();
      put('homeCopy', copy('精选食单', 'data-first-go="CommunityPage"'));
      put('communityCopy', copy('最新', ''));
      run('consent');
      tapOn('[data-first-anchor="my-bottom-bar-entry-0"]');
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      expect(splash().querySelectorAll('.first-screen-frame')).toHaveLength(1);
      // The earlier tap was on a button without `data-first-go`, so the one move is still to be
      // had.
      tapOn('[data-first-anchor="my-bottom-bar-entry-1"]');
      expect(splash().dataset.firstScreen).toBe('CommunityPage');
      expect(splash().querySelector('p')?.textContent).toBe('最新');
    });

    it('hold the community’s copy back while a finger is on the home’s, and lay it out once a touch made no tap', async () => {
      login();
      put('homeCopy', copy('精选食单', 'data-first-go="CommunityPage"'));
      put('communityCopy', copy('最新', ''));
      run('consent');
      const target = splash().querySelector('p')!;
      // Sets `touching` on the queue, and it stays set until a `touchend` or `touchcancel` with no
      // fingers left starts the timer that clears it.
      target.dispatchEvent(
        new TouchEvent('touchstart', { bubbles: true, touches: [{ clientX: 100, clientY: 200, target }] as unknown as Touch[] }),
      );
      const laid = () => splash().querySelectorAll('.first-screen-next').length;
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(laid()).toBe(0);
      // Lifted as a scroll ends: no click comes, and the copy is laid out a little after.
      target.dispatchEvent(new TouchEvent('touchcancel', { bubbles: true, touches: [] }));
      // `touching` is cleared 300 ms after the cancel. At 200 ms the copy must still be held back;
      // the further 300 ms bring it to 500, well past the limit. These are real timers, so
      // shortening either wait narrows the margin.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(laid()).toBe(0);
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(laid()).toBe(1);
    });

    it('show the community’s copy at once on a tap on "社区", where one is kept', async () => {
      login();
      put('homeCopy', copy('精选食单', 'data-first-go="CommunityPage"'));
      put('communityCopy', copy('最新', ''));
      run('consent');
      // No frame is waited for, so the tap comes before the community's copy has been laid out in
      // advance.
      tapOn('[data-first-anchor="my-bottom-bar-entry-1"]');
      expect(splash().dataset.firstScreen).toBe('CommunityPage');
      expect(splash().querySelector('p')?.textContent).toBe('最新');
      // Showing the other screen does not use the tap up: it stays queued for the app, under the
      // screen it was made on.
      expect(kept().map((tap) => [tap.screen, tap.anchor])).toEqual([['HomePage', 'my-bottom-bar-entry-1']]);
    });

    // With nothing to show for `CommunityPage` the move does not happen, and the button falls
    // through to being marked as pressed like one that leads nowhere.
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
