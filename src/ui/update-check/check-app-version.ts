import { createElement } from 'react';
import { AppRequest } from '@/app/api/app-request';
import { GlobalData, SPUtils } from '@/app/global';
import { devLog } from '@/app/net/net-log';
import { parseDecimalInt } from '@/app/push';
import { Util } from '@/app/utils';
import type { AppNavigator } from '@/platform/navigation';
import { openModalRoute } from '@/ui/dialog';
import { CheckAppProvider } from './check-app-provider';
import { CheckLocalModel, LOCAL_VERSION_KEY } from './check-local-model';
import { buildNumberOf, compareVersions } from './version-order';

/** A dismissed optional update stays away this long, unless a newer one is offered. */
export const DISMISS_PERIOD_MS = 604_800_000;

export const UPDATE_BARRIER = 'rgba(0, 0, 0, 0.6)';

/** One update check, made by the home page each time it starts. */
export class CheckAppVersion {
  /** "Android" or "iOS", from the device information. */
  platform = '';
  downloadUrl = '';
  /** The upgrade log. */
  content = '';
  upgradeStatus = 0;
  versionNo = '';
  buildNo = '';
  title = '';
  localModel = new CheckLocalModel();

  /** Starts the check without waiting for it. */
  initCheck(navigator?: AppNavigator | null): void {
    void this.getNewVersionAPP(navigator);
  }

  /** Asks the server and shows the update dialog for an optional (2) or forced (3) update. Resolves true when it showed it. */
  async getNewVersionAPP(navigator?: AppNavigator | null, now: () => number = Date.now): Promise<boolean> {
    const version = GlobalData.appVersion ?? '';
    let reply;
    try {
      const device = await Util.deviceInfo();
      this.platform = typeof device['platform'] === 'string' ? device['platform'] : '';
      const android = this.platform === 'Android';
      reply = await AppRequest.checkVersion({ type: android ? '1' : '2', version, build: android ? '' : (GlobalData.buildNumber ?? '') });
    } catch (error) {
      // Offline or an unreadable reply: the client has said what it had to; no dialog.
      devLog('checkVersion: ' + String(error));
      return false;
    }
    const data = reply.data;
    const offered = data?.version;
    if (
      data?.upgradeStatus === undefined ||
      offered?.versionNo === undefined ||
      offered.buildNo === undefined ||
      offered.title === undefined
    ) {
      return false;
    }
    this.upgradeStatus = data.upgradeStatus;
    this.versionNo = offered.versionNo;
    this.buildNo = offered.buildNo;
    this.title = offered.title;
    if (this.upgradeStatus !== 3 && this.upgradeStatus !== 2) return false;

    if (this.upgradeStatus === 2) {
      this.localModel = new CheckLocalModel({
        platForm: this.platform,
        localVersion: version,
        localBuild: GlobalData.buildNumber,
        newVersion: this.versionNo,
        iosBuild: this.buildNo,
        setTime: String(now()),
        keyValue: LOCAL_VERSION_KEY,
      });
      try {
        if (!this.isShowUpdateApp(this.localModel, now())) return false;
      } catch {
        devLog(' ------- 本地存储的版本控制信息处理错误 ------');
      }
    }

    if (offered.url === undefined) return false;
    this.downloadUrl = offered.url;
    this.content = offered.upgradeLog ?? '请更新版本';
    const versionText = this.platform === 'Android' ? ' V' + this.versionNo : 'V' + this.versionNo + '(' + this.buildNo + ')';
    void openModalRoute(
      navigator,
      createElement(CheckAppProvider, {
        version: versionText,
        title: this.title,
        content: this.content,
        platform: this.platform,
        downloadUrl: this.downloadUrl,
        upgradeStatus: this.upgradeStatus,
        onClose: () => this.setAppVersionInfoToLocalStorage(),
      }),
      { transition: 'fade', barrierDismissible: false, barrierColor: UPDATE_BARRIER },
    );
    return true;
  }

  /**
   * Whether to offer the update `offered` again: always after seven days or without a remembered one, otherwise
   * only for a newer version (on iOS also the same version with a higher build). Throws on an unreadable record.
   */
  isShowUpdateApp(offered: CheckLocalModel, now: number = Date.now()): boolean {
    const stored = CheckLocalModel.fromJson(SPUtils.getStringMap());
    if (now - parseDecimalInt(stored.setTime ?? '0') > DISMISS_PERIOD_MS) return true;
    if (!stored.localVersion) return true;
    const order = compareVersions(offered.newVersion ?? '0', stored.newVersion ?? '0');
    if (offered.platForm === 'Android') return order > 0;
    if (offered.platForm === 'iOS') return order > 0 || (order === 0 && buildNumberOf(offered.iosBuild) > buildNumberOf(stored.iosBuild));
    return false;
  }

  /** Remembers the dismissed optional update. */
  async setAppVersionInfoToLocalStorage(): Promise<void> {
    if (this.localModel.newVersion === undefined && this.localModel.iosBuild === undefined) return;
    await SPUtils.putStringMap(this.localModel.keyValue, this.localModel.toJson());
  }
}
