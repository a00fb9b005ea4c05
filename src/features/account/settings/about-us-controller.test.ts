import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshPreferences } from '@/app/account/account-test-kit';
import { GlobalData, SPUtils } from '@/app/global';
import { answer, seen, server, setToken, setUpMockServer, toasts } from '@/app/net/test-kit';
import { AppNavigator } from '@/platform/navigation';
import { AboutUsController, isWebAddress } from './about-us-controller';

const version = (upgradeStatus: number, extra: Record<string, unknown> = {}) => ({
  json: { code: 200, data: { upgradeStatus, version: { versionNo: '2.1.0', buildNo: '210', title: '发现新版本', url: 'https://store.example/app', ...extra } } },
});

async function opened(platform: string): Promise<AboutUsController> {
  await SPUtils.putObject({ uuid: 'u-1', platform });
  const controller = new AboutUsController();
  await controller.onReady();
  return controller;
}

const sentBody = () => JSON.parse(seen.find((r) => r.url.pathname.endsWith('/app/checkVersion'))?.text ?? '{}') as Record<string, unknown>;

function stack(): AppNavigator {
  return new AppNavigator({ onGenerateRoute: (settings) => ({ settings, build: () => null }), initialRoute: { name: 'AboutUsPage' } });
}

setUpMockServer();
beforeEach(async () => {
  freshPreferences();
  GlobalData.appVersion = '1.0.0';
  GlobalData.buildNumber = '7';
  await setToken('t-1001');
});

describe('the about page’s update check', () => {
  it.each([
    ['Android', { type: '1', version: '1.0.0', build: '' }],
    ['iOS', { type: '2', version: '1.0.0', build: '7' }],
  ])('asks for the newest version as %s', async (platform, body) => {
    answer('/v1/app/checkVersion', version(1), 'post');
    await opened(platform);
    expect(sentBody()).toMatchObject(body);
  });

  it('reads an update and gives the dialog "请更新版本" without a log', async () => {
    answer('/v1/app/checkVersion', version(3), 'post');
    const controller = await opened('Android');
    expect(controller.upToDate).toBe(false);
    expect(controller.upgradeLog).toBe('请更新版本');
    expect(controller.versionNo).toBe('2.1.0');
  });

  it.each(['Android', 'iOS'])('says the app is up to date on %s', async (platform) => {
    answer('/v1/app/checkVersion', version(1), 'post');
    const controller = await opened(platform);
    controller.checkNewVersion(stack());
    expect(toasts).toEqual(['已是最新版本']);
  });

  it('keeps "up to date" after a reply without data, and after no reply at all', async () => {
    answer('/v1/app/checkVersion', { json: { code: 200, data: null } }, 'post');
    expect((await opened('Android')).upToDate).toBe(true);
    server.resetHandlers();
    answer('/v1/app/checkVersion', { networkError: true }, 'post');
    expect((await opened('Android')).upToDate).toBe(true);
  });

  it('opens the update dialog over the page on Android, even for a forced update', async () => {
    answer('/v1/app/checkVersion', version(3), 'post');
    const controller = await opened('Android');
    const navigator = stack();
    controller.checkNewVersion(navigator);
    expect(navigator.routes).toHaveLength(2);
  });

  it('opens the store address on iOS, and only a web address', async () => {
    answer('/v1/app/checkVersion', version(2), 'post');
    const controller = await opened('iOS');
    const open = vi.fn();
    controller.openAddress = open;
    controller.checkNewVersion(stack());
    expect(open).toHaveBeenCalledWith('https://store.example/app');

    controller.downloadUrl = 'javascript:alert(1)';
    controller.checkNewVersion(stack());
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['https://a.example/x', true],
    ['http://a.example', true],
    ['itms-apps://apps.apple.com/app/1', false],
    ['', false],
  ])('%j is a web address: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
