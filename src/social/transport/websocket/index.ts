// The account side's notification socket and the values of its push notifications. The Node
// client (node-web-socket-connector) is imported directly by Node code only.
export {
  NotificationSocketRun,
  PING_INTERVAL_MS,
  PONG_TIMEOUT_MS,
  DEVICE_ID_HEADER,
  type WebSocketRunDependencies,
  type WebSocketRunInputs,
} from "./notification-socket-run";
export {
  UnauthorizedException,
  WebSocketException,
  SocketException,
  type WebSocketConnection,
  type WebSocketConnector,
  type WebSocketFrame,
} from "./web-socket-connector";
export { BrowserWebSocketConnector } from "./browser-web-socket-connector";
export {
  sdkVersionNumber,
  encodeClientToken,
  socketUrlWithToken,
  base64UrlWithPadding,
} from "./client-token";
export {
  WebSocketSessionTracker,
  WebSocketSession,
  untracedSessionTracker,
  CONNECT_TRACE_LIMIT_MS,
  type ConnectReason,
} from "./web-socket-session-tracker";
export { ReconnectPacer, STABLE_SESSION_MS } from "./reconnect-pacer";
export { withoutUrlQueries, withoutUrlQueriesInError, errorTypeName } from "./url-query-redaction";
export { NotificationTiming, timestampMicros, type PushTimes } from "./notification-timing";
export * from "./server-notification";
export * from "./shop-item";
export * from "./shop-product";
export * from "./local-notification";
export * from "./notification-capabilities";
