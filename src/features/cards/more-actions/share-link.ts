/**
 * Sharing to WeChat through a signed link: the server turns the share's kind and id into a link with a
 * signature, and the link goes to a chat (scene 1) or to Moments (scene 2). The article sheet, the
 * collection sheet and the other share buttons all share this way.
 */
import { BehaviorRecord } from '@/app/analytics';
import { NetworkRequest } from '@/app/api/network-request';
import { AppToast } from '@/app/overlay';
import { StringExtensions } from '@/app/utils';
import { isWebAddress } from '@/app/utils/web-address';
import { WxSdk } from '@/app/wechat';
import type { ShareInfoModel } from '@/models/share-info-model';
import { isAndroidPlatform } from '@/platform/device';
import { translationEmoji } from '@/features/comments/markers';
import { cardImage } from '../card-images';

export const SHARE_LINK_FAILED = '获取分享链接异常';
/** The description sent is cut to this many characters. */
export const SHARE_DESCRIPTION_MAX = 50;

const sceneName = (scene: number) => (scene === 2 ? '朋友圈' : '微信');

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * url + "shareType=" + shareType + "&sign=" + sign from the server's answer; null when any part is missing,
 * or when the link is no http(s) address (WeChat would hand anything else on to whoever opens it).
 */
export function signedLink(data: Record<string, unknown>): string | null {
  const url = text(data['url']);
  const shareType = text(data['shareType']);
  const sign = text(data['sign']);
  if (url === '' || shareType === '' || sign === '') return null;
  const link = `${url}shareType=${shareType}&sign=${sign}`;
  return isWebAddress(link) ? link : null;
}

/** The description's first 50 characters (whole characters, so no emoji is split). */
export function shareDescription(descStr: string | null | undefined): string {
  const chars = Array.from(descStr ?? '');
  return chars.length > SHARE_DESCRIPTION_MAX ? chars.slice(0, SHARE_DESCRIPTION_MAX).join('') : chars.join('');
}

async function askLink(model: ShareInfoModel | null | undefined): Promise<string | null> {
  const ph = model?.targetType === undefined ? null : String(model.targetType);
  try {
    const data = await NetworkRequest.requestWXShareUrl({ ph, pd: model?.targetID ?? null, bgc: model?.bgc });
    return signedLink(data);
  } catch {
    return null;
  }
}

/** A picture address the share can load: absolute, its Chinese path parts encoded outside Android. */
export function thumbnailAddress(address: string): string {
  const absolute = new URL(address, location.href).href;
  if (isAndroidPlatform()) return absolute;
  try {
    return StringExtensions.encodeChineseInURL(absolute);
  } catch {
    return absolute;
  }
}

export async function appIconBytes(): Promise<Uint8Array | null> {
  try {
    const reply = await fetch(cardImage('assets/images/app_icon.png'));
    return new Uint8Array(await reply.arrayBuffer());
  } catch {
    return null;
  }
}

/** Shares `model` to a WeChat chat (scene 1) or Moments (scene 2); a link the server can't sign shares nothing. */
export async function shareSignedLink(model: ShareInfoModel | null | undefined, scene: number): Promise<void> {
  const share = sceneName(scene);
  const link = await askLink(model);
  if (link === null) {
    AppToast.toastShow(SHARE_LINK_FAILED);
    BehaviorRecord.onButtonClick('click_share_btn', {
      paramObj: { success: false, errMsg: SHARE_LINK_FAILED, id: model?.targetID, type: model?.targetType, share },
    });
    return;
  }
  const description = translationEmoji(shareDescription(model?.descStr));
  const title = model?.titleStr === undefined ? undefined : translationEmoji(model.titleStr);
  BehaviorRecord.onButtonClick('click_share_btn', { paramObj: { success: true, id: model?.targetID, type: model?.targetType, share } });
  const thumb = model?.thumbImage ? { networkThumb: thumbnailAddress(model.thumbImage) } : { thumbBytes: await appIconBytes() };
  // Moments show only the title: a share without one takes the description.
  const sentTitle = scene === 2 && (title === undefined || title === '') ? description : title;
  void WxSdk.ShareUrl(link, description, scene, sentTitle ?? '', thumb);
}
