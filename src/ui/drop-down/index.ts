/**
 * `DropDownWidget`: filter titles over a result list, each dropping its panel behind a dim mask; hold a
 * ref (`DropDownWidgetState`) to call `changeStatus()` or `closeDropDown()`. `DropDownHeadWidget` is one title.
 */
export {
  DropDownHeadWidget,
  DropDownWidget,
  type DropDownChange,
  type DropDownHeadWidgetProps,
  type DropDownWidgetProps,
  type DropDownWidgetState,
} from './drop-down-widget';
