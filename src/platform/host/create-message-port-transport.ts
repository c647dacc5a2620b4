import { messagePortCarrier, type MessagePortLike } from "./message-port-carrier";
import { ModuleHostTransport, type HostTransportOptions } from "./module-host-transport";

/** The module's host transport over a message port handed over by the host page or web view. */
export function createMessagePortTransport(
  port: MessagePortLike,
  options: HostTransportOptions = {},
): ModuleHostTransport {
  return new ModuleHostTransport(messagePortCarrier(port), options);
}
