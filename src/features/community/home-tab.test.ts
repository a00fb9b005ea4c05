/*
 * Checks that importing the tab's module runs the community page's code early only when the
 * first-screen copy belongs to that page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock's factory is lifted above ordinary declarations.
 */
const { ran } = vi.hoisted(() => ({ ran: vi.fn() }));
vi.mock('./feed/community-page', () => {
  ran();
  return { default: () => null };
});

describe('the community tab as it registers', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    ran.mockClear();
  });

  it.each([
    ['the community’s copy', 'CommunityPage', 1],
    ['the home’s copy', 'HomePage', 0],
    ['no copy', undefined, 0],
  ])('with %s on the screen, runs the page’s code %i times before the tab shows', async (_, owner, runs) => {
    // Clears the module cache so the import-time check runs again for each row; the splash element
    // must exist before that import.
    vi.resetModules();
    if (owner) document.body.innerHTML = `<div id="splash" data-first-screen="${owner}"></div>`;
    await import('./home-tab');
    const { homeTabPage } = await import('@/features/home/home-tabs');
    expect(homeTabPage(1)).toBeDefined();
    await vi.waitFor(() => expect(ran).toHaveBeenCalledTimes(runs));
    // Nothing more comes later on its own.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ran).toHaveBeenCalledTimes(runs);
  });
});
