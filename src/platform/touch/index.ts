export { installSwipeTaps, type SwipeTapsOptions } from './swipe-taps';
