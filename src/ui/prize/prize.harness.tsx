/** Test-only page: the prize detail card over a controller that loads a sample prize. */
import type { JsonMap } from '@/models/json';
import { BaseController, BasePage } from '@/ui/framework';
import { PrizeDetailCard, type PrizeDetailFields, type PrizeDetailSource } from './prize-detail-card';

const SAMPLE = {
  img: '/static/pic/prize-1.svg?width=300&height=300&t=%E7%A4%BC%E7%9B%92',
  name: '限定款荔枝气泡水夏日礼盒（12罐装）附赠定制冰杯一只',
  alias: '人气投票第三期 · 一等奖',
  prizeType: 4,
  logisticsAddressId: '',
  status: 1,
  startTime: '2023-05-01 10:00:00',
  dueTime: '2023-06-30 23:59:59',
  instructions: '请在有效期内填写收货地址，我们将在 7 个工作日内安排发货；奖品不可兑换现金。',
};

/**
 * The card is first empty and then filled: onReady only schedules the load, and initData sets the
 * detail before it notifies, so the render that follows finds it.
 */
class HarnessPrizeController extends BaseController implements PrizeDetailSource {
  prizeDetail?: PrizeDetailFields;
  override async onReady(): Promise<void> {
    // The 300 ms wait keeps the state without a detail on screen for a moment before the sample
    // appears.
    this.setTimeout(() => this.initData(), 300);
  }
  initData(): void {
    // Each load builds a new detail object, and toJson returns a fresh copy of the sample without
    // the toJson function, so changing a top-level entry of the map leaves SAMPLE as it was.
    this.prizeDetail = { ...SAMPLE, toJson: () => ({ ...SAMPLE }) as JsonMap };
    this.notifyListeners();
  }
}

const PrizeHarness = BasePage({
  name: 'PrizeHarness',
  create: () => new HarnessPrizeController(),
  buildWidget: () => (
    <div style={{ height: '100%', overflow: 'auto', background: '#eff1f5' }}>
      <PrizeDetailCard
        prizeButton={({ width, height }) => (
          <button
            type="button"
            style={{
              width: `calc(${width} * var(--w))`,
              height,
              border: 0,
              borderRadius: height / 2,
              background: '#5ad891',
              color: '#fff',
              fontSize: 15,
            }}
          >
            填写收货地址
          </button>
        )}
      />
    </div>
  ),
});

export const harnessPages = {
  'views-prize': () => <PrizeHarness />,
};
