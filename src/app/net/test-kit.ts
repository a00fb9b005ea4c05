/** Shared set-up of the client tests: a mock server, the toasts shown and a navigator three pages deep. */
import { http, HttpResponse, delay, type DefaultBodyType, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { Config } from '@/app/config/config';
import { ConnectivityResult, GlobalData, PreferenceKeys, SPUtils } from '@/app/global';
import { navigatorKey } from '@/app/global/navigator-key';
import { AppToast } from '@/app/overlay';
import { AppNavigator } from '@/platform/navigation';
import { NetworkUtils } from './network-utils';

export const API = `${Config.BASE_URL}/larvone-api`;
export const server = setupServer();

export interface SeenRequest {
  method: string;
  url: URL;
  headers: Headers;
  /** The body as text, filled in shortly after the request starts. */
  text: string;
}

/** Every request that reached the mock server, in order. */
export const seen: SeenRequest[] = [];

server.events.on('request:start', ({ request }) => {
  const entry: SeenRequest = { method: request.method, url: new URL(request.url), headers: request.headers, text: '' };
  seen.push(entry);
  void request
    .clone()
    .text()
    .then((text) => (entry.text = text))
    .catch(() => undefined);
});

/** How the mock server answers one path. */
export type Reply =
  | { json: JsonBodyType; status?: number; headers?: Record<string, string> }
  | { text: string; status: number; contentType?: string }
  | { networkError: true }
  | { hang: true };

export function answer(path: string, reply: Reply, method: 'all' | 'get' | 'post' | 'put' | 'delete' = 'all'): void {
  server.use(
    http[method](`${API}${path}`, async () => {
      if ('networkError' in reply) return HttpResponse.error();
      if ('hang' in reply) {
        await delay('infinite');
        return HttpResponse.json({});
      }
      if ('text' in reply) {
        return new HttpResponse(reply.text as DefaultBodyType, {
          status: reply.status,
          headers: { 'content-type': reply.contentType ?? 'text/html; charset=utf-8' },
        });
      }
      return HttpResponse.json(reply.json, { status: reply.status ?? 200, headers: reply.headers ?? {} });
    }),
  );
}

/** The mocked XHR never times out; for a hanging reply the fetch adapter keeps its own clock. */
export function timeoutConfig(reply: Reply): { adapter?: 'fetch' } {
  return 'hang' in reply ? { adapter: 'fetch' } : {};
}

export const HTML_ERROR_PAGE = '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

/** Texts shown as toasts since the last `resetKit`. */
export const toasts: string[] = [];

export function trackToasts(): void {
  vi.spyOn(AppToast, 'toastShow').mockImplementation((text: string) => {
    toasts.push(text);
  });
}

/** A navigator with three pages open, installed as the app's navigator. */
export function openThreePages(): AppNavigator {
  const navigator = new AppNavigator({
    onGenerateRoute: (settings) => ({ settings, build: () => null }),
    initialRoute: { name: 'HomePage' },
  });
  void navigator.pushNamed('GoodsDetailPage');
  void navigator.pushNamed('CommentPage');
  navigatorKey.currentState = navigator;
  return navigator;
}

export function routeNames(navigator: AppNavigator): (string | undefined)[] {
  return navigator.routes.map((route) => route.settings.name);
}

export async function setToken(token: string): Promise<void> {
  await SPUtils.putString(PreferenceKeys.token, token);
}

export function resetKit(): void {
  seen.length = 0;
  toasts.length = 0;
  GlobalData.networkStatus = ConnectivityResult.wifi;
  navigatorKey.currentState = null;
}

/**
 * Runs the file's requests against the mock server (an unanswered one fails the test). Each test starts with
 * a fresh client, nothing seen, toasts tracked and the request log quiet; with `userId`, that user is logged
 * in for the test.
 */
export function setUpMockServer(options: { userId?: string } = {}): void {
  const { userId } = options;
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(async () => {
    resetKit();
    trackToasts();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await NetworkUtils.initNetwork();
    if (userId !== undefined) GlobalData.userId = userId;
  });
  afterEach(() => {
    server.resetHandlers();
    vi.restoreAllMocks();
    if (userId !== undefined) GlobalData.userId = '';
  });
}
