import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeRequest } from '@/app/api/home-request';
import { GlobalData, PreferenceKeys, SPUtils } from '@/app/global';
import { EARLY_REPLY_LIMIT_MS, EARLY_REQUESTS } from '@/app/net/early-reply';
import { API, resetKit, seen, server, setToken, setUpMockServer, toasts, type Reply } from '@/app/net/test-kit';
import { run } from './boot-test-kit';

setUpMockServer();

const RANKING = `${API}/v1/home/delicacyTop`;

/** The server answers the ranking requests in turn with `replies`; a row's id tells which request it answered. */
function answerInTurn(...replies: Reply[]): void {
  let turn = 0;
  server.use(
    http.get(RANKING, () => {
      const reply = replies[Math.min(turn++, replies.length - 1)]!;
      if ('networkError' in reply) return HttpResponse.error();
      if ('text' in reply) return new HttpResponse(reply.text, { status: reply.status, headers: { 'content-type': 'text/html' } });
      if ('hang' in reply) throw new Error('not used here');
      return HttpResponse.json(reply.json, { status: reply.status ?? 200 });
    }),
  );
}

const rows = (id: string): Reply => ({ json: { code: 200, rows: [{ id, title: id }] } });

async function logIn(token = 'tok-1', userId = '1001'): Promise<void> {
  await setToken(token);
  await SPUtils.putString(PreferenceKeys.userId, userId);
  GlobalData.userId = userId;
}

/** What the home's request came to: its rows or its failure, the toasts shown, whether the login was kept. */
async function outcome(): Promise<unknown> {
  let result: unknown;
  try {
    result = (await HomeRequest.getGoodsRanking()).rows?.map((row) => row.id);
  } catch (error) {
    result = String(error);
  }
  return { result, toasts: [...toasts], token: SPUtils.getString(PreferenceKeys.token) };
}

function early(): unknown {
  return (window as unknown as Record<string, unknown>)[EARLY_REQUESTS];
}

/** The page's scripts as a start runs them, until the early request has left (once the screen is shown). */
async function startPage(): Promise<void> {
  run('head');
  run('consent');
  await vi.waitFor(() => expect(early()).toBeDefined());
}

function rankingRequests() {
  return seen.filter((request) => request.url.pathname.endsWith('/home/delicacyTop'));
}

describe('the home data asked for by the head script', () => {
  beforeEach(() => {
    localStorage.clear();
    history.replaceState(null, '', '/');
    document.body.innerHTML = '<div id="splash">splash</div>';
    delete (window as unknown as Record<string, unknown>)[EARLY_REQUESTS];
  });

  it('is the request the app would send, and the app takes its reply instead of asking again', async () => {
    await logIn();
    answerInTurn(rows('early'), rows('own'));
    await startPage();
    expect(await outcome()).toMatchObject({ result: ['early'] });
    const [sent, ...more] = rankingRequests();
    expect(more).toEqual([]);
    expect(sent!.url.search).toBe('?userId=1001&pageNum=1&pageSize=20&homeShow=1');
    expect(sent!.headers.get('authorization')).toBe('Bearer tok-1');
    // Once: a later request (a pull to refresh) asks the server.
    expect(await outcome()).toMatchObject({ result: ['own'] });
  });

  it.each<[string, () => Promise<void> | void]>([
    ['the token changed since', () => setToken('tok-2')],
    ['another user is logged in', () => void (GlobalData.userId = '1002')],
    ['the reply came too long ago', () => void vi.spyOn(performance, 'now').mockReturnValue(performance.now() + EARLY_REPLY_LIMIT_MS + 1)],
  ])('is not taken when %s: the app sends its own', async (_case, change) => {
    await logIn();
    answerInTurn(rows('early'), rows('own'));
    await startPage();
    await change();
    expect(await outcome()).toMatchObject({ result: ['own'] });
    expect(rankingRequests()).toHaveLength(2);
  });

  // Whatever the early reply was, the home's request ends as it does without one.
  it.each<[string, Reply, number]>([
    ['code 401', { json: { code: 401, msg: '请重新登录' } }, 1],
    ['code 430', { json: { code: 430, msg: '不行' } }, 1],
    ['status 500', { json: { code: 500 }, status: 500 }, 1],
    ['an error page', { text: '<html>502</html>', status: 502 }, 1],
    ['no reply', { networkError: true }, 2],
  ])('refused or failed (%s) ends as the request does today', async (_case, reply, requests) => {
    await logIn();
    answerInTurn(reply);
    const today = await outcome();

    resetKit();
    await logIn();
    answerInTurn(reply);
    await startPage();
    expect(await outcome()).toEqual(today);
    expect(rankingRequests()).toHaveLength(requests);
  });

  it.each<[string, () => Promise<void> | void]>([
    ['logged out', () => undefined],
    ['without a stored user', () => setToken('tok-1')],
    ['on a test page', async () => {
      await logIn();
      history.replaceState(null, '', '/?harness=1');
    }],
    ['when the community tab opens first', async () => {
      await logIn();
      await SPUtils.putInt(PreferenceKeys.tabBarIndex, 1);
    }],
  ])('sends nothing %s', async (_case, arrange) => {
    await arrange();
    run('head');
    run('consent');
    // Past the moment a request would leave (the frame after the screen shows).
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
    expect(early()).toBeUndefined();
    expect(seen).toEqual([]);
  });
});
