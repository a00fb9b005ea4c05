import { lazyPage } from '@/app/router';
import type { PromotionPageProps } from './promotion-controller';

/** The launch promotion shows only when the server has one; its code (and the image widgets) loads then. */
export const LazyPromotionInfoPage = lazyPage<PromotionPageProps>(() =>
  import('./promotion-info-page').then((module) => ({ default: module.PromotionInfoPage })),
);
