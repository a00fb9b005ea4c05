/**
 * `BottomWheelCastWidget`: a goods's information pictures in a bottom sheet.
 * `BottomWheelCastWidget.show(navigator, pictures, tappedIndex)`; each picture has `name` and `url`.
 */
export { BottomWheelCastWidget, type BottomWheelCastWidgetProps, type WheelCastPicture } from './bottom-wheel-cast-widget';
