export {
  PushPlugin,
  installPushTestHooks,
  resetSimulatedPushForTests,
  type PushAuthorityOptions,
  type PushEventHandlers,
  type PushHandler,
  type PushMessage,
  type PushSetupOptions,
  type PushTestHooks,
} from './push-plugin';
export { exposesNativeHooks, isNativeSimulated } from './native-simulation';
