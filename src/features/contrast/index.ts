/**
 * What the finders use of the comparison: the add-to-compare sheets, their bus and event, the shared pictures,
 * the rules of a compare list.
 */
export { hasGoods, MAX_COMPARE, TOAST_DUPLICATE } from './compare-rules';
export { ContrastAddGoodsEvent, ContrasrEventMaster, ContrastOpener } from './contrast-event';
export { contrastImage } from './contrast-images';
export { DeletableGoodsPicture } from './deletable-goods-picture';
export { KuvShowBottomSheet } from './sheets/kuv-show-bottom-sheet';
