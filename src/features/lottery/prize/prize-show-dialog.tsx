/*
 * Builds and shows the pop-up behind a prize's button. The row functions turn a PrizeInfo into
 * label and value rows, PrizeShowDialog.show opens them in a modal route, and the panel draws
 * whatever rows it gets. A new kind of pop-up therefore needs a new row function, not a change to
 * the panel.
 */
import { Toast } from 'antd-mobile';
import { Clipboard } from '@/platform/clipboard';
import type { AppNavigator } from '@/platform/navigation';
import { openModalRoute, useModal } from '@/ui/dialog';
import type { PrizeInfo } from '@/models/prize-info';
import { icon } from '../images';

/** Copies its text; the kit's short toast says so. */
export function CopyButton({ text }: { text: string }) {
  return (
    <button
      type="button"
      className="copy-button"
      onClick={() =>
        void Clipboard.setText(text).then((copied) => {
          // The toast waits for the clipboard's answer and stays away when the copy did not
          // succeed.
          if (copied) Toast.show({ content: '复制成功', maskClassName: 'copy-toast' });
        })
      }
    >
      复制
    </button>
  );
}

/**
 * One line of the pop-up. The panel uses the label as React key, so labels must differ within one
 * pop-up. When both wraps and tall are set, tall still sets the row's class, but the value is laid
 * out as wrapping.
 */
export interface PrizeRow {
  label: string;
  value: string;
  /** The text the row's copy button copies; no button when absent. */
  copy?: string;
  /** The value takes the rest of the width and wraps. */
  wraps?: boolean;
  /** A fixed 46 high row, label and value on one line. */
  tall?: boolean;
}

function PrizeShowPanel({ title, rows }: { title: string; rows: readonly PrizeRow[] }) {
  // The panel closes itself through the modal it was opened in, so it has to be rendered by
  // openModalRoute, as show does.
  const modal = useModal();
  return (
    <div className="prize-show" role="dialog" aria-modal="true" aria-label={title} data-testid="prize-show-dialog">
      <div className="prize-show-header">
        <span className="prize-show-title">{title}</span>
        <button type="button" className="prize-show-close" aria-label="关闭" onClick={() => modal.close()}>
          <img src={icon('comment_close')} alt="" draggable={false} />
        </button>
      </div>
      {rows.map((row) => (
        <div key={row.label} className={`prize-show-row${row.tall ? ' prize-show-row--tall' : ''}`} data-testid="prize-show-row">
          {row.wraps ? (
            <>
              <span className="prize-show-label">{row.label}</span>
              <span className="prize-show-value prize-show-value--wraps">{row.value}</span>
            </>
          ) : (
            <span className="prize-show-line">
              <span className="prize-show-label">{row.label}</span>
              <span className="prize-show-value">{row.value}</span>
            </span>
          )}
          {row.copy !== undefined && <CopyButton text={row.copy} />}
        </div>
      ))}
      <div className="prize-show-end" />
    </div>
  );
}

/** The prize pop-up over the page; a tap beside it closes it. */
export const PrizeShowDialog = {
  show(navigator: AppNavigator | null, title: string, rows: readonly PrizeRow[]): Promise<unknown> {
    return openModalRoute(navigator, <PrizeShowPanel title={title} rows={rows} />, {
      transition: 'fade',
      transitionMs: 200,
      barrierDismissible: true,
      barrierColor: 'rgba(0, 0, 0, 0.5)',
    });
  },
};

/** The rows of the three pop-ups, from what the record holds. */
export function logisticsRows(prize: PrizeInfo): PrizeRow[] {
  // A missing order number becomes '', and copy is then '' too. The panel tests copy against
  // undefined, so the row keeps its copy button.
  const order = prize.logisticsOrderNo ?? '';
  return [{ label: '物流单号：', value: order, copy: order }];
}

export function codeRows(prize: PrizeInfo): PrizeRow[] {
  const rows: PrizeRow[] = [];
  // exchangeType chooses the rows before the code: 1 gives card number and code, 2 link and code,
  // 3 link, card number and code. With another value, or none, the code row stands alone.
  const kind = prize.exchangeType;
  if (kind === 2 || kind === 3) rows.push({ label: '链接：', value: prize.url ?? '', copy: prize.url ?? '', wraps: true });
  if (kind === 1 || kind === 3) rows.push({ label: '卡号：', value: prize.cardNumber ?? '', copy: prize.cardNumber ?? '' });
  rows.push({ label: '兑换码：', value: prize.cardNumberPassword ?? '', copy: prize.cardNumberPassword ?? '', wraps: true });
  return rows;
}

export function ticketRows(prize: PrizeInfo): PrizeRow[] {
  // Neither row sets copy, so this pop-up has no copy buttons. The address may run over several
  // lines, the time stays on one.
  return [
    { label: '地点：', value: prize.address ?? '', wraps: true },
    { label: '时间：', value: prize.dueTime ?? '', tall: true },
  ];
}
