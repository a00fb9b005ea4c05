/** The stand-in backend: API, pictures, the built client, and (in test mode) the test controls. */
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { getConnInfo } from '@hono/node-server/conninfo';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono, type Context } from 'hono';
import { h5App } from './h5';
import { pictureRoutes } from './pictures';
import { mountEndpoints } from './registry';
import './routes';
import { resetAll, resetIds } from './state';
import { testControl } from './test-control';

export interface ServerOptions {
  testMode: boolean;
  /** The built client; absent while only the API is wanted. */
  distDir?: string;
}

/**
 * Keeps a name given once as a string and a repeated one as an array: ?a=1&b=2&b=3 gives a as '1'
 * and b as ['2', '3'].
 */
function queryOf(c: Context): Record<string, string | string[]> {
  const all = c.req.queries();
  const out: Record<string, string | string[]> = {};
  for (const [key, values] of Object.entries(all)) out[key] = values.length === 1 ? (values[0] ?? '') : values;
  return out;
}

/**
 * Gives the body as text for the request record. Hono keeps what it has read, so the endpoint's
 * handler can still parse the body afterwards. Multipart bodies are noted by their declared size,
 * since decoding files as text would garble them.
 */
async function bodyText(c: Context): Promise<string> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return '';
  const type = c.req.header('Content-Type') ?? '';
  if (type.startsWith('multipart/')) return `[multipart ${c.req.header('Content-Length') ?? '?'} bytes]`;
  try {
    return await c.req.text();
  } catch {
    return '';
  }
}

/**
 * Hono runs matching handlers in the order they were added, so the order here is the routing: the
 * recorder before the endpoints, the API's 404 after them, and the client's catch-all last.
 */
export function createApiApp(options: ServerOptions): Hono {
  const app = new Hono();
  app.use('*', async (c, next) => {
    // Handlers receive the context and not these options, so the mode travels on it.
    c.set('seedLogins', options.testMode);
    await next();
  });

  if (options.testMode) {
    // Record what the client sends and apply forced replies, before any handler.
    app.use('*', async (c, next) => {
      const url = new URL(c.req.url);
      if (!url.pathname.startsWith('/larvone-api/') && url.pathname !== '/get_ip') return next();
      testControl.record({ method: c.req.method, path: url.pathname, query: queryOf(c), headers: c.req.header(), body: await bodyText(c) });
      const forced = testControl.take(url.pathname);
      if (!forced) return next();
      // A forced entry with nothing but a delay still ends here: after the wait the client gets a
      // bare code 200 and the endpoint's handler does not run.
      if (forced.delayMs) await new Promise((resolve) => setTimeout(resolve, forced.delayMs));
      // A status selects a raw reply, and the entry's code, msg and data are then ignored.
      if (forced.status !== undefined) {
        return c.body(forced.body ?? '', forced.status as 500, { 'Content-Type': forced.contentType ?? 'text/html; charset=utf-8' });
      }
      const envelope: Record<string, unknown> = { code: forced.code ?? 200 };
      if (forced.msg !== undefined) envelope.msg = forced.msg;
      if (forced.data !== undefined) envelope.data = forced.data;
      return c.json(envelope);
    });
    app.route(
      '/__test',
      testControl.routes(() => {
        resetIds();
        resetAll();
      }),
    );
  }

  app.get('/get_ip', (c) => {
    let address = '127.0.0.1';
    try {
      // On a dual-stack socket an IPv4 client is reported with an ::ffff: prefix, which is cut
      // off.
      address = getConnInfo(c).remote.address?.replace(/^::ffff:/, '') ?? address;
    } catch {
      // not behind a node socket (request tests)
    }
    return c.json({ ipaddress: address });
  });

  mountEndpoints(app);
  app.all('/larvone-api/*', (c) => c.json({ code: 404, msg: '接口不存在' }, 404));

  app.route('/static', pictureRoutes());

  const dist = options.distDir;
  // Checked once, at creation: a client built later is not served until the app is created again.
  if (dist && existsSync(path.join(dist, 'index.html'))) {
    app.use(
      '/assets/*',
      async (c, next) => {
        await next();
        // Hashed file names: safe to keep for good.
        if (c.res.status === 200) c.header('Cache-Control', 'public, max-age=31536000, immutable');
      },
      serveStatic({ root: path.relative(process.cwd(), dist) }),
    );
    // SPA fallback: every other page address is the client.
    const spa = async (c: Context) => {
      // Read on each request, so a rebuilt index.html shows up without a restart.
      let html = await readFile(path.join(dist, 'index.html'), 'utf8');
      // Test mode tells the client so, which unlocks its test-only pages.
      if (options.testMode) html = html.replace('<head>', '<head><script>window.__MIVORA_TEST_MODE__ = true;</script>');
      c.header('Cache-Control', 'no-cache');
      return c.html(html);
    };
    // Both addresses come before the static files, which would otherwise send index.html as it
    // stands, without the test-mode flag and the no-cache header.
    app.get('/', spa);
    app.get('/index.html', spa);
    app.use('*', serveStatic({ root: path.relative(process.cwd(), dist) }));
    app.get('*', spa);
  }
  return app;
}

export { h5App };
