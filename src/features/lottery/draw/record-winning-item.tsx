/*
 * Renders one won prize as a row and rewrites its time text with 年, 月 and 日. The row keeps no
 * state: isReceived picks the button's wording, and a tap goes to the same onTap either way, so
 * the parent decides what it does.
 */
import { CommonClick } from '@/ui/click';
import { PowerCacheImage } from '@/ui/image';

/** "2024-05-20 18:30:00" as "2024年05月20日 18:30:00", digits as sent; a text without a date part as it is. */
export function recordDateLine(createTime: string | undefined): string {
  const text = createTime ?? '';
  // "2024-05-20 18:30:00" has its space at index 10: the first 10 characters are the date, the
  // rest after the space the time.
  const space = text.indexOf(' ');
  const date = space < 0 ? text : text.slice(0, space);
  const time = space < 0 ? '' : text.slice(space + 1);
  const parts = date.split('-');
  // Fewer than three pieces means no full date, so the text goes back unchanged; a missing time
  // comes out as ''.
  if (parts.length < 3) return text;
  // Without a time the template ends in a space, which trimEnd drops: "2024-05-20" gives
  // "2024年05月20日".
  return `${parts[0]}年${parts[1]}月${parts.slice(2).join('')}日 ${time}`.trimEnd();
}

export interface RecordWinningItemProps {
  title?: string;
  img?: string;
  createTime?: string;
  isReceived: boolean;
  onTap: () => void;
}

/** One won prize of this period: picture, name, date, and "点击领取" or "去查看". */
export function RecordWinningItem({ title, img, createTime, isReceived, onTap }: RecordWinningItemProps) {
  return (
    <div className="record-winning-item" data-testid="record-winning-item">
      <div className="record-winning-picture">
        <PowerCacheImage src={img} imageType="network" width="100%" height="100%" fit="scaleDown" />
      </div>
      <div className="record-winning-texts">
        <div className="record-winning-title">{title ?? ''}</div>
        <div className="record-winning-date">{recordDateLine(createTime)}</div>
      </div>
      <CommonClick className="record-winning-button" onTap={onTap}>
        <span role="button">{isReceived ? '去查看' : '点击领取'}</span>
      </CommonClick>
    </div>
  );
}
