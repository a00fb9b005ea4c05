export { CLICK_DROP_MS, CommonClick, type CommonClickProps } from './common-click';
export { GestureDelay, LONG_PRESS_MS, type GestureDelayProps, type LongPressStartDetails } from './gesture-delay';
export { swallowReleaseClick } from './release-guard';
