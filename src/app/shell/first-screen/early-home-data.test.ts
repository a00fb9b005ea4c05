/*
 * Runs the start scripts against a mock server and then calls the app's own request classes, to
 * see whether the app takes over a reply the scripts already asked for or asks again. A case
 * stores the login and sets up the replies first; then `startPage` runs the scripts and waits
 * until the requests are kept on `window`. Replies given in turn show by their content which
 * request was answered, and `seen` gives the number sent. The first group covers the ranking, the
 * second the launch promotion.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeRequest } from '@/app/api/home-request';
import { StartUpRequest } from '@/app/api/start-up-requests';
import { GlobalData, PreferenceKeys, SPUtils } from '@/app/global';
import { EARLY_REPLY_LIMIT_MS, EARLY_REQUESTS } from '@/app/net/early-reply';
import { answer, API, resetKit, seen, server, setToken, setUpMockServer, toasts, type Reply } from '@/app/net/test-kit';
import { run } from './boot-test-kit';

setUpMockServer();

const RANKING = `${API}/v1/home/delicacyTop`;

/** The server answers the ranking requests in turn with `replies`; a row's id tells which request it answered. */
function answerInTurn(...replies: Reply[]): void {
  // Counts the requests of this setup; once the list is used up, its last reply repeats. With
  // `rows('early'), rows('own')` the first request gets "early", the second and later ones "own".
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
  // The inline script knows the user only from storage, while the app's request goes by
  // `GlobalData`, so both have to hold the same id for the early reply to fit.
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
  // The scripts send only once the screen is shown and the thread is free, and keep the list in
  // the same step as the `fetch` calls. Its presence means the requests have left, not that they
  // were answered.
  await vi.waitFor(() => expect(early()).toBeDefined());
}

function rankingRequests() {
  return seen.filter((request) => request.url.pathname.endsWith('/home/delicacyTop'));
}

function promotionRequests() {
  return seen.filter((request) => request.url.pathname.endsWith('/launchPage'));
}

const NO_PROMOTION: Reply = { json: { code: 200, msg: 'ok', data: null } };
const PROMOTION: Reply = { json: { code: 200, msg: 'ok', data: { picture: '/p.svg', urlType: 3, content: 'GoodDetailPgae' } } };

/** The server answers the promotion requests in turn with `replies`. */
function promotionInTurn(...replies: Reply[]): void {
  let turn = 0;
  server.use(
    http.post(`${API}/v1/launchPage`, () => {
      const reply = replies[Math.min(turn++, replies.length - 1)]!;
      if ('networkError' in reply) return HttpResponse.error();
      if (!('json' in reply)) throw new Error('not used here');
      return HttpResponse.json(reply.json, { status: reply.status ?? 200 });
    }),
  );
}

/** A page as it loads: nothing stored, at the root, only the splash, no request kept. */
function freshPage(): void {
  localStorage.clear();
  history.replaceState(null, '', '/');
  document.body.innerHTML = '<div id="splash">splash</div>';
  // A list left on `window` by an earlier test would end the wait in `startPage` before this start
  // has sent anything.
  delete (window as unknown as Record<string, unknown>)[EARLY_REQUESTS];
}

describe('the home data asked for by the head script', () => {
  beforeEach(() => {
    freshPage();
    // Any stored token makes the body's script send the promotion too, so the ranking cases need
    // an answer for it.
    answer('/v1/launchPage', NO_PROMOTION, 'post');
  });

  it('is the request the app would send, and the app takes its reply instead of asking again', async () => {
    await logIn();
    answerInTurn(rows('early'), rows('own'));
    await startPage();
    expect(await outcome()).toMatchObject({ result: ['early'] });
    const [sent, ...more] = rankingRequests();
    expect(more).toEqual([]);
    // The script puts the stored id in place of the configured empty `userId`; the other
    // parameters and their order stay as `rankingQuery` gives them.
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
    // The change comes after the request has left, so the kept entry still has the old token, user
    // and send time. In the last row the clock then stands at least one millisecond past the
    // limit, counted from `sentAt`.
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
    // A reply that arrived is taken whatever its status, so the app sends nothing more. A network
    // failure leaves null as the kept reply, and the app asks for itself: two requests.
    expect(rankingRequests()).toHaveLength(requests);
  });

  it.each<[string, () => Promise<void> | void, string[]]>([
    ['logged out', () => undefined, []],
    ['on a test page', async () => {
      await logIn();
      history.replaceState(null, '', '/?harness=1');
    }, []],
    ['without a stored user', () => setToken('tok-1'), ['/larvone-api/v1/launchPage']],
    ['when the community tab opens first', async () => {
      await logIn();
      await SPUtils.putInt(PreferenceKeys.tabBarIndex, 1);
    }, ['/larvone-api/v1/launchPage']],
  ])('%s, sends only what that start asks for', async (_case, arrange, sent) => {
    await arrange();
    run('head');
    run('consent');
    // Past the moment a request would leave (the frame after the screen shows).
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
    expect(seen.map((request) => request.url.pathname)).toEqual(sent);
    // Without a token or on a test page the script returns before it queues anything, so not even
    // an empty list is kept.
    if (sent.length === 0) expect(early()).toBeUndefined();
  });
});

describe('the launch promotion asked for by the body script', () => {
  beforeEach(() => {
    freshPage();
    answerInTurn(rows('early'));
  });

  it('is the request the start-up checks send, and their request takes its reply once', async () => {
    await logIn();
    promotionInTurn(PROMOTION, NO_PROMOTION);
    await startPage();
    const reply = await StartUpRequest.launchPage({ dontUseToken: true });
    expect(reply.data?.picture).toBe('/p.svg');
    const [sent, ...more] = promotionRequests();
    expect(more).toEqual([]);
    expect(sent!.method).toBe('POST');
    expect(sent!.headers.get('authorization')).toBeNull();
    await expect.poll(() => sent!.text).toBe(JSON.stringify({ dontUseToken: true }));
    // The home's request still takes its own early reply.
    expect(await outcome()).toMatchObject({ result: ['early'] });
    expect(rankingRequests()).toHaveLength(1);
    // The first call used up the early reply; this one reaches the server and gets the second
    // reply, which has no promotion.
    expect((await StartUpRequest.launchPage({ dontUseToken: true })).data).toBeUndefined();
    expect(promotionRequests()).toHaveLength(2);
  });

  // An early reply fits only a request with the same body: the added `from` makes the app pass
  // over the kept promotion and get the second reply, which has no picture.
  it.each<[string, Reply[], () => Promise<unknown>, string | undefined]>([
    ['another body is asked', [PROMOTION, NO_PROMOTION], () => StartUpRequest.launchPage({ dontUseToken: true, from: 'x' }), undefined],
    ['the early one failed on the way', [{ networkError: true }, PROMOTION], () => StartUpRequest.launchPage({ dontUseToken: true }), '/p.svg'],
  ])('is asked again when %s', async (_case, replies, ask, picture) => {
    await logIn();
    promotionInTurn(...replies);
    await startPage();
    // Replies go by arrival, so the early request has to reach the server before the app asks;
    // otherwise the app's request could be given the first reply.
    await vi.waitFor(() => expect(promotionRequests()).toHaveLength(1));
    const reply = (await ask()) as Awaited<ReturnType<typeof StartUpRequest.launchPage>>;
    expect(reply.data?.picture).toBe(picture);
    expect(promotionRequests()).toHaveLength(2);
  });
});
