/*
 * Exercises the device record, the public address lookup and the goods type check against
 * replaceable sources: a device function set per test, preferences held in memory and an msw
 * server in place of the network. Stored preferences, the device source and the request handlers
 * are shared module state, so the hooks renew or reset them around each test. A test therefore has
 * to set its own device source or handler before it calls Util.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '@/app/config/config';
import { SPUtils } from '@/app/global';
import { readBrowserDevice, readUserAgent, useDeviceSource, type DeviceInfoMap } from '@/platform/device';
import { createMemoryStorage, createPreferences } from '@/platform/preferences';
import { Util } from './util';

const server = setupServer();
// A request without a handler fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Fresh storage keeps a device map saved by one test from answering deviceInfo in the next.
beforeEach(() => {
  SPUtils._preferences = createPreferences({ storage: createMemoryStorage() });
});
afterEach(() => {
  server.resetHandlers();
  useDeviceSource(null);
  vi.restoreAllMocks();
});

const PHONE: DeviceInfoMap = {
  brand: 'iPhone',
  systemVersion: '17.4',
  platform: 'iOS',
  isPhysicalDevice: true,
  uuid: 'u-1',
  incremental: '17.4',
};

describe('Util.deviceInfo', () => {
  it('asks the platform once, then answers from the stored map', async () => {
    const platform = vi.fn(() => PHONE);
    useDeviceSource(platform);
    expect(await Util.deviceInfo()).toEqual(PHONE);
    expect(JSON.parse(SPUtils._preferences!.getString('deviceInfo')!)).toEqual(PHONE);
    // The second source differs only in its uuid, so getting 'u-1' back shows that the stored map
    // was used and the new source was not asked.
    useDeviceSource(() => ({ ...PHONE, uuid: 'u-2' }));
    expect(await Util.deviceInfo()).toEqual(PHONE);
    expect(platform).toHaveBeenCalledTimes(1);
  });

  it('keeps the keys in the order the server reads them', async () => {
    useDeviceSource(() => readBrowserDevice('ios'));
    // toEqual on two objects ignores key order, so the keys are compared as an array. deviceInfo
    // spreads the platform's record, which carries its insertion order over.
    expect(Object.keys(await Util.deviceInfo())).toEqual(['brand', 'systemVersion', 'platform', 'isPhysicalDevice', 'uuid', 'incremental']);
  });
});

describe('browser device record', () => {
  // Underscores in the iPhone version become dots, and an Android model of just "K" is reported as
  // null rather than as a name.
  it.each([
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      { os: 'iOS', osVersion: '17.4.1', model: 'iPhone' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36',
      { os: 'Android', osVersion: '14', model: 'Pixel 7' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36',
      { os: 'Android', osVersion: '10', model: null },
    ],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36', { os: 'Linux', osVersion: null, model: null }],
  ])('reads %s', (ua, facts) => {
    expect(readUserAgent(ua)).toEqual(facts);
  });

  // Two readings never share a uuid here, which is why Util.deviceInfo has to keep the first
  // record. The pattern accepts only version 4 uuids: a 4 opens the third group and 8, 9, a or b
  // the fourth.
  it('reports the non-Android platform by default and a new uuid each reading', () => {
    const first = readBrowserDevice();
    expect(first.platform).toBe('iOS');
    expect(first.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(readBrowserDevice().uuid).not.toBe(first.uuid);
    expect(readBrowserDevice('android').platform).toBe('Android');
  });
});

describe('Util.printIps', () => {
  // The rows reach '' by different ways: a null address is not a string, a list is not a map, and
  // the 502 and the broken connection make axios reject, which printIps catches.
  it.each([
    ['an address', () => HttpResponse.json({ ipaddress: '203.0.113.7' }), '203.0.113.7'],
    ['a null address', () => HttpResponse.json({ ipaddress: null }), ''],
    ['a list', () => HttpResponse.json(['203.0.113.7']), ''],
    ['an HTML page', () => new HttpResponse('<html>502</html>', { status: 502 }), ''],
    ['no connection', () => HttpResponse.error(), ''],
  ])('answers %s with %j', async (_name, reply, address) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const headers: Headers[] = [];
    server.use(
      http.get(Config.BASE_IP, ({ request }) => {
        headers.push(request.headers);
        return reply();
      }),
    );
    expect(await Util.printIps()).toBe(address);
    // Since every failure reads as '', an unhandled request would look like a pass; counting the
    // recorded headers proves that the handler answered exactly once.
    expect(headers).toHaveLength(1);
    expect(headers[0]!.get('authorization')).toBeNull();
  });
});

describe('Util.isFood', () => {
  // The check works by exclusion, so 0, null and undefined count as food just as 2 does.
  it.each([
    [1, false],
    [3, false],
    [2, true],
    [0, true],
    [null, true],
    [undefined, true],
  ])('%s → %s', (type, food) => {
    expect(Util.isFood(type)).toBe(food);
  });
});
