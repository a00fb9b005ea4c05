/** Starts the stand-in: the app (API and client) on one port, the H5 pages on the next. */
import { networkInterfaces } from 'node:os';
import { serve } from '@hono/node-server';
import { createApiApp, h5App } from './app';
import { standInSettings } from './settings';

const { host, port, h5Port, testMode, distDir } = standInSettings();

const api = createApiApp({ testMode, distDir });
/**
 * Both servers bind to the same host and differ only in port. They are kept in an array so that
 * stop can close the two of them.
 */
const servers = [serve({ fetch: api.fetch, port, hostname: host }), serve({ fetch: h5App().fetch, port: h5Port, hostname: host })];

function lanAddresses(): string[] {
  // Interfaces that are down or loopback drop out, which leaves the IPv4 addresses another device
  // could use.
  return Object.values(networkInterfaces())
    .flat()
    .filter((a): a is NonNullable<typeof a> => !!a && a.family === 'IPv4' && !a.internal)
    .map((a) => a.address);
}

const shown = host === '0.0.0.0' ? ['127.0.0.1', ...lanAddresses()] : [host];
console.log(`Mivora stand-in ready${testMode ? ' (test mode)' : ''}`);
for (const address of shown) console.log(`  app: http://${address}:${port}/   H5 pages: http://${address}:${h5Port}/`);
console.log('Open the app address in a phone-sized window (414 × 896).');

function stop() {
  for (const s of servers) s.close();
  // close() only stops new connections, so the explicit exit keeps an open keep-alive connection
  // from holding the process up.
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
