import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

async function freshSplash() {
  vi.resetModules();
  return import('./index');
}

const shown = () => document.getElementById('splash') !== null;

describe('releaseSplash', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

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

  it('holds a drawn first screen past the root view until its own page takes over, after its entrance', async () => {
    document.body.innerHTML = '<div id="splash" data-first-screen="consent"></div>';
    const { releaseSplash } = await freshSplash();
    releaseSplash();
    releaseSplash({ owner: 'HomePage' });
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe(true);
    expect(document.getElementById('splash')?.style.pointerEvents).toBe('');
    releaseSplash({ owner: 'consent', afterMs: 300 });
    vi.advanceTimersByTime(299);
    expect(shown()).toBe(true);
    expect(document.getElementById('splash')?.style.pointerEvents).toBe('none');
    vi.advanceTimersByTime(1);
    expect(shown()).toBe(false);
  });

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
