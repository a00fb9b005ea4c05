export { AgreementPages } from './agreement-pages';
export { UserLoginTip } from './user-login-tip';
export { AgreePolicyWidgetDialog, type AgreePolicyWidgetDialogProps } from './agree-policy-widget-dialog';
