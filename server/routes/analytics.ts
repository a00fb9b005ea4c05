/** Behaviour analytics: every batch the client posts is kept in memory, newest last. */
import { fail, ok } from '../envelope';
import { defineArea, post } from '../registry';
import { seeded } from '../state';

export interface AnalyticsBatch {
  at: number;
  /** Whether the client sent its bearer token with the batch (it must not). */
  withToken: boolean;
  body: Record<string, unknown>;
}

let batches: AnalyticsBatch[] = [];
seeded(() => {
  batches = [];
});

/** The batches received since the last reset. */
export function analyticsBatches(): readonly AnalyticsBatch[] {
  return batches;
}

export default defineArea('analytics', [
  post('v1', '/user/behavior', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json(fail(500, '参数格式错误'));
    }
    if (
      body === null ||
      typeof body !== 'object' ||
      Array.isArray(body) ||
      !Array.isArray((body as Record<string, unknown>)['behaviors'])
    ) {
      return c.json(fail(500, '参数格式错误'));
    }
    batches.push({ at: Date.now(), withToken: c.req.header('Authorization') !== undefined, body: body as Record<string, unknown> });
    return c.json(ok());
  }),
]);
