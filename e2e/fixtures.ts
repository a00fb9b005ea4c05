/*
 * Extends Playwright's test so that specs run against a local server process, one for each worker,
 * and can steer it. The worker fixture starts the process and passes its two addresses on to
 * baseURL and standIn; standIn drives it over its /__test routes and resets it before the test
 * body runs. A test gets that reset only if it asks for standIn. consoleErrors hands out a live
 * array, so a test compares it after its last step.
 */
import { test as base, expect, type Page } from '@playwright/test';
import { freePortPair, startStandIn } from './stand-in';

export interface StandIn {
  url: string;
  h5: string;
  reset(): Promise<void>;
  force(path: string, reply: Record<string, unknown>): Promise<void>;
  scenario(name: string, value: unknown): Promise<void>;
  requests(
    path?: string,
  ): Promise<
    Array<{ at: number; method: string; path: string; query: Record<string, unknown>; headers: Record<string, string>; body: string }>
  >;
}

interface Fixtures {
  standIn: StandIn;
  consoleErrors: string[];
}

interface WorkerFixtures {
  /** Each worker runs its own stand-in, so one test's reset or scenario never reaches another's. */
  standInServer: { url: string; h5: string };
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  standInServer: [
    async ({}, use) => {
      const port = await freePortPair();
      const child = await startStandIn(port);
      await use({ url: `http://127.0.0.1:${port}`, h5: `http://127.0.0.1:${port + 1}` });
      child.kill('SIGTERM');
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standInServer }, use) => {
    await use(standInServer.url);
  },
  standIn: async ({ request, standInServer }, use) => {
    const url = standInServer.url;
    const standIn: StandIn = {
      url,
      h5: standInServer.h5,
      reset: async () => {
        await request.post(`${url}/__test/reset`);
      },
      force: async (path, reply) => {
        // The reply's fields are spread beside path, so { code: 500, times: 2 } is posted as {
        // path, code: 500, times: 2 }; a path inside reply would win.
        await request.post(`${url}/__test/force`, { data: { path, ...reply } });
      },
      scenario: async (name, value) => {
        await request.post(`${url}/__test/scenario`, { data: { name, value } });
      },
      requests: async (path) => (await request.get(`${url}/__test/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`)).json(),
    };
    await standIn.reset();
    await use(standIn);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    // Attached before the test body, so errors from the first page load are gathered too.
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(String(err)));
    await use(errors);
  },
});

export { expect };
export type { Page };
