export { CommonBottomSheet, type ShowBottomWidgetOptions } from './common-bottom-sheet';
export { CommonDeleteSheet, type CommonDeleteSheetProps, type DeleteSheetAction } from './common-delete-sheet';
export {
  BlackListBottomModal,
  DeleteEditBottomModal,
  DeleteEditType,
  type BlackListResult,
  type DeleteEditBottomModalProps,
} from './frosted-action-panel';
export {
  DEFAULT_SHEET_BARRIER,
  FROSTED_PANEL_SHEET_OPTIONS,
  showModalBottomSheet,
  type ModalBottomSheetOptions,
} from './modal-bottom-sheet';
