/*
 * Renders the prize card in a page built with BasePage and checks what it shows as its
 * controller's detail changes. The mount helper joins a scripted controller to a stub button that
 * records the arguments the card gives it. A click on that button runs onAddressSaved, which calls
 * initData again, takes the next scripted reply and notifies the card. The date helper is tested
 * alone, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/models/json';
import { BaseController, BasePage } from '@/ui/framework';
import { PrizeDetailCard, prizeDate, type PrizeButtonArgs, type PrizeDetailFields, type PrizeDetailSource } from './prize-detail-card';

class Detail implements PrizeDetailFields {
  constructor(private readonly fields: Omit<PrizeDetailFields, 'toJson'>) {
    // The card reads fields such as detail.name directly, so they must sit on the instance; toJson
    // spreads the kept original, so the map holds no nested fields entry.
    Object.assign(this, fields);
  }
  toJson(): JsonMap {
    return { ...this.fields } as JsonMap;
  }
}

/** A stand-in for the prize page's controller: each reload gives the next detail of the list. */
class FakePrizeController extends BaseController implements PrizeDetailSource {
  prizeDetail?: PrizeDetailFields;
  loads = 0;
  constructor(private readonly replies: Detail[]) {
    super();
  }
  initData(): void {
    // Counting up after the read makes loads both the number of loads so far and the index of the
    // next reply; past the last reply the detail becomes undefined and the card is empty again.
    this.prizeDetail = this.replies[this.loads++];
    this.notifyListeners();
  }
}

function mount(replies: Detail[]) {
  const controller = new FakePrizeController(replies);
  const buttons: PrizeButtonArgs[] = [];
  const Page = BasePage({
    create: () => controller,
    buildWidget: () => (
      <PrizeDetailCard
        prizeButton={(args) => {
          buttons.push(args);
          return (
            <button type="button" onClick={args.onAddressSaved}>
              {args.logisticsAddressId === '' ? '填写地址' : '查看物流'}
            </button>
          );
        }}
      />
    ),
  });
  render(<Page />);
  return { controller, buttons, card: screen.getByTestId('prize-detail-card') };
}

const toClaim = new Detail({
  img: 'https://img.example.com/prize.png',
  name: '限定款荔枝气泡水礼盒（12罐装）',
  alias: '夏日限定',
  prizeType: 4,
  logisticsAddressId: '',
  status: 1,
  startTime: '2023-05-01 10:00:00',
  dueTime: '2023-06-30 23:59:59',
  instructions: '填写收货地址后 7 个工作日内发货',
});

describe('PrizeDetailCard', () => {
  it('is an empty card until the detail is there, then shows it with its button', () => {
    const { controller, buttons, card } = mount([toClaim]);
    expect(card).toBeEmptyDOMElement();
    act(() => controller.initData());
    expect(card).toHaveTextContent(
      '限定款荔枝气泡水礼盒（12罐装）夏日限定填写地址有效期：2023.05.01 - 2023.06.30使用说明：填写收货地址后 7 个工作日内发货',
    );
    // The last recorded call belongs to the newest render, since the card calls prizeButton each
    // time it renders with a detail.
    expect(buttons.at(-1)).toMatchObject({
      prizeType: 4,
      logisticsAddressId: '',
      status: 1,
      width: 358,
      height: 40,
      record: expect.objectContaining({ name: '限定款荔枝气泡水礼盒（12罐装）', startTime: '2023-05-01 10:00:00' }),
    });
  });

  it('reloads after an address was given and shows the new button state', () => {
    const sent = new Detail({ ...toClaim.toJson(), logisticsAddressId: '88' } as Omit<PrizeDetailFields, 'toJson'>);
    const { controller } = mount([toClaim, sent]);
    act(() => controller.initData());
    fireEvent.click(screen.getByText('填写地址'));
    expect(controller.loads).toBe(2);
    expect(screen.getByText('查看物流')).toBeInTheDocument();
  });

  it('shows absent texts as empty', () => {
    const { controller, card } = mount([new Detail({ prizeType: 1 })]);
    act(() => controller.initData());
    // An undefined address id is not equal to '', so the stub button shows its second label; both
    // dates come out empty and leave just the separator.
    expect(card).toHaveTextContent(/^查看物流有效期： - 使用说明：$/);
  });
});

describe('prizeDate', () => {
  it.each([
    ['2023-05-01 10:00:00', '2023.05.01'],
    ['2023-06-30 23:59:59', '2023.06.30'],
    ['2023-06-30', '2023.06.30'],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (time, date) => {
    expect(prizeDate(time)).toBe(date);
  });
});
