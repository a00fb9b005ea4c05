/** What the benches share: free ports, the stand-in, a phone-shaped browser context with a stored login. */
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

export const PHONE = '13800000001';

export function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

/** The stand-in on `port` (its H5 pages on the next); test mode adds its control routes. */
export async function startStandIn(port, { testMode }) {
  const env = { ...process.env, MIVORA_PORT: String(port), MIVORA_H5_PORT: String(port + 1), MIVORA_HOST: '127.0.0.1' };
  if (testMode) env.MIVORA_TEST_MODE = '1';
  else delete env.MIVORA_TEST_MODE;
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { env, stdio: ['ignore', 'ignore', 'inherit'] });
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/get_ip`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error('stand-in did not start');
}

/** A 414 × 896 touch phone context whose storage holds the login of `phone`, as the app keeps it. */
export async function phoneContext(browser, base, phone = PHONE) {
  const login = await (
    await fetch(`${base}/larvone-api/v1/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone, verificationCode: '123456' }),
    })
  ).json();
  const record = login.data;
  if (login.code !== 200 || !record) throw new Error(`login refused: ${JSON.stringify(login)}`);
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
    ['token_key', String(record.token)],
    ['user_Id', String(record.id)],
    [String(record.id), JSON.stringify(record)],
  ];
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

export const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? 0;
