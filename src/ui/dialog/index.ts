export { CONFIRM_DIALOG_BARRIER, ConfirmDialog, type ConfirmDialogProps, type ConfirmDialogShowOptions } from './confirm-dialog';
export { openModalRoute, useModal, type CloseModal, type ModalHandle, type ModalRouteOptions } from './modal-route';
