/** The H5 pages of the backend's web host, served on a second origin like the real host. */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { Hono } from 'hono';

const PAGES = fileURLToPath(new URL('./pages/', import.meta.url));

export function h5App(): Hono {
  const app = new Hono();
  app.get('/*', async (c) => {
    const requested = path.normalize(decodeURIComponent(new URL(c.req.url).pathname)).replace(/^(\.\.[/\\])+/, '');
    const file = path.join(PAGES, requested);
    // Only files inside the pages folder.
    if (!file.startsWith(PAGES) || !file.endsWith('.html')) return c.text('未找到页面', 404);
    try {
      const html = await readFile(file, 'utf8');
      return c.html(html);
    } catch {
      return c.text('未找到页面', 404);
    }
  });
  return app;
}
