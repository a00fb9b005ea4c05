/*
 * Lists the user's prizes page by page, each as a card that leads to its detail page and carries
 * its own action button. PrizeController loads the pages. When a button has given an address, it
 * fires UpdatePrizeList, and the controller loads the list anew; the cards need no callback for
 * that.
 */
import { getPrizeButtonType } from './prize-button-type';
import { pushNamedOn } from '@/app/router';
import type { PrizeInfo } from '@/models/prize-info';
import { useNavigator } from '@/platform/navigation';
import { BackAppBar } from '@/ui/app-bar';
import { EmptyDataWidget } from '@/ui/empty';
import { BasePage } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { RefreshList } from '@/ui/refresh';
import { PrizeButton } from './prize-button';
import { PrizeController } from './prize-controller';
import './prize.css';

/** The date part of a "yyyy-MM-dd HH:mm:ss" time. */
const datePart = (time: string | undefined) => (time ?? '').split(' ')[0] ?? '';

/**
 * Picture and name open the detail page, while the button keeps its own tap. The click handlers
 * sit on those two elements and not on the whole card, so a tap on the button doesn't navigate
 * too.
 */
export function PrizeCard({ prize }: { prize: PrizeInfo }) {
  const navigator = useNavigator();
  const toPrizeDetail = () => void pushNamedOn(navigator, 'PrizeDetailPage', { recordId: prize.recordId ?? '' });
  // Kind 2 shows dueTime, the other kinds unDrawDueTime. With prizeType 2 and dueTime "2024-06-30
  // 23:59:59" the line reads "到期时间：2024-06-30"; with no time the label stands alone.
  const expiry = prize.prizeType === 2 ? prize.dueTime : prize.unDrawDueTime;
  return (
    <div className="prize-card" data-testid="prize-card" data-record-id={prize.recordId}>
      <div className="prize-card-picture" onClick={toPrizeDetail}>
        <PowerCacheImage src={prize.img} imageType="network" width="100%" height="100%" fit="cover" />
      </div>
      <div className="prize-card-texts">
        <div className="prize-card-name" onClick={toPrizeDetail}>
          {prize.name ?? ''}
        </div>
        <div className="prize-card-expiry">{`到期时间：${datePart(expiry)}`}</div>
      </div>
      <PrizeButton
        state={getPrizeButtonType(prize.prizeType, prize.logisticsAddressId, prize.status)}
        prize={prize}
        width={85}
        height={32}
      />
    </div>
  );
}

export const PrizePage = BasePage<PrizeController>({
  name: 'PrizePage',
  create: () => new PrizeController(),
  // The key joins recordId and index, so records without an id, or with the same one, still get
  // distinct keys: "-0" and "-1" for two without.
  buildWidget: (controller) => (
    <div className="prize-page" data-testid="prize-page">
      <BackAppBar title="我的奖品" />
      <RefreshList
        controller={controller}
        className="prize-list"
        itemKey={(prize, index) => `${prize.recordId ?? ''}-${index}`}
        renderItem={(prize) => <PrizeCard prize={prize} />}
        empty={<EmptyDataWidget title="暂无奖品" isBigImage />}
        trailing={() => <div className="prize-list-end" />}
      />
    </div>
  ),
});

export default PrizePage;
