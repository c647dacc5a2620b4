export type { HostValue, HostValueInput } from "./host-value";
export { MissingPluginError } from "./missing-plugin-error";
export { PlatformError } from "./platform-error";
export { consoleWarningLogger, type WarningLogger } from "./warning-logger";
export type { HostCallHandler, HostChannel, HostTransport } from "./host-transport";
export { ModuleHostTransport, type HostTransportOptions } from "./module-host-transport";
export type { HostCarrier } from "./host-carrier";
export { messagePortCarrier, type MessagePortLike } from "./message-port-carrier";
export { injectedBridgeCarrier, type InjectedHostBridge } from "./injected-bridge-carrier";
export { inProcessCarrierPair } from "./in-process-carrier";
export { createMessagePortTransport } from "./create-message-port-transport";
export {
  createInjectedBridgeTransport,
  installInjectedBridgeTransport,
  HOST_BRIDGE_GLOBAL,
  MODULE_BRIDGE_GLOBAL,
  type InjectedBridgeTransport,
} from "./create-injected-bridge-transport";
export {
  HostEndpoint,
  ANY_METHOD,
  READY_PROBE_METHOD,
  type HostAnswer,
  type HostCall,
  type HostEndpointOptions,
} from "./host-endpoint";
export { FakeHost, type FakeHostOptions } from "./fake-host";
export {
  INVALID_ARGUMENT_CODE,
  NOT_IMPLEMENTED_CODE,
  encodeEnvelope,
  decodeEnvelope,
  type HostEnvelope,
} from "./host-envelope";
export { encodeHostValue, decodeHostValue, toHostValue, HostValueDecodeError } from "./host-value-codec";
export { bytesToBase64, base64ToBytes } from "./base64";
