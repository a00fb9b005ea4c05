import type { AxiosCacheInstance } from 'axios-cache-interceptor';
import { Config } from '@/app/config/config';
import type { ApiRequestClient } from './api-request-client';

/**
 * Holder of the shared newer client. The HTTP library and its reply cache are loaded when the client is first
 * built, so a start that shows its first screen before any request does not wait for them.
 */
export class NetworkUtils {
  static _request: ApiRequestClient | null = null;
  /** The client being built; a request made meanwhile waits for it (`ready`). */
  private static building: Promise<void> | null = null;

  /** Builds a new shared client; the reply cache of the previous one is dropped with it. */
  static initNetwork(): Promise<void> {
    const build = NetworkUtils.build();
    NetworkUtils.building = build;
    const settled = () => {
      if (NetworkUtils.building === build) NetworkUtils.building = null;
    };
    build.then(settled, settled);
    return build;
  }

  /**
   * The shared client as it stands: the one built or being built, or a new one where none is. The start builds it
   * first; the late set-up after it only waits for that one.
   */
  static ensureNetwork(): Promise<void> {
    if (NetworkUtils.building) return NetworkUtils.building;
    return NetworkUtils._request ? Promise.resolve() : NetworkUtils.initNetwork();
  }

  private static async build(): Promise<void> {
    const [{ ApiRequestClient }, { ResponseLogInterceptor, TokenInterceptors, RequestInterceptor }] = await Promise.all([
      import('./api-request-client'),
      import('./interceptors'),
    ]);
    const previous = NetworkUtils._request;
    NetworkUtils._request = ApiRequestClient.defaultInstance({
      baseUrl: Config.BASE_URL,
      keepCookies: true,
      interceptors: [ResponseLogInterceptor, TokenInterceptors, RequestInterceptor],
    });
    previous?.dispose();
  }

  static get client(): AxiosCacheInstance {
    const request = NetworkUtils._request;
    if (!request) throw new Error('NetworkUtils.initNetwork() has not run yet');
    return request.client;
  }

  /** The shared client once the one being built is in; fails as `client` does where none was built. */
  static async ready(): Promise<AxiosCacheInstance> {
    await NetworkUtils.building?.catch(() => undefined);
    return NetworkUtils.client;
  }
}
