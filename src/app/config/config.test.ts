/*
 * Checks how request paths are joined and how the server addresses are chosen. Config keeps its
 * settings and selected environment in static fields, and reading BASE_URL changes the selection,
 * so the environment tests reset that state first and depend on the order of their reads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiVersion, AppNetworkEnv, APP_NETWORK_ENVS, Config, readEnvironmentSettings } from './config';

describe('Config.pathVersion', () => {
  it.each([
    ['/emotion/listAll', undefined, '/larvone-api/v1/emotion/listAll'],
    ['/message/home', ApiVersion.v3, '/larvone-api/v3/message/home'],
    ['/goods/detail', ApiVersion.v2, '/larvone-api/v2/goods/detail'],
    ['/article/drafts/1,2', ApiVersion.v1, '/larvone-api/v1/article/drafts/1,2'],
    // joined as given: no encoding, no separator added
    ['/search?q=奶茶 茶', ApiVersion.v1, '/larvone-api/v1/search?q=奶茶 茶'],
  ])('%s with %s', (path, version, expected) => {
    expect(Config.pathVersion(path, version)).toBe(expected);
  });
});

describe('Config environments', () => {
  beforeEach(() => {
    Config.settings = readEnvironmentSettings({
      BASE_URL: '/',
      MODE: 'test',
      DEV: false,
      PROD: true,
      SSR: false,
      VITE_API_PRODUCT: 'https://api.example.com/',
      VITE_API_TEST: 'https://test.example.com',
      VITE_H5_HOST: 'https://h5.example.com',
      VITE_WX_APP_ID: 'wx123',
    });
    // An earlier read of BASE_URL leaves production selected, so the test environment is put back
    // before each test.
    Config._env = AppNetworkEnv.test;
  });

  it('keeps the index order of the environments', () => {
    expect(APP_NETWORK_ENVS).toEqual(['product', 'dev', 'web', 'test', 'local']);
  });

  it('points BASE_IP at the selected environment until BASE_URL selects production', () => {
    expect(Config.BASE_IP).toBe('https://test.example.com/get_ip');
    // This read switches the selection to production, so the same BASE_IP getter gives another
    // host before and after it. The trailing slash of the configured address is trimmed too.
    expect(Config.BASE_URL).toBe('https://api.example.com');
    expect(Config._env).toBe(AppNetworkEnv.product);
    expect(Config.BASE_IP).toBe('https://api.example.com/get_ip');
    expect(Config.wxAppId).toBe('wx123');
    expect(Config.universalLink).toBe('https://h5.example.com/app/');
  });

  it('defaults the production address to the page origin and the H5 host to the next port', () => {
    const settings = readEnvironmentSettings({ BASE_URL: '/', MODE: 'test', DEV: false, PROD: true, SSR: false });
    expect(settings.product.server).toBe(location.origin);
    // A page on port 3000 gives an H5 host on 3001; an empty port counts as 80, giving 81.
    const port = Number(location.port || 80);
    expect(settings.product.h5Host).toBe(`${location.protocol}//${location.hostname}:${port + 1}`);
  });
});
