/**
 * The proxy channel. A page cannot read the system proxy (the browser applies it by itself),
 * so both questions always answer "no proxy" and the clients connect directly.
 */
export const PROXY_CHANNEL = 'com.mivora.http.proxy';

export const ProxyChannel = {
  getProxyHost(): Promise<string | null> {
    return Promise.resolve(null);
  },
  getProxyPort(): Promise<string | null> {
    return Promise.resolve(null);
  },
};
