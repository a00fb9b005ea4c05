/**
 * `BarrageOneLine`: the one-line comment strip that drifts by itself, loading page after page from the
 * caller's `loadPage` and starting over from page 1 on a short page or on the restart it hands to `onRegister`.
 */
export { BarrageOneLine, type BarrageOneLineProps } from './barrage-one-line';
export { BARRAGE_PAGE_SIZE } from './barrage-cycle';
