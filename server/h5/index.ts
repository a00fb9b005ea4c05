/** The H5 pages of the backend's web host, served on a second origin like the real host. */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { Hono } from 'hono';
import { standInSettings } from '../settings';
import { agreementPage } from './agreements';
import { myBillboards } from './creator';

const PAGES = fileURLToPath(new URL('./pages/', import.meta.url));

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=UTF-8',
  // The bridge script and the stylesheet the pages share.
  '.js': 'text/javascript; charset=UTF-8',
  '.css': 'text/css; charset=UTF-8',
};

export function h5App(options: { testMode?: boolean } = { testMode: standInSettings().testMode }): Hono {
  const app = new Hono();
  app.get('/creator/billboards', (c) => myBillboards(c, options.testMode === true));
  app.get('/auth/:file{[a-z]+\\.html}', (c, next) => {
    const html = agreementPage(c.req.param('file').replace(/\.html$/, ''));
    return html ? c.html(html, 200, { 'cache-control': 'no-cache' }) : next();
  });
  app.get('/*', async (c) => {
    let requested: string;
    try {
      requested = path
        .normalize(decodeURIComponent(new URL(c.req.url).pathname))
        .replace(/^(\.\.[/\\])+/, '')
        // "page.html/?q": the page itself.
        .replace(/(\.html)[/\\]$/, '$1');
    } catch {
      return c.text('未找到页面', 404);
    }
    const file = path.join(PAGES, requested);
    const type = TYPES[path.extname(file)];
    // Only files inside the pages folder.
    if (!file.startsWith(PAGES) || !type) return c.text('未找到页面', 404);
    try {
      const body = await readFile(file, 'utf8');
      return c.body(body, 200, { 'content-type': type, 'cache-control': 'no-cache' });
    } catch {
      return c.text('未找到页面', 404);
    }
  });
  return app;
}
