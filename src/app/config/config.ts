/** Backend environments, in index order. */
export const AppNetworkEnv = Object.freeze({
  product: 'product',
  dev: 'dev',
  web: 'web',
  test: 'test',
  local: 'local',
} as const);
export type AppNetworkEnv = (typeof AppNetworkEnv)[keyof typeof AppNetworkEnv];
export const APP_NETWORK_ENVS: readonly AppNetworkEnv[] = Object.freeze([
  AppNetworkEnv.product,
  AppNetworkEnv.dev,
  AppNetworkEnv.web,
  AppNetworkEnv.test,
  AppNetworkEnv.local,
]);

export const ApiVersion = Object.freeze({ v1: 'v1', v2: 'v2', v3: 'v3' } as const);
export type ApiVersion = (typeof ApiVersion)[keyof typeof ApiVersion];

export interface EnvironmentSettings {
  /** Scheme and host (and port), no path, no trailing slash. */
  server: string;
  wxAppId: string;
  /** H5 host, scheme and host, no trailing slash. */
  h5Host: string;
}

function trimSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

function pageOrigin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1:8080' : location.origin;
}

/** The stand-in serves its H5 pages on the port after the app's own. */
function defaultH5Host(): string {
  if (typeof location === 'undefined') return 'http://127.0.0.1:8081';
  const port = Number(location.port || (location.protocol === 'https:' ? 443 : 80));
  return `${location.protocol}//${location.hostname}:${port + 1}`;
}

function setting(value: string | undefined, fallback: () => string): string {
  return value && value.trim() !== '' ? trimSlash(value.trim()) : fallback();
}

/** Addresses of the five environments; build-time settings with stand-in defaults. */
export function readEnvironmentSettings(env: ImportMetaEnv = import.meta.env): Record<AppNetworkEnv, EnvironmentSettings> {
  const wxAppId = env.VITE_WX_APP_ID ?? '';
  const h5Host = setting(env.VITE_H5_HOST, defaultH5Host);
  return {
    product: { server: setting(env.VITE_API_PRODUCT, pageOrigin), wxAppId, h5Host },
    dev: { server: setting(env.VITE_API_DEV, () => 'http://192.168.1.10:81'), wxAppId, h5Host },
    web: { server: h5Host, wxAppId, h5Host },
    test: { server: setting(env.VITE_API_TEST, () => 'https://test-api.mivora.invalid'), wxAppId, h5Host },
    local: { server: setting(env.VITE_API_LOCAL, () => 'http://192.168.1.11:9780'), wxAppId, h5Host },
  };
}

/** The compiled-in server configuration. */
export class Config {
  static settings: Record<AppNetworkEnv, EnvironmentSettings> = readEnvironmentSettings();
  static _env: AppNetworkEnv = AppNetworkEnv.test;
  static wxAppId: string = Config.settings.test.wxAppId;
  static universalLink: string = `${Config.settings.test.h5Host}/app/`;

  /** Every read selects production, so the running app always talks to it. */
  static get BASE_URL(): string {
    Config.selectEnv(AppNetworkEnv.product);
    return Config.settings.product.server;
  }

  static get BASE_IP(): string {
    return `${Config.settings[Config._env].server}/get_ip`;
  }

  /** The H5 page host of the selected environment. */
  static get H5_HOST(): string {
    return Config.settings[Config._env].h5Host;
  }

  /** The flavour survey H5 page (no query): a build setting, by default on the H5 host. */
  static get flavorSurveyUrl(): string {
    const configured = (import.meta.env['VITE_FLAVOR_SURVEY_URL'] as string | undefined)?.trim();
    return configured ? configured : `${Config.H5_HOST}/flavor/survey.html`;
  }

  /** The creator centre H5 page (no query): a build setting, by default on the H5 host. */
  static get creatorCentreUrl(): string {
    const configured = (import.meta.env['VITE_CREATOR_CENTRE_URL'] as string | undefined)?.trim();
    return configured ? configured : `${Config.H5_HOST}/activity/creator.html`;
  }

  static pathVersion(path: string, version: ApiVersion = ApiVersion.v1): string {
    return '/larvone-api/' + version + path;
  }

  private static selectEnv(env: AppNetworkEnv): void {
    Config._env = env;
    Config.wxAppId = Config.settings[env].wxAppId;
    Config.universalLink = `${Config.settings[env].h5Host}/app/`;
  }
}
