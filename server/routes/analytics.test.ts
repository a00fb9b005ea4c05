/*
 * Posts behaviour batches to the app and checks both what the route module keeps in memory and
 * what the request log recorded. The store is shared by the whole module, so a reset runs before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApiApp } from '../app';
import { analyticsBatches } from './analytics';

const app = createApiApp({ testMode: true });

async function post(body: string, headers: Record<string, string> = {}): Promise<Response> {
  return app.request('/larvone-api/v1/user/behavior', {
    method: 'POST',
    body,
    headers: { 'Content-Type': 'application/json', ...headers },
  });
}

beforeEach(async () => {
  await app.request('/__test/reset', { method: 'POST' });
});

describe('analytics stand-in', () => {
  it('keeps each batch and notes a bearer token sent with it', async () => {
    const batch = { userId: 'u1', behaviors: [{ type: '1', eventName: 'click_like' }], dontUseToken: true, nowTime: 1 };
    expect(await (await post(JSON.stringify(batch))).json()).toMatchObject({ code: 200 });
    await post(JSON.stringify(batch), { Authorization: 'Bearer t' });
    // The same batch is sent twice, so only the header can explain the differing flags.
    expect(analyticsBatches().map((b) => [b.body, b.withToken])).toEqual([
      [batch, false],
      [batch, true],
    ]);
    const recorded = (await (await app.request('/__test/requests?path=/user/behavior')).json()) as { body: string }[];
    // The log holds bodies as raw text, hence the parsing before the comparison.
    expect(recorded.map((r) => JSON.parse(r.body) as unknown)).toEqual([batch, batch]);
    await app.request('/__test/reset', { method: 'POST' });
    expect(analyticsBatches()).toEqual([]);
  });

  // In turn: text that does not parse, an array instead of an object, and an object without a
  // behaviors array.
  it.each(['not json', '[]', '{"userId": "u1"}'])('refuses %j without keeping it', async (body) => {
    expect(await (await post(body)).json()).toMatchObject({ code: 500 });
    expect(analyticsBatches()).toEqual([]);
  });
});
