import axios, { isAxiosError, type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import {
  buildMemoryStorage,
  defaultHeaderInterpreter,
  setupCache,
  type AxiosCacheInstance,
  type CacheOptions,
  type HeaderInterpreter,
  type MemoryStorage,
} from 'axios-cache-interceptor';
import { isAndroidPlatform } from '@/platform/device';
import { ProxyChannel } from '@/platform/proxy';
import { attachInterceptors, NO_XSRF_COOKIE, type Interceptor } from './interceptors';
import { serializeParams } from './params';

export const NEWER_TIMEOUT_MS = 50_000;
/** A stored reply is dropped this long after it was stored, whatever its headers say. */
export const CACHE_MAX_AGE_MS = 604_800_000;

/**
 * Freshness from the server's headers, at most the maximum age; the rest of the maximum age the
 * entry stays as a fallback for failed requests. No freshness headers: nothing is stored.
 */
export const cappedHeaderInterpreter: HeaderInterpreter = (headers, location) => {
  const result = defaultHeaderInterpreter(headers, location);
  if (result === 'dont cache' || result === 'not enough headers') return 'dont cache';
  const fresh = typeof result === 'number' ? result : result.cache;
  // "max-age=0" still allows storing: the entry is stale at once and serves only as a fallback.
  const cache = Math.min(Math.max(0, Number.isFinite(fresh) ? fresh : 0), CACHE_MAX_AGE_MS);
  return { cache, stale: CACHE_MAX_AGE_MS - cache };
};

/** The reply cache of the newer client: memory only, GET only, fallback on failure except 401/403. */
export function defaultCacheOptions(storage: MemoryStorage = buildMemoryStorage(false, 300_000, 1024, 0)): CacheOptions {
  return {
    storage,
    methods: ['get'],
    interpretHeader: true,
    headerInterpreter: cappedHeaderInterpreter,
    cachePredicate: { statusCheck: (status) => status === 200 },
    // The browser's own cache follows the same headers; no extra request headers are needed.
    cacheTakeover: false,
    staleIfError: (reply, _cache, error) => {
      const status = reply?.status ?? (isAxiosError(error) ? error.response?.status : undefined);
      return status === 401 || status === 403 ? false : CACHE_MAX_AGE_MS;
    },
  };
}

function isOtherOrigin(baseUrl: string): boolean {
  if (!baseUrl || typeof location === 'undefined') return false;
  try {
    return new URL(baseUrl, location.href).origin !== location.origin;
  } catch {
    return false;
  }
}

export interface ApiRequestClientOptions {
  baseUrl?: string;
  cache?: CacheOptions;
  /** The browser keeps the cookies; on another origin they are sent only when asked for. */
  keepCookies?: boolean;
  interceptors?: readonly Interceptor[];
  baseOptions?: CreateAxiosDefaults;
}

export class ApiRequestClient {
  readonly client: AxiosCacheInstance;
  readonly storage: MemoryStorage | undefined;
  /** "host:port" when the proxy channel named one; the browser applies the system proxy itself. */
  proxy: string | null = null;

  constructor(options: ApiRequestClientOptions = {}) {
    const base = options.baseUrl ?? '';
    const instance: AxiosInstance = axios.create({ ...NO_XSRF_COOKIE, ...options.baseOptions });
    if (isAndroidPlatform()) void ApiRequestClient.initProxy(this);
    if (base !== '') instance.defaults.baseURL = base;
    if (options.keepCookies && isOtherOrigin(base)) instance.defaults.withCredentials = true;
    const cache = options.cache ?? defaultCacheOptions();
    this.storage = cache.storage as MemoryStorage | undefined;
    // The cache registers first, so replies meet it before the log and the envelope rule.
    this.client = setupCache(instance, cache);
    attachInterceptors(this.client, options.interceptors ?? []);
  }

  static defaultInstance(
    options: { baseUrl?: string; keepCookies?: boolean; interceptors?: readonly Interceptor[] } = {},
  ): ApiRequestClient {
    return new ApiRequestClient({
      baseUrl: options.baseUrl ?? '',
      keepCookies: options.keepCookies ?? true,
      interceptors: options.interceptors ?? [],
      baseOptions: {
        baseURL: options.baseUrl ?? '',
        timeout: NEWER_TIMEOUT_MS,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        paramsSerializer: { serialize: serializeParams },
      },
    });
  }

  /** Asks the proxy channel for host and port together; without both, connections stay direct. */
  static async initProxy(client: ApiRequestClient): Promise<void> {
    try {
      const [host, port] = await Promise.all([ProxyChannel.getProxyHost(), ProxyChannel.getProxyPort()]);
      if (host && port) client.proxy = `${host}:${port}`;
    } catch {
      // A failing channel leaves the client on direct connections.
    }
  }

  /** Stops the cache's cleanup timer of a client that has been replaced. */
  dispose(): void {
    if (this.storage?.cleaner) clearInterval(this.storage.cleaner);
  }
}
