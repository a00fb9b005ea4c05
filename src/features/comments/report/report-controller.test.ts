/*
 * Tests the report controller without its page: first the `tips` text that a series of ticks and
 * descriptions produces, then the request body and the result of `submit` against a mock server.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API, server, setToken, setUpMockServer, toasts } from '@/app/net/test-kit';
import { ReportController } from './report-controller';

/**
 * `arguments` must be set before `onInit`, which copies them into the fields.
 */
function report(args: Record<string, unknown>) {
  const c = new ReportController();
  c.arguments = args;
  c.onInit();
  return c;
}

/**
 * Answers reports with the given code and collects their bodies. Each call returns its own array,
 * and a later handler takes precedence over an earlier one.
 */
function serve(code: number) {
  const bodies: unknown[] = [];
  server.use(
    http.post(`${API}/v1/user/tips`, async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({ code, msg: code === 200 ? '举报成功' : '请稍后再试' });
    }),
  );
  return bodies;
}

setUpMockServer({ userId: '1001' });
beforeEach(() => setToken('t'));

describe('the report', () => {
  it.each<[string, (c: ReportController) => void, string]>([
    ['types in ticking order', (c) => (c.toggle('色情低俗'), c.toggle('政治暴力')), '{names: 色情低俗,政治暴力, otherText: }'],
    [
      'a type ticked and unticked is left out',
      (c) => (c.toggle('辱骂他人'), c.toggle('其他'), c.toggle('辱骂他人')),
      '{names: 其他, otherText: }',
    ],
    ['the description while "其他" is ticked', (c) => (c.toggle('其他'), c.setDescription('abc')), '{names: 其他, otherText: abc}'],
    [
      'no description once "其他" is unticked',
      (c) => (c.toggle('其他'), c.setDescription('abc'), c.toggle('其他'), c.toggle('辱骂他人')),
      '{names: 辱骂他人, otherText: }',
    ],
    [
      'a description cut at 200 characters, an emoji counting one',
      (c) => (c.toggle('其他'), c.setDescription('😀'.repeat(201))),
      `{names: 其他, otherText: ${'😀'.repeat(200)}}`,
    ],
  ])('%s', (_name, act, tips) => {
    // In the last row, 201 emoji are 402 UTF-16 units; the cut counts code points, so 200 whole
    // emoji remain.
    const c = report({ type: 1, articleId: 'a1' });
    act(c);
    expect(c.tips).toBe(tips);
  });

  it('sends what it was opened with, empty texts for what it was not, and says done only on code 200', async () => {
    const bodies = serve(500);
    const c = report({ id: 'ignored', type: 1, articleId: 'a1' });
    // Nothing is ticked yet, so this returns false before any request is made.
    expect(await c.submit()).toBe(false);
    c.toggle('其他');
    expect(await c.submit()).toBe(false);
    expect(toasts).not.toContain('举报成功');
    serve(200);
    expect(await c.submit()).toBe(true);
    expect(toasts).toContain('举报成功');
    // The first body is therefore that of the refused send with "其他" ticked. The `id` argument is
    // absent from it, and the ids not given are empty strings.
    expect(bodies[0]).toEqual({
      commentId: '',
      userId: '1001',
      reportedUserId: '',
      tips: '{names: 其他, otherText: }',
      type: 1,
      articleId: 'a1',
    });
  });
});
