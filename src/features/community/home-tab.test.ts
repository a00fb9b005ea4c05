import { afterEach, describe, expect, it, vi } from 'vitest';

const { ran, sent } = vi.hoisted(() => ({ ran: vi.fn(), sent: vi.fn() }));
vi.mock('./feed/community-page', () => {
  ran();
  return { default: () => null };
});
vi.mock('./feed/latest-ahead', () => ({ sendLatestFirstPage: sent }));

describe('the community tab as it registers', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    ran.mockClear();
    sent.mockClear();
  });

  it.each([
    ['the community’s copy', 'CommunityPage', 1],
    ['the home’s copy', 'HomePage', 0],
    ['no copy', undefined, 0],
  ])('with %s on the screen, runs the page’s code %i times before the tab shows', async (_, owner, runs) => {
    vi.resetModules();
    if (owner) document.body.innerHTML = `<div id="splash" data-first-screen="${owner}"></div>`;
    await import('./home-tab');
    const { homeTabPage } = await import('@/features/home/home-tabs');
    expect(homeTabPage(1)).toBeDefined();
    await vi.waitFor(() => expect(ran).toHaveBeenCalledTimes(runs));
    // Nothing more comes later on its own.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ran).toHaveBeenCalledTimes(runs);
    expect(sent).not.toHaveBeenCalled();
  });

  it.each([
    // The start on the tab read its code before the user was in: the page asks for itself as it starts.
    ['the community’s copy', 'CommunityPage', 0],
    ['the home’s copy', 'HomePage', 1],
  ])('with %s on the screen, sends the feed’s first page %i times with the code asked for', async (_, owner, sends) => {
    vi.resetModules();
    document.body.innerHTML = `<div id="splash" data-first-screen="${owner}"></div>`;
    await import('./home-tab');
    const { homeTabPage } = await import('@/features/home/home-tabs');
    const page = homeTabPage(1) as unknown as { preload: () => Promise<void> };
    await page.preload();
    await page.preload();
    expect(sent).toHaveBeenCalledTimes(sends);
  });
});
