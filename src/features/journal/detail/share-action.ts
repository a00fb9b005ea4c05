/**
 * An entry shared as a signed link: to a WeChat chat (1), to Moments (2), or copied (3). Only a public entry
 * is shared; the server signs the link and refuses a private one too.
 */
import { BehaviorRecord } from '@/app/analytics';
import { NetworkRequest } from '@/app/api/network-request';
import { AppToast } from '@/app/overlay';
import { WxSdk } from '@/app/wechat';
import { appIconBytes, SHARE_LINK_FAILED, shareDescription, signedLink, thumbnailAddress } from '@/features/cards';
import { translationEmoji } from '@/features/comments/markers';
import type { SlurpJournalDetail } from '@/models/slurp-journal';
import { Clipboard } from '@/platform/clipboard';

export const ShareKind = Object.freeze({ chat: 1, moments: 2, copy: 3 } as const);
export type ShareKind = (typeof ShareKind)[keyof typeof ShareKind];

/** The target type of a journal entry in share links. */
const JOURNAL_TARGET = '10';

/** The cover, else the first photo; none (the app icon then) for an empty cover. */
function thumbnailOf(entry: SlurpJournalDetail): string | undefined {
  if (entry.frontCover !== undefined && entry.frontCover !== null) return entry.frontCover;
  return entry.images[0];
}

/** Shares the entry; `close` closes the sheet once the share went out. A refused share keeps the sheet open. */
export async function shareAction(kind: ShareKind, entry: SlurpJournalDetail, close: () => void): Promise<void> {
  BehaviorRecord.onButtonClick(kind === ShareKind.chat ? 'share_to_wechat_1' : 'share_to_wechat_2', { paramObj: { id: entry.id } });
  if (entry.confessed !== 1) {
    AppToast.toastShow('私密状态不能分享');
    return;
  }
  let link: string | null;
  try {
    link = signedLink(await NetworkRequest.requestWXShareUrl({ ph: JOURNAL_TARGET, pd: entry.id ?? '' }));
  } catch {
    // No answer: the client has said so; the sheet stays.
    return;
  }
  if (link === null) {
    AppToast.toastShow(SHARE_LINK_FAILED);
    return;
  }
  if (kind === ShareKind.copy) {
    await Clipboard.setText(link);
    AppToast.toastShow('复制成功');
    close();
    return;
  }
  // The shown entry keeps its markers; only what goes to WeChat is translated.
  const title = entry.title === undefined ? undefined : translationEmoji(entry.title);
  const description = translationEmoji(shareDescription(entry.content));
  const sentTitle = kind === ShareKind.moments && (title === undefined || title === '') ? description : (title ?? '');
  const thumbnail = thumbnailOf(entry);
  const thumb = thumbnail ? { networkThumb: thumbnailAddress(thumbnail) } : { thumbBytes: await appIconBytes() };
  void WxSdk.ShareUrl(link, description, kind, sentTitle, thumb);
  close();
}
