export { AnimationAssets, AnimationView, hasAnimation, type AnimationFit, type AnimationViewProps } from './animation-view';
export { standardEase } from './curves';
