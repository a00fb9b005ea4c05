/** BlankPage is reached through its route (loaded on first use), not from here. */
export { MyInAppWebView, type MyInAppWebViewProps } from './my-in-app-web-view';
export {
  BRIDGE_HANDLER_NAMES,
  createBridgeHandlers,
  isBridgeHandlerName,
  type BridgeContext,
  type BridgeHandler,
  type BridgeHandlerName,
} from './bridge-handlers';
export {
  BRIDGE_CHANNEL,
  createBridgeListener,
  isBridgeRequest,
  type BridgeListenerOptions,
  type BridgeReply,
  type BridgeRequest,
} from './script-bridge';
export { htmlDocument } from './html-frame';
export { isTrustedOrigin, openableAddress, trustedOrigins } from './web-addresses';
