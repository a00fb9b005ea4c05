import { BehaviorRecord } from '@/app/analytics';
import { UserRequest } from '@/app/api/user-request';
import { Config } from '@/app/config/config';
import { ApplicationEvent } from '@/app/event';
import { GlobalData, LocalStorage } from '@/app/global';
import { NetUtils } from '@/app/net';
import { AppToast } from '@/app/overlay';
import { pushNamedOn } from '@/app/router';
import { WxSdk } from '@/app/wechat';
import { checkPicture, PictureRefused } from '@/app/utils';
import { AlbumFiles, decodeImage, pickImages, type ImageSource } from '@/platform/album';
import type { AppNavigator } from '@/platform/navigation';
import { WechatPlugin, type WechatResponse } from '@/platform/wechat';
import type { UserInfo } from '@/models/user-info';
import { UserInfoBase } from '@/models/user-info-base';
import { BaseController } from '@/ui/framework';
import { firstUploadedUrl, showPhotoSourceSheet } from '@/ui/upload';
import { FoodStatementSubmitEvent } from '../declaration/food-statement-submit-event';
import { NickNameEditSubmitEvent, PictureEditSubmitEvent } from './events';

export const SHEET_ENTRIES: readonly string[] = Object.freeze(['拍照', '从相册中选择']);
export const WX_SCOPE = 'snsapi_userinfo';

export type RowKey = 'picture' | 'username' | 'food' | 'phone' | 'layout' | 'wechat';

/** A fresh, unguessable state value for each authorisation request. */
export function freshAuthState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function sameResponse(a: WechatResponse | null, b: WechatResponse): boolean {
  return a !== null && a.type === b.type && a.errCode === b.errCode && a.code === b.code && a.state === b.state;
}

function isNewImagePath(result: unknown): string | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  const path = (result as Record<string, unknown>)['newImagePath'];
  return typeof path === 'string' && path !== '' ? path : undefined;
}

/** The personal information of the logged-in user: avatar, name, declaration, phone and the WeChat binding. */
export class UserPersonalController extends BaseController {
  picture = '';
  nickName = '';
  foodDeclare: string | undefined;
  phone = '';
  /** The record the avatar change updates and stores. */
  user: UserInfo = GlobalData.userInfo;
  /** 1 bound, 0 not bound. */
  bindStatus = 0;
  sheetEntries: readonly string[] = [];
  /** The state of the last authorisation request; only its answer counts. */
  private authState: string | null = null;
  private lastResponse: WechatResponse | null = null;

  constructor() {
    super();
    this.copyUser();
  }

  private copyUser(): void {
    const user = GlobalData.userInfo;
    this.picture = user.picture;
    this.nickName = user.nickName;
    this.foodDeclare = user.foodDeclare;
    this.phone = user.mobile;
    this.user = user;
  }

  override onInit(): void {
    super.onInit();
    this.copyUser();
    void this.getUserBindWeChatStatus();
    const declarations = ApplicationEvent.event.on(FoodStatementSubmitEvent).listen((event) => void this.onFoodDeclare(event.foodDeclare));
    this.addDisposer(declarations);
    this.addDisposer(
      WechatPlugin.onResponse((response) => {
        // The SDK may hand the same answer twice; only the first counts.
        if (sameResponse(this.lastResponse, response)) return;
        this.lastResponse = response;
        void this.onWechatResponse(response);
      }),
    );
    this.sheetEntries = SHEET_ENTRIES;
  }

  async getUserBindWeChatStatus(): Promise<void> {
    try {
      const status = await UserRequest.userBindWechatStatus(GlobalData.userId);
      this.bindStatus = status.bindStatus ?? 0;
    } catch {
      // Without a status the row offers the binding.
      this.bindStatus = 0;
    }
    this.notifyListeners();
  }

  /** A row's action. The avatar row must be run from the tap itself: the picker opens only from a gesture. */
  toFunctionPage(key: RowKey, navigator: AppNavigator | null): void {
    switch (key) {
      case 'picture':
        void this.changeAvatar(navigator);
        break;
      case 'username':
        void this.editNickName(navigator);
        break;
      case 'food':
        void pushNamedOn(navigator, 'FoodStatementpage', undefined);
        break;
      case 'phone':
        void pushNamedOn(navigator, 'PhoneEditOriginalPage', undefined);
        break;
      case 'layout':
        void pushNamedOn(navigator, 'CancelAnAccountPage', undefined);
        break;
      case 'wechat':
        if (this.bindStatus === 1) return;
        BehaviorRecord.onButtonClick('bind_weixin');
        void this.toWeChatBind();
        break;
    }
  }

  // ---- avatar ----------------------------------------------------------------------------------

  async changeAvatar(navigator: AppNavigator | null): Promise<void> {
    const pick: { files?: Promise<File[]> } = {};
    await showPhotoSourceSheet(navigator, this.sheetEntries, (index) => {
      const source: ImageSource = index === 0 ? 'camera' : 'album';
      BehaviorRecord.onButtonClick(index === 0 ? 'photograph' : 'select_photo');
      // Inside the tap on the entry: the browser opens its chooser only from a gesture.
      pick.files = pickImages(source, { max: 1 });
    });
    if (!pick.files) return;
    await this.afterPicked(await pick.files, navigator);
  }

  async afterPicked(files: readonly File[], navigator: AppNavigator | null): Promise<void> {
    const file = files[0];
    if (!file || this.isDisposed) return;
    // The cropper draws the avatar anew; a file it cannot draw is told here, not dropped in silence.
    try {
      await checkPicture(file, decodeImage);
    } catch (error) {
      if (!(error instanceof PictureRefused)) throw error;
      AppToast.toastShow(error.message);
      return;
    }
    const imagePath = AlbumFiles.keep(file);
    try {
      await this.pushToPickHeadPortrait(imagePath, navigator);
    } finally {
      AlbumFiles.release(imagePath);
    }
  }

  async pushToPickHeadPortrait(imagePath: string, navigator: AppNavigator | null): Promise<void> {
    const result = await pushNamedOn(navigator, 'PickHeadPortraitPage', { imagePath });
    const path = isNewImagePath(result);
    if (path === undefined) return;
    try {
      await this.getPictureUrl(path);
    } finally {
      AlbumFiles.release(path);
    }
  }

  /**
   * Uploads the cropped picture and makes it the avatar. The local record, the page and the event follow
   * only once the server has taken the new address; a refusal leaves everything as it was (the client has
   * shown the server's message).
   */
  async getPictureUrl(path: string): Promise<boolean> {
    const blob = AlbumFiles.get(path);
    if (!blob) return false;
    const file = blob instanceof File ? blob : new File([blob], path.slice(path.lastIndexOf('/') + 1), { type: blob.type || 'image/png' });
    let url: string | undefined;
    try {
      const reply = await NetUtils.uploadImage([file]);
      url = reply === null ? undefined : firstUploadedUrl(reply);
    } catch {
      // Refused or failed: the client has said so.
      return false;
    }
    if (url === undefined) return false;

    const accepted = await UserRequest.updateUserPicture(GlobalData.userId, url).then(
      (reply) => reply.code === 200,
      () => false,
    );
    if (!accepted) return false;

    AppToast.toastShow('上传成功');
    this.picture = url;
    this.user.picture = url;
    await LocalStorage.saveUserInfo(this.user.id, this.user);
    GlobalData.userInfo = this.user;
    ApplicationEvent.event.fire(new PictureEditSubmitEvent(GlobalData.userInfo.picture));
    this.notifyListeners();
    return true;
  }

  // ---- nickname and declaration --------------------------------------------------------------

  async editNickName(navigator: AppNavigator | null): Promise<void> {
    const result = await pushNamedOn(navigator, 'UserNameEditPage', undefined);
    if (!(result instanceof UserInfoBase)) return;
    this.nickName = result.nickName;
    GlobalData.userInfo.nickName = result.nickName;
    this.event(result.nickName);
    this.notifyListeners();
    if (result.changed) AppToast.toastShow('修改成功', { position: 'top' });
  }

  private event(nickName: string): void {
    ApplicationEvent.event.fire(new NickNameEditSubmitEvent(nickName));
  }

  async onFoodDeclare(text: string): Promise<void> {
    GlobalData.userInfo.foodDeclare = text;
    await LocalStorage.saveUserInfo(GlobalData.userId, GlobalData.userInfo);
    if (this.isDisposed) return;
    AppToast.toastShow('美食宣言保存成功');
    this.foodDeclare = text;
    this.notifyListeners();
  }

  // ---- WeChat ---------------------------------------------------------------------------------

  async toWeChatBind(): Promise<void> {
    AppToast.loadingDialogShow();
    const installed = await WxSdk.wxIsInstalled().catch(() => false);
    if (!installed) {
      AppToast.loadingDialogHide();
      AppToast.toastShow('抱歉，您暂时还未安装微信');
      return;
    }
    const state = freshAuthState();
    this.authState = state;
    try {
      await WechatPlugin.sendAuth({ scope: WX_SCOPE, state });
    } catch {
      // The answer (if any) arrives on the response stream.
    } finally {
      AppToast.loadingDialogHide();
    }
  }

  async onWechatResponse(response: WechatResponse): Promise<void> {
    if (this.isDisposed || response.type !== 'auth' || this.authState === null || response.state !== this.authState) return;
    // Each state is good for one answer.
    this.authState = null;
    if (response.errCode !== 0 || !response.code) {
      AppToast.toastShow('微信获取失败');
      return;
    }
    await this.toBindWechat(response.code);
  }

  async toBindWechat(code: string): Promise<void> {
    const accepted = await UserRequest.bindWechat(GlobalData.userId, Config.wxAppId, code).then(
      (reply) => reply.code === 200,
      () => false,
    );
    if (this.isDisposed) return;
    if (accepted) {
      AppToast.toastShow('绑定成功', { position: 'center' });
      this.bindStatus = 1;
      this.notifyListeners();
    } else {
      AppToast.toastShow('绑定失败', { position: 'center' });
    }
  }
}
