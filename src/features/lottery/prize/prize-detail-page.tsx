/*
 * Shows one prize record with its action button. PrizeDetailController loads the record by the id
 * in the route's arguments; the card calls back for the button with the record's values and a
 * size.
 */
import { PrizeInfo } from '@/models/prize-info';
import { BackAppBar } from '@/ui/app-bar';
import { BasePage } from '@/ui/framework';
import { PrizeDetailCard } from '@/ui/prize';
import { PrizeButton } from './prize-button';
import { getPrizeButtonType } from './prize-button-type';
import { PrizeDetailController } from './prize-controller';
import './prize.css';

export const PrizeDetailPage = BasePage<PrizeDetailController>({
  name: 'PrizeDetailPage',
  create: () => new PrizeDetailController(),
  // The card hands over the raw record, so it is turned into a PrizeInfo for the button.
  // onAddressSaved is passed through because this page's controller, unlike the list's, doesn't
  // listen for UpdatePrizeList.
  buildWidget: () => (
    <div className="prize-page" data-testid="prize-detail-page">
      <BackAppBar title="奖品详情" />
      <div className="prize-detail-scroll">
        <PrizeDetailCard
          prizeButton={(args) => (
            <PrizeButton
              state={getPrizeButtonType(args.prizeType, args.logisticsAddressId, args.status)}
              prize={PrizeInfo.fromJson(args.record)}
              width={args.width}
              height={args.height}
              onAddressSaved={args.onAddressSaved}
            />
          )}
        />
      </div>
    </div>
  ),
});

export default PrizeDetailPage;
