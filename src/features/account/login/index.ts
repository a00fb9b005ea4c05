/** Pages open through their routes; the countdown is shared with the phone-change pages. */
export {
  COUNT_DOWN_SECONDS,
  CountDownController,
  CountDownWidget,
  DEFAULT_IDLE_TEXT,
  DEFAULT_PREFIX,
  DEFAULT_SUFFIX,
  RESENT_TOAST,
  type CountDownTap,
  type CountDownWidgetProps,
} from './count-down-widget';
