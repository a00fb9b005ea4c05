import { useState } from 'react';
import { NetworkRequest } from '@/app/api/network-request';
import { AppToast } from '@/app/overlay';
import type { AppNavigator } from '@/platform/navigation';
import { CommonClick } from '@/ui/click';
import { openModalRoute, useModal } from '@/ui/dialog';
import { icon } from '../images';

export const NO_PRIZE = '谢谢参与';

/** Told when the pop-up's claim was taken, so the record's row can show it claimed. */
export interface ClaimListener {
  markClaimed(recordId: string): void;
}

interface WinningPopViewProps {
  prizeName?: string;
  recordId?: string;
  listener?: ClaimListener;
}

/** The result of a draw: "谢谢参与", or the prize with its claim button. */
export function WinningPopView({ prizeName, recordId, listener }: WinningPopViewProps) {
  const modal = useModal();
  const [busy, setBusy] = useState(false);
  const won = prizeName !== NO_PRIZE;

  const clickGetPrize = async () => {
    if (!won || recordId === undefined) {
      modal.close(false);
      return;
    }
    if (busy) return;
    setBusy(true);
    try {
      // Claimed only on the server's word; a refusal was already told by the client.
      const reply = await NetworkRequest.siftGetPrize(recordId);
      if (reply.code === 200) {
        AppToast.toastShow('领取成功');
        listener?.markClaimed(recordId);
      }
    } catch {
      // The client has shown what went wrong.
    }
    modal.close(true);
  };

  return (
    <div className="winning-pop" role="dialog" aria-modal="true" data-testid="winning-pop">
      <div className="winning-pop-title">{won ? '恭喜中奖了' : NO_PRIZE}</div>
      <div className="winning-pop-body">{won ? (prizeName ?? '') : '你离中奖只差一丢丢～'}</div>
      <CommonClick className="winning-pop-button" onTap={() => void clickGetPrize()}>
        <span role="button" aria-disabled={busy}>
          {won ? '点击领取' : '再来一次'}
        </span>
      </CommonClick>
      <button type="button" className="winning-pop-close" aria-label="关闭" onClick={() => modal.close(false)}>
        <img src={icon('comment_close')} alt="" draggable={false} />
      </button>
    </div>
  );
}

/** Opens the result over the page; a tap beside it does nothing, back and the cross close it. */
WinningPopView.show = function show(
  navigator: AppNavigator | null,
  prizeName: string | undefined,
  recordId: string | undefined,
  listener?: ClaimListener,
): Promise<boolean | undefined> {
  return openModalRoute<boolean>(navigator, <WinningPopView prizeName={prizeName} recordId={recordId} listener={listener} />, {
    transition: 'fade',
    barrierDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.6)',
  });
};
