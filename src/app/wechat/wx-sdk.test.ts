/*
 * Runs the share, registration and installation calls of WxSdk against a simulated WeChat that
 * records what it receives. WxSdk builds a request, the plugin passes it on, and the tests read it
 * back from the `shares` list of the hooks on window. The hooks are renewed before each test, so
 * the first entry of that list belongs to the running test. The last group also drives the plugin
 * directly, to check how authorisation answers reach a listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '@/app/config/config';
import {
  installWechatTestHooks,
  resetSimulatedWechatForTests,
  WechatPlugin,
  type WechatResponse,
  type WechatTestHooks,
} from '@/platform/wechat';
import { TemporaryFiles } from '@/platform/share';
import { WxSdk } from './wx-sdk';

let wechat: WechatTestHooks;
/**
 * Config is shared and one test overwrites the app id, so the configured value is saved on load
 * and put back after each test.
 */
const configuredAppId = Config.wxAppId;
const thumb = { networkThumb: 'https://img.example/cover.png?width=300&height=300' };

beforeEach(() => {
  window.__MIVORA_TEST_MODE__ = true;
  resetSimulatedWechatForTests();
  installWechatTestHooks();
  // The hooks can be picked up only after installWechatTestHooks has put them on window; taking
  // them anew each time avoids reading the record of an earlier test.
  wechat = window.__mivoraWechat!;
});

afterEach(() => {
  Config.wxAppId = configuredAppId;
  delete window.__MIVORA_TEST_MODE__;
  // One test defines `share` on navigator itself. Removing it keeps later tests from calling that
  // mock.
  Reflect.deleteProperty(window.navigator, 'share');
  TemporaryFiles.clear();
});

describe('WxSdk.ShareUrl', () => {
  it('records a web page share with the page, texts, scene and thumbnail', async () => {
    await WxSdk.ShareUrl('https://h5.example/s/1', '好吃的薯片', 1, '薯片测评', thumb);
    expect(wechat.shares).toEqual([
      {
        kind: 'webPage',
        url: 'https://h5.example/s/1',
        title: '薯片测评',
        description: '好吃的薯片',
        thumbnail: { kind: 'network', url: thumb.networkThumb, suffix: '.png' },
        scene: 'session',
        compressThumbnail: true,
      },
    ]);
  });

  // The limit applies to the text before the dots, so 55 characters go out as 54 plus "...", 57 in
  // all. The emoji row holds 110 UTF-16 units; counting units would cut it after 27 emoji.
  it.each([
    ['a description of 54 characters is sent whole', '味'.repeat(54), '味'.repeat(54)],
    ['one of 55 becomes 54 and "..."', '味'.repeat(55), '味'.repeat(54) + '...'],
    ['emoji count as one character each', '😋'.repeat(55), '😋'.repeat(54) + '...'],
  ])('%s', async (_what, description, sent) => {
    await WxSdk.ShareUrl('https://h5.example/s/1', description, 1, '', thumb);
    // The kind check narrows the union so that `description` can be read. With no share, or one of
    // another kind, the expression is false and the assertion fails.
    expect(wechat.shares[0]?.kind === 'webPage' && wechat.shares[0].description).toBe(sent);
  });

  it.each([
    ['x'.repeat(20), 'x'.repeat(20)],
    ['标'.repeat(21), '标'.repeat(20) + '...'],
    [undefined, ''],
    [null, ''],
  ])('title %o is sent as %o', async (title, sent) => {
    await WxSdk.ShareUrl('https://h5.example/s/1', 'd', 1, title, thumb);
    expect(wechat.shares[0]?.kind === 'webPage' && wechat.shares[0].title).toBe(sent);
  });

  // Only 2 and 3 are told apart; 0 and 4 show that an unknown number falls back to a chat instead
  // of failing.
  it.each([
    [0, 'session'],
    [1, 'session'],
    [2, 'timeline'],
    [3, 'favorite'],
    [4, 'session'],
  ])('scene %i shares to %s', async (scene, target) => {
    await WxSdk.ShareUrl('https://h5.example/s/1', 'd', scene, 't', thumb);
    expect(wechat.shares[0]?.scene).toBe(target);
  });

  it('thumbnail bytes win over an address and go as ".jpeg"', async () => {
    // Both sources are given, so this checks precedence. The record keeps the byte count, not the
    // bytes.
    await WxSdk.ShareUrl('https://h5.example/s/1', 'd', 1, 't', { ...thumb, thumbBytes: new Uint8Array([1, 2, 3]) });
    expect(wechat.shares[0]?.thumbnail).toEqual({ kind: 'bytes', byteLength: 3, suffix: '.jpeg' });
  });

  // An empty address is falsy like null, so ShareUrl returns before it calls the plugin. The
  // promise still resolves, and the caller cannot tell that nothing was sent.
  it.each([{}, { networkThumb: '' }, { networkThumb: null }])('without a thumbnail (%o) nothing is shared', async (options) => {
    await WxSdk.ShareUrl('https://h5.example/s/1', 'd', 1, 't', options);
    expect(wechat.shares).toEqual([]);
  });

  it('hands the link to the browser share sheet where there is one, ignoring a refusal', async () => {
    const share = vi.fn(async () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')));
    // The property must be configurable, or the cleanup after the test could not delete it. The
    // mock rejects, yet ShareUrl resolves and the simulated share is still recorded.
    Object.defineProperty(window.navigator, 'share', { value: share, configurable: true });
    await WxSdk.ShareUrl('https://h5.example/s/1', '描述', 2, '标题', thumb);
    expect(share).toHaveBeenCalledWith({ title: '标题', text: '描述', url: 'https://h5.example/s/1' });
    expect(wechat.shares).toHaveLength(1);
  });

  it('without the simulation shares nothing and says WeChat is missing', async () => {
    // The flag goes away after the hooks were installed, so this also shows that the plugin looks
    // at it when called and not just at set-up.
    delete window.__MIVORA_TEST_MODE__;
    await WxSdk.ShareUrl('https://h5.example/s/1', 'd', 1, 't', thumb);
    expect(wechat.shares).toEqual([]);
    await expect(WxSdk.wxIsInstalled()).resolves.toBe(false);
    await expect(WxSdk.init()).resolves.toBe(false);
  });
});

describe('WxSdk.ShareImage', () => {
  // '/tmp/image_42.jpg' is no absolute URL, so suffixOf falls back to splitting the text and takes
  // '.jpg' from the last dot of the file name.
  it('shares the picture file as its own thumbnail', async () => {
    await WxSdk.ShareImage('/tmp/image_42.jpg', 2);
    expect(wechat.shares).toEqual([
      {
        kind: 'image',
        image: { path: '/tmp/image_42.jpg', suffix: '.jpg' },
        thumbnail: { kind: 'file', path: '/tmp/image_42.jpg', suffix: '.jpg' },
        scene: 'timeline',
        compressThumbnail: true,
      },
    ]);
  });

  // Unlike ShareUrl without a thumbnail, a missing path is an error. ShareImage is async, so it
  // arrives as a rejection and not as a synchronous throw.
  it.each([undefined, null, ''])('without a path (%o) fails with "缺少图片资源信息" and shares nothing', async (path) => {
    await expect(WxSdk.ShareImage(path, 1)).rejects.toThrow('缺少图片资源信息');
    expect(wechat.shares).toEqual([]);
  });
});

describe('the simulated WeChat', () => {
  it('registers with the configured app id and answers that it is installed', async () => {
    // init reads the app id from Config at each call, so a value set after import is the one
    // registered.
    Config.wxAppId = 'wx0123456789abcdef';
    await expect(WxSdk.init()).resolves.toBe(true);
    expect(wechat.registeredAppId).toBe('wx0123456789abcdef');
    await expect(WxSdk.wxIsInstalled()).resolves.toBe(true);
    wechat.installed = false;
    await expect(WxSdk.wxIsInstalled()).resolves.toBe(false);
  });

  it('answers each authorisation with a fresh code carrying the request state back', async () => {
    const responses: WechatResponse[] = [];
    const stop = WechatPlugin.onResponse((response) => responses.push(response));
    await WechatPlugin.sendAuth({ scope: 'snsapi_userinfo', state: 's1' });
    await WechatPlugin.sendAuth({ scope: 'snsapi_userinfo', state: 's2' });
    // The error code is set for the third request only; its answer has a null code but still
    // returns the state 's3'.
    wechat.nextAuthErrCode = -2;
    await WechatPlugin.sendAuth({ scope: 'snsapi_userinfo', state: 's3' });
    // Waiting one timer turn lets answers still under way arrive before the listener is removed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    expect(responses).toEqual([
      { type: 'auth', errCode: 0, code: 'wx-sim-1', state: 's1' },
      { type: 'auth', errCode: 0, code: 'wx-sim-2', state: 's2' },
      { type: 'auth', errCode: -2, code: null, state: 's3' },
    ]);
  });
});
