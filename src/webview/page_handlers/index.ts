export { ownBridgeHandlers } from "./own-bridge-handlers";
export { buildBootstrap, BRIDGE_VERSION, SDK_VERSION } from "./bootstrap";
export type { PageHandlerServices, SafeAreaInsets } from "./page-handler-services";
