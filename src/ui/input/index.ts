export { InputWidget, type InputWidgetProps } from './input-widget';
export { PHONE_LENGTH, PhoneInput, type PhoneInputProps } from './phone-input';
export {
  EMPTY_EDITING_VALUE,
  LengthLimitingFormatter,
  NO_LEADING_BLANK,
  RegexFormatter,
  applyFormatters,
  type EditingValue,
  type TextInputFormatter,
} from './regex-formatter';
