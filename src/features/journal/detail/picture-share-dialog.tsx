/*
 * Shows an entry as a poster over the page and sends its picture to a WeChat chat or Moments, or
 * saves it. The dialog draws a copy of the entry with translated markers and hands the poster's
 * element, through a shared ref, to the code that makes the picture. The three actions go through
 * one runner, which lets a single action run at a time, shows the loading mask and closes the
 * dialog at the end. The picture has to be made before that close, while the poster is still
 * mounted.
 */
import { useMemo, useRef, type RefObject } from 'react';
import { BehaviorRecord } from '@/app/analytics';
import { CustomLoading } from '@/app/overlay';
import { WxSdk } from '@/app/wechat';
import { translationEmoji } from '@/features/comments/markers';
import type { SlurpJournalDetail } from '@/models/slurp-journal';
import type { AppNavigator } from '@/platform/navigation';
import { openModalRoute, useModal } from '@/ui/dialog';
import { SharePosterUtils } from '@/ui/share-poster';
import { journalImage } from '../journal-images';
import { EntryCard } from './entry-card';
import './poster.css';

/**
 * Drawn in the footer with a star before each word but the first, so three words give two stars.
 */
const STARS = ['美食', '朋友', '社区'];

/** The poster's copy of the entry, its emoji markers written as "[name]"; the entry the pager shows keeps its own. */
export function posterEntry(entry: SlurpJournalDetail): SlurpJournalDetail {
  // The copy comes first because the next step overwrites `content`; done on the original, the
  // pager would show the translated text too. An undefined content is left undefined, and the
  // title is not translated here.
  const copy = entry.copy();
  if (copy.content !== undefined) copy.content = translationEmoji(copy.content);
  return copy;
}

/** The sticker stands 40 above the card when the entry has photos and a sticker picture. */
export function hasBadgeRoom(entry: SlurpJournalDetail): boolean {
  // A missing emote, a missing icon and an empty icon string all give false. An entry with an icon
  // but an empty `images` gives false as well, and the poster then goes without its
  // `poster--badge` class.
  return !!entry.emote?.icon && entry.images.length > 0;
}

function Poster({ entry, posterRef }: { entry: SlurpJournalDetail; posterRef: RefObject<HTMLDivElement | null> }) {
  // The ref sits on the outermost poster element, so background, card, signature and footer all
  // belong to the element handed over for the picture, while the action panel stays outside it.
  return (
    <div className={`poster${hasBadgeRoom(entry) ? ' poster--badge' : ''}`} ref={posterRef} data-testid="poster">
      <img className="poster-bg" src={journalImage('assets/images/share_picture_bg.png')} alt="" draggable={false} />
      <div className="poster-card">
        <EntryCard entry={entry} />
        <div className="poster-signature">
          <span className="poster-rule" />
          <span className="poster-name">{entry.userName ?? ''}</span>
        </div>
        <img className="poster-divider" src={journalImage('assets/images/slurp_journal_share/share_slurp_divider.png')} alt="" draggable={false} />
        <div className="poster-footer">
          <span className="poster-code">
            <img src={journalImage('assets/images/slurp_journal_share/share_scan_code_pre.png')} alt="" draggable={false} />
          </span>
          <span className="poster-space" />
          <img className="poster-app-icon" src={journalImage('assets/images/app_icon.png')} alt="" draggable={false} />
          <span className="poster-brand">
            <span className="poster-brand-name">Mivora-美食社区</span>
            <span className="poster-brand-words">
              {STARS.map((word, i) => (
                <span key={word} className="poster-brand-word">
                  {i > 0 && <img src={journalImage('assets/images/slurp_journal_share/share_picture_star_icon.png')} alt="" draggable={false} />}
                  {word}
                </span>
              ))}
            </span>
          </span>
        </div>
      </div>
    </div>
  );
}

function ActionButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="poster-action" onClick={onTap}>
      <img src={journalImage(icon)} alt="" draggable={false} />
      <span>{label}</span>
    </button>
  );
}

/** The poster, and the panel that sends it to a WeChat chat, to Moments, or saves it. */
export function PictureShareDialog({ entry: shown }: { entry: SlurpJournalDetail }) {
  const modal = useModal();
  const posterRef = useRef<HTMLDivElement | null>(null);
  // Made again only when another entry object is passed in, not on each render.
  const entry = useMemo(() => posterEntry(shown), [shown]);
  // A ref rather than state: it changes at once, so a second tap sees it even before the next
  // render.
  const busy = useRef(false);

  // Wraps each action in the same order: drop the tap if another action is running, record the
  // click, show the mask, run the action, clean up. The click is recorded before the outcome is
  // known, so the event counts attempts, not successful shares.
  const run = async (event: string, action: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    BehaviorRecord.onButtonClick(event, { paramObj: { id: entry.id } });
    void CustomLoading.show();
    // The cleanup runs whether the action finished or threw, so a failure cannot leave the loading
    // mask up or `busy` set.
    try {
      await action();
    } finally {
      CustomLoading.dismiss();
      modal.close();
      busy.current = false;
    }
  };

  const save = () => SharePosterUtils.savePosterImage(posterRef);
  // Returns the action instead of running it: `toWechat(1)` during render only fixes the scene,
  // and the work starts when `run` calls the result. Scene 1 is the chat button, 2 the Moments
  // button.
  const toWechat = (scene: number) => async () => {
    // Without WeChat the picture is saved instead, so the poster is not lost.
    if (!(await WxSdk.wxIsInstalled())) {
      // The click was already recorded under the WeChat event by then, so this save does not count
      // as `share_to_wechat_picture_3`.
      await save();
      return;
    }
    // Awaited so that `run` closes the dialog, and with it unmounts the poster, only after the
    // picture is made.
    const path = await SharePosterUtils.getImageFilePath(posterRef);
    // Without a path nothing is sent, and the dialog still closes. The send is not awaited, so the
    // mask does not stay up for WeChat; the empty catch keeps a rejected send from becoming an
    // unhandled rejection.
    if (path) void WxSdk.ShareImage(path, scene).catch(() => {});
  };

  return (
    <div className="poster-layer" data-testid="poster-dialog">
      <div className="poster-stage">
        <div className="poster-centre">
          <Poster entry={entry} posterRef={posterRef} />
        </div>
      </div>
      <div className="poster-guard" />
      <div className="poster-panel">
        <div className="poster-panel-top">
          <span className="poster-panel-title">图片分享至</span>
          <button type="button" className="poster-panel-close" aria-label="关闭" onClick={() => modal.close()}>
            <img src={journalImage('assets/images/close_icon_040.png')} alt="" draggable={false} />
          </button>
        </div>
        <div className="poster-actions">
          <ActionButton
            icon="assets/images/slurp_journal_share/picture_share_wechat.png"
            label="微信好友"
            onTap={() => void run('share_to_wechat_picture_1', toWechat(1))}
          />
          <ActionButton
            icon="assets/images/slurp_journal_share/picture_share_wechat_p.png"
            label="朋友圈"
            onTap={() => void run('share_to_wechat_picture_2', toWechat(2))}
          />
          <ActionButton icon="assets/images/slurp_journal_share/slurp_download.png" label="保存图片" onTap={() => void run('share_to_wechat_picture_3', save)} />
        </div>
      </div>
    </div>
  );
}

/** Opens the poster of a public entry over the page (the caller checks the visibility). */
PictureShareDialog.show = function show(navigator: AppNavigator | null, entry: SlurpJournalDetail): Promise<unknown> {
  // The share button in the pager discards this promise, so nothing there waits for the dialog to
  // end.
  return openModalRoute(navigator, <PictureShareDialog entry={entry} />, { transition: 'fade', barrierColor: 'rgba(0, 0, 0, 0.6)' });
};
