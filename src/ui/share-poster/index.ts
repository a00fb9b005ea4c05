export { AnimationRiveWidget, type AnimationRiveWidgetProps } from './animation-rive-widget';
export { POSTER_PIXEL_RATIO, SharePosterUtils, type PosterKey } from './share-poster-utils';
