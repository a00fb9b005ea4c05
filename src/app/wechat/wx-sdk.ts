import { Config } from '@/app/config/config';
import { WechatPlugin, WechatScene, type WechatThumbnail } from '@/platform/wechat';

/** Share scenes as the callers pass them: 2 the timeline, 3 favourites, anything else a chat. */
export function sceneOf(scene: number): WechatScene {
  if (scene === 2) return WechatScene.timeline;
  if (scene === 3) return WechatScene.favorite;
  return WechatScene.session;
}

/** The first `max` characters and "..." when the text is longer; cut by code points so no emoji is split. */
export function cutWithEllipsis(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') + '...' : text;
}

/** ".png" of ".../cover.png?x=1"; "" when the last path part has no dot. */
export function suffixOf(address: string): string {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    path = address.split(/[?#]/)[0] ?? '';
  }
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot) : '';
}

export interface ShareUrlThumb {
  /** The address of a thumbnail picture. */
  networkThumb?: string | null;
  /** The bytes of a thumbnail picture; win over `networkThumb`. */
  thumbBytes?: Uint8Array | null;
}

export const DESCRIPTION_MAX = 54;
export const TITLE_MAX = 20;

export const WxSdk = {
  /** Registers the app with WeChat. */
  init(): Promise<boolean> {
    return WechatPlugin.register({ appId: Config.wxAppId, universalLink: Config.universalLink });
  },

  wxIsInstalled(): Promise<boolean> {
    return WechatPlugin.isInstalled();
  },

  /** Shares a web page link; without a thumbnail (no bytes, no address) nothing is shared. The outcome is not reported. */
  async ShareUrl(
    url: string,
    description: string,
    scene: number,
    title?: string | null,
    { networkThumb, thumbBytes }: ShareUrlThumb = {},
  ): Promise<void> {
    let thumbnail: WechatThumbnail;
    if (thumbBytes) thumbnail = { kind: 'bytes', bytes: thumbBytes, suffix: '.jpeg' };
    else if (networkThumb) thumbnail = { kind: 'network', url: networkThumb, suffix: suffixOf(networkThumb) };
    else return;
    await WechatPlugin.share({
      kind: 'webPage',
      url,
      title: cutWithEllipsis(title ?? '', TITLE_MAX),
      description: cutWithEllipsis(description, DESCRIPTION_MAX),
      thumbnail,
      scene: sceneOf(scene),
      compressThumbnail: true,
    });
  },

  /** Shares a picture file (from `SharePosterUtils.getImageFilePath`); it is its own thumbnail. */
  async ShareImage(path: string | null | undefined, scene: number): Promise<void> {
    if (!path) throw new Error('缺少图片资源信息');
    const suffix = suffixOf(path);
    await WechatPlugin.share({
      kind: 'image',
      image: { path, suffix },
      thumbnail: { kind: 'file', path, suffix },
      scene: sceneOf(scene),
      compressThumbnail: true,
    });
  },
};
