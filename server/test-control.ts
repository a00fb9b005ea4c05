/**
 * Test mode: lets browser and request tests force the next reply of a path, switch scenarios
 * and read what the client sent. Only mounted when MIVORA_TEST_MODE=1.
 */
import { Hono } from 'hono';

export interface ForcedReply {
  /** Envelope code sent with HTTP 200. */
  code?: number;
  msg?: string;
  data?: unknown;
  /** An HTTP status instead of an envelope (with `body` as text, e.g. an HTML error page). */
  status?: number;
  body?: string;
  contentType?: string;
  /** Hold the reply back this long (time-out tests). */
  delayMs?: number;
  /** How many replies to force; 1 by default. */
  times?: number;
}

export interface RecordedRequest {
  seq: number;
  at: number;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: string;
}

const MAX_RECORDED = 2000;

export class TestControl {
  private forced = new Map<string, ForcedReply[]>();
  private recorded: RecordedRequest[] = [];
  private seq = 0;
  private scenarios = new Map<string, unknown>();

  force(path: string, reply: ForcedReply): void {
    const times = Math.max(1, reply.times ?? 1);
    const queue = this.forced.get(path) ?? [];
    for (let i = 0; i < times; i++) queue.push(reply);
    this.forced.set(path, queue);
  }

  /** Takes the forced reply for a path, matching with or without the "/larvone-api/vN" prefix. */
  take(path: string): ForcedReply | undefined {
    const short = path.replace(/^\/larvone-api\/v\d+/, '');
    for (const key of [path, short]) {
      const queue = this.forced.get(key);
      if (queue && queue.length > 0) {
        const reply = queue.shift();
        if (queue.length === 0) this.forced.delete(key);
        return reply;
      }
    }
    return undefined;
  }

  record(entry: Omit<RecordedRequest, 'seq' | 'at'>): void {
    this.recorded.push({ ...entry, seq: ++this.seq, at: Date.now() });
    if (this.recorded.length > MAX_RECORDED) this.recorded.splice(0, this.recorded.length - MAX_RECORDED);
  }

  requests(pathPart?: string): RecordedRequest[] {
    return pathPart ? this.recorded.filter((r) => r.path.includes(pathPart)) : [...this.recorded];
  }

  scenario<T>(name: string, fallback: T): T {
    return (this.scenarios.has(name) ? this.scenarios.get(name) : fallback) as T;
  }

  setScenario(name: string, value: unknown): void {
    if (value === null || value === undefined) this.scenarios.delete(name);
    else this.scenarios.set(name, value);
  }

  reset(): void {
    this.forced.clear();
    this.recorded = [];
    this.scenarios.clear();
  }

  routes(onReset: () => void): Hono {
    const app = new Hono();
    app.post('/force', async (c) => {
      const body = (await c.req.json()) as ForcedReply & { path?: string };
      if (!body.path) return c.json({ error: 'path required' }, 400);
      this.force(body.path, body);
      return c.json({ ok: true });
    });
    app.get('/requests', (c) => c.json(this.requests(c.req.query('path'))));
    app.delete('/requests', (c) => {
      this.recorded = [];
      return c.json({ ok: true });
    });
    app.post('/scenario', async (c) => {
      const { name, value } = (await c.req.json()) as { name: string; value: unknown };
      this.setScenario(name, value);
      return c.json({ ok: true });
    });
    app.get('/scenario', (c) => c.json(Object.fromEntries(this.scenarios)));
    app.post('/reset', (c) => {
      this.reset();
      onReset();
      return c.json({ ok: true });
    });
    return app;
  }
}

/** Present only while the server runs in test mode. */
export const testControl = new TestControl();
