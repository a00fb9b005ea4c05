/** Chips in at most `maxLines` lines ended by an overflow child: `<ExtendedWrap maxLines spacing runSpacing overflowChild>`. */
export { ExtendedWrap, type ExtendedWrapProps } from './extended-wrap';
export { layoutExtendedWrap, type ChildSize, type WrapLayout, type WrapOptions } from './wrap-layout';
