/** What the benches share: free ports, the stand-in, the browser, a phone-shaped browser context with a stored login. */
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../e2e/chromium.ts';

export { freePortPair as freePort } from '../e2e/stand-in.ts';

export const PHONE = '13800000001';

/**
 * The stand-in on `port` (its H5 pages on the next); test mode adds its control routes. `dist` serves another
 * build of the client than the worktree's.
 */
export async function startStandIn(port: number, { testMode, dist }: { testMode: boolean; dist?: string }): Promise<ChildProcess> {
  const env: NodeJS.ProcessEnv = { ...process.env, MIVORA_PORT: String(port), MIVORA_H5_PORT: String(port + 1), MIVORA_HOST: '127.0.0.1' };
  if (testMode) env.MIVORA_TEST_MODE = '1';
  else delete env.MIVORA_TEST_MODE;
  if (dist) env.MIVORA_DIST = dist;
  const cwd = fileURLToPath(new URL('..', import.meta.url));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
  for (let i = 0; i < 150; i++) {
    if (child.exitCode !== null) throw new Error(`stand-in exited with ${child.exitCode}`);
    try {
      if ((await fetch(`http://127.0.0.1:${port}/get_ip`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error('stand-in did not start within 30 s');
}

/** Debian's chromium, as the feed and tap benches drive it. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
}

/** The login record the stand-in answers for `phone` with the sample code. */
export async function login(base: string, phone = PHONE): Promise<Record<string, unknown>> {
  const reply = (await (
    await fetch(`${base}/larvone-api/v1/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone, verificationCode: '123456' }),
    })
  ).json()) as { code: number; data?: Record<string, unknown> };
  const record = reply.data;
  if (reply.code !== 200 || !record) throw new Error(`login refused: ${JSON.stringify(reply)}`);
  return record;
}

/** A 414 × 896 touch phone context whose storage holds the login of `phone`, as the app keeps it. */
export async function phoneContext(browser: Browser, base: string, phone = PHONE) {
  const record = await login(base, phone);
  const context = await browser.newContext({
    viewport: { width: 414, height: 896 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    baseURL: base,
  });
  const entries = [
    ['agreeTips', true],
    ['token_key', String(record['token'])],
    ['user_Id', String(record['id'])],
    [String(record['id']), JSON.stringify(record)],
  ] as const;
  await context.addInitScript((items) => {
    for (const [key, value] of items) localStorage.setItem(`mivora.${key}`, JSON.stringify(value));
  }, entries);
  return context;
}

export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink',
  'cc',
  'viz',
];

export const percentile = (sorted: readonly number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? 0;
