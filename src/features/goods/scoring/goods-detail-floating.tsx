import { useEffect, useLayoutEffect, useRef } from 'react';
import { BehaviorRecord } from '@/app/analytics';
import { ApplicationEvent, ListType, UpdateList, UpdateType } from '@/app/event';
import { GlobalData } from '@/app/global';
import { useNavigator } from '@/platform/navigation';
import { h, w } from '@/platform/screen';
import { useSelector } from '@/ui/framework';
import type { GoodsDetailController } from '../detail/goods-detail-controller';
import { goodsImage } from '../goods-images';
import { CenterSelectWidget, type CenterSelectHandle, type SelectorIndex } from './center-select-widget';
import { interval, useAnimationController } from '../use-animation-controller';
import './scoring.css';

export interface GoodsDetailFloatingProps {
  controller: GoodsDetailController;
  /** Told true when the card opens and false when it closes; the header grows and shrinks with it. */
  onExpand: (open: boolean) => void;
}

const CLOSED_HEIGHT = 151;
const OPEN_HEIGHT = 201;

function HeadText({ controller }: { controller: GoodsDetailController }) {
  const headStr = useSelector(controller, (c) => c.headStr);
  return (
    <div className="floating-title">
      <img src={goodsImage('assets/images/app_icon3.png')} alt="" className="floating-title-icon" />
      <span className="floating-title-text" data-testid="floating-head">
        {headStr}
      </span>
    </div>
  );
}

/**
 * The scoring card over the lower edge of the goods header: like or dislike with one tap, one of five faces,
 * want to eat, and the way to the evaluation editor. Every tap becomes a call of the page's controller.
 */
export function GoodsDetailFloating({ controller, onExpand }: GoodsDetailFloatingProps) {
  const navigator = useNavigator();
  const like = useRef<CenterSelectHandle>(null);
  const dislike = useRef<CenterSelectHandle>(null);
  const want = useRef<CenterSelectHandle>(null);
  const high = useAnimationController(300);
  const fade = useAnimationController(600);
  const sync = useSelector(controller, (c) => c.syncEvaluateLayout);
  const state = useSelector(controller, (c) => c.evaluateState);

  // While the page follows the recorded state: a face without text opens the card at once, a text closes it.
  useLayoutEffect(() => {
    if (!sync) return;
    if (state === 1) {
      high.jumpTo(1);
      fade.jumpTo(1);
    } else if (state === 2) {
      high.reverse();
      fade.reverse();
    }
    // The animations are stable; only the state and the flag decide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sync, state]);

  const expand = (index: SelectorIndex, open: boolean, fromEventBus = false) => {
    if (index === 2) {
      void controller.updateUsrFlavor();
      return;
    }
    if (controller.evaluateState === 2) return;
    if (open) {
      high.forward();
      fade.forward();
      void controller.expandEvaluate(index);
    } else {
      if (fromEventBus) void controller.cancelEvaluate();
      high.reverse();
      fade.reverse();
    }
    onExpand(open);
    if (index === 0) {
      like.current?.unfoldCurrentWidget(0);
      dislike.current?.hideCurrentWidget();
    } else {
      like.current?.hideCurrentWidget();
      dislike.current?.unfoldCurrentWidget(1);
    }
    want.current?.hideCurrentWidget();
  };
  const latestExpand = useRef(expand);
  latestExpand.current = expand;

  // An evaluation deleted in a list withdraws the face here too.
  useEffect(() => {
    const subscription = ApplicationEvent.event.on(UpdateList).listen((event) => {
      if (event.listType !== ListType.goodsComment || event.updateType !== UpdateType.delete) return;
      if (controller.evaluateSide === 0) latestExpand.current(1, false, true);
      else if (controller.evaluateSide === 1) latestExpand.current(0, false, true);
    });
    return () => subscription.cancel();
  }, [controller]);

  const select = (i: number) => void controller.addGoodsComment({ score: i + 1, contentText: '' });
  const writeOpacity = interval(fade.value, 0.3, 1);
  const writeMargin = h((writeOpacity * 100) / 5);

  return (
    <div
      className="goods-floating"
      style={{ width: w(384), height: w(CLOSED_HEIGHT + (OPEN_HEIGHT - CLOSED_HEIGHT) * high.value) }}
      data-testid="goods-floating"
    >
      <img className="goods-floating-bg" src={goodsImage('assets/images/goods_center1.png')} alt="" />
      <div className="goods-floating-content">
        <HeadText controller={controller} />
        <div className="goods-floating-selectors">
          <CenterSelectWidget
            controller={controller}
            index={0}
            handle={like}
            onToggle={(fromChip) => expand(0, fromChip)}
            onSelect={select}
          />
          <CenterSelectWidget
            controller={controller}
            index={1}
            handle={dislike}
            onToggle={(fromChip) => expand(1, fromChip)}
            onSelect={select}
          />
          <CenterSelectWidget controller={controller} index={2} handle={want} onToggle={() => expand(2, false)} onSelect={() => {}} />
        </div>
        {writeOpacity > 0 && (
          <div className="goods-floating-write" style={{ opacity: writeOpacity, margin: `${writeMargin}px 0` }}>
            <span className="goods-floating-hint">点击编辑商品评价，帮助更多人发现美食</span>
            <button
              type="button"
              className="goods-floating-button"
              onClick={() => {
                BehaviorRecord.onButtonClick('click_write_evaluate', {
                  paramObj: { goodsId: controller.goodsId, userId: GlobalData.userId },
                });
                void controller.writeAComment(navigator);
              }}
            >
              写评价
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
