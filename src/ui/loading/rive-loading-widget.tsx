import { AnimationAssets, AnimationView, type AnimationFit } from '@/platform/animation';
import './rive-loading-widget.css';

export interface RiveLoadingWidgetProps {
  fit?: AnimationFit;
  /** Edge of a square box in CSS px; absent means the animation fills its parent. */
  size?: number;
  /** false holds the current frame. */
  playing?: boolean;
}

/** The app's looping loading animation. */
export function RiveLoadingWidget({ fit, size, playing }: RiveLoadingWidgetProps) {
  return (
    <AnimationView className="rive-loading-widget" asset={AnimationAssets.loading} fit={fit} width={size} height={size} playing={playing} />
  );
}
