import type { Page } from '@playwright/test';

/** Holds the app's entry until the returned function is called: what the drawn first screen does on its own shows. */
export async function holdEntry(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
