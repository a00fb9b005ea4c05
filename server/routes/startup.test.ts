/*
 * Checks what the app gets at start-up: the launch promotion and the emoji list. A scenario set
 * through a test endpoint is shared state that the next launch request reads, so it must be set
 * before launching, and the reset before each test takes it back to none.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApiApp } from '../app';

const app = createApiApp({ testMode: true });

/**
 * The full address matters: the H5 origin is derived from the request's host and port plus one, so
 * 8080 here yields 8081 in the creator test.
 */
async function launch(): Promise<{ code: number; msg: string; data: Record<string, unknown> | null }> {
  return (await app.request('http://127.0.0.1:8080/larvone-api/v1/launchPage', { method: 'POST', body: '{"dontUseToken":true}' })).json();
}

async function scenario(value: string): Promise<void> {
  await app.request('/__test/scenario', { method: 'POST', body: JSON.stringify({ name: 'promotion', value }) });
}

beforeEach(async () => {
  await app.request('/__test/reset', { method: 'POST' });
});

describe('start-up stand-in', () => {
  it('offers no promotion unless a scenario asks for one', async () => {
    expect(await launch()).toEqual({ code: 200, msg: '操作成功', data: null });
  });

  // A "page:" scenario is split at "?" and "=": AddNotePage?id=603 gives content AddNotePage,
  // param "id" and targetId "603".
  it.each([
    ['web', { urlType: 1 }],
    ['html', { urlType: 2 }],
    ['goods', { urlType: 3, content: 'GoodDetailPgae', param: 'goodsId', targetId: '20001' }],
    ['creator', { urlType: 3, content: 'CreatorActivityPage', targetId: '88' }],
    ['flavor', { urlType: 3, content: 'FlavorPage' }],
    ['page:AddNotePage?id=603', { urlType: 3, content: 'AddNotePage', param: 'id', targetId: '603' }],
    ['page:OfficialColumnPage', { urlType: 3, content: 'OfficialColumnPage' }],
  ])('scenario %s gives a promotion with a picture', async (name, expected) => {
    await scenario(name);
    const { data } = await launch();
    expect(data).toMatchObject(expected);
    expect(data?.['picture']).toMatch(/^\/static\/pic\//);
  });

  it('puts the creator activity address into "extra" as JSON text on the H5 origin', async () => {
    await scenario('creator');
    const { data } = await launch();
    expect(JSON.parse(String(data?.['extra']))).toEqual({ url: 'http://127.0.0.1:8081/activity/creator.html' });
  });

  // Ids 4 and 7 are withdrawn, and id 10 lacks the key altogether, which is why "in" is used
  // instead of comparing with undefined.
  it('lists emojis with withdrawn ones and one without the flag', async () => {
    const body = (await (await app.request('/larvone-api/v1/emotion/listAll')).json()) as { code: number; data: Record<string, unknown>[] };
    expect(body.code).toBe(200);
    expect(body.data.length).toBeGreaterThanOrEqual(10);
    expect(body.data.filter((e) => e['isDelete'] === true).length).toBeGreaterThan(0);
    expect(body.data.some((e) => !('isDelete' in e))).toBe(true);
  });
});
