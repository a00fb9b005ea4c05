export { MessageFlavorState } from './flavor-state';
export { MessageJump } from './message-jump';
export { MessageRefreshModel } from './message-refresh-model';
