import { test as base, expect, type Page } from '@playwright/test';

export interface StandIn {
  url: string;
  h5: string;
  reset(): Promise<void>;
  force(path: string, reply: Record<string, unknown>): Promise<void>;
  scenario(name: string, value: unknown): Promise<void>;
  requests(path?: string): Promise<Array<{ method: string; path: string; query: Record<string, unknown>; headers: Record<string, string>; body: string }>>;
}

interface Fixtures {
  standIn: StandIn;
  consoleErrors: string[];
}

export const test = base.extend<Fixtures>({
  baseURL: async ({}, use) => {
    await use(process.env.MIVORA_E2E_BASE_URL);
  },
  standIn: async ({ request }, use) => {
    const url = process.env.MIVORA_E2E_BASE_URL ?? '';
    const standIn: StandIn = {
      url,
      h5: process.env.MIVORA_E2E_H5_URL ?? '',
      reset: async () => {
        await request.post(`${url}/__test/reset`);
      },
      force: async (path, reply) => {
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
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(String(err)));
    await use(errors);
  },
});

export { expect };
export type { Page };
