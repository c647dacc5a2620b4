/**
 * How the host page hands the module page its end of a message channel: the module page
 * says it is ready, the host page answers with the port. Both sides accept these messages
 * only from the other frame on the same origin.
 */
export const MODULE_READY = "quillmark-module-ready";
export const MODULE_CONNECT = "quillmark-module-connect";

export interface HandshakeMessage {
  readonly type: typeof MODULE_READY | typeof MODULE_CONNECT;
}

export function isHandshake(data: unknown, type: HandshakeMessage["type"]): boolean {
  return typeof data === "object" && data !== null && (data as { type?: unknown }).type === type;
}
