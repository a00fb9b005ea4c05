import { useEffect, type ReactNode } from 'react';
import { useNavigator } from '@/platform/navigation';
import { useController, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import type { BaseLotteryController } from './list-lottery-controller';
import type { LotteryController } from './lottery-controller';
import { CELLS } from './lottery-steps';
import { WinningPopView } from './winning-pop-view';

export interface LotteryWidgetProps {
  controller: LotteryController;
  itemBuilder: (index: number, highlighted: boolean) => ReactNode;
  /** After a run has come to rest and the pause is over. */
  onComplete: (target: number) => void;
}

function GridCell({
  controller,
  index,
  itemBuilder,
}: {
  controller: LotteryController;
  index: number;
  itemBuilder: LotteryWidgetProps['itemBuilder'];
}) {
  // Each cell follows the highlight alone, so a frame of the run redraws two cells at most.
  const lit = useSelector(controller, (c) => c.highlighted === index);
  return <div className="lottery-grid-cell">{itemBuilder(index, lit)}</div>;
}

/** Nine square cells in three rows, lit one by one while a draw runs. */
export function LotteryWidget({ controller, itemBuilder, onComplete }: LotteryWidgetProps) {
  useEffect(() => controller.bind(onComplete), [controller, onComplete]);
  return (
    <div className="lottery-grid" data-testid="lottery-grid">
      {Array.from({ length: CELLS }, (_, index) => (
        <GridCell key={index} controller={controller} index={index} itemBuilder={itemBuilder} />
      ))}
    </div>
  );
}

export function LotteryItem({ isSelected, title, img }: { isSelected: boolean; title?: string; img?: string }) {
  return (
    <div className={`lottery-item${isSelected ? ' lottery-item--selected' : ''}`} data-testid="lottery-item" data-selected={isSelected}>
      <PowerCacheImage src={img} imageType="network" width="100%" height="calc(40 * var(--w))" fit="scaleDown" />
      <div className="lottery-item-title">{title ?? ''}</div>
    </div>
  );
}

/** The framed grid of a lottery page: the pool's prizes, and the result pop-up after each run. */
export function MVLotteryWidget({ bgColor }: { bgColor: string }) {
  const controller = useController<BaseLotteryController<unknown>>();
  const navigator = useNavigator();
  const prizeList = useSelector(controller, (c) => c.prizeList);
  const onComplete = () => {
    const { prizeName, prizeRecordId } = controller;
    if (prizeName !== undefined && prizeRecordId !== undefined) void WinningPopView.show(navigator, prizeName, prizeRecordId, controller);
  };
  return (
    <div className="lottery-frame" style={{ background: bgColor }}>
      <LotteryWidget
        controller={controller.lotteryController}
        onComplete={onComplete}
        itemBuilder={(index, highlighted) => {
          const prize = prizeList[index];
          return prize ? (
            <LotteryItem isSelected={highlighted} title={prize.name} img={prize.img} />
          ) : (
            <div className="lottery-item-empty" />
          );
        }}
      />
    </div>
  );
}
