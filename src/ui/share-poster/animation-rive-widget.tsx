import { AnimationAssets, AnimationView, type AnimationFit } from '@/platform/animation';

export interface AnimationRiveWidgetProps {
  /** 1 the like animation, 2 the collect animation; anything else draws an empty box. */
  type: number;
  fit?: AnimationFit;
}

/**
 * The like or collect animation, filling the box its parent gives it. The animations are drawn in the
 * page itself, so there is no loading time to cover with a still icon.
 */
export function AnimationRiveWidget({ type, fit = 'fitHeight' }: AnimationRiveWidgetProps) {
  if (type === 1) return <AnimationView asset={AnimationAssets.like} fit={fit} />;
  if (type === 2) return <AnimationView asset={AnimationAssets.collect} fit={fit} />;
  return <div className="animation-rive-empty" style={{ width: 0, height: 0 }} />;
}
