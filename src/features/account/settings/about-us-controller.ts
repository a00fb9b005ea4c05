import { createElement } from 'react';
import { AppRequest } from '@/app/api/app-request';
import { GlobalData } from '@/app/global';
import { AppToast } from '@/app/overlay';
import { isWebAddress, Util } from '@/app/utils';
import type { AppNavigator } from '@/platform/navigation';
import { openModalRoute } from '@/ui/dialog';
import { BaseController } from '@/ui/framework';
import { CheckAppProvider, UPDATE_BARRIER } from '@/ui/update-check';

export { isWebAddress };

async function platformName(): Promise<string> {
  const platform = (await Util.deviceInfo())['platform'];
  return typeof platform === 'string' ? platform : '';
}

export class AboutUsController extends BaseController {
  appVersion = GlobalData.appVersion ?? '';
  /** 1: up to date; anything else: an update exists. */
  upgradeStatus = 1;
  downloadUrl = '';
  upgradeLog = '';
  versionNo = '';
  title = '';
  platform = 'android';
  /** Replaced in tests. */
  openAddress: (address: string) => void = (address) => {
    window.open(address, '_blank', 'noopener');
  };

  override async onReady(): Promise<void> {
    try {
      this.platform = (await platformName()).toLowerCase();
      const android = this.platform === 'android';
      const reply = await AppRequest.checkVersion({
        type: android ? '1' : '2',
        version: this.appVersion,
        build: android ? '' : (GlobalData.buildNumber ?? ''),
      });
      const data = reply.data;
      const version = data?.version;
      if (this.isDisposed || !data || !version) return;
      this.upgradeStatus = data.upgradeStatus ?? this.upgradeStatus;
      this.downloadUrl = version.url ?? '';
      this.versionNo = version.versionNo ?? '';
      this.title = version.title ?? '';
      this.upgradeLog = version.upgradeLog ?? '请更新版本';
      this.notifyListeners();
    } catch (error) {
      // Offline or unreadable: the row keeps saying the app is up to date.
      this.printErrorStack(error);
    }
  }

  get upToDate(): boolean {
    return this.upgradeStatus === 1;
  }

  checkNewVersion(navigator: AppNavigator | null): void {
    // Refreshed for the next tap; this one goes by the stored value.
    void platformName()
      .then((name) => {
        if (!this.isDisposed) this.platform = name.toLowerCase();
      })
      .catch(() => undefined);
    if (this.platform === 'android') {
      if (this.upToDate) {
        AppToast.toastShow('已是最新版本', { position: 'bottom' });
        return;
      }
      void openModalRoute(
        navigator,
        createElement(CheckAppProvider, {
          version: ' V' + this.versionNo,
          downloadUrl: this.downloadUrl,
          // Always with its close control from here, whatever the server asked.
          upgradeStatus: 2,
          onClose: () => undefined,
          content: this.upgradeLog,
          title: this.title,
          platform: 'Android',
        }),
        { transition: 'fade', barrierDismissible: false, barrierColor: UPDATE_BARRIER },
      );
      return;
    }
    if (this.platform === 'ios') {
      if (this.upToDate) {
        AppToast.toastShow('已是最新版本', { position: 'bottom' });
        return;
      }
      if (!isWebAddress(this.downloadUrl)) return;
      try {
        this.openAddress(this.downloadUrl);
      } catch {
        // A launcher that fails shows nothing.
      }
    }
  }
}
