export { WebPageKind, type WebPageOverlay } from "./web-page-kind";
export {
  WebPageState,
  type WebPageHandlers,
  type WebPageOptions,
  type WebPageServices,
  type WebPageView as WebPageViewState,
} from "./web-page-state";
export { WebPageView } from "./WebPageView";
export { FlowTracker } from "./flow-tracker";
export {
  NativeActionWait,
  CANCELLED_NATIVE_ACTION,
  COMPLETED_NATIVE_ACTION,
  type NativeActionAnswer,
} from "./native-action-wait";
export {
  INJECTED_BRIDGE_METHODS,
  interimBridgeHandler,
  type InjectedBridgeHandlers,
  type InjectedBridgeMethod,
  type PageHandlerFactory,
} from "./injected-bridge-handlers";
export { pageHandlerTable, type OwnBridgeHandlers, type OwnBridgeMethod } from "./page-handler-table";
export { settingsHeaderImageNames, settingsPageKey } from "./settings-header-images";
